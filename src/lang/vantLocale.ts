/**
 * Vant's own texts (a dialog's buttons, an action sheet's cancel, a picker's
 * buttons, a list's "loading") in English. Fetched with the English pack only:
 * Vant speaks Chinese by itself, so the Chinese start carries nothing of this.
 */
import { Locale } from 'vant/es/locale/index'
import enUS from 'vant/es/locale/lang/en-US'

export function useVantEnglish(): void {
  Locale.use('en-US', enUS)
}
