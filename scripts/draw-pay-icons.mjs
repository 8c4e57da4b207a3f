// Draws the pay channel logos the chooser shows (public/static/pay/<type>.png):
// "ali", "quick" and "wechat". Each logo is a stack of simple shapes painted
// in order, sampled 4×4 per pixel for smooth edges, written as an RGBA PNG.
// Run: node scripts/draw-pay-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, ellipse, line, paint, png, polygon, rect, roundRect, union } from './drawing.mjs'

const SIZE = 96
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'pay')

const WHITE = [255, 255, 255]
const disc = circle(48, 48, 46)

// ---- the logos: layers of [shape, colour], painted bottom first

const logos = {
  // A blue disc with a white cross-stroke sign.
  ali: [
    [disc, [0x16, 0x77, 0xff]],
    [
      union(
        line(26, 32, 70, 32, 7),
        line(48, 20, 48, 44, 7),
        line(30, 46, 66, 46, 7),
        line(62, 46, 34, 76, 7),
        line(38, 56, 72, 74, 7),
      ),
      WHITE,
    ],
  ],
  // An orange disc with a white bank card.
  quick: [
    [disc, [0xf0, 0x7c, 0x2a]],
    [roundRect(20, 28, 76, 68, 6), WHITE],
    [rect(20, 36, 76, 44), [0x5a, 0x3a, 0x22]],
    [roundRect(28, 53, 46, 59, 2), [0xf0, 0x7c, 0x2a]],
  ],
  // A green disc with two white speech bubbles.
  wechat: [
    [disc, [0x07, 0xc1, 0x60]],
    [union(ellipse(40, 40, 22, 18), polygon([[26, 52], [34, 54], [24, 62]])), WHITE],
    [union(circle(32, 36, 3.2), circle(48, 36, 3.2)), [0x07, 0xc1, 0x60]],
    [union(ellipse(60, 58, 18, 15), polygon([[68, 68], [74, 78], [62, 71]])), [0x07, 0xc1, 0x60]],
    [union(ellipse(60, 58, 15.5, 12.5), polygon([[67, 66], [72, 75], [63, 69]])), WHITE],
    [union(circle(54, 55, 2.6), circle(66, 55, 2.6)), [0x07, 0xc1, 0x60]],
  ],
}

mkdirSync(outDir, { recursive: true })
for (const [name, layers] of Object.entries(logos)) writeFileSync(join(outDir, `${name}.png`), png(SIZE, paint(SIZE, layers)))
console.log(`wrote ${Object.keys(logos).length} logos to ${outDir}`)
