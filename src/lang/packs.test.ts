/*
 * Guards the language packs, their loading and the page titles. The pack checks compare the two
 * packs with each other, with their own source text and with the keys that the app's sources name.
 * The loading checks import a fresh copy of the language module for each case, because it picks
 * its locale while it is being evaluated. Stored settings and Vant's locale outlive a single test,
 * so the hooks around the cases put them back.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { packs } from './packs'
import { pageTitles, resolveTitle } from './pageTitles'
import { setStorageSync } from '@/platform/storage'
import type { Pack } from './index'

const SRC = dirname(dirname(fileURLToPath(import.meta.url)))

/**
 * Every "group.key" that a source file names, with the files naming it: a literal
 * `t(...)`/`$t(...)` lookup, a key kept in a table for a later lookup (`textKey: 'order.13'`,
 * `key: 'mall.2'`), or any quoted numbered key of a pack group, since nothing but a
 * pack key is written that way.
 */
function keysNamed(groups: readonly string[]): Map<string, string[]> {
  // Maps a key to the files naming it, so that a failure can say where a missing key is used.
  const found = new Map<string, string[]>()
  const group = groups.join('|')
  // The lookbehind in the first pattern keeps a name that merely ends in t, such as `format(`,
  // from counting as a lookup. The patterns overlap: `textKey: 'order.13'` is found by the second
  // and by the third.
  const patterns = [
    /(?<![\w$])\$?t\(\s*(['"`])([A-Za-z]\w*\.\w+)\1\s*\)/g,
    /\b\w*[kK]ey\s*:\s*(['"`])([A-Za-z]\w*\.\w+)\1/g,
    new RegExp(`(['"\`])((?:${group})\\.\\d+)\\1`, 'g'),
  ]
  // Paths come back relative to `SRC`, so the prefix test drops the language folder itself. Tests
  // are left out too, since they may name keys that are missing on purpose.
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts') && !file.startsWith('lang'),
  )
  for (const file of files) {
    const source = readFileSync(join(SRC, file), 'utf8')
    for (const pattern of patterns) {
      // The skipped entries are the whole match and the quote sign; the second capture is the key.
      for (const [, , key] of source.matchAll(pattern)) {
        // This inner `files` holds the files already noted for the key, not the directory listing.
        // The check below keeps a file from being listed twice when it repeats a key or two
        // patterns find the same one.
        const files = found.get(key) ?? []
        if (!files.includes(file)) found.set(key, [...files, file])
      }
    }
  }
  return found
}

/** The groups in the order the packs keep them; groups of the app's own later messages follow these. */
const GROUP_ORDER = [
  'common', 'components', 'vCode', 'index', 'mall', 'cart', 'my', 'order', 'product', 'person',
  'language', 'wallet', 'work', 'register', 'share', 'active', 'jd', 'pdd', 'tb', 'pointArea',
  'shareProduct', 'stbz', 'enterprise', 'public', 'feedback', 'kefu', 'request', 'api',
]

describe('language packs', () => {
  it('hold the same groups and keys in the same order, two levels deep', () => {
    // Turns a pack into nested arrays, because `toEqual` ignores the order of object keys but not
    // that of array items.
    const shape = (pack: object) => Object.entries(pack).map(([group, texts]) => [group, Object.keys(texts)])
    expect(shape(packs.en)).toEqual(shape(packs['zh-Hans']))
    for (const pack of Object.values(packs)) {
      for (const texts of Object.values(pack)) {
        for (const text of Object.values(texts)) expect(typeof text).toBe('string')
      }
    }
  })

  it('keep the groups in their fixed order, later groups after them', () => {
    const groups = Object.keys(packs['zh-Hans'])
    // Only the leading part is compared, so a new group may be appended, but one put between the
    // fixed groups fails.
    expect(groups.slice(0, GROUP_ORDER.length)).toEqual(GROUP_ORDER)
  })

  it.each(['zh-Hans', 'en'] as const)('%s lists in its source the named keys of a group first, then the numbers ascending', (pack) => {
    // A JS object hands whole-number keys out first and ascending whatever the source says, so the
    // order a reader (and a merge) sees is checked in the file itself.
    const source = readFileSync(join(SRC, 'lang', `${pack}.ts`), 'utf8')
    for (const [group, texts] of Object.entries(packs[pack])) {
      const keys = Object.keys(texts)
      // This relies on the layout of the pack files: a group opens at two blanks of indent and
      // closes with a brace at the same indent, and its keys stand unquoted at four blanks. A
      // group laid out otherwise yields other keys and fails the comparison.
      const block = source.slice(source.indexOf(`\n  ${group}: {`))
      const written = [...block.slice(0, block.indexOf('\n  },')).matchAll(/^ {4}(\w+):/gm)].map(([, key]) => key)
      const isNumber = (key: string) => /^\d+$/.test(key)
      // For a group written as title, 1, 2, `Object.keys` gives 1, 2, title. The two filters put
      // the named keys back in front, which gives the order expected in the file.
      expect(written, group).toEqual([...keys.filter((key) => !isNumber(key)), ...keys.filter(isNumber)])
    }
  })

  it('leave no text empty but the word English has none for', () => {
    // Every empty text becomes a label such as "en mall.11", so a failure names the text that
    // needs filling.
    const empty = Object.entries(packs).flatMap(([pack, groups]) =>
      Object.entries(groups).flatMap(([group, texts]) =>
        Object.entries(texts as Record<string, string>).filter(([, text]) => text === '').map(([key]) => `${pack} ${group}.${key}`),
      ),
    )
    // "券后" stands before a price after coupon; in English the price stands alone.
    expect(empty).toEqual(['en mall.11'])
  })

  it('define every key the sources name', () => {
    const used = keysNamed(GROUP_ORDER)
    // The scan itself must see the kinds of naming it is meant to check.
    expect(used.has('common.alert')).toBe(true)
    // Without these two checks, patterns that stopped matching would find no keys, report none
    // missing and let the test pass.
    expect(used.has('order.13')).toBe(true)
    const missing = [...used]
      .filter(([key]) => {
        const [group, item] = key.split('.')
        // A key is reported when even one pack lacks it, although `t` would fall back to the
        // Chinese text. An empty string is still a string, so the English `mall.11` counts as
        // defined.
        return Object.values(packs).some((pack) => typeof (pack as Record<string, Record<string, unknown>>)[group]?.[item] !== 'string')
      })
      .map(([key, files]) => `${key} (${files.join(', ')})`)
    expect(missing).toEqual([])
  })
})

describe('loading the packs', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => localStorage.clear())

  // The phone's language matters only under "auto": with nothing stored, an en-US phone still
  // starts in Chinese. Under "auto", en-GB matches the English pattern, and fr-FR falls to the
  // Chinese pack.
  it.each([
    { setting: undefined, phone: 'en-US', loaded: ['zh-Hans'], appName: '岚川优选' },
    { setting: 'en', phone: 'zh-CN', loaded: ['en'], appName: 'Mall' },
    { setting: 'auto', phone: 'en-GB', loaded: ['en'], appName: 'Mall' },
    { setting: 'auto', phone: 'fr-FR', loaded: ['zh-Hans'], appName: '岚川优选' },
  ])('at start with the setting $setting on a $phone phone, only $loaded is fetched', async ({ setting, phone, loaded, appName }) => {
    if (setting) setStorageSync('language', setting)
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(phone)
    // The setting and the phone's language must be in place before the import below, which fixes
    // the locale. The reset also empties the fetched packs, so `loadedPacks` shows this start
    // alone.
    vi.resetModules()
    const lang = await import('./index')
    // Before the pack is there, a lookup shows its key rather than failing.
    expect(lang.t('common.appName')).toBe('common.appName')
    await lang.loadStartPack()
    expect([lang.loadedPacks(), lang.t('common.appName')]).toEqual([loaded, appName])
  })

  it('fetch a pack once however often it is asked for', async () => {
    vi.resetModules()
    const lang = await import('./index')
    const first = lang.loadPack('en')
    expect([lang.loadPack('en'), lang.loadStartPack()]).toEqual([first, lang.loadStartPack()])
    await first
    // `toBe` compares identity: the settled promise stays in the map, so a later call gets the
    // same one and starts no new fetch.
    expect(lang.loadPack('en')).toBe(first)
  })

  it('read a text missing from the pack in force from the Chinese one, an empty text as empty, an unknown key as itself', async () => {
    vi.resetModules()
    const lang = await import('./index')
    // The spreads copy the pack and its `common` group, so blanking `appName` leaves the shared
    // `packs` object as it was for the other tests.
    const en = { ...packs.en, common: { ...packs.en.common, appName: undefined } } as unknown as Pack
    lang.usePack('zh-Hans', packs['zh-Hans'])
    lang.usePack('en', en)
    lang.setLocale('en')
    // The empty `mall.11` is returned as it is, because `??` passes on only null and undefined.
    // The last key has no dot, so neither pack is searched and the key itself comes back.
    expect(['common.appName', 'common.cancel', 'mall.11', 'common.nothing', 'nothing'].map((key) => lang.t(key))).toEqual([
      '岚川优选', 'Cancel', '', 'common.nothing', 'nothing',
    ])
  })
})

describe("Vant's own texts", () => {
  beforeEach(() => localStorage.clear())
  // Vant keeps its locale in module state, which clearing the storage does not touch, so the
  // English case has to be undone by hand.
  afterEach(async () => {
    localStorage.clear()
    const { Locale } = await import('vant/es/locale/index')
    Locale.use('zh-CN')
  })

  it.each([
    { setting: 'en', confirm: 'Confirm', cancel: 'Cancel' },
    { setting: 'zh-Hans', confirm: '确认', cancel: '取消' },
  ])('follow the start pack $setting', async ({ setting, confirm, cancel }) => {
    setStorageSync('language', setting)
    vi.resetModules()
    const lang = await import('./index')
    await lang.loadStartPack()
    // Imported after the reset and the start load, so that it is the same instance the English
    // pack's loader switched. In the Chinese case nothing switches it and Vant's own default
    // shows.
    const { Locale } = await import('vant/es/locale/index')
    const { confirm: shownConfirm, cancel: shownCancel } = Locale.messages() as Record<string, string>
    expect([shownConfirm, shownCancel]).toEqual([confirm, cancel])
  })
})

describe('page titles', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => localStorage.clear())

  it('hold the same keys in both languages, in the same order, none empty', () => {
    // Comparing the key lists as arrays checks their order as well as their content.
    expect(Object.keys(pageTitles.en)).toEqual(Object.keys(pageTitles['zh-Hans']))
    for (const table of Object.values(pageTitles)) expect(Object.values(table).filter((text) => !text)).toEqual([])
  })

  it.each([
    { setting: undefined, phone: 'en-US', text: '%page.cart%', title: '购物车' },
    { setting: 'zh-Hans', phone: 'en-US', text: '%page.cart%', title: '购物车' },
    { setting: 'en', phone: 'zh-CN', text: '%page.cart%', title: 'Cart' },
    { setting: 'zh-Hans', phone: 'en-US', text: '%appName%', title: '岚川优选' },
    { setting: 'en', phone: 'zh-CN', text: '%appName%', title: 'VARNEL' },
    { setting: 'en', phone: 'zh-CN', text: '%page.active2311%', title: 'November Recommendation Event' },
    // "auto" follows the phone; a locale without a table of its own reads the Chinese one.
    { setting: 'auto', phone: 'en-GB', text: '%page.cart%', title: 'Cart' },
    { setting: 'auto', phone: 'fr-FR', text: '%page.cart%', title: '购物车' },
    // Anything that is not a key between percent signs is shown as written.
    { setting: 'en', phone: 'en-US', text: 'page.cart', title: 'page.cart' },
    { setting: 'en', phone: 'en-US', text: '购物车', title: '购物车' },
    { setting: 'en', phone: 'en-US', text: '', title: '' },
    { setting: 'en', phone: 'en-US', text: '%page.nothing%', title: '%page.nothing%' },
  ])('$text with the setting $setting on a $phone phone reads "$title"', ({ setting, phone, text, title }) => {
    // The modules are not reset here, so the one imported `resolveTitle` has to follow the setting
    // of each row at the time of the call.
    if (setting) setStorageSync('language', setting)
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(phone)
    expect(resolveTitle(text)).toBe(title)
  })
})
