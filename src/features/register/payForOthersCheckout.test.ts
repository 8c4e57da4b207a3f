// The pay-for-others checkout against the stand-in in process: what only its row does (add-ons
// across address changes, its checks in order). What every checkout does is in checkoutRoads.test.ts.
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the factory loads its double with a dynamic
// import instead of relying on a binding that is not initialised yet.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import { globalData } from '@/common/api'
import { post } from '@/common/http'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { toasted, useStandInSession } from '../../../tests/standInSession'
import { CHECKOUTS, payForOthersOrderData } from '@/features/checkout/orderRoad'
import { useCheckout } from '@/features/checkout/useCheckout'
import { REGISTER_ENDPOINTS } from './endpoints'
import type { WizardLine } from './wizard'

const server = createMockServer({ salt: appConfig.hs, controls: true })
const JSON_POST = { header: { 'content-type': 'application/json' } }
/**
 * A function, so each call sees the saves recorded up to that moment.
 */
const saves = () => server.requests('/m/memberRegist/saveOrderForRegist')
const cream = (quantity: number): WizardLine => ({ product_id: 11, productName: '精华面霜', productPrice: 199, quantity, skus: [], option_names: '', productImageUrl: '' })

/** The wizard's hand-off for a new member and a package, from the stand-in's own preview. */
async function handOff(memberRankId: 20 | 30, lines: WizardLine[]) {
  // The packages request comes first because its answer carries the `toMemberId` that the preview
  // needs. A failed post answers nothing, and the throw stops the test here instead of at a
  // misleading assertion later.
  const person = await post(REGISTER_ENDPOINTS.packages, { memberName: '赵新', phoneNumber: '13700000007', password: 'abc123', areaCode: '86', recommendName: '13800000001' })
  if (!person) throw new Error('no person')
  const items = lines.map((l) => ({ product_id: l.product_id, quantity: l.quantity, subProductOptions: l.skus }))
  const preview = await post(REGISTER_ENDPOINTS.preview, { cartItemEntityList: items, memberRankId, toMemberId: person.toMemberId }, JSON_POST)
  if (!preview) throw new Error('no preview')
  // The checkout picks its data up from `globalData.orderData`, so this must be set before
  // `openCheckout` runs. The cast is for the compiler only and checks nothing at run time.
  globalData.orderData = payForOthersOrderData(preview, lines, { memberRankId, toMemberId: person.toMemberId as number })
  return person.toMemberId
}

function openCheckout() {
  const page = useCheckout(CHECKOUTS.payForOthers)
  page.load()
  page.show()
  return page
}

useStandInSession(server)

describe('the pay-for-others checkout', () => {
  it('keeps the add-ons across an address change and asks the postage for the new address', async () => {
    await handOff(20, [cream(2)])
    const page = openCheckout()
    // The default address arrives asynchronously. Waiting for it keeps a late answer from mixing
    // with the address change below.
    await vi.waitFor(() => expect(page.receiver.value?.id).toBe(1))
    page.toggleAddOn(801)
    page.toggleAddOn(803)
    // Two creams at 199 make 398, and the two ticked add-ons bring 10 more.
    expect(page.paymentPrice.value).toBe(408)

    // Plays the address book handing back a choice. The next `show` takes it and empties the slot,
    // so a later `show` cannot apply the same choice twice.
    globalData.selectAddress = { id: 2, name: '林妈妈', phone: '13800000011', addressDetail: '浙江省杭州市西湖区文三路90号' }
    page.show()
    expect(globalData.selectAddress).toBeNull()
    // The opening already asked the postage for address 1, so only the last request tells whether
    // address 2 was asked.
    await vi.waitFor(() => expect(server.requests('/m/order/getPostageByReceiverId').at(-1)?.fields.receiver_id).toBe(2))
    expect([page.receiver.value?.id, page.paymentPrice.value, page.addOnIds.value]).toEqual([2, 408, [801, 803]])
    // An id as text names the same add-on.
    expect([page.isTicked('801'), page.isTicked(802)]).toEqual([true, false])

    // Unticking by text must find the add-on ticked by number. Otherwise 801 would be added a
    // second time and the total would not return to 398.
    page.toggleAddOn('801')
    page.toggleAddOn(803)
    expect(page.paymentPrice.value).toBe(398)
  })

  it('checks the address first and then the activity, and sends the chosen activity', async () => {
    // Without any receiver for member 1 the default lookup finds nothing, so the address check has
    // to fail.
    server.state.receivers = server.state.receivers.filter((r) => r.memberId !== 1)
    await handOff(30, [cream(10)])
    const page = openCheckout()
    // No address will ever appear here, so the test waits for the lookup request itself.
    await vi.waitFor(() => expect(server.requests('/m/receiver/getDefault')).toHaveLength(1))
    await page.submit()
    // The activity is unchosen too, yet only the address is named, which proves that the first
    // failed check ends the submit.
    expect(toasted()).toEqual(['请选择地址'])

    // The reset brings back the receivers removed above, so the second checkout passes the address
    // check and reaches the one for the activity.
    server.reset()
    useStore().setToken('demo-token-1')
    await handOff(30, [cream(10)])
    const second = openCheckout()
    await vi.waitFor(() => expect(second.receiver.value?.id).toBe(1))
    await second.submit()
    expect(toasted().at(-1)).toBe('请选择活动')
    expect(saves()).toHaveLength(0)
    second.activeFlag.value = 2
    await second.submit()
    // Ten creams at 199 make the 1990.
    expect(saves()[0].fields).toMatchObject({ activeFlag: 2, memberRankId: 30, usePaymentPrice: 1990 })
  })
})
