// The order list against the stand-in in process: the tab of the query, paging, the first show,
// each card action's request and reload, and the hand-offs to the cashier and the after-sales form.
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { createMockServer } from '../../../mock-server/app'
import { pushed, toasted, useStandInSession } from '../../../tests/standInSession'
import { stageOf } from '../../../mock-server/areas/orderAfter'
import type { AfterSaleData, OrderRecord } from './types'
import { useOrderList } from './useOrderList'

const server = createMockServer({ salt: appConfig.hs, controls: true })
const LIST = '/m/order/findOrderList'
const sent = (path: string) => server.requests(path).map((r) => r.fields)
const cancelModal = () => vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })

useStandInSession(server)

/** The page as opened: load with the query, then its first show. */
async function open(query: Record<string, string> = {}) {
  const page = useOrderList()
  await page.load(query)
  await page.show()
  return page
}

/** A listed order of member 1 whose demo record matches. */
function listedOrder(page: ReturnType<typeof useOrderList>, stage: ReturnType<typeof stageOf>): OrderRecord {
  const ids = server.state.orders.orders.filter((o) => o.memberId === 1 && stageOf(o) === stage).map((o) => o.order_id)
  const found = page.orders.value.find((o) => ids.includes(Number(o.order_id)))
  if (!found) throw new Error(`no ${stage} order on the page`)
  return found
}

describe('loading', () => {
  it.each<{ query: Record<string, string>; tab: number }>([
    { query: { type: '3' }, tab: 3 },
    { query: { type: '1' }, tab: 1 },
    { query: {}, tab: 0 },
  ])('opens the tab of $query, asks its first page once and never twice for the first show', async ({ query, tab }) => {
    const page = await open(query)
    expect(page.tab.value).toBe(tab)
    expect(sent(LIST)).toEqual([{ orderClass: String(tab), pageNumber: '1', pageSize: '10' }])
  })

  it('reloads page 1 of the open tab on each later show', async () => {
    const page = await open({ type: '2' })
    await page.show()
    expect(sent(LIST).map((f) => [f.orderClass, f.pageNumber])).toEqual([['2', '1'], ['2', '1']])
  })

  it('appends the next page on reaching the bottom and asks nothing past the last', async () => {
    const page = await open()
    expect(page.orders.value).toHaveLength(10)
    await page.reachBottom()
    await page.reachBottom()
    expect(page.orders.value).toHaveLength(server.state.orders.orders.filter((o) => o.memberId === 1).length)
    expect(sent(LIST).map((f) => f.pageNumber)).toEqual(['1', '2'])
  })

  it('shows the empty state only after an answer without pages, and then asks nothing on reaching the bottom', async () => {
    server.script({ path: LIST, payload: { pageNumber: 1, totalPage: 0, data: [] } })
    const page = useOrderList()
    const loading = page.load({ type: '3' })
    expect(page.showEmpty.value).toBe(false)
    await loading
    expect(page.showEmpty.value).toBe(true)
    await page.reachBottom()
    expect(sent(LIST)).toHaveLength(1)
  })

  it('drops the answer of a tab the member has left', async () => {
    server.script({ path: LIST, delayMs: 60 })
    const page = useOrderList()
    const first = page.load({ type: '1' })
    await page.changeTab(3)
    await first
    expect(page.tab.value).toBe(3)
    expect(new Set(page.orders.value.map((o) => o.orderStatus))).toEqual(new Set(['待收货']))
  })
})

describe('card actions', () => {
  it.each([
    { action: 'cancelOrder', stage: 'unpaid', path: '/m/order/closeOrder' },
    { action: 'delOrder', stage: 'closed', path: '/m/order/hideOrder' },
  ] as const)('$action asks first: cancelling sends nothing, confirming sends the order and reloads', async ({ action, stage, path }) => {
    const page = await open()
    const order = listedOrder(page, stage)
    cancelModal()
    await page[action](order)
    expect(sent(path)).toEqual([])
    await page[action](order)
    expect(sent(path)).toEqual([{ order_id: String(order.order_id) }])
    expect(sent(LIST)).toHaveLength(2)
    expect(page.orders.value.find((o) => o.order_id === order.order_id)?.orderStatus ?? 'gone').not.toBe(order.orderStatus)
  })

  it('confirms receipt at the tap, toasts only on success, and reloads after either answer', async () => {
    const page = await open({ type: '3' })
    const order = page.orders.value[0]
    await page.confirmOrder(order)
    expect(vi.mocked(feedback.showModal)).not.toHaveBeenCalled()
    expect(toasted()).toEqual(['已确认收货！'])
    expect(page.orders.value.some((o) => o.order_id === order.order_id)).toBe(false)

    // The same order again: the server refuses, no success toast, still a reload.
    await page.confirmOrder(order)
    expect(toasted()).toEqual(['已确认收货！', '该订单不能确认收货'])
    expect(sent(LIST)).toHaveLength(3)
  })

  it('hands the pay data to the cashier, and opens nothing when the server refuses', async () => {
    const page = await open({ type: '1' })
    const order = page.orders.value[0]
    await page.payOrder(order)
    expect(globalData.payData).toMatchObject({ order_id: order.order_id, payTypeList: expect.any(Array) })
    expect(pushed()).toEqual(['/pages/common/order/payOrder'])

    delete globalData.payData
    server.script({ path: '/m/order/getCheckOutInfo', state: 'fail', message: '该订单已支付，请勿重复支付！' })
    await page.payOrder(order)
    expect([globalData.payData, pushed()]).toEqual([undefined, ['/pages/common/order/payOrder']])
  })

  it('opens one cashier for a double tap on "去支付"', async () => {
    const page = await open({ type: '1' })
    const order = page.orders.value[0]
    await Promise.all([page.payOrder(order), page.payOrder(order)])
    expect(sent('/m/order/getCheckOutInfo')).toHaveLength(1)
    expect(pushed()).toEqual(['/pages/common/order/payOrder'])
    // Once the first tap is done, the button works again.
    await page.payOrder(order)
    expect(sent('/m/order/getCheckOutInfo')).toHaveLength(2)
  })

  it('asks the after-sales options for the first product and hands over the whole order with them', async () => {
    const page = await open({ type: '3' })
    const order = page.orders.value.find((o) => (o.orderItemArray ?? []).length > 1 && Number(o.canRefund) > 0)!
    await page.afterSale(order)
    expect(sent('/m/order/stOrderAfterSale')).toEqual([{ orderSn: order.orderSn, productCode: order.orderItemArray![0].productCode }])
    const handed = globalData.afterSaleData as AfterSaleData
    expect(handed.orderData).toBe(order)
    expect(handed.serviceData).toMatchObject({ num: 2, reasonsType: expect.any(Array), serviceType: expect.any(Array) })
    expect(pushed()).toEqual(['/pages/area/stbz/aftersaleService'])
  })

  it('opens the detail by the order id and copies the order number', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const page = await open()
    const order = page.orders.value[0]
    await page.openDetail(order)
    expect(pushed()).toEqual([`/pages/common/order/orderDetail?id=${order.order_id}`])
    expect(await page.copyOrderNumber(order)).toBe(true)
    expect(writeText).toHaveBeenCalledWith(order.orderSn)
  })
})
