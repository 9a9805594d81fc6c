// The account deletion: the server deletes, then the store logs out. The pause before the logout outlives
// the page, so leaving it at once still ends logged out.
import { cancelAccount } from '@/api/profile'
import { isOk } from '@/api/types'
import { lookupText } from '@/i18n'
import { getStorageText, removeStorage } from '@/platform/storage'
import { parseUrl } from '@/platform/navigation'
import { showToast } from '@/platform/toast'
import { useAppStore } from '@/store'

export const DELETION_PAGE = 'pages/mine/delete_account/delete_account'
export const LOGOUT_DELAY_MS = 500

/** A logout refused with 401 remembers the page on top; a login must never return to the deleted account's page. */
function forgetDeletionPage(): void {
  const remembered = getStorageText('redirectUrl')
  if (remembered && parseUrl(remembered).path.replace(/^\/+/, '') === DELETION_PAGE) removeStorage('redirectUrl')
}

async function logoutAfterDeletion(): Promise<void> {
  await useAppStore().logout()
  forgetDeletionPage()
}

/** True when the server deleted the account. */
export async function deleteAccount(): Promise<boolean> {
  let res: Awaited<ReturnType<typeof cancelAccount>>
  try {
    res = await cancelAccount(getStorageText('token'))
  } catch (err) {
    console.error('Logoff failed:', err)
    return false
  }
  if (!isOk(res)) return false
  showToast({ title: lookupText('setting.logOff_success'), icon: 'success' })
  removeStorage('userId')
  setTimeout(() => void logoutAfterDeletion(), LOGOUT_DELAY_MS)
  return true
}
