// What the login screens refill from storage: the stored name, the deciphered password and the remember box.
import { aesDecrypt } from '@/lib/cipher'
import { getStorageText, isStorageSet, setStorage } from '@/platform/storage'

export interface RememberedLogin {
  username: string
  password: string
  remember: boolean
}

/**
 * Reads "username", deciphers "password", reads "remember" and writes that flag straight back. When the stored
 * password does not decipher the whole step is skipped: undefined, and nothing is stored.
 */
export function readRememberedLogin(): RememberedLogin | undefined {
  try {
    const username = getStorageText('username')
    const password = aesDecrypt(getStorageText('password'))
    if (password === null) throw new Error('the stored password does not decipher')
    const remember = isStorageSet('remember')
    setStorage('remember', remember)
    return { username, password, remember }
  } catch (err) {
    console.error('login refill skipped', err)
    return undefined
  }
}

/** The user agreement and the privacy policy in the article reader. */
export const AGREEMENT_ARTICLE = '/pages/article/article?id=2&type=newest'
export const PRIVACY_ARTICLE = '/pages/article/article?id=1&type=newest'
