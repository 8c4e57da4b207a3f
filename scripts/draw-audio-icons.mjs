// Draws the audio bar's two control pictures: public/static/play.png (start
// playing) and public/static/stop.png (stop playing), a pink disc with a white mark.
// Run: node scripts/draw-audio-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, paint, png, polygon, rect, union } from './drawing.mjs'

const SIZE = 96
const PINK = [0xf7, 0x85, 0x81]
const WHITE = [0xff, 0xff, 0xff]
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

const disc = circle(48, 48, 46)
const marks = {
  play: polygon([[38, 28], [70, 48], [38, 68]]),
  stop: union(rect(34, 30, 44, 66), rect(52, 30, 62, 66)),
}

mkdirSync(outDir, { recursive: true })
for (const [name, mark] of Object.entries(marks)) {
  writeFileSync(join(outDir, `${name}.png`), png(SIZE, paint(SIZE, [[disc, PINK], [(x, y) => disc(x, y) && mark(x, y), WHITE]])))
}
console.log(`wrote play.png and stop.png to ${outDir}`)
