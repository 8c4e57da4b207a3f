// The payment result page against the stand-in, with fake timers: polling only with an order id,
// at most 10 requests, each 500 ms after the previous answer, none after the page has gone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts this call above the imports, so the page module below already loads with the
// doubles. The factory imports them dynamically because it can run before the static imports are
// ready.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as nav from '@/platform/navigation'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { ORDER_LIST_DELAY_MS, POLL_INTERVAL_MS, PayStatus, usePaymentResult } from './usePaymentResult'
import { toasted } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * Reads the log afresh on each call, so the same expression can be compared before and after the
 * clock moves.
 */
const polls = () => server.requests('/m/order/getOrderPaymentStatus')
/** The page-stack calls in the order they were made. */
const stack = () =>
  (['navigateTo', 'switchTab', 'navigateBack'] as const)
    .flatMap((op) => {
      // Each double keeps its own list of calls, but invocationCallOrder counts across all mocks,
      // so sorting by it restores one sequence over the three functions.
      const { calls, invocationCallOrder } = vi.mocked(nav[op]).mock
      // navigateBack may be called without an argument; the empty object keeps the `in` test from
      // throwing, and trim drops the space left when there is no url.
      return calls.map(([arg], i) => ({ at: invocationCallOrder[i], text: `${op} ${'url' in (arg ?? {}) ? (arg as { url: string }).url : ''}`.trim() }))
    })
    .sort((a, b) => a.at - b.at)
    .map((call) => call.text)

/** The demo order of member 1 that is still unpaid. */
const UNPAID = '2'

beforeEach(() => {
  // Only the timer functions are faked. Promises still settle by themselves, and the async advance
  // calls let them run between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  server.reset()
  localStorage.clear()
  // A fresh Pinia has to be active before useStore is called below, otherwise the token would land
  // in the previous test's store or in none.
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
  useStore().setToken('demo-token-1')
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('polling after a payment outside the app', () => {
  it('stops at the answer that reports the order paid', async () => {
    // The first two answers carry code 1, which is not paid, and the third carries code 0, so
    // exactly three requests are expected.
    server.script({ path: '/m/order/getOrderPaymentStatus', payload: { code: 1 }, times: 2 })
    server.script({ path: '/m/order/getOrderPaymentStatus', payload: { code: 0 } })
    const page = usePaymentResult()
    page.load({ orderid: UNPAID })
    // Moving the clock by 0 ms lets the first request and its answer settle without reaching the
    // next interval.
    await vi.advanceTimersByTimeAsync(0)
    expect([polls().length, page.status.value]).toEqual([1, PayStatus.querying])
    // At 499 ms there is still one request; the single millisecond that follows brings the second.
    // Together they pin the interval from both sides.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1)
    expect(polls()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(polls()).toHaveLength(2)
    // Ten seconds would leave room for all ten attempts, so a count of three shows that the paid
    // answer ended the polling.
    await vi.advanceTimersByTimeAsync(10_000)
    expect([polls().length, page.status.value]).toEqual([3, PayStatus.paid])
    expect(polls().map((r) => r.fields)).toEqual(Array(3).fill({ order_id: UNPAID }))
  })

  it('gives up right after the tenth answer without payment, and says so', async () => {
    const page = usePaymentResult()
    page.load({ orderid: UNPAID })
    // The first request leaves at 0 ms, so the tenth leaves after nine intervals, at 4500 ms. The
    // status and the toast are expected at that moment, not one interval later.
    await vi.advanceTimersByTimeAsync(9 * POLL_INTERVAL_MS)
    expect([polls().length, page.status.value, toasted()]).toEqual([10, PayStatus.notFound, ['未查询到订单支付状态，请在订单页面查看！']])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(polls()).toHaveLength(10)
  })

  it('counts a refused or unanswered request as an attempt and asks again 500 ms later', async () => {
    // The requests at 0, 500 and 1000 ms meet a refusal, a dropped connection and a paid answer in
    // turn. The last code is the text "0", which has to count like the number.
    server.script({ path: '/m/order/getOrderPaymentStatus', state: 'fail', message: '系统繁忙' })
    server.script({ path: '/m/order/getOrderPaymentStatus', drop: true })
    server.script({ path: '/m/order/getOrderPaymentStatus', payload: { code: '0' } })
    const page = usePaymentResult()
    page.load({ orderid: UNPAID })
    await vi.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS)
    expect([polls().length, page.status.value]).toEqual([3, PayStatus.paid])
  })

  it('waits for each answer before counting the 500 ms', async () => {
    // The answer arrives at 2000 ms, so the second request is due at 2500 ms. An interval counted
    // from the sending would have asked again much earlier.
    server.script({ path: '/m/order/getOrderPaymentStatus', delayMs: 2000, payload: { code: 1 } })
    const page = usePaymentResult()
    page.load({ orderid: UNPAID })
    await vi.advanceTimersByTimeAsync(2000 + POLL_INTERVAL_MS - 1)
    expect(polls()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(polls()).toHaveLength(2)
  })

  it('sends nothing more once the page has gone, a pending answer included', async () => {
    const page = usePaymentResult()
    page.load({ orderid: UNPAID })
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS)
    expect(polls()).toHaveLength(2)
    page.unload()
    await vi.advanceTimersByTimeAsync(10_000)
    // The timer count of 0 shows that unload left no poll waiting, which the request count alone
    // would not prove.
    expect([polls().length, vi.getTimerCount()]).toEqual([2, 0])
  })

  it('reports a payment completed in the app at once, without a request', async () => {
    const page = usePaymentResult()
    page.load({})
    await vi.advanceTimersByTimeAsync(5000)
    expect([page.status.value, polls().length]).toEqual([PayStatus.paid, 0])
  })
})

describe('the buttons', () => {
  // Each row gives the page query, the expected calls of goHome and those of viewOrders. The type
  // is the text "1", as a page query carries it.
  it.each([
    ['an ordinary order', {}, ['switchTab /pages/index/index'], ['switchTab /pages/my/my', 'navigateTo /pages/common/order/order']],
    ['a pay-for-others order', { type: '1' }, ['navigateBack'], ['navigateBack', 'navigateTo /pages/work/register/registOrder']],
  ])('lead from %s home and to its order list 800 ms later', async (_, query, home, orders) => {
    const page = usePaymentResult()
    page.load(query)
    page.goHome()
    await vi.advanceTimersByTimeAsync(0)
    expect(stack()).toEqual(home)
    // Forgets the calls made by goHome, so the next stack holds only what viewOrders does.
    vi.clearAllMocks()

    void page.viewOrders()
    // One millisecond before the delay ends only the first step, back or tab switch, has happened;
    // the order list opens on the next one.
    await vi.advanceTimersByTimeAsync(ORDER_LIST_DELAY_MS - 1)
    expect(stack()).toEqual(orders.slice(0, 1))
    await vi.advanceTimersByTimeAsync(1)
    expect(stack()).toEqual(orders)
  })
})
