// The app's single state store: the authentication state, the profile and the busy flag.
import { defineStore } from 'pinia'
import * as auth from '@/api/auth'
import type { LoginResponse, UserProfile } from '@/api/auth'
import { isOk, okData } from '@/api/types'
import { ServerConfig } from '@/api/config'
import { aesEncrypt } from '@/lib/cipher'
import { getStorageText, removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { parseUrl, reLaunch } from '@/platform/navigation'
import { findPage, HOME_PAGE, LOGIN_PAGE } from '@/app/pageTable'
import { DEFAULT_LOCALE, lang, localeTable } from '@/i18n'
import { gateway } from '@/gateway'
import { DEFAULT_AVATAR } from './defaultAvatar'

export interface AuthState {
  isAuthenticated: boolean
  token: string | undefined
  changePwd: unknown
  IdCardVerify: unknown
  expiry: string | undefined
  userId: number | string | undefined
}

export interface AppState extends AuthState {
  userInfo: UserProfile
  isLoading: boolean
}

/** What `setAuthState` takes: the login answer's fields, the typed name and the enciphered password. */
export type AuthPayload = Partial<LoginResponse> & { username?: string; password?: string }

const LOGOUT_RELAUNCH_MS = 500
// Both login screens: returning to either after a login would open the login form again.
const LOGIN_PAGES = new Set([LOGIN_PAGE, 'pages/login/login/login1'])

/** The avatar as an address to show: empty → the built-in picture, "http…" as it is, else under `baseURL`. */
export function avatarDisplay(avatar: unknown): string {
  if (typeof avatar !== 'string' || avatar === '') return DEFAULT_AVATAR
  if (avatar.includes('http')) return avatar
  return `${ServerConfig.baseURL}/${avatar}`
}

/** Where a login returns: a stored page of the app that is not a login screen, else the home tab. */
export function loginTarget(redirectUrl: string): string {
  const { path } = parseUrl(redirectUrl)
  if (!redirectUrl || !findPage(path) || LOGIN_PAGES.has(path)) return `/${HOME_PAGE}`
  return redirectUrl.startsWith('/') ? redirectUrl : `/${redirectUrl}`
}

/** The logout notice in the stored locale (per-key fallback to Chinese), whatever the catalogue shows now. */
function leaveText(): string {
  return localeTable(lang(), 'mine').leave_txt ?? localeTable(DEFAULT_LOCALE, 'mine').leave_txt ?? ''
}

function logError(label: string, err: unknown): void {
  console.error(label, err)
  try {
    gateway.print(`${label}: ${err instanceof Error ? err.message : String(err)}`)
  } catch {
    // Diagnostics never throw.
  }
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    isAuthenticated: false,
    token: undefined,
    changePwd: false,
    IdCardVerify: false,
    expiry: undefined,
    userId: undefined,
    userInfo: {},
    isLoading: false,
  }),
  actions: {
    // Mutations.
    SET_LOADING(payload: { isLoading: boolean }) {
      this.isLoading = payload.isLoading
    },
    setAuthState(payload: AuthPayload) {
      this.isAuthenticated = Boolean(payload.token)
      this.token = payload.token || undefined
      this.changePwd = payload.changePwd ?? false
      this.IdCardVerify = payload.IdCardVerify ?? false
      this.expiry = payload.expiry ?? undefined
      setStorage('token', payload.token)
      setStorage('username', payload.username ?? '')
      setStorage('password', payload.password ?? '')
      setStorage('changePwd', payload.changePwd)
      setStorage('IdCardVerify', payload.IdCardVerify)
      setStorage('expiry', payload.expiry)
    },
    setUser(payload: { userInfo: UserProfile; userId: number | string | undefined }) {
      this.userInfo = payload.userInfo
      this.userId = payload.userId
      setStorage('userId', payload.userId)
    },
    /** The logout mutation (the action of that name signs out on the server first). */
    clearAuthState() {
      this.isAuthenticated = false
      this.IdCardVerify = false
      this.changePwd = false
      this.expiry = undefined
      this.token = undefined
      this.userId = undefined
      for (const key of ['token', 'changePwd', 'IdCardVerify', 'expiry', 'userId']) removeStorage(key)
    },

    // Actions. None of them fails towards its caller.
    setLoading(payload: { isLoading: boolean }) {
      this.SET_LOADING(payload)
    },

    /** Signs in and relaunches the page to return to. True when the server accepted the login. */
    async login(payload: { username: string; password: string }): Promise<boolean> {
      try {
        const res = await auth.login({ username: payload.username, password: payload.password })
        if (!isOk(res)) return false
        this.setAuthState({ ...res.data, username: payload.username, password: aesEncrypt(payload.password) })
      } catch (err) {
        logError('login failed', err)
        return false
      }
      await this.fetchUserInfo()
      const target = loginTarget(getStorageText('redirectUrl'))
      removeStorage('redirectUrl')
      void reLaunch(target)
      return true
    },

    async fetchUserInfo(): Promise<void> {
      try {
        const profile = okData(await auth.getUserProfile())
        if (!profile || typeof profile !== 'object') return
        const userInfo: UserProfile = { ...profile, avatar: avatarDisplay(profile.avatar) }
        this.setUser({ userInfo, userId: profile.userId ?? undefined })
      } catch (err) {
        logError('profile read failed', err)
      }
    },

    async logout(): Promise<void> {
      const notice = leaveText()
      try {
        const res = await auth.logout(getStorageText('token'))
        if (!isOk(res)) return
      } catch (err) {
        logError('logout failed', err)
        return
      }
      this.clearAuthState()
      showToast({ title: notice, icon: 'success' })
      removeStorage('userId')
      setTimeout(() => void reLaunch(`/${LOGIN_PAGE}`), LOGOUT_RELAUNCH_MS)
      gateway.logout((answer: string) => console.log('gateway logout:', answer))
    },
  },
})
