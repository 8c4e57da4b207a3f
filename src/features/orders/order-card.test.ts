// The order card: its lines, and its action bar exactly as the server's flags say.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/common/profile'
import OrderCard from './order-card.vue'
import type { OrderRecord } from './types'

/**
 * Every flag is left out here, so an order with no overrides gives `canDelete` true (an absent
 * `notDel` is off) and no right-hand actions. The spread comes last, so a test can also replace
 * any base field, such as the status text.
 */
const order = (flags: Partial<OrderRecord>): OrderRecord => ({
  order_id: 7,
  orderSn: 'VN202507020007',
  orderStatus: '待收货',
  createDate: '2025-07-02 09:15:00',
  orderItemArray: [
    { imageUrl: '/m/picture/product-12-1.svg', productName: '纯棉T恤', option_names: '颜色:白色;尺码:L;', productQuantity: 2 },
    { imageUrl: 'https://cdn.example.com/b.png', productName: '运动袜', productQuantity: 1 },
  ],
  ...flags,
})

/**
 * The picture component is replaced by a plain img that passes `src` through, so the tests can
 * read the address the card hands it.
 */
function render(flags: Partial<OrderRecord>) {
  return mount(OrderCard, { props: { order: order(flags) }, global: { stubs: { VekImage: { props: ['src'], template: '<img :src="src" />' } } } })
}

/**
 * The buttons are read in document order, so comparing with `toEqual` checks their order as well
 * as which ones are there.
 */
const bar = (wrapper: ReturnType<typeof render>) => wrapper.findAll('[data-testid="order-actions"] button').map((b) => b.attributes('data-action'))

describe('order card', () => {
  // The last row sends its flags as text. A bare truthiness test would take '0' as on; `isOn`
  // takes it as off, so `notDel: '0'` keeps the delete button, `isUnpaid: '0'` adds no pay button
  // and `canClose: '1'` adds cancel.
  it.each([
    { flags: {}, buttons: ['delete'] },
    { flags: { notDel: 1 }, buttons: [] },
    { flags: { notDel: 1, canRefund: 0, confirm: 0, canClose: 0, isUnpaid: 0 }, buttons: [] },
    { flags: { notDel: 1, canClose: 1, isUnpaid: 1 }, buttons: ['cancel', 'pay'] },
    { flags: { notDel: 1, confirm: 1 }, buttons: ['confirm'] },
    { flags: { notDel: 1, canRefund: 3, confirm: true }, buttons: ['afterSale', 'confirm'] },
    { flags: { notDel: 0, canRefund: 1, confirm: 1, canClose: 1, isUnpaid: 1 }, buttons: ['delete', 'afterSale', 'confirm', 'cancel', 'pay'] },
    // Only the flags count: a status text that says otherwise changes nothing.
    { flags: { orderStatus: '待付款', notDel: 1 }, buttons: [] },
    { flags: { notDel: '0', isUnpaid: '0', canClose: '1' }, buttons: ['delete', 'cancel'] },
  ])('$flags shows $buttons', ({ flags, buttons }) => {
    expect(bar(render(flags))).toEqual(buttons)
  })

  it('labels its buttons, shows the number with a full-width colon, the status and each product line', () => {
    const wrapper = render({ canRefund: 1, confirm: 1, canClose: 1, isUnpaid: 1 })
    expect(wrapper.findAll('[data-testid="order-actions"] button').map((b) => b.text())).toEqual(['删除订单', '售后', '确认收货', '取消订单', '立即支付'])
    expect(wrapper.find('[data-testid="order-number"]').text()).toBe('订单号： VN202507020007')
    expect(wrapper.find('[data-testid="order-status"]').text()).toBe('待收货')
    const rows = wrapper.findAll('[data-testid="goods-row"]')
    // The first picture is a server path and gains the base URL; the second is already a whole
    // address and must come through unchanged.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([`${appConfig.baseUrl}/m/picture/product-12-1.svg`, 'https://cdn.example.com/b.png'])
    expect(rows[0].text()).toContain('颜色:白色;尺码:L;')
    expect(rows[0].text()).toContain('2025-07-02 09:15:00')
    expect(rows.map((r) => r.find('.goods-row__count').text())).toEqual(['x 2', 'x 1'])
  })

  it('reports a tap on the products, the copy button and each action', async () => {
    const wrapper = render({ canRefund: 1, isUnpaid: 1 })
    await wrapper.find('[data-testid="order-items"]').trigger('click')
    await wrapper.find('[data-testid="order-copy"]').trigger('click')
    await wrapper.find('[data-action="delete"]').trigger('click')
    await wrapper.find('[data-action="pay"]').trigger('click')
    await wrapper.find('[data-action="afterSale"]').trigger('click')
    // `emitted` holds one argument list per event, so `[[]]` means fired once with no arguments.
    // The one `open` also shows that the later clicks on copy and the buttons did not count as
    // taps on the products. Pay and after-sales share the `action` event and are told apart by its
    // argument, while delete has its own.
    expect([wrapper.emitted('open'), wrapper.emitted('copy'), wrapper.emitted('delete'), wrapper.emitted('action')]).toEqual([[[]], [[]], [[]], [['pay'], ['afterSale']]])
  })
})
