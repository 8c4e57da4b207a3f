/**
 * A signed query names one request. A phone that loses an answer (it moved
 * between networks, the connection closed) sends the same request again, and
 * the browser itself re-sends a POST whose connection closed early; acting on
 * each copy would move money twice. So the server keeps the answer of every
 * signed query for as long as the signature is valid, answers a repeat with
 * it without acting again, and refuses the signature when it comes back on a
 * different request. Timestamps far from the server's clock are refused, so
 * the window stays short.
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
  /** What the request was: its method, token and fields; a repeat must match it. */
  identity: string
  answer: StoredAnswer
  at: number
}

/** The fields as one text: files by name, type and size, so an upload repeated whole is the same request. */
function fieldsText(fields: Fields): string {
  const plain = (value: unknown): unknown =>
    isFile(value) ? { file: value.name ?? '', type: value.type, size: value.size } : Array.isArray(value) ? value.map(plain) : value
  return JSON.stringify(Object.entries(fields).map(([name, value]) => [name, plain(value)]))
}

export function requestIdentity(method: string, token: string, fields: Fields): string {
  return JSON.stringify([method, token, fieldsText(fields)])
}

export type Lookup = { kind: 'new' } | { kind: 'repeat'; answer: Response } | { kind: 'reused' }

export class ReplayCache {
  private readonly entries = new Map<string, Entry>()

  static keyOf(path: string, query: Record<string, string>): string {
    return [path, query.randNum, query.timestamp, query.sign].join(' ')
  }

  lookup(key: string, identity: string, now: number): Lookup {
    this.prune(now)
    const entry = this.entries.get(key)
    if (!entry) return { kind: 'new' }
    if (entry.identity !== identity) return { kind: 'reused' }
    const { status, headers, body } = entry.answer
    return { kind: 'repeat', answer: new Response(body.slice(0), { status, headers }) }
  }

  async keep(key: string, identity: string, response: Response, now: number): Promise<void> {
    const body = await response.clone().arrayBuffer()
    this.entries.set(key, { identity, at: now, answer: { status: response.status, headers: [...response.headers], body } })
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
