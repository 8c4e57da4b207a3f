/**
 * Work that may wait until the app's start is over: the start's own requests
 * and pictures have loaded (the window's load event) and the phone then has a
 * moment (an idle period, or a short pause where the browser cannot report one).
 */
import { after } from './clock'

/** Longest wait for an idle period once the start has loaded. */
export const IDLE_TIMEOUT_MS = 2000
/** The pause used where the browser reports no idle periods. */
export const NO_IDLE_PAUSE_MS = 200

function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS })
  else after(NO_IDLE_PAUSE_MS, work)
}

/** Runs `work` once the start has loaded and the phone is idle (after a start long over: at the next idle moment). */
export function whenStartIsOver(work: () => void): void {
  if (document.readyState === 'complete') whenIdle(work)
  else globalThis.addEventListener('load', () => whenIdle(work), { once: true })
}
