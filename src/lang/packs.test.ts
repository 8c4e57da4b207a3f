import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { packs } from './index'
import { pageTitles, resolveTitle } from './pageTitles'
import { setStorageSync } from '@/platform/storage'

const SRC = dirname(dirname(fileURLToPath(import.meta.url)))

/** Every "group.key" that a source file looks up with a literal `t(...)` or `$t(...)`, with the files asking for it. */
function keysLookedUp(): Map<string, string[]> {
  const found = new Map<string, string[]>()
  const lookup = /(?<![\w$])\$?t\(\s*(['"`])([A-Za-z]\w*\.\w+)\1\s*\)/g
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'),
  )
  for (const file of files) {
    for (const [, , key] of readFileSync(join(SRC, file), 'utf8').matchAll(lookup)) {
      found.set(key, [...(found.get(key) ?? []), file])
    }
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

  it('define every key the sources look up', () => {
    const used = keysLookedUp()
    // The scan itself must see the lookups it is meant to check.
    expect(used.has('common.alert')).toBe(true)
    const missing = [...used]
      .filter(([key]) => {
        const [group, item] = key.split('.')
        return Object.values(packs).some((pack) => typeof (pack as Record<string, Record<string, unknown>>)[group]?.[item] !== 'string')
      })
      .map(([key, files]) => `${key} (${files.join(', ')})`)
    expect(missing).toEqual([])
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
