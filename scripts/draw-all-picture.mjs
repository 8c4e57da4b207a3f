// Draws the picture of the strip's head entry "全部", public/static/all.jpg: a
// pink square (shown cut to a circle) with four white tiles. The picture is
// painted with the project's drawing module; as a JPEG needs an encoder, the
// painted PNG is re-encoded on a canvas of Debian's chromium.
// Run: node scripts/draw-all-picture.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { paint, png, rect, roundRect } from './drawing.mjs'
import { findChromium } from './lib.mjs'

const SIZE = 220
const PINK = [0xf0, 0x6c, 0x7a]
const WHITE = [0xff, 0xff, 0xff]
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'all.jpg')

// Four tiles of 44 px with a gap of 14, centred.
const TILE = 44
const GAP = 14
const START = (SIZE - 2 * TILE - GAP) / 2
const tiles = [0, 1].flatMap((row) =>
  [0, 1].map((col) => {
    const x = START + col * (TILE + GAP)
    const y = START + row * (TILE + GAP)
    return [roundRect(x, y, x + TILE, y + TILE, 8), WHITE]
  }),
)
const picture = png(SIZE, paint(SIZE, [[rect(0, 0, SIZE, SIZE), PINK], ...tiles]))

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
try {
  const page = await browser.newPage()
  const jpeg = await page.evaluate(async (pngUrl) => {
    const img = new Image()
    img.src = pngUrl
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    canvas.getContext('2d').drawImage(img, 0, 0)
    return canvas.toDataURL('image/jpeg', 0.9)
  }, `data:image/png;base64,${picture.toString('base64')}`)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, Buffer.from(jpeg.split(',')[1], 'base64'))
  console.log(`wrote ${out}`)
} finally {
  await browser.close()
}
