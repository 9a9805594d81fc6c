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

// The web stand-in has no status bar; a phone-like value keeps the layout honest.
const STATUS_BAR = 20
const NAVIGATION_BAR = 44

export function getSystemInfo(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    platform: state.platform,
    statusBarHeight: STATUS_BAR,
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
