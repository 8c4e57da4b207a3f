// The order detail: its rows by status and flags, and against the stand-in in process the
// address change through the address book's hand-off and the refund by `canRefund`.
import { describe, expect, it, vi } from 'vitest'

// Both platform modules are replaced before the page code loads them, so the tests can read modals
// and navigation as recorded calls and choose how a modal is answered.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { createMockServer } from '../../../mock-server/app'
import { toasted, useStandInSession } from '../../../tests/standInSession'
import type { Order } from '../../../mock-server/data/orders'
import { stageOf } from '../../../mock-server/areas/orderAfter'
import { logisticsEntries, refundControl, showsPaymentRows } from './orderDetail'
import { useOrderDetail } from './useOrderDetail'

const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * The options of each `showModal` call recorded so far, in order. The list grows within a test, so
 * an unchanged length means no further question was asked.
 */
const modals = () => vi.mocked(feedback.showModal).mock.calls.map(([o]) => o)
/**
 * The fields arrive as text, so an address id given as the number 2 is expected back as '2'.
 */
const sent = (path: string) => server.requests(path).map((r) => r.fields)

describe('what the detail shows', () => {
  // The status is compared exactly: '待付款 ' with a trailing space is not the unpaid text, and
  // neither is a missing status, so both show the payment rows.
  it.each([
    { orderStatus: '待付款', rows: false },
    { orderStatus: '待发货', rows: true },
    { orderStatus: '已完成', rows: true },
    { orderStatus: '待付款 ', rows: true },
    { orderStatus: undefined, rows: true },
  ])('the payment rows for "$orderStatus": $rows', ({ orderStatus, rows }) => {
    expect(showsPaymentRows({ orderStatus })).toBe(rows)
  })

  // The code may come as a number or as text, so '3' acts like 3. An unknown code such as 4 offers
  // nothing rather than falling back to the button.
  it.each([
    { canRefund: 1, control: 'button' },
    { canRefund: 3, control: 'button' },
    { canRefund: '3', control: 'button' },
    { canRefund: 2, control: 'label' },
    { canRefund: 0, control: null },
    { canRefund: undefined, control: null },
    { canRefund: 4, control: null },
  ])('canRefund $canRefund gives $control', ({ canRefund, control }) => {
    expect(refundControl(canRefund)).toBe(control)
  })

  it('gives a supply-chain order one entry by its number, a mall order one per parcel', () => {
    // A parcel is given on purpose: the supply-chain entry ignores it and leads to the order
    // number 'VN1', not to shipping id 7.
    const supply = logisticsEntries({ order_id: 9, orderSn: 'VN1', shopType: 1, deliveryInfo: [{ shippingId: 7, deliveryCorpName: 'X' }] })
    expect(supply.map((e) => [e.textKey, e.target])).toEqual([['order.13', { routeName: 'stbzShip', query: { id: 'VN1' } }]])
    // `shopType` may also come as text, and '1' must count as a supply-chain order too.
    expect(logisticsEntries({ order_id: 9, orderSn: 'VN1', shopType: '1' })).toHaveLength(1)

    const mall = logisticsEntries({
      order_id: 5,
      orderSn: 'VN5',
      deliveryInfo: [
        { shippingId: 51, deliveryCorpName: '顺丰速运', deliverySn: 'SF1' },
        { shippingId: 52, deliveryCorpName: '中通快递', deliverySn: 'ZT2' },
      ],
    })
    // Each target carries the parcel's own shipping id, 51 and 52, and the entries keep the
    // server's order; the order number 'VN5' is not used.
    expect(mall.map((e) => [e.title, e.subtitle, e.target])).toEqual([
      ['顺丰速运', 'SF1', { routeName: 'ship', query: { id: 51 } }],
      ['中通快递', 'ZT2', { routeName: 'ship', query: { id: 52 } }],
    ])
    expect(logisticsEntries({ order_id: 1, orderSn: 'VN0', deliveryInfo: null })).toEqual([])
  })
})

describe('the detail against the stand-in', () => {
  useStandInSession(server)

  function demo(match: (o: Order) => boolean): Order {
    // The order is picked by its properties instead of a fixed id. The `!` hides a failed search
    // from the type checker, so if no order of member 1 matches, the test breaks at the first use
    // of the result.
    return server.state.orders.orders.find((o) => o.memberId === 1 && match(o))!
  }

  /** The page as opened with the order's id: load, then the first show. */
  async function open(order: Order) {
    const page = useOrderDetail()
    // The id is passed as text, the way a page query carries it.
    await page.load({ id: String(order.order_id) })
    await page.show()
    return page
  }

  it('shows nothing before the answer, then the record', async () => {
    const order = demo((o) => stageOf(o) === 'paid')
    const page = useOrderDetail()
    // The promise is kept and not awaited yet, so the next line can look at the page while the
    // answer is still on its way.
    const loading = page.load({ id: String(order.order_id) })
    expect(page.order.value).toBeNull()
    await loading
    expect(page.order.value).toMatchObject({ orderSn: order.orderSn, modifyShippingAddress: 1 })
  })

  it('takes a chosen address once, asks, sends it by the order number and reloads', async () => {
    const order = demo((o) => stageOf(o) === 'unpaid')
    const page = await open(order)
    await page.address()
    expect(vi.mocked(nav.navigateTo)).toHaveBeenCalledWith({ url: '/pages/public/address/address?addr=1' })

    // This stands in for the address book: it leaves the choice in `globalData`, and the `show`
    // below plays the return to the detail.
    globalData.selectAddress = { id: 2, name: '林妈妈' }
    await page.show()
    // The choice must be emptied once taken, otherwise every later `show` would ask about the same
    // address again.
    expect(globalData.selectAddress).toBeNull()
    expect(modals()).toEqual([{ title: '提示', content: '确认修改收货地址吗?', showCancel: true }])
    expect(sent('/m/order/updateShippingAddress')).toEqual([{ orderSn: order.orderSn, receiverId: '2' }])
    expect(toasted()).toEqual(['修改成功！'])
    expect(page.order.value?.shipName).toBe('林妈妈')

    // Coming back again without a new choice asks nothing.
    await page.show()
    expect(modals()).toHaveLength(1)
  })

  it('refuses an address without id and sends nothing when the member cancels', async () => {
    const page = await open(demo((o) => stageOf(o) === 'unpaid'))
    globalData.selectAddress = { name: '无编号' }
    await page.show()
    // The empty modal list shows that the id is checked before the member is asked anything.
    expect([toasted(), modals()]).toEqual([['地址参数错误!'], []])

    // Only the next modal is answered with cancel; later ones get the double's usual answer again.
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    globalData.selectAddress = { id: 2 }
    await page.show()
    expect(sent('/m/order/updateShippingAddress')).toEqual([])
  })

  it('reloads after a refused change without the success toast', async () => {
    const order = demo((o) => stageOf(o) === 'unpaid')
    const page = await open(order)
    globalData.selectAddress = { id: 3 }
    await page.show()
    // The server's refusal is the only toast, so the success text must depend on the answer and
    // not merely on the request having been sent.
    expect(toasted()).toEqual(['收货地址不存在'])
    // One request comes from the load in `open` and one from the reload after the refusal. The
    // first `show`, with no address chosen, adds none.
    expect(sent('/m/order/findOrderDetail')).toHaveLength(2)
  })

  it('asks for a refund under canRefund 1 by the order id, then shows the refund under way', async () => {
    // The conditions narrow the search to an order whose `canRefund` is 1: paid, without a
    // `payType`, with no refund asked for yet and not from the supply chain.
    const order = demo((o) => stageOf(o) === 'paid' && !o.payType && !o.refundAskedAt && o.shopType !== 1)
    const page = await open(order)
    expect(page.order.value?.canRefund).toBe(1)
    await page.drawback()
    expect(modals()).toEqual([{ title: '是否确认申请退款？', content: '', showCancel: true, cancelText: '取消', confirmText: '确定' }])
    // The refund goes by `order_id`, whereas the address change goes by `orderSn`; the two must
    // not be swapped.
    expect(sent('/m/order/refundOrder')).toEqual([{ orderId: String(order.order_id) }])
    // The code has moved from 1 to 2, which `refundControl` turns from the button into the label.
    expect(page.order.value?.canRefund).toBe(2)

    // Under way: the corner is a label, and a tap asks nothing.
    await page.drawback()
    expect(modals()).toHaveLength(1)
  })

  it('sends a canRefund 3 order to customer service after the alert, replacing the detail', async () => {
    // A paid order with a `payType` set is the case where the server answers 3. The corner still
    // shows a button, but the tap leads elsewhere.
    const page = await open(demo((o) => stageOf(o) === 'paid' && Boolean(o.payType)))
    expect(page.order.value?.canRefund).toBe(3)
    await page.drawback()
    expect(modals()).toEqual([{ title: '提示', content: '当前订单请联系客服退款！', showCancel: false }])
    // No refund request may go out on this path, even though the alert offers no way to cancel.
    expect(sent('/m/order/refundOrder')).toEqual([])
    expect(vi.mocked(nav.redirectTo)).toHaveBeenCalledWith({ url: '/pages/my/kefu/onlineKefu' })
  })
})
