import { describe, expect, it } from 'vitest'
import { accountsPriceText } from './priceText'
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

describe('the two-account price text', () => {
  const nb = '\u00a0'
  it.each([
    [[12, 3], {}, `￥12${nb}+${nb}3货款`],
    [['12.50', '0.00'], {}, '￥12.50'],
    [[0, '8'], {}, '8货款'],
    [['', null], {}, ''],
    [[0, 0], { keepPayment: true }, '￥0'],
    [['2', '3'], { plus: '+' }, '￥2+3货款'],
  ] as const)('%j with %j reads %j', ([payment, point], options, text) => {
    expect(accountsPriceText(payment, point, options)).toBe(text)
  })
})
