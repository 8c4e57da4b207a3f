// What the first screen loads, read from a build's manifest: the entry and every chunk
// it imports statically, and the launch page's chunk with its own static imports,
// script and style. Gzip sizes of files are deterministic, so this is a stable figure.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The files of `entries` (manifest keys) and all they import statically, script and style. */
export function staticClosure(manifest, entries) {
  const files = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const next of chunk.imports ?? []) visit(next)
  }
  for (const key of entries) visit(key)
  return [...files].filter((file) => /\.(m?js|css)$/.test(file))
}

export function readManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
}

export const gzipBytes = (outDir, file) => gzipSync(readFileSync(join(outDir, file))).length

/**
 * The first screen of a build: its entry, plus the chunk of `launchPage` (a manifest
 * key such as "src/pages/index/index.vue") when given. Returns the files with their
 * gzip bytes and the total.
 */
export function firstScreen(outDir, launchPage) {
  const manifest = readManifest(outDir)
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  if (launchPage) {
    if (!manifest[launchPage]) throw new Error(`${launchPage} is not a chunk of the build in ${outDir}`)
    entries.push(launchPage)
  }
  const files = staticClosure(manifest, entries).map((file) => ({ file, bytes: gzipBytes(outDir, file) }))
  return { files, total: files.reduce((sum, f) => sum + f.bytes, 0) }
}
