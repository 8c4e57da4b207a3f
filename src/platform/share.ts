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
export async function saveImageToPhotosAlbum(filePath: string, { extension = '' } = {}): Promise<boolean> {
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
  link.download = `varnel-${now()}-${++saved}.${extension || (/png/i.test(filePath) ? 'png' : 'jpg')}`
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

/** What a download answered: the HTTP status, and the local path of the file (an object URL) when it came. */
export interface DownloadResult {
  statusCode: number
  tempFilePath: string
  /** The file name ending its content type calls for ("png", "svg", "jpg"). */
  extension: string
}

/** The file name ending of a picture's content type. */
export function pictureExtension(type: string): string {
  if (/svg/i.test(type)) return 'svg'
  if (/png/i.test(type)) return 'png'
  if (/gif/i.test(type)) return 'gif'
  if (/webp/i.test(type)) return 'webp'
  return 'jpg'
}

/**
 * Downloads a file to a local path, as the phone's downloader does: any HTTP
 * answer resolves with its status (the file only for 200); a failed
 * transport rejects.
 */
export async function downloadFile(url: string): Promise<DownloadResult> {
  const response = await fetch(url)
  if (response.status !== 200) return { statusCode: response.status, tempFilePath: '', extension: '' }
  const blob = await response.blob()
  return { statusCode: 200, tempFilePath: URL.createObjectURL(blob), extension: pictureExtension(blob.type) }
}

/** Where a picture goes: a WeChat chat, the WeChat timeline, or the system share sheet. */
export type ImageShareTarget = ShareScene | 'system'

export interface ImageCard {
  /** A local picture (an object, data or same-origin address) or a picture address. */
  imageUrl: string
  /** The text that goes with the picture, if any. */
  title?: string
  scene?: ImageShareTarget
}

/** shared: a share sheet took it; saved: without one, the picture was downloaded (and its text copied). */
export type ImageShareOutcome = 'shared' | 'saved' | 'cancelled' | 'failed'

const imageShares: ImageCard[] = []

/**
 * Shares a picture, with its text if it has one. A browser has no WeChat:
 * every target goes to the system share sheet where the browser can share
 * files; otherwise the picture is downloaded and the text copied, the nearest
 * a member can then post by hand. Each call is noted for tests.
 */
export async function shareImage(card: ImageCard): Promise<ImageShareOutcome> {
  imageShares.push({ ...card })
  if (!card.imageUrl) return 'failed'
  const nav = globalThis.navigator
  if (typeof nav?.share === 'function') {
    try {
      const blob = await (await fetch(card.imageUrl)).blob()
      const file = new File([blob], `varnel-${now()}.${pictureExtension(blob.type)}`, { type: blob.type || 'image/jpeg' })
      const data: ShareData = card.title ? { files: [file], text: card.title } : { files: [file] }
      if (typeof nav.canShare !== 'function' || nav.canShare(data)) {
        await nav.share(data)
        return 'shared'
      }
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
      // No sheet for files here: fall back below.
    }
  }
  const saved = await saveImageToPhotosAlbum(card.imageUrl)
  const copied = card.title ? await setClipboardData(card.title, { notice: false }) : false
  return saved || copied ? 'saved' : 'failed'
}

/** The pictures `shareImage` was asked to share, oldest first. */
export function sharedImages(): readonly ImageCard[] {
  return [...imageShares]
}
