/**
 * The language choice: a single-choice list whose every choice by the user is
 * confirmed, stored and put in force by restarting the app (texts never
 * switch in place). The list reports only the user's own choices, so the
 * selection the page sets itself (at start, after a cancel) opens nothing.
 */
import { ref } from 'vue'
import { confirm } from '@/common/api'
import { effectiveLocale, i18n, packOf, t, type LanguageSetting } from '@/lang'
import { restart } from '@/platform/device'
import { useStore } from '@/store'

export interface LanguageChoice {
  value: LanguageSetting
  /** Translation key of its name. */
  textKey: string
}

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { value: 'auto', textKey: 'language.auto' },
  { value: 'zh-Hans', textKey: 'language.cn' },
  { value: 'en', textKey: 'language.en' },
]

/** Stores the choice, sets the app's locale to it ("auto": the phone's) and restarts into it. */
export function applyLanguage(value: LanguageSetting): void {
  useStore().setLanguage(value)
  i18n.global.locale.value = packOf(effectiveLocale(value))
  restart()
}

export function useLanguageChoice() {
  const store = useStore()
  const selected = ref<LanguageSetting>(store.language)

  async function choose(value: LanguageSetting): Promise<void> {
    if (value === selected.value) return
    selected.value = value
    await confirm({
      content: t('language.alert'),
      success: () => applyLanguage(value),
      fail: () => {
        selected.value = store.language
      },
    })
  }

  return { choices: LANGUAGE_CHOICES, selected, choose }
}
