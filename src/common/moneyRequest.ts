/**
 * Requests that change what the server holds: money moved, an order made, a
 * card bound, a gift claimed, a record saved. When one gets no answer (the
 * connection closed, the server answered an HTTP error), the server may have
 * acted all the same: telling the member it failed would invite doing it
 * twice. So the member is told once that the result is not known and to check
 * before trying again, what the page shows is read again, and the page keeps
 * its form as it was.
 *
 * A second tap on that form must not act twice. The server keeps the answer
 * of each signed request for as long as its signature is valid and answers a
 * repeat with it, without acting again. So a retry with the same values,
 * while that window is surely still open, sends the very same signed request
 * (same query, headers and body) and gets the first answer. Anything else is
 * a new request: the page is read again first, so the member sees whether the
 * first one went through.
 */
import type { Answer, Endpoint } from './endpoint'
import { answerOf, encodePost, pathOf, sendSigned, signPost, type EncodedPost, type Fields, type HttpResult, type PostOptions, type SignedPost } from './http'
import { t } from '@/lang'
import { now } from '@/platform/clock'
import { showModal } from '@/platform/feedback'

/**
 * How long after its first sending a request is sent again as it was. The
 * server keeps answers for five minutes from the request's timestamp; the
 * minute left is for a phone clock a little ahead and a slow network.
 */
export const SAME_REQUEST_MS = 4 * 60_000

let unknownShown = false

/** What the result-unknown dialog tells the member to check: a balance or orders, or the page itself. */
export type UnknownAdvice = 'money' | 'change'

/** The "result unknown" dialog; a second one while it is open is not stacked on it. */
export async function tellResultUnknown(advice: UnknownAdvice = 'money'): Promise<void> {
  if (unknownShown) return
  unknownShown = true
  try {
    await showModal({ title: t('resultUnknown.title'), content: t(`resultUnknown.${advice}`), showCancel: false })
  } finally {
    unknownShown = false
  }
}

export interface ChangePostOptions extends PostOptions {
  /** Reads again what the page shows of the result (a balance, an order's state, a list). */
  reload?: () => unknown
  /** Which advice the result-unknown dialog gives; money requests point to the balance and orders. */
  advice?: UnknownAdvice
}

interface Unanswered {
  request: SignedPost
  /** When the signed request was first sent: the server's window runs from its timestamp. */
  firstSent: number
}

/** The last request of each path that got no answer, kept for a retry. */
const unanswered = new Map<string, Unanswered>()

function sameRequest(a: EncodedPost, b: EncodedPost): boolean {
  if (a.path !== b.path || a.body !== b.body) return false
  const keys = new Set([...Object.keys(a.headers), ...Object.keys(b.headers)])
  return [...keys].every((key) => a.headers[key] === b.headers[key])
}

/**
 * The request to send for these fields: the unanswered one again when it is
 * the same and still within its window; otherwise a new one, signed after the
 * page was read again.
 */
async function requestFor(encoded: EncodedPost, reload: (() => unknown) | undefined): Promise<Unanswered> {
  const earlier = unanswered.get(encoded.path)
  unanswered.delete(encoded.path)
  if (earlier && sameRequest(earlier.request, encoded) && now() - earlier.firstSent < SAME_REQUEST_MS) return earlier
  if (earlier) await reload?.()
  return { request: signPost(encoded), firstSent: now() }
}

/**
 * `post` for a request that changes the server's state: the same answer, the
 * unknown-result handling on no answer, and the same signed request again on
 * a retry of the same values.
 */
export function postChange<S extends Fields, A>(endpoint: Endpoint<S, A>, fields: S, options?: ChangePostOptions): Promise<Answer<A> | false | undefined>
export function postChange(path: string, fields?: Fields, options?: ChangePostOptions): HttpResult
export async function postChange<S extends Fields, A>(
  target: string | Endpoint<S, A>,
  fields: Fields = {},
  { reload, advice = 'money', ...options }: ChangePostOptions = {},
) {
  const sending = await requestFor(encodePost(pathOf(target), fields, options), reload)
  const res = await sendSigned(sending.request)
  if (res === undefined) {
    unanswered.set(sending.request.path, sending)
    void tellResultUnknown(advice)
    await reload?.()
  }
  return answerOf(target, res)
}

/** Forgets every unanswered request (a member logging out, a test starting afresh). */
export function forgetUnanswered(): void {
  unanswered.clear()
}
