/*
 * Covers two ways out of a page: through `handoff`, which reads a record from `globalData` or
 * leaves when none waits, and through `openOutside`, which opens web addresses only. Navigation is
 * a double, so leaving shows up as a recorded call. `globalData` outlives a single test and is
 * emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/navigation', () => import('../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))

import { createPinia, setActivePinia } from 'pinia'
import * as nav from '@/platform/navigation'
import { globalData } from './api'
import { handoff } from './handoff'
import { openOutside, webAddress } from './links'

describe('page hand-offs', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // The keys are deleted one by one because `handoff` holds this same object; a new object would
    // not reach it.
    for (const key of Object.keys(globalData)) delete globalData[key]
  })

  it('gives the record and clears it when asked', () => {
    globalData.payData = { order_id: 7 }
    expect(handoff.takeOrLeave('payData', { clear: true })).toEqual({ order_id: 7 })
    // Clearing writes null and keeps the key; `peek` reads null as no record.
    expect(globalData.payData).toBeNull()
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['goes back when a page is below', 2, 'navigateBack'],
    ['goes home when the page stands alone', 1, 'reLaunch'],
  ] as const)('without the record it %s', (_name, depth, op) => {
    // Only the length of the page stack matters to `leaveWithoutHandoff`: 2 is more than 1 and
    // goes back, 1 goes home.
    vi.mocked(nav.getCurrentPages).mockReturnValue(Array.from({ length: depth }, () => ({}) as never))
    expect(handoff.takeOrLeave('orderData')).toBeUndefined()
    expect(nav[op]).toHaveBeenCalledTimes(1)
    if (op === 'reLaunch') expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('addresses that leave the app', () => {
  it.each([
    ['https://pay.example.com/x?a=1', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['//evil.example', false],
    ['', false],
    [null, false],
  ])('%j may open: %s', (url, ok) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    expect(webAddress(url) !== null).toBe(ok)
    expect(openOutside(url)).toBe(ok)
    // A refused address must not reach `window.open` at all; a `false` result alone would not
    // prove that.
    expect(open).toHaveBeenCalledTimes(ok ? 1 : 0)
    vi.unstubAllGlobals()
  })
})
