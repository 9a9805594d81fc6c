import { globalData } from './globalData'
import { HOME_PAGE, LOGIN_PAGE } from './pageTable'
import { getSystemInfo } from '@/platform/system'
import { getStorageText, removeStorage, setStorage } from '@/platform/storage'
import { getNetworkType } from '@/platform/network'
import { reLaunch } from '@/platform/navigation'
import { gateway } from '@/gateway'
import { parseVersionBody } from '@/gateway'

let hooksInstalled = false

function logLine(label: string, err: unknown): void {
  const text = err instanceof Error ? `${err.name}: ${err.message}` : String(err)
  const line = `${label} ${text}`
  console.error(line)
  try {
    gateway.print(line)
  } catch {
    // Logging must never throw.
  }
}

/** Logs every error that no screen handles: one console line and one plug-in line each. */
export function installErrorHooks(): void {
  if (hooksInstalled || typeof window === 'undefined') return
  hooksInstalled = true
  window.addEventListener('error', (e) => {
    // Resource load failures arrive here too, without an error; only script errors are ours to log.
    if (!(e instanceof ErrorEvent)) return
    e.preventDefault()
    logLine('全局错误:', e.error ?? e.message)
  })
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault()
    logLine('未处理的Promise拒绝:', e.reason)
  })
}

/** Vue's own error hook: errors in components land here instead of the window. */
export function vueErrorHandler(err: unknown): void {
  logLine('全局错误:', err)
}

/** Chooses the first screen. `isFirst` is true only right after the agreement was accepted. */
export function rootPage(isFirst: boolean): void {
  const info = getSystemInfo()
  globalData.navHeight = info.navigationBarHeight + info.statusBarHeight
  removeStorage('is_complete')
  setStorage('is_complete', true)
  gateway.getVersionBody((text) => {
    const version = parseVersionBody(text)
    if (version.ok && version.data) setStorage('version', version.data)
  })
  const token = getStorageText('token')
  const login = () => void reLaunch(`/${LOGIN_PAGE}?isfirst=${isFirst ? 'true' : 'false'}`)
  getNetworkType().then(
    (type) => {
      if (token && type !== 'none') void reLaunch(`/${HOME_PAGE}`)
      else login()
    },
    // Unknown as no network: the login screen, never a splash that stays for good.
    (err) => {
      console.error('network type unavailable, opening the login screen:', err instanceof Error ? err.message : String(err))
      login()
    },
  )
  installErrorHooks()
}
