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
