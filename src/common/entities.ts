/**
 * Server texts that may hold character entities ("&amp;", "&#x4e2d;") are
 * shown as plain text: the entities are decoded by the browser's own parser
 * on a document that is not shown (nothing in it loads or runs), and every
 * "<" is escaped first, so no markup can form. The result is for text
 * bindings only, never for HTML.
 */
let scratch: HTMLElement | null = null

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text
  scratch ??= document.implementation.createHTMLDocument('').createElement('div')
  scratch.innerHTML = text.replace(/</g, '&lt;')
  const decoded = scratch.textContent ?? ''
  scratch.textContent = ''
  return decoded
}
