/**
 * The poster kit in a browser: two canvas elements, pictures loaded with CORS
 * (a canvas holding a picture of another origin without CORS cannot be
 * exported), downloads through `fetch`, exports and compression through
 * `canvas.toBlob`, QR pictures from the `qrcode` library. Exported and
 * downloaded files are object URLs: an <img> shows them, a link saves them,
 * the share sheet takes their blob.
 */
import QRCode from 'qrcode'
import { toast } from '@/common/api'
import { after, cancel, sleep } from '@/platform/clock'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { PosterContext, PosterImageType, PosterKit, PosterSurface } from './poster'

export const DOWNLOAD_TIMEOUT_MS = 60000
export const QR_SIZE = 300

const MIME: Record<PosterImageType, string> = { jpg: 'image/jpeg', png: 'image/png' }

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  return ctx
}

function toObjectUrl(canvas: HTMLCanvasElement, mime: string, quality?: number): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      // A canvas tainted by a picture without CORS throws here.
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('export failed'))), mime, quality)
    } catch (e) {
      reject(e)
    }
  })
}

/**
 * The region (0, 0) to (width, height) of a canvas as a file. A JPEG has no
 * transparency, so it is laid on white (a browser would make the clear parts black).
 */
export function exportCanvas(canvas: HTMLCanvasElement, width: number, height: number, type: PosterImageType): Promise<string> {
  let source = canvas
  if (type === 'jpg' || width !== canvas.width || height !== canvas.height) {
    source = document.createElement('canvas')
    source.width = width
    source.height = height
    const ctx = context2d(source)
    if (type === 'jpg') {
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, width, height)
    }
    ctx.drawImage(canvas, 0, 0, width, height, 0, 0, width, height)
  }
  return toObjectUrl(source, MIME[type])
}

function surface(canvas: HTMLCanvasElement): PosterSurface {
  return {
    get context(): PosterContext {
      return context2d(canvas)
    },
    get width() {
      return canvas.width
    },
    get height() {
      return canvas.height
    },
    resize(width, height) {
      canvas.width = width
      canvas.height = height
    },
    exportImage: (width, height, type) => exportCanvas(canvas, width, height, type),
  }
}

/** Local files (object and data URLs) are read as they are; every other address asks for CORS. */
export function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (!/^(blob|data):/i.test(path)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture not loaded: ${path}`))
    img.src = path
  })
}

export async function download(url: string): Promise<string> {
  const abort = new AbortController()
  const timer = after(DOWNLOAD_TIMEOUT_MS, () => abort.abort())
  try {
    const response = await fetch(url, { mode: 'cors', signal: abort.signal })
    if (!response.ok) throw new Error(`download failed: ${response.status}`)
    return URL.createObjectURL(await response.blob())
  } finally {
    cancel(timer)
  }
}

export async function compress(path: string, quality: number): Promise<string> {
  const img = await loadImage(path)
  const canvas = document.createElement('canvas')
  canvas.width = img.naturalWidth
  canvas.height = img.naturalHeight
  context2d(canvas).drawImage(img, 0, 0)
  return toObjectUrl(canvas, 'image/jpeg', quality / 100)
}

export function qrCode(text: string): Promise<string> {
  return QRCode.toDataURL(text, { errorCorrectionLevel: 'L', width: QR_SIZE, margin: 1 })
}

export function createBrowserKit(main: HTMLCanvasElement, circle: HTMLCanvasElement): PosterKit {
  return {
    main: surface(main),
    circle: surface(circle),
    loadImage,
    download,
    compress,
    qrCode,
    sleep,
    showLoading,
    hideLoading,
    toast: (text) => toast(text),
  }
}
