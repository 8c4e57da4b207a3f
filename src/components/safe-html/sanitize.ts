/**
 * Server HTML (product descriptions, articles, notices) is outside input. It
 * reaches the screen only through `sanitizeHtml`: markup for reading stays,
 * anything that can run or submit goes, and links and pictures keep only
 * http(s) addresses. Sources given as server paths are fetched from the
 * server, whichever rich text they come in. Links open outside the app. Inline styles keep only
 * properties that shape text and boxes in place (sizes, spacing, borders,
 * colours, fonts, alignment): nothing that can lift content out of its box
 * and over the page (position, z-index, opacity, transform and the like), and
 * no value that loads anything.
 */
import DOMPurify, { type Config } from 'dompurify'
import { asText } from '@/common/values'
import { serverAddress } from '@/common/links'

const WEB_ADDRESS = /^https?:\/\//i

/** Attributes that carry an address; only web addresses are kept in them. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'poster', 'cite', 'background', 'action', 'formaction', 'xlink:href'])

/** Attributes whose address is loaded into the page: a server path in them names a file of the server. */
const LOADED_ATTRIBUTES = new Set(['src', 'poster'])

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset'],
  ALLOWED_URI_REGEXP: WEB_ADDRESS,
  ALLOW_DATA_ATTR: false,
}

/** Style properties that cannot move content out of its place. */
const KEPT_STYLE_PROPERTIES = new Set([
  'width', 'height', 'min-width', 'max-width', 'min-height', 'max-height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left',
  'border-width', 'border-style', 'border-color', 'border-radius', 'border-collapse', 'border-spacing',
  'color', 'background', 'background-color',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'overflow-wrap', 'word-wrap',
  'text-align', 'text-indent', 'text-transform', 'text-decoration', 'text-decoration-line',
  'text-decoration-color', 'text-decoration-style', 'vertical-align', 'list-style-type',
])

/** Values that load or compute something, or hide a property behind an escape. */
const UNSAFE_STYLE_VALUE = /url\s*\(|image\s*\(|image-set|expression|javascript:|var\s*\(|env\s*\(|attr\s*\(|@import|\\/i

/** The declarations of an inline style that may stay, as "name:value;name:value"; "" when none may. */
export function keptStyle(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!KEPT_STYLE_PROPERTIES.has(name) || value === '' || UNSAFE_STYLE_VALUE.test(value)) return ''
      return `${name}:${value}`
    })
    .filter(Boolean)
    .join(';')
}

let purifier: ReturnType<typeof DOMPurify> | null = null

/** The server of the text being sanitised; set for the one synchronous run of `sanitizeHtml`. */
let serverBase = ''

/** One purifier of our own, so its hooks never touch another user of DOMPurify. */
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const own = DOMPurify(globalThis.window)
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (LOADED_ATTRIBUTES.has(data.attrName)) data.attrValue = serverAddress(data.attrValue.trim(), serverBase)
    if (ADDRESS_ATTRIBUTES.has(data.attrName) && !WEB_ADDRESS.test(data.attrValue.trim())) data.keepAttr = false
    if (data.attrName === 'style') {
      data.attrValue = keptStyle(data.attrValue)
      if (data.attrValue === '') data.keepAttr = false
    }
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

/**
 * Markup to show; a value that is not a text (a number, an object from a
 * wrong answer) shows as its text or nothing. `baseUrl` is the server that
 * sent it, before whose paths it is put.
 */
export function sanitizeHtml(html: unknown, baseUrl = ''): string {
  const text = asText(html)
  if (!text) return ''
  serverBase = baseUrl
  try {
    return getPurifier().sanitize(text, CONFIG)
  } finally {
    serverBase = ''
  }
}
