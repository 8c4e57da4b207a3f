/**
 * The one clock and timer source of the app. Everything that waits or reads the
 * time goes through here, so tests can swap in fake timers (vi.useFakeTimers
 * replaces the globals these functions call at the moment of use).
 */
export type TimerId = ReturnType<typeof globalThis.setTimeout>

export function now(): number {
  return Date.now()
}

export function after(ms: number, fn: () => void): TimerId {
  return globalThis.setTimeout(fn, ms)
}

/** Runs `fn` in a task after the browser's next frame, once that frame is drawn. */
export function afterNextFrame(fn: () => void): void {
  globalThis.requestAnimationFrame(() => after(0, fn))
}

export function every(ms: number, fn: () => void): TimerId {
  return globalThis.setInterval(fn, ms)
}

export function cancel(id: TimerId | null | undefined): void {
  if (id != null) {
    globalThis.clearTimeout(id)
    globalThis.clearInterval(id)
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => after(ms, resolve))
}
