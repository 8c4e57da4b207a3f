/*
 * Checks the text transforms that the build applies to Vant, on small literal inputs and without
 * running a bundler. Component imports gain their style import, an icon font inlined in a style
 * sheet is handed out as bytes and replaced by an address, and glyph rules are cut down to the
 * icons that sources name. That last step is a chain: names found in the sources choose which
 * rules stay in the style. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { glyphTable, keepGlyphRules, namedIcons, withIconFontFile, withVantStyles } from '../build/vant'

describe('Vant components bring their styles', () => {
  it.each([
    {
      name: 'a default import, without a semicolon',
      code: "import Icon from 'vant/es/icon/index'\nconst x = 1",
      out: "import Icon from 'vant/es/icon/index';import 'vant/es/icon/style/index';\nconst x = 1",
    },
    {
      name: 'named imports with a semicolon, double quotes',
      code: 'import { showToast, closeToast } from "vant/es/toast/index";',
      out: 'import { showToast, closeToast } from "vant/es/toast/index";import "vant/es/toast/style/index";',
    },
    {
      name: 'each of several components, indented as in a component file',
      code: "  import Radio from 'vant/es/radio/index'\n  import RadioGroup from 'vant/es/radio-group/index'",
      out: "  import Radio from 'vant/es/radio/index';import 'vant/es/radio/style/index';\n  import RadioGroup from 'vant/es/radio-group/index';import 'vant/es/radio-group/style/index';",
    },
    {
      name: 'a component loaded on demand, with its style beside it',
      code: "const Dialog = defineAsyncComponent(() => import('vant/es/dialog/index'))",
      out: "const Dialog = defineAsyncComponent(() => Promise.all([import('vant/es/dialog/index'), import('vant/es/dialog/style/index')]).then(([component]) => component))",
    },
    { name: 'a type-only import', code: "import type { PopupPosition } from 'vant/es/popup/index'", out: "import type { PopupPosition } from 'vant/es/popup/index'" },
    { name: 'a style import itself', code: "import 'vant/es/icon/style/index'", out: "import 'vant/es/icon/style/index'" },
    { name: 'a path in a text', code: "const doc = 'see vant/es/icon/index'", out: "const doc = 'see vant/es/icon/index'" },
  ])('$name', ({ code, out }) => {
    // The match is exact, so the added import must repeat the quote style of the one before it,
    // and a semicolon is supplied where the source had none, since both now share a line.
    // Type-only imports, style imports and plain texts must come back unchanged.
    expect(withVantStyles(code)).toBe(out)
    // Lines stay where they were, for messages and maps that point into the file.
    expect(withVantStyles(code).split('\n').length).toBe(code.split('\n').length)
  })
})

describe("Vant's icon font", () => {
  const font = Buffer.from('wOF2 font bytes')
  // The bytes need not be a real font: they are only encoded here and compared after decoding.
  const inline = `url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2")`

  it.each([
    { name: 'with its own display rule', face: `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:${inline}}` },
    { name: 'without one', face: `@font-face{font-family:"vant-icon";src:${inline}}` },
  ])('is a file of its own, shown with font-display swap, $name', ({ face }) => {
    // A list, not a single value, so that the comparison below also proves the font was placed
    // exactly once.
    const placed: Buffer[] = []
    const out = withIconFontFile(`.van-icon{font-family:vant-icon}${face}`, (bytes) => {
      placed.push(bytes)
      return './assets/vant-icon.woff2'
    })
    expect(placed).toEqual([font])
    expect(out).toContain('url(./assets/vant-icon.woff2) format("woff2")')
    expect(out).not.toContain('base64')
    // The global match returns every display rule: one entry shows that `auto` was replaced, not
    // joined, and that a face without a rule gained one.
    expect(out?.match(/font-display:[a-z]+/g)).toEqual(['font-display:swap'])
  })

  it('leaves a style without an inline font alone', () => {
    // Null, not the same text, tells the caller that nothing changed.
    expect(withIconFontFile('.van-icon{font-size:14px}', () => 'x')).toBeNull()
  })
})

describe("the icons the font keeps", () => {
  // `arrow` stands beside two longer names so that a whole name and a beginning give different
  // results: 'arrow' keeps one icon, 'arrow-' + direction keeps the other two.
  const ICONS = ['arrow', 'arrow-left', 'arrow-up', 'cross', 'success', 'star-o']

  it.each([
    { name: 'a quoted name, in a template or in code', source: `<Icon name="cross" />;const tick = 'success'`, kept: ['cross', 'success'] },
    { name: 'a name is not the beginning of longer ones', source: "icon: 'arrow'", kept: ['arrow'] },
    { name: 'a beginning a template completes', source: 'const name = `arrow-${direction}`', kept: ['arrow-left', 'arrow-up'] },
    { name: 'a beginning code completes', source: "const name = 'arrow-' + direction", kept: ['arrow-left', 'arrow-up'] },
    { name: 'words that name no icon, or only part of one', source: "const state = 'loading'; const word = 'star'; // arrow", kept: [] },
  ])('$name', ({ source, kept }) => {
    // Sorted because the order of finding is not checked; expected lists must therefore be
    // alphabetical.
    expect([...namedIcons([source], ICONS)].sort()).toEqual(kept)
  })

  it('are the only glyph rules left in the style, each with its character', () => {
    // The doubled backslash leaves a CSS escape in the text, which the table must turn into the
    // character itself.
    const css = '.van-icon{font-family:vant-icon}.van-icon-arrow:before{content:"\\e660"}.van-icon-cross:before{content:"\\e6a3"}.van-icon-star-o:before{content:"\\e7b6"}'
    expect(glyphTable(css)).toEqual(new Map([['arrow', '\ue660'], ['cross', '\ue6a3'], ['star-o', '\ue7b6']]))
    const kept = keepGlyphRules(css, new Set(['cross']))
    expect(kept).toBe('.van-icon{font-family:vant-icon}.van-icon-cross:before{content:"\\e6a3"}')
  })
})
