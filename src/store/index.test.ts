import { beforeEach, describe, expect, it, vi } from 'vitest'
import { scriptAnswer, VERIFIED_USER, UNVERIFIED_USER, world } from '@/test/standin'
import { useAppStore, avatarDisplay, loginTarget } from './index'
import { DEFAULT_AVATAR } from './defaultAvatar'
import { ServerConfig } from '@/api/config'
import { aesDecrypt } from '@/lib/cipher'
import { getStorage, getStorageText, setStorage } from '@/platform/storage'
import { toastLog } from '@/platform/toast'
import { reLaunch } from '@/platform/navigation'
import { lookupText, setLocale } from '@/i18n'
import { gateway } from '@/gateway'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  reLaunch: vi.fn(async () => true),
  getCurrentPages: vi.fn(() => []),
}))

vi.mock('@/gateway', () => ({ gateway: { logout: vi.fn(), print: vi.fn() } }))

const AUTH_KEYS = ['token', 'username', 'password', 'changePwd', 'IdCardVerify', 'expiry', 'userId']

function storedKeys(): Record<string, unknown> {
  return Object.fromEntries(AUTH_KEYS.map((k) => [k, getStorage(k)]))
}

beforeEach(() => {
  toastLog.splice(0)
  vi.mocked(reLaunch).mockClear()
  vi.mocked(gateway.logout).mockClear()
})

describe('login', () => {
  it.each([
    { redirect: undefined, target: '/pages/tabbar/index/index' },
    { redirect: '/pages/login/login/login', target: '/pages/tabbar/index/index' },
    { redirect: '/pages/login/login/login?isfirst=false', target: '/pages/tabbar/index/index' },
    { redirect: '/pages/login/login/login1?a=1', target: '/pages/tabbar/index/index' },
    { redirect: '/pages/mine/wallet/wallet', target: '/pages/mine/wallet/wallet' },
    { redirect: '/pages/bbs/details/details?id=7', target: '/pages/bbs/details/details?id=7' },
    { redirect: '/pages/nowhere/x', target: '/pages/tabbar/index/index' },
    { redirect: 'https://evil.example/pages/mine/wallet/wallet', target: '/pages/tabbar/index/index' },
  ])('redirectUrl $redirect relaunches $target and is removed', async ({ redirect, target }) => {
    if (redirect !== undefined) setStorage('redirectUrl', redirect)
    const store = useAppStore()
    expect(await store.login(VERIFIED_USER)).toBe(true)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith(target)
    expect(getStorage('redirectUrl')).toBeUndefined()
  })

  it('stores the session in order, enciphers the password, and waits for the profile before the relaunch', async () => {
    const written: string[] = []
    const realSetItem = localStorage.setItem.bind(localStorage)
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      written.push(key)
      realSetItem(key, value)
    })
    const store = useAppStore()
    let userIdAtRelaunch: unknown
    vi.mocked(reLaunch).mockImplementationOnce(async () => {
      userIdAtRelaunch = store.userInfo.userId
      return true
    })
    await store.login(VERIFIED_USER)
    setItem.mockRestore()
    expect(written).toEqual(['token', 'username', 'password', 'changePwd', 'IdCardVerify', 'expiry', 'userId'])
    expect(userIdAtRelaunch).toBe(101)
    expect(getStorageText('token')).toMatch(/\S{8,}/)
    expect(getStorage('username')).toBe(VERIFIED_USER.username)
    expect(aesDecrypt(getStorageText('password'))).toBe(VERIFIED_USER.password)
    expect(getStorage('IdCardVerify')).toBe(true)
    expect(getStorage('userId')).toBe(101)
    expect(store.isAuthenticated).toBe(true)
    expect(store.userInfo.avatar).toBe(`${ServerConfig.baseURL}/${world.users[0].avatar}`)
  })

  it('an unverified account stores no verification; a failing profile read still relaunches', async () => {
    scriptAnswer('/app/userProfile/getUserProfile', { json: { code: 500, msg: '' } })
    const store = useAppStore()
    expect(await store.login(UNVERIFIED_USER)).toBe(true)
    expect(getStorage('IdCardVerify')).toBe(false)
    expect(store.userInfo).toEqual({})
    expect(reLaunch).toHaveBeenCalledOnce()
  })

  it.each([
    { locale: 'zh-CN', shown: '用户不存在/密码错误' },
    { locale: 'en-US', shown: 'Incorrect user name or password' },
  ])('a wrong password ($locale) stores nothing, stays, and shows the server msg', async ({ locale, shown }) => {
    setStorage('locale', locale)
    const store = useAppStore()
    expect(await store.login({ username: VERIFIED_USER.username, password: 'wrong' })).toBe(false)
    expect(getStorage('token')).toBeUndefined()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(toastLog.map((t) => t.title)).toEqual([shown])
  })

  it('offline: logged, no relaunch, never rejects', async () => {
    scriptAnswer('/appLogin1', { networkError: true })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await useAppStore().login(VERIFIED_USER)).toBe(false)
    expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('avatar display form', () => {
  it.each([
    { avatar: '', shown: DEFAULT_AVATAR },
    { avatar: null, shown: DEFAULT_AVATAR },
    { avatar: 'https://cdn.example/a.png', shown: 'https://cdn.example/a.png' },
    { avatar: '/profile/a.png', shown: `${ServerConfig.baseURL}//profile/a.png` },
  ])('$avatar → $shown', ({ avatar, shown }) => {
    expect(avatarDisplay(avatar)).toBe(shown)
  })

  it('loginTarget keeps only pages of the app', () => {
    expect(loginTarget('pages/mine/wallet/wallet')).toBe('/pages/mine/wallet/wallet')
    expect(loginTarget('')).toBe('/pages/tabbar/index/index')
  })
})

describe('logout', () => {
  async function signedIn() {
    const store = useAppStore()
    await store.login(VERIFIED_USER)
    vi.mocked(reLaunch).mockClear()
    toastLog.splice(0)
    return store
  }

  it('answered 200: clears the session, keeps name, password and profile, toasts, relaunches after 500 ms, tells the plug-in', async () => {
    const store = await signedIn()
    const before = storedKeys()
    const profile = store.userInfo
    vi.useFakeTimers()
    await store.logout()
    expect(storedKeys()).toEqual({ ...before, token: undefined, changePwd: undefined, IdCardVerify: undefined, expiry: undefined, userId: undefined })
    expect(store.userInfo).toBe(profile)
    expect(store.isAuthenticated).toBe(false)
    expect(toastLog.map((t) => [t.title, t.icon])).toEqual([[lookupText('mine.leave_txt'), 'success']])
    expect(gateway.logout).toHaveBeenCalledOnce()
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/login/login')
    vi.useRealTimers()
  })

  it.each([
    { stored: undefined, shown: '退出账号成功' },
    { stored: 'en-US', shown: 'Logged out' },
  ])('the logout notice follows the stored locale ($stored), not the catalogue of the moment', async ({ stored, shown }) => {
    const store = await signedIn()
    if (stored) setStorage('locale', stored)
    setLocale(stored === 'en-US' ? 'zh-CN' : 'en-US')
    vi.useFakeTimers()
    await store.logout()
    vi.useRealTimers()
    setLocale('zh-CN')
    expect(toastLog.map((t) => t.title)).toEqual([shown])
  })

  it('offline: "请连接网络", every key stays, the plug-in is not told', async () => {
    const store = await signedIn()
    const before = storedKeys()
    scriptAnswer('/ac/*', { networkError: true })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await store.logout()
    expect(storedKeys()).toEqual(before)
    expect(toastLog.map((t) => t.title)).toEqual(['请连接网络'])
    expect(gateway.logout).not.toHaveBeenCalled()
  })

  it('answered 401: the client drops the token and opens the login screen; the rest stays', async () => {
    const store = await signedIn()
    const before = storedKeys()
    scriptAnswer('/ac/*', { json: { code: 401, msg: '' } })
    await store.logout()
    expect(storedKeys()).toEqual({ ...before, token: undefined })
    expect(reLaunch).toHaveBeenCalledOnce()
    expect(gateway.logout).not.toHaveBeenCalled()
  })
})
