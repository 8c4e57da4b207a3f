/**
 * Drawing a poster from its element list: one element at a time, in list
 * order, each over the ones before it; then the canvas is exported as a
 * picture file. Everything that touches a canvas, the network or the screen
 * goes through a `PosterKit`, so the drawing rules run the same in a browser
 * and in a test.
 */
import { t } from '@/lang'
import { themeColour } from '@/styles/palette'

export type PosterElementType = 'image' | 'text' | 'rect' | 'arc' | 'qr'

/** One element of a poster (the app's shared poster type). Positions and sizes are canvas pixels. */
export interface PosterElement {
  type: PosterElementType | (string & Record<never, never>)
  /** image: a local path or an address; text: the text; qr: the text to encode. */
  content?: string
  x?: number
  y?: number
  width?: number
  height?: number
  color?: string
  size?: number
  align?: CanvasTextAlign
  maxWidth?: number
  globalAlpha?: number
  /** image: cut to a circle before it is drawn. */
  arc?: boolean
  arcR?: number
  arcX?: number
  arcY?: number
  /** image: the picked file, read only when compression is on. */
  file?: { size: number; [field: string]: unknown }
  /** qr: the generated QR picture, set while drawing. */
  qr?: string
  [field: string]: unknown
}

export type PosterImageType = 'jpg' | 'png'

export interface PosterSettings {
  width: number
  height: number
  imgType: PosterImageType
  compress: boolean
  compressSize: number
}

/** What the drawing uses of a 2D context. */
export interface PosterContext {
  fillStyle: CanvasRenderingContext2D['fillStyle']
  font: string
  textAlign: CanvasTextAlign
  globalAlpha: number
  clearRect(x: number, y: number, w: number, h: number): void
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  fill(): void
  clip(): void
  save(): void
  restore(): void
}

/** A canvas the poster is drawn on. */
export interface PosterSurface {
  readonly context: PosterContext
  readonly width: number
  readonly height: number
  /** Sets the size in pixels (which also clears it). */
  resize(width: number, height: number): void
  /** Exports the region (0, 0) to (width, height) as a picture file; resolves to its temporary path. */
  exportImage(width: number, height: number, type: PosterImageType): Promise<string>
}

export interface PosterKit {
  main: PosterSurface
  /** The canvas pictures are cut to a circle on. */
  circle: PosterSurface
  loadImage(path: string): Promise<CanvasImageSource>
  /** Downloads an address; resolves to a local path of the file. */
  download(url: string): Promise<string>
  /** A compressed copy of a local picture at a quality in percent. */
  compress(path: string, quality: number): Promise<string>
  /** The QR picture of a text: error correction level L, 300 pixels. */
  qrCode(text: string): Promise<string>
  sleep(ms: number): Promise<void>
  showLoading(text: string): void
  hideLoading(): void
  toast(text: string): void
}

export const COMPRESS_QUALITY = 20
/** How long a canvas is left after its drawing before it is exported. */
export const CIRCLE_WAIT_MS = 100
export const EXPORT_WAIT_MS = 500
export const DEFAULT_COLOR = themeColour('--varnel-text-black')
export const DEFAULT_FONT_SIZE = 20

/** Ends a drawing that cannot go on; the member has been told whatever there is to tell. */
class PosterStop extends Error {}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const numberOr = (value: unknown, fallback: number): number => (given(value) ? Number(value) : fallback)
const alphaOf = (el: PosterElement): number => numberOr(el.globalAlpha, 1)

/**
 * Draws the elements and exports the poster. Resolves to the exported file's
 * path, or null when nothing was drawn or the drawing could not be finished.
 * The loading indicator is shown only for a list with elements and is always
 * closed at the end.
 */
export async function createPoster(
  lists: PosterElement[],
  settings: PosterSettings,
  kit: PosterKit,
): Promise<string | null> {
  const { width, height } = settings
  if (kit.main.width !== width || kit.main.height !== height) kit.main.resize(width, height)
  kit.main.context.clearRect(0, 0, width, height)
  if (lists.length === 0) return null

  kit.showLoading(t('components.cancas1'))
  try {
    for (const el of lists) await drawElement(el, settings, kit)
    await kit.sleep(EXPORT_WAIT_MS)
    return await kit.main.exportImage(width, height, settings.imgType)
  } catch {
    return null
  } finally {
    kit.hideLoading()
  }
}

async function drawElement(el: PosterElement, s: PosterSettings, kit: PosterKit): Promise<void> {
  const ctx = kit.main.context
  switch (el.type) {
    case 'image':
      return drawImageElement(el, s, kit)
    case 'text': {
      ctx.fillStyle = el.color || DEFAULT_COLOR
      ctx.font = `${numberOr(el.size, DEFAULT_FONT_SIZE)}px sans-serif`
      ctx.textAlign = el.align || 'left'
      ctx.globalAlpha = alphaOf(el)
      const text = String(el.content ?? '')
      const maxWidth = Number(el.maxWidth) || 0
      if (maxWidth) ctx.fillText(text, Number(el.x), Number(el.y), maxWidth)
      else ctx.fillText(text, Number(el.x), Number(el.y))
      return
    }
    case 'rect':
      ctx.fillStyle = el.color || DEFAULT_COLOR
      ctx.globalAlpha = alphaOf(el)
      ctx.fillRect(Number(el.x), Number(el.y), Number(el.width), Number(el.height))
      return
    case 'arc':
      ctx.beginPath()
      ctx.arc(Number(el.arcX), Number(el.arcY), Number(el.arcR), 0, 2 * Math.PI)
      ctx.fillStyle = el.color || DEFAULT_COLOR
      ctx.globalAlpha = alphaOf(el)
      ctx.fill()
      return
    case 'qr': {
      el.qr = await kit.qrCode(String(el.content ?? ''))
      const picture = await kit.loadImage(el.qr)
      ctx.globalAlpha = alphaOf(el)
      ctx.drawImage(picture, Number(el.x), Number(el.y), numberOr(el.width, s.width), numberOr(el.height, s.height))
      return
    }
    default:
      // Only the five kinds above are drawn; anything else is left out of the poster.
      return
  }
}

async function drawImageElement(el: PosterElement, s: PosterSettings, kit: PosterKit): Promise<void> {
  const content = String(el.content ?? '')
  if (content.includes('https://')) {
    el.content = await kit.download(content)
  } else if (s.compress && el.file && Number(el.file.size) > s.compressSize) {
    kit.showLoading(t('components.cancas2'))
    try {
      el.content = await kit.compress(content, COMPRESS_QUALITY)
    } catch {
      kit.toast(t('components.cancas3'))
      throw new PosterStop()
    }
    kit.showLoading(t('components.cancas1'))
  }
  if (el.arc) await cutToCircle(el, s, kit)
  await drawPicture(el, s, kit)
}

async function drawPicture(el: PosterElement, s: PosterSettings, kit: PosterKit): Promise<void> {
  const picture = await kit.loadImage(String(el.content ?? ''))
  const ctx = kit.main.context
  ctx.globalAlpha = alphaOf(el)
  ctx.drawImage(picture, Number(el.x), Number(el.y), numberOr(el.width, s.width), numberOr(el.height, s.height))
}

/**
 * Cuts the element's picture to a circle of radius `arcR` on the circle canvas
 * and makes the element that round picture, 2 × `arcR` square.
 */
async function cutToCircle(el: PosterElement, s: PosterSettings, kit: PosterKit): Promise<void> {
  const r = Number(el.arcR)
  const side = 2 * r
  const picture = await kit.loadImage(String(el.content ?? ''))
  const circle = kit.circle
  const ctx = circle.context
  ctx.clearRect(0, 0, circle.width, circle.height)
  circle.resize(side, side)
  ctx.save()
  let path: string
  try {
    await kit.sleep(CIRCLE_WAIT_MS)
    ctx.beginPath()
    ctx.arc(r, r, r, 0, 2 * Math.PI)
    ctx.clip()
    ctx.drawImage(picture, Number(el.arcX), Number(el.arcY), numberOr(el.width, s.width), numberOr(el.height, s.height))
    await kit.sleep(CIRCLE_WAIT_MS)
    path = await circle.exportImage(side, side, 'png')
  } finally {
    ctx.restore()
    ctx.clearRect(0, 0, side, side)
  }
  el.width = side
  el.height = side
  el.content = path
}
