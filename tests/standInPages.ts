// Page logic against the stand-in in process: a fresh stand-in, store and hand-offs before
// each test, the app's fetch pointed at it, and readers of what the page sent and opened.
// The test file still mocks the feedback and the page stack itself (vi.mock is hoisted per file).
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../mock-server/app'

/** Sets the hooks up; `token` '' runs the tests as a guest. */
export function standInPages(token = 'demo-token-1') {
  const server = createMockServer({ salt: appConfig.hs, controls: true })
  beforeEach(() => {
    server.reset()
    for (const key of Object.keys(globalData)) delete globalData[key]
    setActivePinia(createPinia())
    vi.stubGlobal('fetch', server.fetch)
    if (token) useStore().setToken(token)
  })
  afterEach(() => vi.unstubAllGlobals())
  return {
    server,
    /** The fields of each request to `path`, oldest first. */
    sent: (path: string) => server.requests(path).map((r) => r.fields),
    /** The addresses pushed on the page stack (with the page-stack double). */
    pushed: () => vi.mocked(nav.navigateTo).mock.calls.map(([{ url }]) => url),
  }
}
