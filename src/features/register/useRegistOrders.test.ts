// The seller's pay-for-others orders against the stand-in in process: paging, cancel at once, delete
// after confirmation, page 1 reloaded after either, one request per row at a time, and the detail on tap.
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists vi.mock above the imports, so the factory loads the doubles with a dynamic import
// instead of using a name imported at the top of the file.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { appConfig } from '@/common/profile'
import { createMockServer } from '../../../mock-server/app'
import { useStandInSession } from '../../../tests/standInSession'
import type { Order, OrderStatus } from '../../../mock-server/data/orders'
import { canCancel, canDelete, useRegistOrders } from './useRegistOrders'

/**
 * The salt comes from the same profile the app code reads, so both sides work with one value.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * Reads the request log when called, so it gives the page numbers asked for up to that moment, in
 * order. Form values arrive as strings, hence '1' and not 1.
 */
const listed = () => server.requests('/m/memberRegist/findRegistOrderList').map((r) => r.fields.pageNumber)

/** `count` package orders of member 1, the newest (highest id) first in the list. */
function seedOrders(count: number, status: OrderStatus = 'unpaid') {
  const template = server.state.orders.orders[0]
  for (let i = 1; i <= count; i++) {
    // Id, number and creation time rise together: with a count of 25 the last order is 5025 and
    // also the latest created. Only a paid order gets a payment time.
    const order: Order = {
      ...template,
      order_id: 5000 + i,
      orderSn: `VR${5000 + i}`,
      status,
      createdAt: 1_700_000_000_000 + i,
      paidAt: status === 'paid' ? 1_700_000_000_000 + i : null,
      registFor: { personId: 9001, memberRankId: 20, username: '13700000007', memberName: '赵新' },
    }
    server.state.orders.orders.push(order)
  }
}

// The tests seed ids from 5001 again and count requests from zero, and the last one expects no
// orders at all, so they depend on nothing carrying over from one test to the next.
useStandInSession(server)

describe('the pay-for-others orders', () => {
  it('pages 25 orders as 10, 20, 25 and asks nothing past the last page', async () => {
    seedOrders(25)
    const page = useRegistOrders()
    await page.load()
    expect(page.list.value).toHaveLength(10)
    await page.loadMore()
    await page.loadMore()
    expect(page.list.value).toHaveLength(25)
    // All 25 rows are loaded by now (10 + 10 + 5), so this fourth call must add no '4' to the log.
    await page.loadMore()
    expect(listed()).toEqual(['1', '2', '3'])
    expect(server.requests('/m/memberRegist/findRegistOrderList')[0].fields.pageSize).toBe('10')
  })

  it('cancels at once and reloads page 1, so a list scrolled to page 3 shows its first 10 again; a double tap sends one cancel', async () => {
    seedOrders(25)
    const page = useRegistOrders()
    await page.load()
    await page.loadMore()
    await page.loadMore()
    // Taken before the cancel, because the reload replaces the rows in the list.
    const newest = page.list.value[0]
    expect(canCancel(newest)).toBe(true)
    // Both calls start before any answer arrives. The first puts '5025' into the pending set
    // synchronously, so the second finds it there and returns without a request.
    await Promise.all([page.cancel(newest), page.cancel(newest)])
    expect(server.requests('/m/order/closeOrder').map((r) => r.fields)).toEqual([{ order_id: '5025' }])
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(page.list.value).toHaveLength(10)
    // The first row is now the reread order 5025: closing it turned the cancel button off and the
    // delete button on.
    expect([canCancel(page.list.value[0]), canDelete(page.list.value[0])]).toEqual([false, true])
  })

  it('deletes only after the confirmation, then reloads page 1', async () => {
    seedOrders(2, 'closed')
    const page = useRegistOrders()
    await page.load()
    // Only the next dialog is declined. The later removal falls back to the double's own answer,
    // which has to confirm for the delete to be sent.
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.remove(page.list.value[0])
    expect(server.requests('/m/order/hideRegistOrder')).toHaveLength(0)

    // Declining returned false, so no reload ran and 5002 is still the first row.
    await page.remove(page.list.value[0])
    expect(feedback.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: '确认删除该订单吗?', showCancel: true }))
    expect(server.requests('/m/order/hideRegistOrder').map((r) => r.fields)).toEqual([{ order_id: '5002' }])
    expect(page.list.value.map((r) => r.id)).toEqual([5001])
  })

  it('a refused cancel leaves the row, and a paid order opens its detail without any button', async () => {
    seedOrders(1, 'paid')
    const page = useRegistOrders()
    await page.load()
    const paid = page.list.value[0]
    // Neither button shows because the server turns canClose off and notDel on for a paid order.
    expect([canCancel(paid), canDelete(paid)]).toEqual([false, false])
    page.open(paid)
    expect(vi.mocked(nav.navigateTo).mock.calls.map(([{ url }]) => url)).toEqual(['/pages/common/order/orderDetail?id=5001'])

    server.script({ path: '/m/order/closeOrder', state: 'fail', message: '该订单不能取消' })
    // The copy keeps id 5001 but claims it can be closed, like a row read before the order was
    // paid.
    await page.cancel({ ...paid, canClose: true })
    // Still the single initial read: a refusal gives no result, so the reload is skipped.
    expect(listed()).toEqual(['1'])
    expect(page.list.value).toHaveLength(1)
  })

  it('a cancel whose answer is lost is told as unknown, and the list is read again to show what happened', async () => {
    seedOrders(1)
    const page = useRegistOrders()
    await page.load()
    server.script({ path: '/m/order/closeOrder', drop: 'after' })
    await page.cancel(page.list.value[0])
    expect(vi.mocked(feedback.showModal).mock.calls.map(([o]) => o.title)).toEqual(['结果未知'])
    // One read from load and exactly one more after the lost answer.
    expect(listed()).toEqual(['1', '1'])
    // The order was closed although its answer never arrived, which only the second read can show.
    expect(canCancel(page.list.value[0])).toBe(false)
  })

  it('an empty answer has no pages, for the empty-state picture', async () => {
    const page = useRegistOrders()
    await page.load()
    // The loaded flag tells an empty result apart from a list that has not been read yet.
    expect([page.list.value, page.totalPage.value, page.loaded.value]).toEqual([[], 0, true])
  })
})
