/**
 * The online service's chat address: the chat page (a setting) with the
 * member's identity in the query the chat vendor reads, keys in its order,
 * each value encoded. The frame only ever loads a web address.
 */
import { webAddress } from '@/common/links'
import { asText } from '@/common/values'

export const CHAT_TITLE = '岚川优选App'

/** The chat address, or "" without an account id or without a web address for the chat page. */
export function chatAddress(chatPage: string, accessId: unknown, username: unknown): string {
  const id = asText(accessId)
  const page = webAddress(chatPage)
  if (id === '' || !page) return ''
  const member = asText(username)
  const query: [string, string][] = [
    ['accessId', id],
    ['clientId', member],
    ['otherParams', JSON.stringify({ nickName: member })],
    ['fromUrl', ''],
    ['urlTitle', CHAT_TITLE],
  ]
  const joined = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  return `${page}${page.includes('?') ? '&' : '?'}${joined}`
}

/**
 * The frame's sandbox: scripts and forms for the chat, never the app's own
 * origin. A chat served from the app's origin would otherwise reach into the
 * app through its parent.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    return base
  }
  return origin === appOrigin ? base : `${base} allow-same-origin`
}
