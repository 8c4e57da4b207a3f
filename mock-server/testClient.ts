// A signed caller of an in-process stand-in, for the stand-in's own tests.
import type { MockServer } from './app'
import { signedQuery } from './signature'

export type Body = Record<string, unknown>

export interface CallOptions {
  token?: string
  json?: boolean
}

export interface SendOptions {
  /** The Authorization header; "" sends a guest's empty one. */
  token?: string
  type?: string
}

/** Posts any body (a form text, JSON text, FormData) to `path` with a valid signature. */
export function signedSender(server: () => MockServer, salt: string) {
  return async (path: string, body?: BodyInit, { token = 'demo-token-1', type }: SendOptions = {}): Promise<Body> => {
    const headers: Record<string, string> = { Authorization: token }
    if (type) headers['Content-Type'] = type
    const res = await server().fetch(`http://127.0.0.1:8787${path}?${signedQuery(salt)}`, { method: 'POST', headers, body })
    return (await res.json()) as Body
  }
}

/** Posts fields to `path` with a valid signature, as demo member 1 unless another token is given. */
export function signedCaller(server: () => MockServer, salt: string) {
  const send = signedSender(server, salt)
  return (path: string, fields: Body = {}, { token = 'demo-token-1', json = false }: CallOptions = {}): Promise<Body> =>
    json
      ? send(path, JSON.stringify(fields), { token, type: 'application/json' })
      : send(path, new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(), {
          token,
          type: 'application/x-www-form-urlencoded; charset=UTF-8',
        })
}
