// Rules the sources keep so the shared pieces stay the only copies: page
// hand-offs only through the hand-off module, the kit's folders only through
// their index, the brand colour only as the theme's variable; and so that the
// first screen stays light: the app kit module by module, Vant's styles by the
// build step.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(import.meta.dirname, '..', 'src')

/** The app's own source files (tests left out), as [path below src, text]. */
function sources(): [string, string][] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))
    .map((f) => [f.split('\\').join('/'), readFileSync(join(SRC, f), 'utf8')])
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
      'the brand colour is the theme variable',
      /#f06c7a/i,
      // The tab bar's runtime configuration takes colour values, as a phone runtime does.
      (f: string) => f === 'pageList.ts',
    ],
  ])('%s', (_rule, pattern, allowed) => {
    expect(offenders(pattern, allowed)).toEqual([])
  })

  it('sees the files it checks', () => {
    const files = sources().map(([file]) => file)
    expect(files).toEqual(expect.arrayContaining(['common/handoff.ts', 'features/order/orderRoad.ts', 'pages/cart/cart.vue']))
  })
})
