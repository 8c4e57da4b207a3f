/*
 * Mounts the button on a real `useSmsCode` state and drives that state by hand under fake timers,
 * checking label and taps through one idle, counting and idle again cycle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useSmsCode } from '@/composables/useSmsCode'
import SmsCodeButton from './sms-code-button.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the send-code button', () => {
  it('shows the label of its state and reports taps only while idle', async () => {
    const code = useSmsCode({ idleText: () => '获取' })
    const wrapper = mount(SmsCodeButton, { props: { code } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)

    code.startCountdown()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('60s')
    await wrapper.trigger('click')
    // Still the one tap from before the countdown: the second click was swallowed.
    expect(wrapper.emitted('tap')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(60000)
    expect(wrapper.text()).toBe('获取')
    expect(wrapper.attributes('aria-disabled')).toBe('false')
  })
})
