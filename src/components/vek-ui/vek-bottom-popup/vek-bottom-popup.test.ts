import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VekBottomPopup from './vek-bottom-popup.vue'

describe('vek-bottom-popup', () => {
  it('shows its content at the given height in layout units', () => {
    const wrapper = mount(VekBottomPopup, { props: { show: true, height: 1200 }, slots: { default: '<p class="inside">x</p>' } })
    expect(wrapper.find('.inside').exists()).toBe(true)
    expect(wrapper.find('.van-popup').attributes('style')).toContain('calc(1200 * min(100vw, 750px) / 750)')
  })

  it('reports a tap on its mask as close and stays open until the page turns show off', async () => {
    const wrapper = mount(VekBottomPopup, { props: { show: true } })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
  })
})
