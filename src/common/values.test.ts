import { describe, expect, it } from 'vitest'
import { asList, asText, atLeast, isNonZero, isOn, numberOrNull } from './values'

describe('server value readers', () => {
  it.each([
    [true, true], [false, false], [1, true], [2, true], [0, false], ['1', true], ['2', true], ['0', false],
    [' 0 ', false], ['', false], ['false', false], ['true', true], [null, false], [undefined, false], [{}, false], [NaN, false],
  ])('isOn(%j) is %s', (value, on) => expect(isOn(value)).toBe(on))

  it.each([
    [30, 30], ['30', 30], [' 2.5 ', 2.5], ['', null], ['abc', null], [null, null], [{ toString: () => '3' }, null], [Infinity, null], [[], null],
  ])('numberOrNull(%j) is %j', (value, n) => expect(numberOrNull(value)).toBe(n))

  it('compares query texts as numbers and fails on a missing value', () => {
    expect(atLeast('30', 30)).toBe(true)
    expect(atLeast('29', 30)).toBe(false)
    expect(atLeast(undefined, 0)).toBe(false)
    expect(isNonZero('0.00')).toBe(false)
    expect(isNonZero('0.01')).toBe(true)
  })

  it('reads wrong-typed texts and lists as empty instead of throwing', () => {
    expect(asText(12)).toBe('12')
    expect(asText({ toString: 'x' })).toBe('')
    expect(asList('a')).toEqual([])
    expect(asList([1])).toEqual([1])
  })
})
