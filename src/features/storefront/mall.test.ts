// The mall's pages' logic against the stand-in server, in process: what they
// send, what they store and hand on, and where they go.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists these mocks above the imports, so the feedback, router and navigation modules
// imported below are already the doubles. The factories load the doubles with a dynamic import
// because a hoisted factory runs too early to rely on an ordinary import of this module.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/common/router', () => import('../../../tests/platformDoubles').then((d) => d.router()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))

import * as feedback from '@/platform/feedback'
import * as router from '@/common/router'
import * as navigation from '@/platform/navigation'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { PAGE_HOOKS, PageHooks } from '@/platform/lifecycle'
import { pages } from '@/pageList'
import { createMockServer } from '../../../mock-server/app'
import type { OptionsResult } from '@/components/vek-ui/vek-product-options'
import { ADD_TO_CART, BUY_NOW, useProductDetail } from './useProductDetail'
import { useCartPage } from './useCartPage'
import { useHomePage } from './useHomePage'
import { useZoneProductList } from './productLists'
import type { CartLine } from './cart'

/**
 * One server serves all the tests here. They read requests by index and compare exact counts, so
 * they rely on the reset before each test.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. It uses the
 * global setTimeout, so while that is faked it would hang until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  server.reset()
  // A fresh Pinia gives each test a new store. The store is created on its first use inside a
  // test, by which time localStorage has been cleared as well.
  setActivePinia(createPinia())
  localStorage.clear()
  // Emptied key by key, since the imported object is shared with the app's modules and cannot be
  // swapped for a new one from here. A leftover orderData would spoil the tests that expect none.
  for (const key of Object.keys(globalData)) delete globalData[key]
  vi.stubGlobal('fetch', server.fetch)
})

/**
 * Signs a member in on the current store; a test that skips this runs as a guest. The user name
 * and invitation code set here come back in the expected requests and in the share link.
 */
function member() {
  const store = useStore()
  store.setToken('demo-token-2')
  store.setUserInfo({ username: '13800000002', inviteCode: 'VN0002', memberRank_id: 10 })
  return store
}

/**
 * The red and white choices share product id 101 and differ in sku and option text, so a cart that
 * compared product ids alone would wrongly merge them.
 */
const red: OptionsResult = { optionsList: [{ productId: 101, sku: 'T101-1001-1011', quantity: 1 }], optionsName: '颜色:红色;尺码:S;' }
const white: OptionsResult = { optionsList: [{ productId: 101, sku: 'T101-1002-1011', quantity: 1 }], optionsName: '颜色:白色;尺码:S;' }
const noOptions: OptionsResult = { optionsList: [], optionsName: '' }

/**
 * Waits for the load, so the product is there before a test chooses anything. The getter returns
 * null because no component is mounted; the tests call complete themselves.
 */
async function openedDetail(query: Record<string, string>) {
  const detail = useProductDetail(() => null)
  await detail.load(query)
  return detail
}

/** The choice as a member makes it: open the popup, set the quantity, let the chooser complete. */
async function choose(detail: Awaited<ReturnType<typeof openedDetail>>, kind: 1 | 2, quantity: number, result: OptionsResult) {
  // The kind given here is what makes the later complete add to the cart or buy, since complete
  // receives nothing but the chosen options.
  detail.openChoice(kind)
  detail.quantity.value = quantity
  detail.complete(result)
  // The result of complete is not awaited, so the work it starts gets a turn here before the
  // caller looks at the outcome.
  await flush()
}

describe('the product detail', () => {
  it('loads the product of its zone with the user name, and starts within the bounds', async () => {
    member()
    const detail = await openedDetail({ id: '14', part: '1' })
    expect(server.requests('/m/product/getProductDesc')[0].fields).toEqual({ username: '13800000002', part: '1', id: '14' })
    expect(detail.product.value?.name).toBe('复合维生素')
    // The quantity starts at the minimum of 2 rather than at 1, and the maximum of 6 equals the
    // monthly limit.
    expect([detail.quantity.value, detail.limitNum.value, detail.bounds.value]).toEqual([2, 6, { min: 2, max: 6, step: 1 }])
    const withPictures = await openedDetail({ id: '12' })
    // The server path stays for the rich-text box, which fetches it from the server (e2e/mall.spec.ts shows it whole).
    expect(withPictures.product.value?.description).toContain('<img style="max-width:100%;height:auto" src="/m/picture/desc-12-1.svg">')
  })

  // Answers of the wrong shape must not break the page. The object's toString is a text and not a
  // function, so a bare String() on it would throw; an empty description is expected instead. A
  // text in place of the product is read as no product, hence the undefined name.
  it.each([
    { what: 'a number as the description', product: { name: '数', description: 42, subProducts: 'x', image: 'a.png' }, name: '数', description: '42' },
    { what: 'an object as the description', product: { name: '物', description: { toString: 'x' } }, name: '物', description: '' },
    { what: 'a text as the product', product: 'oops', name: undefined, description: undefined },
  ])('survives $what', async ({ product, name, description }) => {
    server.script({ path: '/m/product/getProductDesc', payload: { product } })
    const detail = await openedDetail({ id: '14' })
    expect([detail.product.value?.name, detail.product.value?.description, detail.pictures.value]).toEqual([name, description, []])
  })

  it('loads nothing without an id, and stays empty after a refusal', async () => {
    expect((await openedDetail({})).product.value).toBeNull()
    // Checked before the next load, because asking for id 999 does send a request and would change
    // the count.
    expect(server.requests('/m/product/getProductDesc')).toHaveLength(0)
    expect((await openedDetail({ id: '999' })).product.value).toBeNull()
  })

  it('refuses a quantity above the stock with a toast', async () => {
    const detail = await openedDetail({ id: '12' })
    // The stock itself is still allowed: 100 passes, 101 is refused.
    expect(detail.allowQuantity(100)).toBe(true)
    expect(detail.allowQuantity(101)).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '亲，库存不足啦~', duration: 2000, icon: 'none' })
  })

  it('adds the choice to the zone group, merging the same options and keeping others apart', async () => {
    const store = member()
    const detail = await openedDetail({ id: '12', part: '1' })
    // The two red choices merge into one entry of 2 + 3 = 5, while white gets an entry of its own
    // after it.
    await choose(detail, ADD_TO_CART, 2, red)
    await choose(detail, ADD_TO_CART, 3, red)
    await choose(detail, ADD_TO_CART, 1, white)
    expect(detail.choiceOpen.value).toBe(false)
    expect(store.cart['1'].type).toBe(1)
    expect(store.cart['1'].list).toEqual([
      expect.objectContaining({ product_id: '12', productName: '纯棉T恤', productPrice: 19.9, quantity: 5, skus: red.optionsList, option_names: red.optionsName, part: 1 }),
      expect.objectContaining({ quantity: 1, option_names: white.optionsName, productImageUrl: `${appConfig.baseUrl}/m/picture/product-12-1.svg` }),
    ])
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '成功添加购物车', duration: 2000, icon: 'none' })
    // Reads the stored copy, to show that the cart was also written to localStorage and not just
    // changed in the store.
    expect(JSON.parse(localStorage.getItem('cart221201') ?? '{}')['1'].list).toHaveLength(2)
  })

  it('moves an exchange group stored under the zone key aside before adding to it', async () => {
    const store = member()
    // Puts a group of type 3 under key '1', the key that zone 1 uses for its own group of type 1,
    // so the two collide.
    store.setCart({ '1': { type: 3, name: '一号仓', list: [{ product_id: '7', productName: '茶具', productPrice: 0, quantity: 1, part: 3 }] } })
    const detail = await openedDetail({ id: '12', part: '1' })
    await choose(detail, ADD_TO_CART, 1, red)
    // toMatchObject compares the length of arrays, so this also shows that the tea set did not
    // stay in the zone group. It must turn up under 'supplier-1' with its name kept.
    expect(store.cart['1']).toMatchObject({ type: 1, list: [expect.objectContaining({ product_id: '12', part: 1 })] })
    expect(store.cart['supplier-1']).toMatchObject({ type: 3, name: '一号仓', list: [expect.objectContaining({ product_id: '7' })] })
  })

  it('keeps a guest\'s choice for after the login', async () => {
    const detail = await openedDetail({ id: '12' })
    // No member is signed in yet, so completing the choice leads to the login and leaves the cart
    // empty.
    await choose(detail, ADD_TO_CART, 4, red)
    expect(navigation.navigateTo).toHaveBeenCalledWith({ url: expect.stringContaining('loginRunFn=true') })
    expect(useStore().cart).toEqual({})
    member()
    // Changes the quantity on the page before the kept function runs. The cart must still get 4,
    // which shows that the choice was captured when it was completed and is not read again
    // afterwards.
    detail.quantity.value = 1
    ;(globalData.loginRunFn as () => void)()
    // The page was opened without a part, and the entry still lands under key '1', so zone 1 is
    // the default.
    expect(useStore().cart['1'].list[0]).toMatchObject({ quantity: 4, option_names: red.optionsName })
  })

  it('buys at once: posts the one item as JSON, hands it to checkout and replaces itself', async () => {
    member()
    const detail = await openedDetail({ id: '12', part: '1' })
    await choose(detail, BUY_NOW, 3, red)
    // A second turn after the one in choose, giving the preview's answer time to become the
    // hand-off and the redirect.
    await flush()
    const [request] = server.requests('/m/order/getPaymentList')
    expect(request.contentType).toContain('application/json')
    // Sent as JSON, the quantity stays the number 3 and the options stay a nested list; in the
    // list requests further down, page numbers are read back as texts.
    expect(request.fields).toEqual({ cartItemEntityList: [{ product_id: '12', quantity: 3, subProductOptions: red.optionsList }] })
    const handed = globalData.orderData as Record<string, unknown>
    // Key order is part of the contract here: part has to come first, which toMatchObject would
    // not notice.
    expect(Object.keys(handed)[0]).toBe('part')
    expect(handed).toMatchObject({ part: 1, productTotalPrice: 59.7, products: [expect.objectContaining({ product_id: '12', quantity: 3 })] })
    // Nothing was taken from the cart, so no cart group is named; settling from the cart does hand
    // on a cartKey.
    expect(handed).not.toHaveProperty('cartKey')
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(router.redirectTo).toHaveBeenCalledWith('submitOrder')
    expect(useStore().cart).toEqual({})
  })

  it.each([
    { confirm: false, redirected: false },
    { confirm: true, redirected: true },
  ])('asks first when zone 1 answers code 1 (confirm: $confirm), the hand-off already kept', async ({ confirm, redirected }) => {
    // Queued before the purchase starts, because the question is asked while choose is running.
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    member()
    const detail = await openedDetail({ id: '14', part: '1' })
    await choose(detail, BUY_NOW, 2, noOptions)
    await flush()
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: expect.stringContaining('限购'), confirmText: '继续购买' }))
    // Expected in both rows: the hand-off is stored before the answer to the question counts, so
    // declining stops the redirect but does not remove the data.
    expect(globalData.orderData).toMatchObject({ part: 1, code: 1 })
    expect(vi.mocked(router.redirectTo).mock.calls.length > 0).toBe(redirected)
  })

  it('buys at once once for a double completion of the chooser', async () => {
    member()
    const detail = await openedDetail({ id: '12', part: '1' })
    detail.openChoice(BUY_NOW)
    // Both calls run with no await between them, so the second arrives before the first preview
    // can be answered. Whatever blocks it has to be set synchronously.
    detail.complete(red)
    detail.complete(red)
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalled())
    // Once the first redirect has been seen, one more turn lets a second one show up, so that the
    // counts below mean something.
    await flush()
    expect(server.requests('/m/order/getPaymentList')).toHaveLength(1)
    expect(router.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('stores no hand-off and stays when the preview is refused', async () => {
    member()
    const detail = await openedDetail({ id: '12', part: '1' })
    // Refuses the preview alone; the product has already loaded through another path.
    server.script({ path: '/m/order/getPaymentList', state: 'fail', message: '库存不足' })
    await choose(detail, BUY_NOW, 1, red)
    expect(globalData.orderData).toBeUndefined()
    expect(router.redirectTo).not.toHaveBeenCalled()
    // The popup closes even though the purchase failed.
    expect(detail.choiceOpen.value).toBe(false)
  })

  it('shares with the link of the zone, the serial and the invitation code; the back button hides the panel', async () => {
    member()
    const detail = await openedDetail({ id: '21', part: '2' })
    detail.share()
    // The zone comes from the page's query, the serial from the loaded product and the invitation
    // code from the signed-in member.
    expect(detail.lastShareLink.value).toBe(`${appConfig.shareUrl}?t=1&st=99&p=2&sn=VN20230021&ic=VN0002`)
    // True means the press was used up by closing the panel. Once the panel is hidden, the next
    // press returns false.
    expect(detail.backPress()).toBe(true)
    await flush()
    expect(detail.shareShown.value).toBe(false)
    expect(detail.backPress()).toBe(false)
  })
})

describe('the cart', () => {
  // Fills the store first and then starts the page, load before show. Each key doubles as the
  // group's type, so the keys passed in must be numeric.
  async function cartWith(lines: Record<string, CartLine[]>) {
    const store = member()
    for (const [key, list] of Object.entries(lines)) store.addCart({ key, data: { type: Number(key), list } })
    const cart = useCartPage()
    cart.load()
    cart.show()
    return { store, cart }
  }
  // Each entry is the same product in zone 1, so entries differ only by their options and
  // quantity.
  const tee = (option_names: string, skus: unknown, quantity = 1): CartLine => ({
    product_id: '12', productName: '纯棉T恤', productPrice: 19.9, quantity, skus, option_names, part: 1,
  })

  it('asks to select before settling', async () => {
    const { cart } = await cartWith({ 1: [tee(red.optionsName, red.optionsList)] })
    // Nothing is ticked, so settling stops at the toast and sends no preview.
    await cart.settle()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请选择商品！', duration: 2000, icon: 'none' })
    expect(server.requests('/m/order/getPaymentList')).toHaveLength(0)
  })

  it('settles only the ticked entries and keeps them in the cart until checkout saves the order', async () => {
    const { store, cart } = await cartWith({ 1: [tee(red.optionsName, red.optionsList, 3), tee(white.optionsName, white.optionsList)] })
    // Ticks the red entry alone: 3 × 19.9 = 59.7, with the unticked white one left out of the
    // total and of the request.
    cart.toggleEntry('1', 0)
    expect(cart.total.value).toBe(59.7)
    await cart.settle()
    expect(server.requests('/m/order/getPaymentList')[0].fields).toEqual({
      cartItemEntityList: [{ product_id: '12', quantity: 3, subProductOptions: red.optionsList }],
    })
    // Unlike buying at once, this hand-off carries cartKey, naming the group the entries came
    // from.
    expect(globalData.orderData).toMatchObject({ part: 1, cartKey: '1', productTotalPrice: 59.7, products: [expect.objectContaining({ option_names: red.optionsName, selected: true })] })
    expect(router.push).toHaveBeenCalledWith('submitOrder')
    expect(store.cart['1'].list).toHaveLength(2)
  })

  it('sends one preview and opens one checkout for a double tap on "去结算"', async () => {
    const { cart } = await cartWith({ 1: [tee(red.optionsName, red.optionsList)] })
    cart.toggleGroup('1')
    // The array starts both calls before either is awaited, so the second tap falls while the
    // first preview is under way. The settling flag is already up at that moment and must drop
    // again at the end, or the cart could not be settled a second time.
    const taps = [cart.settle(), cart.settle()]
    expect(cart.settling.value).toBe(true)
    await Promise.all(taps)
    expect(server.requests('/m/order/getPaymentList')).toHaveLength(1)
    expect(router.push).toHaveBeenCalledTimes(1)
    expect(cart.settling.value).toBe(false)
  })

  it('leaves everything as it was after a refused preview', async () => {
    const { store, cart } = await cartWith({ 1: [tee(red.optionsName, red.optionsList)] })
    cart.toggleGroup('1')
    // A refused preview must leave no trace: no hand-off, no checkout page and the entry still in
    // the cart.
    server.script({ path: '/m/order/getPaymentList', state: 'fail', message: '库存不足' })
    await cart.settle()
    expect(globalData.orderData).toBeUndefined()
    expect(router.push).not.toHaveBeenCalled()
    expect(store.cart['1'].list).toHaveLength(1)
  })

  it('recounts and saves on a quantity change, and clears the ticks at a new start', async () => {
    const { cart } = await cartWith({ 1: [tee(red.optionsName, red.optionsList)] })
    cart.toggleGroup('1')
    // The ticked entry goes from 1 to 3, and the total follows to 59.7 without ticking it again.
    cart.changeQuantity(cart.groups.value[0].lines[0], 3)
    expect(cart.total.value).toBe(59.7)
    await flush()
    expect(JSON.parse(localStorage.getItem('cart221201') ?? '{}')['1']).toMatchObject({ selected: true, list: [{ quantity: 3, selected: true }] })
    // A second page object over the same store stands for a new start. The ticks were saved as
    // true just above, so it is load and show that have to clear them.
    const again = useCartPage()
    again.load()
    again.show()
    expect(again.total.value).toBe(0)
    expect(again.groups.value[0].group.selected).toBe(false)
  })
})

describe('the lists', () => {
  it('home: the banner request of a guest has no user name; the list asks zone 3 with the filter', async () => {
    const strip = { updateData: vi.fn(async () => {}) }
    // Fakes setTimeout alone, so the delayed reload of the strip can be stepped through without a
    // real wait.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const home = useHomePage(() => strip)
      // Started without an await, since a faked timer inside it would never fire until the clock
      // is advanced on the next line.
      const loading = home.load()
      await vi.advanceTimersByTimeAsync(0)
      await loading
      // The banner request of a guest omits the user name altogether, whereas the list request
      // sends it as an empty text.
      expect(server.requests('/m/index/getBannerAndNotice')[0].fields).toEqual({})
      expect(server.requests('/m/product/getProductListByQuery')[0].fields).toEqual({
        categoryId: '', subCategoryId: '', orderName: '', orderType: '', payType: '', supplierIds: '',
        username: '', part: '3', partCode: '1', pageNumber: '1', pageSize: '10',
      })
      expect(home.notices.value.length).toBeGreaterThan(0)
      expect(home.products.list.value.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
      // The strip is not reloaded with the page but after the 2000 ms of STRIP_RELOAD_DELAY_MS.
      expect(strip.updateData).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(2000)
      expect(strip.updateData).toHaveBeenCalledTimes(1)
      await home.changeFilter({ categoryId: 1, subCategoryId: '', orderName: 'sales', orderType: 'desc', payType: '', supplierIds: '' })
      expect(server.requests('/m/product/getProductListByQuery')[1].fields).toMatchObject({ categoryId: '1', orderName: 'sales', pageNumber: '1' })
      expect(home.products.list.value.map((p) => p.id)).toEqual([1, 2])
    } finally {
      // Done in finally so that a failed expectation cannot leave the timers faked, which would
      // make flush hang in the tests after this one.
      vi.useRealTimers()
    }
  })

  it('home: shows the first page the page list sent as it opened, and asks afresh on a later load or another filter', async () => {
    const store = member()
    // Calling preload sends page 1 at once, before the page object exists. The member has to be
    // signed in earlier, because the request takes the user name from the store at that moment.
    const hooks = new PageHooks(pages.find((p) => p.path === 'pages/index/index')?.preload?.({}))
    const app = createApp({})
    app.provide(PAGE_HOOKS, hooks)
    // No component is mounted, so the page is created inside the app's context, where it can
    // inject the hooks provided above.
    const page = app.runWithContext(() => useHomePage(() => null))
    const asked = () => server.requests('/m/product/getProductListByQuery').map((r) => r.fields)
    await page.load()
    // Still a single request after load: the page took the preloaded answer instead of asking
    // again. That answer serves once; the second load sends its own request and the filter change
    // a third.
    expect(asked()).toEqual([expect.objectContaining({ username: store.username, part: '3', pageNumber: '1', categoryId: '' })])
    expect(page.products.list.value.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    await page.load()
    expect(asked()).toHaveLength(2)
    await page.changeFilter({ categoryId: 1, subCategoryId: '', orderName: '', orderType: '', payType: '', supplierIds: '' })
    expect(asked()).toHaveLength(3)
    expect(asked()[2]).toMatchObject({ categoryId: '1' })
  })

  it('home: an empty list asks for the next page on every reach of the bottom; the last page of a full one asks nothing', async () => {
    const home = useHomePage(() => null)
    const pages = () => server.requests('/m/product/getProductListByQuery').map((r) => r.fields.pageNumber)
    await home.changeFilter({ categoryId: 999, subCategoryId: '', orderName: '', orderType: '', payType: '', supplierIds: '' })
    expect(home.products.totalPage.value).toBe(0)
    await home.loadMore()
    await home.loadMore()
    // A total of 0 pages does not count as the end, so each reach of the bottom moves on: page 1
    // from the filter, then 2 and 3.
    expect(pages()).toEqual(['1', '2', '3'])
    await home.changeFilter({ categoryId: '', subCategoryId: '', orderName: '', orderType: '', payType: '', supplierIds: '' })
    await home.loadMore()
    // The seven products fit on one page of 10, so the last loadMore adds no request after the new
    // page 1.
    expect(pages()).toEqual(['1', '2', '3', '1'])
    expect(home.products.list.value).toHaveLength(7)
  })

  it('productList: asks the same page again after a refused one, and nothing past the last', async () => {
    const zone = useZoneProductList()
    await zone.load({})
    expect(server.requests('/m/product/getProductListByQuery')[0].fields).toEqual({ username: '', part: '1', pageNumber: '1', pageSize: '10' })
    // The refusal holds for one request. The first loadMore fails on page 2, the second gets page
    // 2, and the third sends nothing because 12 products fill just two pages of 10.
    server.script({ path: '/m/product/getProductListByQuery', state: 'fail', message: '忙' })
    await zone.products.loadMore()
    await zone.products.loadMore()
    await zone.products.loadMore()
    const pages = server.requests('/m/product/getProductListByQuery').map((r) => r.fields.pageNumber)
    expect(pages).toEqual(['1', '2', '2'])
    expect(zone.products.list.value).toHaveLength(12)
  })

  it('productList opens a product in its own zone', async () => {
    const zone = useZoneProductList()
    await zone.load({ part: '2' })
    // The product says part 3, but the zone of the list, '2', goes into the address, and the id is
    // passed as text.
    await zone.open({ id: 99, part: 3 })
    expect(router.push).toHaveBeenCalledWith({ routeName: 'productDetail', query: { id: '99', part: '2' } })
  })
})
