/*
 * Checks the popup's height and when a tap on its mask counts as a close. The mask guard remembers
 * the last pointer press in module state that is never reset, so the order of the blocks matters:
 * the first needs a page that has seen no press, the second makes presses under a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VekBottomPopup from './vek-bottom-popup.vue'
import { MASK_GUARD_MS } from './maskGuard'

describe('vek-bottom-popup', () => {
  it('shows its content at the given height in layout units', () => {
    const wrapper = mount(VekBottomPopup, { props: { show: true, height: 1200 }, slots: { default: '<p class="inside">x</p>' } })
    expect(wrapper.find('.inside').exists()).toBe(true)
    // On a 375px wide screen 1200 units come to 1200 * 375 / 750 = 600px; from 750px up they stay
    // at 1200px.
    expect(wrapper.find('.van-popup').attributes('style')).toContain('calc(1200 * min(100vw, 750px) / 750)')
  })

  // The click comes with no pointerdown before it, as from a key, so the guard lets it close at
  // once.
  it('reports a tap on its mask as close and stays open until the page turns show off', async () => {
    const wrapper = mount(VekBottomPopup, { props: { show: true } })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
  })
})

// After the cases above: from here on the page has seen pointers go down.
describe('vek-bottom-popup after a tap opened it', () => {
  afterEach(() => vi.useRealTimers())

  /** A tap as a finger makes it: the pointer goes down, then the click. */
  async function tap(target: ReturnType<ReturnType<typeof mount>['find']>) {
    // `trigger('click')` sends no pointerdown, so the press the guard listens for on `document` is
    // sent by hand first.
    document.dispatchEvent(new Event('pointerdown'))
    await target.trigger('click')
  }

  // At the longest gap the sheet opens at 1,000,000 and the last press comes at 1,001,000, short
  // of the 1,001,200 the guard asks for.
  it.each([0, 60, 400, 1000])('is not closed by a second tap on its mask %i ms after the first', async (gap) => {
    vi.useFakeTimers({ now: 1_000_000 })
    const wrapper = mount(VekBottomPopup, { props: { show: false }, attachTo: document.body })
    // The tap that opens it: its pointer goes down, and its click shows the sheet.
    document.dispatchEvent(new Event('pointerdown'))
    await wrapper.setProps({ show: true })
    await tap(wrapper.find('.van-overlay'))
    vi.advanceTimersByTime(gap)
    await tap(wrapper.find('.van-overlay'))
    expect(wrapper.emitted('close')).toBeUndefined()
    wrapper.unmount()
  })

  it('is closed by a tap on its mask once the guard has passed, and guards each opening anew', async () => {
    vi.useFakeTimers({ now: 2_000_000 })
    const wrapper = mount(VekBottomPopup, { props: { show: true }, attachTo: document.body })
    // Exactly the guard time: the comparison is `>=`, so a press at 2,001,200 already closes.
    vi.advanceTimersByTime(MASK_GUARD_MS)
    await tap(wrapper.find('.van-overlay'))
    expect(wrapper.emitted('close')).toEqual([[]])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await tap(wrapper.find('.van-overlay'))
    // The clock has not moved since the reopening, so this tap falls inside the new guard time and
    // the count stays at one.
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })
})
