/**
 * The page stack, as a phone runtime keeps it.
 *
 * - Every open page stays alive (its component state and scroll position kept);
 *   only the top one is on screen. Tab pages once visited stay alive until a reLaunch.
 * - Navigations run one at a time, in call order. A call identical to one still
 *   pending (a double tap while the page's code loads) is the same navigation.
 * - The browser follows the stack through hash history. Each history entry the
 *   app writes carries its depth in the stack and the launch it belongs to, so
 *   that after any step the entries can be compared with the stack and put back
 *   in line (see `syncHistory`). The browser's back button is the user's back.
 * - A reload puts the stack back as the entry it happened at tells it. Only the
 *   top page loads then; a page under it loads when it is shown again.
 */
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { after, cancel } from './clock'
import { PageHooks, type PageQuery } from './lifecycle'
import { parseQuery } from './query'
import { componentOf, findPage, firstPagePath, isTabPage, normalizePagePath, type PageModule, type PageStyle } from './pages'
import { onAppHide, onAppShow } from './device/visibility'
import { entryAtPageLoad, launchEntryFields } from './device/launch'
import { closeOverlaysOf, setPageOnScreen } from './pageOverlays'

/** One open page. The page view draws it and fills in the view fields. */
export interface PageInstance {
  readonly id: number
  /** 'pages/x/y' */
  readonly route: string
  readonly query: Readonly<PageQuery>
  /** '/pages/x/y?a=1', as the address bar shows it after '#'. */
  readonly url: string
  readonly isTab: boolean
  /** Reactive: setNavigationBarTitle changes it. */
  readonly style: PageStyle
  readonly component: Component
  readonly hooks: PageHooks
  /** Reactive state drawn by the page view. */
  readonly view: { refreshing: boolean }
  scrollEl: HTMLElement | null
  scrollTop: number
  /** Settles when the page view has mounted the page (its setup has run). */
  readonly mounted: Promise<void>
  markMounted(): void
}

/** What getCurrentPages() tells about a page. */
export interface PageInfo {
  id: number
  route: string
  query: Readonly<PageQuery>
  style: Readonly<PageStyle>
}

export interface UrlOptions {
  url: string
}

/** The stack, bottom first. */
export const openPages: PageInstance[] = shallowReactive([])
/** Every page alive: the stack and the tab pages kept aside, in the order they were opened. */
export const livePages: PageInstance[] = shallowReactive([])

export function currentPage(): PageInstance | undefined {
  return openPages[openPages.length - 1]
}

setPageOnScreen(() => currentPage()?.id)

export function getCurrentPages(): PageInfo[] {
  return openPages.map(({ id, route, query, style }) => ({ id, route, query, style }))
}

// ---------------------------------------------------------------- addresses

interface Target {
  route: string
  query: PageQuery
  url: string
}

function pageUrl(route: string, query: PageQuery): string {
  const search = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `/${route}${search ? `?${search}` : ''}`
}

/** '/pages/x/y?a=1&b=2' (leading slash optional) to its route and decoded query. */
export function parseUrl(url: string): Target {
  const raw = url.trim().replace(/^#/, '')
  const at = raw.indexOf('?')
  const route = normalizePagePath(at < 0 ? raw : raw.slice(0, at))
  const query = parseQuery(at < 0 ? '' : raw.slice(at + 1))
  return { route, query, url: pageUrl(route, query) }
}

type TabRule = 'no-tab' | 'tab-only' | 'any'

function checkTarget(call: string, url: string, rule: TabRule): Target {
  const target = parseUrl(url)
  let why = ''
  if (!findPage(target.route)) why = `there is no page "${target.route}"`
  else if (rule === 'no-tab' && isTabPage(target.route)) why = `"${target.route}" is a tab page; open it with switchTab`
  else if (rule === 'tab-only' && !isTabPage(target.route)) why = `"${target.route}" is not a tab page`
  if (why) {
    console.warn(`[navigation] ${call}: ${why}`)
    throw new Error(`${call}: ${why}`)
  }
  return target
}

// ---------------------------------------------------------------- the queue

let tail: Promise<void> = Promise.resolve()
const pending = new Map<string, Promise<void>>()

function enqueue(key: string | null, op: () => Promise<void>): Promise<void> {
  const same = key ? pending.get(key) : undefined
  if (same) return same
  const run = tail.then(op)
  tail = run.catch(() => undefined)
  if (key) {
    pending.set(key, run)
    const done = () => {
      if (pending.get(key) === run) pending.delete(key)
    }
    run.then(done, done)
  }
  return run
}

/** Settles when every navigation asked for so far has finished. */
export function navigationIdle(): Promise<void> {
  return tail
}

// ---------------------------------------------------------------- pages

let lastId = 0
let pageLoadFailureNotice: ((route: string) => void) | null = null

/** Set once by the app: tells the member that a page's code did not arrive (the navigation is dropped, the stack stays). */
export function setPageLoadFailureNotice(notice: ((route: string) => void) | null): void {
  pageLoadFailureNotice = notice
}

/** Whether an app shell is on screen: it mounts the pages and owns the history. */
let running = false

async function createPage(target: Target): Promise<PageInstance> {
  const entry = findPage(target.route)!
  // The page's first request travels beside its code; the page takes it once it runs.
  const preload = entry.preload?.({ ...target.query })
  // Should the page never come (its code fails), nothing waits on the request.
  preload?.catch(() => undefined)
  let loaded: PageModule
  try {
    loaded = await entry.component()
  } catch (err) {
    console.warn(`[navigation] the page "${target.route}" failed to load`, err)
    pageLoadFailureNotice?.(target.route)
    throw err
  }
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  const style = entry.style ?? {}
  return {
    id: ++lastId,
    route: target.route,
    query: Object.freeze({ ...target.query }),
    url: target.url,
    isTab: isTabPage(target.route),
    style: reactive({ ...style, button: style.button && { ...style.button } }),
    component: markRaw(componentOf(loaded)),
    hooks: markRaw(new PageHooks(preload)),
    view: reactive({ refreshing: false }),
    scrollEl: null,
    scrollTop: 0,
    mounted,
    markMounted,
  }
}

function remove(list: PageInstance[], page: PageInstance): void {
  const at = list.indexOf(page)
  if (at >= 0) list.splice(at, 1)
}

/** Shows a page just put on the stack: mounted first, so its setup has registered its handlers. */
async function enter(page: PageInstance): Promise<void> {
  if (!livePages.includes(page)) livePages.push(page)
  if (running) await page.mounted
  page.hooks.emit('load', page.query)
  page.hooks.emit('show')
}

/** Shows a page of the stack again; one put back by a reload and not shown since loads first. */
async function reveal(page: PageInstance): Promise<void> {
  if (livePages.includes(page)) page.hooks.emit('show')
  else await enter(page)
}

function unload(page: PageInstance): void {
  page.hooks.emit('unload')
  closeOverlaysOf(page.id)
  remove(openPages, page)
  remove(livePages, page)
}

function unloadStack(keep: (page: PageInstance) => boolean = () => false): void {
  for (const page of [...openPages].reverse()) if (!keep(page)) unload(page)
}

async function doNavigateTo(target: Target): Promise<void> {
  const page = await createPage(target)
  currentPage()?.hooks.emit('hide')
  openPages.push(page)
  await enter(page)
  await syncHistory()
}

async function doRedirectTo(target: Target): Promise<void> {
  const page = await createPage(target)
  const old = currentPage()
  if (old) unload(old)
  openPages.push(page)
  await enter(page)
  await syncHistory()
}

async function doReLaunch(target: Target): Promise<void> {
  const page = await createPage(target)
  unloadStack()
  for (const kept of [...livePages].reverse()) unload(kept)
  openPages.push(page)
  await enter(page)
  await syncHistory()
}

async function doSwitchTab(target: Target): Promise<void> {
  const isTarget = (p: PageInstance) => p.isTab && p.route === target.route
  // A kept tab page, or the one a reload put back under the stack.
  const kept = livePages.find(isTarget) ?? openPages.find(isTarget)
  // A tab page is opened without a query, as the runtime does.
  const page = kept ?? (await createPage({ route: target.route, query: {}, url: pageUrl(target.route, {}) }))
  const before = currentPage()
  if (before !== page) {
    unloadStack((p) => p.isTab)
    // A tab page that was on screen is hidden; one covered by other pages was hidden when they opened.
    if (before?.isTab) before.hooks.emit('hide')
    openPages.splice(0, openPages.length, page)
    await reveal(page)
  }
  await syncHistory()
}

async function doNavigateBack(delta: number): Promise<void> {
  const count = Math.min(delta, openPages.length - 1)
  if (count > 0) {
    for (let i = 0; i < count; i++) unload(currentPage()!)
    await reveal(currentPage()!)
  }
  await syncHistory()
}

/** The user's back: the top page may keep itself open. */
async function doUserBack(steps: number): Promise<void> {
  const page = currentPage()
  const vetoed = page?.hooks.emit('backPress', { from: 'backbutton' }).some((r) => r === true)
  if (page && openPages.length > 1 && !vetoed) await doNavigateBack(steps)
  else await syncHistory()
}

// ---------------------------------------------------------------- public calls

function request(call: string, url: string, rule: TabRule, op: (t: Target) => Promise<void>): Promise<void> {
  let target: Target
  try {
    target = checkTarget(call, url, rule)
  } catch (err) {
    return Promise.reject(err)
  }
  return enqueue(`${call} ${target.url}`, () => op(target))
}

/** Opens a page over the current one. Tab pages are refused: use switchTab. */
export function navigateTo({ url }: UrlOptions): Promise<void> {
  return request('navigateTo', url, 'no-tab', doNavigateTo)
}

/** Closes the current page and opens another in its place. Tab pages are refused. */
export function redirectTo({ url }: UrlOptions): Promise<void> {
  return request('redirectTo', url, 'no-tab', doRedirectTo)
}

/** Closes every page (kept tab pages too) and opens the given one. */
export function reLaunch({ url }: UrlOptions): Promise<void> {
  return request('reLaunch', url, 'any', doReLaunch)
}

/** Closes every page that is not a tab page and shows the tab (kept alive if visited before). */
export function switchTab({ url }: UrlOptions): Promise<void> {
  return request('switchTab', url, 'tab-only', doSwitchTab)
}

/** Closes `delta` pages (default 1); the bottom page always stays. Does not ask onBackPress. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  const steps = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
  return enqueue(null, () => doNavigateBack(steps))
}

/** The user's back (the navigation bar's back arrow): asks the top page's onBackPress first. */
export function backByUser(): Promise<void> {
  return enqueue(null, () => doUserBack(1))
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = currentPage()
  if (page) page.style.navigationBarTitleText = title
}

/** Ends the pull-down refresh. Every page's: one that was left mid-refresh must not spin on. */
export function stopPullDownRefresh(): void {
  for (const page of livePages) page.view.refreshing = false
}

export function pageScrollTo({ scrollTop, duration = 0 }: { scrollTop: number; duration?: number }): void {
  const el = currentPage()?.scrollEl
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = scrollTop
}

// ---------------------------------------------------------------- history

/**
 * The invariant: the entries of this launch are depths 0..browserDepth, entry d
 * shows openPages[d]. After each navigation `syncHistory` restores it: it steps
 * the browser back when it is deeper than the stack (history.go, waiting for
 * the popstate), then replaces the current entry and pushes the missing ones.
 * So a push is one pushState, a redirect or a tab switch one replaceState, a
 * back of n pages history.go(-n), and a relaunch from deep in the stack goes
 * back to the launch's first entry and replaces it. Each entry also carries the
 * addresses of its pages, openPages[0..d]: a reload at entry d puts that stack
 * back and goes on with its launch, so the entries around it stay the app's.
 * Entries of another launch (a hash typed in the address bar) relaunch the app
 * at the page they name.
 */
const STATE_KEY = 'appPages'
const POP_TIMEOUT_MS = 1000
let launchId = ''
let browserDepth = 0
let awaitingPop: (() => void) | null = null

interface EntryState {
  launch: string
  depth: number
  /** The addresses of the stack the entry shows, bottom first; absent in entries of an older build. */
  pages?: string[]
}

function readEntry(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null) return null
  const value = (state as Record<string, unknown>)[STATE_KEY]
  const { depth, pages } = state as Record<string, unknown>
  if (typeof value !== 'string' || typeof depth !== 'number') return null
  const stack = Array.isArray(pages) && pages.every((p) => typeof p === 'string') ? (pages as string[]) : undefined
  return { launch: value, depth, pages: stack }
}

function writeEntry(mode: 'push' | 'replace', depth: number): void {
  const state = { ...launchEntryFields(), [STATE_KEY]: launchId, depth, pages: openPages.slice(0, depth + 1).map((p) => p.url) }
  const url = `#${openPages[depth].url}`
  if (mode === 'push') window.history.pushState(state, '', url)
  else window.history.replaceState(state, '', url)
}

function historyGo(steps: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = after(POP_TIMEOUT_MS, () => {
      // No popstate came: trust that the browser moved.
      browserDepth += steps
      finish()
    })
    const finish = () => {
      cancel(timer)
      awaitingPop = null
      resolve()
    }
    awaitingPop = finish
    window.history.go(steps)
  })
}

async function syncHistory(): Promise<void> {
  if (!running || openPages.length === 0) return
  const target = openPages.length - 1
  if (browserDepth > target) await historyGo(target - browserDepth)
  browserDepth = Math.min(browserDepth, target)
  writeEntry('replace', browserDepth)
  for (let d = browserDepth + 1; d <= target; d++) writeEntry('push', d)
  browserDepth = target
}

function onPopState(event: PopStateEvent): void {
  const entry = readEntry(event.state)
  const ours = entry !== null && entry.launch === launchId
  if (awaitingPop) {
    if (ours) browserDepth = entry.depth
    awaitingPop()
    return
  }
  if (!ours) {
    enqueue(null, relaunchFromAddress)
    return
  }
  const from = browserDepth
  browserDepth = entry.depth
  // Back: the user's back for as many pages as the browser stepped.
  // Forward: the pages ahead are closed, so the browser is put back in line.
  if (entry.depth < from) enqueue(null, () => doUserBack(from - entry.depth))
  else enqueue(null, syncHistory)
}

/** The page the address names, or the first tab. */
function launchTarget(): Target | null {
  const named = parseUrl(window.location.hash.slice(1))
  if (named.route && findPage(named.route)) return named
  const first = firstPagePath()
  if (!first) {
    console.warn('[navigation] no pages are registered')
    return null
  }
  return parseUrl(first)
}

/**
 * Decides whether a launch from the address may open its page: null lets it
 * open; an address instead opens that page over the first tab (the app's
 * login page for a guest at a page that needs a member).
 */
export type LaunchGuard = (route: string, query: string) => string | null

let launchGuard: LaunchGuard | null = null

/** Set once by the app, before navigation starts: typed and reloaded addresses pass the same guard as navigations. */
export function setLaunchGuard(guard: LaunchGuard | null): void {
  launchGuard = guard
}

/** The page the app opens at start: the one the address names, else the first page. */
export function launchRoute(): string | null {
  return launchTarget()?.route ?? null
}

async function relaunchFromAddress(): Promise<void> {
  launchId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`
  browserDepth = 0
  const target = launchTarget()
  if (!target) return
  const at = target.url.indexOf('?')
  const instead = launchGuard?.(target.route, at < 0 ? '' : target.url.slice(at + 1)) ?? null
  const first = firstPagePath()
  if (instead === null || !first) {
    await doReLaunch(target)
    return
  }
  await doReLaunch(parseUrl(first))
  await doNavigateTo(parseUrl(instead))
}

/**
 * The stack a reloaded page puts back: the one its entry carries, when the
 * entry is this app's, names the page in the address and every page of it is
 * still one the app has and the launch guard lets open.
 */
function stackToRestore(state: unknown): { entry: EntryState; targets: Target[] } | null {
  const entry = readEntry(state)
  const pages = entry?.pages
  if (!entry || !pages || pages.length !== entry.depth + 1) return null
  const targets = pages.map((url) => parseUrl(url))
  const top = targets[targets.length - 1]
  if (top.url !== parseUrl(window.location.hash.slice(1)).url) return null
  const refused = (t: Target) => {
    const at = t.url.indexOf('?')
    return launchGuard?.(t.route, at < 0 ? '' : t.url.slice(at + 1)) != null
  }
  if (targets.some((t) => !findPage(t.route) || refused(t))) return null
  return { entry, targets }
}

/** The page's first navigation: a reload puts its stack back; a new launch opens the page of the address. */
async function launchOrRestore(): Promise<void> {
  const restore = stackToRestore(entryAtPageLoad())
  if (!restore) {
    await relaunchFromAddress()
    return
  }
  let created: PageInstance[]
  try {
    created = await Promise.all(restore.targets.map((t) => createPage(t)))
  } catch {
    // A page under the top did not load: the top page alone, as a new launch opens it.
    await relaunchFromAddress()
    return
  }
  launchId = restore.entry.launch
  browserDepth = restore.entry.depth
  openPages.push(...created)
  // Only the top page is shown, so only it loads now.
  await enter(created[created.length - 1])
  await syncHistory()
}

/** Called by the app shell once it is on screen: opens the page the address names (or the stack a reload keeps), or the first tab. */
export function startNavigation(): Promise<void> {
  if (running) return tail
  running = true
  window.addEventListener('popstate', onPopState)
  // As on a phone, the page in front is hidden with the app and shown again when the app comes back.
  stopAppEvents = [onAppHide(() => currentPage()?.hooks.emit('hide')), onAppShow(() => currentPage()?.hooks.emit('show'))]
  return enqueue(null, launchOrRestore)
}

let stopAppEvents: (() => void)[] = []

/** Called by the app shell when it leaves: forgets every page without running their handlers. */
export function stopNavigation(): void {
  window.removeEventListener('popstate', onPopState)
  for (const stop of stopAppEvents.splice(0)) stop()
  running = false
  awaitingPop = null
  openPages.splice(0)
  livePages.splice(0)
  pending.clear()
  tail = Promise.resolve()
}
