// Vant's own texts (pull-to-refresh, picker buttons, image preview, list states) follow the app's language.
// Vant starts in Chinese with its table built in; the English table loads on the first switch to English, so a
// Chinese start carries none of it.
import { watch } from 'vue'
import { Locale } from 'vant'
import { currentLocale, type Locale as AppLocale } from '@/i18n'

let wanted: AppLocale = 'zh-CN'
let english: Promise<void> | undefined

function loadEnglish(): Promise<void> {
  english ??= import('vant/es/locale/lang/en-US').then(
    (m) => Locale.add({ 'en-US': m.default }),
    (err: unknown) => {
      // A lost chunk: the next switch tries again.
      english = undefined
      throw err
    },
  )
  return english
}

/** Switches Vant to `locale`; a later call wins over an English table still on its way. */
export async function applyVantLocale(locale: AppLocale): Promise<void> {
  wanted = locale
  if (locale === 'zh-CN') {
    Locale.use('zh-CN')
    return
  }
  try {
    await loadEnglish()
  } catch (err) {
    console.error('Vant texts stay as they are: the English table did not load', err)
    return
  }
  if (wanted === 'en-US') Locale.use('en-US')
}

/** At start: Vant takes the app's language now and on every switch after. */
export function followAppLocale(): void {
  watch(currentLocale, (locale) => void applyVantLocale(locale), { immediate: true })
}
