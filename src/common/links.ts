/**
 * The one gate for addresses that leave the app (the phone's browser, a web
 * view). Server texts and deep links are outside input: only web addresses
 * pass, so a "javascript:" or "file:" link can never run or open anything.
 */

/** The address itself when it is an http(s) address, else null. */
export function webAddress(url: unknown): string | null {
  const text = String(url ?? '').trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** Opens a web address outside the app; anything else opens nothing. Answers whether it opened. */
export function openOutside(url: unknown): boolean {
  const address = webAddress(url)
  if (!address) return false
  globalThis.open?.(address, '_blank', 'noopener,noreferrer')
  return true
}

/**
 * A picture address as the platforms send them, made loadable: a
 * scheme-relative one ("//img.example/x.jpg") gets "https:"; any other stays
 * as it is, so an address with its own scheme never gets a second one.
 */
export function withScheme(address: string): string {
  return address.startsWith('//') ? `https:${address}` : address
}

/**
 * A source of server HTML made loadable: a server path ("/upload/a.png") is
 * fetched from the configured server, a scheme-relative address gets
 * "https:", anything else stays as it is.
 */
export function serverAddress(address: string, baseUrl: string): string {
  if (address.startsWith('/') && !address.startsWith('//')) return baseUrl ? `${baseUrl}${address}` : address
  return withScheme(address)
}
