import { describe, expect, it } from 'vitest'
import { accountsPriceText } from './priceText'
import { asKey, asList, asPicture, asText, atLeast, isBlank, isNonZero, isOn, numberOrNull, wholeRecord } from './values'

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

  it.each<[unknown, boolean]>([
    [undefined, true], [null, true], ['', true], [' \t\n', true], ['\u3000', true], [' a ', false], [0, false], ['0', false],
  ])('isBlank(%j) is %s', (value, blank) => expect(isBlank(value)).toBe(blank))

  it('reads wrong-typed texts and lists as empty instead of throwing', () => {
    expect(asText(12)).toBe('12')
    expect(asText({ toString: 'x' })).toBe('')
    expect(asList('a')).toEqual([])
    expect(asList([1])).toEqual([1])
  })

  it('keeps an id as it came, so it is sent back the same, and reads anything else as ""', () => {
    expect([asKey(7), asKey('07'), asKey(null), asKey({ id: 7 }), asKey(Number.NaN)]).toEqual([7, '07', '', '', ''])
  })

  it('keeps a whole record with every field, over a base that a field of the answer replaces; no record reads as the base', () => {
    const base = { AreaId: '', AreaName: '' }
    expect(wholeRecord({ AreaId: 11, extra: [1] }, { ...base })).toEqual({ AreaId: 11, AreaName: '', extra: [1] })
    expect([wholeRecord('text', { ...base }), wholeRecord([1], {}), wholeRecord(null, {})]).toEqual([base, {}, {}])
  })

  it.each([
    // Fetched or shown as they are.
    ['https://img.example.com/1.jpg', 'https://img.example.com/1.jpg'],
    ['HTTP://img.example.com/1.jpg', 'HTTP://img.example.com/1.jpg'],
    ['//img.example.com/1.jpg', '//img.example.com/1.jpg'],
    ['/upload/1.jpg', '/upload/1.jpg'],
    ['static/img200x200.jpg', 'static/img200x200.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    // No picture address.
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['java\nscript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['ftp://host/1.jpg', ''],
    ['   ', ''],
    [12, ''],
    [{ a: 1 }, ''],
    [['https://img.example.com/1.jpg'], ''],
    [null, ''],
  ])('asPicture(%j) is %j', (value, address) => expect(asPicture(value)).toBe(address))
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
