// Draws the home screen's own pictures as the raster files the app shows
// (public/static/index/*, public/static/img200x200.jpg) from their vector
// sources in scripts/pictures/. Raster pictures are decoded off the page's main
// thread; a vector picture is laid out and painted on it, which the first
// screen cannot spare. Rendered on a canvas of Debian's chromium.
// Run: node scripts/draw-home-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './lib.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
// [source in scripts/pictures, output under public/static, width and height in pixels, type]
const PICTURES = [
  ...['icon1', 'icon2', 'icon4', 'icon5', 'icon9', 'icon10'].map((name) => [`index-${name}.svg`, `index/${name}.png`, [144, 144], 'image/png']),
  ['index-banner.svg', 'index/banner.jpg', [750, 320], 'image/jpeg'],
  ['img200x200.svg', 'img200x200.jpg', [200, 200], 'image/jpeg'],
]

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
try {
  const page = await browser.newPage()
  for (const [source, output, size, type] of PICTURES) {
    const svg = readFileSync(join(root, 'scripts', 'pictures', source), 'utf8')
    const url = await page.evaluate(
      async ({ svgUrl, size: [width, height], type }) => {
        const img = new Image()
        img.src = svgUrl
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        canvas.getContext('2d').drawImage(img, 0, 0, width, height)
        return canvas.toDataURL(type, 0.9)
      },
      { svgUrl: `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`, size, type },
    )
    const out = join(root, 'public', 'static', output)
    writeFileSync(out, Buffer.from(url.split(',')[1], 'base64'))
    console.log(`wrote ${out}`)
  }
} finally {
  await browser.close()
}
