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
import { context2d, exportCanvas, loadImage, toObjectUrl } from '@/platform/canvas'
import type { PosterContext, PosterKit, PosterSurface } from './poster'

// The canvas helpers are the app kit's; the poster's tests and callers still find them here.
export { exportCanvas, loadImage }

export const DOWNLOAD_TIMEOUT_MS = 60000
export const QR_SIZE = 300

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
