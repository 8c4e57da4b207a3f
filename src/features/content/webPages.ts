/**
 * The web pages the app shows itself: the two agreements and other pages of
 * the app's own server. Such a page is fetched and shown in-page through the
 * sanitiser, so every link in it can be checked: only addresses on the app's
 * server load in the view; a link anywhere else does nothing. A first address
 * on another host is never shown in-page: it opens outside the app.
 */
import { ref } from 'vue'
import { appConfig } from '@/common/profile'
import { settings } from '@/common/settings'
import { webAddress, openOutside } from '@/common/links'
import { AGREEMENT_PATHS } from './endpoints'


/** The address `outUrl` opens: an agreement by its type, else the query's `url` as given. */
export function outUrlAddress(query: { type?: string; url?: string }): string {
  if (query.type === 'service') return `${appConfig.baseUrl}${AGREEMENT_PATHS.service}?type=service`
  if (query.type === 'secret') return `${appConfig.baseUrl}${AGREEMENT_PATHS.secret}?type=secret`
  return query.url ?? ''
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return null
  }
}

/**
 * True for an http(s) address whose host (name and port) is exactly that of
 * the configured server or of the server in use after a fallback. A host that
 * merely contains or ends with the server's name is another host.
 */
export function isAppServerAddress(address: string): boolean {
  const web = webAddress(address)
  if (!web) return false
  const host = hostOf(web)
  if (!host) return false
  return [settings.baseUrl, appConfig.baseUrl].some((server) => server !== '' && hostOf(server) === host)
}

/** Links and pictures of a fetched page made whole against the page's own address. */
export function withWholeAddresses(html: string, pageAddress: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const [selector, attribute] of [['a[href]', 'href'], ['img[src]', 'src']] as const) {
    for (const element of doc.querySelectorAll(selector)) {
      const value = element.getAttribute(attribute) ?? ''
      try {
        element.setAttribute(attribute, new URL(value, pageAddress).href)
      } catch {
        element.removeAttribute(attribute)
      }
    }
  }
  return doc.body.innerHTML
}

/** The in-page web view of `outUrl`: what it shows, whether it is loading, and its link rule. */
export function useServerPage() {
  const html = ref('')
  const loading = ref(false)
  /** Set when the server's page cannot be read from here (no CORS): it is shown in the sandboxed frame instead. */
  const frameAddress = ref('')
  let generation = 0

  async function open(address: string): Promise<void> {
    if (address === '') return
    if (!isAppServerAddress(address)) {
      openOutside(address)
      return
    }
    const mine = ++generation
    loading.value = true
    try {
      const response = await fetch(address)
      const text = response.ok ? await response.text() : ''
      if (mine === generation) html.value = withWholeAddresses(text, response.url || address)
    } catch {
      // Not readable from the app (the server sends no CORS answer for it, or is unreachable):
      // the allowed address still shows, in the frame, whose links the sandbox keeps in the frame.
      if (mine === generation) frameAddress.value = address
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  /** A tapped link: one on the app's server loads in the view; any other is stopped. */
  function follow(href: string): Promise<void> {
    return isAppServerAddress(href) ? open(href) : Promise.resolve()
  }

  return { html, loading, frameAddress, open, follow }
}
