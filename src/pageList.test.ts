/*
 * Pins the page list to the route table, the title table and the page files on disk. The helpers
 * below derive paths and styles from `pages` once, and most cases filter that list by a style and
 * compare the paths found with a written-out list. Such a comparison fails both when a page loses
 * a style and when another page gains it. Adding, moving or restyling a page therefore usually
 * means changing the expected values here too.
 */
import { describe, expect, it } from 'vitest'
import { pages, tabBar } from './pageList'
import { ROUTES_WITHOUT_PAGE, routes, type RouteName } from '@/common/routes'
import { pageTitles, titleIn } from '@/lang/pageTitles'
import type { PageStyle } from '@/platform/pages'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

/**
 * The one listed page outside `pages/` and without a route, so several checks below have to except
 * it by name.
 */
const UPGRADE_POP_UP = 'components/upgrade/upgradePopup'
const paths = pages.map((page) => page.path)
/**
 * An unlisted path gives an empty style, so a mistyped path fails in the comparison instead of
 * throwing here.
 */
const styleOf = (path: string): PageStyle => pages.find((page) => page.path === path)?.style ?? {}
/**
 * The result keeps the order of the page list, so the expected lists below must be written in that
 * order as well.
 */
const pathsWhere = (test: (style: PageStyle) => boolean) => pages.filter((page) => test(page.style ?? {})).map((page) => page.path)

describe('page list', () => {
  it('lists 110 pages once each, the launch page first', () => {
    expect(paths).toHaveLength(110)
    // A set drops repeats, so 110 entries together with 110 distinct paths means that no page is
    // listed twice.
    expect(new Set(paths).size).toBe(110)
    expect(paths[0]).toBe('pages/index/index')
    expect(paths.filter((path) => !path.startsWith('pages/'))).toEqual([UPGRADE_POP_UP])
  })

  it('agrees with the route table: every route that has a page is listed, and every page but the upgrade pop-up has a route', () => {
    const routed = (Object.keys(routes) as RouteName[])
      .filter((name) => !ROUTES_WITHOUT_PAGE.includes(name))
      .map((name) => routes[name].path)
    // Route paths start with a slash and listed paths do not: '/pages/my/my' in the table is
    // 'pages/my/my' in the list. This check strips the slash, and the next one adds it for the
    // opposite direction.
    expect(routed.filter((path) => !paths.includes(path.replace(/^\//, '')))).toEqual([])
    expect(paths.filter((path) => path !== UPGRADE_POP_UP && !routed.includes(`/${path}`))).toEqual([])
  })

  it('titles every page with a key of the title table or a fixed text, appName only on the launch page', () => {
    const titles = pages.map((page) => page.style?.navigationBarTitleText ?? '')
    // Cuts the percent signs off, so '%page.cart%' becomes 'page.cart'. Titles without a leading
    // percent sign are fixed texts and are not looked up.
    const keys = titles.filter((title) => title.startsWith('%')).map((title) => title.slice(1, -1))
    expect(keys.filter((key) => !(key in pageTitles['zh-Hans']))).toEqual([])
    expect(pathsWhere((style) => style.navigationBarTitleText === '%appName%')).toEqual(['pages/index/index'])
    // A missing title and an empty one both count as untitled, and just these three pages may be
    // so.
    expect(pathsWhere((style) => !style.navigationBarTitleText)).toEqual(['pages/public/login', 'pages/public/outUrl', UPGRADE_POP_UP])
  })

  it.each([
    {
      key: 'page.productDetail',
      shared: [
        'pages/common/product/productDetail',
        'pages/area/pointArea/productDetail',
        'pages/area/shareProduct/productDetail',
        'pages/area/stbz/productDetail',
        'pages/common/product/productDesc',
        'pages/area/tb/productDetail',
        'pages/area/jd/productDetail',
        'pages/area/pdd/productDetail',
      ],
    },
    {
      key: 'page.submitOrder',
      shared: [
        'pages/common/order/submitOrder',
        'pages/area/shareProduct/submitOrder',
        'pages/work/register/submitOrder',
        'pages/area/stbz/submitOrder',
      ],
    },
  ])('gives the title $key to exactly its pages', ({ key, shared }) => {
    // The match is on the whole title text, so a page sharing only part of the key is not counted.
    expect(pathsWhere((style) => style.navigationBarTitleText === `%${key}%`)).toEqual(shared)
  })

  it('loads each page from the file named by its path', () => {
    // Reading the loaders' text keeps this check fast: importing all pages would compile the whole app.
    for (const page of pages) {
      expect(existsSync(resolve(__dirname, `${page.path}.vue`)), page.path).toBe(true)
      // The loader's text contains the path it imports, so a page that loads another page's file
      // is caught without running the loader.
      expect(page.component.toString(), page.path).toContain(`${page.path}.vue`)
    }
  })
})

describe('windows', () => {
  it.each([
    {
      what: 'pull-down refresh',
      // The strict comparison leaves out pages that do not set the option at all.
      test: (style: PageStyle) => style.enablePullDownRefresh === true,
      pages: ['pages/index/index', 'pages/work/work', 'pages/public/msg/msg', 'pages/mall/mall', 'pages/area/tb/order', 'pages/area/jd/order', 'pages/area/pdd/order'],
    },
    {
      what: 'an own bar',
      test: (style: PageStyle) => style.navigationStyle === 'custom',
      pages: ['pages/public/login', 'pages/mall/mall', UPGRADE_POP_UP],
    },
    {
      what: 'a transparent bar',
      test: (style: PageStyle) => style.transparentTitle === true,
      pages: [
        'pages/my/my',
        'pages/common/product/productDetail',
        'pages/area/pointArea/productDetail',
        'pages/area/shareProduct/productDetail',
        'pages/area/stbz/productDetail',
        'pages/index/achievementHall',
        'pages/index/enterprise/guide',
        'pages/index/pelmo/pelmo',
      ],
    },
    {
      what: 'a "#F78581" bar with white text',
      // Both properties must match, so a page with this bar colour but another text style is not
      // counted and would show up as missing from the list.
      test: (style: PageStyle) => style.navigationBarBackgroundColor === '#F78581' && style.navigationBarTextStyle === 'white',
      pages: [
        'pages/index/rank',
        'pages/index/enterprise/college/college',
        'pages/index/enterprise/college/collegeDetail',
        'pages/index/enterprise/introduce',
        'pages/index/enterprise/newsFlash',
        'pages/index/enterprise/material',
      ],
    },
    { what: 'a bar button', test: (style: PageStyle) => style.button !== undefined, pages: ['pages/my/kefu/onlineKefu'] },
  ])('only the pages that call for $what have it', ({ test, pages: expected }) => {
    // Equality in both directions: a page that has the feature without being listed fails just
    // like a listed page that lacks it.
    expect(pathsWhere(test)).toEqual(expected)
  })

  it('draws the home bar in "#FA758C" with white text', () => {
    // `toMatchObject` checks these two properties alone, so the home page's other style settings,
    // such as its pull-down refresh, do not matter here.
    expect(styleOf('pages/index/index')).toMatchObject({ navigationBarBackgroundColor: '#FA758C', navigationBarTextStyle: 'white' })
  })
})

describe('tab bar', () => {
  it('shows the four tabs in order, with their icons and texts in both languages', () => {
    // `titleIn` is given the language, so both texts can be read without touching the stored
    // setting. The tabs are reduced to the compared fields, with the plain icon before the
    // selected one.
    const tabs = tabBar.list.map((tab) => ({
      page: tab.pagePath,
      icons: [tab.iconPath, tab.selectedIconPath],
      zh: titleIn(tab.text, 'zh-Hans'),
      en: titleIn(tab.text, 'en'),
    }))
    expect(tabs).toEqual([
      { page: 'pages/index/index', icons: ['static/tabbar/index.png', 'static/tabbar/index-on.png'], zh: '首页', en: 'Home' },
      { page: 'pages/mall/mall', icons: ['static/tabbar/work.png', 'static/tabbar/work-on.png'], zh: '省赚区', en: 'Shopping' },
      { page: 'pages/cart/cart', icons: ['static/tabbar/cart.png', 'static/tabbar/cart-on.png'], zh: '购物车', en: 'Cart' },
      { page: 'pages/my/my', icons: ['static/tabbar/my.png', 'static/tabbar/my-on.png'], zh: '我的', en: 'My' },
    ])
    // Ties the tab bar to the page list: every tab has to lead to a page listed there.
    expect(tabs.every((tab) => paths.includes(tab.page))).toBe(true)
  })
})
