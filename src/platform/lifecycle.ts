/**
 * Page life cycle, as composables used like Vue's onMounted: inside a page's
 * <script setup>, or inside any component rendered by that page. Each page view
 * provides its page's handler registry; the composables find it by injection.
 *
 * Order the navigation guarantees: setup of the page (and of the components it
 * renders at first) runs, then onLoad(query), then the first onShow.
 */
import { getCurrentInstance, hasInjectionContext, inject, onUnmounted, type InjectionKey } from 'vue'

/** A page's query: decoded strings. */
export type PageQuery = Record<string, string>

export interface BackPressEvent {
  from: 'backbutton'
}

export interface NavigationBarButtonTapEvent {
  index: number
  text: string
}

interface HandlerTypes {
  load: (query: PageQuery) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  /** Returning true keeps the page open. */
  backPress: (event: BackPressEvent) => boolean | void
  navigationBarButtonTap: (event: NavigationBarButtonTapEvent) => void
}

export type PageHookName = keyof HandlerTypes

/** The handlers registered for one open page, and the first request its page-list entry started. */
export class PageHooks {
  // Typed at the methods; one set of handlers per hook name.
  private readonly handlers = new Map<PageHookName, Set<(...args: never[]) => unknown>>()

  constructor(private preload?: Promise<unknown>) {}

  /** The started first request, handed over once: a later load (a refresh) sends its own. */
  takePreload(): Promise<unknown> | undefined {
    const started = this.preload
    this.preload = undefined
    return started
  }

  add<K extends PageHookName>(name: K, fn: HandlerTypes[K]): () => void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  }

  /**
   * Calls every handler of `name` and returns what they returned. A handler
   * that throws (or whose promise rejects) is reported and does not stop the others.
   */
  emit<K extends PageHookName>(name: K, ...args: Parameters<HandlerTypes[K]>): unknown[] {
    const set = this.handlers.get(name) as Set<(...a: Parameters<HandlerTypes[K]>) => unknown> | undefined
    if (!set) return []
    const results: unknown[] = []
    for (const fn of [...set]) {
      try {
        const result = fn(...args)
        if (result instanceof Promise) result.catch((err: unknown) => console.error(`[page] ${name} handler failed`, err))
        results.push(result)
      } catch (err) {
        console.error(`[page] ${name} handler failed`, err)
        results.push(undefined)
      }
    }
    return results
  }
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page hooks')

function register<K extends PageHookName>(name: K, fn: HandlerTypes[K]): void {
  const hooks = inject(PAGE_HOOKS, null)
  if (!hooks) {
    console.warn(`[page] on${name[0].toUpperCase()}${name.slice(1)}() is used outside a page`)
    return
  }
  const remove = hooks.add(name, fn)
  // A component that leaves the page takes its handlers with it.
  if (getCurrentInstance()) onUnmounted(remove)
}

/**
 * For a page whose page-list entry starts its first request (`preload`): a taker of that
 * request's promise, to call where the page would send it. The first call hands the
 * started promise over; every later one (and every call on a page without a preload)
 * gives undefined, and the page sends the request itself.
 */
export function usePreload<T>(): () => Promise<T> | undefined {
  // Outside a component (a page's logic run on its own) there is no page and so no preload.
  const hooks = hasInjectionContext() ? inject(PAGE_HOOKS, null) : null
  return () => hooks?.takePreload() as Promise<T> | undefined
}

export function onLoad(fn: (query: PageQuery) => void): void {
  register('load', fn)
}

export function onShow(fn: () => void): void {
  register('show', fn)
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}

export function onUnload(fn: () => void): void {
  register('unload', fn)
}

export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}

export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

/** Asked when the user goes back (the bar's back arrow, the browser's back); return true to stay. */
export function onBackPress(fn: (event: BackPressEvent) => boolean | void): void {
  register('backPress', fn)
}

export function onNavigationBarButtonTap(fn: (event: NavigationBarButtonTapEvent) => void): void {
  register('navigationBarButtonTap', fn)
}

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/**
 * Decides when a scroll container has reached its bottom: once per arrival
 * within `threshold` px, and again only after leaving that zone or after the
 * content has grown (a paged list that appended its next page).
 */
export function createReachBottomTracker(threshold = 50): (m: ScrollMetrics) => boolean {
  let inZone = false
  let heightAtArrival = 0
  return ({ scrollTop, scrollHeight, clientHeight }) => {
    const near = scrollHeight - scrollTop - clientHeight <= threshold
    if (!near) {
      inZone = false
      return false
    }
    if (inZone && scrollHeight <= heightAtArrival) return false
    inZone = true
    heightAtArrival = scrollHeight
    return true
  }
}
