/**
 * The language choice: a single-choice list whose every choice by the user is
 * confirmed, stored and put in force by restarting the app (texts never
 * switch in place). The list reports only the user's own choices, so the
 * selection the page sets itself (at start, after a cancel) opens nothing.
 */
import { ref } from 'vue'
import { confirm } from '@/common/api'
import { effectiveLocale, loadPack, packOf, setLocale, t, type LanguageSetting } from '@/lang'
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

/**
 * Fetches the pack of the choice ("auto": the phone's language), stores the
 * choice, sets the app's locale to it and restarts into it. The pack is fetched
 * first so that the restarted app has it at hand; should the fetch fail, the
 * restart still happens and the start fetches it again.
 */
export async function applyLanguage(value: LanguageSetting): Promise<void> {
  const pack = packOf(effectiveLocale(value))
  await loadPack(pack).catch(() => undefined)
  useStore().setLanguage(value)
  setLocale(pack)
  restart()
}

export function useLanguageChoice() {
  const store = useStore()
  const selected = ref<LanguageSetting>(store.language)

  async function choose(value: LanguageSetting): Promise<void> {
    if (value === selected.value) return
    selected.value = value
    let confirmed = false
    await confirm({
      content: t('language.alert'),
      success: () => {
        confirmed = true
      },
      fail: () => {
        selected.value = store.language
      },
    })
    if (confirmed) await applyLanguage(value)
  }

  return { choices: LANGUAGE_CHOICES, selected, choose }
}
