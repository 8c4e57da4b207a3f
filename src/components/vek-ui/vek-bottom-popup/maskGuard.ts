/**
 * A sheet opened by a tap is not closed by the next tap. A quick second tap (a
 * double tap, or a tap repeated because the first seemed slow) lands on the
 * mask that has just appeared where the button was, and would close the sheet
 * before the member saw it. A mask tap closes a sheet only when its pointer
 * went down well after the sheet opened; the tap that opened the sheet never
 * can, since its pointer went down before.
 */
import { now } from '@/platform/clock'

/** Longer than the slowest double tap seen: a second tap up to a second after the first. */
export const MASK_GUARD_MS = 1200

let lastPointerDown: number | null = null
let listening = false

/** Starts noting when a pointer goes down anywhere on the page (once for every sheet). */
export function notePointerDowns(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener(
    'pointerdown',
    () => {
      lastPointerDown = now()
    },
    { capture: true, passive: true },
  )
}

/** True when a click on the mask of a sheet opened at `openedAt` closes it. */
export function maskTapCloses(openedAt: number): boolean {
  // A click with no pointer going down before it (a key, a screen reader) is never a stray second tap.
  return lastPointerDown === null || lastPointerDown >= openedAt + MASK_GUARD_MS
}
