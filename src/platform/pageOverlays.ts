/**
 * Dialogs and sheets opened through the function APIs live outside any page
 * component, so nothing closes them when their page goes: a leave dialog
 * would stand over the page a relaunch opened. Each one is noted with the
 * page that was on screen when it opened, and closed when that page leaves
 * the stack.
 */
type PageId = number | undefined

interface Overlay {
  owner: PageId
  close: () => void
}

const open = new Set<Overlay>()
let pageOnScreen: () => PageId = () => undefined

/** The page stack tells which page is on screen (it sets this once). */
export function setPageOnScreen(source: () => PageId): void {
  pageOnScreen = source
}

/** Notes an overlay opened now; call the answer once it has closed by itself. */
export function trackOverlay(close: () => void): () => void {
  const overlay: Overlay = { owner: pageOnScreen(), close }
  open.add(overlay)
  return () => {
    open.delete(overlay)
  }
}

/** Closes every overlay the page opened (the page is leaving the stack). */
export function closeOverlaysOf(pageId: number): void {
  for (const overlay of [...open]) {
    if (overlay.owner !== pageId) continue
    open.delete(overlay)
    overlay.close()
  }
}
