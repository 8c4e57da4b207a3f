/**
 * The page registry: which page paths exist, how each one is loaded, how its
 * window looks, and the tab bar. Filled once at start-up from the page list.
 */
import { shallowRef, type Component } from 'vue'
import type { PageQuery } from './lifecycle'

export interface PageStyle {
  /** May be a "%page.key%" text; it is shown through the text resolver. */
  navigationBarTitleText?: string
  /** 'custom': the page draws its own bar, the kit draws none. */
  navigationStyle?: 'default' | 'custom'
  /** The kit bar is drawn transparent over the page, with only the back button. */
  transparentTitle?: boolean
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  /** The page's background colour. */
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  /** One button at the right end of the navigation bar. */
  button?: {
    text: string
    color?: string
    fontSize?: string
    /** An icon of our own drawn in place of the text: the "d" of one path in a 24 × 24 box, filled. */
    iconPath?: string
    /** What the button does, for screen readers, when it shows an icon. */
    label?: string
  }
}

/** What a page's loader may resolve to: the component, or the module whose default export it is. */
export type PageModule = Component | { default: Component }

/** The component a loaded module gives: its default export, or the module itself when it is one. */
export function componentOf(loaded: PageModule): Component {
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded
}

export interface PageEntry {
  /** 'pages/index/index': no leading slash. */
  path: string
  component: () => Promise<PageModule>
  style?: PageStyle
  /**
   * The page's first request, sent as the page is opened, beside the fetching of its
   * code rather than after it. The page takes the started promise (`usePreload`) in
   * place of sending the request itself, so it goes out once.
   */
  preload?: (query: PageQuery) => Promise<unknown> | undefined
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  list: TabBarItem[]
}

/** The window every page starts from; a page's own style is laid over it. */
export const DEFAULT_STYLE = Object.freeze({
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTextStyle: 'black',
  backgroundColor: '#F8F8F8',
} as const)

const entries = new Map<string, PageEntry>()
const tabBarRef = shallowRef<TabBarConfig | null>(null)

/** '/pages/a/b' and 'pages/a/b' name the same page. */
export function normalizePagePath(path: string): string {
  return path.trim().replace(/^\/+/, '')
}

export function registerPages(pages: PageEntry[], tabBar: TabBarConfig): void {
  entries.clear()
  for (const page of pages) {
    const path = normalizePagePath(page.path)
    if (entries.has(path)) console.warn(`[pages] "${path}" is listed twice; the last entry wins`)
    entries.set(path, { ...page, path })
  }
  const list = tabBar.list.map((item) => ({ ...item, pagePath: normalizePagePath(item.pagePath) }))
  for (const item of list) {
    if (!entries.has(item.pagePath)) console.warn(`[pages] tab "${item.pagePath}" is not in the page list`)
  }
  tabBarRef.value = { ...tabBar, list }
}

export function findPage(path: string): PageEntry | undefined {
  return entries.get(normalizePagePath(path))
}

export function getTabBar(): TabBarConfig | null {
  return tabBarRef.value
}

export function isTabPage(path: string): boolean {
  const p = normalizePagePath(path)
  return tabBarRef.value?.list.some((item) => item.pagePath === p) ?? false
}

/** The page opened when the address names no page: the first tab, else the first listed page. */
export function firstPagePath(): string | undefined {
  return tabBarRef.value?.list[0]?.pagePath ?? entries.keys().next().value
}

/** Until the text table is installed, "%page.index%" shows as "page.index". */
function stripPercent(text: string): string {
  const m = /^%(.+)%$/.exec(text)
  return m ? m[1] : text
}

// A ref, so that titles and tab texts drawn through it follow a newly installed
// resolver (and whatever reactive locale the resolver itself reads).
const resolverRef = shallowRef<(text: string) => string>(stripPercent)

export function setTextResolver(fn: (text: string) => string): void {
  resolverRef.value = fn
}

export function resolveText(text: string | undefined): string {
  return text ? resolverRef.value(text) : ''
}
