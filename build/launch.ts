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
import { chunksOf, entryClosure, reachable, type Bundle } from './chunkGraph.ts'

/** The files a page opening by its address fetches first. */
export interface OpeningFiles {
  scripts: string[]
  styles: string[]
}

/** The scripts and styles of the chunk built from `source`, with all it imports statically, the entry's own left out. */
export function launchFiles(bundle: Bundle, source: string): OpeningFiles {
  const chunks = chunksOf(bundle)
  const all = [...chunks.values()]
  // A module imported both statically and on demand may sit in a shared chunk rather than one of its own.
  const page = all.find((c) => c.facadeModuleId?.endsWith(source)) ?? all.find((c) => Object.keys(c.modules ?? {}).some((id) => id.endsWith(source)))
  if (!page) throw new Error(`the launch page ${source} is not a chunk of the build`)
  const loadedFirst = entryClosure(chunks)
  const scripts = [page.fileName, ...reachable(chunks, page)].filter((file) => !loadedFirst.has(file))
  const styles = scripts.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])
  return { scripts, styles }
}

/**
 * The script, inlined in the page, that links the files of the page the address opens as
 * preloads, for the pages in `pages` (by route; an address with no page opens `launchRoute`):
 * an app opened on another page does not spend its first round trips on them.
 */
export function launchScript(launchRoute: string, pages: Record<string, OpeningFiles>): string {
  return [
    '(function(){',
    `var pages=${JSON.stringify(pages)};`,
    `var page=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(launchRoute)};`,
    'if(!Object.prototype.hasOwnProperty.call(pages,page))return;',
    "function add(rel,file,as){var l=document.createElement('link');l.rel=rel;if(as)l.as=as;l.crossOrigin='';l.href='./'+file;document.head.appendChild(l)}",
    "pages[page].scripts.forEach(function(f){add('modulepreload',f)});",
    "pages[page].styles.forEach(function(f){add('preload',f,'style')});",
    '})()',
  ].join('')
}

/** A page whose code is fetched with the entry when the app opens on it. */
export interface OpeningPage {
  /** Its route, as an address names it. */
  route: string
  /** Its module and the modules it asks for as it opens (the sanitiser of its description), in the order they are fetched. */
  sources: string[]
}

export interface LaunchPreloads {
  /** The page an address without a page opens. */
  launch: OpeningPage
  /** Pages a member opens by their address (a link to a product): their code comes with the entry too. */
  linked: OpeningPage[]
  /** Modules every start needs whatever the page (the texts it starts with): linked as preloads always. */
  always: string[]
}

function filesOf(bundle: Bundle, sources: string[], known: Set<string>): OpeningFiles {
  const files = sources.map((source) => launchFiles(bundle, source))
  return {
    scripts: [...new Set(files.flatMap((f) => f.scripts))].filter((file) => !known.has(file)),
    styles: [...new Set(files.flatMap((f) => f.styles))].filter((file) => !known.has(file)),
  }
}

/**
 * `script` placed before the page's first style sheet (or at the end of its head): a
 * script after a sheet waits for the sheet to arrive, and the launch page's files
 * would be asked for a round trip later.
 */
export function beforeStyleSheets(html: string, script: string): string {
  const sheet = /<link\b[^>]*\brel="stylesheet"/.exec(html)
  const at = sheet ? sheet.index : html.indexOf('</head>')
  return at < 0 ? html : `${html.slice(0, at)}${script}\n    ${html.slice(at)}`
}

/** Preloads what every start needs, and the chunks of the page the app opens on (when it is one of the pages named), each with what it imports. */
export function preloadLaunchPage({ launch, linked, always }: LaunchPreloads): Plugin {
  return {
    name: 'varnel:preload-launch-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const bundle = ctx.bundle
        const { scripts, styles } = filesOf(bundle, always, new Set())
        const known = new Set([...scripts, ...styles])
        const pages = Object.fromEntries([launch, ...linked].map((page) => [page.route, filesOf(bundle, page.sources, known)]))
        return {
          html: beforeStyleSheets(html, `<script>${launchScript(launch.route, pages)}</script>`),
          tags: [
            ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
            ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
          ],
        }
      },
    },
  }
}
