/*
 * Tries the build's helpers on small hand-made inputs, without running a bundler: connection
 * hints, flattened chunk imports, the compile hint, the inlined preload script and the plan that
 * joins shared chunks. The preload script is really executed, in a Node context that holds just a
 * fake location and document, and the links it adds are collected. The chunk tests describe
 * modules as a graph, ask for a plan, and work out which files each page would then load.
 * Comparing that with an empty plan shows what the joining saves and what it costs.
 */
import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { serverHints } from '../build/server'
import { beforeStyleSheets, launchScript } from '../build/launch'
import { bareImports, transitiveImports } from '../build/flatImports'
import { COMPILE_HINT, addCompileHints } from '../build/compileHints'
import { DEFAULT_LIMITS, planSharedChunks, usersOf, type ModuleGraph } from '../build/chunking'

describe("the built page's connection to the server", () => {
  it.each([
    { name: 'a server address with a path', base: 'https://api.example.com:8443/app/', origin: 'https://api.example.com:8443' },
    { name: 'the stand-in on loopback', base: 'http://127.0.0.1:8787', origin: 'http://127.0.0.1:8787' },
  ])('is opened early for $name, for requests and for pictures', ({ base, origin }) => {
    // Two tags for one origin, because a browser keeps CORS requests without credentials and plain
    // picture loads on separate connections. The href keeps the port and drops the path: `/app/`
    // is gone, `:8443` stays.
    expect(serverHints(base).map((tag) => tag.attrs)).toEqual([
      { rel: 'preconnect', href: origin, crossorigin: true },
      { rel: 'preconnect', href: origin },
    ])
  })

  it.each(['', undefined, 'not an address'])('is not hinted without a server address (%s)', (base) => {
    expect(serverHints(base)).toEqual([])
  })
})

describe("a page chunk's imports", () => {
  /** A bundle of chunks: name → [imports, kind]. */
  function bundle(chunks: Record<string, [string[], 'entry' | 'page' | 'shared']>) {
    // A 'shared' chunk sets neither flag, which is how it differs from the entry and from a page
    // loaded by a dynamic import.
    return Object.fromEntries(
      Object.entries(chunks).map(([fileName, [imports, kind]]) => [
        fileName,
        { type: 'chunk', fileName, imports, isEntry: kind === 'entry', isDynamicEntry: kind === 'page', code: '' },
      ]),
    )
  }

  it('names every chunk a page reaches through another, but none the entry has loaded already', () => {
    const added = transitiveImports(
      bundle({
        'assets/index.js': [['assets/vue.js'], 'entry'],
        'assets/vue.js': [[], 'shared'],
        'assets/page.js': [['assets/index.js', 'assets/a.js'], 'page'],
        'assets/a.js': [['assets/vue.js', 'assets/b.js'], 'shared'],
        'assets/b.js': [['assets/c.js', 'assets/a.js'], 'shared'],
        'assets/c.js': [[], 'shared'],
        'assets/flat.js': [['assets/c.js'], 'page'],
      }),
    )
    // page.js already imports a.js, which leads to b.js and then c.js, so those two are added.
    // index.js and vue.js came with the entry. a.js and b.js import each other, so the walk must
    // remember where it has been. flat.js names its one import itself and gets no item, and
    // neither do the shared chunks.
    expect(Object.fromEntries(added)).toEqual({ 'assets/page.js': ['assets/b.js', 'assets/c.js'] })
  })

  it('are appended as bare imports relative to the chunk', () => {
    expect(bareImports('assets/page.js', ['assets/b.js', 'assets/deep/c.js'])).toBe('import"./b.js";import"./deep/c.js";')
  })
})

describe('the compile hint', () => {
  it('comes first in every chunk, once, and leaves other files alone', () => {
    const bundle: Record<string, { type: string; code?: string; source?: string }> = {
      'assets/index.js': { type: 'chunk', code: 'const __vite__mapDeps=1;import"./a.js";' },
      'assets/again.js': { type: 'chunk', code: `${COMPILE_HINT}export{}` },
      'assets/index.css': { type: 'asset', source: 'a{}' },
    }
    // The bundle is changed in place. again.js already starts with the hint and must not gain a
    // second one; the style sheet is an asset with `source` instead of `code` and stays as it was.
    addCompileHints(bundle)
    expect(Object.values(bundle).map((file) => file.code ?? file.source)).toEqual([
      '//# allFunctionsCalledOnLoad\nconst __vite__mapDeps=1;import"./a.js";',
      '//# allFunctionsCalledOnLoad\nexport{}',
      'a{}',
    ])
  })
})

describe("the opening page's preloads", () => {
  const PAGES = {
    'pages/index/index': { scripts: ['assets/home.js'], styles: ['assets/home.css'] },
    'pages/common/product/productDetail': { scripts: ['assets/detail.js'], styles: [] },
  }

  /** The links the inlined script adds for an address `hash`. */
  function linksFor(hash: string): { rel: string; as?: string; href: string }[] {
    const added: { rel: string; as?: string; href: string }[] = []
    // The link is copied at the moment it is appended, so the script has to set rel, as and href
    // before that. Any other browser global it used, such as `window`, would throw here.
    const document = { createElement: () => ({}), head: { appendChild: (link: { rel: string; as?: string; href: string }) => added.push({ rel: link.rel, as: link.as, href: link.href }) } }
    runInNewContext(launchScript('pages/index/index', PAGES), { location: { hash }, document })
    return added
  }

  it.each(['', '#', '#/', '#/pages/index/index', '#/pages/index/index?from=share'])('are the launch page\'s when the address names no other page (%j)', (hash) => {
    expect(linksFor(hash)).toEqual([
      { rel: 'modulepreload', as: undefined, href: './assets/home.js' },
      { rel: 'preload', as: 'style', href: './assets/home.css' },
    ])
  })

  it("are a linked page's when the address names it", () => {
    // The query after "?" is not part of the page's name. This page lists no styles, so one link
    // is expected, and none of the launch page's files.
    expect(linksFor('#/pages/common/product/productDetail?id=12&part=1')).toEqual([{ rel: 'modulepreload', as: undefined, href: './assets/detail.js' }])
  })

  it.each([
    { name: 'before the first style sheet', html: '<head><script type="module" src="a.js"></script><link crossorigin rel="stylesheet" href="a.css"><link rel="stylesheet" href="b.css"></head>', at: '<script type="module" src="a.js"></script><script>go()</script>\n    <link crossorigin rel="stylesheet"' },
    { name: 'at the end of a head without one', html: '<head><title>t</title></head><body></body>', at: '<title>t</title><script>go()</script>\n    </head>' },
  ])('run from the page $name, so that no style sheet holds them back', ({ html, at }) => {
    const out = beforeStyleSheets(html, '<script>go()</script>')
    // `at` spans the tags on both sides of the insertion, so it pins the exact place. The first
    // case has two style sheets, and the count below makes sure the script still goes in once.
    expect(out).toContain(at)
    expect(out.match(/go\(\)/g)).toHaveLength(1)
  })

  // A page missing from the list must not fall back to the launch page. 'indexOther' rules out
  // matching by prefix, and 'constructor' and '__proto__' are names a plain object inherits, which
  // a bare lookup would find.
  it.each(['#/pages/my/my', '#/pages/index/indexOther', '#/constructor', '#/__proto__'])('are none for another page (%j)', (hash) => {
    expect(linksFor(hash)).toEqual([])
  })
})

describe('the shared chunks', () => {
  /** A graph: module → [size, static imports, dynamic imports]; `main` is the entry. */
  function graph(modules: Record<string, [number, string[], string[]?]>): ModuleGraph {
    const nodes = new Map(Object.entries(modules).map(([id, [size, imports, dynamicImports = []]]) => [id, { id, size, imports, dynamicImports }]))
    const initial = new Set<string>()
    const walk = ['main']
    // Follows static imports from `main` and leaves dynamic ones out, so the pages stay outside
    // `initial`, the set loaded before any page.
    while (walk.length) {
      const id = walk.pop()!
      if (initial.has(id)) continue
      initial.add(id)
      walk.push(...(nodes.get(id)?.imports ?? []))
    }
    return { modules: nodes, initial }
  }

  /** Each part's chunks after a plan: the chunks of what it uses and all those chunks import. */
  function filesOf(g: ModuleGraph, plan: Map<string, string>) {
    const users = usersOf(g)
    // A planned name wins. Otherwise a module with one user lives in that page's own chunk, and
    // modules with the same set of users share one: used by p and q, it lands in `auto:p,q`.
    const chunkOf = (id: string) => plan.get(id) ?? (users.get(id)!.size === 1 ? `own:${[...users.get(id)!][0]}` : `auto:${[...users.get(id)!].sort()}`)
    const members = new Map<string, string[]>()
    for (const id of users.keys()) members.set(chunkOf(id), [...(members.get(chunkOf(id)) ?? []), id])
    // Imports of initial modules are left out, as they are loaded already, and so are imports
    // within the same chunk.
    const chunkImports = (chunk: string) => members.get(chunk)!.flatMap((id) => g.modules.get(id)!.imports.filter((dep) => !g.initial.has(dep)).map(chunkOf)).filter((c) => c !== chunk)
    const parts = new Set([...users.values()].flatMap((set) => [...set]))
    const files = new Map<string, { chunks: Set<string>; bytes: number }>()
    for (const part of parts) {
      const chunks = new Set<string>()
      const stack = [`own:${part}`]
      while (stack.length) {
        const chunk = stack.pop()!
        if (chunks.has(chunk)) continue
        chunks.add(chunk)
        stack.push(...chunkImports(chunk))
      }
      // Counts whole chunks, including modules the page never uses, so a join that brings unused
      // code shows up as more bytes.
      const bytes = [...chunks].flatMap((c) => members.get(c)!).reduce((sum, id) => sum + g.modules.get(id)!.size, 0)
      files.set(part, { chunks, bytes })
    }
    return { files, chunkImports, members }
  }

  it('joins two small chunks that the same pages load, and leaves the entry and a page\'s own modules alone', () => {
    const g = graph({
      main: [10, ['vue'], ['p', 'q', 'r']],
      vue: [9000, []],
      p: [500, ['x', 'y', 'vue']],
      q: [500, ['x', 'y']],
      r: [500, ['y', 'own']],
      own: [300, []],
      x: [200, []],
      y: [300, ['vue']],
    })
    // x serves p and q, y serves p, q and r. Joined, they save p and q a file each and cost r the
    // 200 bytes of x.
    const plan = planSharedChunks(g)
    expect(plan.get('x')).toBeDefined()
    expect(plan.get('x')).toBe(plan.get('y'))
    for (const id of ['main', 'vue', 'p', 'q', 'r', 'own']) expect(plan.has(id)).toBe(false)
  })

  it('keeps a chunk apart when the pages that would load it unused outnumber the ones it saves a file', () => {
    const g = graph({
      main: [10, [], ['p', 'q', 'r', 's', 't']],
      p: [1, ['x', 'y']],
      q: [1, ['x', 'y']],
      r: [1, ['y']],
      s: [1, ['y']],
      t: [1, ['y']],
      x: [7000, []],
      y: [100, []],
    })
    // Joining would save p and q one file each, but r, s and t would each load the 7000 bytes of x
    // for nothing.
    const plan = planSharedChunks(g)
    expect(plan.get('x')).not.toBe(plan.get('y'))
  })

  it("does not join a chunk to one whose imports a page loading only the other does not need", () => {
    // Joining x to y saves the most, but would make r load z; x joins z instead.
    const g = graph({
      main: [10, [], ['p', 'q', 'u', 'r', 't', 'v']],
      p: [1, ['x', 'y']],
      q: [1, ['x', 'y']],
      u: [1, ['x', 'y']],
      r: [1, ['y']],
      t: [1, ['z']],
      v: [1, ['z']],
      x: [100, ['z']],
      y: [7000, []],
      z: [12000, []],
    })
    // An empty plan gives the baseline. There p loads four chunks (its own, x, y, z), and three
    // once x is joined to z. r loads two, and would load three if x were joined to y, since x
    // imports z.
    const before = filesOf(g, new Map()).files
    const after = filesOf(g, planSharedChunks(g)).files
    for (const [part, { chunks }] of after) expect(chunks.size, part).toBeLessThanOrEqual(before.get(part)!.chunks.size)
    expect(after.get('p')!.chunks.size).toBeLessThan(before.get('p')!.chunks.size)
  })

  it('never adds a file to a page, keeps the unused bytes within bounds and makes no cycle, on a larger graph', () => {
    // A seeded graph of 80 modules and 10 pages: each module imports a few later ones.
    let seed = 7
    // The fixed seed makes the same graph on each run, so a failure can be repeated.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
    const modules: Record<string, [number, string[], string[]?]> = { main: [10, ['m0'], []] }
    for (let i = 0; i < 80; i++) {
      // Imports point only to higher numbers, so the modules themselves form no cycle and one
      // between chunks could only come from grouping. For the last module, m79, the formula can
      // give only m80, which does not exist and is filtered out.
      const imports = Array.from({ length: Math.floor(random() * 3) }, () => `m${i + 1 + Math.floor(random() * (80 - i - 1))}`).filter((id) => id !== 'm80')
      modules[`m${i}`] = [50 + Math.floor(random() * 4000), [...new Set(imports)]]
    }
    for (let p = 0; p < 10; p++) {
      modules[`page${p}`] = [100, Array.from({ length: 4 }, () => `m${1 + Math.floor(random() * 79)}`)]
      modules.main[2]!.push(`page${p}`)
    }
    const g = graph(modules)
    const before = filesOf(g, new Map()).files
    const plan = planSharedChunks(g)
    const after = filesOf(g, plan)
    let fewer = 0
    for (const [part, { chunks, bytes }] of after.files) {
      const was = before.get(part)!
      expect(chunks.size).toBeLessThanOrEqual(was.chunks.size)
      // The page needs the same modules before and after, so any growth in bytes is code it does
      // not use.
      expect(bytes - was.bytes).toBeLessThanOrEqual(DEFAULT_LIMITS.unusedPerPart)
      if (chunks.size < was.chunks.size) fewer++
    }
    // Without this, a plan that joined nothing would pass the checks above.
    expect(fewer).toBeGreaterThan(0)
    // No chunk reaches itself through the chunks it imports.
    const reachesItself = (start: string) => {
      const seen = new Set<string>()
      // Starts from the chunk's imports, not the chunk itself, so meeting `start` again means a
      // real cycle.
      const stack = after.chunkImports(start)
      while (stack.length) {
        const chunk = stack.pop()!
        if (chunk === start) return true
        if (seen.has(chunk)) continue
        seen.add(chunk)
        stack.push(...after.chunkImports(chunk))
      }
      return false
    }
    for (const chunk of after.members.keys()) expect(reachesItself(chunk)).toBe(false)
  })
})
