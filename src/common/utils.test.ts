import { describe, expect, it } from 'vitest'
import { checkIdCard, compareVersion, objParseParam, parseUrl } from './utils'
import { fnFormatIdCard, fnRmoney, formatTime, timestampToTime } from './filters'

describe('$utils', () => {
  it.each([
    ['t=1&st=3&id=5', { t: '1', st: '3', id: '5' }],
    ['https://x.test/#/?t=1&p=2&sn=A%20B&ic=', { t: '1', p: '2', sn: 'A B', ic: '' }],
    ['varnel://open?ru=ABC&url=https%3A%2F%2Fa.test%2Fb%3Fc%3D1', { ru: 'ABC', url: 'https://a.test/b?c=1' }],
    // A link from outside may be form-encoded: "+" is a blank there.
    ['https://x.test/share?kw=a+b%2Bc', { kw: 'a b+c' }],
    ['', {}],
    ['plain text', {}],
  ])('parseUrl(%j)', (text, want) => {
    expect(parseUrl(text)).toEqual(want)
  })

  it('objParseParam joins entries and keeps an address value whole', () => {
    const q = objParseParam({ id: 5, url: 'https://a.test/b?c=1&d=2' })
    expect(q).toBe('id=5&url=https%3A%2F%2Fa.test%2Fb%3Fc%3D1%26d%3D2')
    expect(parseUrl(q)).toEqual({ id: '5', url: 'https://a.test/b?c=1&d=2' })
  })

  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false], // wrong check digit
    ['110105194902300020', false], // 30 February
    ['110105491231002', true], // old 15-digit form
    ['12345', false],
    ['', false],
  ])('checkIdCard(%j) is %s', (text, want) => {
    expect(checkIdCard(text)).toBe(want)
  })

  it.each([
    ['5.3.5', '5.3.4', 1],
    ['5.10.0', '5.9.9', 1],
    ['5.3', '5.3.0', 0],
    ['5.3.5', '6', -1],
  ])('compareVersion(%s, %s) has sign %i', (a, b, sign) => {
    expect(Math.sign(compareVersion(a, b))).toBe(sign)
  })
})

describe('display filters', () => {
  it.each([
    [1234.5, '1,234.50'],
    ['0.1', '0.10'],
    [null, '0.00'],
    [-1234567.891, '-1,234,567.89'],
  ])('fnRmoney(%j) is %s', (value, want) => {
    expect(fnRmoney(value)).toBe(want)
  })

  it.each([
    ['6222021234567890123', '6222 **** **** 0123'],
    ['6222 0212 3456 7890', '6222 **** **** 7890'],
    ['11010519491231002X', '1101 **** **** 002X'],
    ['12345678', '1234 5678'],
    [null, ''],
  ])('fnFormatIdCard(%j) masks the middle: %s', (value, want) => {
    expect(fnFormatIdCard(value)).toBe(want)
  })

  it('formats local times from dates, seconds and milliseconds alike', () => {
    const local = new Date(2026, 0, 2, 3, 4, 5)
    expect(formatTime(local)).toBe('2026-01-02 03:04:05')
    expect(timestampToTime(local.getTime())).toBe('2026-01-02 03:04:05')
    expect(timestampToTime(Math.floor(local.getTime() / 1000))).toBe('2026-01-02 03:04:05')
    expect(formatTime('2026-01-02 03:04:05', 'MM/DD')).toBe('01/02')
    expect(formatTime('')).toBe('')
  })
})
