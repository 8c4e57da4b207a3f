// The 省赚区 tab against the stand-in in process, as a member and as a guest: the share and
// the task panel on every show, the feed's cards, its paging and its pull-down.
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
// The pull-down test asserts on this double directly, through `nav.stopPullDownRefresh`.
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { useStore } from '@/store'
import { standInPages } from '../../../tests/standInPages'
import { AFFILIATE_ENDPOINTS } from './endpoints'
import { feedCard, taskLines, taskPercent } from './mallFeed'
import { withBestCoupon } from './commission'
import { useMallFeed } from './useMallFeed'

const { server, sent, pushed } = standInPages()
const LIST = '/m/jd/product/getProductList'
const TASKS = '/m/cps/getCpsTaskInfo'
// The refresh test switches to fake timers. If it failed halfway, later tests would wait on a
// clock that no longer moves, so the real one is restored after each test.
afterEach(() => vi.useRealTimers())

/**
 * Load comes before show, as on the running page. Both are awaited, so their answers are in when
 * this returns.
 */
async function open() {
  const page = useMallFeed()
  await page.load()
  await page.show()
  return page
}

describe('the tab as a member and as a guest', () => {
  it('shows a member the panel at the tasks\' percent and the estimates at the highest share', async () => {
    const page = await open()
    // Numbers go out as texts, hence '1' and '10'.
    expect(sent(LIST)).toEqual([{ sortId: '1', page_no: '1', page_size: '10' }])
    expect(page.rows.value).toHaveLength(10)
    expect(page.panel.value).toBe(true)
    // This is the highest share a member can reach, not the member's own rate; the cards estimate
    // with it.
    expect(page.share.value).toBe(0.7)
    expect(page.progress.value?.percent).toBe(29)
    expect(page.progress.value?.lines.map((l) => l.title)).toEqual(['最高返60%', '邀请一位好友注册', '复购专区下单', '连续签到7天', '本月消费满500元'])
    // The stand-in writes the task flags as booleans, numbers and texts.
    expect(page.progress.value?.lines.map((l) => [l.status, l.shop])).toEqual([['已完成', undefined], ['未完成', undefined], ['', 2], ['已完成', undefined], ['', undefined]])
    // 99 at 10 % with the highest share 0.7.
    expect(page.card(page.rows.value[0]).commission).toBe('最高返¥6.93')
    // A tab can be shown many times after one load, and each show asks for the tasks again so the
    // progress stays current.
    await page.show()
    expect(sent(TASKS)).toHaveLength(2)
  })

  it('shows a guest the feed without panel or estimates and asks no tasks', async () => {
    useStore().logout()
    const page = await open()
    expect(page.rows.value).toHaveLength(10)
    expect(page.panel.value).toBe(false)
    expect(sent(TASKS)).toEqual([])
    // The rate is asked for a guest too, once; it is the tasks request that is skipped.
    expect(sent('/m/member/getCpsBonusRate')).toHaveLength(1)
    expect(page.rows.value.map((r) => page.card(r).commission).filter(Boolean)).toEqual([])
  })

  // A highest share of 0 counts as missing and gives 0.7, while a text such as '0.6' is read as a
  // number. The member's own rate decides whether the panel shows, and 0.11 is already enough.
  it.each([
    { token: 'demo-token-2', panel: false, share: 0.7 },
    { script: { cpsBonusRate: 0.11 }, panel: true, share: 0.7 },
    { script: { cpsBonusRate: 0.5, maxCpsBonusRate: 0 }, panel: true, share: 0.7 },
    { script: { cpsBonusRate: 0.5, maxCpsBonusRate: '0.6' }, panel: true, share: 0.6 },
  ])('a rate answer $script (token $token) sets the panel $panel and the share $share', async ({ token, script, panel, share }) => {
    if (token) useStore().setToken(token)
    if (script) server.script({ path: '/m/member/getCpsBonusRate', payload: script })
    const page = await open()
    expect(page.panel.value).toBe(panel)
    expect(page.share.value).toBe(share)
    // The estimates on the cards appear exactly when the panel does.
    expect(page.card(page.rows.value[0]).commission !== '').toBe(panel)
  })

  it('keeps the share at 0 and the panel hidden when the rate request fails', async () => {
    server.script({ path: '/m/member/getCpsBonusRate', state: 'fail', message: '系统繁忙' })
    const page = await open()
    expect([page.share.value, page.panel.value]).toEqual([0, false])
    expect(page.card(page.rows.value[0]).commission).toBe('')
  })
})

describe('the feed', () => {
  it('pages to the first empty page, then asks nothing more until a refresh', async () => {
    const page = await open()
    // Six pulls lead to three more requests: pages 2 and 3 bring 10 and 3 rows, page 4 none, and
    // the remaining pulls ask nothing.
    for (let i = 0; i < 6; i++) await page.reachBottom()
    // 23 rows: page 4 comes back empty and sets the bound to 0.
    expect(sent(LIST).map((f) => f.page_no)).toEqual(['1', '2', '3', '4'])
    expect(page.rows.value).toHaveLength(23)
    // Switched on after the paging and before the refresh, so that the refresh sets its delay on
    // the fake clock.
    vi.useFakeTimers()
    // Not awaited yet: the clock moves just in the lines below, so waiting here could hang. The
    // steps of 1999 ms and 1 ms pin the end of the pull-down at two seconds.
    const refreshed = page.refresh()
    await vi.advanceTimersByTimeAsync(1999)
    expect(nav.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    await refreshed
    expect(page.rows.value).toHaveLength(10)
  })

  it('loads page 1 of another category and hands a tapped row itself to the JD detail', async () => {
    const page = await open()
    // The argument is the tab's position counted from 0, so 2 picks the third category, whose id
    // is '3'. Paging starts again at page 1.
    await page.chooseTab(2)
    expect(sent(LIST).at(-1)).toEqual({ sortId: '3', page_no: '1', page_size: '10' })
    const row = page.rows.value[0]
    await page.open(row)
    expect(globalData.detailData).toBe(row)
    expect(pushed()).toEqual([`/pages/area/jd/productDetail?id=${String(row.itemId)}`])
  })

  // With a best coupon, 59.9 - 10 gives 49.9 as the price and the old price moves to `was`;
  // without one, `was` stays empty. The signs differ on purpose of the match: `was` has the
  // full-width ￥, the price the narrow ¥.
  it.each([
    { row: { priceInfo: { price: 99 }, skuName: 'A', inOrderCount30Days: 12, owner: 'g' }, want: { self: true, coupon: '', was: '', price: '¥99', sold: '12人已购' } },
    { row: { priceInfo: { price: '59.9' }, couponInfo: { couponList: [{ bindType: 3, isBest: 1, discount: 10 }] } }, want: { coupon: '10元券', was: '￥59.9', price: '券后¥49.9' } },
  ])('a card of $row', ({ row, want }) => {
    expect(feedCard(withBestCoupon(row), 0.7, 0.35, true)).toMatchObject(want)
  })
})

describe('tasks', () => {
  // The rows pass through the endpoint's reader first, which turns the text 'true' and the number
  // 0 into booleans. The first title is replaced whatever the task's name, and an unfinished fifth
  // line has neither a status nor a shop link.
  it('titles the first line with the 60 % step and offers shopping on the first and third while not done', () => {
    const lines = taskLines(
      AFFILIATE_ENDPOINTS.cpsTasks.answer.data([
        { taskName: 'a', taskStatus: false },
        { taskName: 'b', taskStatus: false },
        { taskName: 'c', taskStatus: 'true' },
        { taskName: 'd', taskStatus: 0 },
        { taskName: 'e', taskStatus: false },
        { taskName: 'f', taskStatus: true },
      ]),
    )
    expect(lines.map(({ title, status, shop }) => [title, status, shop])).toEqual([
      ['最高返60%', '', 1],
      ['b', '未完成', undefined],
      ['c', '已完成', undefined],
      ['d', '未完成', undefined],
      ['e', '', undefined],
      ['f', '已完成', undefined],
    ])
    expect(lines[4].icon).toBe('')
  })

  // Plain multiplication gives 28.999999999999996 for 0.29 * 100, so the percent needs decimal
  // arithmetic. A text fraction is accepted, a half percent is kept, and a missing value counts as
  // 0.
  it.each([
    [0.29, 29],
    [0.35, 35],
    ['0.575', 57.5],
    [undefined, 0],
  ])('a progress of %s shows %s percent', (fraction, percent) => {
    expect(taskPercent(fraction)).toBe(percent)
  })
})
