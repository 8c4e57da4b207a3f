/**
 * `$mRouter`: pages open each other by route name. Every operation but `back`
 * takes a route address, looks the route up in the table, applies the login
 * guard and only then touches the page stack.
 *
 * The operations always settle: a navigation the page stack refuses is
 * dropped (and reported in debug builds), the way a phone runtime reports it
 * only to a fail callback that pages never pass.
 */
import {
  navigateBack,
  navigateTo,
  reLaunch as stackReLaunch,
  redirectTo as stackRedirectTo,
  switchTab as stackSwitchTab,
} from '@/platform/navigation'
import { useStore } from '@/store'
import { appConfig } from './profile'
import { ROUTES_WITHOUT_PAGE, TAB_ROUTES, isRouteName, routes, type RouteEntry, type RouteName } from './routes'
import { objParseParam, type QueryObject } from './utils'

/** A route name with a query record; the record becomes "k=v&..." with URI-encoded values. */
export interface RouteRecord {
  routeName: RouteName
  query?: QueryObject
}

/**
 * The three forms every navigation accepts: "cart", "msgDetail?id=12"
 * (the query is used unchanged) and { routeName, query }.
 */
export type RouteAddress = RouteName | `${RouteName}?${string}` | RouteRecord

export type RouteOperation = 'push' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface ResolvedRoute {
  name: RouteName
  /** A copy: the table itself never changes. */
  entry: RouteEntry
  /** The query string, "" when there is none. */
  query: string
}

// Looked up at call time, so a test that fakes only some page-stack calls can still load this module.
const stack: Record<RouteOperation, (options: { url: string }) => Promise<void>> = {
  push: (options) => navigateTo(options),
  redirectTo: (options) => stackRedirectTo(options),
  reLaunch: (options) => stackReLaunch(options),
  switchTab: (options) => stackSwitchTab(options),
}

/** The route of an address, or null for a name the table lacks or a route without a page. */
export function resolveRoute(address: RouteAddress): ResolvedRoute | null {
  let name: string
  let query: string
  if (typeof address === 'string') {
    // The query ends at a second "?", if any.
    const [head, tail = ''] = address.split('?')
    name = head
    query = tail
  } else if (address && typeof address === 'object') {
    name = address.routeName
    query = address.query ? objParseParam(address.query) : ''
  } else {
    return null
  }
  if (!isRouteName(name) || ROUTES_WITHOUT_PAGE.includes(name)) return null
  return { name, entry: { ...routes[name] }, query }
}

/** Tab pages open only by `switchTab` or `reLaunch`; `switchTab` opens only tab pages. */
function allowed(operation: RouteOperation, name: RouteName): boolean {
  const isTab = TAB_ROUTES.includes(name)
  if (operation === 'switchTab') return isTab
  return !isTab || operation === 'reLaunch'
}

function settle(navigation: Promise<void>, url: string): Promise<void> {
  return Promise.resolve(navigation).catch((error: unknown) => {
    if (appConfig.debug) console.warn(`navigation to ${url} failed`, error)
  })
}

/** The login page's address that brings the member back to the route (and its query) afterwards. */
export function loginAddress(name: RouteName, query: string): string {
  const back = `reRoute=${encodeURIComponent(name)}` + (query ? `&reRouteQ=${encodeURIComponent(query)}` : '')
  return `${routes.login.path}?${back}`
}

/**
 * The launch guard of the page stack: a guest whose address (typed, or kept
 * across a reload) names a page that needs a member gets the login page,
 * which brings them to that page once logged in.
 */
export function launchRefusal(pagePath: string, query: string): string | null {
  const path = `/${pagePath.replace(/^\/+/, '')}`
  const name = (Object.keys(routes) as RouteName[]).find((n) => routes[n].path === path)
  if (!name || !routes[name].requireLogin || useStore().hasLogin) return null
  return loginAddress(name, query)
}

function go(operation: RouteOperation, address: RouteAddress): Promise<void> {
  const target = resolveRoute(address)
  if (!target) return Promise.resolve()
  const { name, entry, query } = target
  // The login state of this moment decides; the token is not checked with the server.
  const { hasLogin } = useStore()

  if (entry.path === routes.login.path && hasLogin) {
    return settle(stackReLaunch({ url: routes.index.path }), routes.index.path)
  }
  if (!allowed(operation, name)) {
    if (appConfig.debug) console.warn(`${operation} cannot open the route "${name}"`)
    return Promise.resolve()
  }
  if (entry.requireLogin && !hasLogin) {
    // The requested operation is not performed: the login page opens on top instead.
    const url = loginAddress(name, query)
    return settle(navigateTo({ url }), url)
  }
  const url = query ? `${entry.path}?${query}` : entry.path
  return settle(stack[operation]({ url }), url)
}

/** Opens the page on top of the current one. */
export function push(address: RouteAddress): Promise<void> {
  return go('push', address)
}

/** Replaces the current page. */
export function redirectTo(address: RouteAddress): Promise<void> {
  return go('redirectTo', address)
}

/** Closes every page and opens this one. */
export function reLaunch(address: RouteAddress): Promise<void> {
  return go('reLaunch', address)
}

/** Shows one of the tab pages `index`, `mall`, `cart`, `my`. */
export function switchTab(address: RouteAddress): Promise<void> {
  return go('switchTab', address)
}

/** Closes the current page (or `delta` pages); no address, no guard. */
export function back(delta = 1): Promise<void> {
  return settle(navigateBack({ delta }), 'the previous page')
}

export const $mRouter = { push, redirectTo, reLaunch, switchTab, back }
