/**
 * Choosing pictures from the photo album or the camera. A browser offers both
 * through a file input: without `capture` the phone lets the member pick from
 * the album or take a photo; with it, the camera opens directly. Each chosen
 * file comes back as a local path (an object URL) that `<img>`, the cropper and
 * `$http.upload` can read; `releaseImage` frees one when it is no longer shown.
 */
import { themeColour } from '@/styles/palette'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures (default 1). */
  count?: number
  /** Where the pictures may come from (default both). */
  sourceType?: readonly ImageSource[]
}

/** The attributes of the file input for the options. */
export function pickerAttributes({ count = 1, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}) {
  const cameraOnly = sourceType.includes('camera') && !sourceType.includes('album')
  return {
    accept: 'image/*',
    multiple: count > 1,
    // "environment": the back camera, as a phone's camera picker opens by default.
    capture: cameraOnly ? 'environment' : undefined,
  }
}

/** Keeps the first `count` picture files of a choice. */
export function pictureFiles(files: ArrayLike<File> | null | undefined, count = 1): File[] {
  return Array.from(files ?? [])
    .filter((file) => file.type === '' || file.type.startsWith('image/'))
    .slice(0, Math.max(1, count))
}

/** The picker still open, with the way to settle it: a browser that reports no cancel leaves it waiting. */
let pending: { input: HTMLInputElement; finish: (files: File[]) => void } | null = null

interface FileInputRequest {
  accept: string
  multiple: boolean
  capture?: string
  /** The files kept of what the member chose. */
  keep(files: FileList | null): File[]
}

/** Opens the phone's file choice; settles with the kept files, or none when cancelled or replaced by a new choice. */
function chooseFiles(request: FileInputRequest): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([])
  pending?.finish([])
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = request.accept
  input.multiple = request.multiple
  if (request.capture) input.setAttribute('capture', request.capture)
  input.style.display = 'none'
  document.body.appendChild(input)

  return new Promise((resolve) => {
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      if (pending?.input === input) pending = null
      resolve(files)
    }
    pending = { input, finish }
    input.addEventListener('change', () => finish(request.keep(input.files)), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    input.click()
  })
}

/**
 * Lets the member choose pictures; settles with their local paths, or with an
 * empty list when the choice is cancelled (or a new choice starts first).
 */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<string[]> {
  const attributes = pickerAttributes(options)
  const files = await chooseFiles({ ...attributes, keep: (chosen) => pictureFiles(chosen, options.count) })
  return files.map((file) => URL.createObjectURL(file))
}

/** Keeps the first video file of a choice. */
export function videoFile(files: ArrayLike<File> | null | undefined): File | undefined {
  return Array.from(files ?? []).find((file) => file.type.startsWith('video/'))
}

/** Lets the member choose one video file; undefined when the choice is cancelled. */
export async function chooseVideo(): Promise<File | undefined> {
  const [file] = await chooseFiles({ accept: 'video/*', multiple: false, keep: (chosen) => [videoFile(chosen)].filter((f): f is File => !!f) })
  return file
}

/** Frees a path that `chooseImage` (or any other object URL) gave; other paths are left alone. */
export function releaseImage(path: string | null | undefined): void {
  if (path && path.startsWith('blob:')) URL.revokeObjectURL(path)
}

/** Draws a local picture on a canvas and exports it as JPEG; `quality` from 0 to 1. */
async function redraw(path: string, quality: number, maxSide: number): Promise<Blob> {
  const picture = new Image()
  await new Promise<void>((resolve, reject) => {
    picture.onload = () => resolve()
    picture.onerror = () => reject(new Error('picture not readable'))
    picture.src = path
  })
  const scale = Math.min(1, maxSide / Math.max(picture.naturalWidth, picture.naturalHeight, 1))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(picture.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(picture.naturalHeight * scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  // A JPEG has no transparency: clear parts become white, not black.
  ctx.fillStyle = themeColour('--varnel-paper')
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(picture, 0, 0, canvas.width, canvas.height)
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('export failed'))), 'image/jpeg', quality),
  )
}

export interface CompressOptions {
  /** JPEG quality from 0 to 1 (default 0.8). */
  quality?: number
  /** The longer side is scaled down to at most this many pixels (default 1600). */
  maxSide?: number
}

/**
 * A compressed copy of a local picture (an object or data URL) as a new local
 * path, the way a phone's picker hands back a "compressed" picture. Where the
 * browser cannot redraw it, the original path comes back unchanged.
 */
export async function compressImage(path: string, { quality = 0.8, maxSide = 1600 }: CompressOptions = {}): Promise<string> {
  if (typeof document === 'undefined') return path
  try {
    return URL.createObjectURL(await redraw(path, quality, maxSide))
  } catch {
    return path
  }
}

/** The content of a picture file as a data address ("data:image/jpeg;base64,..."). */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('not read as text')))
    reader.onerror = () => reject(reader.error ?? new Error('not read'))
    reader.readAsDataURL(blob)
  })
}

/** Reads a local picture (an object, data or same-origin URL) as a data address; rejects when it cannot be read. */
export async function readImageAsBase64(path: string): Promise<string> {
  const response = await fetch(path)
  if (!response.ok) throw new Error(`picture not read: ${response.status}`)
  return blobToBase64(await response.blob())
}

/** The phone's picture preview over `urls`, opened at `current` (an address of the list or an index). */
export async function previewImage({ urls, current = 0 }: { urls: readonly string[]; current?: string | number }): Promise<void> {
  if (urls.length === 0) return
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  // Loaded with the first preview, so pages that never preview do not carry it.
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview/index'),
    import('vant/es/image-preview/style/index'),
  ])
  // A close button too: a desktop browser has no tap that closes the preview.
  showImagePreview({ images: [...urls], startPosition: start, closeOnPopstate: true, closeable: true })
}
