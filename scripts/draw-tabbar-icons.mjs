// Draws the tab bar icons (public/static/tabbar/*.png): grey for a tab at rest,
// pink ("-on") for the selected tab. Each icon is a union of simple shapes,
// drawn by scripts/drawing.mjs.
// Run: node scripts/draw-tabbar-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, line, minus, paint, png, polygon, rect, roundRect, union } from './drawing.mjs'

const SIZE = 48
const GREY = [0xcc, 0xcc, 0xcc]
const PINK = [0xf0, 0x6c, 0x7a]
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'tabbar')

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

mkdirSync(outDir, { recursive: true })
for (const [name, shape] of Object.entries(icons)) {
  writeFileSync(join(outDir, `${name}.png`), png(SIZE, paint(SIZE, [[shape, GREY]])))
  writeFileSync(join(outDir, `${name}-on.png`), png(SIZE, paint(SIZE, [[shape, PINK]])))
}
console.log(`wrote ${Object.keys(icons).length * 2} icons to ${outDir}`)
