/*
 * Follows the send-code button through idle, sending and counting down, reading its label at each
 * stage. The countdown begins once a good answer has come, so the tests await `send` before they
 * move the clock, and count timers to show that none outlives its use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSmsCode } from './useSmsCode'

// Only the timer functions are faked; Date and the rest keep their real behaviour.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

const ok = () => Promise.resolve({ state: 'ok' })

describe('the send-code button state', () => {
  it('idles on "获得" and reads "发送中" while the request runs', async () => {
    const code = useSmsCode()
    expect(code.label.value).toBe('获得')
    let answer: (v: { state: string }) => void = () => {}
    const sending = code.send(() => new Promise<{ state: string }>((resolve) => (answer = resolve)))
    expect([code.label.value, code.idle.value]).toEqual(['发送中', false])
    answer({ state: 'ok' })
    await sending
    expect(code.label.value).toBe('60s')
  })

  it.each([
    [0, '60s'],
    [1000, '59s'],
    [58999, '2s'],
    [59000, '1s'],
    [59999, '1s'],
    [60000, '获取'],
  ])('%i ms after the answer the label reads %s', async (elapsed, label) => {
    const code = useSmsCode({ idleText: () => '获取' })
    const onSent = vi.fn()
    await code.send(ok, onSent)
    expect(onSent).toHaveBeenCalledTimes(1)
    // The label changes on whole seconds: at 58999 ms 58 have passed, leaving 2s, and at 59999 ms
    // 59 have passed, leaving 1s. Idle returns at exactly 60000.
    await vi.advanceTimersByTimeAsync(elapsed)
    expect(code.label.value).toBe(label)
  })

  it('sends nothing while not idle, and after the countdown sends again', async () => {
    const code = useSmsCode()
    const request = vi.fn(ok)
    await code.send(request)
    await code.send(request)
    await vi.advanceTimersByTimeAsync(30000)
    await code.send(request)
    expect(request).toHaveBeenCalledTimes(1)
    // The two waits of 30000 ms add up to the full 60 seconds, so this send goes through.
    await vi.advanceTimersByTimeAsync(30000)
    await code.send(request)
    expect(request).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['refused', false],
    ['without an answer', undefined],
  ] as const)('a %s send returns to idle at once, with no toast and no timer', async (_case, answer) => {
    const code = useSmsCode()
    const onSent = vi.fn()
    await code.send(() => Promise.resolve(answer), onSent)
    expect([code.label.value, onSent.mock.calls.length, vi.getTimerCount()]).toEqual(['获得', 0, 0])
  })

  it('a reset stops the countdown at once, leaving one timer at most', async () => {
    const code = useSmsCode()
    await code.send(ok)
    // A countdown is already running from the send; starting another must replace it, or two
    // timers would both count the label down.
    code.startCountdown()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    code.reset()
    expect([code.label.value, code.idle.value, vi.getTimerCount()]).toEqual(['获得', true, 0])
  })
})
