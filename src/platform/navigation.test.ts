/* eslint-disable vue/one-component-per-file -- small fixture pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountShell } from '../../tests/shell'
import { registerPages, type PageEntry, type TabBarConfig } from './pages'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  navigationIdle,
  reLaunch,
  redirectTo,
  setLaunchGuard,
  setPageLoadFailureNotice,
  switchTab,
} from './navigation'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePreload } from './lifecycle'
import { prepareFeedback, showActionSheet, showModal } from './feedback'
import { followedLaunchArguments, noteLaunchArgumentsFollowed, setEntryAtPageLoad } from './device/launch'

// Node cannot import Vant's CSS; the styles play no part here.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))

// Every fixture page writes its life cycle to one log, and counts taps so a
// test can tell a kept page from a fresh one.
const log: string[] = []
/**
 * What each fixture's `onBackPress` answers. It is read when the handler runs, so a test can
 * change the answer of a page that is already open.
 */
let vetoBack = false

function fixture(name: string) {
  return defineComponent({
    name: `Fixture${name}`,
    // The tap count lives in `setup`, so a page set up again starts at 0 while a kept one still
    // shows its earlier taps.
    setup() {
      const taps = ref(0)
      log.push(`${name} setup`)
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onBackPress(({ from }) => {
        log.push(`${name} backPress ${from}`)
        return vetoBack
      })
      return () => h('button', { class: 'taps', onClick: () => taps.value++ }, String(taps.value))
    },
  })
}

/**
 * Both openers do nothing until the matching page loader has run and replaced them with its own
 * resolver. A test therefore has to start the navigation, and let it reach the loader, before
 * calling one.
 */
let openSlowPage = () => {}
let openRecordPage = () => {}
const preloadRecord = vi.fn((query: Record<string, string>) => Promise.resolve(`record ${query.id}`))
/** A page whose first request its entry starts: it takes the started one, and a second take gets none. */
const recordPage = defineComponent({
  setup() {
    const take = usePreload<string>()
    onLoad(async () => {
      // The first `take` empties the registry's preload, so the one after the await finds nothing:
      // with id 7 the line reads "record took record 7, then nothing".
      const started = take()
      log.push(`record took ${started ? await started : 'nothing'}, then ${take() ?? 'nothing'}`)
    })
    return () => h('p', 'record')
  },
})
/**
 * The loaders answer in both accepted shapes: page/x gives a module with a `default`, the others
 * that load give the component itself.
 */
const pages: PageEntry[] = [
  { path: 'tab/a', component: async () => fixture('a') },
  { path: 'tab/b', component: async () => fixture('b') },
  { path: 'page/x', component: async () => ({ default: fixture('x') }) },
  { path: 'page/y', component: async () => fixture('y') },
  { path: 'page/unreachable', component: () => Promise.reject(new TypeError('Failed to fetch')) },
  {
    path: 'page/slow',
    component: () => new Promise((resolve) => (openSlowPage = () => resolve(fixture('slow')))),
  },
  {
    path: 'page/record',
    component: () => new Promise((resolve) => (openRecordPage = () => resolve(recordPage))),
    preload: preloadRecord,
  },
]
const tabBar: TabBarConfig = {
  color: '#cccccc',
  selectedColor: '#f06c7a',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'tab/a', text: 'A', iconPath: 'static/a.png', selectedIconPath: 'static/a-on.png' },
    { pagePath: 'tab/b', text: 'B', iconPath: 'static/b.png', selectedIconPath: 'static/b-on.png' },
  ],
}

let shell: VueWrapper | null = null
/** The number of history entries once the first page is open. */
let launchLength = 0

/** Waits until every navigation asked for (also by handlers) has finished. */
async function settle(): Promise<void> {
  // One round can set off the next: a handler or a history event may ask for another navigation
  // after the queue was idle. Three rounds cover the chains in these tests; a longer chain would
  // need more.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await navigationIdle()
  }
}

async function launch(address = '/'): Promise<void> {
  // The null state matters as much as the address: it wipes what an earlier test's navigation left
  // on the current history entry, so this launch starts without a stored stack.
  window.history.replaceState(null, '', address)
  shell = await mountShell()
  await settle()
  launchLength = window.history.length
}

/** Runs a step and returns the life-cycle entries it caused. */
async function step(run: () => unknown): Promise<string[]> {
  // Emptied in place, because the fixtures push to this same array. The result is a copy for the
  // same reason: the next step would otherwise clear what an earlier one returned.
  log.length = 0
  await run()
  await settle()
  return [...log]
}

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Covered pages stay in the document and are merely hidden, so finding a page element does not
 * show that it is in front; its visibility has to be checked as well.
 */
const visibleRoutes = () =>
  shell!
    .findAll('.app-page')
    .filter((w) => w.isVisible())
    .map((w) => w.attributes('data-page'))
/**
 * `depth` is the position of the entry's page in the stack, counted from 0 at the bottom.
 */
const entry = () => window.history.state as { depth: number }

beforeEach(() => {
  // Registered again for each test, since one test below registers a longer list and the registry
  // outlives the shell.
  registerPages(pages, tabBar)
  log.length = 0
  vetoBack = false
})

afterEach(() => {
  shell?.unmount()
  shell = null
  document.body.innerHTML = ''
})

describe('launch', () => {
  // The percent-encoded name must arrive decoded, with its space. An address of an unknown page
  // falls back to the first tab and drops its query: `id=1` does not reach tab/a.
  it.each([
    ['/', 'tab/a', {}],
    ['/#/page/x?id=7&name=%E5%BC%A0%20%E4%B8%89', 'page/x', { id: '7', name: '张 三' }],
    // The app's own addresses encode their values whole: a "+" in them is a plus.
    ['/#/page/x?q=a+b%2Bc', 'page/x', { q: 'a+b+c' }],
    ['/#/page/nowhere?id=1', 'tab/a', {}],
  ])('at %s opens %s', async (address, route, query) => {
    await launch(address)
    expect(routes()).toEqual([route])
    expect(getCurrentPages()[0].query).toEqual(query)
    // The last letter of the route is the fixture's name in the log, so "page/x" looks for "x
    // load".
    expect(log).toContain(`${route.slice(-1)} load ${JSON.stringify(query)}`)
    expect(visibleRoutes()).toEqual([route])
    expect(entry().depth).toBe(0)
  })
})

describe('the page stack', () => {
  beforeEach(() => launch())

  it('navigateTo pushes: old top hidden, new page set up, loaded with its query, then shown', async () => {
    const length = window.history.length
    expect(await step(() => navigateTo({ url: 'page/x?id=1&q=a%20b' }))).toEqual([
      'a hide',
      'x setup',
      'x load {"id":"1","q":"a b"}',
      'x show',
    ])
    expect(routes()).toEqual(['tab/a', 'page/x'])
    expect(visibleRoutes()).toEqual(['page/x'])
    // The page receives `q` decoded as "a b", while the address keeps the encoded `a%20b`, so it
    // can be read again later.
    expect(window.location.hash).toBe('#/page/x?id=1&q=a%20b')
    expect(window.history.length).toBe(length + 1)
    expect(entry().depth).toBe(1)
    expect(shell!.find('.app-page[data-page="page/x"] .app-nav-bar__back').exists()).toBe(true)
    expect(shell!.find('.app-tab-bar').exists()).toBe(false)
  })

  it('the page in front is hidden with the app and shown again when the app comes back', async () => {
    await step(() => navigateTo({ url: 'page/x' }))
    const flip = (state: DocumentVisibilityState) => {
      // An own property on `document` hides the built-in getter. It must be configurable, or the
      // second flip would throw on redefining it. The last flip leaves "visible", so later tests
      // start with the app in front.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    log.length = 0
    flip('hidden')
    flip('visible')
    // Checked without settling: both handlers have to run during the event itself, not in a later
    // task.
    expect(log).toEqual(['x hide', 'x show'])
  })

  it('redirectTo unloads the top page and puts the new one in its place', async () => {
    await navigateTo({ url: '/page/x' })
    const length = window.history.length
    expect(await step(() => redirectTo({ url: '/page/y?k=v' }))).toEqual(['x unload', 'y setup', 'y load {"k":"v"}', 'y show'])
    expect(routes()).toEqual(['tab/a', 'page/y'])
    // The new page takes over the history entry of the one it replaces, so the browser's back
    // leads to tab/a and not to the unloaded page.
    expect(window.history.length).toBe(length)
    expect(window.location.hash).toBe('#/page/y?k=v')
  })

  it('navigateBack unloads delta pages top first, shows the one revealed, and keeps the bottom page', async () => {
    await navigateTo({ url: '/page/x' })
    await navigateTo({ url: '/page/y' })
    expect(await step(() => navigateBack({ delta: 2 }))).toEqual(['y unload', 'x unload', 'a show'])
    expect(routes()).toEqual(['tab/a'])
    expect(window.location.hash).toBe('#/tab/a')
    expect(entry().depth).toBe(0)

    await navigateTo({ url: '/page/x' })
    // A delta larger than the stack stops at the bottom page. A further step back from there, with
    // nothing left to close, runs no handler at all.
    await step(() => navigateBack({ delta: 9 }))
    expect(routes()).toEqual(['tab/a'])
    expect(await step(() => navigateBack())).toEqual([])
  })

  it('reLaunch unloads every page, kept tab pages too, and opens the one asked for', async () => {
    await switchTab({ url: '/tab/b' })
    await navigateTo({ url: '/page/x' })
    // Pages on the stack go first, then the kept tabs. The unloads all finish before the new page
    // is set up, so the old pages' cleanup cannot disturb it.
    expect(await step(() => reLaunch({ url: '/page/y' }))).toEqual([
      'x unload',
      'b unload',
      'a unload',
      'y setup',
      'y load {}',
      'y show',
    ])
    expect(routes()).toEqual(['page/y'])
    expect(shell!.findAll('.app-page')).toHaveLength(1)
    expect(shell!.find('.app-tab-bar').exists()).toBe(false)
    expect(entry().depth).toBe(0)
  })

  it('switchTab keeps visited tab pages alive and closes the pages above', async () => {
    await shell!.find('.app-page[data-page="tab/a"] .taps').trigger('click')
    expect(await step(() => switchTab({ url: '/tab/b' }))).toEqual(['a hide', 'b setup', 'b load {}', 'b show'])
    expect(await step(() => switchTab({ url: '/tab/a' }))).toEqual(['b hide', 'a show'])
    // The tap made before the two switches is still counted, which proves this is the same
    // instance; a page set up again would show 0.
    expect(shell!.find('.app-page[data-page="tab/a"] .taps').text()).toBe('1')

    await navigateTo({ url: '/page/x' })
    // tab/a was hidden when x covered it; only x is closed, b comes back.
    expect(await step(() => switchTab({ url: '/tab/b' }))).toEqual(['x unload', 'b show'])
    expect(routes()).toEqual(['tab/b'])
    // The stack names just the tab in front, while both visited tabs stay rendered.
    // `getCurrentPages` alone would therefore not reveal a kept page.
    expect(shell!.findAll('.app-page').map((w) => w.attributes('data-page'))).toEqual(['tab/a', 'tab/b'])
    expect(await step(() => switchTab({ url: '/tab/b' }))).toEqual([])
  })

  // The refusals are of two kinds: the wrong call for the page (a tab through navigateTo or
  // redirectTo, a plain page through switchTab), and a page that is not registered. Either way the
  // promise rejects and the stack stays untouched.
  it.each([
    ['navigateTo', navigateTo, '/tab/b'],
    ['redirectTo', redirectTo, '/tab/b'],
    ['switchTab', switchTab, '/page/x'],
    ['navigateTo', navigateTo, '/page/nowhere'],
    ['reLaunch', reLaunch, '/page/nowhere'],
  ])('%s(%s) is refused with a warning', async (_name, call, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(call({ url })).rejects.toThrow()
    expect(warn).toHaveBeenCalledOnce()
    await settle()
    expect(routes()).toEqual(['tab/a'])
  })

  it('a page whose code does not arrive leaves the stack as it was, and the member is told', async () => {
    const notice = vi.fn()
    setPageLoadFailureNotice(notice)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      // The rejection is swallowed here because `step` awaits the call and would fail the test
      // with it. The empty log shows that tab/a was not even hidden: the code has to arrive before
      // the page in front is touched.
      expect(await step(() => navigateTo({ url: '/page/unreachable' }).catch(() => undefined))).toEqual([])
      expect(notice).toHaveBeenCalledWith('page/unreachable')
      expect(warn).toHaveBeenCalledOnce()
      expect(routes()).toEqual(['tab/a'])
      expect(window.location.hash).toBe('#/tab/a')
    } finally {
      // The notice is held by the navigation module, so it is taken back even when an assertion
      // fails; otherwise a later test would report to this mock.
      setPageLoadFailureNotice(null)
    }
  })

  it('runs navigations one at a time and opens a double-tapped page once', async () => {
    const first = navigateTo({ url: '/page/slow' })
    const second = navigateTo({ url: '/page/slow' })
    // page/x has its code at once, yet must wait behind the slow page. The order of the stack
    // follows the order of the calls, not the order in which code arrives.
    const then = navigateTo({ url: '/page/x' })
    await flushPromises()
    expect(routes()).toEqual(['tab/a'])
    openSlowPage()
    await Promise.all([first, second, then])
    // The second tap gets the very promise of the first, so its caller still learns when the page
    // is open although nothing new was queued.
    expect(second).toBe(first)
    expect(routes()).toEqual(['tab/a', 'page/slow', 'page/x'])
    expect(log.filter((line) => line.startsWith('slow load'))).toHaveLength(1)
    expect(entry().depth).toBe(2)
  })
})

describe("a page's first request", () => {
  beforeEach(() => launch())

  it('is started with the query while the code is still loading, and taken by the page once', async () => {
    const opened = navigateTo({ url: 'page/record?id=7' })
    // Just the promises are flushed here: the page's code stays pending until `openRecordPage` is
    // called, so awaiting `opened` now would never end. By this point the request is already out,
    // while the stack still shows tab/a alone.
    await flushPromises()
    expect(routes()).toEqual(['tab/a'])
    expect(preloadRecord.mock.calls).toEqual([[{ id: '7' }]])
    openRecordPage()
    await opened
    await settle()
    expect(log).toContain('record took record 7, then nothing')
    expect(preloadRecord).toHaveBeenCalledOnce()
  })

  it('is none for a page whose entry starts none: the page sends its own', async () => {
    const plain = defineComponent({
      setup() {
        const take = usePreload<string>()
        onLoad(() => log.push(`plain took ${take() ?? 'nothing'}`))
        return () => h('p', 'plain')
      },
    })
    // The added entry has no `preload`, so the page's registry starts without a promise and even
    // the first take gives undefined.
    registerPages([...pages, { path: 'page/plain', component: async () => plain }], tabBar)
    expect(await step(() => navigateTo({ url: 'page/plain' }))).toContain('plain took nothing')
  })
})

describe('going back', () => {
  beforeEach(async () => {
    await launch()
    await navigateTo({ url: '/page/x' })
    log.length = 0
  })

  const byArrow = () => shell!.find('.app-page[data-page="page/x"] .app-nav-bar__back').trigger('click')
  // With the arrow the app hears of the step before history moves; with the browser's back the
  // entry has already changed when the app is told. The same expectations must hold for both.
  const byBrowser = () => window.history.back()

  it.each([
    ['the back arrow', byArrow],
    ['the browser back', byBrowser],
  ])('%s asks onBackPress and closes the page unless it says stay', async (_how, goBack) => {
    vetoBack = true
    // A refusal leaves the page fully alone: no hide, no unload and no second show. Just the
    // question itself is logged.
    expect(await step(goBack)).toEqual(['x backPress backbutton'])
    expect(routes()).toEqual(['tab/a', 'page/x'])
    // The browser's entry for the page kept open is back in place.
    expect(window.location.hash).toBe('#/page/x')
    expect(entry().depth).toBe(1)

    vetoBack = false
    expect(await step(goBack)).toEqual(['x backPress backbutton', 'x unload', 'a show'])
    expect(routes()).toEqual(['tab/a'])
    expect(window.location.hash).toBe('#/tab/a')
    expect(entry().depth).toBe(0)
  })

  it('navigateBack called by code does not ask onBackPress', async () => {
    // The veto is on, yet the page closes and no backPress line appears: a page that calls
    // `navigateBack` has already decided, and its own handler must not hold it.
    vetoBack = true
    expect(await step(() => navigateBack())).toEqual(['x unload', 'a show'])
    expect(entry().depth).toBe(0)
  })

  it('steps the browser back to the launch entry when several pages close at once', async () => {
    await navigateTo({ url: '/page/y' })
    // The stack is tab/a, page/x, page/y at depth 2, so the browser has to travel two entries to
    // reach depth 0.
    await step(() => navigateBack({ delta: 2 }))
    expect(window.location.hash).toBe('#/tab/a')
    expect(entry().depth).toBe(0)
    // happy-dom drops the entries ahead when the current one is replaced (a
    // browser keeps them; forward to them is stepped back over): the count shows
    // the browser went back to the launch entry instead of rewriting the top one.
    expect(window.history.length).toBe(launchLength)

    await navigateTo({ url: '/page/x' })
    await navigateTo({ url: '/page/y' })
    // Here too the history goes back to the launch entry first, and that entry then takes the new
    // address. Rewriting the top entry instead would leave stale ones beneath a stack of one page.
    await step(() => reLaunch({ url: '/page/x?from=deep' }))
    expect(entry().depth).toBe(0)
    expect(window.location.hash).toBe('#/page/x?from=deep')
    expect(window.history.length).toBe(launchLength)
  })

  it('an address entry from another launch (typed in, or from before a reload) relaunches at its page', async () => {
    // `pushState` fires no popstate event, so the test sends one by hand. The null state is what
    // marks the entry as not written by this launch.
    window.history.pushState(null, '', '#/page/y?typed=1')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(routes()).toEqual(['page/y'])
    expect(getCurrentPages()[0].query).toEqual({ typed: '1' })
    expect(entry().depth).toBe(0)
  })
})

describe('a reload', () => {
  /** Leaves the app and loads it again at the entry the browser is at, as the browser's reload does. */
  async function reload(): Promise<void> {
    shell!.unmount()
    // The modules stay loaded between the two shells, so the state a real reload would find is
    // handed over by hand. It has to be set before mounting, as the launch reads it then.
    setEntryAtPageLoad(window.history.state)
    shell = await mountShell()
    await settle()
  }

  beforeEach(async () => {
    await launch()
    await navigateTo({ url: '/page/x?id=7' })
    await navigateTo({ url: '/page/y' })
  })
  // Cleared for the tests that follow, whose launches would otherwise start from a stored entry
  // that is not theirs.
  afterEach(() => setEntryAtPageLoad(null))

  it('puts the stack back: the top page loads, the one under it when it is shown again', async () => {
    const length = window.history.length
    // Only page/y is set up, although three routes are listed. The two below exist as an address
    // and a query until they are shown, which spares their code and requests.
    expect(await step(reload)).toEqual(['y setup', 'y load {}', 'y show'])
    expect(routes()).toEqual(['tab/a', 'page/x', 'page/y'])
    expect(visibleRoutes()).toEqual(['page/y'])
    expect(shell!.find('.app-page[data-page="page/y"] .app-nav-bar__back').exists()).toBe(true)
    expect(window.history.length).toBe(length)
    expect(entry().depth).toBe(2)

    // The browser's back still steps through the entries written before the reload.
    expect(await step(() => window.history.back())).toEqual(['y backPress backbutton', 'y unload', 'x setup', 'x load {"id":"7"}', 'x show'])
    expect(await step(() => navigateBack())).toEqual(['x unload', 'a setup', 'a load {}', 'a show'])
    expect(routes()).toEqual(['tab/a'])
    expect(entry().depth).toBe(0)

    // A second reload at the bottom keeps the one page.
    expect(await step(reload)).toEqual(['a setup', 'a load {}', 'a show'])
    expect(routes()).toEqual(['tab/a'])
  })

  it('keeps what the launch followed in the entries written after it, for the reload', async () => {
    noteLaunchArgumentsFollowed('t=msg')
    // The three entries were written before the value was noted, so this step back is what writes
    // it into an entry. The reload then reads it from there.
    await navigateBack()
    await reload()
    expect(followedLaunchArguments()).toBe('t=msg')
  })

  it('a tab page put back under the stack is shown by switchTab, loading once', async () => {
    await reload()
    // x was never loaded, so it has nothing to unload.
    expect(await step(() => switchTab({ url: '/tab/a' }))).toEqual(['y unload', 'a setup', 'a load {}', 'a show'])
    expect(routes()).toEqual(['tab/a'])
  })

  // Every row spoils the stored list in a different way while the address still says page/y. A
  // list that is missing, ends in another page or names an unknown one is dropped whole; no part
  // of it is restored.
  it.each([
    ['an entry of an older build, without its pages', (state: Record<string, unknown>) => ({ ...state, pages: undefined })],
    ['an entry whose top is not the address', (state: Record<string, unknown>) => ({ ...state, pages: ['/tab/a', '/page/x', '/page/x'] })],
    ['an entry naming a page the app no longer has', (state: Record<string, unknown>) => ({ ...state, pages: ['/tab/a', '/page/gone', '/page/y'] })],
  ])('%s opens the page of the address alone', async (_what, entryState) => {
    // The entry is rewritten in place, so its address and the rest of its state, depth included,
    // stay as the navigation left them.
    window.history.replaceState(entryState(window.history.state as Record<string, unknown>), '', window.location.href)
    await reload()
    expect(routes()).toEqual(['page/y'])
  })

  it('a page under the top that the launch guard refuses opens the address as a new launch does', async () => {
    // The guard accepts the top page and refuses the one beneath it. That is enough to give up the
    // stored stack, so a guarded page cannot come back through a step back; page/y then opens
    // alone.
    setLaunchGuard((route) => (route === 'page/x' ? '/page/y?from=guard' : null))
    try {
      await reload()
      expect(routes()).toEqual(['page/y'])
    } finally {
      setLaunchGuard(null)
    }
  })
})

describe('the launch guard', () => {
  it.each([
    ['at launch', '/#/page/x?id=7', false],
    ['from a typed address', '/', true],
  ])('a guarded address opens the guard\'s page over the first tab (%s)', async (_when, address, typed) => {
    // The guard gets the route without a leading slash and the query still undecoded. It encodes
    // that query whole: "id=7" travels as `id%3D7` and comes out as the single value `from`, not
    // as an `id` of page/y.
    const guard = vi.fn((route: string, query: string) => (route === 'page/x' ? `/page/y?from=${encodeURIComponent(query)}` : null))
    setLaunchGuard(guard)
    try {
      await launch(address)
      if (typed) {
        window.history.pushState(null, '', '#/page/x?id=7')
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
        await settle()
      }
      // Being the last call also shows that the guard's own target is not put to the guard again,
      // which could otherwise send a launch round in circles.
      expect(guard).toHaveBeenLastCalledWith('page/x', 'id=7')
      // The first tab lies beneath the guard's page, so going back from it has somewhere to lead.
      expect(routes()).toEqual(['tab/a', 'page/y'])
      expect(getCurrentPages()[1].query).toEqual({ from: 'id=7' })
    } finally {
      setLaunchGuard(null)
    }
  })
})

describe('the dialogs of a page', () => {
  // Counted in the whole document, because a sheet is mounted in its own element on the body,
  // outside the shell. That element stays for 300 ms after the sheet has closed, hence the
  // waiting.
  const shownSheets = () => document.querySelectorAll('.van-action-sheet').length
  // The feedback kit comes in a chunk of its own: have it here before a test opens anything,
  // and let an earlier test's sheet finish leaving.
  const slow = { timeout: 5000 }
  beforeEach(async () => {
    prepareFeedback()
    await import('./feedbackKit')
    await flushPromises()
    await vi.waitFor(() => expect(shownSheets()).toBe(0), slow)
    await launch()
    await step(() => navigateTo({ url: 'page/x' }))
  })

  it.each([
    { how: 'a relaunch', leave: () => reLaunch({ url: 'tab/b' }) },
    { how: 'a redirect', leave: () => redirectTo({ url: 'page/y' }) },
    { how: 'a step back', leave: () => navigateBack() },
  ])('close when their page leaves by $how, as a cancel', async ({ leave }) => {
    // Neither promise is awaited yet: nobody answers the dialog or the sheet, so leaving the page
    // is the one thing that can settle them.
    const answer = showModal({ title: '离开', content: '确定离开收银台？' })
    const sheet = showActionSheet(['拍照'])
    // The sheet must be on screen before the page leaves, since its close function is handed over
    // only as it opens.
    await vi.waitFor(() => expect(shownSheets()).toBe(1), slow)
    await step(leave)
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(await sheet).toBeNull()
    await vi.waitFor(() => expect(shownSheets()).toBe(0), slow)
  })

  it('stay open over the page while it is on the stack', async () => {
    let settled = false
    // Not awaited, because an open dialog keeps its promise pending. The flag records whether it
    // settled while page/y covered page/x and went away again.
    void showModal({ title: '提示', content: '仍在' }).then(() => (settled = true))
    await step(() => navigateTo({ url: 'page/y' }))
    await step(() => navigateBack())
    expect(settled).toBe(false)
  })
})
