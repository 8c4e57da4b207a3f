/**
 * The sanitiser, fetched on its own: it is the largest library a page can hold, and
 * a page that shows server markup draws its frame without waiting for it. A page
 * whose markup is its main content starts the fetch as it is opened (its page-list
 * `preload`), beside its own code; any page showing markup starts it once loaded.
 * No markup is shown before it is there.
 */
import { shallowRef } from 'vue'
import { loadOrReport, retryingLoader } from '@/platform/moduleLoad'
import type { sanitizeHtml } from './sanitize'

const loadSanitizer = retryingLoader(() => import('./sanitize'))

/** The sanitiser once it has come. */
export const sanitizer = shallowRef<typeof sanitizeHtml | null>(null)

let asking = false

/** Fetches the sanitiser unless it is there or on its way; a failed fetch is told only when markup waits for it. */
export function fetchSanitizer(markupWaits = false): void {
  if (sanitizer.value || asking) return
  asking = true
  void (markupWaits ? loadOrReport(loadSanitizer) : loadSanitizer().catch(() => null)).then((module) => {
    asking = false
    if (module) sanitizer.value = module.sanitizeHtml
  })
}
