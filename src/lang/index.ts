/**
 * The two language packs and the choice of the pack in force. The choice is
 * made once at start from the stored language setting; a change restarts the app.
 *
 * Only the chosen pack is fetched at start (`loadPack` before the app mounts);
 * the other is fetched when the member switches to it, before the restart. The
 * packs hold plain texts (no values are put into them, no plural is asked for),
 * so a lookup is a read of the pack: no translation library ships to the browser.
 */
import { shallowReactive } from 'vue'
import type zhHans from './zh-Hans'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'

export type LanguageSetting = 'auto' | 'zh-Hans' | 'en'
export type PackName = 'zh-Hans' | 'en'

/** A pack: group → key → text. The Chinese pack is the reference; the English one has its shape. */
export type Pack = typeof zhHans

/** Every "group.key" a pack holds. */
export type TextKey = { [G in keyof Pack & string]: `${G}.${keyof Pack[G] & (string | number)}` }[keyof Pack & string]

/** The pack a text missing from the pack in force is read from. */
const FALLBACK: PackName = 'zh-Hans'

/** Each pack in a chunk of its own; English brings the English texts of Vant's own controls with it. */
const PACK_LOADERS: Record<PackName, () => Promise<Pack>> = {
  'zh-Hans': () => import('./zh-Hans').then((module) => module.default),
  en: () => Promise.all([import('./en'), import('./vantLocale')]).then(([module, vant]) => (vant.useVantEnglish(), module.default)),
}

/** The stored language setting; "zh-Hans" when nothing (or nothing known) is stored. */
export function storedLanguage(): LanguageSetting {
  const value = getStorageSync<string>('language')
  return value === 'auto' || value === 'en' || value === 'zh-Hans' ? value : 'zh-Hans'
}

/** The phone's locale when the setting is "auto", else the setting itself. */
export function effectiveLocale(setting: LanguageSetting): string {
  return setting === 'auto' ? getSystemInfoSync().language : setting
}

/** The pack of a locale: English locales get "en", every other locale "zh-Hans". */
export function packOf(locale: string): PackName {
  return /^en\b/i.test(locale) ? 'en' : 'zh-Hans'
}

let locale: PackName = packOf(effectiveLocale(storedLanguage()))

/** The packs at hand. Reactive, so a view drawn before its pack arrived is drawn again with it. */
const messages = shallowReactive<Partial<Record<PackName, Pack>>>({})

/** The pack the lookups read. */
export function currentLocale(): PackName {
  return locale
}

/** Sets the pack the lookups read (the language choice, just before its restart; tests). */
export function setLocale(name: PackName): void {
  locale = name
}

/** The packs fetched so far. */
export function loadedPacks(): PackName[] {
  return Object.keys(messages) as PackName[]
}

const loading = new Map<PackName, Promise<void>>()

/** Fetches a pack once and puts it at the lookups' disposal; later calls share the first fetch. */
export function loadPack(name: PackName): Promise<void> {
  let pending = loading.get(name)
  if (!pending) {
    pending = PACK_LOADERS[name]().then(
      (pack) => {
        messages[name] = pack
      },
      (error: unknown) => {
        // A failed fetch may be tried again (the next switch, the next start).
        loading.delete(name)
        throw error
      },
    )
    loading.set(name, pending)
  }
  return pending
}

/** Puts a pack that is already at hand in place (tests, which read both packs). */
export function usePack(name: PackName, pack: Pack): void {
  messages[name] = pack
  loading.set(name, Promise.resolve())
}

let started: Promise<void> | null = null

/** The pack in force at start. */
export function loadStartPack(): Promise<void> {
  started ??= loadPack(locale)
  return started
}

let startFailed = false

/** Settles once the start's texts are there, or once their fetch has failed. */
export function textsReady(): Promise<void> {
  return loadStartPack().catch(() => {
    startFailed = true
  })
}

/**
 * Runs `show` at once when the texts of the pack in force are there, else once
 * they have come (or failed to): what the app shows by itself at start (a
 * request's refusal, its loading indicator) may be due before them, and the
 * member never reads a text's key.
 */
export function withTexts(show: () => void): void {
  if (messages[locale] || startFailed) show()
  else void textsReady().then(show)
}

/**
 * A literal key must be one a pack holds (checked by the compiler); a key worked
 * out at run time, typed as a plain string, is checked by the packs' test, which
 * reads the key tables of the sources.
 */
type KeyOf<K extends string> = string extends K ? K : TextKey

function read(pack: Pack | undefined, key: string): string | undefined {
  const dot = key.indexOf('.')
  if (!pack || dot < 0) return undefined
  const text = (pack as Record<string, Record<string, unknown> | undefined>)[key.slice(0, dot)]?.[key.slice(dot + 1)]
  return typeof text === 'string' ? text : undefined
}

/**
 * Looks a "group.key" text up in the pack in force, then in the Chinese pack;
 * a key that neither holds (or a pack not yet there) shows as the key itself.
 */
export function t<K extends string>(key: KeyOf<K>): string {
  return read(messages[locale], key) ?? read(messages[FALLBACK], key) ?? key
}
