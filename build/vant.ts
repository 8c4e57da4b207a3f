/**
 * How the app takes Vant: per component, each with its own style, and the icon
 * font as a file of its own, cut to the icons the app can show.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

/** A value import of a Vant component by its own path: `import X from 'vant/es/<name>/index'`. */
const COMPONENT_IMPORT = /^([ \t]*import\s+(?!type\b)[^'"`;]*?\bfrom\s+)(['"])vant\/es\/([a-z-]+)(?:\/index(?:\.mjs)?)?\2;?/gm

/** A dynamic import of a Vant component by its own path: `import('vant/es/<name>/index')`. */
const COMPONENT_LOAD = /\bimport\(\s*(['"])vant\/es\/([a-z-]+)(?:\/index(?:\.mjs)?)?\1\s*\)/g

/**
 * Adds the style of every Vant component a module imports, right after the
 * import and on its line, so a component never comes without its style (and
 * lines stay where they were). Type-only imports bring no style; a component
 * loaded on demand is loaded with its style.
 */
export function withVantStyles(code: string): string {
  return code
    .replace(COMPONENT_IMPORT, (statement: string, _head: string, quote: string, name: string) => {
      const ended = statement.endsWith(';') ? statement : `${statement};`
      return `${ended}import ${quote}vant/es/${name}/style/index${quote};`
    })
    .replace(COMPONENT_LOAD, (load: string, quote: string, name: string) => {
      return `Promise.all([${load}, import(${quote}vant/es/${name}/style/index${quote})]).then(([component]) => component)`
    })
}

const OWN_SOURCE = /\/src\/.+\.(ts|vue)$/

export function vantStyles(): Plugin {
  return {
    name: 'varnel:vant-styles',
    enforce: 'pre',
    transform(code, id) {
      if (!OWN_SOURCE.test(id) || !code.includes('vant/es/')) return null
      const next = withVantStyles(code)
      return next === code ? null : { code: next, map: null }
    },
  }
}

/** The woff2 font Vant's icon style carries inline. */
const INLINE_ICON_FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/

/** The icon font's own display rule in Vant's style. */
const ICON_FONT_DISPLAY = /(@font-face\s*\{[^}]*?font-family:\s*["']?vant-icon["']?[^}]*?)font-display:\s*[a-z-]+/

/**
 * Vant's icon style with its inline font replaced by the address `place` gives for the
 * font's bytes, and the font shown with `font-display: swap`, so that text beside an icon
 * is never held back by the font's arrival. Null when the style carries no inline font.
 */
export function withIconFontFile(code: string, place: (font: Buffer) => string): string | null {
  const found = INLINE_ICON_FONT.exec(code)
  if (!found) return null
  const replaced = code.replace(found[0], `url(${place(Buffer.from(found[1], 'base64'))})`)
  return ICON_FONT_DISPLAY.test(replaced)
    ? replaced.replace(ICON_FONT_DISPLAY, '$1font-display:swap')
    : replaced.replace(/@font-face\s*\{(?=[^}]*vant-icon)/, '$&font-display:swap;')
}

/** A glyph rule of Vant's icon style: `.van-icon-<name>:before{content:"\e6xx"}`. */
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-fA-F]+)"\s*;?\s*\}/g

/** The icons of Vant's icon style, each with its character in the font. */
export function glyphTable(css: string): Map<string, string> {
  return new Map([...css.matchAll(GLYPH_RULE)].map(([, name, code]) => [name, String.fromCodePoint(parseInt(code, 16))]))
}

/** A quoted word, and whether a value completes it (`arrow-${direction}`, 'arrow-' + direction). */
const QUOTED_WORD = /[`'"]([a-z0-9][a-z0-9-]*)([`'"]|\$\{)/g

/**
 * The icons among `icons` that `sources` can name: a quoted name, and every icon that a
 * quoted beginning completed by a value can become. Anything else that reads like a
 * name (a state, a key) only keeps a glyph more than needed.
 */
export function namedIcons(sources: Iterable<string>, icons: Iterable<string>): Set<string> {
  const all = [...icons]
  const known = new Set(all)
  const named = new Set<string>()
  for (const source of sources) {
    for (const [, word, end] of source.matchAll(QUOTED_WORD)) {
      if (known.has(word) && end !== '${') named.add(word)
      if (end === '${' || word.endsWith('-')) for (const icon of all) if (icon.startsWith(word)) named.add(icon)
    }
  }
  return named
}

/** The icon style with the glyph rules of `kept` only. */
export function keepGlyphRules(css: string, kept: Set<string>): string {
  return css.replace(GLYPH_RULE, (rule: string, name: string) => (kept.has(name) ? rule : ''))
}

/** Where the names of the icons shown are written: the app's own code, and Vant's (its own arrows, ticks and crosses); tests show none. */
const ICON_SOURCES = { dirs: ['src', 'node_modules/vant/es'], endings: ['.ts', '.vue', '.mjs'], skipped: '.test.ts' }

/** The text of every file of ICON_SOURCES under `root`. */
function readIconSources(root: string): string[] {
  return ICON_SOURCES.dirs.flatMap((dir) =>
    readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
      .filter((file) => ICON_SOURCES.endings.some((ending) => file.endsWith(ending)) && !file.endsWith(ICON_SOURCES.skipped))
      .map((file) => readFileSync(join(root, dir, file), 'utf8')),
  )
}

/**
 * Vant's icon style carries its font inline (some 30 kB), so every page with an
 * icon, the first screen included, waits for the whole font before it can
 * paint. Here the font becomes a file of the build, fetched by the browser only
 * once a page shows an icon, and holds only the icons that the app's code or
 * Vant's can name (about 120 of some 260); the style sheet keeps their rules only.
 */
export function vantIconFont(): Plugin {
  let serving = false
  let root = ''
  return {
    name: 'varnel:vant-icon-font',
    configResolved(config) {
      serving = config.command === 'serve'
      root = config.root
    },
    async transform(code, id) {
      if (serving || !/\/vant\/es\/icon\/index\.css$/.test(id)) return null
      const font = INLINE_ICON_FONT.exec(code)
      if (!font) return null
      const glyphs = glyphTable(code)
      const kept = namedIcons(readIconSources(root), glyphs.keys())
      const subset = await subsetFont(Buffer.from(font[1], 'base64'), [...kept].map((name) => glyphs.get(name)).join(''), { targetFormat: 'woff2' })
      const next = withIconFontFile(keepGlyphRules(code, kept), () => `__VITE_ASSET__${this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: subset })}__`)
      return next === null ? null : { code: next, map: null }
    },
  }
}
