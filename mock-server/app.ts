/**
 * The stand-in server: one Hono app that serves over loopback (main.ts) and
 * in-process (`fetch`, for unit tests). Every "/m/" request goes through the
 * same steps: read the body, log it, apply any scripted answer, check the
 * signature and the token, then run the endpoint's handler.
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { register as registerIndex } from './areas/index'
import { register as registerMember } from './areas/member'
import { register as registerProduct } from './areas/product'
import { register as registerRegion } from './areas/region'
import { register as registerAccount } from './areas/account'
import { register as registerMemberGift } from './areas/memberGift'
import { register as registerPerson } from './areas/person'
import { register as registerWallet } from './areas/wallet'
import { register as registerMall } from './areas/mall'
import { register as registerReceiver } from './areas/receiver'
import { register as registerOrder } from './areas/order'
import { register as registerOrderAfter } from './areas/orderAfter'
import { register as registerYinshengQuick } from './areas/yinshengQuick'
import { register as registerAffiliate } from './areas/affiliate'
import { register as registerContent } from './areas/content'
import { AUTH_LOOKUP_PATH, authLookup } from './areas/syapi'
import { register as registerMemberRegist } from './areas/memberRegist'
import { register as registerNetwork, serveUpload, UPLOAD_PREFIX } from './areas/network'
import { register as registerMessage } from './areas/message'
import { register as registerComplaint } from './areas/complaint'
import { register as registerUploads } from './areas/uploads'
import { register as registerZones } from './areas/zones'
import { register as registerOutsidePay } from './areas/outsidePay'
import { chatPage } from './chatPage'
import {
  mountControls,
  redactAuthorization,
  redactFields,
  redactQuery,
  RequestLog,
  ScriptQueue,
  type LoggedRequest,
  type ScriptedAnswer,
} from './controls'
import { BAD_SIGN_MESSAGE, fail, loginExpired, type EnvelopeState } from './envelope'
import { BadBodyError, limitBody, readFields } from './fields'
import { createRegistry, createRouteContext, type Registry, type RouteDef } from './registry'
import { signatureValid } from './signature'
import { ReplayCache, REUSED_SIGN_MESSAGE, requestIdentity, STALE_TIMESTAMP_MESSAGE, timestampFresh } from './replay'
import { issueToken, memberById, memberByToken, seedState, type MockState } from './state'

/** Every area of endpoints; a new area module is added here. */
const AREAS: ((r: Registry) => void)[] = [
  registerIndex,
  registerMember,
  registerProduct,
  registerRegion,
  registerAccount,
  registerMemberGift,
  registerWallet,
  registerMall,
  registerPerson,
  registerReceiver,
  registerOrder,
  registerOrderAfter,
  registerYinshengQuick,
  registerAffiliate,
  registerContent,
  registerMemberRegist,
  registerNetwork,
  registerMessage,
  registerComplaint,
  registerUploads,
  registerZones,
  registerOutsidePay,
]

/** Marks an answer that must not reach the client: the transport closes the connection instead. */
export const DROP_HEADER = 'x-mock-drop'

export function isDropped(response: Response): boolean {
  return response.headers.has(DROP_HEADER)
}

export interface MockServerOptions {
  salt: string
  /** Mount the "/__test/" routes. */
  controls: boolean
  /**
   * The origins the app is served from (the dev server, the preview): the only
   * pages whose requests the test controls answer. Default: APP_ORIGINS.
   */
  appOrigins?: string[]
  now?: () => number
}

/** Where `npm start` and the browser tests serve the app. */
export const APP_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173']

export interface MockServer {
  app: Hono
  /** fetch-compatible, in-process: any absolute URL reaches the app; a dropped answer rejects with TypeError. */
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>
  /** The live state (the same object across resets). */
  state: MockState
  /** State back to the seed; scripts and the request log cleared. */
  reset(): void
  script(answer: ScriptedAnswer): void
  unscript(path: string): void
  requests(path?: string): LoggedRequest[]
  /** A new token for a member (undefined for an unknown id). */
  login(memberId: number): string | undefined
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function dropped(c: Context): Response {
  return c.body(null, 200, { [DROP_HEADER]: '1' })
}

/** The answer a script stands for, or undefined when the normal handler should answer. */
function scriptedResponse(c: Context, s: ScriptedAnswer): Response | undefined {
  if (s.drop === true) return dropped(c)
  if (s.drop === 'after') return undefined
  if (s.httpStatus !== undefined && s.httpStatus !== 200) {
    const text = s.message ?? (s.httpStatus >= 500 ? 'Internal Server Error' : `HTTP ${s.httpStatus}`)
    const body = [204, 205, 304].includes(s.httpStatus) ? null : text
    return new Response(body, { status: s.httpStatus, headers: { 'Content-Type': 'text/plain; charset=UTF-8' } })
  }
  if (s.state !== undefined || s.message !== undefined || s.payload !== undefined) {
    return c.json({ state: (s.state ?? 'ok') as EnvelopeState, message: s.message ?? '', ...s.payload })
  }
  return undefined
}

export function createMockServer(options: MockServerOptions): MockServer {
  const { salt } = options
  const now = options.now ?? (() => Date.now())
  const state = seedState()
  const scripts = new ScriptQueue()
  const log = new RequestLog()
  const replays = new ReplayCache()
  const registry = createRegistry()
  for (const register of AREAS) register(registry)

  const app = new Hono()
  const appOrigins = new Set(options.appOrigins ?? APP_ORIGINS)
  app.use(
    '*',
    cors({
      // The "/m/" protocol is open to any origin, as the real server's is; the
      // test controls can mint a member's token, so only the app's own pages
      // may read them.
      origin: (origin, c) => (!c.req.path.startsWith('/__test/') ? '*' : appOrigins.has(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  )
  app.use('/m/*', limitBody)
  app.use(AUTH_LOOKUP_PATH, limitBody)
  app.get('/', (c) => c.text('VARNEL stand-in server\n'))
  // Files the server publishes outside the API (weekly board files, document pictures): plain GETs.
  app.get(`${UPLOAD_PREFIX}*`, (c) => serveUpload(c, state.network))

  // The authenticity lookup speaks its own format outside "/m/": no signature, no envelope.
  app.post(AUTH_LOOKUP_PATH, async (c) => {
    const fields = await readFields(c).catch(() => ({}) as Record<string, unknown>)
    log.add({ method: 'POST', path: AUTH_LOOKUP_PATH, query: {}, authorization: redactAuthorization(c.req.header('Authorization')), contentType: c.req.header('Content-Type') ?? '', fields: redactFields(fields), at: now() })
    const script = scripts.take(AUTH_LOOKUP_PATH)
    if (script?.delayMs) await sleep(script.delayMs)
    const scripted = script && scriptedResponse(c, script)
    if (scripted) return scripted
    return c.json(authLookup(state, fields.code, now))
  })
  // The online service's web chat, shown by the app in a frame.
  app.get('/chat/', (c) => c.html(chatPage()))

  app.all('/m/*', async (c) => {
    const path = c.req.path
    const query = c.req.query()
    const authorization = c.req.header('Authorization')
    let fields: Record<string, unknown> = {}
    let badBody = false
    try {
      fields = await readFields(c)
    } catch (e) {
      if (!(e instanceof BadBodyError)) throw e
      badBody = true
    }
    log.add({
      method: c.req.method,
      path,
      query: redactQuery(query),
      authorization: redactAuthorization(authorization),
      contentType: c.req.header('Content-Type') ?? '',
      fields: redactFields(fields),
      at: now(),
    })

    const script = scripts.take(path)
    if (script?.delayMs) await sleep(script.delayMs)
    const scripted = script && scriptedResponse(c, script)
    if (scripted) return scripted

    const route = registry.find(path)
    const token = authorization ?? ''
    /** The answers that do not depend on the signature: no such endpoint, or not by this method. */
    const unroutable = (): Response | undefined => {
      if (!route) return c.json(fail(`接口不存在：${path}`))
      if (!(route.methods as string[]).includes(c.req.method)) return c.text('Method Not Allowed', 405)
      return undefined
    }
    const handle = async ({ auth, handler }: RouteDef): Promise<Response> => {
      if (badBody) return c.json(fail('请求格式错误'))
      const member = memberByToken(state, token)
      if (auth && !member) return c.json(loginExpired())
      const result = await handler(createRouteContext({ hono: c, fields, query, token, member, state, now }))
      return result instanceof Response ? result : c.json(result)
    }
    const act = async (): Promise<Response> => unroutable() ?? handle(route!)
    if (route?.plain) return act()
    if (!signatureValid(salt, query)) return unroutable() ?? c.json(fail(BAD_SIGN_MESSAGE))
    if (!timestampFresh(query.timestamp, now())) return unroutable() ?? c.json(fail(STALE_TIMESTAMP_MESSAGE))
    // A valid signature belongs to the first request it came with, whatever that request got
    // (a refusal too): a repeat of that request gets the first answer without acting again,
    // any other request with it is refused.
    const identity = requestIdentity(c.req.method, path, token, badBody ? undefined : fields)
    const answer = await replays.answer(ReplayCache.keyOf(query), identity, now(), act)
    if (!answer) return c.json(fail(REUSED_SIGN_MESSAGE))
    // The server acted (or had acted), but the answer is lost on the way.
    return script?.drop === 'after' ? dropped(c) : answer
  })

  const reset = () => {
    Object.assign(state, seedState())
    scripts.clear()
    log.clear()
    replays.clear()
  }
  const script = (answer: ScriptedAnswer) => scripts.add(answer)
  const unscript = (path: string) => scripts.clear(path)
  const requests = (path?: string) => log.list(path)
  const login = (memberId: number) => (memberById(state, memberId) ? issueToken(state, memberId) : undefined)

  if (options.controls) mountControls(app, { reset, script, unscript, requests, login }, appOrigins)

  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request =
      typeof input === 'string' || input instanceof URL
        ? new Request(new URL(String(input), 'http://mock.invalid/'), init)
        : new Request(input, init)
    const signal = init?.signal ?? (typeof input === 'object' && 'signal' in input ? input.signal : undefined)
    const response = await untilAborted(Promise.resolve(app.fetch(request)), signal ?? undefined)
    if (isDropped(response)) throw new TypeError('Failed to fetch')
    return response
  }

  return { app, fetch, state, reset, script, unscript, requests, login }
}

/** Rejects as fetch does when the caller's signal aborts before the answer. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work
  const reason = () => signal.reason ?? new DOMException('This operation was aborted', 'AbortError')
  if (signal.aborted) return Promise.reject(reason())
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(reason())
    signal.addEventListener('abort', onAbort, { once: true })
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
  })
}
