/**
 * The chunks of a build and how they import one another, as the build steps that
 * link a page's files read them (build/launch.ts, build/flatImports.ts).
 */
export interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  code: string
  modules?: Record<string, unknown>
  viteMetadata?: { importedCss: Set<string> }
}

export type Bundle = Record<string, { type: string }>

const isChunk = (item: { type: string }): item is ChunkLike => item.type === 'chunk'

/** The bundle's chunks by file name. */
export function chunksOf(bundle: Bundle): Map<string, ChunkLike> {
  const chunks = new Map<string, ChunkLike>()
  for (const [fileName, item] of Object.entries(bundle)) if (isChunk(item)) chunks.set(fileName, item)
  return chunks
}

/** Every chunk `start` imports statically, at any depth (`start` itself left out). */
export function reachable(chunks: Map<string, ChunkLike>, start: ChunkLike): Set<string> {
  const seen = new Set<string>()
  const walk = (chunk: ChunkLike) => {
    for (const file of chunk.imports) {
      if (seen.has(file)) continue
      seen.add(file)
      const next = chunks.get(file)
      if (next) walk(next)
    }
  }
  walk(start)
  seen.delete(start.fileName)
  return seen
}

/** The entry chunks and all they import statically: what is there before any page is asked for. */
export function entryClosure(chunks: Map<string, ChunkLike>): Set<string> {
  const files = new Set<string>()
  for (const chunk of chunks.values()) {
    if (!chunk.isEntry) continue
    files.add(chunk.fileName)
    for (const file of reachable(chunks, chunk)) files.add(file)
  }
  return files
}
