// The order detail page as drawn from the record the server sends: the amount rows by state,
// the refund corner, the edit-address button and the logistics entries.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the factory loads the doubles with a dynamic
// import instead of using a binding that would not be ready yet.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))

import { appConfig } from '@/common/profile'
import { PAGE_HOOKS, PageHooks } from '@/platform/lifecycle'
import OrderDetailPage from '@/pages/common/order/orderDetail.vue'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import type { OrderRecord } from './types'

/**
 * One server is shared by the whole file, which is why it is reset before each test.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })

// The order matters at the end: a fresh Pinia must be active before `useStore()` is called, or the
// token would go into a store the page does not use.
beforeEach(() => {
  server.reset()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
  useStore().setToken('demo-token-1')
})
afterEach(() => vi.unstubAllGlobals())

/**
 * The amounts agree with each other (199 for goods plus 6 for delivery is 205), and the refund,
 * address and shop type fields are absent unless a test sets them.
 */
const record = (fields: Partial<OrderRecord>): OrderRecord => ({
  order_id: 7,
  orderSn: 'VN202507020007',
  orderStatus: '待发货',
  shipName: '林小川',
  shipMobile: '13800000001',
  shipAddress: '广东省广州市天河区天河路385号',
  productTotalPrice: 199,
  deliveryFee: 6,
  paymentPrice: 205,
  pointPrice: 0,
  onlinePrice: 0,
  orderItemArray: [{ imageUrl: 'https://cdn.example.com/a.png', productName: '精华面霜', productQuantity: 1, deliveryStatus: '未发货' }],
  ...fields,
})

/** The page opened with the record as the detail's answer. */
async function open(fields: Partial<OrderRecord>) {
  // The answer is scripted before `load` is fired, because that hook is what makes the page ask
  // for the detail.
  server.script({ path: '/m/order/findOrderDetail', payload: { data: record(fields) } })
  // The test provides its own hooks object, so it decides when the page's `load` runs.
  const hooks = new PageHooks()
  const wrapper = mount(OrderDetailPage, {
    global: { provide: { [PAGE_HOOKS as symbol]: hooks }, stubs: { VekImage: { props: ['src'], template: '<img :src="src" />' } } },
  })
  // Mounting alone must draw no record; the status appears only after the load below.
  expect(wrapper.find('[data-testid="detail-status"]').exists()).toBe(false)
  hooks.emit('load', { id: '7' })
  // The request and the redraw settle here, so callers receive a page that already shows the
  // record.
  await flushPromises()
  return wrapper
}

describe('the order detail page', () => {
  it.each([
    { orderStatus: '待付款', rows: ['total', 'postage'] },
    { orderStatus: '待发货', rows: ['total', 'postage', 'points', 'goods', 'online'] },
    { orderStatus: '已完成', rows: ['total', 'postage', 'points', 'goods', 'online'] },
  ])('shows the amount rows $rows for "$orderStatus"', async ({ orderStatus, rows }) => {
    const wrapper = await open({ orderStatus })
    const shown = wrapper.findAll('[data-testid="detail-amounts"] [data-row]')
    expect(shown.map((r) => r.attributes('data-row'))).toEqual(rows)
    expect(shown[0].text()).toBe('商品总额￥199')
    // `slice(2)` drops the total and postage rows, which every state shows, leaving the three that
    // an unpaid order hides.
    if (rows.length === 5) expect(shown.map((r) => r.text()).slice(2)).toEqual(['积分205', '货款0', '在线支付￥0'])
  })

  // Both elements are checked in every row, so a code that showed the button and the label
  // together would fail. Codes 1 and 3 look the same here; they differ only in what a tap does.
  it.each([
    { canRefund: 1, button: true, label: false },
    { canRefund: 3, button: true, label: false },
    { canRefund: 2, button: false, label: true },
    { canRefund: 0, button: false, label: false },
    { canRefund: undefined, button: false, label: false },
  ])('canRefund $canRefund: refund button $button, "退款中" $label', async ({ canRefund, button, label }) => {
    const wrapper = await open({ canRefund })
    expect(wrapper.find('[data-testid="detail-refund"]').exists()).toBe(button)
    expect(wrapper.find('[data-testid="detail-refunding"]').exists()).toBe(label)
  })

  // Each state is paired with the flag one would not expect: unpaid with 0, completed with 1. A
  // page that judged by the status text would fail on at least one of them.
  it('offers the address change only while the server allows it, whatever the state says', async () => {
    expect((await open({ orderStatus: '待付款', modifyShippingAddress: 0 })).find('[data-testid="detail-edit-address"]').exists()).toBe(false)
    expect((await open({ orderStatus: '已完成', modifyShippingAddress: 1 })).find('[data-testid="detail-edit-address"]').text()).toBe('编辑地址')
  })

  it('shows one "查看物流" entry for a supply-chain order without parcels, one per parcel otherwise', async () => {
    // The empty parcel list is deliberate: `logisticsEntries` returns the fixed entry for
    // `shopType` 1 before it looks at `deliveryInfo`.
    const supply = await open({ shopType: 1, deliveryInfo: [] })
    expect(supply.findAll('[data-testid="detail-logistics"]').map((e) => e.text())).toEqual(['查看物流'])
    const mall = await open({ deliveryInfo: [{ shippingId: 51, deliveryCorpName: '顺丰速运', deliverySn: 'SF1' }] })
    // The carrier's name and the waybill number are separate fields of the entry, and their texts
    // simply run together here.
    expect(mall.findAll('[data-testid="detail-logistics"]').map((e) => e.text())).toEqual(['顺丰速运SF1'])
    expect((await open({ deliveryInfo: null })).findAll('[data-testid="detail-logistics"]')).toEqual([])
  })
})
