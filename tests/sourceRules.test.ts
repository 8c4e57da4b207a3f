// Rules the sources keep so the shared pieces stay the only copies: page
// hand-offs only through the hand-off module, the shared layer importing no
// feature, the kit's folders only through their index, the brand colour only
// as the theme's variable, every shared colour by its name in the theme; and
// so that the first screen stays light: the app kit module by module, Vant's
// styles by the build step.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import ts from 'typescript'

const SRC = join(import.meta.dirname, '..', 'src')

/** The app's own source files (tests left out), as [path below src, text]. */
function sources(): [string, string][] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))
    .map((f) => [f.split('\\').join('/'), readFileSync(join(SRC, f), 'utf8')])
}

/** The style sheets (the .css files and the `<style>` blocks of .vue files, comments removed), as [path below src, css]. */
function styleSheets(): [string, string][] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(css|vue)$/.test(f))
    .map((f): [string, string] => {
      const text = readFileSync(join(SRC, f), 'utf8')
      const css = f.endsWith('.css') ? text : Array.from(text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g), (m) => m[1]).join('\n')
      return [f.split('\\').join('/'), css.replace(/\/\*[\s\S]*?\*\//g, '')]
    })
}

const COLOUR = /#[0-9a-f]{3,8}\b|\brgba?\([^)]*\)/gi
// In a style sheet a colour may also be a word; elsewhere such a word is only a word.
const COLOUR_OR_WORD = new RegExp(`${COLOUR.source}|(?<![-\\w])(?:white|black)(?![-\\w])`, 'gi')

/** A colour as "r,g,b,alpha" whatever its spelling (#fff, #FFFFFF, white, rgb(255 255 255)); undefined for what is no colour. */
function colourOf(literal: string): string | undefined {
  const word = ({ white: '#ffffff', black: '#000000' } as Record<string, string>)[literal.toLowerCase()] ?? literal
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(word)?.[1]
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex
    const [r, g, b, a = 255] = (full.match(/../g) ?? []).map((h) => parseInt(h, 16))
    return [r, g, b, +(a / 255).toFixed(3)].join(',')
  }
  const parts = /^rgba?\(([^)]*)\)$/i.exec(literal)?.[1].split(/[\s,/]+/).filter(Boolean)
  if (!parts || parts.length < 3) return undefined
  const alpha = parts[3] === undefined ? 1 : parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : Number(parts[3])
  return [...parts.slice(0, 3).map(Number), +alpha.toFixed(3)].join(',')
}

/** The colour literals of a text (`words`: colour words too, as in a style sheet), each with its colour. */
function colours(text: string, words = false): { literal: string; colour: string }[] {
  return Array.from(text.matchAll(words ? COLOUR_OR_WORD : COLOUR), ([literal]) => ({ literal, colour: colourOf(literal) })).filter(
    (c): c is { literal: string; colour: string } => c.colour !== undefined,
  )
}

/** The colours theme.css names, each with its names. */
function themeNames(): Map<string, string[]> {
  const theme = readFileSync(join(SRC, 'styles/theme.css'), 'utf8')
  const named = new Map<string, string[]>()
  for (const [, name, value] of theme.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    const colour = colourOf(value.trim())
    if (colour) named.set(colour, [...(named.get(colour) ?? []), name])
  }
  return named
}

/** The files whose code (comments removed) matches `pattern`, but for those `allowed` says may. */
function offenders(pattern: RegExp, allowed: (file: string) => boolean): string[] {
  return sources()
    .filter(([file, text]) => !allowed(file) && pattern.test(text.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')))
    .map(([file]) => file)
}

describe('source rules', () => {
  it.each([
    ['page hand-offs go through the hand-off module', /\bglobalData\b/, (f: string) => f === 'common/handoff.ts' || f === 'common/api.ts'],
    [
      'a kit folder is imported through its index from outside it',
      /from '@\/components\/vek-ui\/vek-[a-z-]+\/[^']+'/,
      () => false,
    ],
    [
      // The kit is given what it needs of the app (a prop, or a service the app provides), so it works under any app layer.
      'the kit imports no request, router, hand-off, store or feature',
      /from '@\/(?:common\/(?:http|moneyRequest|router|handoff)|features\/|store)[^']*'/,
      (f: string) => !f.startsWith('components/vek-ui/'),
    ],
    [
      'a kit folder imports another kit folder through its index',
      /from '\.\.\/vek-[a-z-]+\/[^']+'/,
      () => false,
    ],
    [
      'a component folder is imported through its index from outside it',
      /from '@\/(?:components\/(?!vek-ui\/)[\w-]+|features\/\w+\/parts)\/[^']+'/,
      () => false,
    ],
    [
      // A module the entry names stays in the entry's chunk, and an index names every module of the kit.
      'the app kit is imported module by module, not through an index',
      /from '@\/platform'/,
      () => false,
    ],
    [
      // A build step adds each Vant component's style where the component is imported.
      'no Vant style is imported by hand',
      /import '(vant\/es\/[a-z-]+\/style[^']*)'/,
      () => false,
    ],
    [
      // The shared layer knows no feature: a feature adds its own rows (hand-off records) to what common declares.
      'nothing under common imports a feature or a component',
      /(?:from |import\()'(?:@\/|\.\.\/)(?:features|components)\//,
      (f: string) => !f.startsWith('common/'),
    ],
    [
      // A feature's hand-off records are types only: the app runs the same without them.
      'a handoffs module is imported for its types only',
      /^import (?!type\b)[^\n]*'[^']*\/handoffs'/m,
      () => false,
    ],
    [
      'the brand colour is the theme variable',
      /#f06c7a/i,
      // The tab bar's runtime configuration takes colour values, as a phone runtime does.
      (f: string) => f === 'pageList.ts',
    ],
    ['a blank text is told by the one blank test', /\.trim\(\)\s*[!=]==?\s*(''|"")/, (f: string) => f === 'common/values.ts'],
    ['address queries are read by the one query reader', /\bdecodeURIComponent\b/, (f: string) => f === 'platform/query.ts'],
    // Every server path is declared once, with the fields its answer is read by.
    ['a server path is written only in an endpoints module', /(['"`])\/m\/[A-Za-z]/, (f: string) => /(^|\/)endpoints\.ts$/.test(f)],
  ])('%s', (_rule, pattern, allowed) => {
    expect(offenders(pattern, allowed)).toEqual([])
  })

  describe('a colour the theme names is written by its name', () => {
    const named = themeNames()
    const unnamed = (file: string, text: string, words = false) =>
      colours(text, words).flatMap(({ literal, colour }) => (named.has(colour) ? [`${file}: ${literal} has a name: ${named.get(colour)?.join(', ')}`] : []))

    it('in the style sheets', () => {
      const sheets = styleSheets().filter(([file]) => file !== 'styles/theme.css')
      expect(sheets.flatMap(([file, css]) => unnamed(file, css, true))).toEqual([])
    })

    it('in the templates of components', () => {
      const templates = sources()
        .filter(([file]) => file.endsWith('.vue'))
        .map(([file, text]): [string, string] => [file, text.replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/g, '')])
      expect(templates.flatMap(([file, html]) => unnamed(file, html))).toEqual([])
    })

    it('in code that paints on a canvas, through themeColour', () => {
      const painters = sources().filter(([, text]) => /\b(fillStyle|strokeStyle|fillColor|PosterElement|PosterDescription|PosterView)\b/.test(text))
      expect(painters.map(([file]) => file)).toEqual(expect.arrayContaining(['platform/poster/painter.ts', 'platform/canvas.ts', 'features/affiliate/shares.ts']))
      const code = painters.map(([file, text]): [string, string] => [file, text.replace(/<(template|style)[^>]*>[\s\S]*<\/\1>/g, '').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')])
      expect(code.flatMap(([file, text]) => unnamed(file, text))).toEqual([])
    })

    it('with the names theme.css sets', () => {
      const theme = readFileSync(join(SRC, 'styles/theme.css'), 'utf8')
      const asked = sources().flatMap(([file, text]) => Array.from(text.matchAll(/themeColour\('(--[\w-]+)'\)/g), ([, name]) => [file, name]))
      expect(asked.length).toBeGreaterThan(0)
      expect(asked.filter(([, name]) => !theme.includes(`${name}:`))).toEqual([])
    })
  })

  it('gives every component folder an index, its public surface', () => {
    const folders = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .map((f) => f.split('\\').join('/'))
      .filter((f) => /^components\/(?:vek-ui\/)?[\w-]+$|^features\/\w+\/parts$/.test(f) && f !== 'components/vek-ui' && !/\.\w+$/.test(f))
    expect(folders).toEqual(expect.arrayContaining(['components/vek-ui/vek-category', 'components/safe-html', 'features/checkout/parts']))
    const files = new Set(sources().map(([file]) => file))
    expect(folders.filter((folder) => !files.has(`${folder}/index.ts`))).toEqual([])
  })

  it('names every colour that three or more style sheets share', () => {
    const named = themeNames()
    const sheetsOf = new Map<string, Set<string>>()
    for (const [file, css] of styleSheets().filter(([f]) => f !== 'styles/theme.css')) {
      for (const { colour } of colours(css, true)) if (!named.has(colour)) sheetsOf.set(colour, (sheetsOf.get(colour) ?? new Set()).add(file))
    }
    const shared = [...sheetsOf].filter(([, files]) => files.size > 2).map(([colour, files]) => `${colour}: ${[...files].join(', ')}`)
    expect(shared).toEqual([])
  })

  describe('the server boundary is typed', () => {
    /** The casts of the app's code (`as const` is none), each with whether it casts a cast; `any` counts as such. */
    function casts(): { file: string; text: string; double: boolean }[] {
      const found: { file: string; text: string; double: boolean }[] = []
      for (const [file, source] of sources()) {
        const code = file.endsWith('.vue') ? Array.from(source.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g), ([, s]) => s).join('\n') : source
        const tree = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
        const visit = (node: ts.Node): void => {
          if ((ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && node.type.getText(tree) !== 'const') {
            let inner: ts.Node = node.expression
            while (ts.isParenthesizedExpression(inner)) inner = inner.expression
            found.push({ file, text: node.getText(tree), double: ts.isAsExpression(inner) || ts.isTypeAssertionExpression(inner) })
          }
          if (node.kind === ts.SyntaxKind.AnyKeyword) found.push({ file, text: `any in ${node.parent.getText(tree)}`, double: true })
          ts.forEachChild(node, visit)
        }
        visit(tree)
      }
      return found
    }
    const listed = (found: { file: string; text: string }[]) => found.map((c) => `${c.file}: ${c.text}`)

    it('holds no any and no cast of a cast', () => {
      expect(listed(casts().filter((c) => c.double))).toEqual([])
    })

    it('casts only where a browser or library type needs one', () => {
      const found = casts()
      expect(found.length, listed(found).join('\n')).toBeLessThanOrEqual(40)
    })

    it('gives the saved order to the cashier in two places: the checkout and the order list', () => {
      const givers = sources().filter(([, text]) => /handoff\.give\(\s*'payData'/.test(text))
      expect(givers.length).toBeLessThanOrEqual(2)
    })
  })

  it('sees the files it checks', () => {
    const files = sources().map(([file]) => file)
    expect(files).toEqual(expect.arrayContaining(['common/handoff.ts', 'features/checkout/orderRoad.ts', 'pages/cart/cart.vue']))
    const sheets = styleSheets().filter(([, css]) => css.trim() !== '').map(([file]) => file)
    expect(sheets).toEqual(expect.arrayContaining(['features/checkout/parts/checkout.css', 'pages/cart/cart.vue', 'styles/theme.css']))
    expect(themeNames().get(colourOf('#FFF') ?? '')).toContain('--varnel-surface')
  })
})
