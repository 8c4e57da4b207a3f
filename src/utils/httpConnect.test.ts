// The probe against stand-in servers in process, one per address, on fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/common/profile'
import { settings } from '@/common/settings'
import { createMockServer, type MockServer } from '../../mock-server/app'
import type { ScriptedAnswer } from '../../mock-server/controls'
import { CONNECT_TIMEOUT_MS, TEST_LINK_PATH, connectTest, defaultConnectTest, probe } from './httpConnect'

const CONFIGURED = settings.baseUrl
const FIRST = 'http://fallback-1.test'
const SECOND = 'http://fallback-2.test'

/**
 * The fetch stub finds a server by `url.origin`, so each key has to be a bare origin: a base with
 * a path or a trailing slash would match nothing and read as unreachable.
 */
const servers = new Map<string, MockServer>(
  [CONFIGURED, FIRST, SECOND].map((base) => [base, createMockServer({ salt: appConfig.hs, controls: true })]),
)
const server = (base: string) => servers.get(base)!
/** "GET <address>" of every request, in order, with what it carried. */
let sent: { line: string; init?: RequestInit }[] = []

/**
 * `answer` replaces the default drop as a whole, so `{ httpStatus: 500 }` answers and drops
 * nothing. The spread comes last, so a caller's own `times` wins over the 5.
 */
function down(base: string, answer: Omit<ScriptedAnswer, 'path'> = { drop: true }) {
  server(base).script({ path: TEST_LINK_PATH, times: 5, ...answer })
}

beforeEach(() => {
  vi.useFakeTimers()
  sent = []
  for (const s of servers.values()) s.reset()
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    const url = new URL(input)
    sent.push({ line: `${init?.method ?? 'GET'} ${url.href}`, init })
    const target = servers.get(url.origin)
    // An origin without a server rejects as fetch does on a network failure, which takes probe
    // through its catch.
    return target ? target.fetch(input, init) : Promise.reject(new TypeError('Failed to fetch'))
  })
})

afterEach(() => {
  // connectTest changes the shared appConfig; left alone, the next defaultConnectTest would probe
  // SECOND.
  appConfig.setBaseUrl(CONFIGURED)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('one probe', () => {
  it('is a plain GET: no signed query, no token, no body', async () => {
    expect(await defaultConnectTest()).toBe('ok')
    expect(sent.map((s) => s.line)).toEqual([`GET ${CONFIGURED}${TEST_LINK_PATH}`])
    expect(new Headers(sent[0].init?.headers).has('Authorization')).toBe(false)
    expect(sent[0].init?.body).toBeUndefined()
  })

  // A null answer scripts nothing, so the server's own reply is tested. The two delays, 2999 and
  // 3001 ms, stand on either side of the limit.
  it.each<[string, Omit<ScriptedAnswer, 'path'> | null, boolean]>([
    ['the state "ok" with HTTP 200', null, true],
    ['another state', { state: 'fail', message: 'closed' }, false],
    ['another HTTP status', { httpStatus: 503 }, false],
    ['a dropped connection', { drop: true }, false],
    ['an answer at 2999 ms', { delayMs: CONNECT_TIMEOUT_MS - 1 }, true],
    ['no answer within 3000 ms', { delayMs: CONNECT_TIMEOUT_MS + 1 }, false],
  ])('%s passes: %s', async (_, answer, passes) => {
    if (answer) down(FIRST, { ...answer, times: 1 })
    const result = probe(FIRST)
    // The probe is started but not awaited until the fake clock has moved; awaiting it first would
    // hang on the delayed rows. 3010 ms is past both the time-out and the 3001 ms answer.
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS + 10)
    expect(await result).toBe(passes)
  })

  it('fails for an answer that is not JSON, and for an address that does not answer', async () => {
    expect(await probe('http://nowhere.test')).toBe(false)
    // Status 200 gets past the status check, so it is the rejected `response.json()` that has to
    // end in false.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('<html>gateway</html>', { status: 200 })))
    expect(await probe(FIRST)).toBe(false)
  })
})

describe('the fallback search', () => {
  it('probes the fallbacks in order, 3000 ms at most each, and the first that passes becomes the base', async () => {
    down(FIRST, { delayMs: 60000 })
    const result = connectTest([FIRST, SECOND])
    // At 2999 ms only FIRST has been asked; the next millisecond fires the abort and the loop
    // moves on to SECOND.
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1)
    expect(sent.map((s) => s.line)).toEqual([`GET ${FIRST}${TEST_LINK_PATH}`])
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toBe(true)
    expect(sent.map((s) => s.line)).toEqual([`GET ${FIRST}${TEST_LINK_PATH}`, `GET ${SECOND}${TEST_LINK_PATH}`])
    expect(appConfig.baseUrl).toBe(SECOND)
    // Share links keep the configured address.
    expect(appConfig.shareUrl).toBe(`${settings.shareBase || CONFIGURED}/#/`)
  })

  it.each([
    ['every fallback down', [FIRST, SECOND]],
    ['no fallbacks', []],
  ])('answers false with %s and keeps the base', async (_, list) => {
    down(FIRST)
    down(SECOND, { httpStatus: 500 })
    expect(await connectTest(list)).toBe(false)
    expect(appConfig.baseUrl).toBe(CONFIGURED)
  })
})
