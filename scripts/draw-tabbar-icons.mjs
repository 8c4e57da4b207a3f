// Draws the tab bar icons (public/static/tabbar/*.png): grey for a tab at rest,
// pink ("-on") for the selected tab. Each icon is a union of simple shapes,
// sampled 4×4 per pixel for smooth edges, written by a minimal PNG encoder.
// Run: node scripts/draw-tabbar-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const SIZE = 48
const SAMPLES = 4
const GREY = [0xcc, 0xcc, 0xcc]
const PINK = [0xf0, 0x6c, 0x7a]
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'tabbar')

// ---- shapes: each is (x, y) => boolean, in a 48 × 48 coordinate space

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
/** A stroke of the given width along the segment, with round ends. */
const line = (ax, ay, bx, by, width) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2
}
/** A convex polygon, points in clockwise order on screen. */
const polygon = (points) => (x, y) =>
  points.every(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length]
    return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0
  })
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y))
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y)

// ---- the four icons

const house = minus(
  union(polygon([[24, 6], [43, 23], [5, 23]]), rect(10, 21, 38, 42)),
  roundRect(20, 29, 28, 43, 2),
)

const grid = union(
  roundRect(7, 7, 22, 22, 3),
  roundRect(26, 7, 41, 22, 3),
  roundRect(7, 26, 22, 41, 3),
  roundRect(26, 26, 41, 41, 3),
)

const cart = union(
  line(4, 9, 10, 9, 3.5),
  line(10, 9, 14, 31, 3.5),
  polygon([[12, 13], [44, 13], [40, 29], [15, 29]]),
  line(14, 31, 39, 31, 3.5),
  circle(17, 39, 3.5),
  circle(36, 39, 3.5),
)

const person = union(
  circle(24, 15, 8.5),
  minus(circle(24, 46, 17), rect(0, 44, 48, 48)),
)

const icons = { index: house, work: grid, cart, my: person }

// ---- drawing and PNG encoding

function draw(shape, [r, g, b]) {
  const rowBytes = SIZE * 4 + 1
  const raw = Buffer.alloc(rowBytes * SIZE)
  for (let py = 0; py < SIZE; py++) {
    raw[py * rowBytes] = 0 // filter type: none
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++
        }
      }
      const o = py * rowBytes + 1 + px * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
    }
  }
  return raw
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

function png(raw) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bits per channel
  header[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

mkdirSync(outDir, { recursive: true })
for (const [name, shape] of Object.entries(icons)) {
  writeFileSync(join(outDir, `${name}.png`), png(draw(shape, GREY)))
  writeFileSync(join(outDir, `${name}-on.png`), png(draw(shape, PINK)))
}
console.log(`wrote ${Object.keys(icons).length * 2} icons to ${outDir}`)
