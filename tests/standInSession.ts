// The session most feature tests run in: the in-process stand-in answers
// `fetch`, storage, the store and the page hand-offs start empty, and a
// member is logged in. Call it at the top of a test file (or a `describe`)
// that mocks '@/platform/feedback' and '@/platform/navigation' with the
// doubles of platformDoubles; the readers below read those doubles.
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { globalData } from '@/common/api'
import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { useStore } from '@/store'
import type { MockServer } from '../mock-server/app'

export interface SessionOptions {
  /** The member's token (or how to get one from the fresh stand-in); null for a guest. */
  token?: string | null | (() => string | undefined)
}

export function useStandInSession(server: MockServer, { token = 'demo-token-1' }: SessionOptions = {}): void {
  beforeEach(() => {
    server.reset()
    localStorage.clear()
    for (const key of Object.keys(globalData)) delete globalData[key]
    setActivePinia(createPinia())
    vi.stubGlobal('fetch', server.fetch)
    const given = typeof token === 'function' ? token() : token
    if (given) useStore().setToken(given)
  })
  afterEach(() => vi.unstubAllGlobals())
}

/** The toasts shown so far, as their texts. */
export const toasted = () => vi.mocked(feedback.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/** The addresses the page stack was replaced with so far. */
export const redirects = () => vi.mocked(nav.redirectTo).mock.calls.map(([{ url }]) => url)

/** The addresses opened on top of the page stack so far. */
export const pushed = () => vi.mocked(nav.navigateTo).mock.calls.map(([o]) => (o as { url: string }).url)
