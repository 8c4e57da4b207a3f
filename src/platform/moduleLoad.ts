/**
 * Code fetched on demand (a page, the toasts' kit) that a lost network must not
 * keep away for good. A browser keeps a dynamic import that failed as failed
 * for the life of the page: asking for the same address again fails at once,
 * even with the network back. So, when a loader fails on a module the browser
 * names, that module is asked for again under an address of its own (a query
 * the server ignores), at once and on each later call until it arrives. From
 * then on every call gets that address's module, so there is one copy of it.
 *
 * Only the module the browser names is asked for afresh: when it arrived and
 * one it imports did not, the one it imports stays failed until the app starts
 * again. A browser that names no module in its error gets no second try.
 */

/** The query key that makes a module's address a fresh one. */
export const RETRY_KEY = 'retry'

let tries = 0

/** The address of the module a failed dynamic import names, or null (another failure). */
export function failedModuleAddress(err: unknown): string | null {
  const message = err instanceof Error ? err.message : ''
  // Chromium: "Failed to fetch dynamically imported module: <url>"; Firefox: "error loading dynamically imported module: <url>".
  const match = /dynamically imported module:?\s+(\S+)/i.exec(message)
  return match ? match[1] : null
}

/** The module's address with a query no earlier import has used. */
export function freshAddress(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${RETRY_KEY}=${++tries}`
}

type Importer = (url: string) => Promise<unknown>

const importByAddress: Importer = (url) => import(/* @vite-ignore */ url)

/** The loader, asking afresh for a module whose fetch failed (see above). */
export function retryingLoader<T>(load: () => Promise<T>, importer: Importer = importByAddress): () => Promise<T> {
  let arrivedAt: string | null = null
  return async () => {
    if (arrivedAt) return (await importer(arrivedAt)) as T
    try {
      return await load()
    } catch (err) {
      const failed = failedModuleAddress(err)
      if (!failed) throw err
      const fresh = freshAddress(failed)
      const loaded = (await importer(fresh)) as T
      arrivedAt = fresh
      return loaded
    }
  }
}

let loadFailureNotice: () => void = () => {}

/** Set once by the app: how the member is told that code asked for on demand did not arrive. */
export function setLoadFailureNotice(notice: () => void): void {
  loadFailureNotice = notice
}

/** What `load` gives, or null once the member has been told that it did not arrive. */
export async function loadOrReport<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load()
  } catch {
    loadFailureNotice()
    return null
  }
}
