/** Display filters, available to every page's template. */
import { setScale, type Amount } from './decimalText'

/** A money amount as display text with two decimals and thousands separators: 1234.5 gives "1,234.50". */
export function fnRmoney(value: Amount | null | undefined): string {
  const fixed = setScale(value ?? 0, 2)
  const [whole, cents] = fixed.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = whole.replace('-', '').replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${sign}${digits}.${cents}`
}

/**
 * A card or identity number for display, masked: the first and last four
 * characters stay, the middle is hidden ("6222021234567890" gives
 * "6222 **** **** 7890"). A number of eight characters or fewer is shown in
 * groups of four as it is.
 */
export function fnFormatIdCard(value: string | number | null | undefined): string {
  const text = String(value ?? '').replace(/\s+/g, '')
  if (text.length <= 8) return text.replace(/(.{4})(?=.)/g, '$1 ')
  return `${text.slice(0, 4)} **** **** ${text.slice(-4)}`
}

const pad = (n: number) => String(n).padStart(2, '0')

function toDate(value: Date | number | string): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number' || /^\d+$/.test(String(value).trim())) {
    const n = Number(value)
    // Server time stamps come in seconds or milliseconds; below 1e12 they are seconds.
    return new Date(n < 1e12 ? n * 1000 : n)
  }
  const d = new Date(String(value).replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

/** Formats a time with the tokens YYYY, MM, DD, HH, mm, ss (local time); "" for no or a bad value. */
export function formatTime(value: Date | number | string | null | undefined, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === null || value === undefined || value === '') return ''
  const d = toDate(value)
  if (!d) return String(value)
  const parts: Record<string, string> = {
    YYYY: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    DD: pad(d.getDate()),
    HH: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token])
}

/** A time stamp (seconds or milliseconds) as "YYYY-MM-DD HH:mm:ss". */
export function timestampToTime(value: number | string | null | undefined): string {
  return formatTime(value)
}

export const filters = { fnRmoney, fnFormatIdCard, formatTime, timestampToTime }
