/**
 * The poster painter: draws a poster description (a canvas size, a
 * background and `views` placed by their upper left corner) and hands back
 * the poster as a picture file. Views are drawn in list order, so a later
 * one lies over an earlier one. Text is laid out within its `width` at most
 * `MaxLineNumber` lines, the last cut with "…" when the text goes on.
 */
import { exportCanvas, loadImage } from '../canvas'
import { themeColour } from '@/styles/palette'

export interface PosterImageView {
  type: 'image'
  left: number
  top: number
  width: number
  height: number
  /** An address or a local file. */
  url: string
}

export interface PosterTextView {
  type: 'text'
  left: number
  top: number
  width: number
  height?: number
  fontSize: number
  /** Default 1.2 × `fontSize`. */
  lineHeight?: number
  bolder?: boolean
  /** Break inside words; otherwise lines break at spaces where a line has one. */
  breakWord?: boolean
  content: string
  /** Default "#000000". */
  color?: string
  MaxLineNumber?: number
}

export interface PosterRectView {
  type: 'rect'
  left: number
  top: number
  width: number
  height: number
  background: string
  radius?: number
}

export type PosterView = PosterImageView | PosterTextView | PosterRectView

export interface PosterDescription {
  clear?: boolean
  width: number
  height: number
  background?: string
  views: PosterView[]
}

/** What the painter reports once the poster is drawn. */
export interface PaintedPoster {
  /** The poster's local picture file. */
  path: string
}

/** True for a description with something to draw; the empty record the pages pass first draws nothing. */
export function isPaintable(value: unknown): value is PosterDescription {
  const d = value as Partial<PosterDescription> | null
  return !!d && Array.isArray(d.views) && Number(d.width) > 0 && Number(d.height) > 0
}

const ELLIPSIS = '…'

/**
 * The lines of a text within `width`, at most `maxLines`. `measure` gives
 * the width of a text in the view's font.
 */
export function layoutLines(content: string, width: number, maxLines: number, breakWord: boolean, measure: (text: string) => number): string[] {
  const lines: string[] = []
  let rest = content.replace(/\r?\n/g, ' ')
  while (rest.length > 0 && lines.length < maxLines) {
    let end = 0
    while (end < rest.length && measure(rest.slice(0, end + 1)) <= width) end++
    if (end === 0) end = 1 // one character wider than the view still takes a line
    if (!breakWord && end < rest.length) {
      const space = rest.lastIndexOf(' ', end)
      if (space > 0) end = space + 1
    }
    lines.push(rest.slice(0, end))
    rest = rest.slice(end)
  }
  if (rest.length > 0 && lines.length > 0) {
    let last = lines[lines.length - 1]
    while (last.length > 0 && measure(last + ELLIPSIS) > width) last = last.slice(0, -1)
    lines[lines.length - 1] = last + ELLIPSIS
  }
  return lines
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
  ctx.fill()
}

function drawText(ctx: CanvasRenderingContext2D, view: PosterTextView): void {
  const lineHeight = view.lineHeight ?? view.fontSize * 1.2
  ctx.font = `${view.bolder ? 'bold ' : ''}${view.fontSize}px sans-serif`
  ctx.fillStyle = view.color ?? themeColour('--varnel-text-black')
  ctx.textBaseline = 'top'
  ctx.textAlign = 'left'
  const lines = layoutLines(String(view.content ?? ''), view.width, Math.max(1, view.MaxLineNumber ?? 1), !!view.breakWord, (text) => ctx.measureText(text).width)
  const inset = (lineHeight - view.fontSize) / 2
  lines.forEach((line, i) => ctx.fillText(line, view.left, view.top + inset + i * lineHeight))
}

export interface PainterKit {
  loadImage: (url: string) => Promise<CanvasImageSource>
  exportImage: (canvas: HTMLCanvasElement, width: number, height: number) => Promise<string>
}

const browserKit: PainterKit = {
  loadImage,
  exportImage: (canvas, width, height) => exportCanvas(canvas, width, height, 'jpg'),
}

/**
 * Draws the description on the canvas and exports it. Rejects when a
 * picture cannot be loaded or the canvas cannot be exported; no poster is
 * then reported.
 */
export async function paintPoster(description: PosterDescription, canvas: HTMLCanvasElement, kit: PainterKit = browserKit): Promise<PaintedPoster> {
  const { width, height } = description
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  // Pictures are fetched together; drawing keeps the list order.
  const pictures = await Promise.all(description.views.map((view) => (view.type === 'image' ? kit.loadImage(view.url) : Promise.resolve(null))))
  if (description.clear !== false) ctx.clearRect(0, 0, width, height)
  ctx.fillStyle = description.background ?? themeColour('--varnel-paper')
  ctx.fillRect(0, 0, width, height)
  description.views.forEach((view, i) => {
    if (view.type === 'image') ctx.drawImage(pictures[i] as CanvasImageSource, view.left, view.top, view.width, view.height)
    else if (view.type === 'rect') {
      ctx.fillStyle = view.background
      roundRect(ctx, view.left, view.top, view.width, view.height, view.radius ?? 0)
    } else if (view.type === 'text') drawText(ctx, view)
  })
  return { path: await kit.exportImage(canvas, width, height) }
}
