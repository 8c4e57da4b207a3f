/**
 * The two language packs and the choice of the pack in force. The choice is
 * made once at start from the stored language setting; a change restarts the app.
 */
import { createI18n } from 'vue-i18n'
import zhHans from './zh-Hans'
import en from './en'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'

export type LanguageSetting = 'auto' | 'zh-Hans' | 'en'
export type PackName = 'zh-Hans' | 'en'

export const packs: Record<PackName, typeof zhHans> = { 'zh-Hans': zhHans, en }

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

export const i18n = createI18n({
  legacy: false,
  locale: packOf(effectiveLocale(storedLanguage())),
  fallbackLocale: 'zh-Hans',
  messages: packs,
  missingWarn: false,
  fallbackWarn: false,
})

/** Looks a "group.key" text up in the pack in force. */
export function t(key: string): string {
  return i18n.global.t(key)
}
