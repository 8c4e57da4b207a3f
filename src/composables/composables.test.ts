/*
 * Checks the small state helpers that pages share, with the clock under the test's control. Most
 * tests hold back an answer by keeping its `resolve` function, make a second call in the meantime,
 * and then settle the first, so that overlapping calls happen in a fixed order. Time moves only
 * when a test advances it, which lets the countdown, the lock and the poll be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSmsCode } from './useSmsCode'
import { useMoneyLock } from './useMoneyLock'
import { usePagedList } from './usePagedList'
import { useBusy } from './useBusy'
import { useStatusPoll } from './useStatusPoll'

// Date is faked along with the timers, which the poll tests rely on when they log elapsed
// milliseconds.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the SMS code button', () => {
  const idle = () => '获取'

  it('sends only when idle, reads "发送中" meanwhile, then counts 60s down to idle', async () => {
    const sms = useSmsCode({ idleText: idle })
    let answer: (v: unknown) => void = () => {}
    // The promise stays open until the test calls `answer`, so the label can be read while the
    // request is running.
    const request = vi.fn(() => new Promise<unknown>((r) => (answer = r)))
    const sent = vi.fn()
    const first = sms.send(request, sent)
    expect(sms.label.value).toBe('发送中')
    void sms.send(request)
    expect(request).toHaveBeenCalledTimes(1)
    answer({ state: 'ok' })
    await first
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sms.label.value).toBe('60s')
    // 59 of the 60 seconds have gone, so 1s is left; a tap is still ignored until the last second
    // has passed.
    await vi.advanceTimersByTimeAsync(59000)
    expect(sms.label.value).toBe('1s')
    void sms.send(request)
    expect(request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.label.value).toBe('获取')
  })

  it.each([false, undefined])('returns to idle at once when the answer is %s', async (answer) => {
    const sms = useSmsCode({ idleText: idle })
    const sent = vi.fn()
    await sms.send(() => Promise.resolve(answer), sent)
    // A failed send must neither call `sent` nor start the countdown, or the member would wait a
    // minute for a code that was not sent.
    expect([sms.label.value, sent.mock.calls.length]).toEqual(['获取', 0])
  })

  it('a reset stops a running countdown at once', async () => {
    const sms = useSmsCode()
    sms.startCountdown()
    await vi.advanceTimersByTimeAsync(3000)
    expect(sms.label.value).toBe('57s')
    sms.reset()
    expect(sms.label.value).toBe('获得')
    await vi.advanceTimersByTimeAsync(5000)
    expect(sms.label.value).toBe('获得')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the money-button lock', () => {
  it('ignores taps until both the timer and the request are done', async () => {
    const lock = useMoneyLock(2000)
    let settle: () => void = () => {}
    const action = vi.fn(() => new Promise<void>((r) => (settle = r)))
    void lock.run(action)
    void lock.run(action)
    expect(action).toHaveBeenCalledTimes(1)
    // 2500 ms is past the 2000 ms timer, yet the lock holds because it waits for the timer and the
    // request together.
    await vi.advanceTimersByTimeAsync(2500)
    expect(lock.locked.value).toBe(true) // the request is still pending
    settle()
    // Advancing by 0 ms lets the pending promise callbacks run; the lock opens in one of them, not
    // inside `settle()` itself.
    await vi.advanceTimersByTimeAsync(0)
    expect(lock.locked.value).toBe(false)
  })

  it('stays locked for the timer even after a quick answer', async () => {
    const lock = useMoneyLock(3000)
    await lock.run(() => 'done')
    await vi.advanceTimersByTimeAsync(2999)
    // One millisecond short of 3000 the tap is dropped, and a dropped tap starts no new timer, so
    // the lock still opens at 3000.
    expect(await lock.run(() => 'again')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(await lock.run(() => 'again')).toBe('again')
  })
})

describe('the paged list', () => {
  const pages: Record<number, { state: string; data: number[]; pageNumber: number; totalPage: number }> = {
    1: { state: 'ok', data: [1, 2], pageNumber: 1, totalPage: 2 },
    2: { state: 'ok', data: [3], pageNumber: 2, totalPage: 2 },
  }

  it('replaces on page 1, appends later pages and stops at totalPage', async () => {
    const fetchPage = vi.fn((n: number) => Promise.resolve(pages[n]))
    const p = usePagedList<number>({ pageSize: 10, fetchPage })
    await p.refresh()
    await p.loadMore()
    expect(p.list.value).toEqual([1, 2, 3])
    // Page 2 of 2 is held, so `loadMore` answers false without fetching; that is why the calls
    // below list three fetches, not four.
    expect(await p.loadMore()).toBe(false)
    await p.refresh()
    expect(p.list.value).toEqual([1, 2])
    expect(fetchPage.mock.calls).toEqual([[1, 10], [2, 10], [1, 10]])
  })

  it('keeps what it has after a failure and shows empty only after a good answer', async () => {
    const fetchPage = vi.fn<(n: number) => Promise<false | (typeof pages)[1]>>()
    const p = usePagedList<number>({ pageSize: 10, fetchPage })
    fetchPage.mockResolvedValueOnce(false)
    await p.refresh()
    // The list has no rows here either, but `loaded` is still false after a failure, so the page
    // does not claim there is nothing to show.
    expect(p.empty.value).toBe(false)
    fetchPage.mockResolvedValueOnce({ state: 'ok', data: [], pageNumber: 1, totalPage: 0 })
    await p.refresh()
    expect(p.empty.value).toBe(true)
  })

  it('drops the answer of a page that a refresh overtook', async () => {
    let late: (v: (typeof pages)[2]) => void = () => {}
    const fetchPage = vi
      .fn()
      .mockResolvedValueOnce(pages[1])
      .mockImplementationOnce(() => new Promise((r) => (late = r)))
      .mockResolvedValueOnce({ state: 'ok', data: [9], pageNumber: 1, totalPage: 1 })
    const p = usePagedList<number>({ pageSize: 2, fetchPage })
    await p.refresh()
    // This load is the second generation and the refresh after it the third. When page 2 finally
    // arrives its number is out of date and it is dropped; otherwise the list would end as [9, 3].
    const more = p.loadMore()
    await p.refresh()
    late(pages[2])
    await more
    expect(p.list.value).toEqual([9])
  })

  it('forgets everything on reset and drops the answer still on its way', async () => {
    let late: (v: (typeof pages)[1]) => void = () => {}
    const fetchPage = vi.fn().mockResolvedValueOnce(pages[1]).mockImplementationOnce(() => new Promise((r) => (late = r)))
    const p = usePagedList<number>({ pageSize: 2, fetchPage })
    await p.refresh()
    const more = p.loadMore()
    // Reset raises the generation as well as clearing the fields. Without that, the late answer
    // would be appended and [1, 2] would reappear in the emptied list.
    p.reset()
    expect([p.list.value, p.loaded.value, p.empty.value, p.hasMore.value]).toEqual([[], false, false, false])
    late(pages[1])
    await more
    expect(p.list.value).toEqual([])
  })
})

describe('the busy helper', () => {
  it('runs one action at a time and releases after a throw', async () => {
    const { busy, run } = useBusy()
    let release: () => void = () => {}
    // The action starts at once and ends when `release` is called, so `busy` can be read in
    // between.
    const first = run(() => new Promise<string>((resolve) => (release = () => resolve('done'))))
    expect(busy.value).toBe(true)
    expect(await run(() => 'second')).toBeUndefined()
    release()
    expect(await first).toBe('done')
    expect(busy.value).toBe(false)
    // The error reaches the caller unchanged, and `busy` is still released because that happens in
    // a `finally` block.
    await expect(run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(busy.value).toBe(false)
  })
})

describe('everyLaterShow', () => {
  it('skips the first show, which the load covers, and runs on every later one', async () => {
    const { everyLaterShow } = await import('./laterShows')
    const reload = vi.fn()
    const show = everyLaterShow(reload)
    // The first call just sets the flag; the two after it give the two reloads counted below.
    show()
    expect(reload).not.toHaveBeenCalled()
    show()
    show()
    expect(reload).toHaveBeenCalledTimes(2)
  })
})

describe('the status poll', () => {
  /** A poll whose answers are `false` (not yet) until `finalAt`, recording when each thing happened. */
  function poll(giveUpAt: 'lastAnswer' | 'nextAttempt', finalAt = Infinity) {
    const log: string[] = []
    let asked = 0
    const started = Date.now()
    const at = () => Date.now() - started
    const p = useStatusPoll({
      limit: 3,
      intervalMs: 500,
      giveUpAt,
      request: async () => {
        asked += 1
        log.push(`ask ${at()}`)
        // With the default of Infinity this is false for every attempt, so such a poll can end
        // only by giving up or being stopped.
        return asked >= finalAt
      },
      isFinal: (answer) => answer,
      onFinal: () => log.push(`final ${at()}`),
      onGiveUp: () => log.push(`give up ${at()}`),
    })
    return { p, log }
  }

  it.each([
    ['right after the last answer', 'lastAnswer', ['ask 0', 'ask 500', 'ask 1000', 'give up 1000']],
    ['when the attempt after the last comes due', 'nextAttempt', ['ask 0', 'ask 500', 'ask 1000', 'give up 1500']],
  ] as const)('sends at most the limit and gives up %s', async (_, giveUpAt, expected) => {
    // Three attempts 500 ms apart fall at 0, 500 and 1000. `lastAnswer` gives up at 1000 with the
    // third answer, while `nextAttempt` waits until 1500, when a fourth would have been due.
    const { p, log } = poll(giveUpAt)
    await p.start()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(log).toEqual(expected)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends at a final answer, and sends nothing once stopped', async () => {
    const ended = poll('lastAnswer', 2)
    await ended.p.start()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ended.log).toEqual(['ask 0', 'ask 500', 'final 500'])

    const stopped = poll('nextAttempt')
    await stopped.p.start()
    stopped.p.stop()
    await vi.advanceTimersByTimeAsync(10_000)
    // Neither a second ask nor a give-up is logged, and no timer is left behind to keep a closed
    // page working.
    expect([stopped.log, vi.getTimerCount()]).toEqual([['ask 0'], 0])
  })
})
