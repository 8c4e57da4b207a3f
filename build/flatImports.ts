/**
 * A page's chunk names every chunk it needs, not only the ones it imports itself.
 *
 * The browser learns of a module's imports only once the module has arrived, so a
 * page whose code imports a chunk that imports another (and so on) is fetched one
 * level at a time: four levels cost four round trips before the page can draw.
 * Each chunk loaded by a dynamic import (every page, and what a page loads later)
 * gets the rest of its static imports added as bare imports, after its own: the
 * browser fetches them all as soon as the chunk arrives.
 *
 * Appended at the end, a bare import never changes the order modules run in: every
 * module it names is imported, directly or not, by an import before it, so it has
 * run (or is running) by the time the bare import is reached. Chunks the entry
 * imports are left out: they are there before any page is asked for.
 */
import { dirname, relative } from 'node:path/posix'
import type { Plugin } from 'vite'
import { chunksOf, entryClosure, reachable, type Bundle } from './chunkGraph.ts'

/** For each dynamically loaded chunk, the chunks it reaches only through another: the ones to name as well. */
export function transitiveImports(bundle: Bundle): Map<string, string[]> {
  const chunks = chunksOf(bundle)
  const loadedFirst = entryClosure(chunks)
  const added = new Map<string, string[]>()
  for (const chunk of chunks.values()) {
    if (!chunk.isDynamicEntry || loadedFirst.has(chunk.fileName)) continue
    const direct = new Set(chunk.imports)
    const rest = [...reachable(chunks, chunk)].filter((file) => !direct.has(file) && !loadedFirst.has(file)).sort()
    if (rest.length) added.set(chunk.fileName, rest)
  }
  return added
}

/** The bare imports to append to `fileName`'s code, by paths relative to it. */
export function bareImports(fileName: string, files: string[]): string {
  return files.map((file) => `import"./${relative(dirname(fileName), file)}";`).join('')
}

export function flatPageImports(): Plugin {
  return {
    name: 'varnel:flat-page-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle)
      for (const [fileName, files] of transitiveImports(bundle)) {
        const chunk = chunks.get(fileName)
        if (chunk) chunk.code = `${chunk.code}\n${bareImports(fileName, files)}\n`
      }
    },
  }
}
