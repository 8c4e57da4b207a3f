/**
 * The connectivity probe: is the server there? A plain GET of the test-link endpoint
 * (no signed parameters, no token, no loading indicator) that passes for HTTP 200
 * with the state "ok" within 3000 ms. When the configured server fails it, the
 * fallback servers are probed in order and the first that passes takes over.
 */
import { COMMON_ENDPOINTS } from '@/common/endpoints'
import { appConfig } from '@/common/profile'
import { settings } from '@/common/settings'
import { asRecord } from '@/common/values'
import { after, cancel } from '@/platform/clock'

export const TEST_LINK_PATH = COMMON_ENDPOINTS.testLink.path
export const CONNECT_TIMEOUT_MS = 3000

export type ConnectResult = 'ok' | 'fail'

/** One probe of the server at `baseUrl`; a time-out, a transport failure or any other answer fails it. */
export async function probe(baseUrl: string): Promise<boolean> {
  const abort = new AbortController()
  // The time-out covers reading the answer too.
  const timer = after(CONNECT_TIMEOUT_MS, () => abort.abort())
  try {
    const response = await fetch(`${baseUrl}${TEST_LINK_PATH}`, { method: 'GET', cache: 'no-store', signal: abort.signal })
    if (response.status !== 200) return false
    const body: unknown = await response.json()
    return asRecord(body).state === 'ok'
  } catch {
    return false
  } finally {
    cancel(timer)
  }
}

/** Probes the profile's current base URL. */
export async function defaultConnectTest(): Promise<ConnectResult> {
  return (await probe(appConfig.baseUrl)) ? 'ok' : 'fail'
}

/**
 * Probes the fallback servers one after the other; the first that passes
 * becomes the base URL of every later request. False when none passes.
 */
export async function connectTest(fallbackBaseUrls: readonly string[] = settings.fallbackBaseUrls): Promise<boolean> {
  for (const baseUrl of fallbackBaseUrls) {
    if (await probe(baseUrl)) {
      appConfig.setBaseUrl(baseUrl)
      return true
    }
  }
  return false
}
