// The shared-product and supply-chain roads against the stand-in in process:
// the refusal to sell, the preview's hand-off, and what only these checkouts
// check. What every checkout does is in features/checkout/checkoutRoads.test.ts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { CHECKOUTS, ORDER_ROADS, startCheckout } from '@/features/checkout/orderRoad'
import { createMockServer } from '../../../mock-server/app'
import { flask, tee } from '../../../tests/checkoutEntries'
import { SHARE_REFUSED } from '../../../mock-server/areas/zones'
import { AMOUNTS_CHANGED } from '../../../mock-server/areas/order'
import { useCheckout } from '@/features/checkout/useCheckout'
import type { SharedEntry } from './sharedProduct'
import { useSharedProduct } from './useSharedProduct'
import { toasted } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * Reads the recorded calls each time it is called, so it sees navigations made up to that moment;
 * `vi.clearAllMocks` starts the record anew for each test.
 */
const pushed = () => vi.mocked(nav.navigateTo).mock.calls.map(([{ url }]) => url)
const redirects = () => vi.mocked(nav.redirectTo).mock.calls.map(([{ url }]) => url)
const requests = (path: string) => server.requests(path)

const shoes: SharedEntry = { ...tee, product_id: 21, productName: '轻跑鞋', productPrice: 359, quantity: 1, skus: [{ productId: 103, sku: 'R103-1031-1041-1051', quantity: 1 }] }

/**
 * Callers start a checkout first, so that the preview is already in `globalData.orderData` when
 * `load` runs.
 */
function openCheckout(kind: 'shared' | 'supplyChain') {
  const page = useCheckout(CHECKOUTS[kind])
  page.load()
  page.show()
  return page
}

beforeEach(() => {
  server.reset()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
  vi.clearAllMocks()
  for (const key of Object.keys(globalData)) delete globalData[key]
  // Tests run as member 2 unless they set another token, as the supply-chain ones do to use
  // address 1.
  useStore().setToken('demo-token-2')
})
afterEach(() => vi.unstubAllGlobals())

describe('the shared-product road', () => {
  it('shows a refusal to sell, leads home on its confirmation and opens no checkout', async () => {
    expect(await startCheckout(ORDER_ROADS.sharedProduct, { entries: [shoes], continueKey: 'common.confirm', open: 'push' })).toBe(false)
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toMatchObject({ content: SHARE_REFUSED.VN20230021, showCancel: false })
    expect(vi.mocked(nav.switchTab).mock.calls[0][0]).toMatchObject({ url: '/pages/index/index' })
    // The key is deleted before each test and may never be written, so undefined and null both
    // count as no preview.
    expect(globalData.orderData ?? null).toBeNull()
    expect(pushed()).toEqual([])
  })

  // The link carries part 99 on purpose: the landing passes it on when it loads the product, but
  // none of the three order bodies may repeat it.
  it('sends no zone code in any body, from the landing\'s choice to the saved order', async () => {
    const landing = useSharedProduct()
    await landing.load({ sn: 'VN20230012', part: '99' })
    landing.setQuantity(2)
    landing.complete({ optionsList: tee.skus as never, optionsName: tee.option_names ?? '' })
    // `complete` starts the checkout without returning a promise, so the pushed page is awaited
    // before the checkout is opened on its preview.
    await vi.waitFor(() => expect(pushed()).toEqual(['/pages/area/shareProduct/submitOrder']))
    const page = openCheckout('shared')
    // Postage is asked for an address, so this request shows that the default receiver has arrived
    // and `submit` will not be refused for lack of one.
    await vi.waitFor(() => expect(requests('/m/order/getPostageByReceiverId')).toHaveLength(1))
    await page.submit()
    const bodies = ['/m/order/getPaymentList4', '/m/order/getPostageByReceiverId', '/m/order/saveOrder4'].map((path) => requests(path)[0]?.fields)
    // A path that was never requested gives undefined, so this makes sure there are three bodies
    // before they are searched.
    expect(bodies.every(Boolean)).toBe(true)
    // Searching the serialized body also finds a `part` nested inside an entry, which a check of
    // the top-level keys would miss.
    for (const body of bodies) expect(JSON.stringify(body)).not.toMatch(/"part"/)
    expect(bodies[2]).toMatchObject({ cartItemEntityList: [{ product_id: 12, quantity: 2, skus: tee.skus, option_names: tee.option_names }] })
    expect(redirects()).toEqual(['/pages/common/order/payOrder'])
  })

  it('does not save without an address, nor without the activity offered', async () => {
    // Member 2's only address is removed: the default answers none, so none is shown and no postage is asked.
    await startCheckout(ORDER_ROADS.sharedProduct, { entries: [tee], continueKey: 'common.confirm', open: 'push' })
    // The address goes after the preview is made and before the checkout opens, so only the
    // checkout's own request for the default finds none.
    server.state.receivers = server.state.receivers.filter((r) => r.memberId !== 2)
    const page = openCheckout('shared')
    await vi.waitFor(() => expect(requests('/m/receiver/getDefault')).toHaveLength(1))
    await page.submit()
    expect(toasted()).toEqual(['请选择地址！'])
    expect(requests('/m/order/getPostageByReceiverId')).toHaveLength(0)

    // With a receiver set, the address check passes, and the next refusal can come only from the
    // activity that is offered but not chosen.
    page.receiver.value = { id: 3 }
    page.data.value = { ...page.data.value!, huodongList: [{ title: '复购满赠', activeFlag: 1 }] }
    await page.submit()
    // The toasts add up over the test, so the first refusal is still in the list.
    expect(toasted()).toEqual(['请选择地址！', '请选择活动！'])
    expect(requests('/m/order/saveOrder4')).toHaveLength(0)
  })
})

describe('the supply-chain road', () => {
  // Leaves a preview for two flasks in `orderData`. The same address serves as the request's
  // `receiver_id` and as the `addsData` handed on, and it is returned for comparison.
  async function preview() {
    const address = { id: 1, name: '阿川', addressDetail: '广东省广州市' }
    useStore().setToken('demo-token-1')
    await startCheckout(ORDER_ROADS.supplyChain, {
      entries: [flask],
      fields: { receiver_id: address.id },
      handed: { canotSelAdd: true, addsData: address },
      continueKey: 'common.confirm',
      open: 'redirect',
    })
    return address
  }

  // The amounts add up: goods 100 and postage 12 make 112, of which 60 is goods money, leaving 2 ×
  // 20 + 12 = 52 as `paymentPrice`.
  it('previews the sku in zone 3 and hands the address fixed', async () => {
    const address = await preview()
    // `toEqual` would fail on extra fields, so this also shows that the entry's prices are not
    // sent with the preview request.
    expect(requests('/m/order/getPaymentList3')[0].fields).toEqual({
      receiver_id: 1,
      cartItemEntityList: [{ product_id: '401', sku: 4011, option_ids: '21_11', option_names: '红色 500ml', quantity: 2 }],
    })
    // 2 × 50, of which 2 × 30 goods money; postage 2 × 6.
    expect(globalData.orderData).toMatchObject({ part: 3, canotSelAdd: true, addsData: address, productTotalPrice: 100, pointPrice: 60, deliveryFee: 12, paymentPrice: 52 })
    expect(redirects()).toEqual(['/pages/area/stbz/submitOrder'])
  })

  // Since the preview request carries no prices, an entry with `pointPrice` 0 in place of 30 still
  // gets its preview, and the mismatch shows when the order is submitted.
  it('is refused when the entry carries prices other than its combination', async () => {
    useStore().setToken('demo-token-1')
    await startCheckout(ORDER_ROADS.supplyChain, {
      entries: [{ ...flask, pointPrice: 0 }],
      fields: { receiver_id: 1 },
      handed: { canotSelAdd: true, addsData: { id: 1 } },
      continueKey: 'common.confirm',
      open: 'redirect',
    })
    const page = openCheckout('supplyChain')
    await page.submit()
    expect(toasted()).toContain(AMOUNTS_CHANGED)
    // An empty `payData` means that nothing was handed to the cashier after the refusal.
    expect(globalData.payData ?? null).toBeNull()
  })
})
