/**
 * How the app takes Vant: per component, each with its own style, and the icon
 * font as a file of its own.
 */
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

/**
 * Vant's icon style carries its font inline (some 30 kB), so every page with an
 * icon, the first screen included, waits for the whole font before it can
 * paint. Here the font becomes a file of the build, fetched by the browser only
 * once a page shows an icon; the style sheet shrinks to the glyph table.
 */
export function vantIconFont(): Plugin {
  let serving = false
  return {
    name: 'varnel:vant-icon-font',
    configResolved(config) {
      serving = config.command === 'serve'
    },
    transform(code, id) {
      if (serving || !/\/vant\/es\/icon\/index\.css$/.test(id)) return null
      const next = withIconFontFile(code, (font) => `__VITE_ASSET__${this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })}__`)
      return next === null ? null : { code: next, map: null }
    },
  }
}
