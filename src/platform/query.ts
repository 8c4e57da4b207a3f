/**
 * The one reader of address queries: the page addresses of the page stack and
 * the texts that come from outside the app (launch arguments, links).
 */
import type { PageQuery } from './lifecycle'

export interface QueryReading {
  /**
   * Read "+" as a blank, as form-encoded addresses from outside the app write
   * it (web links, launch arguments). The app's own page addresses encode
   * their values whole, so a "+" in them is a plus and stays one.
   */
  plusIsBlank?: boolean
}

/** Each value decoded; a pair that does not decode stays as it is written. */
function decode(text: string, plusIsBlank: boolean): string {
  try {
    return decodeURIComponent(plusIsBlank ? text.replace(/\+/g, ' ') : text)
  } catch {
    return text
  }
}

/** "a=1&b=x%20y&c" to { a: '1', b: 'x y', c: '' }; an entry without a name is no entry. */
export function parseQuery(search: string, reading: QueryReading = {}): PageQuery {
  const plusIsBlank = reading.plusIsBlank ?? false
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq), plusIsBlank)
    if (key) query[key] = eq < 0 ? '' : decode(part.slice(eq + 1), plusIsBlank)
  }
  return query
}
