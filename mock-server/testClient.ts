// A signed caller of an in-process stand-in, for the stand-in's own tests.
import type { MockServer } from './app'
import { signedQuery } from './signature'

export type Body = Record<string, unknown>

export interface CallOptions {
  token?: string
  json?: boolean
}

/** Posts to `path` with a valid signature, as demo member 1 unless another token is given. */
export function signedCaller(server: () => MockServer, salt: string) {
  return async (path: string, fields: Body = {}, { token = 'demo-token-1', json = false }: CallOptions = {}): Promise<Body> => {
    const res = await server().fetch(`http://127.0.0.1:8787${path}?${signedQuery(salt)}`, {
      method: 'POST',
      headers: {
        Authorization: token,
        'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded; charset=UTF-8',
      },
      body: json ? JSON.stringify(fields) : new URLSearchParams(fields as Record<string, string>).toString(),
    })
    return (await res.json()) as Body
  }
}
