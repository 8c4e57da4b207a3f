// The search page against the stand-in in process: the sort bar per platform, one text for
// three tabs, per-tab lists and paging with late answers, and the hand-off to each detail.
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists `vi.mock` above the imports, so the page code imported below already gets the
// doubles. The factories import their double dynamically because a hoisted factory can't rely on
// the file's ordinary imports being ready.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import { globalData } from '@/common/api'
import { standInPages } from '../../../tests/standInPages'
import { PLATFORMS } from './platforms'
import type { PddRow, TbRow } from './rows'
import { nextSort, sortMark, SORT_VALUES, type SearchTab } from './search'
import { useSearch } from './useSearch'
import { toasted } from '../../../tests/standInSession'

/**
 * Shared by every test here. The expectations compare whole lists of requests and routes, so each
 * test counts on starting with an empty record.
 */
const { server, sent, pushed } = standInPages()
const TB = PLATFORMS.taobao.search.path
const JD = PLATFORMS.jd.search.path
const PDD = PLATFORMS.pdd.search.path

/**
 * The tab index goes in as text, as a route query carries it, and `load` must finish before
 * `show`. `page.tab` then holds the number, 2 for "2".
 */
async function open(index: string) {
  const page = useSearch()
  await page.load({ index })
  await page.show()
  return page
}

describe('sort bar', () => {
  // `taps` are positions in the bar, not sort values. Tapping the same position again flips its
  // direction, and a third tap flips it back. The descending values differ by platform: `_des` for
  // Taobao, `_desc` for JD.
  it.each<{ tab: SearchTab; taps: number[]; want: string[] }>([
    { tab: 1, taps: [1, 1, 1, 0], want: ['total_sales_asc', 'total_sales_des', 'total_sales_asc', ''] },
    { tab: 2, taps: [3, 3, 5, 5], want: ['commissionShare_asc', 'commissionShare_desc', 'price_asc', 'price_desc'] },
    { tab: 3, taps: [1, 1, 3, 5, 5], want: ['0', '5', '6', '1', '4'] },
  ])('tab $tab: taps $taps give $want', ({ tab, taps, want }) => {
    // Each tap starts from the value the previous one returned, so the assignment inside the `map`
    // carries the state along.
    let sort = ''
    const seen = taps.map((position) => (sort = nextSort(tab, sort, position)))
    expect(seen).toEqual(want)
  })

  it('lights the arrow of the value in force and marks its item', () => {
    expect(sortMark(1, 'total_sales_des', 1)).toEqual({ on: true, up: false, down: true })
    expect(sortMark(1, 'total_sales_des', 3)).toEqual({ on: false, up: false, down: false })
    // An empty sort belongs to position 0, which is marked but has no arrow to light.
    expect(sortMark(3, '', 0)).toEqual({ on: true, up: false, down: false })
    expect(SORT_VALUES[3]).toHaveLength(7)
  })
})

describe('searching', () => {
  it('opens on the tab of the query and sends nothing until there is a text', async () => {
    const page = await open('2')
    expect(page.tab.value).toBe(2)
    // Three calls lead to only two toasts: choosing a tab without a text stays silent, while both
    // submits warn. A text of spaces counts as empty.
    await page.chooseTab(2)
    expect(await page.submit()).toBe(false)
    page.text.value = '   '
    await page.submit()
    expect(toasted()).toEqual(['请输入商品名称！', '请输入商品名称！'])
    expect(sent(JD)).toEqual([])
  })

  it('searches with the text and the sort in both fields, and sorts by sales on Taobao', async () => {
    const page = await open('1')
    page.text.value = '好物'
    await page.submit()
    await page.tapSort(1)
    await page.tapSort(1)
    // Every change of sort starts again at page 1 and repeats the text and the sort under both of
    // their field names.
    expect(sent(TB)).toEqual([
      { page_no: '1', page_size: '10', query: '好物', keyword: '好物', sort: '', sort_type: '' },
      { page_no: '1', page_size: '10', query: '好物', keyword: '好物', sort: 'total_sales_asc', sort_type: 'total_sales_asc' },
      { page_no: '1', page_size: '10', query: '好物', keyword: '好物', sort: 'total_sales_des', sort_type: 'total_sales_des' },
    ])
    const volumes = page.rows().map((r) => Number((r as TbRow).volume))
    // Sorting works on a copy, because `sort` reorders in place and `volumes` would otherwise be
    // compared with itself.
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a))
  })

  it('sends one search for a double tap', async () => {
    const page = await open('1')
    page.text.value = '好物'
    // Both submits start before either is awaited; awaiting them one after the other would not
    // test a double tap.
    await Promise.all([page.submit(), page.submit()])
    expect(sent(TB)).toHaveLength(1)
  })

  it('keeps each tab its own list: another tab searches the same text with no sort, the first stays', async () => {
    const page = await open('1')
    page.text.value = '好物'
    await page.submit()
    // Gives Taobao a sort in force, so the empty sort after the tab change shows that it isn't
    // carried over to JD.
    await page.tapSort(5)
    const taobaoRows = page.rows()
    await page.chooseTab(2)
    expect(page.sort.value).toBe('')
    expect(sent(JD)).toEqual([{ page_no: '1', page_size: '10', query: '好物', keyword: '好物', sort: '', sort_type: '' }])
    expect(page.rows()[0]).toHaveProperty('skuName')
    await page.chooseTab(1)
    await page.chooseTab(2)
    expect(page.lists[1].list.value).not.toBe(taobaoRows) // the return searched again
    // An equal length shows that the new search replaced the rows instead of appending them to the
    // old ones.
    expect(page.lists[1].list.value.length).toBe(taobaoRows.length)
  })

  it('files a late answer under the tab that asked, with its own page and bound', async () => {
    const page = await open('2')
    page.text.value = '好物'
    // Holds back the first JD answer. The submit below is deliberately not awaited, so the tab and
    // the text change while it is pending.
    server.script({ path: JD, delayMs: 50 })
    const late = page.submit()
    await page.chooseTab(3)
    page.text.value = '拼团'
    await page.submit()
    await page.chooseTab(2)
    // The JD answer asked for "好物"; by then the text is "拼团", so it is dropped; JD's own new search fills it.
    await late
    expect(page.lists[2].list.value.every((r) => String(r.skuName).includes('拼团'))).toBe(true)
    expect(page.lists[3].pageNumber.value).toBe(1)
    // The bound is a row count, not a number of pages, and the JD answers leave it alone.
    expect(page.lists[3].totalPage.value).toBe(23)
  })

  it('fills the JD list with a JD answer that comes after the member moved to Pinduoduo', async () => {
    const page = await open('2')
    page.text.value = '好物'
    server.script({ path: JD, delayMs: 50 })
    const late = page.submit()
    await page.chooseTab(3)
    await late
    // `rows()` follows the open tab, so the late JD rows must not show up under Pinduoduo.
    expect(page.rows()).toEqual([])
    // Checked first because `every` on the next line would also pass on an empty list.
    expect(page.lists[2].list.value.length).toBeGreaterThan(0)
    // `cusPrice` isn't read from the answer; JD's `prepare` adds it. Its presence shows that the
    // late rows went through JD's table, not that of the open tab.
    expect(page.lists[2].list.value.every((r) => 'cusPrice' in r)).toBe(true)
    expect(sent(PDD)).toHaveLength(1)
  })

  it('pages by the answer\'s row count and stops at an empty page; a count of 1 asks nothing more', async () => {
    const page = await open('2')
    page.text.value = '好物'
    await page.submit()
    for (let i = 0; i < 6; i++) await page.reachBottom()
    // 23 rows: pages 1 to 3 hold them, page 4 comes back empty and ends the list, though 4 < 23.
    expect(sent(JD).map((f) => f.page_no)).toEqual(['1', '2', '3', '4'])
    expect(page.rows()).toHaveLength(23)
    // With a count of 1, page 2 is never asked, since 1 is not greater than 2.
    server.script({ path: TB, payload: { data: [{ itemId: '1', title: 'x' }], pageNumber: 1, totalRow: 1 } })
    await page.chooseTab(1)
    await page.reachBottom()
    expect(sent(TB).map((f) => f.page_no)).toEqual(['1'])
  })
})

describe('the page bound', () => {
  it('searches a further page only while totalRow is greater than its number: 3 rows of 10-row pages ask pages 1 and 2', async () => {
    const row = { itemId: '1', title: 'x', zkFinalPrice: '9.90' }
    // Scripted answers are used up in order, one per request. Page 2 is asked because 3 > 2, page
    // 3 is not because 3 > 3 fails, so two of the three calls to `reachBottom` send nothing.
    server.script({ path: TB, payload: { data: [row], pageNumber: 1, totalRow: 3 } })
    server.script({ path: TB, payload: { data: [row], pageNumber: 2, totalRow: 3 } })
    const page = await open('1')
    page.text.value = '好物'
    await page.submit()
    for (let i = 0; i < 3; i++) await page.reachBottom()
    expect(sent(TB).map((f) => f.page_no)).toEqual(['1', '2'])
    expect(page.rows()).toHaveLength(2)
  })
})

describe('a Taobao result\'s price', () => {
  // The coupon "0" is a non-empty text and so truthy, yet must count as no coupon. The difference
  // drops the trailing zero: 19.90 − 0 prints 19.9, and 19.90 − 3 prints 16.9.
  it.each([
    { what: 'without a coupon, as sent', couponAmount: undefined, search: '¥19.90', list: '¥19.9' },
    { what: 'with a zero coupon, as sent', couponAmount: '0', search: '¥19.90', list: '¥19.9' },
    { what: 'with a coupon, the difference', couponAmount: '3', search: '券后¥16.9', list: '券后¥16.9' },
  ])('$what', ({ couponAmount, search, list }) => {
    const row = { itemId: '7', title: 'T', zkFinalPrice: '19.90', couponAmount, commissionRate: 850 }
    // The zone list prints the difference, a coupon or not.
    expect([PLATFORMS.taobao.view(row, 0, 'search').price, PLATFORMS.taobao.view(row, 0, 'list').price]).toEqual([search, list])
  })
})

describe('opening a result', () => {
  it('hands Taobao a copy with the commission in percent and shows the estimate on the hundredths', async () => {
    // Scripted before the page opens, so that the estimate below is worked out with a rate of 0.5.
    server.script({ path: '/m/member/getCpsBonusRate', payload: { cpsBonusRate: 0.5 } })
    server.script({ path: TB, payload: { data: [{ itemId: '7', title: 'T', zkFinalPrice: 19.9, commissionRate: 850 }], pageNumber: 1, totalRow: 1 } })
    const page = await open('1')
    page.text.value = 'T'
    await page.submit()
    const row = page.rows()[0] as TbRow
    // 19.90 × 0.085 × 0.5 = 0.84575.
    expect(page.view(row)).toMatchObject({ commission: '最高返¥0.85', price: '¥19.9', fit: 'natural' })
    await page.open(row)
    expect(globalData.detailData).toEqual({ ...row, commissionRate: 8.5 })
    expect(globalData.detailData).not.toBe(row)
    // `view` scales the search row by 0.01 on each call. Had opening changed the row to 8.5, the
    // next view would estimate from 0.085 % instead of 8.5 %.
    expect(row.commissionRate).toBe(850)
    expect(pushed()).toEqual(['/pages/area/tb/productDetail'])
  })

  it('hands JD the row itself and Pinduoduo a copy carrying its goods sign as item id', async () => {
    const page = await open('2')
    page.text.value = '好物'
    await page.submit()
    const jdRow = page.rows()[0]
    await page.open(jdRow)
    expect(globalData.detailData).toBe(jdRow)
    page.text.value = '拼团'
    // Choosing the tab searches by itself with the text just set, so no submit is needed.
    await page.chooseTab(3)
    const pddRow = page.rows()[0] as PddRow
    expect(page.view(pddRow).picture).toBe(pddRow.goodsImageUrl)
    await page.open(pddRow)
    // `open` writes the id onto the listed row before copying it, which is why the copy equals the
    // row without being the same object.
    expect(pddRow.itemId).toBe(pddRow.goodsSign)
    expect(globalData.detailData).toEqual(pddRow)
    expect(globalData.detailData).not.toBe(pddRow)
    expect(pushed()).toEqual([`/pages/area/jd/productDetail?id=${String(jdRow.itemId)}`, `/pages/area/pdd/productDetail?id=${pddRow.goodsSign}&search=1`])
  })
})
