// Every checkout against the stand-in in process, one table over the roads:
// the hand-off its road writes, what the page shows before the save, the save
// body, one save for a double tap, a refused save sent again, a lost answer,
// the cashier's pay data, and the way back without a hand-off.
import { describe, expect, it, vi } from 'vitest'

// Vitest lifts `vi.mock` above the imports, so the factory loads the doubles with its own
// `import()`; a name imported at the top of the file would not be ready yet.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { post } from '@/common/http'
import { appConfig } from '@/common/profile'
import { orderDataOf } from '@/features/storefront/cart'
import type { WizardLine } from '@/features/register/wizard'
import type { Fields } from '@/common/http'
import { REGISTER_ENDPOINTS } from '@/features/register/endpoints'
import { useStore, type CartEntry } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { flask, tee } from '../../../tests/checkoutEntries'
import { previewItems } from '../../../mock-server/areas/mall'
import { checkoutExtras } from '../../../mock-server/areas/order'
import { pushed, redirects, toasted, useStandInSession } from '../../../tests/standInSession'
import { CHECKOUTS, ORDER_ROADS, payForOthersOrderData, startCheckout } from './orderRoad'
import type { OrderData, PayForOthersOrderData } from './handoffs'
import { useCheckout } from './useCheckout'

/**
 * The pages and the tests meet in this one server: its request log counts previews, postage and
 * saves, and its state shows which orders were really stored.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })
const JSON_POST = { header: { 'content-type': 'application/json' } }
const requests = (path: string) => server.requests(path)
const postage = () => requests('/m/order/getPostageByReceiverId')

const cream: CartEntry = { product_id: 11, productName: '精华面霜', productPrice: 199, quantity: 1, skus: [], part: 1 }
/**
 * Two pieces here against one in `cream`: 2 × 199 = 398 is the amount the pay-for-others road
 * expects, while the mall road starts from 199.
 */
const creamLines: WizardLine[] = [{ product_id: 11, productName: '精华面霜', productPrice: 199, quantity: 2, skus: [], option_names: '', productImageUrl: '' }]

type Page = ReturnType<typeof useCheckout<OrderData, Fields>> | ReturnType<typeof useCheckout<PayForOthersOrderData, Fields>>

interface Road {
  /** The checkout page with its row. */
  open(): Page
  token: string
  savePath: string
  /** Writes the hand-off as the road's first page does. */
  handOff(): Promise<void>
  /** What the page shows until it may be saved. */
  ready(page: Page): Promise<void>
  /** The save's fields (matched as a part unless `exactBody`). */
  body(page: Page): Record<string, unknown>
  exactBody?: boolean
  payData(page: Page): Record<string, unknown>
}

/**
 * Set by the pay-for-others `handOff` and read by its `body` after the save, because the member's
 * id comes from the server's answer and cannot be written into the table.
 */
let person: unknown

/**
 * The last test picks the mall by index 0 and pay-for-others by index 3, so a row put in before
 * them shifts what it checks.
 */
const ROADS: [string, Road][] = [
  [
    'the mall checkout',
    {
      open: () => useCheckout(CHECKOUTS.mall),
      token: 'demo-token-1',
      savePath: '/m/order/saveOrderForUpAndRe',
      // The product detail's hand-off, with the checkout extras (campaigns, add-ons, limits, SMS check) the save holds the member to.
      async handOff() {
        const items = [{ product_id: cream.product_id, quantity: cream.quantity, subProductOptions: cream.skus }]
        const answer = await post('/m/order/getPaymentList', { cartItemEntityList: items }, JSON_POST)
        const priced = previewItems(items, 1)
        if (!answer || typeof priced === 'string') throw new Error('no preview')
        // The extras are spread after the answer, so they win where both name the same field.
        globalData.orderData = orderDataOf(1, { ...answer, ...checkoutExtras(1, priced) }, [cream])
      },
      async ready(page) {
        // The goods alone are 199, checked at once, before the postage answer can arrive;
        // afterwards 199 + 6 = 205.
        expect(page.paymentPrice.value).toBe(199)
        await vi.waitFor(() => expect(page.deliveryFee.value).toBe(6))
        expect([page.receiver.value?.id, page.paymentPrice.value, page.onlinePrice.value]).toEqual([1, 205, 0])
      },
      body: () => ({ part: 1, receiver_id: 1, usePaymentPrice: 205, activeFlag: 0, usePointPrice: 0, buyVcode: '***' }),
      payData: () => ({ totalAmount: 205, onlinePrice: 0, order_id: expect.any(Number) }),
    },
  ],
  [
    'the shared-product checkout',
    {
      open: () => useCheckout(CHECKOUTS.shared),
      token: 'demo-token-2',
      savePath: '/m/order/saveOrder4',
      async handOff() {
        // True means the checkout was opened, so the preview request and the pushed page can be
        // checked right away. The preview carries the options as `subProductOptions`, whereas the
        // postage request below carries the entry unchanged.
        expect(await startCheckout(ORDER_ROADS.sharedProduct, { entries: [tee], continueKey: 'common.confirm', open: 'push' })).toBe(true)
        expect(requests('/m/order/getPaymentList4')[0].fields).toEqual({ cartItemEntityList: [{ product_id: 12, quantity: 3, subProductOptions: tee.skus }] })
        expect(pushed()).toEqual(['/pages/area/shareProduct/submitOrder'])
      },
      // Member 2: 120 points; 3 × 19.9 = 59.7 goods, 15 postage to the default address outside the table's provinces.
      async ready(page) {
        expect([page.paymentPrice.value, page.onlinePrice.value]).toEqual([59.7, 0])
        await vi.waitFor(() => expect(postage()).toHaveLength(1))
        expect(postage()[0].fields).toEqual({ receiver_id: page.receiver.value?.id, cartItemEntityList: [tee] })
        // With 15 postage this is min(120, 59.7 + 15) = 74.7, so the limit of 120 points is not
        // reached.
        expect(page.paymentPrice.value).toBe(Math.min(120, 59.7 + Number(page.deliveryFee.value)))
        // Another address from the book: postage again, amounts again.
        globalData.selectAddress = { id: page.receiver.value?.id ?? '', name: '阿川', phone: '13700001111', addressDetail: 'x' }
        page.show()
        await vi.waitFor(() => expect(postage()).toHaveLength(2))
      },
      // Called after the save, so the amount is compared with what the page itself shows, not with
      // a number fixed in the table.
      body: (page) => ({ cartItemEntityList: [tee], activeFlag: 0, usePaymentPrice: page.paymentPrice.value, memo: '' }),
      payData: (page) => ({ order_id: expect.any(Number), onlinePrice: page.onlinePrice.value }),
    },
  ],
  [
    'the supply-chain checkout',
    {
      open: () => useCheckout(CHECKOUTS.supplyChain),
      token: 'demo-token-1',
      savePath: '/m/order/saveOrder',
      async handOff() {
        const address = { id: 1, name: '阿川', addressDetail: '广东省广州市' }
        await startCheckout(ORDER_ROADS.supplyChain, {
          entries: [flask],
          fields: { receiver_id: address.id },
          handed: { canotSelAdd: true, addsData: address },
          continueKey: 'common.confirm',
          open: 'redirect',
        })
        // This road opens its checkout by redirect, and the tests later expect the cashier as the
        // sole redirect; without the clearing, the opening would be counted too.
        vi.mocked(nav.redirectTo).mockClear()
      },
      // The preview unchanged, no postage asked, the address kept.
      async ready(page) {
        // The supply-chain row has neither `split` nor `postageBody`, so these are the preview's
        // own figures. The last value is false because the hand-off sets `canotSelAdd`, and the
        // address book then opens nothing.
        expect([page.deliveryFee.value, page.paymentPrice.value, page.onlinePrice.value, page.canChooseAddress.value]).toEqual([12, 52, 0, false])
        page.openAddressBook()
        expect(pushed()).toEqual([])
        expect(postage()).toHaveLength(0)
        expect(requests('/m/receiver/getDefault')).toHaveLength(0)
      },
      body: () => ({ part: 3, receiver_id: 1, cartItemEntityList: [flask], activeFlag: 0, usePaymentPrice: 52, usePointPrice: 60, memo: '' }),
      exactBody: true,
      // The two parts add up to the total: 60 in points and 52 in payment make 112.
      payData: () => ({ totalAmount: 112, pointPrice: 60, paymentPrice: 52 }),
    },
  ],
  [
    'the pay-for-others checkout',
    {
      open: () => useCheckout<PayForOthersOrderData, Fields>(CHECKOUTS.payForOthers),
      token: 'demo-token-1',
      savePath: '/m/memberRegist/saveOrderForRegist',
      // The wizard's hand-off for a new member and a package, from the stand-in's own preview.
      async handOff() {
        const found = await post(REGISTER_ENDPOINTS.packages, { memberName: '赵新', phoneNumber: '13700000007', password: 'abc123', areaCode: '86', recommendName: '13800000001' })
        if (!found) throw new Error('no person')
        person = found.toMemberId
        const items = creamLines.map((l) => ({ product_id: l.product_id, quantity: l.quantity, subProductOptions: l.skus }))
        const preview = await post(REGISTER_ENDPOINTS.preview, { cartItemEntityList: items, memberRankId: 20, toMemberId: found.toMemberId }, JSON_POST)
        if (!preview) throw new Error('no preview')
        // Built directly from the preview, without `startCheckout`, so no checkout is opened and
        // no navigation is recorded before the test begins.
        globalData.orderData = payForOthersOrderData(preview, creamLines, { memberRankId: 20, toMemberId: found.toMemberId as number })
      },
      async ready(page) {
        await vi.waitFor(() => expect(page.receiver.value?.id).toBe(1))
        await vi.waitFor(() => expect(postage()).toHaveLength(1))
        expect(postage()[0].fields).toEqual({ receiver_id: 1, cartItemEntityList: [{ product_id: 11, quantity: 2, subProductOptions: [] }] })
        expect([page.deliveryFee.value, page.paymentPrice.value, page.onlinePrice.value]).toEqual([0, 398, 0])
        // Set before the save, so the exact body below proves that a typed memo reaches the
        // server; the other roads that name a memo expect an empty one.
        page.memo.value = '送给表妹'
      },
      body: () => ({
        receiver_id: 1,
        cartItemEntityList: [{ product_id: 11, quantity: 2, subProductOptions: [] }],
        activeFlag: 0,
        usePaymentPrice: 398,
        memberRankId: 20,
        toMemberId: person,
        agentActiveIds: [],
        memo: '送给表妹',
      }),
      exactBody: true,
      // `registerType` comes from the checkout's row, not from the save's answer, and tells the
      // cashier which kind of order this is.
      payData: () => ({ order_id: expect.any(Number), totalAmount: 398, onlinePrice: 0, registerType: 1 }),
    },
  ],
]

/** The page as opened: load, then its first show. */
function openCheckout(road: Road): Page {
  const page = road.open()
  page.load()
  page.show()
  return page
}

/**
 * The order counts: the token comes first because `handOff` already sends requests as that member,
 * and the hand-off must be written before the page loads, or the page goes back instead.
 */
async function readyCheckout(road: Road): Promise<Page> {
  useStore().setToken(road.token)
  await road.handOff()
  const page = openCheckout(road)
  await road.ready(page)
  return page
}

useStandInSession(server)

describe.each(ROADS)('%s', (_name, road) => {
  const saves = () => requests(road.savePath)

  it('saves once for a double tap and hands the order to the cashier', async () => {
    const page = await readyCheckout(road)
    // Both calls start before either is awaited, so the second tap arrives while the first save is
    // still unanswered.
    await Promise.all([page.submit(), page.submit()])
    expect(saves()).toHaveLength(1)
    // `toEqual` also fails on a field the body should not carry, such as a zone code on the
    // pay-for-others road; `toMatchObject` lets extra fields pass.
    if (road.exactBody) expect(saves()[0].fields).toEqual(road.body(page))
    else expect(saves()[0].fields).toMatchObject(road.body(page))
    expect(globalData.payData).toMatchObject(road.payData(page))
    expect(redirects()).toEqual(['/pages/common/order/payOrder'])
    page.unload()
    // Leaving the page clears the hand-off to null, so a later checkout cannot pick up an order
    // that has already been saved.
    expect(globalData.orderData).toBeNull()
  })

  it('lets the member submit again after a refused save', async () => {
    const page = await readyCheckout(road)
    // The delay keeps the refused save pending while the second tap runs. The scripted answer
    // serves one request: the next save goes through without any reset.
    server.script({ path: road.savePath, state: 'fail', message: '系统繁忙', delayMs: 20 })
    await Promise.all([page.submit(), page.submit()])
    expect(saves()).toHaveLength(1)
    expect([globalData.payData, redirects()]).toEqual([undefined, []])

    await Promise.all([page.submit(), page.submit()])
    // Two in total, the refused one and the repeat: a refusal frees the page for another try, yet
    // a double tap still sends one save.
    expect(saves()).toHaveLength(2)
    expect(redirects()).toEqual(['/pages/common/order/payOrder'])
  })

  it('an order whose answer is lost: one order saved, the result told as unknown, the page stays for a check', async () => {
    const page = await readyCheckout(road)
    // Counted beforehand, so the check rests on the difference and not on how many orders the
    // server starts with.
    const ordersBefore = server.state.orders.orders.length
    // The answer is dropped after the server has done its work, so the order exists although the
    // page never hears of it.
    server.script({ path: road.savePath, drop: 'after' })
    await page.submit()
    expect([saves().length, server.state.orders.orders.length - ordersBefore]).toEqual([1, 1])
    expect(vi.mocked(feedback.showModal).mock.calls.map(([o]) => o.title)).toEqual(['结果未知'])
    // No cashier, and no toast either: an unknown result must not look like a refusal, since a
    // member who then submits again could order twice.
    expect([globalData.payData, redirects(), toasted()]).toEqual([undefined, [], []])
  })

  // The test awaits nothing, so the step back has to happen within `load` and `show` themselves.
  it('goes back when opened without its hand-off', () => {
    const page = openCheckout(road)
    expect(page.data.value).toBeNull()
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})

it('each checkout reads only its own road’s hand-off', async () => {
  // Both roads write to the same `orderData` key, so a record is present here; the mall's `reads`
  // check turns it down and the page behaves as if nothing had been handed over.
  await ROADS[3][1].handOff()
  const page = openCheckout(ROADS[0][1])
  expect(page.data.value).toBeNull()
  expect(nav.navigateBack).toHaveBeenCalledOnce()
})
