/**
 * Readers for values the server (or a launch address) sends as numbers or as
 * texts. One place decides what counts as on, as non-zero and as a number, so
 * a flag of 2 or a text "0" means the same on every page, and a value of the
 * wrong type (an object, an array) reads as missing instead of throwing.
 */
import type { Amount } from './decimalText'

/** A finite number from a number or a numeric text ("30", " 2.5 "); null for anything else. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** The number, or `fallback` (0) when the value is not one. */
export function toNumber(value: unknown, fallback = 0): number {
  return numberOrNull(value) ?? fallback
}

/** A server flag: true, a non-zero number, or a text other than "", "0" and "false". */
export function isOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase()
    if (text === '' || text === 'false') return false
    const n = numberOrNull(text)
    return n === null ? true : n !== 0
  }
  return false
}

/** True for a number (or numeric text) other than 0. */
export function isNonZero(value: unknown): boolean {
  const n = numberOrNull(value)
  return n !== null && n !== 0
}

/** True for a missing value or one that is not a non-zero number ("", null, "0", 0, "abc"). */
export function isZeroOrMissing(value: unknown): boolean {
  return !isNonZero(value)
}

/** Compares as numbers: a missing or non-numeric value fails every comparison. */
export function atLeast(value: unknown, bound: number): boolean {
  const n = numberOrNull(value)
  return n !== null && n >= bound
}

export function sameNumber(value: unknown, expected: number): boolean {
  return numberOrNull(value) === expected
}

/** Missing, empty or only white space: the one blank test of every form and check. */
export function isBlank(value: unknown): boolean {
  return value == null || String(value).trim() === ''
}

/** A text to show: texts as they are, numbers written out, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A key as the server sent it (a row's id): a number or a text as they are; anything else "". */
export function asKey(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value)
}

/** A money figure as the server sent it, a number or a text (shown and compared as such); null for anything else. */
export function amountOrNull(value: unknown): Amount | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return typeof value === 'string' ? value : null
}

/** A list from the server, or [] when the field is missing or not a list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** True for an object that is not a list (and not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A record from the server, or {} when the field is missing or not an object. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/**
 * A record kept whole, every field as it came, over `base` (usually {}): for a
 * record the app stores or hands on as it is (the member record, a product
 * row) and whose fields each page reads for itself. Anything but a record
 * reads as `base`.
 */
export function wholeRecord<R extends object>(value: unknown, base: R): R {
  return Object.assign(base, asRecord(value))
}

/** The kinds of address a picture is fetched or shown from. */
const PICTURE_SCHEMES = new Set(['http:', 'https:', 'data:', 'blob:'])

/**
 * A picture address to fetch or show, exactly as given, or "" for anything
 * else: a value that is not a text, a blank text, or an address of another
 * kind (`javascript:`, `file:`, ...). A text without a scheme is a path, read
 * against the page's own address.
 */
export function asPicture(value: unknown): string {
  if (typeof value !== 'string' || isBlank(value)) return ''
  let url: URL
  try {
    // The browser's own reading, as fetch and <img> read the address.
    url = new URL(value)
  } catch {
    return value
  }
  return PICTURE_SCHEMES.has(url.protocol) ? value : ''
}

/** Reads one raw value of an answer into what the app uses; never throws. */
export type Reader<T> = (raw: unknown) => T

/** A reader for each field of a record the app reads. */
export type Readers<R> = { readonly [K in keyof R]-?: Reader<R[K]> }

/** Reads the fields `readers` names from a record (a missing or wrong-typed record reads as {}); others are not read. */
export function readFields<R>(value: unknown, readers: Readers<R>): R {
  const raw = asRecord(value)
  const read = {} as R
  for (const key of Object.keys(readers) as (keyof R & string)[]) read[key] = readers[key](raw[key])
  return read
}

/** A reader of a record with these fields. */
export function recordOf<R>(readers: Readers<R>): Reader<R> {
  return (value) => readFields(value, readers)
}

/** A reader of a list whose items `item` reads; a missing or wrong-typed list reads as []. */
export function listOf<T>(item: Reader<T>): Reader<T[]> {
  return (value) => asList(value).map(item)
}
