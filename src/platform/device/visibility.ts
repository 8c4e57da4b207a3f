/**
 * App show and hide: the app is in front while its page is visible and in the
 * background while it is hidden (another tab, another app, the screen off).
 */
type Listener = () => void

function subscribe(wanted: DocumentVisibilityState, fn: Listener): () => void {
  const onChange = () => {
    if (document.visibilityState === wanted) fn()
  }
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}

export function isAppVisible(): boolean {
  return globalThis.document?.visibilityState !== 'hidden'
}

/** Calls `fn` each time the app comes back to the front; returns the unsubscribe. */
export function onAppShow(fn: Listener): () => void {
  return subscribe('visible', fn)
}

/** Calls `fn` each time the app goes to the background; returns the unsubscribe. */
export function onAppHide(fn: Listener): () => void {
  return subscribe('hidden', fn)
}
