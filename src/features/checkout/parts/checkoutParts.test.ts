// The rows both checkouts are built from: what they show and what a tap answers.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CheckoutAddOns from './checkout-add-ons.vue'
import CheckoutAddress from './checkout-address.vue'
import CheckoutBar from './checkout-bar.vue'
import CheckoutCampaigns from './checkout-campaigns.vue'
import CheckoutLine from './checkout-line.vue'
import CheckoutProducts from './checkout-products.vue'
import CheckoutRow from './checkout-row.vue'

describe('the checkout rows', () => {
  // Vitest fills %s with each case's first entry. The third case pins a missing amount to a bare
  // "￥", so neither "undefined" nor an invented 0 may reach the screen.
  it.each([
    ['a sum', { amount: 205 }, '￥205'],
    ['a sum taken off', { amount: 12.5, minus: true }, '-￥12.5'],
    ['a sum the preview left out', { amount: undefined }, '￥'],
  ])('shows %s as the preview gives it', (_name, props, shown) => {
    const row = mount(CheckoutRow, { props: { label: '运费', testid: 'sum', ...props } })
    expect(row.find('[data-testid="sum"]').text()).toBe(shown)
  })

  it('shows a product line\'s options only when it has any', () => {
    // The picture is stubbed, so text() holds just the words of the line itself.
    const line = (options?: string) =>
      mount(CheckoutLine, { props: { name: '纯棉T恤', options, quantity: 2, price: 59, testid: 'line' }, global: { stubs: { VekImage: true } } })
    // text() puts no spaces between neighbouring elements, so the exact string also fixes the
    // order: name, options, "x" with the quantity, then price.
    expect(line('颜色:白色;').text()).toBe('纯棉T恤颜色:白色;x2￥59')
    expect(line('').text()).toBe('纯棉T恤x2￥59')
  })

  it('ticks the add-ons the choice holds and answers the id of a tapped row', async () => {
    // One id is a number and the other a text because ids come in both forms; the `ticked` test
    // below compares them through String for that reason.
    const offers = [
      { id: 801, name: '面膜', price: 9.9 },
      { id: '802', name: '小样', price: 0.1 },
    ]
    const list = mount(CheckoutAddOns, {
      props: { offers, ticked: (id: number | string) => String(id) === '802', highlight: '优惠加购', heading: '商品', testid: 'checkout' },
      global: { stubs: { VekImage: true } },
    })
    const rows = list.findAll('[data-testid="checkout-add-on"]')
    expect(rows.map((row) => row.find('[role="checkbox"]').attributes('aria-checked'))).toEqual(['false', 'true'])
    await rows[0].trigger('click')
    // Each inner array holds one emission's arguments, so this demands exactly one toggle carrying
    // the number 801; the text "801" would fail.
    expect(list.emitted('toggle')).toEqual([[801]])
  })

  it('chooses a campaign by its flag as a number, from the row as from the radio', async () => {
    const campaigns = [
      { title: '满减', activeFlag: '1' },
      { title: '赠品', activeFlag: 2 },
    ]
    // -1 matches neither flag, so no campaign is chosen before the tap.
    const picker = mount(CheckoutCampaigns, { props: { campaigns, heading: '活动', testid: 'regist', modelValue: -1 } })
    await picker.findAll('[data-testid="regist-campaign"]')[0].trigger('click')
    // The flag '1' is a text, yet the emitted value must be the number 1. at(-1) reads the last
    // emission, so earlier ones would not fail the test.
    expect(picker.emitted('update:modelValue')?.at(-1)).toEqual([1])
  })

  it('names the page in its test ids, invites a choice without a receiver, and holds the submit while busy', async () => {
    const none = mount(CheckoutAddress, { props: { receiver: null, emptyText: '请选择收货地址', arrow: false, testid: 'regist' }, global: { stubs: { Icon: true } } })
    expect(none.find('[data-testid="regist-no-address"]').text()).toBe('请选择收货地址')
    await none.find('[data-testid="regist-address"]').trigger('click')
    expect(none.emitted('open')).toHaveLength(1)

    const bar = mount(CheckoutBar, { props: { online: 10, submitText: '提交订单', busy: true, testid: 'regist' } })
    expect(bar.find('[data-testid="regist-online"]').text()).toBe('￥10')
    // A present `disabled` attribute may read as an empty string, which is falsy, so the check is
    // for defined rather than truthy.
    expect(bar.find('[data-testid="regist-submit"]').attributes('disabled')).toBeDefined()
  })

  it('lists the products with their options unless the checkout leaves them out', () => {
    const products = [{ productName: '纯棉T恤', option_names: '颜色:白色;', quantity: 2, productPrice: 59 }]
    // Called without an argument, this passes undefined, which has to count as true. Vue casts an
    // absent Boolean prop to false unless the component declares a default.
    const box = (withOptions?: boolean) =>
      mount(CheckoutProducts, { props: { heading: '商品信息', products, testid: 'zone', withOptions }, global: { stubs: { VekImage: true } } })
    expect(box().findAll('[data-testid="zone-product"]').map((line) => line.text())).toEqual(['纯棉T恤颜色:白色;x2￥59'])
    expect(box(false).find('[data-testid="zone-product"]').text()).toBe('纯棉T恤x2￥59')
  })

  it('draws no campaign box when the preview offers none', () => {
    const picker = mount(CheckoutCampaigns, { props: { campaigns: [], heading: '活动', testid: 'checkout', modelValue: 0 } })
    // This also passes if the test id is renamed in the component, so the two must change
    // together.
    expect(picker.find('[data-testid="checkout-campaigns"]').exists()).toBe(false)
  })

  it('words the online amount as the checkout asks, or as "在线支付：" by default', () => {
    // An undefined label makes Vue fall back to the prop's default.
    const bar = (label?: string) => mount(CheckoutBar, { props: { online: 3.5, submitText: '去支付', label, testid: 'checkout' } })
    expect(bar().find('.checkout__online').text()).toBe('在线支付：￥3.5')
    expect(bar('实付：').find('.checkout__online').text()).toBe('实付：￥3.5')
  })

  it('puts the checkout\'s icon before the invitation to choose an address', () => {
    // Icon stays unstubbed here, because the class checked below comes from the real Vant icon.
    const none = mount(CheckoutAddress, { props: { receiver: null, emptyText: '请添加收货地址', emptyIcon: 'location-o', arrow: true, testid: 'checkout' } })
    const empty = none.find('[data-testid="checkout-no-address"]')
    expect(empty.find('.van-icon-location-o').exists()).toBe(true)
    // The icon glyph is drawn by CSS, so it adds nothing to the text.
    expect(empty.text()).toBe('请添加收货地址')
  })
})
