/**
 * The launch page's code is fetched with the entry, not after it: when the app
 * opens on the launch page, the built page links the launch page's chunk, the
 * chunks it imports and its styles as preloads, so the browser fetches them while
 * the entry is still on its way (otherwise they would wait for the entry to run
 * and ask for them).
 *
 * The Chinese texts are fetched the same way: every page waits for the texts of the
 * language in force, and Chinese is the language of every new install. A member who
 * chose English fetches the Chinese chunk at start as well (8 kB gzip) without using it.
 */
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The scripts and styles of the chunk built from `source`, with all it imports statically, the entry's own left out. */
export function launchFiles(bundle: Record<string, { type: string }>, source: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId?.endsWith(source))
  if (!page) throw new Error(`the launch page ${source} is not a chunk of the build`)
  const entryFiles = new Set<string>()
  const collect = (chunk: ChunkLike, into: Set<string>) => {
    if (into.has(chunk.fileName)) return
    into.add(chunk.fileName)
    for (const file of chunk.imports) collect(bundle[file] as ChunkLike, into)
  }
  for (const entry of chunks.filter((c) => c.isEntry)) collect(entry, entryFiles)
  const own = new Set<string>()
  collect(page, own)
  const scripts = [...own].filter((file) => !entryFiles.has(file))
  const styles = scripts.flatMap((file) => [...((bundle[file] as ChunkLike).viteMetadata?.importedCss ?? [])])
  return { scripts, styles }
}

/**
 * The script, inlined in the page, that links the launch page's files as preloads when the
 * app opens on that page (an address with no page, or the launch page's own): an app opened
 * on another page (a shared product, say) does not spend its first round trips on them.
 */
export function launchScript(route: string, scripts: string[], styles: string[]): string {
  return [
    '(function(){',
    "var page=location.hash.replace(/^#\\/?/,'').split('?')[0];",
    `if(page!==''&&page!==${JSON.stringify(route)})return;`,
    "function add(rel,file,as){var l=document.createElement('link');l.rel=rel;if(as)l.as=as;l.crossOrigin='';l.href='./'+file;document.head.appendChild(l)}",
    `${JSON.stringify(scripts)}.forEach(function(f){add('modulepreload',f)});`,
    `${JSON.stringify(styles)}.forEach(function(f){add('preload',f,'style')});`,
    '})()',
  ].join('')
}

export interface LaunchPreloads {
  /** The launch page's module, and its route (the page an address without a page opens). */
  page: string
  route: string
  /** Modules every start needs whatever the page (the texts it starts with): linked as preloads always. */
  always: string[]
}

/** Preloads the launch page's chunks (when the app opens on it) and those every start needs, each with what it imports. */
export function preloadLaunchPage({ page, route, always }: LaunchPreloads): Plugin {
  return {
    name: 'varnel:preload-launch-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const bundle = ctx.bundle
        const needed = always.map((source) => launchFiles(bundle, source))
        const scripts = [...new Set(needed.flatMap((f) => f.scripts))]
        const styles = [...new Set(needed.flatMap((f) => f.styles))]
        const launch = launchFiles(bundle, page)
        return [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
          {
            tag: 'script',
            children: launchScript(
              route,
              launch.scripts.filter((file) => !scripts.includes(file)),
              launch.styles.filter((file) => !styles.includes(file)),
            ),
            injectTo: 'head' as const,
          },
        ]
      },
    },
  }
}
