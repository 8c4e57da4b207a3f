// The result-unknown helper against the stand-in, in process: a lost answer,
// then a second tap. The same values within the window send the very same
// signed request (the server answers it from its store, the money moves once);
// other values, or a retry after the window, are a new request sent only after
// the page was read again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', () => import('../../tests/platformDoubles').then((d) => d.feedback()))

import * as feedback from '@/platform/feedback'
import { endpoint } from './endpoint'
import { post } from './http'
import { SAME_REQUEST_MS, forgetUnanswered, postChange } from './moneyRequest'
import { appConfig } from './profile'
import { useStore } from '@/store'
import { createMockServer } from '../../mock-server/app'

const server = createMockServer({ salt: appConfig.hs, controls: true })
const EXCHANGE = '/m/account/exchange'

/** What reached the wire, in order: each request's address and body, and each reload. */
let wire: string[] = []

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'))
  server.reset()
  forgetUnanswered()
  setActivePinia(createPinia())
  useStore().setToken('demo-token-1')
  wire = []
  vi.mocked(feedback.showModal).mockClear()
  vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
    if (new URL(input).pathname === EXCHANGE) wire.push(`${input} ${String(init.body)}`)
    return server.fetch(input, init)
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const exchange = (amount: string) => ({ bankcardId: '', amount, type: 'transfer', payPass: '123456' })

async function bonus(): Promise<number> {
  const res = await post('/m/account/balance')
  return res ? Number(res.bonusAmt) : NaN
}

/** A reload that leaves its mark on the wire log, to show what was sent before it and after. */
const reload = vi.fn(() => {
  wire.push('reload')
})

/** The first tap: the server acts, the answer is lost. */
async function lostExchange(amount: string): Promise<void> {
  server.script({ path: EXCHANGE, drop: 'after' })
  expect(await postChange(EXCHANGE, exchange(amount), { reload })).toBeUndefined()
  expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '结果未知' }))
  expect(wire).toEqual([expect.any(String), 'reload'])
}

describe('a retry after a lost answer', () => {
  it('sends the very same signed request with the same values, and the money moves once', async () => {
    const before = await bonus()
    await lostExchange('100')
    vi.advanceTimersByTime(SAME_REQUEST_MS - 1000)

    const res = await postChange(EXCHANGE, exchange('100'), { reload })
    expect(res).toMatchObject({ state: 'ok' })
    // The same query (randNum, timestamp, sign) and the same body; no reload before it.
    expect(wire).toEqual([wire[0], 'reload', wire[0]])
    expect(await bonus()).toBeCloseTo(before - 100)
    expect(server.requests(EXCHANGE)).toHaveLength(2)
  })

  it.each([
    { case: 'other values', amount: '50', wait: 0, moved: 150 },
    { case: 'the same values after the window', amount: '100', wait: SAME_REQUEST_MS, moved: 200 },
  ])('with $case is a new request, sent after the page was read again', async ({ amount, wait, moved }) => {
    const before = await bonus()
    await lostExchange('100')
    vi.advanceTimersByTime(wait)

    expect(await postChange(EXCHANGE, exchange(amount), { reload })).toMatchObject({ state: 'ok' })
    const [first, , reread, second] = wire
    expect(reread).toBe('reload')
    expect(wire).toHaveLength(4)
    const query = (sent: string) => new URL(sent.split(' ')[0]).searchParams
    expect(query(second).get('sign')).not.toBe(query(first).get('sign'))
    expect(await bonus()).toBeCloseTo(before - moved)
  })

  it('is sent as new once the retry was answered: a later tap with the same values acts again', async () => {
    const before = await bonus()
    await lostExchange('100')
    await postChange(EXCHANGE, exchange('100'), { reload })
    await postChange(EXCHANGE, exchange('100'), { reload })
    expect(new Set(wire.filter((w) => w !== 'reload')).size).toBe(2)
    expect(await bonus()).toBeCloseTo(before - 200)
  })

  it('answers a declared endpoint read through its readers, the retry as the first', async () => {
    const declared = endpoint<ReturnType<typeof exchange>>()(EXCHANGE, {})
    await lostExchange('100')
    expect(await postChange(declared, exchange('100'), { reload })).toEqual({ message: '兑换成功' })
    expect(wire).toEqual([wire[0], 'reload', wire[0]])
  })

  it('is a new request for another member', async () => {
    await lostExchange('100')
    useStore().setToken('demo-token-2')
    await postChange(EXCHANGE, exchange('100'), { reload })
    expect(wire.at(-2)).toBe('reload')
    expect(wire.at(-1)).not.toBe(wire[0])
  })
})
