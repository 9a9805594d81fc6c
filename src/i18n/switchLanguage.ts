import { setStorage } from '@/platform/storage'
import { setLocale, type Locale } from './index'

/** Stores the language and switches the catalogue to it: every text drawn from the catalogue follows at once. */
export function switchLanguage(locale: Locale): void {
  setStorage('locale', locale)
  setLocale(locale)
}
