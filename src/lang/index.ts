/**
 * The two language packs and the choice of the pack in force. The choice is
 * made once at start from the stored language setting; a change restarts the app.
 *
 * Only the chosen pack is fetched at start (`loadPack` before the app mounts);
 * the other is fetched when the member switches to it, before the restart. The
 * packs hold plain texts, so each text is its own message: no message compiler
 * ships to the browser.
 */
import { createI18n, type MessageCompiler } from 'vue-i18n'
import type zhHans from './zh-Hans'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'

export type LanguageSetting = 'auto' | 'zh-Hans' | 'en'
export type PackName = 'zh-Hans' | 'en'

/** A pack: group → key → text. The Chinese pack is the reference; the English one has its shape. */
export type Pack = typeof zhHans

/** Every "group.key" a pack holds. */
export type TextKey = { [G in keyof Pack & string]: `${G}.${keyof Pack[G] & (string | number)}` }[keyof Pack & string]

/** Each pack in a chunk of its own. */
const PACK_LOADERS: Record<PackName, () => Promise<{ default: Pack }>> = {
  'zh-Hans': () => import('./zh-Hans'),
  en: () => import('./en'),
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

/** A text of a pack is shown as written. */
const plainText: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  return () => text
}

export const i18n = createI18n({
  legacy: false,
  locale: packOf(effectiveLocale(storedLanguage())),
  fallbackLocale: 'zh-Hans',
  messages: {},
  messageCompiler: plainText,
  missingWarn: false,
  fallbackWarn: false,
})

const loading = new Map<PackName, Promise<void>>()

/** Fetches a pack once and puts it at the translator's disposal; later calls share the first fetch. */
export function loadPack(name: PackName): Promise<void> {
  let pending = loading.get(name)
  if (!pending) {
    pending = PACK_LOADERS[name]().then(
      (module) => i18n.global.setLocaleMessage(name, module.default),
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
  i18n.global.setLocaleMessage(name, pack)
  loading.set(name, Promise.resolve())
}

/** The pack in force at start. */
export function loadStartPack(): Promise<void> {
  return loadPack(i18n.global.locale.value as PackName)
}

/**
 * A literal key must be one a pack holds (checked by the compiler); a key worked
 * out at run time, typed as a plain string, is checked by the packs' test, which
 * reads the key tables of the sources.
 */
type KeyOf<K extends string> = string extends K ? K : TextKey

/** Looks a "group.key" text up in the pack in force. */
export function t<K extends string>(key: KeyOf<K>): string {
  return i18n.global.t(key)
}
