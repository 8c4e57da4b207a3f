/*
 * Checks which page-stack call, if any, a route address leads to. The navigation module is
 * replaced by doubles, so the tests call the real $mRouter, which resolves names in the real route
 * table and applies the login guard, and then read the recorded calls back through stackCalls().
 * The expected pairs name the operation that ran, which differs from the one asked for when the
 * guard steps in. Tests start as a guest with empty call records; logIn() makes the guest a
 * member.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the factory loads the doubles itself with a
// dynamic import. The router and this test then get the same mocked functions.
vi.mock('@/platform/navigation', () => import('../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))

import * as nav from '@/platform/navigation'
import { $mRouter, launchRefusal, type RouteAddress, type RouteOperation } from './router'
import { TAB_ROUTES, routes } from './routes'
import { useStore } from '@/store'

/**
 * navigateBack is left out, so stackCalls() never shows it and the test of back() checks it
 * directly.
 */
const stackCall = {
  push: nav.navigateTo,
  redirectTo: nav.redirectTo,
  reLaunch: nav.reLaunch,
  switchTab: nav.switchTab,
} as const

/** Every page-stack call made, in the order made, as [operation, url]. */
function stackCalls(): [string, string][] {
  return (Object.entries(stackCall) as [RouteOperation, typeof nav.navigateTo][])
    .flatMap(([op, fn]) => {
      // Each mock keeps its own call list, while invocationCallOrder counts across all mocks. The
      // list is built operation by operation, so without the sort below a reLaunch of cart would
      // come before the switchTab to mall that preceded it.
      const { calls, invocationCallOrder } = vi.mocked(fn).mock
      return calls.map(([{ url }], i) => ({ order: invocationCallOrder[i], call: [op, url] as [string, string] }))
    })
    .sort((a, b) => a.order - b.order)
    .map(({ call }) => call)
}

function logIn() {
  useStore().setToken('token-1')
}

// The router calls useStore() outside a component, which needs an active Pinia; a new one keeps
// the previous test's store out.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the route table', () => {
  const entries = Object.entries(routes)

  // Adding, removing or re-flagging a route changes these counts. Paths must differ because
  // launchRefusal() finds a route by its path and takes the first match.
  it('holds the 111 routes, 81 of them for members only, each on its own page path', () => {
    expect(entries).toHaveLength(111)
    expect(entries.filter(([, e]) => e.requireLogin).length).toBe(81)
    expect(entries.every(([, e]) => e.path.startsWith('/pages/'))).toBe(true)
    expect(new Set(entries.map(([, e]) => e.path)).size).toBe(111)
  })

  it('has the four tab routes, open to guests', () => {
    expect(TAB_ROUTES).toEqual(['index', 'mall', 'cart', 'my'])
    expect(TAB_ROUTES.map((name) => routes[name].requireLogin ?? false)).toEqual([false, false, false, false])
    expect(routes.login.path).toBe('/pages/public/login')
  })
})

describe('route addresses', () => {
  const video = 'https://media.example/v.mp4?a=1&b=2'
  // These routes are open to guests, so the guard leaves them alone. Splitting
  // "productDetail?id=5?x=1" at "?" gives three parts, of which the router uses the first two; an
  // empty query adds no "?" to the path.
  const cases: [string, RouteAddress, string][] = [
    ['a bare name', 'productDetail', '/pages/common/product/productDetail'],
    ['a name with a query text, used unchanged', 'productDetail?id=5&part=1', '/pages/common/product/productDetail?id=5&part=1'],
    ['a query that ends at a second "?"', 'productDetail?id=5?x=1', '/pages/common/product/productDetail?id=5'],
    ['a query record', { routeName: 'productDetail', query: { id: 5, part: 1 } }, '/pages/common/product/productDetail?id=5&part=1'],
    ['an empty query record', { routeName: 'productDetail', query: {} }, '/pages/common/product/productDetail'],
    ['a record without query', { routeName: 'productDetail' }, '/pages/common/product/productDetail'],
    ['an empty query text', 'productDetail?', '/pages/common/product/productDetail'],
    ['a web address as a value arrives whole', { routeName: 'video', query: { url: video } }, `/pages/public/video/video?url=${encodeURIComponent(video)}`],
  ]

  it.each(cases)('%s', async (_, address, url) => {
    await $mRouter.push(address)
    expect(stackCalls()).toEqual([['push', url]])
  })

  it('each operation performs its own page-stack call', async () => {
    await $mRouter.push('about')
    await $mRouter.redirectTo('about?x=1')
    await $mRouter.reLaunch({ routeName: 'about', query: { y: 2 } })
    await $mRouter.switchTab('mall')
    await $mRouter.reLaunch('cart')
    expect(stackCalls()).toEqual([
      ['push', '/pages/my/about'],
      ['redirectTo', '/pages/my/about?x=1'],
      ['reLaunch', '/pages/my/about?y=2'],
      ['switchTab', '/pages/mall/mall'],
      ['reLaunch', '/pages/cart/cart'],
    ])
  })

  it('back closes one page without looking at the login state', async () => {
    await $mRouter.back()
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(stackCalls()).toEqual([])
  })
})

describe('the login guard', () => {
  const login = '/pages/public/login'
  // Each navigation is wrapped in a function so that it runs inside its test, after the reset, and
  // not while the cases are collected.
  const guestCases: [string, () => Promise<void>, string][] = [
    ['push with a query text', () => $mRouter.push('orderDetail?id=7'), `${login}?reRoute=orderDetail&reRouteQ=id%3D7`],
    ['push without a query', () => $mRouter.push('wallet'), `${login}?reRoute=wallet`],
    [
      'a query record is encoded whole, once more',
      () => $mRouter.push({ routeName: 'msgDetail', query: { id: 12, q: 'a b' } }),
      `${login}?reRoute=msgDetail&reRouteQ=${encodeURIComponent('id=12&q=a%20b')}`,
    ],
    ['redirectTo leaves the current page in place', () => $mRouter.redirectTo('order'), `${login}?reRoute=order`],
    ['reLaunch too', () => $mRouter.reLaunch('order?state=1'), `${login}?reRoute=order&reRouteQ=state%3D1`],
  ]

  // The return query is encoded as one value: "id=12&q=a%20b" becomes "id%3D12%26q%3Da%2520b".
  // Otherwise its "&q=" would read as a parameter of the login page itself. The operation is
  // 'push' even for redirectTo and reLaunch, since the login page opens on top.
  it.each(guestCases)('a guest is sent to login: %s', async (_, navigate, url) => {
    await navigate()
    expect(stackCalls()).toEqual([['push', url]])
  })

  it('opens routes for everyone to a guest at once', async () => {
    await $mRouter.push({ routeName: 'productDetail', query: { id: 5, part: 1 } })
    expect(stackCalls()).toEqual([['push', '/pages/common/product/productDetail?id=5&part=1']])
  })

  it('opens member routes for a member', async () => {
    logIn()
    await $mRouter.push('orderDetail?id=7')
    expect(stackCalls()).toEqual([['push', '/pages/common/order/orderDetail?id=7']])
  })

  it('relaunches the home page when a member asks for the login page, whatever the operation', async () => {
    logIn()
    await $mRouter.push('login')
    await $mRouter.redirectTo('login?page=login')
    await $mRouter.reLaunch({ routeName: 'login', query: { a: 1 } })
    // The login check runs before the tab check, which would otherwise refuse this call.
    await $mRouter.switchTab('login')
    expect(stackCalls()).toEqual(Array(4).fill(['reLaunch', '/pages/index/index']))
  })

  it('decides by the login state at the moment of the call', async () => {
    await $mRouter.push('wallet')
    logIn()
    await $mRouter.push('wallet')
    useStore().logout()
    await $mRouter.push('wallet')
    expect(stackCalls().map(([, url]) => url)).toEqual([
      `${login}?reRoute=wallet`,
      '/pages/my/wallet/wallet',
      `${login}?reRoute=wallet`,
    ])
  })
})

describe('the launch guard', () => {
  it.each([
    ['a guest at a member page gets the login page that leads back', 'pages/common/order/orderDetail', 'id=7', false, '/pages/public/login?reRoute=orderDetail&reRouteQ=id%3D7'],
    ['a guest at a page for everyone opens it', 'pages/common/product/productDetail', 'id=5', false, null],
    ['a member opens a member page', 'pages/my/wallet/wallet', '', true, null],
    ['an unknown page is left to the page stack', 'pages/nowhere', '', false, null],
    ['the login page itself opens', 'pages/public/login', '', false, null],
  ])('%s', (_name, path, query, member, instead) => {
    if (member) logIn()
    // null means the page opens as asked. The login page has no requireLogin flag, so a guest is
    // not sent from it to itself.
    expect(launchRefusal(path, query)).toBe(instead)
  })
})

describe('navigations that open nothing', () => {
  // Debug builds report refused navigations; keep the test output clean.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  // The casts get names past the compiler that the table lacks. The page and tab checks come
  // before the login check, so a guest who asks for reportMemSerivce or switchTab('wallet') gets
  // no login page either.
  const cases: [string, () => Promise<void>][] = [
    ['an unknown route name', () => $mRouter.push('nowhere' as RouteAddress)],
    ['an unknown name with a query', () => $mRouter.push('nowhere?id=1' as RouteAddress)],
    ['the message route, which has no page', () => $mRouter.push('message')],
    ['the report route, which has no page', () => $mRouter.push('reportMemSerivce')],
    ['push of a tab route', () => $mRouter.push('cart')],
    ['redirectTo of a tab route', () => $mRouter.redirectTo('my')],
    ['switchTab of another route', () => $mRouter.switchTab('about')],
    ['switchTab of a member route, for a guest', () => $mRouter.switchTab('wallet')],
  ]

  it.each(cases)('%s', async (_, navigate) => {
    await expect(navigate()).resolves.toBeUndefined()
    expect(stackCalls()).toEqual([])
  })

  it('settles when the page stack refuses the navigation', async () => {
    // The rejection applies to one call only, and settle() has to turn it into a plain resolve.
    vi.mocked(nav.navigateTo).mockRejectedValueOnce(new Error('no such page'))
    await expect($mRouter.push('about')).resolves.toBeUndefined()
  })
})
