/**
 * A signed query names one request. A phone that loses an answer (it moved
 * between networks, the connection closed) sends the same request again, and
 * the browser itself re-sends a POST whose connection closed early; acting on
 * each copy would move money twice. So the server keeps the answer of every
 * signed query for as long as the signature is valid, answers a repeat with
 * it without acting again, and refuses the signature when it comes back on a
 * different request (another path, token or fields), whatever the first one
 * was answered, a refusal included. Timestamps far from the server's clock
 * are refused, so the window stays short.
 */
import { isFile } from './fields'
import type { Fields } from './registry'

/** How far a request's timestamp may be from the server's clock, either way. */
export const SIGN_WINDOW_MS = 5 * 60_000

export const STALE_TIMESTAMP_MESSAGE = '请求时间无效，请校准手机时间后重试'
export const REUSED_SIGN_MESSAGE = '请求重复，请重试'

export function timestampFresh(timestamp: string, now: number): boolean {
  const at = Number(timestamp)
  return Number.isFinite(at) && Math.abs(now - at) <= SIGN_WINDOW_MS
}

interface StoredAnswer {
  status: number
  headers: [string, string][]
  body: ArrayBuffer
}

interface Entry {
  /** What the request was: its method, path, token and fields; a repeat must match it. */
  identity: string
  answer: StoredAnswer
  at: number
}

/** The fields as one text: files by name, type and size, so an upload repeated whole is the same request. */
function fieldsText(fields: Fields | undefined): string {
  if (!fields) return 'unreadable body'
  const plain = (value: unknown): unknown =>
    isFile(value) ? { file: value.name ?? '', type: value.type, size: value.size } : Array.isArray(value) ? value.map(plain) : value
  return JSON.stringify(Object.entries(fields).map(([name, value]) => [name, plain(value)]))
}

/** What a request was: its method, path, token and fields (undefined: a body that could not be read). */
export function requestIdentity(method: string, path: string, token: string, fields: Fields | undefined): string {
  return JSON.stringify([method, path, token, fieldsText(fields)])
}

export class ReplayCache {
  private readonly entries = new Map<string, Entry>()
  /** Requests being answered now: a copy that arrives meanwhile waits for the first answer. */
  private readonly inflight = new Map<string, Promise<unknown>>()

  /** The signature alone: used on one path, it is refused on every other. */
  static keyOf(query: Record<string, string>): string {
    return [query.randNum, query.timestamp, query.sign].join(' ')
  }

  /**
   * The answer to a signed request: `act`'s for the first of its kind, the
   * same answer again for a repeat (`act` does not run), undefined when the
   * signature was already used by another request.
   */
  async answer(key: string, identity: string, now: number, act: () => Promise<Response>): Promise<Response | undefined> {
    const before = this.inflight.get(key)
    if (before) await before.catch(() => undefined)
    this.prune(now)
    const entry = this.entries.get(key)
    if (entry) return entry.identity === identity ? stored(entry.answer) : undefined
    // No await between the look-up and this line, so a copy arriving now finds it.
    const work = act().then(async (response) => {
      const body = await response.clone().arrayBuffer()
      this.entries.set(key, { identity, at: now, answer: { status: response.status, headers: [...response.headers], body } })
      return response
    })
    this.inflight.set(key, work)
    try {
      return await work
    } finally {
      this.inflight.delete(key)
    }
  }

  clear(): void {
    this.entries.clear()
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) {
      if (now - entry.at > 2 * SIGN_WINDOW_MS) this.entries.delete(key)
    }
  }
}

function stored({ status, headers, body }: StoredAnswer): Response {
  return new Response(body.slice(0), { status, headers })
}
