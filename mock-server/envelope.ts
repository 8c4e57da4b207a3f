/** The answer every "/m/" endpoint gives, always with HTTP 200. */

/** "404" is what the app reads as "login expired". */
export type EnvelopeState = 'ok' | 'fail' | '401' | '404'

export interface Envelope {
  state: EnvelopeState
  message: string
  [field: string]: unknown
}

export type Payload = Record<string, unknown>

export const BAD_SIGN_MESSAGE = '签名错误'
export const LOGIN_EXPIRED_MESSAGE = '登录过期，请重新登录！'

export function ok(payload: Payload = {}, message = ''): Envelope {
  return { state: 'ok', message, ...payload }
}

export function fail(message: string, payload: Payload = {}): Envelope {
  return { state: 'fail', message, ...payload }
}

export function loginExpired(): Envelope {
  return { state: '404', message: LOGIN_EXPIRED_MESSAGE }
}
