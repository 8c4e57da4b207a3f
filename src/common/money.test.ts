import { describe, expect, it } from 'vitest'
import { floatAdd, floatMul, floatSub, isPositiveAmount, setScale } from './money'

describe('decimal money helpers', () => {
  it.each([
    ['add', floatAdd(0.1, 0.2), 0.3],
    ['add texts', floatAdd('19.99', '0.01'), 20],
    ['add empty', floatAdd('', 5), 5],
    ['sub', floatSub(0.3, 0.1), 0.2],
    ['sub below zero', floatSub(1, 1.01), -0.01],
    ['mul', floatMul(19.9, 3), 59.7],
    ['mul cents', floatMul(0.07, 100), 7],
    ['mul text', floatMul('1.1', '1.1'), 1.21],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })

  it.each([
    ['1.005', 2, '1.01'],
    ['1.004', 2, '1.00'],
    [2, 2, '2.00'],
    ['0.125', 2, '0.13'],
    [-1.005, 2, '-1.01'],
    ['12.3456', 0, '12'],
    ['abc', 2, '0.00'],
  ] as const)('setScale(%s, %i) is %s', (value, places, want) => {
    expect(setScale(value, places, 'roundhalfup')).toBe(want)
  })

  it.each([
    ['12', true],
    ['0.01', true],
    ['.5', true],
    ['0', false],
    ['0.00', false],
    ['-3', false],
    ['', false],
    ['1e3', false],
    ['12a', false],
    [' 7 ', true],
  ])('isPositiveAmount(%j) is %s', (text, want) => {
    expect(isPositiveAmount(text)).toBe(want)
  })
})
