/**
 * Endpoint registration. Each area module exports `register(r: Registry)` and
 * calls `r.route(path, handler, options)` once per endpoint:
 *
 *   route('/m/member/profile', (c) => c.ok({ member: memberProfile(c.member) }), { auth: true })
 *
 * Signature and token checks happen before the handler runs; a handler only
 * deals with its own fields and the state.
 */
import type { Context } from 'hono'
import { fail, ok, type Envelope, type Payload } from './envelope'
import { isFile } from './fields'
import type { Member, MockState } from './state'

/** The request body (form, JSON or multipart), one record; repeated form keys become arrays. */
export type Fields = Record<string, unknown>

export type Method = 'GET' | 'POST'

export interface RouteOptions {
  /** Called without the signed query (no signature check). */
  plain?: boolean
  /** Needs a member: an unknown or empty token answers state "404". */
  auth?: boolean
  /** Default: POST only. */
  methods?: Method[]
}

export interface RouteContext<M extends Member | undefined = Member | undefined> {
  path: string
  method: string
  fields: Fields
  /** The query string (the signed parameters, or a plain endpoint's own). */
  query: Record<string, string>
  /** The Authorization header ("" when absent). */
  token: string
  /** The member of the token: always set on auth routes, set when the token is valid on others. */
  member: M
  state: MockState
  now: () => number
  /** A field as text: "" when absent, numbers and booleans as written. */
  text(name: string): string
  /** A field as a number: NaN when absent or not numeric. */
  num(name: string): number
  /** An uploaded file field. */
  file(name: string): File | undefined
  ok(payload?: Payload, message?: string): Envelope
  fail(message: string, payload?: Payload): Envelope
  /** The Hono context, for the rare answer that is not an envelope. */
  hono: Context
}

export type HandlerResult = Envelope | Response
export type Handler<M extends Member | undefined = Member | undefined> = (
  c: RouteContext<M>,
) => HandlerResult | Promise<HandlerResult>

export interface RouteDef {
  path: string
  handler: Handler
  plain: boolean
  auth: boolean
  methods: Method[]
}

export interface Registry {
  route(path: string, handler: Handler<Member>, options: RouteOptions & { auth: true }): void
  route(path: string, handler: Handler, options?: RouteOptions): void
  find(path: string): RouteDef | undefined
}

export function createRegistry(): Registry {
  const routes = new Map<string, RouteDef>()
  return {
    route(path: string, handler: Handler<Member> | Handler, options: RouteOptions = {}) {
      if (!path.startsWith('/m/')) throw new Error(`Endpoint paths start with "/m/": ${path}`)
      if (routes.has(path)) throw new Error(`Endpoint registered twice: ${path}`)
      routes.set(path, {
        path,
        // Auth routes only run with a member, so the narrower handler is safe here.
        handler: handler as Handler,
        plain: options.plain ?? false,
        auth: options.auth ?? false,
        methods: options.methods ?? ['POST'],
      })
    },
    find: (path) => routes.get(path),
  }
}

export interface ContextInput<M extends Member | undefined> {
  hono: Context
  fields: Fields
  query: Record<string, string>
  token: string
  member: M
  state: MockState
  now: () => number
}

export function createRouteContext<M extends Member | undefined>(input: ContextInput<M>): RouteContext<M> {
  const { fields } = input
  const first = (name: string): unknown => {
    const value = fields[name]
    return Array.isArray(value) ? value[0] : value
  }
  return {
    ...input,
    path: input.hono.req.path,
    method: input.hono.req.method,
    text(name) {
      const value = first(name)
      if (typeof value === 'string') return value
      if (typeof value === 'number' || typeof value === 'boolean') return String(value)
      return ''
    },
    num(name) {
      const value = first(name)
      if (typeof value === 'number') return value
      if (typeof value !== 'string' || value.trim() === '') return NaN
      return Number(value)
    },
    file(name) {
      const value = first(name)
      return isFile(value) ? value : undefined
    },
    ok,
    fail,
  }
}
