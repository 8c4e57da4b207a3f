/**
 * Server HTML (product descriptions, articles, notices) is outside input. It
 * reaches the screen only through `sanitizeHtml`: markup for reading stays,
 * anything that can run or submit goes, and links and pictures keep only
 * http(s) addresses. Links open outside the app.
 */
import DOMPurify, { type Config } from 'dompurify'

const WEB_ADDRESS = /^https?:\/\//i

/** Attributes that carry an address; only web addresses are kept in them. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'poster', 'cite', 'background', 'action', 'formaction', 'xlink:href'])

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset'],
  ALLOWED_URI_REGEXP: WEB_ADDRESS,
  ALLOW_DATA_ATTR: false,
}

let purifier: ReturnType<typeof DOMPurify> | null = null

/** One purifier of our own, so its hooks never touch another user of DOMPurify. */
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const own = DOMPurify(globalThis.window)
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (ADDRESS_ATTRIBUTES.has(data.attrName) && !WEB_ADDRESS.test(data.attrValue.trim())) data.keepAttr = false
  })
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = own
  return own
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return getPurifier().sanitize(html, CONFIG)
}
