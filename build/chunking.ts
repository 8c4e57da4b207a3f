/**
 * Fewer, larger shared chunks.
 *
 * The bundler puts every module that several lazily loaded parts (pages, parts of a
 * page fetched when first opened) share into a chunk of its own for each set of parts
 * that share it. With some 150 pages that makes hundreds of chunks, many of a few
 * hundred bytes: the product detail asked for 45 files before it could draw, which on
 * an HTTP/1.1 host's six connections is eight round trips.
 *
 * Here two shared chunks that some part loads both are joined when that saves more
 * files than it costs bytes: a part that loads only one of them then loads the other's
 * modules too, unused (their top-level code runs, as any module's does; it declares).
 * A join never adds a file to any part, and the unused bytes a part takes on stay
 * bounded. Nothing moves into or out of the entry, a part's own modules stay in its own
 * chunk, and a join that would make chunks import each other in a ring is not made: a
 * cycle between chunks could run a module before one it needs.
 */
import { readFileSync, statSync } from 'node:fs'
import type { CodeSplittingGroup } from 'rolldown'
import type { Plugin } from 'vite'

interface ModuleNode {
  id: string
  size: number
  imports: string[]
  dynamicImports: string[]
}

export interface ModuleGraph {
  /** Every module of the build by id. */
  modules: Map<string, ModuleNode>
  /** The modules the app's entries load statically: they stay where the bundler puts them. */
  initial: Set<string>
}

export interface ChunkingLimits {
  /** A shared chunk smaller than this (bytes of source) looks for a larger one to join. */
  smallChunk: number
  /** Joining may add at most this many bytes of source to a part that does not use them. */
  unusedPerPart: number
  /** The bytes of source one file fewer is worth to a part that loads it. */
  fileWorth: number
}

export const DEFAULT_LIMITS: ChunkingLimits = { smallChunk: 8000, unusedPerPart: 12000, fileWorth: 8000 }

/** Which lazily loaded parts (the modules a dynamic import names) reach each module statically. */
export function usersOf(graph: ModuleGraph): Map<string, Set<string>> {
  const parts = new Set<string>()
  for (const node of graph.modules.values()) for (const id of node.dynamicImports) if (!graph.initial.has(id)) parts.add(id)
  const users = new Map<string, Set<string>>()
  for (const part of parts) {
    const stack = [part]
    const seen = new Set<string>()
    while (stack.length) {
      const id = stack.pop()!
      if (seen.has(id) || graph.initial.has(id)) continue
      seen.add(id)
      let set = users.get(id)
      if (!set) users.set(id, (set = new Set()))
      set.add(part)
      for (const next of graph.modules.get(id)?.imports ?? []) stack.push(next)
    }
  }
  return users
}

const keyOf = (users: Set<string>) => [...users].sort().join('|')

/** A set of parts as bits, so that the pairwise comparisons below stay cheap. */
class PartSet {
  constructor(readonly words: Uint32Array) {}
  static of(indexes: Iterable<number>, size: number): PartSet {
    const set = new PartSet(new Uint32Array(Math.ceil(size / 32) || 1))
    for (const i of indexes) set.words[i >> 5] |= 1 << (i & 31)
    return set
  }
  /** How many parts are in this set and not in `other`. */
  without(other: PartSet): number {
    let n = 0
    for (let i = 0; i < this.words.length; i++) n += popCount(this.words[i] & ~other.words[i])
    return n
  }
  shares(other: PartSet): number {
    let n = 0
    for (let i = 0; i < this.words.length; i++) n += popCount(this.words[i] & other.words[i])
    return n
  }
  union(other: PartSet): PartSet {
    return new PartSet(this.words.map((w, i) => w | other.words[i]))
  }
  has(index: number): boolean {
    return (this.words[index >> 5] & (1 << (index & 31))) !== 0
  }
  /** The parts in this set and not in `other`. */
  *outside(other: PartSet): Generator<number> {
    for (let i = 0; i < this.words.length * 32; i++) if (this.has(i) && !other.has(i)) yield i
  }
}

function popCount(word: number): number {
  let v = word - ((word >>> 1) & 0x55555555)
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333)
  return (((v + (v >>> 4)) & 0xf0f0f0f) * 0x1010101) >>> 24
}

interface SharedChunk {
  users: PartSet
  modules: string[]
  size: number
}

/**
 * The shared chunks after joining: for each module used by two parts or more, the name
 * of the chunk it goes to. Modules of one part only are left to the bundler (they stay
 * in that part's own chunk).
 *
 * Two chunks that some part loads both are joined when the files this saves (one for each
 * part that loads both) outweigh the bytes it adds to the parts that load only one of them,
 * best pair first, until no join is worth it.
 */
export function planSharedChunks(graph: ModuleGraph, limits: ChunkingLimits = DEFAULT_LIMITS): Map<string, string> {
  const users = usersOf(graph)
  const partIndex = new Map<string, number>()
  for (const set of users.values()) for (const part of set) if (!partIndex.has(part)) partIndex.set(part, partIndex.size)
  const byKey = new Map<string, SharedChunk>()
  const chunkOf = new Map<string, SharedChunk>()
  for (const [id, set] of users) {
    if (set.size < 2) continue
    const key = keyOf(set)
    let chunk = byKey.get(key)
    if (!chunk) byKey.set(key, (chunk = { users: PartSet.of([...set].map((p) => partIndex.get(p)!), partIndex.size), modules: [], size: 0 }))
    chunk.modules.push(id)
    chunk.size += graph.modules.get(id)?.size ?? 0
    chunkOf.set(id, chunk)
  }
  const chunks = new Set(byKey.values())
  const unused = new Float64Array(partIndex.size)

  // The chunks a chunk imports, as the modules in it import modules of others; read afresh after each join.
  let imports = new Map<SharedChunk, Set<SharedChunk>>()
  const importsOf = (chunk: SharedChunk) => {
    let out = imports.get(chunk)
    if (out) return out
    out = new Set<SharedChunk>()
    for (const id of chunk.modules) {
      for (const dep of graph.modules.get(id)?.imports ?? []) {
        const target = chunkOf.get(dep)
        if (target && target !== chunk) out.add(target)
      }
    }
    imports.set(chunk, out)
    return out
  }
  // Would the joined chunk import itself through another chunk?
  const makesCycle = (a: SharedChunk, b: SharedChunk) => {
    const joined = new Set([a, b])
    const stack = [...importsOf(a), ...importsOf(b)].filter((c) => !joined.has(c))
    const seen = new Set<SharedChunk>()
    while (stack.length) {
      const chunk = stack.pop()!
      if (seen.has(chunk)) continue
      seen.add(chunk)
      for (const next of importsOf(chunk)) {
        if (joined.has(next)) return true
        stack.push(next)
      }
    }
    return false
  }
  // The parts that load `a` and not `b` take on `b`'s bytes unused: within their bound?
  const fits = (a: SharedChunk, b: SharedChunk) => {
    for (const i of a.users.outside(b.users)) if (unused[i] + b.size > limits.unusedPerPart) return false
    return true
  }

  // A part that loads only one of the two would load the other's imports too: they must be
  // chunks it loads already, so that a join never adds a file to any part.
  const bringsNoFiles = (a: SharedChunk, b: SharedChunk) => {
    const users = a.users.union(b.users)
    for (const dep of [...importsOf(a), ...importsOf(b)]) if (dep !== a && dep !== b && users.without(dep.users) > 0) return false
    return true
  }

  // Pairs found not to fit; a joined chunk is a new one, so it is tried afresh.
  const refused = new Map<SharedChunk, Set<SharedChunk>>()
  const isRefused = (a: SharedChunk, b: SharedChunk) => refused.get(a)?.has(b) ?? false
  for (;;) {
    let best: [SharedChunk, SharedChunk] | undefined
    let bestGain = 0
    const list = [...chunks]
    for (let i = 0; i < list.length; i++) {
      const a = list[i]
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j]
        if (a.size >= limits.smallChunk && b.size >= limits.smallChunk) continue
        const both = a.users.shares(b.users)
        if (!both) continue
        const gain = both * limits.fileWorth - a.users.without(b.users) * b.size - b.users.without(a.users) * a.size
        if (gain > bestGain && !isRefused(a, b)) {
          best = [a, b]
          bestGain = gain
        }
      }
    }
    if (!best) break
    const [a, b] = best
    if (!fits(a, b) || !fits(b, a) || !bringsNoFiles(a, b) || makesCycle(a, b)) {
      refused.set(a, (refused.get(a) ?? new Set()).add(b))
      continue
    }
    for (const i of a.users.outside(b.users)) unused[i] += b.size
    for (const i of b.users.outside(a.users)) unused[i] += a.size
    const joined: SharedChunk = { users: a.users.union(b.users), modules: [...a.modules, ...b.modules], size: a.size + b.size }
    for (const id of joined.modules) chunkOf.set(id, joined)
    chunks.delete(a)
    chunks.delete(b)
    chunks.add(joined)
    imports = new Map()
  }

  // Each chunk is named after its largest module; the bundler joins groups of one name, so names are unique.
  const names = new Map<string, string>()
  const taken = new Set<string>()
  for (const chunk of chunks) {
    const largest = [...chunk.modules].sort((x, y) => (graph.modules.get(y)?.size ?? 0) - (graph.modules.get(x)?.size ?? 0))[0]
    let name = baseName(largest)
    for (let n = 2; taken.has(name); n++) name = `${baseName(largest)}${n}`
    taken.add(name)
    for (const id of chunk.modules) names.set(id, name)
  }
  return names
}

function baseName(id: string): string {
  const file = id.split('?')[0].split(/[\\/]/).pop() ?? 'shared'
  return file.replace(/\.[^.]*$/, '').replace(/[^\w-]/g, '_') || 'shared'
}

/**
 * A module's bytes. The bundler holds a style sheet as an empty script (its rules go to
 * the chunk's style file), so those are read from the file: a plain sheet whole, a
 * component's style block from its source.
 */
function sourceSize(id: string, code: string | null): number {
  const [file, query = ''] = id.split('?')
  const style = /(?:^|&)type=style&index=(\d+)/.exec(query)
  try {
    if (style) return [...readFileSync(file, 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)][Number(style[1])]?.[1].length ?? 0
    if (!query && file.endsWith('.css')) return statSync(file).size
  } catch {
    /* a virtual module: its code is all there is */
  }
  return code?.length ?? 0
}

interface ModuleInfoLike {
  id: string
  isEntry: boolean
  code: string | null
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  importers: readonly string[]
}
interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null
}

/** The module graph as the bundler's chunking hook sees it, from any module of it. */
export function readGraph(anyId: string, ctx: ChunkingContextLike): ModuleGraph {
  const modules = new Map<string, ModuleNode>()
  const entries: string[] = []
  const stack = [anyId]
  while (stack.length) {
    const id = stack.pop()!
    if (modules.has(id)) continue
    const info = ctx.getModuleInfo(id)
    if (!info) continue
    modules.set(id, { id, size: sourceSize(id, info.code), imports: [...info.importedIds], dynamicImports: [...info.dynamicallyImportedIds] })
    if (info.isEntry) entries.push(id)
    stack.push(...info.importedIds, ...info.dynamicallyImportedIds, ...info.importers)
  }
  const initial = new Set<string>()
  const walk = [...entries]
  while (walk.length) {
    const id = walk.pop()!
    if (initial.has(id)) continue
    initial.add(id)
    walk.push(...(modules.get(id)?.imports ?? []))
  }
  return { modules, initial }
}

/**
 * Joins the small shared chunks of a build. The entry's modules are named as one group:
 * once any group is named, the bundler no longer keeps modules the entry shares with a
 * page in the entry's chunk by itself.
 */
export function sharedChunks(limits: ChunkingLimits = DEFAULT_LIMITS): Plugin {
  let plan: Map<string, string> | undefined
  const groups: CodeSplittingGroup[] = [
    { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
    {
      name: (id, ctx) => {
        plan ??= planSharedChunks(readGraph(id, ctx), limits)
        return plan.get(id) ?? null
      },
      debugName: 'shared',
      includeDependenciesRecursively: false,
    },
  ]
  return {
    name: 'varnel:shared-chunks',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: { groups } } } } }),
    buildStart() {
      plan = undefined
    },
  }
}
