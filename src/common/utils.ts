/** `$utils`: small text helpers shared by the shell and the pages. */
import { parseQuery } from '@/platform/query'
import { asText } from './values'

export type QueryValue = string | number | boolean | null | undefined
export type QueryObject = Record<string, QueryValue>

/**
 * Reads the query of a URL ("https://a/b?x=1#/p") or a bare query ("x=1&y=2")
 * into an object. Such texts come from outside the app, so "+" reads as a blank.
 */
export function parseUrl(text: string): Record<string, string> {
  const s = String(text ?? '')
  const at = s.lastIndexOf('?')
  const query = (at >= 0 ? s.slice(at + 1) : s.includes('=') ? s : '').split('#')[0]
  return parseQuery(query, { plusIsBlank: true })
}

/** Builds "k=v&k2=v2" from an object; values are URI-encoded so an address passed as a value arrives whole. */
export function objParseParam(query: QueryObject): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(typeof value === 'boolean' ? String(value) : asText(value))}`)
    .join('&')
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

function validDate(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d && date.getTime() <= Date.now()
}

/** True for a resident identity card number: 18 characters with a valid birth date and check digit, or the old 15-digit form. */
export function checkIdCard(text: string): boolean {
  const s = String(text ?? '').trim().toUpperCase()
  if (/^[1-9]\d{14}$/.test(s)) {
    return validDate(1900 + Number(s.slice(6, 8)), Number(s.slice(8, 10)), Number(s.slice(10, 12)))
  }
  if (!/^[1-9]\d{16}[\dX]$/.test(s)) return false
  if (!validDate(Number(s.slice(6, 10)), Number(s.slice(10, 12)), Number(s.slice(12, 14)))) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(s[i]), 0)
  return ID_CHECK[sum % 11] === s[17]
}

/** Above 0 when version `a` is newer than `b`, below 0 when older, 0 when equal ("5.10.0" is newer than "5.9.9"). */
export function compareVersion(a: string, b: string): number {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (parseInt(pa[i] ?? '0', 10) || 0) - (parseInt(pb[i] ?? '0', 10) || 0)
    if (diff !== 0) return diff
  }
  return 0
}

export const $utils = { parseUrl, objParseParam, checkIdCard, compareVersion }
