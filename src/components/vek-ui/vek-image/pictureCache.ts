/**
 * The phone-side copy of server pictures. Each downloaded picture is saved as
 * a permanent file, and its path is stored under a key made from the picture's
 * address, so the next showing of that address anywhere reads the saved file
 * instead of the network. Entries never expire.
 */
import { md5 } from '@/common/md5'
import { after, cancel } from '@/platform/clock'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { asPicture } from '@/common/values'
import { indexedDbPictureFiles, type PictureFiles } from './pictureFiles'

export const CACHE_KEY_PREFIX = 'IMAGE_CACHE_INFO_'

/** What a picture shows until its source is known. */
export const PLACEHOLDER_PICTURE = 'static/img200x200.jpg'

/** Downloads that set no time-out of their own give up after a minute. */
export const DOWNLOAD_TIMEOUT_MS = 60000

let files: PictureFiles = indexedDbPictureFiles

/** Swaps the file store (tests use an in-memory one); returns the store it replaced. */
export function usePictureFiles(store: PictureFiles): PictureFiles {
  const before = files
  files = store
  return before
}

/** The storage key of an address: the prefix and the MD5 of the address exactly as given. */
export function cacheKeyOf(src: string): string {
  return CACHE_KEY_PREFIX + md5(src)
}

/** The saved file's path for an address, or null; a synchronous storage read. */
export function cachedPath(src: string): string | null {
  const path = getStorageSync<unknown>(cacheKeyOf(src))
  return typeof path === 'string' && path !== '' ? path : null
}

/** Addresses that are already on the phone: nothing to download, and never a saved copy. */
export function isLocalPicture(src: string): boolean {
  return /^(data|blob):/i.test(src)
}

/** An answer in text (an HTML page of a server that answers every path, a JSON error) is not a picture. */
function isText(contentType: string | null): boolean {
  return contentType !== null && /^(text\/|application\/json)/i.test(contentType)
}

/** The picture when the answer is status 200, else null; never throws. */
export async function downloadPicture(src: string): Promise<Blob | null> {
  // An empty address would fetch the app's own page, and one of another kind is no picture: both count as failed downloads.
  if (asPicture(src) === '' || isLocalPicture(src)) return null
  const abort = new AbortController()
  const timer = after(DOWNLOAD_TIMEOUT_MS, () => abort.abort())
  try {
    const answer = await fetch(src, { signal: abort.signal })
    if (answer.status !== 200 || isText(answer.headers.get('content-type'))) return null
    return await answer.blob()
  } catch {
    return null
  } finally {
    cancel(timer)
  }
}

function discard(path: string): void {
  files.remove(path).catch(() => undefined)
}

/**
 * Downloads the address and keeps it: the saved file's path is stored under the
 * address's key. Any failure (download, status, save) stores nothing and is not
 * shown; the next showing tries again.
 */
export function cachePicture(src: string): Promise<void> {
  // The same address shown several times at once (a list's repeated picture) is saved once.
  let saving = savings.get(src)
  if (!saving) {
    saving = savePicture(src).finally(() => savings.delete(src))
    savings.set(src, saving)
  }
  return saving
}

const savings = new Map<string, Promise<void>>()

async function savePicture(src: string): Promise<void> {
  const picture = await downloadPicture(src)
  if (!picture) return
  let path: string
  try {
    path = await files.save(picture)
  } catch {
    return
  }
  const key = cacheKeyOf(src)
  const replaced = cachedPath(src)
  setStorageSync(key, path)
  if (cachedPath(src) !== path) {
    // The storage refused the entry: the file would never be found again.
    discard(path)
    return
  }
  // The file of an overwritten entry is no longer reachable; pictures already on screen keep their copy.
  if (replaced && replaced !== path) discard(replaced)
}

/** Drops an entry whose file could not be shown, and the file with it. */
export function forgetCachedPicture(src: string, path: string): void {
  if (cachedPath(src) === path) removeStorageSync(cacheKeyOf(src))
  discard(path)
}

// ---- saved files on screen: one object URL per file, while any picture shows it

interface OpenFile {
  url: string
  users: number
}

const openFiles = new Map<string, OpenFile>()
const opening = new Map<string, Promise<void>>()

/** The address of a saved file already open, counted as one more user; null when it is not open. */
export function takeOpenPicture(path: string): string | null {
  const open = openFiles.get(path)
  if (!open) return null
  open.users += 1
  return open.url
}

async function openFile(path: string): Promise<void> {
  const picture = await files.read(path).catch(() => null)
  if (picture && !openFiles.has(path)) openFiles.set(path, { url: URL.createObjectURL(picture), users: 0 })
}

/** The address of a saved file, opened when needed; null when the file cannot be read. */
export async function takeSavedPicture(path: string): Promise<string | null> {
  const open = takeOpenPicture(path)
  if (open) return open
  let pending = opening.get(path)
  if (!pending) {
    pending = openFile(path).finally(() => opening.delete(path))
    opening.set(path, pending)
  }
  await pending
  return takeOpenPicture(path)
}

/** One user less; the file's address is let go when nobody shows it. */
export function releasePicture(path: string): void {
  const open = openFiles.get(path)
  if (!open) return
  open.users -= 1
  if (open.users <= 0) {
    openFiles.delete(path)
    URL.revokeObjectURL(open.url)
  }
}
