// The pay-for-others checkout against the stand-in in process: the split, the checks in order, the
// save body, the hand-off to the cashier with registerType 1, add-ons across address changes, one save per tap.
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { post } from '@/common/http'
import { appConfig } from '@/common/profile'
import { splitAmount } from '@/features/order/checkout'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { redirects, toasted, useStandInSession } from '../../../tests/standInSession'
import { payForOthersOrderData } from '@/features/order/orderRoad'
import { registSaveBody } from './registCheckout'
import { useRegistCheckout } from './useRegistCheckout'
import type { WizardLine } from './wizard'

/**
 * One server instance serves the whole file. The tests steer it through `state`, `script` and
 * `reset`, and read back what the page sent through `requests`.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })
const JSON_POST = { header: { 'content-type': 'application/json' } }
const saves = () => server.requests('/m/memberRegist/saveOrderForRegist')
/**
 * Only quantity varies between tests, so expected totals are multiples of 199: 398 for two, 1990
 * for ten.
 */
const cream = (quantity: number): WizardLine => ({ product_id: 11, productName: '精华面霜', productPrice: 199, quantity, skus: [], option_names: '', productImageUrl: '' })

/** The wizard's hand-off for a new member and a package, from the stand-in's own preview. */
async function handOff(memberRankId: 20 | 30, lines: WizardLine[]) {
  const person = await post('/m/memberRegist/getRankList', { memberName: '赵新', phoneNumber: '13700000007', password: 'abc123', areaCode: '86', recommendName: '13800000001' })
  if (!person) throw new Error('no person')
  // Only the id, the quantity and the options go to the server, with `skus` renamed to
  // `subProductOptions`. Names and prices stay in the lines kept for the checkout.
  const items = lines.map((l) => ({ product_id: l.product_id, quantity: l.quantity, subProductOptions: l.skus }))
  const preview = await post('/m/memberRegist/getPaymentList', { cartItemEntityList: items, memberRankId, toMemberId: person.toMemberId }, JSON_POST)
  if (!preview) throw new Error('no preview')
  globalData.orderData = payForOthersOrderData(preview, lines, { memberRankId, toMemberId: person.toMemberId as number })
  return person.toMemberId
}

/**
 * `load` runs before `show`, as on a real page opening. Tests call `show` again on the same page
 * to play a return from the address book.
 */
function openCheckout() {
  const page = useRegistCheckout()
  page.load()
  page.show()
  return page
}

useStandInSession(server)

describe('the amounts', () => {
  // The columns are goods, postage, add-on sum, then the expected points and online parts, against
  // a balance of 100. 80 + 10 = 90 fits, so nothing is paid online. 80 + 30 = 110 exceeds the
  // balance, so points pay 100 and the remaining 10 goes online.
  it.each([
    ['the points cover it all', 80, 10, 0, 90, 0],
    ['the points fall short', 80, 30, 0, 100, 10],
    ['add-ons of 9.9 and 0.1 add exactly 10', 80, 0, 10, 90, 0],
  ])('%s', (_name, goods, postage, addOnSum, points, online) => {
    expect(splitAmount({ part: undefined, productTotalPrice: goods, postage, addOnSum, pointPrice: 0, paymentAmt: 100 })).toEqual({ paymentPrice: points, onlinePrice: online })
  })
})

describe('the pay-for-others checkout', () => {
  it('takes the default address, saves with the package and the person, and hands the order to the cashier as registerType 1', async () => {
    const toMemberId = await handOff(20, [cream(2)])
    const page = openCheckout()
    await vi.waitFor(() => expect(page.receiver.value?.id).toBe(1))
    // The postage depends on the address, so it is asked after the receiver is known. The exact
    // count also catches a second, needless request.
    await vi.waitFor(() => expect(server.requests('/m/order/getPostageByReceiverId')).toHaveLength(1))
    expect(server.requests('/m/order/getPostageByReceiverId')[0].fields).toEqual({ receiver_id: 1, cartItemEntityList: [{ product_id: 11, quantity: 2, subProductOptions: [] }] })
    // The fee is 0 and the points cover 2 × 199 = 398, which leaves nothing to pay online.
    expect([page.deliveryFee.value, page.paymentPrice.value, page.onlinePrice.value]).toEqual([0, 398, 0])

    page.memo.value = '送给表妹'
    await page.submit()
    // Comparing the whole body also proves what is absent: no `part`, because the preview named no
    // zone. `activeFlag` is 0 because no activity was chosen, and an unset flag is sent as 0.
    expect(saves()[0].fields).toEqual({
      receiver_id: 1,
      cartItemEntityList: [{ product_id: 11, quantity: 2, subProductOptions: [] }],
      activeFlag: 0,
      usePaymentPrice: 398,
      memberRankId: 20,
      toMemberId,
      agentActiveIds: [],
      memo: '送给表妹',
    })
    // The mock server assigns the order id, so only its type is checked. `registerType` 1 travels
    // with the order for the cashier.
    expect(globalData.payData).toMatchObject({ order_id: expect.any(Number), totalAmount: 398, onlinePrice: 0, registerType: 1 })
    expect(redirects()).toEqual(['/pages/common/order/payOrder'])
    // Leaving the page clears the hand-off, so a later opening cannot pick up this order's data.
    page.unload()
    expect(globalData.orderData).toBeNull()
  })

  it('keeps the add-ons across an address change and asks the postage for the new address', async () => {
    await handOff(20, [cream(2)])
    const page = openCheckout()
    await vi.waitFor(() => expect(page.receiver.value?.id).toBe(1))
    page.toggleAddOn(801)
    page.toggleAddOn(803)
    // The goods come to 398 and the two add-ons to 10. The same 408 is expected after the address
    // change, so ticks are neither lost nor counted twice.
    expect(page.paymentPrice.value).toBe(408)

    globalData.selectAddress = { id: 2, name: '林妈妈', phone: '13800000011', addressDetail: '浙江省杭州市西湖区文三路90号' }
    page.show()
    expect(globalData.selectAddress).toBeNull()
    await vi.waitFor(() => expect(server.requests('/m/order/getPostageByReceiverId').at(-1)?.fields.receiver_id).toBe(2))
    expect([page.receiver.value?.id, page.paymentPrice.value, page.addOnIds.value]).toEqual([2, 408, [801, 803]])
    // An id as text names the same add-on.
    expect([page.isTicked('801'), page.isTicked(802)]).toEqual([true, false])

    // One id is given as text and the other as a number, and both must untick for the total to
    // fall back to 398.
    page.toggleAddOn('801')
    page.toggleAddOn(803)
    expect(page.paymentPrice.value).toBe(398)
  })

  it('checks the address first and then the activity, and sends the chosen activity', async () => {
    // This empties the member's address list before the page opens, since the default is looked up
    // on opening.
    server.state.receivers = server.state.receivers.filter((r) => r.memberId !== 1)
    await handOff(30, [cream(10)])
    const page = openCheckout()
    await vi.waitFor(() => expect(server.requests('/m/receiver/getDefault')).toHaveLength(1))
    await page.submit()
    expect(toasted()).toEqual(['请选择地址'])

    server.reset()
    useStore().setToken('demo-token-1')
    await handOff(30, [cream(10)])
    const second = openCheckout()
    await vi.waitFor(() => expect(second.receiver.value?.id).toBe(1))
    await second.submit()
    // The last toast is compared, so the assertion holds whether or not the earlier address
    // message is still in the list.
    expect(toasted().at(-1)).toBe('请选择活动')
    // The refusal has to come before the request, so no save may have reached the server yet.
    expect(saves()).toHaveLength(0)
    second.activeFlag.value = 2
    await second.submit()
    expect(saves()[0].fields).toMatchObject({ activeFlag: 2, memberRankId: 30, usePaymentPrice: 1990 })
  })

  it('sends one save for a double tap, and a refused save can be sent again', async () => {
    await handOff(20, [cream(2)])
    const page = openCheckout()
    await vi.waitFor(() => expect(page.receiver.value?.id).toBe(1))
    // The 20 ms delay keeps the first save on its way while the second tap arrives. An immediate
    // answer might finish before the tap could overlap it.
    server.script({ path: '/m/memberRegist/saveOrderForRegist', state: 'fail', message: '系统繁忙', delayMs: 20 })
    // Both submits start before either is awaited, which is what a double tap does.
    await Promise.all([page.submit(), page.submit()])
    expect(saves()).toHaveLength(1)
    expect(redirects()).toEqual([])
    // The scripted failure covers one request only, so this save succeeds. It also proves that the
    // page accepts a submit again once a refused one has ended.
    await page.submit()
    expect(saves()).toHaveLength(2)
    expect(redirects()).toEqual(['/pages/common/order/payOrder'])
  })

  it('an order whose answer is lost: one order saved, the result told as unknown, the page stays for a check', async () => {
    await handOff(20, [cream(2)])
    const page = openCheckout()
    await vi.waitFor(() => expect(page.receiver.value?.id).toBe(1))
    // The count is taken just before the save, so the check below measures the difference and does
    // not depend on orders the mock server already holds.
    const ordersBefore = server.state.orders.orders.length
    // With `after`, the server stores the order and then loses the answer. The page therefore
    // cannot know whether the save took place.
    server.script({ path: '/m/memberRegist/saveOrderForRegist', drop: 'after' })
    await page.submit()
    expect([saves().length, server.state.orders.orders.length - ordersBefore]).toEqual([1, 1])
    expect(vi.mocked(feedback.showModal).mock.calls.map(([o]) => o.title)).toEqual(['结果未知'])
    // Nothing is handed to the cashier, no redirect happens and no ordinary error toast appears,
    // because the order may exist and neither success nor failure can be claimed.
    expect([globalData.payData, redirects(), toasted()]).toEqual([undefined, [], []])
  })

  it('goes back when opened without the wizard’s hand-off', () => {
    // `handOff` is left out on purpose. `load` finds no usable order data, so `data` stays null
    // and the page goes back once.
    const page = openCheckout()
    expect(page.data.value).toBeNull()
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })

  it('sends the zone only when the preview named one', () => {
    const base = { items: [], receiver: { id: 1 }, activeFlag: -1, paymentPrice: 0, addOnIds: [], memo: '' }
    // An empty preview makes `part` an empty string, the value for which the save body leaves the
    // zone out.
    const data = payForOthersOrderData({}, [], { memberRankId: 20, toMemberId: 9 })
    // The test looks for the key itself, since a `part` that is present but undefined would also
    // read as undefined.
    expect('part' in registSaveBody({ ...base, data })).toBe(false)
    expect(registSaveBody({ ...base, data: { ...data, part: 1 } }).part).toBe(1)
  })
})
