import { setTabBarItem } from '@/platform/navigation'
import { isStorageSet } from '@/platform/storage'
import { lookupText } from '@/i18n'

/** Sets the tab texts and the community tab's visibility in the current language. */
export function applyTabTexts(): void {
  setTabBarItem(0, { text: lookupText('tabbar.home') })
  setTabBarItem(1, { text: lookupText('tabbar.journal'), visible: isStorageSet('is_complete') })
  setTabBarItem(2, { text: lookupText('tabbar.mine') })
}
