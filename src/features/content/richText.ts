/**
 * Server HTML of notices and articles, made fit for the phone before it is
 * sanitised and shown: pictures kept within the screen's width, and pictures
 * given by a server path fetched from the configured server.
 */

/** Put in front of every picture tag's attributes (it ends in one blank). */
export const FIT_IMAGE = '<img style="max-width:100%;height:auto" '

/**
 * Every "<img", in any mix of case, becomes the lower-case tag with the
 * width-keeping style; the rest of the tag stays as it was, so its own blank
 * follows the inserted one.
 */
export function fitImages(html: string): string {
  return html.replace(/<img/gi, FIT_IMAGE)
}

/**
 * A source written exactly as src="/..." (lower case, double quotes) is a
 * server path and gets the base URL between the quote and the slash. One that
 * starts with two slashes names its own host: it gains "https:" instead, so
 * it is not turned into a path on our server.
 */
export function serverSources(html: string, baseUrl: string): string {
  return html.replace(/src="(\/\/?)/g, (_match, slashes: string) =>
    slashes === '//' ? 'src="https://' : `src="${baseUrl}/`,
  )
}

/** An article's content: server paths first, then the picture style. */
export function articleHtml(content: unknown, baseUrl: string): string {
  const text = typeof content === 'string' ? content : ''
  return text === '' ? '' : fitImages(serverSources(text, baseUrl))
}

/** A notice's content: only the picture style. */
export function noticeHtml(content: unknown): string {
  return fitImages(typeof content === 'string' ? content : '')
}

const ENTITY = /&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi

/** One entity's character(s), or the entity itself when it names none. */
function entityText(entity: string, name: string): string {
  if (name[0] === '#') {
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity
  }
  // Only the entity itself reaches the parser, so no markup of the text is ever read as markup.
  const area = document.createElement('textarea')
  area.innerHTML = entity
  return area.value
}

/**
 * A text with HTML character entities ("&amp;", "&#8220;") as the characters
 * they stand for, and nothing else changed. The result is plain text: it is
 * shown as text, never as markup, so tags in it cannot do anything.
 */
export function decodeEntities(text: unknown): string {
  const value = typeof text === 'string' ? text : ''
  return value.includes('&') ? value.replace(ENTITY, entityText) : value
}
