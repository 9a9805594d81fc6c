import { getPlatform } from '@/platform/system'
import { getStorage, isStorageSet } from '@/platform/storage'
import { reLaunch } from '@/platform/navigation'
import { setLocale } from '@/i18n'
import { AGREEMENT_PAGE } from './pageTable'
import { rootPage } from './startup'
import { applyTabTexts } from './tabTexts'

/** The launch: the first-launch agreement on Android until accepted, else straight to start-up. */
export function launch(): void {
  if (getPlatform() === 'android' && !isStorageSet('user_agreement_accepted')) {
    void reLaunch(`/${AGREEMENT_PAGE}`)
    return
  }
  rootPage(false)
}

/** Every time the app comes to the foreground. */
export function appShow(): void {
  setLocale(getStorage('locale') ?? 'zh-CN')
  applyTabTexts()
}
