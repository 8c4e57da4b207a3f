// The three zone lists against the stand-in in process: what they ask, how far they page,
// what a row shows at each share rate, and the hand-off to the detail.
import { describe, expect, it, vi } from 'vitest'

// Vitest lifts vi.mock calls above the imports, so useZoneList and what it imports receive the
// doubles. The factory loads them with a dynamic import because ordinary imports have not run yet
// at that point.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import { globalData } from '@/common/api'
import { standInPages } from '../../../tests/standInPages'
import { PLATFORMS } from './platforms'
import type { Platform, PlatformRow } from './rows'
import { useZoneList } from './useZoneList'

/**
 * `sent` gives the fields of the requests made to a path, in order and as text, which is why page
 * and category numbers are compared as '1' and not 1.
 */
const { server, sent, pushed } = standInPages()


/**
 * Runs what the page does when it opens. The rows come with `load`, the share rate with `show`;
 * without the second call the rate stays 0 and no commission appears.
 */
async function open(platform: Platform) {
  const page = useZoneList(platform)
  await page.load()
  await page.show()
  return page
}

/**
 * Fetching a page starts the category request without awaiting it, so `load` can resolve while the
 * tabs are still empty. Five timer turns let that request finish; before that `chooseTab` would
 * find no tab at the index and answer false.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

// The suite runs once per platform. The name of the category field differs: Taobao's list request
// uses `sort_id`, the other two `sortId`.
describe.each<{ platform: Platform; category: string }>([
  { platform: 'taobao', category: 'sort_id' },
  { platform: 'jd', category: 'sortId' },
  { platform: 'pdd', category: 'sortId' },
])('the $platform zone', ({ platform, category }) => {
  const table = PLATFORMS[platform]

  it('loads page 1 of category 1 with the categories, then pages to the first empty page and no further', async () => {
    const page = await open(platform)
    await settle()
    // Category 1 is the starting value of the strip's `sortId`, so the first list request does not
    // have to wait for the tabs.
    expect(sent(table.list.path)).toEqual([{ [category]: '1', page_no: '1', page_size: '15' }])
    expect(sent(table.categories.path)).toHaveLength(1)
    expect(page.strip.tabs.value).toHaveLength(7)
    expect(page.rows.value).toHaveLength(15)
    // Four pulls, two requests: page 2 adds 8 rows to the first 15, page 3 adds none, and the last
    // two pulls send nothing.
    for (let i = 0; i < 4; i++) await page.reachBottom()
    await settle()
    expect(page.rows.value).toHaveLength(23)
    // Page 3 comes back empty: the bound falls to 0, even where it comes from a row count of 23.
    expect(sent(table.list.path).map((f) => f.page_no)).toEqual(['1', '2', '3'])
    // Categories are asked once per list page fetched, so three pages make three requests, the
    // empty one included.
    expect(sent(table.categories.path)).toHaveLength(3)
  })

  it('does nothing for the current tab and loads page 1 of another, scrolling past the fourth', async () => {
    const page = await open(platform)
    await settle()
    // Index 0 is current from the start, so this sends no list request, which the request list
    // further down confirms.
    expect(await page.chooseTab(0)).toBe(false)
    // Index 4 is the fifth tab and the first for which `stripOffset` gives 300; index 2 brings the
    // offset back to 0.
    await page.chooseTab(4)
    expect(page.strip.scrollLeft.value).toBe(300)
    await page.chooseTab(2)
    expect(page.strip.scrollLeft.value).toBe(0)
    // The tabs' ids run one ahead of their indexes: index 4 asks category 5 and index 2 asks
    // category 3. Both start at page 1, as a tab change refreshes the list instead of paging on.
    expect(sent(table.list.path).map((f) => [f[category], f.page_no])).toEqual([['1', '1'], ['5', '1'], ['3', '1']])
    await page.chooseTab(6)
    // The last category has no products. Its empty first page must replace the rows of the tab
    // before, not leave them on screen.
    expect(page.rows.value).toEqual([])
  })

  it('hands the tapped row itself to the detail', async () => {
    const page = await open(platform)
    const row = page.rows.value[1]
    await page.open(row)
    // `toBe` compares identity: the detail receives the very object from the list, so a copy would
    // fail here even with equal fields.
    expect(globalData.detailData).toBe(row)
    // Pinduoduo rows are identified by `goodsSign`, Taobao and JD rows by `itemId`; the `in` test
    // also narrows the row's type.
    const id = 'goodsSign' in row ? row.goodsSign : row.itemId
    expect(pushed()).toEqual([`/pages/area/${platform === 'taobao' ? 'tb' : platform}/productDetail?id=${String(id)}`])
  })
})

describe('rows', () => {
  const rowOf = (page: ReturnType<typeof useZoneList>, n: number): PlatformRow => page.rows.value[n]

  it.each<{ platform: Platform; n: number; want: object }>([
    // 99 at 10 % with member 1's share of 0.35: 3.465 in exact decimals.
    { platform: 'taobao', n: 0, want: { title: '纯棉短袖T恤 淘宝好物', fit: 'square', coupon: '', commission: '最高返¥3.47', price: '¥99' } },
    // 27.9 at 8.5 % with 0.35: 0.830025.
    { platform: 'taobao', n: 1, want: { coupon: '5元劵', commission: '最高返¥0.83', price: '券后¥27.9' } },
    { platform: 'jd', n: 0, want: { fit: 'natural', coupon: '', commission: '最高返¥3.47', price: '¥99' } },
    { platform: 'jd', n: 1, want: { coupon: '10元劵', price: '券后¥43.9' } },
    // The best bound coupon is the third entry: 52.2 less 5.5.
    { platform: 'jd', n: 2, want: { coupon: '5.5元劵', price: '券后¥46.7' } },
    // Coupons, none bound and best: the plain price.
    { platform: 'jd', n: 3, want: { coupon: '', price: '¥61.90' } },
    { platform: 'pdd', n: 0, want: { label: '拼', coupon: '5元劵', commission: '最高返¥0.34', price: '券后¥4.9' } },
    { platform: 'pdd', n: 1, want: { coupon: '', commission: '最高返¥0.35', price: '¥9.9' } },
  ])('$platform row $n', async ({ platform, n, want }) => {
    const page = await open(platform)
    // Compares just the fields a case names, so a case without `commission`, such as JD row 1,
    // leaves that text unchecked.
    expect(page.view(rowOf(page, n))).toMatchObject(want)
  })

  // The limit is strict: a rate of exactly 0.1 hides the commission and 0.11 shows it.
  it.each<{ rate: number; platform: Platform; shows: boolean }>([
    { rate: 0.1, platform: 'jd', shows: false },
    { rate: 0.11, platform: 'jd', shows: true },
    { rate: 0.1, platform: 'pdd', shows: false },
    { rate: 0.11, platform: 'taobao', shows: true },
  ])('a share rate of $rate on $platform shows a commission: $shows', async ({ rate, platform, shows }) => {
    // Must be set before `open`, because the `show` inside it is what asks the rate.
    server.script({ path: '/m/member/getCpsBonusRate', payload: { cpsBonusRate: rate } })
    const page = await open(platform)
    expect(page.view(rowOf(page, 0)).commission !== '').toBe(shows)
  })

  it('shows no commission before the rate answers, and keeps the rate when a later request is refused', async () => {
    // Built by hand instead of through `open`, so that a row can be read between `load` and
    // `show`, while the rate is still 0.
    const page = useZoneList('jd')
    await page.load()
    expect(page.view(rowOf(page, 0)).commission).toBe('')
    await page.show()
    server.script({ path: '/m/member/getCpsBonusRate', state: 'fail', message: '系统繁忙' })
    await page.show()
    // The refused request yields no answer, so `refresh` skips the assignment and 0.35 from the
    // first `show` remains.
    expect(page.rate.value).toBe(0.35)
  })

  it('shows a Pinduoduo commission of 0.00 and hides a JD one', async () => {
    // A rate of 0.5 is well above the 0.1 limit, so whatever is hidden below is hidden for its
    // amount and not for the rate.
    server.script({ path: '/m/member/getCpsBonusRate', payload: { cpsBonusRate: 0.5 } })
    const pdd = await open('pdd')
    // Both hand-made rows earn less than a cent. The Pinduoduo view prints the rounded zero, while
    // the JD view returns an empty text. The views take the rate as an argument, so the JD one
    // needs no page.
    expect(PLATFORMS.pdd.view({ hasCoupon: false, minGroupPrice: 1, promotionRate: 1 }, pdd.rate.value, 'list').commission).toBe('最高返¥0.00')
    expect(PLATFORMS.jd.view({ cusPrice: 0.01, commissionInfo: { commissionShare: 1 } }, 0.5, 'list').commission).toBe('')
  })
})

describe('rows as the list endpoints read them', () => {
  // `sent` is a raw row, `read` what the reader makes of it, and `left` the paths that must be
  // gone. Flags go by meaning, not truthiness: the texts '0' and 'false' read as false, the number
  // 2 as true. Values of the wrong shape become an empty value, so `imageInfo: 'x'` still gives an
  // `imageList` to loop over.
  it.each<{ platform: Platform; sent: Record<string, unknown>; read: object; left: string[][] }>([
    {
      platform: 'taobao',
      sent: { itemId: 7, title: 5, zkFinalPrice: '19.90', couponAmount: {}, hideStore: '0', pictUrl: 'javascript:alert(1)', smallImages: 'a.jpg', sellerNick: 'x' },
      read: { itemId: 7, title: '5', zkFinalPrice: '19.90', couponAmount: undefined, hideStore: false, pictUrl: '', smallImages: [] },
      left: [['sellerNick']],
    },
    {
      platform: 'jd',
      sent: { imageInfo: 'x', priceInfo: { price: 9, extra: 1 }, couponInfo: { couponList: [{ bindType: '3', isBest: 1, discount: '10', quota: 99 }] }, hideStore: 2 },
      read: { imageInfo: { imageList: [] }, priceInfo: { price: 9 }, couponInfo: { couponList: [{ bindType: '3', isBest: 1, discount: '10', link: '' }] }, hideStore: true },
      left: [['priceInfo', 'extra'], ['couponInfo', 'couponList', '0', 'quota']],
    },
    {
      platform: 'pdd',
      sent: { goodsSign: 12, hasCoupon: 'false', minGroupPrice: '990', couponDiscount: null, goodsImageUrl: 'https://img/p.jpg', optId: 3 },
      read: { goodsSign: '12', hasCoupon: false, minGroupPrice: '990', couponDiscount: undefined, goodsImageUrl: 'https://img/p.jpg' },
      left: [['optId']],
    },
  ])('$platform keeps amounts and ids as sent, reads flags once and leaves the other fields out', ({ platform, sent, read, left }) => {
    // Calls the endpoint's own row reader on a one-row list, with no request involved.
    const [row] = PLATFORMS[platform].list.answer.data([sent])
    expect(row).toMatchObject(read)
    // `toMatchObject` ignores extra fields, so dropped ones need their own check. An array is read
    // as a nested path: the last JD path reaches `quota` in the first coupon.
    for (const path of left) expect(row).not.toHaveProperty(path)
  })
})
