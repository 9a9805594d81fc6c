import { reactive } from 'vue'
import { settings } from '@/app/settings'

export type Platform = 'android' | 'ios'

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  navigationBarHeight: number
  windowWidth: number
  windowHeight: number
  /** The bottom safe-area inset (the home indicator), read when asked; 0 in a desktop browser. */
  safeAreaBottom: number
}

declare global {
  interface Window {
    /** Set by a test before the app loads to choose the phone the browser build acts as. */
    __PELAGON_PLATFORM__?: Platform
  }
}

function initialPlatform(): Platform {
  const forced = typeof window !== 'undefined' ? window.__PELAGON_PLATFORM__ : undefined
  if (forced === 'android' || forced === 'ios') return forced
  const fromQuery = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('platform') : null
  if (fromQuery === 'android' || fromQuery === 'ios') return fromQuery
  return settings.platform
}

const state = reactive({ platform: initialPlatform() })

export function setPlatform(platform: Platform): void {
  state.platform = platform
}

export function getPlatform(): Platform {
  return state.platform
}

const NAVIGATION_BAR = 44

let statusBar: number | undefined

/** A safe-area inset as the phone's web view reports it with "viewport-fit=cover", from a probe's padding. */
function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side}, 0px)`
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const inset = parseFloat(side === 'top' ? style.paddingTop : style.paddingBottom)
  probe.remove()
  return Number.isFinite(inset) && inset > 0 ? inset : 0
}

/** The status bar's height: the top safe-area inset (0 in a desktop browser), read once. */
function statusBarHeight(): number {
  if (statusBar === undefined && typeof document !== 'undefined' && document.body) statusBar = safeAreaInset('top')
  return statusBar ?? 0
}

export function getSystemInfo(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    platform: state.platform,
    statusBarHeight: statusBarHeight(),
    navigationBarHeight: NAVIGATION_BAR,
    // Read when asked for: reading the window size makes the browser lay the page out at once, and start-up
    // only wants the bar heights.
    get windowWidth() {
      return w?.innerWidth || 375
    },
    get windowHeight() {
      return w?.innerHeight || 667
    },
    // Read when asked: it changes with the phone's orientation.
    get safeAreaBottom() {
      return safeAreaInset('bottom')
    },
  }
}
