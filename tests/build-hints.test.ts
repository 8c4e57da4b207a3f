import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { serverHints } from '../build/server'
import { launchScript } from '../build/launch'
import { bareImports, transitiveImports } from '../build/flatImports'
import { COMPILE_HINT, addCompileHints } from '../build/compileHints'

describe("the built page's connection to the server", () => {
  it.each([
    { name: 'a server address with a path', base: 'https://api.example.com:8443/app/', origin: 'https://api.example.com:8443' },
    { name: 'the stand-in on loopback', base: 'http://127.0.0.1:8787', origin: 'http://127.0.0.1:8787' },
  ])('is opened early for $name, for requests and for pictures', ({ base, origin }) => {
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
    expect(linksFor('#/pages/common/product/productDetail?id=12&part=1')).toEqual([{ rel: 'modulepreload', as: undefined, href: './assets/detail.js' }])
  })

  it.each(['#/pages/my/my', '#/pages/index/indexOther', '#/constructor', '#/__proto__'])('are none for another page (%j)', (hash) => {
    expect(linksFor(hash)).toEqual([])
  })
})
