/**
 * Asking the server again and again whether something has happened (a
 * payment, a recharge): one request at a time, each `intervalMs` after the
 * previous outcome (a failed or lost answer counts as an attempt), at most
 * `limit` requests, and nothing more once `stop` has been called, an answer
 * still on its way included.
 *
 * The result pages differ in when the member hears that the limit is spent:
 * right after the last answer (`giveUpAt: 'lastAnswer'`), or when the attempt
 * after it comes due, one interval later (`'nextAttempt'`).
 */
import { after, cancel, type TimerId } from '@/platform/clock'

export interface StatusPollOptions<Answer> {
  /** The most requests sent. */
  limit: number
  /** The pause after each outcome before the next request. */
  intervalMs: number
  giveUpAt: 'lastAnswer' | 'nextAttempt'
  /** One request; its outcome, whatever it is, goes to `isFinal`. */
  request: () => Promise<Answer>
  /** Whether this outcome ends the polling. */
  isFinal: (answer: Answer) => boolean
  /** The final outcome, once. */
  onFinal: (answer: Answer) => void
  /** The limit is spent without a final outcome. */
  onGiveUp: () => void
}

export function useStatusPoll<Answer>(options: StatusPollOptions<Answer>) {
  let attempts = 0
  let timer: TimerId | null = null
  let stopped = false

  async function attempt(): Promise<void> {
    timer = null
    if (stopped) return
    // Only reached this way when the member hears of it at the next attempt.
    if (attempts >= options.limit) {
      options.onGiveUp()
      return
    }
    attempts += 1
    const answer = await options.request()
    if (stopped) return
    if (options.isFinal(answer)) {
      options.onFinal(answer)
      return
    }
    if (attempts >= options.limit && options.giveUpAt === 'lastAnswer') {
      options.onGiveUp()
      return
    }
    timer = after(options.intervalMs, () => void attempt())
  }

  /** The first request at once; the promise settles with its outcome. */
  function start(): Promise<void> {
    return attempt()
  }

  function stop(): void {
    stopped = true
    cancel(timer)
    timer = null
  }

  return { start, stop }
}
