/**
 * The authenticity lookup, "/syapi/licai/index": a service of its own beside
 * the "/m/" protocol. It takes a plain form POST with one field, `code`, needs
 * no token or signature, and answers its own JSON (`code` 1 found, 0 not
 * found), counting every query of a known code.
 */
import type { MockState } from '../state'

export const AUTH_LOOKUP_PATH = '/syapi/licai/index'

export function authLookup(state: MockState, field: unknown, now: () => number): Record<string, unknown> {
  const code = typeof field === 'string' ? field.trim() : ''
  const known = state.content.authCodes.get(code)
  if (!known) return { code: 0, msg: '防伪码不存在' }
  known.views += 1
  return {
    code: 1,
    data: {
      code_info: { code, views: known.views, querytime: Math.floor(now() / 1000) },
      item_info: { name: known.name, image: [...known.image] },
    },
  }
}
