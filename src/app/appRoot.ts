import { getPlatform } from '@/platform/system'
import { getStorage, isStorageSet } from '@/platform/storage'
import { reLaunch, setTabBarItem } from '@/platform/navigation'
import { lookupText, setLocale } from '@/i18n'
import { rootPage } from './startup'

export const AGREEMENT_PAGE = 'pages/androidReview/index'

/** The launch: the first-launch agreement on Android until accepted, else straight to start-up. */
export function launch(): void {
  if (getPlatform() === 'android' && !isStorageSet('user_agreement_accepted')) {
    void reLaunch(`/${AGREEMENT_PAGE}`)
    return
  }
  rootPage(false)
}

/** Sets the tab texts and the community tab's visibility in the current language. */
export function applyTabTexts(): void {
  setTabBarItem(0, { text: lookupText('tabbar.home') })
  setTabBarItem(1, { text: lookupText('tabbar.journal'), visible: isStorageSet('is_complete') })
  setTabBarItem(2, { text: lookupText('tabbar.mine') })
}

/** Every time the app comes to the foreground. */
export function appShow(): void {
  setLocale(getStorage('locale') ?? 'zh-CN')
  applyTabTexts()
}
