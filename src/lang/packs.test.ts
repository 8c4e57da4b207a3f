import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { packs } from './packs'
import { pageTitles, resolveTitle } from './pageTitles'
import { setStorageSync } from '@/platform/storage'

const SRC = dirname(dirname(fileURLToPath(import.meta.url)))

/**
 * Every "group.key" the sources name, with the files naming it: the keys of
 * literal `t(...)` lookups (any group), and every other single-quoted text of the form
 * "group.key" for a group the packs have: the keys of tables whose entries are
 * looked up with a computed `t(entry.key)`, which the compiler cannot check.
 */
function keysNamed(groups: string[]): Map<string, string[]> {
  const found = new Map<string, string[]>()
  const lookup = /(?<![\w$])\$?t\(\s*(['"`])([A-Za-z]\w*\.\w+)\1\s*\)/g
  // Single quotes only: a template's double-quoted attribute holds code ("order.orderSn"), not a key.
  const inTable = new RegExp(`'((?:${groups.join('|')})\\.\\w+)'`, 'g')
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts') && !file.startsWith('lang'),
  )
  for (const file of files) {
    const text = readFileSync(join(SRC, file), 'utf8')
    const keys = new Set([...text.matchAll(lookup)].map((m) => m[2]).concat([...text.matchAll(inTable)].map((m) => m[1])))
    for (const key of keys) found.set(key, [...(found.get(key) ?? []), file])
  }
  return found
}

describe('language packs', () => {
  it('hold the same groups and keys in the same order, two levels deep', () => {
    const shape = (pack: object) => Object.entries(pack).map(([group, texts]) => [group, Object.keys(texts)])
    expect(shape(packs.en)).toEqual(shape(packs['zh-Hans']))
    for (const pack of Object.values(packs)) {
      for (const texts of Object.values(pack)) {
        for (const text of Object.values(texts)) expect(typeof text).toBe('string')
      }
    }
  })

  it('define every key the sources look up, literal or in a table of keys', () => {
    const used = keysNamed(Object.keys(packs['zh-Hans']))
    // The scan itself must see what it is meant to check: a literal lookup, and a
    // table entry looked up with a computed key (the language page's choices).
    expect([used.has('common.alert'), used.get('language.auto')]).toEqual([true, ['features/language/useLanguageChoice.ts']])
    const missing = [...used]
      .filter(([key]) => {
        const [group, item] = key.split('.')
        return Object.values(packs).some((pack) => typeof (pack as Record<string, Record<string, unknown>>)[group]?.[item] !== 'string')
      })
      .map(([key, files]) => `${key} (${files.join(', ')})`)
    expect(missing).toEqual([])
  })
})

describe('loading the packs', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => localStorage.clear())

  it.each([
    { setting: undefined, phone: 'en-US', loaded: ['zh-Hans'], appName: '岚川优选' },
    { setting: 'en', phone: 'zh-CN', loaded: ['en'], appName: 'Mall' },
    { setting: 'auto', phone: 'en-GB', loaded: ['en'], appName: 'Mall' },
    { setting: 'auto', phone: 'fr-FR', loaded: ['zh-Hans'], appName: '岚川优选' },
  ])('at start with the setting $setting on a $phone phone, only $loaded is fetched', async ({ setting, phone, loaded, appName }) => {
    if (setting) setStorageSync('language', setting)
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(phone)
    vi.resetModules()
    const lang = await import('./index')
    // Before the pack is there, a lookup shows its key rather than failing.
    expect(lang.t('common.appName')).toBe('common.appName')
    await lang.loadStartPack()
    expect([lang.i18n.global.availableLocales, lang.t('common.appName')]).toEqual([loaded, appName])
  })

  it('fetch a pack once however often it is asked for', async () => {
    vi.resetModules()
    const lang = await import('./index')
    const setMessages = vi.spyOn(lang.i18n.global, 'setLocaleMessage')
    await Promise.all([lang.loadPack('en'), lang.loadPack('en')])
    await lang.loadPack('en')
    expect(setMessages).toHaveBeenCalledTimes(1)
  })
})

describe('page titles', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => localStorage.clear())

  it('hold the same keys in both languages, in the same order, none empty', () => {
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
    if (setting) setStorageSync('language', setting)
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(phone)
    expect(resolveTitle(text)).toBe(title)
  })
})
