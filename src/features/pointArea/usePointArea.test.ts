// The exchange zone's pages' logic against the stand-in, in process: what
// they send, which answers they keep, what lands in the cart and checkout.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists these calls above the imports, so each factory loads its double with a dynamic
// import instead of relying on a top-level one that would not be ready yet.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/common/router', () => import('../../../tests/platformDoubles').then((d) => d.router()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))

import * as feedback from '@/platform/feedback'
import * as router from '@/common/router'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import type { OptionsResult } from '@/components/vek-ui/vek-product-options'
import { usePointList, usePointSearch } from './usePointList'
import { ADD_TO_CART, BUY_NOW, usePointProduct } from './usePointProduct'

/**
 * One server instance answers the whole file. It is reset before each test, which lets the tests
 * count requests and pick them by index from 0.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * For work a test cannot await: each round lets pending promise callbacks and one timer turn run.
 * Five rounds cover the preview and what follows it; a longer chain of requests would need more.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush()
}

beforeEach(() => {
  server.reset()
  setActivePinia(createPinia())
  localStorage.clear()
  // Keys are deleted one by one because globalData is an imported object shared with the code
  // under test; it has to be emptied in place. A leftover orderData, selectAddress or loginRunFn
  // would otherwise leak into the next test.
  for (const key of Object.keys(globalData)) delete globalData[key]
  vi.stubGlobal('fetch', server.fetch)
  vi.mocked(feedback.showToast).mockClear()
})

/**
 * Signs in by writing straight to the store of the Pinia made in beforeEach. Token and username
 * belong together, so a test that wants another member passes both.
 */
function member(token = 'demo-token-2', username = '13800000002') {
  const store = useStore()
  store.setToken(token)
  store.setUserInfo({ username, inviteCode: 'VN0002', memberRank_id: 10 })
  return store
}

/**
 * The recorded form fields of a path in the order they were sent. Numbers of the list form arrive
 * as text, hence the expected '1' and '10'.
 */
const listed = (path = '/m/product/getProductListByQuery') => server.requests(path).map((r) => r.fields)
const ids = (list: readonly Record<string, unknown>[]) => list.map((p) => p.id)

describe('the zone list', () => {
  it('loads categories, suppliers and page 1 together, then the sub-categories of the all chip', async () => {
    const zone = usePointList()
    await zone.load()
    expect(zone.categories.map((c) => c.name)).toEqual(['全部', '服饰', '运动', '茶饮', '家居'])
    expect(zone.suppliers.map((s) => s.name)).toEqual(['岚川服饰', '轻动体育', '山泉茶庄', '源头直供'])
    // The all chip has an empty category id, for which the server gives no sub-categories, so just
    // the built-in row is left.
    expect(zone.subCategories.map((s) => s.name)).toEqual(['全部商品'])
    expect(server.requests('/m/product/getSubProductCategory')[0].fields).toEqual({ categoryId: '' })
    expect(ids(zone.list)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(listed()[0]).toMatchObject({ categoryId: '', subCategoryId: '', orderName: '', payType: '', supplierIds: '', part: '3', partCode: '1', pageNumber: '1', pageSize: '10' })
  })

  it('asks page 1 again for a category, a sub-category, a sort and a confirmed filter', async () => {
    const zone = usePointList()
    await zone.load()
    // The argument is a position among the chips, not an id. Position 3 is the tea category, whose
    // id is also 3; further down, position 2 among the sub-categories is id 302.
    await zone.chooseCategory(3)
    expect(zone.subCategories.map((s) => s.name)).toEqual(['全部商品', '礼盒', '蜂蜜'])
    await zone.chooseSubCategory(2)
    expect(ids(zone.list)).toEqual([5])
    // Going back to the all chip must also drop the chosen sub-category; the fourth request below
    // carries neither.
    await zone.chooseCategory(0)
    await zone.pickSort(4)
    // Picking the sort already in force sends nothing, while repeating the sales shortcut asks
    // again. That is why the expected requests hold one usePayment row but two sales rows before
    // the filter.
    await zone.pickSort(4)
    await zone.sortBySales()
    await zone.sortBySales()
    zone.openFilter()
    // Drawer choices are only collected until confirmFilter. Both suppliers and the pay type
    // therefore travel in one request, the last row, with the sales sort still applied.
    zone.choosePayType(2)
    zone.toggleSupplier(0)
    zone.toggleSupplier(2)
    await zone.confirmFilter()
    expect(zone.drawerOpen).toBe(false)
    expect(ids(zone.list)).toEqual([1, 2, 5])
    const sent = listed().map((f) => [f.categoryId, f.subCategoryId, f.orderName, f.orderType, f.payType, f.supplierIds])
    expect(sent).toEqual([
      ['', '', '', '', '', ''],
      ['3', '', '', '', '', ''],
      ['3', '302', '', '', '', ''],
      ['', '', '', '', '', ''],
      ['', '', 'usePayment', 'desc', '', ''],
      ['', '', 'sales', 'desc', '', ''],
      ['', '', 'sales', 'desc', '', ''],
      ['', '', 'sales', 'desc', 'partPoint', '301;303'],
    ])
  })

  it('"重置" clears the drawer without asking; the next load goes out without filters', async () => {
    const zone = usePointList()
    await zone.load()
    zone.choosePayType(1)
    zone.toggleSupplier(1)
    await zone.confirmFilter()
    // The two requests counted next are the load and the confirmed filter, so the reset itself
    // sent none; the cleared fields go out with the sort that follows.
    zone.resetFilter()
    expect(listed()).toHaveLength(2)
    expect([zone.payType, zone.supplierIds, zone.suppliers.some((s) => s.selected)]).toEqual([0, '', false])
    await zone.pickSort(1)
    expect(listed()[2]).toMatchObject({ payType: '', supplierIds: '' })
  })

  it('drops the answer of a filter that is no longer current', async () => {
    const zone = usePointList()
    await zone.load()
    server.script({ path: '/m/product/getProductListByQuery', delayMs: 30 })
    const slow = zone.chooseCategory(1)
    // Lets the first request leave and take the scripted delay before the second starts. The
    // answer for chip 1 then comes in last and must not overwrite products 4 and 5 of chip 3.
    await flush()
    const fast = zone.chooseCategory(3)
    await Promise.all([slow, fast])
    expect(ids(zone.list)).toEqual([4, 5])
  })

  it('with totalPage 0 still asks the next page at the bottom; past the last page it does not', async () => {
    // The scripted answer serves the first load only; later answers come from the server's own
    // data, which is why totalPage is 1 after the sort.
    server.script({ path: '/m/product/getProductListByQuery', payload: { pageNumber: 1, totalPage: 0, data: [] } })
    const zone = usePointList()
    await zone.load()
    await zone.reachBottom()
    expect(listed().map((f) => f.pageNumber)).toEqual(['1', '2'])
    await zone.pickSort(1)
    expect(zone.totalPage).toBe(1)
    // Page 2 is past a total of 1, so no request leaves and the count stays at 3, yet the page
    // number has already moved on to 2.
    await zone.reachBottom()
    expect(listed()).toHaveLength(3)
    expect(zone.pageNumber).toBe(2)
  })
})

describe('the zone search', () => {
  it('lists the zone at once, searches on confirm, reloads when cleared, and pages while there are pages', async () => {
    const search = usePointSearch()
    await search.load()
    expect(ids(search.list)).toHaveLength(7)
    // Typing text sends nothing until search() is called; only emptying the field reloads by
    // itself, as the third query below shows.
    await search.input('茶')
    expect(listed()).toHaveLength(1)
    await search.search()
    expect(ids(search.list)).toEqual([4, 7])
    await search.input('')
    expect(listed().map((f) => f.query)).toEqual(['', '茶', ''])
    // The seven products fit on one page of ten, so page 2 is beyond the total and is not asked.
    await search.reachBottom()
    expect(listed()).toHaveLength(3)
  })

  it('drops the answer of a text that is no longer current', async () => {
    const search = usePointSearch()
    await search.load()
    await search.input('茶')
    server.script({ path: '/m/product/getProductListByQuery', delayMs: 30 })
    const slow = search.search()
    await flush()
    const cleared = search.input('')
    // The delayed answer holds the two tea products; seven in the list means the later, unfiltered
    // answer won.
    await Promise.all([slow, cleared])
    expect(ids(search.list)).toHaveLength(7)
  })

  it('asks nothing at the bottom before the first answer (no pages known)', async () => {
    server.script({ path: '/m/product/getProductListByQuery', delayMs: 30 })
    const search = usePointSearch()
    const first = search.load()
    // The load is deliberately not awaited yet, so the total is still unknown. The list's paging
    // rule would ask for page 2 in this state; the search's does not.
    await search.reachBottom()
    await first
    expect(listed()).toHaveLength(1)
  })
})

const noOptions: OptionsResult = { optionsList: [], optionsName: '' }
/**
 * This set carries no amounts of its own, so cart entries made with it show the product's prices,
 * 89 and 10.
 */
const red: OptionsResult = { optionsList: [{ productId: 101, sku: 'T101-1001-1011', quantity: 1 }], optionsName: '颜色:红色;尺码:S;' }

async function opened(id: string) {
  const detail = usePointProduct()
  await detail.load({ id })
  return detail
}

/**
 * The order matters: complete() receives only the choice, so whether it adds to the cart or buys
 * at once comes from openPopup, and the quantity must be set before. Its work is not awaited,
 * hence the settle.
 */
async function buy(detail: Awaited<ReturnType<typeof opened>>, kind: 1 | 2, quantity: number, choice: OptionsResult) {
  detail.openPopup(kind)
  detail.quantity.value = quantity
  detail.complete(choice)
  await settle()
}

describe('the exchange product', () => {
  it('loads with zone 3, rewrites the description and shows stock, limit and areas not shipped to', async () => {
    member('demo-token-1', '13800000001')
    const detail = await opened('5')
    expect(server.requests('/m/product/getProductDesc')[0].fields).toEqual({ username: '13800000001', part: '3', id: '5' })
    expect([detail.limitNum.value, detail.notShipped.value, detail.limited.value]).toEqual([5, '四川省、新疆维吾尔自治区', true])
    expect(detail.address.value?.id).toBe(1)
    const plain = await opened('3')
    expect(plain.limited.value).toBe(false)
    // Two products were opened but one default address was asked for: product 3 ships everywhere
    // and needs none.
    expect(server.requests('/m/receiver/getDefault')).toHaveLength(1)
  })

  it("keeps the description's pictures within the screen, their server paths left for the rich-text box", async () => {
    // Covers upper-case tags, an image without a style and one that has its own. The first gains a
    // style attribute; the second keeps width:900px and has the limit appended, where max-width
    // still caps it.
    server.script({ path: '/m/product/getProductDesc', payload: { product: { name: '图', description: '<P><IMG SRC="/m/picture/a.svg"><img src="https://cdn.example/b.png" style="width:900px"></P>' }, limitNum: null } })
    const detail = await opened('5')
    expect(detail.product.value?.description).toBe(
      `<P><IMG style="max-width:100%;height:auto" SRC="/m/picture/a.svg"><img src="https://cdn.example/b.png" style="width:900px;max-width:100%;height:auto"></P>`,
    )
    expect(detail.limitNum.value).toBeNull()
  })

  it('a product that does not ship everywhere needs an address before the popup opens', async () => {
    server.script({ path: '/m/receiver/getDefault', payload: { receiver: null } })
    const detail = await opened('5')
    detail.openPopup(BUY_NOW)
    expect(detail.popupOpen.value).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先选择收货地址！' }))
    // Stands for an address chosen on another page. show() takes it over and sets the shared slot
    // back to null, so one choice is used once.
    globalData.selectAddress = { id: 1, name: '张三', addressDetail: '广东省广州市天河区' }
    detail.show()
    expect([detail.address.value?.id, globalData.selectAddress]).toEqual([1, null])
    detail.openPopup(BUY_NOW)
    expect(detail.popupOpen.value).toBe(true)
  })

  it('refuses a quantity above the stock', async () => {
    const detail = await opened('5')
    // The boundary is inclusive: 20, the whole stock, passes and 21 is refused with the toast.
    expect([detail.allowQuantity(20), detail.allowQuantity(21)]).toEqual([true, false])
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '亲，库存不足啦~' }))
  })

  it('adds to the supplier group after the preview, merging the same options', async () => {
    const store = member()
    const detail = await opened('1')
    await buy(detail, ADD_TO_CART, 1, red)
    await buy(detail, ADD_TO_CART, 2, red)
    await buy(detail, ADD_TO_CART, 1, noOptions)
    // receiver_id is empty because product 1 has no excluded areas and so no address was loaded
    // for it.
    expect(server.requests('/m/order/getPaymentList3')[0].fields).toEqual({
      receiver_id: '',
      cartItemEntityList: [{ product_id: '1', quantity: 1, subProductOptions: red.optionsList }],
    })
    // The last choice lacks the tee's options: the server refuses it and the cart keeps what it had.
    expect(store.cart['301']).toMatchObject({ name: '岚川服饰', type: 3 })
    // Quantities 1 and 2 merge into one line of 3; the refused third purchase adds neither a line
    // nor a piece.
    expect(store.cart['301'].list).toEqual([expect.objectContaining({ product_id: '1', quantity: 3, paymentPrice: 89, pointPrice: 10, part: 3 })])
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '成功添加购物车' }))
  })

  it('keeps a supplier whose id is a mall zone code out of the mall group', async () => {
    const store = member()
    // An empty mall group is put under key 2 first, the same key as product 7's supplier id, so an
    // entry landing there by mistake would show in its list.
    store.addCart({ key: 2, data: { type: 2, list: [] } })
    const detail = await opened('7')
    await buy(detail, ADD_TO_CART, 1, noOptions)
    expect(store.cart['supplier-2']).toMatchObject({ name: '源头直供', type: 3 })
    expect(store.cart['2'].list).toEqual([])
  })

  it('buys at once with the known address, to the cent', async () => {
    member('demo-token-1', '13800000001')
    const detail = await opened('5')
    await buy(detail, BUY_NOW, 3, noOptions)
    expect(server.requests('/m/order/getPaymentList3')[0].fields).toMatchObject({ receiver_id: 1 })
    // Goods money is 3 × 12.3 = 36.9 and cash 3 × 45.5 = 136.5, together 173.4. The figures are
    // compared exactly, so a floating-point remainder in the totals would fail.
    expect(globalData.orderData).toMatchObject({
      part: 3,
      addsData: expect.objectContaining({ id: 1 }),
      pointPrice: 36.9,
      productTotalPrice: 173.4,
      products: [expect.objectContaining({ product_id: '5', quantity: 3, paymentPrice: 45.5, pointPrice: 12.3 })],
    })
    expect(router.redirectTo).toHaveBeenCalledWith('submitOrder')
  })

  it('a refused preview opens nothing and leaves the cart alone', async () => {
    const store = member()
    const detail = await opened('5')
    // This member's default address is in an area the product does not ship to.
    await buy(detail, BUY_NOW, 1, noOptions)
    await buy(detail, ADD_TO_CART, 1, noOptions)
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该地区暂不发货' }))
    // Shared data and local storage were emptied before the test, so undefined and an empty cart
    // mean neither road wrote anything after the refusal.
    expect([globalData.orderData, store.cart]).toEqual([undefined, {}])
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  it('a guest who buys at once is led to login; after it the preview goes out and checkout opens', async () => {
    const detail = await opened('4')
    await buy(detail, BUY_NOW, 1, noOptions)
    expect(server.requests('/m/order/getPaymentList3')).toHaveLength(0)
    // The interrupted purchase is parked here as a function. The test signs in and calls it by
    // hand in place of the login page.
    expect(globalData.loginRunFn).toBeTypeOf('function')
    member()
    ;(globalData.loginRunFn as () => void)()
    await settle()
    expect(server.requests('/m/order/getPaymentList3')[0].fields).toEqual({ receiver_id: '', cartItemEntityList: [{ product_id: '4', quantity: 1, subProductOptions: [] }] })
    // No address is known for this product, so addsData is an empty string and not an object. The
    // total equals the goods money, 128, which leaves no cash part.
    expect(globalData.orderData).toMatchObject({ part: 3, addsData: '', productTotalPrice: 128, pointPrice: 128 })
    expect(router.redirectTo).toHaveBeenCalledWith('submitOrder')
  })

  it('a product sold only at once has no cart button', async () => {
    // Products 6 and 3 give opposite answers, so a value fixed either way would fail one of the
    // two checks.
    expect((await opened('6')).addable.value).toBe(false)
    expect((await opened('3')).addable.value).toBe(true)
  })
})
