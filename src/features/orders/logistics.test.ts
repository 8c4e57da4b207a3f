// The logistics pages' two different empty rules, the events in the server's order, and the time line.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Hoisted above the imports by Vitest, so the page code loads with the double in place of the real
// dialogs and toasts.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))

import { timestampToTime } from '@/common/filters'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { hasConsignment, shipTimeline, stShipTimeline } from './logistics'
import TimeLine from './time-line.vue'
import { useShip, useStbzShip } from './useLogistics'

/**
 * Latest event first; the expected texts below keep this order, so sorting or reversing the events
 * would fail.
 */
const traces = [
  { AcceptStation: '快递员正在派件', AcceptTime: '2025-06-28 08:40:00' },
  { AcceptStation: '已收取快件', AcceptTime: '2025-06-26 09:20:00' },
]

describe('a mall parcel', () => {
  // An empty array and null mean different things: `Success: 1` without traces is a time line with
  // no entries, while a missing or false `Success` gives null.
  it.each([
    { record: { Success: true, Traces: traces }, events: ['快递员正在派件', '已收取快件'] },
    { record: { Success: 1, Traces: [] }, events: [] },
    // Not tracked: the "暂无物流信息~" line, even with events held.
    { record: { Success: false, Traces: traces }, events: null },
    { record: { Traces: traces }, events: null },
    { record: {}, events: null },
  ])('$record shows $events', ({ record, events }) => {
    // Optional chaining turns a null time line into undefined, so `?? null` restores it for the
    // comparison.
    expect(shipTimeline(record)?.map((e) => e.text) ?? null).toEqual(events)
  })
})

describe('a supply-chain consignment', () => {
  // The expected time goes through the same `timestampToTime` as the code, so the case does not
  // depend on the time zone of the machine.
  it.each([
    { record: { info: { no: 'YD1' }, list: [{ message: '已揽收', time: 1751100000 }] }, events: [{ text: '已揽收', time: timestampToTime(1751100000) }] },
    // An empty list is still a time line, only a missing one gives the line.
    { record: { info: { no: 'YD1' }, list: [] }, events: [] },
    { record: { info: { no: 'YD1' } }, events: null },
  ])('$record shows $events', ({ record, events }) => {
    expect(stShipTimeline(record)).toEqual(events)
  })

  it('shows nothing until the record has its consignment', () => {
    // Only the presence of the `info` object counts; an empty waybill number still shows the page.
    expect([hasConsignment(null), hasConsignment({ list: [] }), hasConsignment({ info: { no: '' } })]).toEqual([false, false, true])
  })
})

describe('the time line', () => {
  it('draws one plain item per event, first at the top, the time below the text', () => {
    const wrapper = mount(TimeLine, { props: { events: [{ text: 'B', time: 't2' }, { text: 'A', time: 't1' }] } })
    const items = wrapper.findAll('[data-testid="time-line-event"]')
    expect(items.map((i) => [i.find('.time-line__text').text(), i.find('.time-line__time').text()])).toEqual([['B', 't2'], ['A', 't1']])
    // No entry may carry Vant's highlighted or finished step style, not even the latest.
    expect(wrapper.findAll('.van-step--process, .van-step--finish')).toEqual([])
  })
})

describe('the two pages against the stand-in', () => {
  const server = createMockServer({ salt: appConfig.hs, controls: true })
  const writeText = vi.fn(() => Promise.resolve())
  beforeEach(() => {
    server.reset()
    setActivePinia(createPinia())
    vi.stubGlobal('fetch', server.fetch)
    // Replaces the clipboard, so the copied text can be read from `writeText`.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    // The spy is shared by the tests of this block, so an earlier copy must not satisfy a later
    // expectation.
    writeText.mockClear()
    useStore().setToken('demo-token-1')
  })
  afterEach(() => vi.unstubAllGlobals())

  // Looked up on each call, so it reads the state as it is after the reset. It needs a tracked
  // parcel with traces, otherwise there would be no events to compare.
  const parcel = () => server.state.orders.orders.flatMap((o) => o.shipments ?? []).find((s) => s.tracked && s.traces.length > 0)!
  const supplyOrder = () => server.state.orders.orders.find((o) => o.memberId === 1 && o.consignment?.events)!

  it('loads a parcel by its id, shows its frame before the answer, and copies its waybill number', async () => {
    const page = useShip()
    // Deliberately not awaited: the next check looks at the page before the answer, when the empty
    // record has no `Success` and the time line is therefore null.
    const loading = page.initData({ id: String(parcel().shippingId) })
    expect([page.record.value, page.timeline.value]).toEqual([{}, null])
    await loading
    expect(server.requests('/m/order/getDeliveryInfo').map((r) => r.fields)).toEqual([{ id: String(parcel().shippingId) }])
    expect(page.timeline.value?.map((e) => e.text)).toEqual(parcel().traces.map((t) => t.AcceptStation))
    await page.fnCopy()
    expect(writeText).toHaveBeenCalledWith(parcel().deliverySn)
  })

  it('loads a consignment by the order number and copies the number its row shows', async () => {
    const order = supplyOrder()
    const page = useStbzShip()
    // The page parameter is called `id` but holds the order number, which the request sends as
    // `orderSn`.
    await page.initData({ id: order.orderSn })
    expect(server.requests('/m/order/getStDeliveryInfo').map((r) => r.fields)).toEqual([{ orderSn: order.orderSn }])
    expect(page.info.value?.no).toBe(order.consignment!.no)
    await page.fnCopy()
    expect(writeText).toHaveBeenCalledWith(order.consignment!.no)
  })
})
