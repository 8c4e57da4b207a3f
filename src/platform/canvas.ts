/**
 * Drawing on a canvas and making files of it, as the phone's canvas service
 * does: pictures loaded so the canvas stays exportable (CORS for addresses,
 * local files as they are), the export of a region as a file (an object
 * URL: an <img> shows it, a link saves it, the share sheet takes its blob),
 * and a QR code drawn into a canvas of the page.
 */
import QRCode from 'qrcode'
import { themeColour } from '@/styles/palette'

export type CanvasImageType = 'jpg' | 'png'

const MIME: Record<CanvasImageType, string> = { jpg: 'image/jpeg', png: 'image/png' }

export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  return ctx
}

export function toObjectUrl(canvas: HTMLCanvasElement, mime: string, quality?: number): Promise<string> {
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
export function exportCanvas(canvas: HTMLCanvasElement, width: number, height: number, type: CanvasImageType): Promise<string> {
  let source = canvas
  if (type === 'jpg' || width !== canvas.width || height !== canvas.height) {
    source = document.createElement('canvas')
    source.width = width
    source.height = height
    const ctx = context2d(source)
    if (type === 'jpg') {
      ctx.fillStyle = themeColour('--varnel-paper')
      ctx.fillRect(0, 0, width, height)
    }
    ctx.drawImage(canvas, 0, 0, width, height, 0, 0, width, height)
  }
  return toObjectUrl(source, MIME[type])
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

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrDrawing {
  /** The side of the square in pixels; the canvas takes this size. */
  side: number
  level: QrLevel
  dark?: string
  light?: string
}

/** Draws `text` as a QR code filling the canvas, a square of `side` pixels. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, { side, level, dark = themeColour('--van-text-color'), light = themeColour('--varnel-paper') }: QrDrawing): Promise<void> {
  await QRCode.toCanvas(canvas, text, { width: side, margin: 1, errorCorrectionLevel: level, color: { dark, light } })
}
