/**
 * `$api`: the toolbox every page has — short messages and dialogs, the
 * hand-off to the login page, opening a product by its zone, following a deep
 * link, completing server-relative links, a signed link for uploads, the
 * account-name check, and the scratch map through which pages hand records on.
 */
import { handoff } from './handoff'
import { appConfig } from './profile'
import { asPicture, asText, isBlank, sameNumber } from './values'
import { ZONE } from './zones'
import { routes } from './routes'
import { push, switchTab } from './router'
import { signOf } from './sign'
import { useStore } from '@/store'
import { t } from '@/lang'
import { now } from '@/platform/clock'
import { showModal, showToast } from '@/platform/feedback'
import { getCurrentPages, navigateTo, type PageInfo } from '@/platform/navigation'

export const LOGIN_PATH = routes.login.path

export const TOAST_DURATION_MS = 2000

/**
 * The scratch map: shared by all pages for one run, never persisted, emptied by
 * `logout`. The page that hands a record on sets a key and navigates; the page
 * that takes it reads the key and, as a rule, clears it.
 */
export const globalData: Record<string, unknown> = {}

// ---- messages and dialogs ----

/** A short message without icon that does not block touches; nothing for an empty text. */
export function toast(text?: string | null, duration: number = TOAST_DURATION_MS): void {
  if (text == null || text === '') return
  showToast({ title: String(text), duration, icon: 'none' })
}

/** A dialog titled "提示" with one button; the action runs on confirm. Nothing for an empty text. */
export async function alert(text?: string | null, action?: () => void): Promise<void> {
  if (text == null || text === '') return
  const { confirm } = await showModal({ title: t('common.alert'), content: String(text), showCancel: false })
  if (confirm) action?.()
}

export interface ConfirmRequest {
  content: string
  success?: () => void
  fail?: () => void
}

/** A dialog titled "提示" with confirm and cancel: confirm runs `success`, cancel `fail`. */
export async function confirm({ content, success, fail }: ConfirmRequest): Promise<void> {
  const result = await showModal({ title: t('common.alert'), content, showCancel: true })
  if (result.confirm) success?.()
  else fail?.()
}

/** True (and the message toasted, when given) for a missing, empty or all-blank value. */
export function isBlankStr(text: unknown, message?: string): boolean {
  const blank = isBlank(text)
  if (blank && message) toast(message)
  return blank
}

// ---- login hand-off ----

export type LoginParams = Record<string, string | number | boolean>

/**
 * Opens the login page on top of the stack, not through the guard, with the
 * query "page=login" and then each parameter in order, unchanged.
 */
export function openLogin(params: LoginParams = {}): Promise<void> {
  const query = ['page=login', ...Object.entries(params).map(([k, v]) => `${k}=${v}`)].join('&')
  return navigateTo({ url: `${LOGIN_PATH}?${query}` })
}

/** Runs the action now for a member; for a guest keeps it as `loginRunFn` for after the login. */
export function loginTodo(action: () => void): void {
  if (useStore().hasLogin) {
    action()
    return
  }
  handoff.give('loginRunFn', action)
  void openLogin({ loginRunFn: true })
}

/** Forgets the member on this phone (no server call): token, member record, cart and every hand-off. */
export function logout(): void {
  useStore().logout()
  for (const key of Object.keys(globalData)) delete globalData[key]
}

export function toIndex(): Promise<void> {
  return switchTab('index')
}

/** The page below the current one, if there is one. */
export function prePage(): PageInfo | undefined {
  const pages = getCurrentPages()
  return pages.length >= 2 ? pages[pages.length - 2] : undefined
}

// ---- navigation by content ----

// Links come from servers and launch addresses: any field may hold any type, so every read goes through a value reader.
type Value = unknown

/** True when the value is the number (or its decimal text) or the given text. */
function matches(value: unknown, wanted: number | string): boolean {
  if (typeof wanted === 'number') return sameNumber(value, wanted)
  return asText(value) === wanted
}

export interface ProductRef {
  /** The zone code: 1 and 2 the main mall, 3 the exchange zone, 4 supply chain, 99 a shared product. */
  part?: Value
  id?: Value
  /** A shared product's serial number, and `p` its zone. */
  sn?: Value
  p?: Value
  [field: string]: unknown
}

/** Opens a product's detail page by its zone code; an unknown zone opens nothing. */
export function openProduct(item: ProductRef): Promise<void> {
  const { part, id } = item
  if (matches(part, ZONE.featured) || matches(part, ZONE.repurchase)) return push({ routeName: 'productDetail', query: { id: asText(id), part: asText(part) } })
  if (matches(part, ZONE.exchange)) return push({ routeName: 'pointProduct', query: { id: asText(id) } })
  if (matches(part, ZONE.supplyChain)) return push({ routeName: 'stbzProduct', query: { id: asText(id) } })
  if (matches(part, ZONE.sharedProduct)) return push({ routeName: 'shareProduct', query: { sn: asText(item.sn), part: asText(item.p) } })
  return Promise.resolve()
}

export interface LinkArgs {
  t?: Value
  st?: Value
  id?: Value
  sn?: Value
  p?: Value
  code?: Value
  linkType?: Value
  linkUrl?: Value
  [field: string]: unknown
}

/**
 * Follows a deep link (launch arguments, a banner, a list entry). The first
 * matching kind wins; unknown kinds open nothing. Everything opens with
 * `push`, through the login guard.
 */
export function urlTodo(args: LinkArgs): Promise<void> {
  const { t: kind, st, id, code } = args
  if (matches(kind, 1) || matches(kind, 'product')) return openProduct({ ...args, part: st })
  // Values go into the route query encoded and as texts: an id of "1&reRoute=x" stays one
  // value, a code with "?" arrives whole, and an object from a crafted link reads as "".
  if (matches(kind, 'msg')) return matches(st, 1) ? push({ routeName: 'msgDetail', query: { id: asText(id) } }) : push('msg')
  if (matches(args.linkType, 'outUrl')) return push({ routeName: 'video', query: { url: asText(args.linkUrl) } })
  if (matches(kind, 'col')) return push({ routeName: 'collegeDetail', query: { id: asText(id) } })
  if (matches(kind, 'authproduct')) return push({ routeName: 'authProduct', query: { code: asText(code) } })
  return Promise.resolve()
}

// ---- links ----

/**
 * A whole web address stays as it is; a scheme-relative one ("//host/x") gets
 * "https:"; anything else is a server path and gets the current base URL in
 * front. Only a leading scheme counts: a path that merely contains "http"
 * ("/m/img?from=http...") is still a server path.
 */
export function linkUrl(path: string): string {
  const text = String(path ?? '')
  if (/^https?:\/\//i.test(text)) return text
  if (text.startsWith('//')) return `https:${text}`
  return `${appConfig.baseUrl}${text}`
}

/** A picture field of the server as a whole address, or "" for none (or for a value that is no picture address). */
export function pictureAddress(path: unknown): string {
  const text = asPicture(path)
  return text === '' ? '' : linkUrl(text)
}

/**
 * The path with the signed query that uploads carry (no `language`); callers
 * put the base URL in front.
 */
export function signature(path: string): string {
  const randNum = Math.max(1, Math.ceil(100000 * Math.random()))
  const timestamp = Math.floor(now() / 1000) * 1000
  return (
    `${path}?timestamp=${timestamp}&randNum=${randNum}&sign=${signOf(appConfig.hs, randNum, timestamp)}` +
    `&systemVersion=${appConfig.platform}&appVersion=${appConfig.version}&deviceId=${appConfig.deviceId}`
  )
}

// ---- account check ----

const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/
const MAINLAND_PHONE = /^1\d{10}$/
const OTHER_ACCOUNT = /^\d{7,11}$/

/**
 * True for an e-mail address whatever the area code; else a mainland phone
 * number for "86" (the default), 7 to 11 digits for any other code. A bad
 * account is toasted here.
 */
export function valiAcct(account: string | number, areaCode: string | number = '86'): boolean {
  const text = String(account ?? '')
  if (EMAIL.test(text)) return true
  if (String(areaCode) === '86') {
    if (MAINLAND_PHONE.test(text)) return true
    toast(t('api.1'))
    return false
  }
  if (OTHER_ACCOUNT.test(text)) return true
  toast(t('api.2'))
  return false
}

export const $api = {
  appConfig,
  routerConfig: routes,
  globalData,
  toast,
  alert,
  confirm,
  isBlankStr,
  openLogin,
  loginTodo,
  logout,
  toIndex,
  prePage,
  openProduct,
  urlTodo,
  linkUrl,
  signature,
  valiAcct,
}
