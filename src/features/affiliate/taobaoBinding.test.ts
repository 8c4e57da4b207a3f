/*
 * Runs the Taobao binding against a scripted plugin and a fake clock, so the 5 s limit is tested
 * to the millisecond without waiting. A flow case scripts the plugin first, then starts
 * `oauthTbPub`, then advances the clock. Both callbacks write to the shared `outcomes` list, so
 * one comparison checks the result, its order and that nothing was reported twice. The address and
 * the field filter are plain functions and are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the binding code and this test share the same
// feedback double.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))

import * as feedback from '@/platform/feedback'
import { TAOBAO_PLUGIN, pluginCalls, resetNativePlugins, scriptPluginAnswer, setNativePluginMode } from '@/platform/device/plugins'
import { bindingFields, oauthTbPub, taobaoAuthorizeAddress, TB_BINDING_TEXTS } from './taobaoBinding'

let outcomes: string[]
const request = () => ({
  taobaoAppKey: 'demo-tbk',
  username: 'lin@example.com',
  success: (data: unknown) => outcomes.push(`success ${JSON.stringify(data)}`),
  fail: (message: string) => outcomes.push(`fail ${message}`),
})

beforeEach(() => {
  // The fake clock must be in place before `oauthTbPub` starts its time-out, or advancing it would
  // not fire that timer.
  vi.useFakeTimers()
  resetNativePlugins()
  outcomes = []
})
afterEach(() => vi.useRealTimers())

describe('Taobao binding', () => {
  it('builds the authorisation address with the return address encoded and the member as state', () => {
    expect(taobaoAuthorizeAddress('demo-tbk', 'lin@example.com')).toBe(
      'https://oauth.m.taobao.com/authorize?response_type=code&client_id=demo-tbk&redirect_uri=http%3A%2F%2F127.0.0.1%3A8787%2Ftaobao%2Fcallbacknone&state=lin%40example.com',
    )
  })

  it('reports a refused sign-in once, without an indicator or an authorisation', async () => {
    scriptPluginAnswer(TAOBAO_PLUGIN, 'login', { answer: { status: false } })
    oauthTbPub(request())
    await vi.runAllTimersAsync()
    expect(outcomes).toEqual([`fail ${TB_BINDING_TEXTS.authFailed}`])
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(pluginCalls(TAOBAO_PLUGIN).map((c) => c.method)).toEqual(['login'])
  })

  it('reports a missing plugin as a refused sign-in', () => {
    setNativePluginMode(TAOBAO_PLUGIN, 'missing')
    oauthTbPub(request())
    // No clock advance is needed: without a plugin, `fail` runs before `oauthTbPub` returns.
    expect(outcomes).toEqual([`fail ${TB_BINDING_TEXTS.authFailed}`])
  })

  it.each([
    { answer: { status: true, data: { code: 'c1', state: 'lin@example.com' } }, want: 'success {"code":"c1","state":"lin@example.com"}' },
    { answer: { status: false }, want: `fail ${TB_BINDING_TEXTS.bindFailed}` },
  ])('hands on an answer in time: $want', async ({ answer, want }) => {
    // One millisecond under the 5000 ms limit, so the answer still finds the time-out pending and
    // cancels it.
    scriptPluginAnswer(TAOBAO_PLUGIN, 'qdByhide', { answer, delayMs: 4999 })
    oauthTbPub(request())
    // Advancing by zero delivers the sign-in answer, which opens the indicator and starts the
    // time-out, without using up any of the 5 s.
    await vi.advanceTimersByTimeAsync(0)
    expect(feedback.showLoading).toHaveBeenCalledWith(TB_BINDING_TEXTS.binding)
    expect(pluginCalls(TAOBAO_PLUGIN)[1]).toEqual({ method: 'qdByhide', options: { url: taobaoAuthorizeAddress('demo-tbk', 'lin@example.com') } })
    await vi.advanceTimersByTimeAsync(4999)
    expect(outcomes).toEqual([want])
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    // Passes the 5000 ms mark to prove that the answered binding adds no time-out failure.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(outcomes).toEqual([want])
  })

  it('gives up after 5 s and still reports the late answer', async () => {
    scriptPluginAnswer(TAOBAO_PLUGIN, 'qdByhide', { answer: { status: true, data: { code: 'late' } }, delayMs: 7000 })
    oauthTbPub(request())
    // 4999 + 1 reaches the time-out at 5000 ms; 2000 more reaches the answer at 7000 ms. A caller
    // must therefore accept `success` after `fail`.
    await vi.advanceTimersByTimeAsync(4999)
    expect(outcomes).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(outcomes).toEqual([`fail ${TB_BINDING_TEXTS.timedOut}`])
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(outcomes).toEqual([`fail ${TB_BINDING_TEXTS.timedOut}`, 'success {"code":"late"}'])
    // The late answer does not close an indicator it no longer owns.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('binds on the stand-in as on a phone without the Taobao app: the member state comes back', async () => {
    oauthTbPub(request())
    await vi.runAllTimersAsync()
    expect(outcomes).toHaveLength(1)
    expect(outcomes[0]).toMatch(/^success \{"code":"web-\w+","state":"lin@example.com"\}$/)
  })

  it('posts only the known fields of the binding record', () => {
    expect(bindingFields({ code: 'c1', state: 's', token: 'secret', extra: { a: 1 } })).toEqual({ code: 'c1', state: 's' })
    expect(bindingFields(null)).toEqual({})
  })
})
