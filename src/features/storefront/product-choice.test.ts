// The choice popup's quantity box: a change the page refuses (above the stock)
// leaves the box showing the quantity kept.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ProductChoice from './product-choice.vue'

// The module's other exports stay real; only the chooser component becomes an empty div, so the
// popup mounts without any option handling.
vi.mock('@/components/vek-ui/vek-product-options', async (load) => ({
  ...(await load<object>()),
  VekProductOptions: { template: '<div></div>' },
}))

describe('the choice popup', () => {
  it('keeps and shows the quantity when a step is refused, and takes one that is allowed', async () => {
    const stock = 3
    const wrapper = mount(ProductChoice, {
      props: {
        picture: '',
        name: '山野蜂蜜',
        price: '￥45.5+12.3货款',
        quantityLabel: '购买数量',
        bounds: { min: 1, max: 9999, step: 1 },
        // Plays the page's stock check: 3 passes and 4 is refused. The bounds allow up to 9999, so
        // a refusal can come only from here.
        beforeChange: (value: number | string) => Number(value) <= stock,
        products: [],
        quantity: 2,
        'onUpdate:quantity': (value: number) => wrapper.setProps({ quantity: value }),
      },
    })
    const plus = wrapper.find('.van-stepper__plus')
    // Reads the live input on each call, because the box's text could move on while the prop stays
    // behind.
    const shown = () => (wrapper.find('input').element as HTMLInputElement).value
    await plus.trigger('click')
    await nextTick()
    expect([wrapper.props('quantity'), shown()]).toEqual([3, '3'])
    // This step asks for 4 with a stock of 3, so both the prop and the text must stay at 3.
    await plus.trigger('click')
    await nextTick()
    expect([wrapper.props('quantity'), shown()]).toEqual([3, '3'])
    expect(wrapper.text()).toContain('￥45.5+12.3货款')
  })
})
