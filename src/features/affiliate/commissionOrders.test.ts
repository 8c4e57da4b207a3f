// The three commission order lists: status tables as data, what each tab asks and shows,
// paging to the last page, and a tab change that empties the list and drops late answers.
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the static imports, so the page and the composable load with the
// doubles already in place. The factories import dynamically because hoisted code cannot rely on
// the bindings imported below.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import { flushPromises, mount } from '@vue/test-utils'
import { setLocale } from '@/lang'
import * as nav from '@/platform/navigation'
import { PAGE_HOOKS, PageHooks } from '@/platform/lifecycle'
import OrderListPage from './order-list-page.vue'
import { standInPages } from '../../../tests/standInPages'
import { ORDER_PLATFORMS, orderHeaderView, orderRowView, statusBadge } from './commissionOrders'
import type { Platform } from './rows'
import { useCommissionOrders } from './useCommissionOrders'

const { server, sent } = standInPages()

/**
 * Each round waits for a zero-delay timer, which also lets the promise callbacks queued before it
 * run; five rounds cover chains of several steps. It needs real timers, since under fake ones the
 * first wait would not end.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('status badges', () => {
  // Taobao 99 and undefined fall back to `jd.19`, which is also that table's grey key, so unknown
  // Taobao codes look the same as code 13. For JD and Pinduoduo the fallback is `jd.24`, which is
  // not grey. JD codes 2 and 14 are the two ends of one range, and 15 is the first code past it.
  it.each<[Platform, unknown, string, boolean]>([
    ['taobao', 12, 'jd.22', false],
    ['taobao', '12', 'jd.22', false],
    ['taobao', 13, 'jd.19', true],
    ['taobao', '14', 'jd.23', false],
    ['taobao', 3, 'jd.18', false],
    ['taobao', 99, 'jd.19', true],
    ['taobao', undefined, 'jd.19', true],
    ['jd', 2, 'jd.20', true],
    ['jd', '14', 'jd.20', true],
    ['jd', 15, 'jd.21', false],
    ['jd', 16, 'jd.22', false],
    ['jd', '17', 'jd.23', false],
    ['jd', 18, 'jd.23', false],
    ['jd', 1, 'jd.24', false],
    ['jd', 'x', 'jd.24', false],
    ['pdd', 4, 'jd.20', true],
    ['pdd', '8', 'jd.20', true],
    ['pdd', -1, 'jd.21', false],
    ['pdd', '-1', 'jd.21', false],
    ['pdd', 0, 'jd.22', false],
    ['pdd', 5, 'jd.23', false],
    ['pdd', 6, 'jd.24', false],
  ])('%s code %j shows %s (grey %s)', (platform, code, key, grey) => {
    expect(statusBadge(ORDER_PLATFORMS[platform].status, code)).toEqual({ key, grey })
  })
})

describe('rows and header', () => {
  it('shows a Pinduoduo amount in fen as yuan, the estimate off the settled tab and the cash income with the settlement on it', () => {
    // The tab alone decides which amount is shown: the same order gives 0.30 on tab 0 and 0.20 on
    // the settled tab, and its settlement time is held back as null off that tab.
    const pdd = ORDER_PLATFORMS.pdd
    const row = { order_amount: 990, order_status: 0, goods_name: 'g', order_sn: 's', order_create_time: 'c', dorva_promotion_amount: '0.30', bonusAmt: '0.20', order_settle_time: 'st' }
    expect(orderRowView(pdd, 0, pdd.row(row))).toMatchObject({ paid: '9.9', income: '0.30', settled: null, picture: null })
    expect(orderRowView(pdd, 2, pdd.row(row))).toMatchObject({ income: '0.20', settled: 'st' })
    expect(orderRowView(ORDER_PLATFORMS.taobao, 0, ORDER_PLATFORMS.taobao.row({ item_img: 'p.png' })).picture).toBe('p.png')
  })

  // Pinduoduo prefers `ordernums` and falls back to `totalRow` when it is 0 or missing: 7 beats 4,
  // but 0 gives way to 4. A null answer, before anything has loaded, gives an empty income and a
  // count of 0.
  it.each([
    { answer: null, tab: 0 as const, want: { income: '', count: 0, incomeKey: 'jd.9', noticeKey: 'jd.7' } },
    { answer: { sumprefee: '3.20', totalRow: 0, ordernums: 0 }, tab: 0 as const, want: { income: '3.20', count: 0 } },
    { answer: { sumprefee: '1', totalRow: 4, ordernums: 7 }, tab: 1 as const, want: { count: 7 } },
    { answer: { sumprefee: '1', totalRow: 4, ordernums: 0 }, tab: 3 as const, want: { count: 4 } },
    { answer: { bonusAmtSum: '8.80', sumprefee: '1' }, tab: 2 as const, want: { income: '8.80', incomeKey: 'jd.8', noticeKey: 'jd.6' } },
  ])('header of a Pinduoduo answer $answer on tab $tab', ({ answer, tab, want }) => {
    // The answers are partial, hence the cast, and `toMatchObject` checks just the fields a case
    // names.
    expect(orderHeaderView(ORDER_PLATFORMS.pdd, tab, answer as never)).toMatchObject(want)
  })
})

describe.each<{ platform: Platform; prefix: string }>([
  { platform: 'taobao', prefix: '/m/tbk' },
  { platform: 'jd', prefix: '/m/jd' },
  { platform: 'pdd', prefix: '/m/pdd' },
])('the $platform order list', ({ platform, prefix }) => {
  const estimated = `${prefix}/member/estimatedIncomeOrders`
  const settled = `${prefix}/member/settledIncomeOrders`

  it('asks each tab with its endpoint and filter, and pages to the last page and no further', async () => {
    const list = useCommissionOrders(platform)
    await list.load()
    expect(list.rows.value).toHaveLength(10)
    expect(list.header.value.count).toBe(23)
    // 23 rows at 10 a page make three pages, so the first two calls fetch pages 2 and 3 and the
    // other two must send nothing.
    for (let i = 0; i < 4; i++) await list.reachBottom()
    expect(list.rows.value).toHaveLength(23)
    expect(sent(estimated)).toEqual(['1', '2', '3'].map((pageNumber) => ({ pageNumber, pageSize: '10' })))
    for (const tab of [1, 2, 3] as const) await list.chooseTab(tab)
    // The slice drops the three pages of tab 0. Tabs 1 and 3 share the estimated endpoint and
    // differ in `orderStatus`, while tab 2 goes to the settled endpoint without that field.
    expect(sent(estimated).slice(3)).toEqual([
      { pageNumber: '1', pageSize: '10', orderStatus: 'true' },
      { pageNumber: '1', pageSize: '10', orderStatus: 'false' },
    ])
    expect(sent(settled)).toEqual([{ pageNumber: '1', pageSize: '10' }])
  })

  it('empties at once on a tab change and keeps the new tab when the old answer comes late', async () => {
    const list = useCommissionOrders(platform)
    await list.load()
    // Holds back the next estimated answer by 40 ms, so the refresh of tab 0 is still under way
    // when the tab changes.
    server.script({ path: estimated, delayMs: 40 })
    const pullDown = list.pullDown()
    // Not awaited yet: the checks that follow run before any answer can arrive, so they pass only
    // if `chooseTab` empties the rows and header in its synchronous part.
    const toSettled = list.chooseTab(2)
    expect(list.rows.value).toEqual([])
    expect(list.header.value).toMatchObject({ income: '', count: 0 })
    await toSettled
    await pullDown
    await settle()
    expect(list.tab.value).toBe(2)
    expect(list.rows.value).toHaveLength(10)
    // A settlement time is filled in on the settled tab alone, so one null here would mean a row
    // of the old tab got in.
    expect(list.rows.value.every((row) => row.settled !== null)).toBe(true)
    expect(list.header.value.incomeKey).toBe('jd.8')
  })
})

it('closes the pull-down 1500 ms after asking, answered or not', async () => {
  // Fake timers must be on before `pullDown` runs, or its 1500 ms timer would be a real one that
  // the advances below do not move.
  vi.useFakeTimers()
  try {
    const list = useCommissionOrders('jd')
    server.script({ path: '/m/jd/member/estimatedIncomeOrders', drop: true })
    // Left unawaited, because the clock moves only when the test advances it. The steps of 1499
    // and 1 ms then pin the exact moment of closing.
    void list.pullDown()
    vi.advanceTimersByTime(1499)
    expect(nav.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  } finally {
    // Restored even when an assertion fails, since later tests wait on real timers.
    vi.useRealTimers()
  }
})

describe('the header as the page shows it', () => {
  // The locale is shared by the whole module, so the English cases must not leave it changed.
  afterEach(() => setLocale('zh-Hans'))

  it.each([
    { locale: 'zh-Hans' as const, tab: 0, shown: ['预计收入￥12.5', '订单数7'] },
    { locale: 'zh-Hans' as const, tab: 2, shown: ['现金收入￥3.2', '订单数4'] },
    { locale: 'en' as const, tab: 0, shown: ['Estimated income ￥12.5', 'Number of orders 7'] },
    { locale: 'en' as const, tab: 2, shown: ['Cash income ￥3.2', 'Number of orders 4'] },
  ])('$locale, tab $tab: the income text runs into "￥" and the count follows "订单数" without a colon: $shown', async ({ locale, tab, shown }) => {
    setLocale(locale)
    // Both answers carry no rows, which shows that the header comes from the answer's own totals.
    // The two lists get different figures, so reading the wrong endpoint or income field would
    // show.
    server.script({ path: '/m/tbk/member/estimatedIncomeOrders', payload: { data: [], pageNumber: 1, totalPage: 1, sumprefee: 12.5, totalRow: 7 } })
    server.script({ path: '/m/tbk/member/settledIncomeOrders', payload: { data: [], pageNumber: 1, totalPage: 1, bonusAmtSum: 3.2, totalRow: 4 } })
    const hooks = new PageHooks()
    const wrapper = mount(OrderListPage, { props: { platform: 'taobao' }, global: { provide: { [PAGE_HOOKS as symbol]: hooks }, stubs: { VekEmpty: true } } })
    // The page is given this test's own hook object, so its load step runs when emitted here; that
    // has to follow mounting, once the page has registered its handlers.
    hooks.emit('load', {})
    await flushPromises()
    // Tab 0 is the one open after loading, so only the other tab needs a click and a second wait
    // for its answer.
    if (tab !== 0) {
      await wrapper.find(`[data-testid="orders-tab-${tab}"]`).trigger('click')
      await flushPromises()
    }
    expect([wrapper.find('[data-testid="orders-income"]').text(), wrapper.find('[data-testid="orders-count"]').text()]).toEqual(shown)
  })
})
