/** Small pictures drawn here, so demo records need no file server. */
import { png } from '../../scripts/drawing.mjs'

/** A coloured disc (or square) with a short label in white, as an SVG data address. */
export function labelPicture(label: string, colour: string, shape: 'circle' | 'square' = 'circle'): string {
  const ground =
    shape === 'circle'
      ? `<circle cx="60" cy="60" r="60" fill="${colour}"/>`
      : `<rect width="120" height="120" rx="12" fill="${colour}"/>`
  const size = label.length > 2 ? 30 : 44
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    ground +
    `<text x="60" y="${60 + size * 0.36}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>` +
    `</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

// ---------------------------------------------------------------- raster pictures
// The home screen's demo pictures are raster files, as a real server's are: a
// browser lays out and paints every SVG picture on the page's main thread, which
// would charge the stand-in's choice of format to the app's first screen.

type Rgb = [number, number, number]

/** A shape as its signed distance from a pixel centre (negative inside). */
type Distance = (x: number, y: number) => number

const disc =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) - r

const roundedBox =
  (x0: number, y0: number, x1: number, y1: number, r: number): Distance =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r)
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r)
    const outside = Math.sqrt(Math.max(qx, 0) ** 2 + Math.max(qy, 0) ** 2)
    return outside + Math.min(Math.max(qx, qy), 0) - r
  }

function hexColour(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** Layers [shape, colour, opacity] painted over a transparent ground, each edge smoothed over one pixel. */
function raster(width: number, height: number, layers: [Distance, Rgb, number][]): Buffer {
  const rowBytes = width * 4 + 1
  const raw = Buffer.alloc(rowBytes * height)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (let i = 0; i < layers.length; i++) {
        const [shape, colour, opacity] = layers[i]
        const cover = Math.min(1, Math.max(0, 0.5 - shape(px + 0.5, py + 0.5))) * opacity
        if (cover === 0) continue
        const keep = a * (1 - cover)
        const out = cover + keep
        r = (colour[0] * cover + r * keep) / out
        g = (colour[1] * cover + g * keep) / out
        b = (colour[2] * cover + b * keep) / out
        a = out
      }
      const o = py * rowBytes + 1 + px * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = a * 255
    }
  }
  return png(width, raw, height)
}

const WHITE: Rgb = [255, 255, 255]
const drawn = new Map<string, Buffer>()

function once(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key)
  if (!picture) drawn.set(key, (picture = draw()))
  return picture
}

type Shape = 'circle' | 'square'

/** A coloured disc (or rounded square) with a white mark, `size` pixels across, as a PNG. */
function colourRaster(colour: string, shape: Shape, size: number): Buffer {
  const k = size / 120
  return once(`${shape}${colour}@${size}`, () =>
    raster(size, size, [
      [shape === 'circle' ? disc(60 * k, 60 * k, 60 * k) : roundedBox(0, 0, size, size, 12 * k), hexColour(colour), 1],
      [disc(60 * k, 60 * k, 16 * k), WHITE, 0.9],
    ]),
  )
}

/** What each colour picture address was drawn from, so a larger copy can be served for it. */
const drawnFrom = new Map<string, { colour: string; shape: Shape }>()

/** A coloured disc (or rounded square) with a white mark, 120 pixels across, as a PNG data address. */
export function colourPicture(colour: string, shape: Shape = 'circle'): string {
  const address = `data:image/png;base64,${colourRaster(colour, shape, 120).toString('base64')}`
  drawnFrom.set(address, { colour, shape })
  return address
}

/**
 * A product list's pictures fill half a phone's width (some 190 points, 380 pixels on a
 * phone of pixel ratio 2): a server sends a thumbnail file of about that size for a list,
 * not the small inline picture of a chooser.
 */
export const LIST_PICTURE_SIZE = 400

/** The list thumbnail's file name for a colour picture address; undefined for any other address. */
export function listPictureName(address: string): string | undefined {
  const from = drawnFrom.get(address)
  return from && `list-${from.shape}-${from.colour.replace('#', '')}.png`
}

/** Every list thumbnail the drawn colour pictures have, by file name. */
export function listPictures(): Map<string, () => Buffer> {
  return new Map([...drawnFrom.values()].map(({ colour, shape }) => [`list-${shape}-${colour.replace('#', '')}.png`, () => colourRaster(colour, shape, LIST_PICTURE_SIZE)]))
}

/** A banner of 750 × 320 in one colour with a light disc, as a PNG file. */
export function bannerPicture(colour: string): Buffer {
  return once(`banner${colour}`, () =>
    raster(750, 320, [
      [roundedBox(0, 0, 750, 320, 0), hexColour(colour), 1],
      [disc(620, 80, 120), WHITE, 0.15],
      [disc(90, 300, 90), WHITE, 0.12],
    ]),
  )
}
