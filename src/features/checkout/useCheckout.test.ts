// The mall checkout against the stand-in server in process: what only its row does (the zone's
// split with add-ons, the receiver's postage race, the limit and the SMS check, the cart).
// What every checkout does is in checkoutRoads.test.ts.
import { describe, expect, it, vi } from 'vitest'

// Both doubles must replace the real modules before useCheckout loads them, which works because
// Vitest hoists these calls above the imports.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { post } from '@/common/http'
import { appConfig } from '@/common/profile'
import { orderDataOf } from '@/features/storefront/cart'
import { useStore, type CartEntry } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { toasted, useStandInSession } from '../../../tests/standInSession'
import { previewItems } from '../../../mock-server/areas/mall'
import { checkoutExtras } from '../../../mock-server/areas/order'
import { CHECKOUTS } from './orderRoad'
import { useCheckout } from './useCheckout'

const server = createMockServer({ salt: appConfig.hs, controls: true })
const JSON_POST = { header: { 'content-type': 'application/json' } }
const saves = () => server.requests('/m/order/saveOrderForUpAndRe')

/**
 * The price of 199 is the base of the totals below: postage and add-ons are added to it.
 */
const cream: CartEntry = { product_id: 11, productName: '精华面霜', productPrice: 199, quantity: 1, skus: [], part: 1 }
const tea: CartEntry = { product_id: 22, productName: '茶礼盒', productPrice: 128, quantity: 2, skus: [], part: 2 }

/**
 * The hand-off as the product detail or the cart builds it, from the stand-in's preview with the
 * checkout extras (campaigns, add-ons, limits, SMS check) that the save holds the member to.
 */
async function handOff(part: 1 | 2, entries: CartEntry[], cartKey?: string) {
  const path = part === 1 ? '/m/order/getPaymentList' : '/m/order/getPaymentList2'
  // The preview request names the chosen options differently from the cart entry, so skus are
  // passed on as subProductOptions.
  const items = entries.map((e) => ({ product_id: e.product_id, quantity: e.quantity, subProductOptions: e.skus }))
  const answer = await post(path, { cartItemEntityList: items }, JSON_POST)
  // The same items are priced a second time directly in the server's code, because the extras are
  // worked out from that result. A string in its place means the items were refused.
  const priced = previewItems(items, part)
  if (!answer || typeof priced === 'string') throw new Error('no preview')
  // The extras are spread over the answer, so they win where both have a field. Without a cartKey
  // the order does not come from a cart group.
  globalData.orderData = orderDataOf(part, { ...answer, ...checkoutExtras(part, priced) }, entries, cartKey)
}

/** The page as opened: load, then its first show. */
function openCheckout() {
  // Expects handOff to have run already. Receiver and postage arrive after this returns, so the
  // tests wait for one of them before they check totals or submit.
  const page = useCheckout(CHECKOUTS.mall)
  page.load()
  page.show()
  return page
}

// Tests that set no token get receiver 1 as the default; those that need a short balance switch to
// member 2 themselves.
useStandInSession(server)

describe('the checkout of an order', () => {
  it('leaves an online part when the points balance falls short', async () => {
    // Comes before handOff, since the preview is requested for the member signed in at that
    // moment.
    useStore().setToken('demo-token-2')
    await handOff(1, [cream])
    const page = openCheckout()
    // 199 + 12.5 postage to Chengdu, 120 points.
    await vi.waitFor(() => expect(page.onlinePrice.value).toBe(91.5))
    expect(page.paymentPrice.value).toBe(120)
  })

  it('takes the receiver chosen in the address book and drops a postage answer for the one it replaced', async () => {
    await handOff(1, [cream])
    // Delays only the first postage request, the one for receiver 1, so that its answer comes in
    // after the one for receiver 2.
    server.script({ path: '/m/order/getPostageByReceiverId', delayMs: 60 })
    const page = openCheckout()
    // The first receiver must be in place before it is replaced, otherwise there would be no
    // outdated request to drop.
    await vi.waitFor(() => expect(page.receiver.value?.id).toBe(1))

    globalData.selectAddress = { id: 2, name: '林妈妈', phone: '13911112222', addressDetail: '浙江省杭州市西湖区文三路90号' }
    page.show()
    // The choice is consumed during show itself, so a later show does not apply it again.
    expect(globalData.selectAddress).toBeNull()
    await vi.waitFor(() => expect(server.requests('/m/order/getPostageByReceiverId')).toHaveLength(2))
    // Outlasts the 60 ms delay, so the late answer has really arrived when the total is checked.
    // If it were accepted, the fee would be 6 and the total 205 in place of 207.8.
    await new Promise((resolve) => setTimeout(resolve, 100))
    // Hangzhou's 8.8 stands, though Guangzhou's 6 arrived after it.
    expect([page.deliveryFee.value, page.paymentPrice.value]).toEqual([8.8, 207.8])
  })

  it('keeps ticked add-ons in the total across a change of receiver', async () => {
    await handOff(1, [cream])
    const page = openCheckout()
    await vi.waitFor(() => expect(page.deliveryFee.value).toBe(6))
    page.toggleAddOn(801)
    page.toggleAddOn(802)
    // 199 for the product, 6 postage and 10.1 for the two add-ons together.
    expect(page.paymentPrice.value).toBe(215.1)
    globalData.selectAddress = { id: 2 }
    page.show()
    await vi.waitFor(() => expect(page.deliveryFee.value).toBe(8.8))
    // Only the postage part is exchanged: 199 + 8.8 + 10.1 = 217.9. Adding the new fee on top of
    // the old one would give 223.9.
    expect(page.paymentPrice.value).toBe(217.9)
    await page.submit()
    expect(saves()[0].fields).toMatchObject({ agentActiveIds: [801, 802], usePaymentPrice: 217.9 })
    expect(globalData.payData).toMatchObject({ totalAmount: 217.9 })
  })

  it('takes the ordered entries, and only those, out of their cart group', async () => {
    const other: CartEntry = { ...cream, product_id: 12, productName: '纯棉T恤', option_names: '颜色:红色;' }
    const store = useStore()
    // The cart holds a copy of the ordered entry, so the removal has to match by content;
    // comparing object references would leave it in the group.
    store.setCart({ 1: { type: 1, selected: true, list: [{ ...cream }, other] } })
    // The key names the cart group the order came from, which tells the page where to remove the
    // ordered entries after the save.
    await handOff(1, [cream], '1')
    const page = openCheckout()
    await vi.waitFor(() => expect(page.deliveryFee.value).toBe(6))
    await page.submit()
    expect(store.cart['1'].list.map((e) => e.product_id)).toEqual([12])
  })
})

describe('the checks on submit', () => {
  it('asks for a campaign of the order, then saves with the one chosen', async () => {
    await handOff(2, [tea])
    const page = openCheckout()
    await vi.waitFor(() => expect(page.deliveryFee.value).toBe(6))
    await page.submit()
    expect(toasted()).toEqual(['请选择活动！'])
    // The check must stop before the save, so the order is not stored without a campaign.
    expect(saves()).toHaveLength(0)
    page.activeFlag.value = 2
    await page.submit()
    expect(saves()[0].fields).toMatchObject({ activeFlag: 2 })
  })

  it('warns of a limit and goes on with "继续支付"; a refusing limit only shows its dialog', async () => {
    await handOff(1, [cream])
    const page = openCheckout()
    await vi.waitFor(() => expect(page.deliveryFee.value).toBe(6))
    // The limit is written straight into the loaded data, so no product that exceeds a limit is
    // needed.
    page.data.value = { ...page.data.value!, limitStatus: 2, limitMessage: '超出限购' }
    await page.submit()
    expect(vi.mocked(feedback.showModal).mock.calls.at(-1)?.[0]).toMatchObject({ content: '超出限购', cancelText: '关闭', confirmText: '确定' })
    // The dialog double confirms, and still nothing is saved: with limitStatus 2 the answer makes
    // no difference.
    expect(saves()).toHaveLength(0)

    page.data.value = { ...page.data.value!, limitStatus: 1, limitMessage: '将延迟发货' }
    await page.submit()
    expect(vi.mocked(feedback.showModal).mock.calls.at(-1)?.[0]).toMatchObject({ content: '将延迟发货', confirmText: '继续支付' })
    // With limitStatus 1 the same confirmation lets the order go through, and this is the first
    // save of the test.
    expect(saves()).toHaveLength(1)
  })

  it('asks the receiver SMS code of a large order and sends it to the receiver phone', async () => {
    await handOff(1, [cream])
    const page = openCheckout()
    // The code is sent to the receiver's phone, so the receiver has to be loaded before sendCode
    // is called.
    await vi.waitFor(() => expect(page.receiver.value?.id).toBe(1))
    page.data.value = { ...page.data.value!, buyVcodeFlag: true }
    await page.submit()
    expect(toasted()).toEqual(['请输入验证码'])
    page.sendCode()
    // sendCode is not awaited, so the test waits for its toast before it looks at the request and
    // the countdown.
    await vi.waitFor(() => expect(toasted()).toEqual(['请输入验证码', '验证码已发送']))
    expect(server.requests('/m/member/ajaxSendCode3')[0].fields).toEqual({ phoneNumber: '13800000001' })
    expect(page.sms.label.value).toBe('60s')
  })

  it('without a receiver: the box says so, no postage is asked, and submit names it', async () => {
    useStore().setToken('demo-token-2')
    // An empty answer stands for a member who has no default receiver.
    server.script({ path: '/m/receiver/getDefault', payload: {} })
    await handOff(1, [cream])
    const page = openCheckout()
    await vi.waitFor(() => expect(server.requests('/m/receiver/getDefault')).toHaveLength(1))
    await page.submit()
    expect(toasted()).toEqual(['请选择收货地址'])
    expect(server.requests('/m/order/getPostageByReceiverId')).toHaveLength(0)
    // Without postage the product alone costs 199, still more than member 2's 120 points, so the
    // part paid from them stays at 120.
    expect(page.paymentPrice.value).toBe(120)
  })

  it('a fixed receiver is taken as handed and the address book stays shut', async () => {
    await handOff(1, [cream])
    // Added to the finished hand-off before the page opens, so the page finds the fixed receiver
    // on load and has no reason to ask for the default one.
    Object.assign(globalData.orderData as object, { addsData: { id: 2, name: '林妈妈' }, canotSelAdd: true })
    const page = openCheckout()
    // The postage is still requested for a fixed receiver; 8.8 is the fee for receiver 2.
    await vi.waitFor(() => expect(page.deliveryFee.value).toBe(8.8))
    page.openAddressBook()
    expect([server.requests('/m/receiver/getDefault'), vi.mocked(nav.navigateTo).mock.calls]).toEqual([[], []])
  })
})
