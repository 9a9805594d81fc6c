import { reactive } from 'vue'
import { settings } from '@/app/settings'

export type Platform = 'android' | 'ios'

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  navigationBarHeight: number
  windowWidth: number
  windowHeight: number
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

/**
 * The status bar's height: the page's top safe-area inset, which the phone's web view reports with
 * "viewport-fit=cover" (0 in a desktop browser). Read once, from a probe that takes it as its padding.
 */
function statusBarHeight(): number {
  if (statusBar !== undefined) return statusBar
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const inset = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  statusBar = Number.isFinite(inset) && inset > 0 ? inset : 0
  return statusBar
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
  }
}
