/**
 * Test controls: scripted answers, the log of requests received, and the
 * "/__test/" routes that expose them (mounted only when controls are on).
 */
import type { Hono } from 'hono'
import { isFile } from './fields'
import type { Fields } from './registry'

/** The next answer(s) of one path, instead of (or before) its handler. */
export interface ScriptedAnswer {
  path: string
  /** With `message` and/or `payload`: answer this envelope instead of the handler's. */
  state?: string
  message?: string
  payload?: Record<string, unknown>
  /** Wait this long first; alone, the normal handler answers after the wait. */
  delayMs?: number
  /**
   * Close the connection without an answer: `true` before the server acts,
   * "after" once it has acted (the answer is lost on the way, as on a phone
   * that changes networks).
   */
  drop?: boolean | 'after'
  /** Answer this HTTP status with a text body (`message`, or the status text). */
  httpStatus?: number
  /** How many requests this applies to; default 1. */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** "***" when a token was sent, "" when empty, null when the header was absent. */
  authorization: string | null
  contentType: string
  fields: Record<string, unknown>
  /** Server time of arrival, ms. */
  at: number
}

export const REDACTED = '***'

/**
 * Secrets the log never shows: passwords, codes and a card's security data.
 * Names ending like these count too (newPwd, oldPayPass...).
 */
const SECRET_FIELDS = ['payPass', 'pwd', 'vCode', 'smscode', 'buyVcode', 'cvv2', 'validdate']
const SECRET_SUFFIX = /(pwd|paypass|password|vcode|smscode)$/i

function isSecret(name: string): boolean {
  return SECRET_FIELDS.includes(name) || SECRET_SUFFIX.test(name)
}

/** Card and identity numbers: the log keeps their last four characters, enough to tell two apart. */
const NUMBER_FIELDS = /(cardno|acctno|idno|idcard|idnumber|certno)$/i

export function maskNumber(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return REDACTED
  const text = String(value)
  return text.length <= 4 ? REDACTED : `${REDACTED}${text.slice(-4)}`
}

function logValue(value: unknown): unknown {
  if (isFile(value)) return { file: value.name ?? '', type: value.type, size: value.size }
  if (Array.isArray(value)) return value.map(logValue)
  return value
}

export function redactFields(fields: Fields): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      isSecret(name) ? REDACTED : NUMBER_FIELDS.test(name) ? maskNumber(value) : logValue(value),
    ]),
  )
}

export function redactQuery(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [k, k === 'sign' ? REDACTED : v]))
}

export function redactAuthorization(header: string | undefined): string | null {
  if (header === undefined) return null
  return header === '' ? '' : REDACTED
}

export class ScriptQueue {
  private readonly queues = new Map<string, { answer: ScriptedAnswer; left: number }[]>()

  add(answer: ScriptedAnswer): void {
    const path = normalisePath(answer.path)
    const queue = this.queues.get(path) ?? []
    queue.push({ answer: { ...answer, path }, left: Math.max(1, Math.floor(answer.times ?? 1)) })
    this.queues.set(path, queue)
  }

  /** The scripted answer for this request to `path`, used up as it is taken. */
  take(path: string): ScriptedAnswer | undefined {
    const queue = this.queues.get(path)
    const head = queue?.[0]
    if (!queue || !head) return undefined
    head.left -= 1
    if (head.left === 0) queue.shift()
    return head.answer
  }

  /** The scripts of one path that are still waiting, dropped; undefined drops every path's. */
  clear(path?: string): void {
    if (path === undefined) this.queues.clear()
    else this.queues.delete(normalisePath(path))
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = []

  add(entry: LoggedRequest): void {
    this.entries.push(entry)
  }

  list(path?: string): LoggedRequest[] {
    const wanted = path === undefined ? undefined : normalisePath(path)
    return this.entries.filter((e) => wanted === undefined || e.path === wanted)
  }

  clear(): void {
    this.entries = []
  }
}

function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

/** Checks a script received over HTTP; returns the problem, or undefined when fine. */
export function scriptProblem(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object'
  const s = body as Record<string, unknown>
  if (typeof s.path !== 'string' || s.path === '') return 'path must be a non-empty string'
  const checks: [string, string][] = [
    ['state', 'string'],
    ['message', 'string'],
    ['payload', 'object'],
    ['delayMs', 'number'],
    ['httpStatus', 'number'],
    ['times', 'number'],
  ]
  for (const [key, type] of checks) {
    if (s[key] !== undefined && typeof s[key] !== type) return `${key} must be a ${type}`
  }
  if (s.drop !== undefined && s.drop !== true && s.drop !== false && s.drop !== 'after') return 'drop must be true, false or "after"'
  const status = s.httpStatus as number | undefined
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    return 'httpStatus must be 200..599'
  }
  return undefined
}

export interface ControlActions {
  reset(): void
  script(answer: ScriptedAnswer): void
  /** Drops what is still scripted for one path: the next request is answered as usual. */
  unscript(path: string): void
  requests(path?: string): LoggedRequest[]
  login(memberId: number): string | undefined
}

/**
 * Requests from a page of another origin are refused before they act: a form
 * or a fetch from any site open in the developer's browser would otherwise
 * reset the data or log in as a member. Callers that are not pages (the test
 * runner, curl) send no Origin and are served.
 */
export function mountControls(app: Hono, actions: ControlActions, appOrigins: ReadonlySet<string>): void {
  app.use('/__test/*', async (c, next) => {
    const origin = c.req.header('Origin')
    if (origin !== undefined && !appOrigins.has(origin)) return c.json({ state: 'fail', message: 'origin not allowed' }, 403)
    if (origin === undefined && c.req.header('Sec-Fetch-Site') === 'cross-site') {
      return c.json({ state: 'fail', message: 'origin not allowed' }, 403)
    }
    await next()
  })
  app.post('/__test/reset', (c) => {
    actions.reset()
    return c.json({ state: 'ok', message: '' })
  })
  app.post('/__test/script', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    const problem = scriptProblem(body)
    if (problem) return c.json({ state: 'fail', message: problem }, 400)
    actions.script(body as ScriptedAnswer)
    return c.json({ state: 'ok', message: '' })
  })
  app.post('/__test/unscript', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { path?: unknown }
    if (typeof body.path !== 'string' || body.path === '') return c.json({ state: 'fail', message: 'path must be a non-empty string' }, 400)
    actions.unscript(body.path)
    return c.json({ state: 'ok', message: '' })
  })
  app.get('/__test/requests', (c) => c.json(actions.requests(c.req.query('path'))))
  app.post('/__test/login', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { memberId?: unknown }
    const token = actions.login(Number(body.memberId))
    if (!token) return c.json({ state: 'fail', message: 'no such member' }, 400)
    return c.json({ state: 'ok', message: '', token })
  })
}
