/**
 * Sharing and saving pictures, as the phone's share service and photo album
 * offer them. A browser has no WeChat: a web-page card goes to the system
 * share sheet where the browser has one (`navigator.share`), else its link is
 * copied to the clipboard with the short notice a phone shows for a copy. A
 * picture "saved to the album" is downloaded as a file.
 */
import { after, now } from './clock'
import { showToast } from './feedback'
import { getSystemInfoSync } from './system'

/** The WeChat scenes of the phone's share service: a chat, or the timeline. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WebPageCard {
  href: string
  title: string
  summary?: string
  imageUrl?: string
  scene?: ShareScene
}

/** shared: the share sheet took it; copied: the link is on the clipboard; cancelled: the member closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

/** The system's own notice after a copy, in the phone's language (not the app's). */
function copiedNotice(): string {
  return getSystemInfoSync().language.toLowerCase().startsWith('zh') ? '内容已复制' : 'Copied'
}

/** Puts a text on the clipboard; answers whether the clipboard took it. */
export async function setClipboardData(text: string, { notice = true } = {}): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard
  if (!clipboard?.writeText) return false
  try {
    await clipboard.writeText(text)
  } catch {
    return false
  }
  if (notice) showToast({ title: copiedNotice(), icon: 'none' })
  return true
}

/** Shares a web-page card: the system share sheet where there is one, else its link copied. */
export async function shareWebPage(card: WebPageCard): Promise<ShareOutcome> {
  const nav = globalThis.navigator
  const data: ShareData = { title: card.title, text: card.summary ?? card.title, url: card.href }
  if (typeof nav?.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
    try {
      await nav.share(data)
      return 'shared'
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
      // Refused (no user gesture, not allowed here): fall back to the link.
    }
  }
  return (await setClipboardData(card.href)) ? 'copied' : 'failed'
}

let saved = 0

/**
 * Saves a picture (a local path: object, data or same-origin address) "to the
 * album": the browser downloads it as a file. Answers whether the download started.
 */
export async function saveImageToPhotosAlbum(filePath: string): Promise<boolean> {
  if (!filePath || typeof document === 'undefined') return false
  let href = filePath
  let made: string | null = null
  if (!/^(blob|data):/i.test(filePath)) {
    // A download attribute works only for same-origin addresses; fetch makes any readable picture local.
    try {
      const response = await fetch(filePath)
      if (!response.ok) return false
      made = URL.createObjectURL(await response.blob())
      href = made
    } catch {
      return false
    }
  }
  const link = document.createElement('a')
  link.href = href
  link.download = `varnel-${now()}-${++saved}.${/png/i.test(filePath) ? 'png' : 'jpg'}`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  if (made) {
    const url = made
    after(10_000, () => URL.revokeObjectURL(url))
  }
  return true
}

// ---- pictures ----

/** Where a picture goes: a WeChat chat, the WeChat timeline, or the system share sheet. */
export type ImageShareTarget = ShareScene | 'system'

/** shared: a share sheet took it; saved: without one, the picture was downloaded instead. */
export type ImageShareOutcome = 'shared' | 'saved' | 'cancelled' | 'failed'

const imageShares: { path: string; target: ImageShareTarget }[] = []

async function pictureFile(path: string): Promise<File | null> {
  try {
    const response = await fetch(path)
    if (!response.ok) return null
    const blob = await response.blob()
    const type = blob.type || 'image/jpeg'
    return new File([blob], `varnel-${now()}.${type.includes('png') ? 'png' : 'jpg'}`, { type })
  } catch {
    return null
  }
}

/**
 * Shares a picture (a local file or an address). A browser has no WeChat:
 * every target goes to the system share sheet where the browser can share
 * files, and otherwise the picture is downloaded, the nearest a member can
 * then send on. Each call is recorded for tests.
 */
export async function shareImage(path: string, target: ImageShareTarget): Promise<ImageShareOutcome> {
  imageShares.push({ path, target })
  const nav = globalThis.navigator
  if (typeof nav?.share === 'function' && typeof nav.canShare === 'function') {
    const file = await pictureFile(path)
    if (file && nav.canShare({ files: [file] })) {
      try {
        await nav.share({ files: [file] })
        return 'shared'
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
      }
    }
  }
  return (await saveImageToPhotosAlbum(path)) ? 'saved' : 'failed'
}

/** The pictures `shareImage` was asked to share, oldest first. */
export function sharedImages(): readonly { path: string; target: ImageShareTarget }[] {
  return [...imageShares]
}

export function resetSharedImages(): void {
  imageShares.length = 0
}
