/**
 * Server HTML of notices and articles, made fit for the phone before it is
 * sanitised and shown: pictures kept within the screen's width.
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

/** A notice's or an article's content, its pictures fitted (the sanitiser fetches server paths from the server). */
export function contentHtml(content: unknown): string {
  return fitImages(typeof content === 'string' ? content : '')
}
