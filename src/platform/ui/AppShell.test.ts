/* eslint-disable vue/one-component-per-file -- small fixture components */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { frameDrawn, mountShell } from '../../../tests/shell'
import { resolveTitle } from '@/lang/pageTitles'
import PullRefresh from 'vant/es/pull-refresh/index'
import { registerPages, setTextResolver, type PageEntry, type PageStyle } from '../pages'
import AppShell from './AppShell.vue'
import { navigateBack, navigateTo, navigationIdle, setNavigationBarTitle, stopPullDownRefresh } from '../navigation'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, onShow } from '../lifecycle'

// Node cannot import Vant's CSS; the styles play no part here.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))

/**
 * Filled by the fixture components' handlers. They hold this very array, so it is emptied through
 * its length and never replaced.
 */
const log: string[] = []
const withChild = ref(true)

// A component inside a page, registering its own handler.
const Child = defineComponent({
  setup() {
    onShow(() => log.push('child show'))
    return () => h('i')
  },
})

/**
 * withChild is read inside the render function, so changing it redraws Home and adds or removes
 * Child while Home itself stays mounted.
 */
const Home = defineComponent({
  setup: () => () => h('div', { class: 'home' }, withChild.value ? [h(Child)] : []),
})

const Busy = defineComponent({
  setup() {
    onNavigationBarButtonTap((e) => log.push(`button ${JSON.stringify(e)}`))
    onPullDownRefresh(() => log.push('refresh'))
    onReachBottom(() => log.push('bottom'))
    return () => h('div', { class: 'busy' })
  },
})

/**
 * The loader is async because a page's code arrives as a promise. Entries that name no component
 * share Busy, whose handlers write to the log.
 */
function page(path: string, style: PageStyle, component: Component = Busy): PageEntry {
  return { path, component: async () => component, style }
}

const pages: PageEntry[] = [
  page('tab/home', { navigationBarTitleText: '%t.home%' }, Home),
  page('tab/other', { navigationBarTitleText: 'Other' }),
  page('page/plain', {
    navigationBarTitleText: 'Plain',
    navigationBarBackgroundColor: '#123456',
    navigationBarTextStyle: 'black',
    backgroundColor: '#abcdef',
    button: { text: 'Save', color: '#ff0000' },
  }),
  page('page/clear', { navigationBarTitleText: 'Clear', transparentTitle: true }),
  page('page/own', { navigationBarTitleText: 'Own', navigationStyle: 'custom' }),
  page('page/fresh', { navigationBarTitleText: 'Fresh', enablePullDownRefresh: true }),
]

let shell: VueWrapper

/**
 * One round is not enough to rely on, since work released by the second wait can queue new
 * promises; three rounds let such chains run out.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await navigationIdle()
  }
}

/**
 * Picks the page by visibility, as more than one may be in the document. Call it again after each
 * navigation: a wrapper kept from before still points at the earlier page.
 */
const top = () => shell.findAll('.app-page').find((w) => w.isVisible())!

const TABS = {
  color: '#cccccc',
  selectedColor: '#f06c7a',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'tab/home', text: '%t.home%', iconPath: '/static/home.png', selectedIconPath: '/static/home-on.png' },
    { pagePath: 'tab/other', text: 'Other', iconPath: 'static/other.png', selectedIconPath: 'static/other-on.png' },
  ],
}

// Pages and address must be in place before the shell is mounted, because the launch page is
// chosen from them. Tests therefore begin with tab/home already open.
beforeEach(async () => {
  registerPages(pages, TABS)
  log.length = 0
  withChild.value = true
  window.history.replaceState(null, '', '/')
  shell = await mountShell()
  await settle()
})

// The text resolver outlives a shell, so a test that replaced it must not affect the next one. The
// one set here strips the percent signs: '%t.home%' becomes 't.home'.
afterEach(() => {
  shell.unmount()
  document.body.innerHTML = ''
  setTextResolver((text) => text.replace(/^%(.+)%$/, '$1'))
})

/**
 * Clears the log last, so that whatever the fixtures wrote while the page was opening is gone and
 * a test sees just the events it causes afterwards.
 */
async function open(url: string): Promise<void> {
  await navigateTo({ url })
  await settle()
  log.length = 0
}

describe('navigation bar', () => {
  // The clear page expects a null title although it has one, because a see-through bar leaves it
  // out at scroll position 0. The own page has style 'custom' and draws no bar, hence no back
  // arrow either.
  it.each([
    ['/page/plain', { bar: true, title: 'Plain', back: true }],
    ['/page/clear', { bar: true, title: null, back: true }],
    ['/page/own', { bar: false, title: null, back: false }],
  ])('%s draws %o', async (url, want) => {
    await open(url)
    expect(top().find('.app-nav-bar').exists()).toBe(want.bar)
    // The title element may be absent, and reading text from an empty wrapper throws, so its
    // existence is checked first and null stands for no title.
    const title = top().find('.app-nav-bar__title')
    expect(title.exists() ? title.text() : null).toBe(want.title)
    expect(top().find('.app-nav-bar__back').exists()).toBe(want.back)
  })

  it('has no back arrow on the bottom page', () => {
    expect(top().find('.app-nav-bar__title').text()).toBe('t.home')
    expect(top().find('.app-nav-bar__back').exists()).toBe(false)
  })

  it('shows a way home on a first page that is not a tab, and none on a tab', async () => {
    expect(top().find('.app-nav-bar__home').exists()).toBe(false)
    // With the app's own resolver the button's label comes out as real text, which the aria-label
    // check below compares.
    setTextResolver(resolveTitle)
    // The shell from beforeEach already has tab/home at the bottom. A second one, mounted after
    // the address is set, starts with page/plain as its bottom page.
    shell.unmount()
    window.history.replaceState(null, '', '/#/page/plain?id=1')
    shell = await mountShell()
    await settle()
    expect(top().attributes('data-page')).toBe('page/plain')
    expect(top().find('.app-nav-bar__back').attributes('aria-label')).toBe('首页')
    await top().find('.app-nav-bar__home').trigger('click')
    await settle()
    expect(top().attributes('data-page')).toBe('tab/home')
    // The same page now lies on top of a tab page, so there is something to go back to and the way
    // home is not drawn.
    await open('/page/plain')
    expect(top().find('.app-nav-bar__home').exists()).toBe(false)
  })

  it('fills a see-through bar in as the page scrolls, title and all', async () => {
    await open('/page/clear')
    const scroller = top().find('.app-page__scroll')
    const el = scroller.element as HTMLElement
    const bar = () => top().find('.app-nav-bar')
    const seen: [string, boolean][] = []
    // A scroll of 60 gives an opacity of 0.5, and 200 gives 1 and no more, so the fill is capped.
    // The last 0 checks that scrolling back up empties the bar and removes the title again.
    for (const y of [0, 60, 200, 0]) {
      el.scrollTop = y
      await scroller.trigger('scroll')
      seen.push([(top().find('.app-nav-bar__fill').element as HTMLElement).style.opacity, top().find('.app-nav-bar__title').exists()])
    }
    expect(seen).toEqual([['0', false], ['0.5', false], ['1', true], ['0', false]])
    expect(bar().classes()).toContain('app-nav-bar--transparent')
  })

  it("makes a page's scroll area a region the keyboard reaches, named by the page's title", async () => {
    await open('/page/plain')
    const scroller = top().find('.app-page__scroll')
    expect([scroller.attributes('tabindex'), scroller.attributes('role'), scroller.attributes('aria-label')]).toEqual(['0', 'region', 'Plain'])
  })

  it('draws the page colours and sends the button tap to the page', async () => {
    await open('/page/plain')
    const bar = top().find('.app-nav-bar')
    expect(bar.attributes('style')).toContain('background: #123456')
    // The bar's text style is a word, not a colour: 'black' is drawn as #000000.
    expect(bar.attributes('style')).toContain('color: #000000')
    expect(top().attributes('style')).toContain('background: #abcdef')
    await top().find('.app-nav-bar__button').trigger('click')
    // The page receives the button's position and text; its colour, '#ff0000', is not passed on.
    expect(log).toEqual(['button {"index":0,"text":"Save"}'])
  })

  it('shows titles through the text resolver and follows setNavigationBarTitle', async () => {
    // The resolver is replaced while the shell is mounted. Both the bar and the tab must redraw
    // without a navigation, so one tick is all they get.
    setTextResolver((text) => (text === '%t.home%' ? 'Home' : text))
    await nextTick()
    expect(top().find('.app-nav-bar__title').text()).toBe('Home')
    expect(shell.find('.app-tab-bar__text').text()).toBe('Home')
    setNavigationBarTitle({ title: 'Changed' })
    await nextTick()
    expect(top().find('.app-nav-bar__title').text()).toBe('Changed')
  })
})

describe('tab bar', () => {
  it('is drawn over tab pages only, marks the current tab and switches on tap', async () => {
    const items = () => shell.findAll('[role="tab"]')
    expect(items().map((w) => w.attributes('aria-selected'))).toEqual(['true', 'false'])
    expect(items()[0].attributes('style')).toContain('color: #f06c7a')
    // Icons are addressed relative to the app's folder; the start fetches only those on screen, the rest once it is over.
    const icons = () => items().flatMap((item) => item.findAll('img').map((w) => w.attributes('src')))
    // Two images per tab, the plain icon first. Home is selected and shows its second image, Other
    // shows its first, and the two hidden ones have no address yet.
    expect(icons()).toEqual([undefined, 'static/home-on.png', 'static/other.png', undefined])
    // The remaining icons get their addresses at a moment the test does not control, so it polls
    // until all four are there.
    await vi.waitFor(() => expect(icons()).toEqual(['static/home.png', 'static/home-on.png', 'static/other.png', 'static/other-on.png']))

    await items()[1].trigger('click')
    await settle()
    expect(top().attributes('data-page')).toBe('tab/other')
    expect(items().map((w) => w.attributes('aria-selected'))).toEqual(['false', 'true'])

    await open('/page/plain')
    expect(shell.find('.app-tab-bar').exists()).toBe(false)
  })

  it.each([
    { address: '/', launch: 'the first page, a tab page', selected: ['true', 'false'] },
    { address: '/#/tab/other', launch: 'a tab page the address names', selected: ['false', 'true'] },
    { address: '/#/page/plain', launch: 'a page without tabs', selected: [] },
  ])('is drawn for $launch while its code is still on its way', async ({ address, selected }) => {
    shell.unmount()
    // The empty function only satisfies the type: the promise's executor runs at once, so arrive
    // is the real resolve function before anything calls it.
    let arrive: (component: Component) => void = () => {}
    const coming = new Promise<Component>((resolve) => (arrive = resolve))
    // All pages wait on the same promise, so whichever one the address launches is held back until
    // arrive is called.
    registerPages(
      pages.map((entry) => ({ ...entry, component: () => coming })),
      TABS,
    )
    window.history.replaceState(null, '', address)
    shell = await mountShell()
    // Flushes promises only. settle would also wait for the navigation to become idle, while the
    // page's code is still being held back.
    await flushPromises()
    const selection = () => shell.findAll('[role="tab"]').map((w) => w.attributes('aria-selected'))
    // No page is drawn yet, but the tabs already show the selection expected after arrival; the
    // same list is compared again below, so the bar must not change when the code comes.
    expect([shell.findAll('.app-page').length, selection()]).toEqual([0, selected])
    arrive(Busy)
    await settle()
    expect([shell.findAll('.app-page').length, selection()]).toEqual([1, selected])
  })
})

describe('the first page', () => {
  /** Every page's code, asked for and never arriving: counts the asks. */
  const asked = vi.fn(() => new Promise<Component>(() => {}))

  // Runs after the outer beforeEach, whose shell has already opened its page. That shell is
  // removed, and each test mounts its own against loaders that never finish.
  beforeEach(() => {
    shell.unmount()
    registerPages(
      pages.map((entry) => ({ ...entry, component: asked })),
      TABS,
    )
  })

  it('is asked for once the shell has drawn its own frame, not before', async () => {
    // Mounted directly, so that the test itself decides when the frame is awaited. Before it, both
    // tabs are drawn and no page has been asked for.
    shell = mount(AppShell, { attachTo: document.body })
    await flushPromises()
    expect([asked.mock.calls.length, shell.findAll('[role="tab"]').length]).toEqual([0, 2])
    await frameDrawn()
    expect(asked).toHaveBeenCalledOnce()
  })

  it('is not opened by a shell that left before its first frame', async () => {
    // Unmounted in the same step, before a frame can be drawn. The frame that follows must not
    // start loading a page for a shell that is gone.
    mount(AppShell, { attachTo: document.body }).unmount()
    await frameDrawn()
    expect(asked).not.toHaveBeenCalled()
    shell = await mountShell()
    expect(asked).toHaveBeenCalledOnce()
  })
})

describe('page events', () => {
  it('pull-down refresh runs onPullDownRefresh and stopPullDownRefresh ends it', async () => {
    await open('/page/fresh')
    const refresh = top().findComponent(PullRefresh)
    // Emits by hand what a finished pull does: first the model value turns true, then the refresh
    // event follows.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await nextTick()
    expect(log).toEqual(['refresh'])
    // The handler has already run, yet the spinner stays on: it is stopPullDownRefresh that ends
    // it, not the handler's return.
    expect(refresh.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await nextTick()
    expect(refresh.props('modelValue')).toBe(false)
  })

  it('fires onReachBottom when the page scrolls near its bottom', async () => {
    await open('/page/plain')
    const scroller = top().find('.app-page__scroll')
    const el = scroller.element as HTMLElement
    // The test DOM does no layout, so the sizes are defined by hand. The page can scroll 1000 -
    // 500 = 500 pixels.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
    // These positions leave 300, 40 and 30 pixels to the bottom. One entry is expected for all
    // three, so scrolling on within the last stretch does not fire the event again.
    for (const y of [200, 460, 470]) {
      el.scrollTop = y
      await scroller.trigger('scroll')
    }
    expect(log).toEqual(['bottom'])
  })

  it('a component of a page receives the page events while it is on the page', async () => {
    await open('/page/plain')
    await navigateBack()
    await settle()
    // Home stayed below the plain page, and coming back shows it again. open cleared the log, so
    // this entry comes from the return and not from the launch.
    expect(log).toEqual(['child show'])

    // Child leaves Home before the second round trip, and its handler has to leave with it: a
    // handler still registered would log 'child show' here.
    withChild.value = false
    await open('/page/plain')
    await navigateBack()
    await settle()
    expect(log).toEqual([])
  })
})
