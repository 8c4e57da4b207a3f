/**
 * The built page opens its connection to the server (VITE_BASE_URL) while the app's code
 * is still loading, so the first requests and pictures do not each wait for a handshake.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** The hints for the server at `baseUrl`: one for its signed requests (sent without credentials) and one for its pictures. */
export function serverHints(baseUrl: string | undefined): HtmlTagDescriptor[] {
  let origin: string
  try {
    origin = new URL((baseUrl ?? '').trim()).origin
  } catch {
    return []
  }
  if (origin === 'null') return []
  return [
    { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head-prepend' },
    { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' },
  ]
}

export function preconnectServer(): Plugin {
  let baseUrl: string | undefined
  return {
    name: 'varnel:preconnect-server',
    configResolved(config) {
      baseUrl = config.env.VITE_BASE_URL
    },
    transformIndexHtml: () => serverHints(baseUrl),
  }
}
