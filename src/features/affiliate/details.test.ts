// The three product details: what a row shows per platform and rate, the Taobao member link,
// the relation outcomes and the binding, JD's promotion link and Pinduoduo's mini-program launch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists vi.mock above the imports, so the factory can't use names imported below; it loads
// the doubles with its own dynamic import. This puts the double in place before the composable
// first reads the feedback module.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import { globalData } from '@/common/api'
import { JD_PLUGIN, TAOBAO_PLUGIN, type NativePluginName, pluginCalls, resetNativePlugins, scriptPluginAnswer } from '@/platform/device/plugins'
import { miniProgramLaunches, resetWechatStandIn, setWechatStandIn } from '@/platform/wechat'
import { useStore } from '@/store'
import { standInPages } from '../../../tests/standInPages'
import { withBestCoupon } from './commission'
import { DETAIL_PLATFORMS, recommendCard, taobaoMemberLink, twoColumns } from './details'
import type { JdRow, PddRow, Platform, PlatformRow, TbRow } from './rows'
import { useAffiliateDetail } from './useAffiliateDetail'
import { TB_ROWS, JD_ROWS, PDD_ROWS } from '../../../mock-server/data/affiliate'
import { toasted } from '../../../tests/standInSession'

const { server, sent, pushed } = standInPages()

/**
 * Opening a page and some taps start requests that nothing here awaits. Each zero timeout lets the
 * queued promise callbacks run before the next one is set, so eight rounds cover a chain of
 * several answers following each other. A longer chain would need more rounds, or the checks would
 * run too early.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
/**
 * The texts of the modals opened so far in call order; an empty list means the code raised no
 * alert.
 */
const alerts = () => vi.mocked(feedback.showModal).mock.calls.map(([o]) => o.content)

// Plugin calls, the WeChat state and the store live at module level and would leak from one test
// into the next. The username set here is the one the binding test expects back as `state`, and
// the stubbed `open` lets a test read which address the browser was asked for.
beforeEach(() => {
  resetNativePlugins()
  resetWechatStandIn()
  useStore().setUserInfo({ username: '13800000001' })
  vi.stubGlobal('open', vi.fn())
})
afterEach(() => resetWechatStandIn())

/**
 * Goes through the platform table with no pictures, so the cases below depend on the row and the
 * rate alone.
 */
const view = (platform: Platform, row: PlatformRow, rate: number) => DETAIL_PLATFORMS[platform].view(row, rate, [])

describe('what a detail shows', () => {
  // Price and rate are numbers while the coupon amount is a text, and the two coupon dates come in
  // different forms, so the base row also covers mixed input. The cases spread it and override
  // single fields.
  const tb: TbRow = { title: 't', zkFinalPrice: 99, couponAmount: '10', commissionRate: 10, volume: 5, couponStartTime: '1764547200000', couponEndTime: '2027-01-30 23:59:59', hideStore: 0 }

  // Commission is the price after the coupon times the platform rate times the member's rate.
  // Taobao: 99 - 10 = 89, 10 % is 8.9, times 0.35 is 3.115, shown as 3.12. JD: 39.9 gives 3.99,
  // then 1.3965, shown as 1.40. Pinduoduo counts in fen and its promotion rate in thousandths: 690
  // fen at 100 is 69, half of it 34.5 fen, shown as 0.35. An estimate that rounds to 0.00 is left
  // blank, and so is one at a member rate of exactly 0.1.
  it.each<{ name: string; platform: Platform; row: PlatformRow; rate: number; want: object }>([
    { name: 'Taobao with a coupon at 0.35', platform: 'taobao', row: tb, rate: 0.35, want: { price: { after: '89', afterMark: 'lead', before: '99', beforeKey: '' }, commission: '3.12', sales: '5' } },
    { name: 'Taobao at exactly 0.1', platform: 'taobao', row: tb, rate: 0.1, want: { commission: '' } },
    { name: 'Taobao without a coupon', platform: 'taobao', row: { ...tb, couponAmount: undefined, hideStore: '1' }, rate: 0.35, want: { price: { after: '99', before: null }, coupon: null, sales: null, commission: '3.47' } },
    { name: 'Taobao rounding to 0.00', platform: 'taobao', row: { ...tb, zkFinalPrice: 1, couponAmount: 0, commissionRate: 1 }, rate: 0.35, want: { commission: '' } },
    {
      name: 'JD with a best coupon',
      platform: 'jd',
      row: withBestCoupon({ priceInfo: { price: '49.9' }, couponInfo: { couponList: [{ bindType: 3, isBest: 1, discount: 10, useStartTime: 1764547200000, useEndTime: 1769731200000 }] }, commissionInfo: { commissionShare: 10 } } as JdRow),
      rate: 0.35,
      want: { price: { after: '39.9', afterMark: 'trail', before: '49.9', beforeKey: 'jd.30' }, commission: '1.40' },
    },
    { name: 'JD without a coupon', platform: 'jd', row: withBestCoupon({ priceInfo: { price: 20 }, commissionInfo: { commissionShare: 0 } } as JdRow), rate: 0.35, want: { price: { after: '20', afterMark: 'none', before: null }, coupon: null, commission: '' } },
    { name: 'JD without a price', platform: 'jd', row: withBestCoupon({} as JdRow), rate: 0.5, want: { price: { after: '0', before: null } } },
    {
      name: 'Pinduoduo 990 less 300 fen',
      platform: 'pdd',
      row: { minGroupPrice: 990, couponDiscount: 300, hasCoupon: true, promotionRate: 100, mallName: 'm', couponStartTime: 1764547200, couponEndTime: 1769731200 } as PddRow,
      rate: 0.5,
      want: { price: { after: '6.9', afterMark: 'lead', before: '9.9' }, coupon: { amount: '3' }, recommend: 'm', commission: '0.35' },
    },
    { name: 'Pinduoduo without a coupon keeps the mark', platform: 'pdd', row: { minGroupPrice: 990, couponDiscount: 0, hasCoupon: false, promotionRate: 100 } as PddRow, rate: 0.1, want: { price: { after: '9.9', afterMark: 'lead', before: null }, coupon: null, commission: '' } },
  ])('$name', ({ platform, row, rate, want }) => {
    // A partial match, so a case names just the fields it is about; fields left out of `want` are
    // not checked.
    expect(view(platform, row, rate)).toMatchObject(want)
  })

  it('reads coupon dates per platform: Taobao stamps or date texts, JD milliseconds, Pinduoduo seconds', () => {
    // Builds the expected date in the machine's own time zone, so the test holds wherever it runs.
    // The month is padded to two digits and the day is not: the 1st of December ends in "12-1".
    const local = (ms: number) => {
      const d = new Date(ms)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getDate()}`
    }
    // The end date is a text with a time of day; the date part is kept and the time dropped.
    expect(view('taobao', tb, 0).coupon).toEqual({ amount: '10', start: local(1764547200000), end: '2027-01-30' })
    // The same instants as in milliseconds, divided by 1000. The end comes as a text and the
    // coupon flag as 1, and both must read like their number and boolean forms.
    const pdd = view('pdd', { hasCoupon: 1, couponDiscount: 100, couponStartTime: 1764547200, couponEndTime: '1769731200' } as PddRow, 0)
    expect(pdd.coupon).toMatchObject({ start: local(1764547200000), end: local(1769731200000) })
  })

  it('uses the row pictures, making scheme-relative ones https and keeping those with a scheme', () => {
    expect(DETAIL_PLATFORMS.taobao.pictures({ smallImages: ['//img.example/a.jpg', 'https://img.example/b.jpg'] })).toEqual(['https://img.example/a.jpg', 'https://img.example/b.jpg'])
    expect(DETAIL_PLATFORMS.taobao.pictures({ pictUrl: '//img.example/p.jpg' })).toEqual(['https://img.example/p.jpg'])
    // An empty `smallImages` counts as none, so the main picture is used. A bare name has neither
    // a scheme nor leading slashes and stays as it is.
    expect(DETAIL_PLATFORMS.taobao.pictures({ pictUrl: 'p.jpg', smallImages: [] })).toEqual(['p.jpg'])
    expect(DETAIL_PLATFORMS.jd.pictures({ imageInfo: { imageList: [{ url: 'http://a/x.jpg' }] } })).toEqual(['http://a/x.jpg'])
  })

  it('lays recommended cards in two columns and shows their cashback at any rate but 0', () => {
    // Positions alternate between the columns, so an odd count leaves the left one longer by one.
    expect(twoColumns([1, 2, 3, 4, 5])).toEqual([[1, 3, 5], [2, 4]])
    // 8.9 times 0.1 is 0.89. The buy button hides its cashback at this same rate, so the two
    // places follow different rules in `showsCommission`.
    expect(recommendCard(tb, 0.1).commission).toBe('0.89')
    expect(recommendCard(tb, 0).commission).toBe('')
  })

  // The coupon link wins when there is one; a null or absent one falls back to the product link.
  // The relation id is joined with "&" when the link already has a query and with "?" otherwise,
  // since a second "?" would spoil the parameter.
  it.each([
    { row: { couponShareUrl: '//uland.taobao.com/c?e=1', url: 'https://s/t' }, want: '//uland.taobao.com/c?e=1&relationId=27' },
    { row: { couponShareUrl: null, url: 'https://s.click.taobao.com/t' }, want: 'https://s.click.taobao.com/t?relationId=27' },
    { row: { url: 'https://s/t?e=2' }, want: 'https://s/t?e=2&relationId=27' },
  ])('the member link of $row', ({ row, want }) => {
    expect(taobaoMemberLink(row, 27)).toBe(want)
  })
})

/**
 * The row has to be in `globalData.detailData` before the page loads, because that is how a detail
 * receives it. Load and show are not awaited, so a test that needs their answers calls `settle`
 * first.
 */
function openDetail(platform: Platform, row: PlatformRow, query: Record<string, string> = {}) {
  globalData.detailData = row
  const page = useAffiliateDetail(platform)
  page.load(query)
  page.show()
  return page
}

describe('the Taobao detail', () => {
  // A new copy per call: the page writes into its row, for example the share link, and that must
  // not reach the shared mock data. Calling `row()` again also gives the untouched values to
  // compare with.
  const row = () => ({ ...TB_ROWS[1].row }) as TbRow

  it('loads the recommendations and the rate, and clears the hand-off on unload', async () => {
    const page = openDetail('taobao', row())
    await settle()
    expect(sent('/m/tbk/product/getProductDetail')).toEqual([{ item_id: row().itemId }])
    expect(page.cards.value?.flat()).toHaveLength(6)
    expect(page.rate.value).toBe(0.35)
    page.unload()
    // Taobao clears the hand-off on unload; the Pinduoduo test below expects the opposite.
    expect(globalData.detailData).toBeNull()
  })

  it('binds an unbound member on the first tap and opens Taobao with the member link on the next', async () => {
    const page = openDetail('taobao', row())
    await settle()
    await page.buy()
    await settle()
    // The code comes from the plugin's authorization answer and `state` carries the username set
    // in `beforeEach`, which ties the binding to the member.
    expect(sent('/m/tbk/member/bindTb')).toEqual([{ code: expect.stringMatching(/^web-/), state: '13800000001' }])
    expect(toasted()).toContain('淘宝绑定成功！')
    // The binding does not resume the tap.
    expect(pluginCalls(TAOBAO_PLUGIN).map((c) => c.method)).toEqual(['login', 'qdByhide'])
    // The second tap finds the member bound, receives the relation id and opens the link.
    await page.buy()
    await settle()
    const open = pluginCalls(TAOBAO_PLUGIN).at(-1)
    // The row's coupon link starts with "//". The scheme is put in front when the link is opened;
    // the share and copy tests below expect it without one.
    expect(open).toEqual({ method: 'openurl', options: { url: `https:${row().couponShareUrl}&relationId=2730001`, linkkey: 'taobao', nativeFailedMode: 'download' } })
    expect(vi.mocked(globalThis.open).mock.calls.map(([url]) => url)).toEqual([`https:${row().couponShareUrl}&relationId=2730001`])
  })

  it('shows the failed binding as a toast and stays unbound', async () => {
    const page = openDetail('taobao', row())
    // A false `status` from the authorization step ends the flow: a toast, no binding request and
    // no share page.
    scriptPluginAnswer(TAOBAO_PLUGIN, 'qdByhide', { answer: { status: false } })
    await page.share()
    await settle()
    expect(toasted()).toEqual(['淘宝绑定失败！'])
    expect(sent('/m/tbk/member/bindTb')).toEqual([])
    expect(pushed()).toEqual([])
  })

  // Code 2 raises the alert and stops. A code the page does not know, here 7, does nothing at all:
  // no login, no share text, no message.
  it.each([
    { code: 2, want: { alert: ['当前淘宝账户已被绑定！'] } },
    { code: 7, want: { alert: [] } },
  ])('does only what relation code $code asks', async ({ code, want }) => {
    const page = openDetail('taobao', row())
    server.script({ path: '/m/tbk/member/getRelationId', payload: { code } })
    await page.copy()
    await settle()
    expect(alerts()).toEqual(want.alert)
    expect(pluginCalls(TAOBAO_PLUGIN)).toEqual([])
    expect(sent('/m/tbk/product/createTPWDAndShare')).toEqual([])
  })

  it('shares a bound member: the row with the link and commission goes to the share page', async () => {
    const page = openDetail('taobao', row())
    await settle()
    server.script({ path: '/m/tbk/member/getRelationId', payload: { code: 0, relationId: '99' } })
    await page.share()
    const given = globalData.shareData as TbRow
    // The same object, not a copy: the share page reads the link and commission that were written
    // into the detail's own row.
    expect(given).toBe(page.row.value)
    expect(given).toMatchObject({ tbShareUrl: `${row().couponShareUrl}&relationId=99`, commission: '0.83' })
    // The row travels in `shareData`, so the address needs no real product id.
    expect(pushed()).toEqual(['/pages/area/tb/shareGoods?id=0'])
  })

  it('copies the server comment text after a relation code 0, with the member link and texts sent', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // Replaces the whole `navigator` with an object that has just a clipboard, so the copy has to
    // go through `writeText`.
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const page = openDetail('taobao', row())
    await settle()
    server.script({ path: '/m/tbk/member/getRelationId', payload: { code: 0, relationId: '5' } })
    await page.copy()
    expect(sent('/m/tbk/product/createTPWDAndShare')[0]).toMatchObject({ url: `${row().couponShareUrl}&relationId=5`, commission: '0.83', title: row().title })
    expect(writeText).toHaveBeenCalledWith(expect.stringContaining('预计返现：￥0.83'))
  })
})

describe('the JD detail', () => {
  // A deep clone, because the coupon list and the price are nested objects that a spread would
  // still share with the mock data.
  const row = () => withBestCoupon(structuredClone(JD_ROWS[1].row) as JdRow)

  it('asks the link again on a tap while it is empty and opens nothing until it has come', async () => {
    // The request made on opening gets no answer, which leaves the promotion link empty for the
    // first tap.
    server.script({ path: '/m/jd/product/getPromotion', drop: true })
    const page = openDetail('jd', row())
    await settle()
    await page.buy()
    expect(pluginCalls(JD_PLUGIN)).toEqual([])
    // One request from opening the page and one from the tap, both with the same product and
    // coupon link. The tap that asks does not open the link itself; the next tap does.
    expect(sent('/m/jd/product/getPromotion')).toEqual([
      { materialId: row().materialUrl, couponUrl: (row().cusCouponInfo as { link: string }).link },
      { materialId: row().materialUrl, couponUrl: (row().cusCouponInfo as { link: string }).link },
    ])
    await page.buy()
    await settle()
    expect(pluginCalls(JD_PLUGIN)).toEqual([{ method: 'openurl', options: { url: page.promotion.value } }])
    // The stand-in answers as a phone without the JD app.
    expect(toasted()).toEqual(['未安装京东app,请您先安装京东app'])
  })

  // The Taobao link contains "http:" inside a script address, so looking for that text anywhere in
  // the link would let it through. What counts is how the address begins.
  it.each([
    { platform: 'taobao' as const, row: () => ({ ...TB_ROWS[1].row, couponShareUrl: 'javascript:alert("http:")' }) as TbRow, plugin: TAOBAO_PLUGIN as NativePluginName },
    { platform: 'jd' as const, row: () => withBestCoupon(structuredClone(JD_ROWS[1].row) as JdRow), plugin: JD_PLUGIN as NativePluginName },
  ])('hands the $platform plugin web addresses only', async ({ platform, row, plugin }) => {
    // Both answers are scripted for both cases; each platform uses the one that belongs to it.
    server.script({ path: '/m/tbk/member/getRelationId', payload: { code: 0, relationId: '1' } })
    server.script({ path: '/m/jd/product/getPromotion', payload: { data: 'javascript:alert(1)' } })
    const page = openDetail(platform, row())
    await settle()
    await page.buy()
    await settle()
    expect(pluginCalls(plugin)).toEqual([])
  })

  it('asks with an empty coupon link without a best coupon, and shares the row with its link', async () => {
    const plain = withBestCoupon(structuredClone(JD_ROWS[0].row) as JdRow)
    const page = openDetail('jd', plain)
    await settle()
    // Without a best coupon the field is still sent, as an empty text.
    expect(sent('/m/jd/product/getPromotion')).toEqual([{ materialId: plain.materialUrl, couponUrl: '' }])
    await page.share()
    expect(globalData.shareData).toMatchObject({ jdShareUrl: page.promotion.value })
    expect(pushed()).toEqual(['/pages/area/jd/shareGoods?id=0'])
    await page.orders()
    expect(pushed().at(-1)).toBe('/pages/area/jd/order')
  })

  // Without a handed-over row the page stays blank and makes no request whatsoever, not even for
  // the member's rate.
  it('shows nothing and asks nothing without a row', async () => {
    globalData.detailData = null
    const page = useAffiliateDetail('jd')
    page.load({})
    page.show()
    await settle()
    expect(page.view.value).toBeNull()
    expect(server.requests().map((r) => r.path)).toEqual([])
  })
})

describe('the Pinduoduo detail', () => {
  const row = () => ({ ...PDD_ROWS[0].row }) as PddRow

  it('fills the gallery and promotion into the row and launches the mini-program at its page', async () => {
    setWechatStandIn('installed')
    const record = row()
    // Pinduoduo asks by the goods sign in the page's query, not by the row, so the id must be
    // passed here.
    const page = openDetail('pdd', record, { id: record.goodsSign as string })
    await settle()
    expect(page.view.value?.pictures).toHaveLength(3)
    // The answers are written into the handed-over row itself, so the share page later finds the
    // gallery and the short link there.
    expect(record.imageList).toHaveLength(3)
    expect(record.WxShortUrl).toMatch(/^https:\/\/p\.pinduoduo\.com\//)
    await page.buy()
    expect(miniProgramLaunches()).toEqual([{ id: 'gh_varnel_pdd_demo', path: record.pagePath, type: 0 }])
    page.unload()
    // Unlike Taobao, the hand-off is still in place after unload.
    expect(globalData.detailData).toBe(record)
  })

  // An empty query means no gallery and no promotion request. The tap then ends silently: no
  // launch and no toast.
  it('sends nothing without a goods sign, and buys nothing on a phone without WeChat', async () => {
    const page = openDetail('pdd', row())
    await settle()
    expect(server.requests().map((r) => r.path)).toEqual([])
    expect(page.view.value?.pictures).toEqual([])
    await page.buy()
    expect(miniProgramLaunches()).toEqual([])
    expect(toasted()).toEqual([])
  })
})
