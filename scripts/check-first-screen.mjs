// Part of `npm test`, after the build: the first screen's script and style (the
// entry and what it imports statically, the launch page with its static imports,
// and the larger of the two languages' start fetches, since only the chosen one is fetched)
// must stay within the byte budget against the floor. Gzip bytes of files are
// deterministic, so a page or a library that creeps into the first screen fails here.
import { join } from 'node:path'
import { root } from './lib.mjs'
import { BUDGET } from './budget.mjs'
import { buildFloor } from './floor.mjs'
import { firstScreen, gzipBytes, readManifest } from './first-screen.mjs'

export const LAUNCH_PAGE = 'src/pages/index/index.vue'
/** What each language fetches at start: its pack, and for English the English texts of Vant's controls. */
export const PACKS = [['src/lang/zh-Hans.ts'], ['src/lang/en.ts', 'src/lang/vantLocale.ts']]

/** The app's first screen in a build: files and gzip bytes, the larger language start counted. */
export function appFirstScreen(outDir) {
  const screen = firstScreen(outDir, LAUNCH_PAGE)
  const manifest = readManifest(outDir)
  const starts = PACKS.map((keys) => {
    const files = keys.map((key) => {
      if (!manifest[key]) throw new Error(`${key} is not a chunk of its own in the build: a pack is in the first screen whole`)
      return { file: manifest[key].file, bytes: gzipBytes(outDir, manifest[key].file) }
    })
    return { files, bytes: files.reduce((sum, f) => sum + f.bytes, 0) }
  })
  const start = starts.reduce((a, b) => (b.bytes > a.bytes ? b : a))
  return { files: [...screen.files, ...start.files], total: screen.total + start.bytes }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const app = appFirstScreen(join(root, 'dist'))
  const floor = firstScreen(await buildFloor())
  const limit = Math.floor(floor.total * BUDGET.firstScreenBytes)
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`
  console.log(`first screen: ${kb(app.total)} gzip in ${app.files.length} files; floor ${kb(floor.total)}; budget ${kb(limit)} (${BUDGET.firstScreenBytes} × floor)`)
  if (app.total > limit) {
    console.error('\nOver the first-screen budget. The largest files:')
    for (const f of [...app.files].sort((a, b) => b.bytes - a.bytes).slice(0, 8)) console.error(`  ${kb(f.bytes).padStart(9)}  ${f.file}`)
    console.error('A page, its libraries and its texts load with the page (a dynamic import), never in the entry.')
    process.exit(1)
  }
}
