/*
 * Mounts the tab strip with fixed labels and checks what it draws and emits for given props: the
 * selected mark, the index sent on a tap, the inline styles for width and colour, and the
 * scrolling call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VekTabStrip from './vek-tab-strip.vue'

const labels = ['全部', '待付款', '待发货', '待收货']

describe('vek-tab-strip', () => {
  it('marks the current tab alone and answers the index of a tapped one', async () => {
    const wrapper = mount(VekTabStrip, { props: { labels, current: 1, testid: 'order-tab' } })
    const tabs = wrapper.findAll('[data-testid="order-tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(labels)
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false', 'false'])
    await tabs[3].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[3]])
  })

  it('gives each tab its share of the row only when sharing, and takes the chosen colour', () => {
    const shared = mount(VekTabStrip, { props: { labels, current: 0, fit: 'share', perScreen: 4, colour: '#f78581' } })
    // Four tabs per screen give each 100 / 4 = 25 percent.
    expect(shared.find('button').attributes('style')).toContain('flex-basis: 25%')
    expect(shared.attributes('style')).toContain('--vek-tab-strip-on: #f78581')
    const equal = mount(VekTabStrip, { props: { labels, current: 0 } })
    expect(equal.find('button').attributes('style')).toBeUndefined()
  })

  it('scrolls to where the page moves it', async () => {
    const wrapper = mount(VekTabStrip, { props: { labels, current: 0, fit: 'content', scrollLeft: 0 } })
    // The element's own method is replaced by a spy to record the call. It is set after mounting,
    // so it sees only the change from 0 to 120.
    const scrollTo = vi.fn()
    ;(wrapper.element as HTMLElement).scrollTo = scrollTo
    await wrapper.setProps({ scrollLeft: 120 })
    expect(scrollTo).toHaveBeenCalledWith({ left: 120, behavior: 'smooth' })
  })
})
