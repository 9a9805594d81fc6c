/*
 * Tells registered listeners when the app comes to the front or goes to the background, and quits
 * it on request. watchAppState takes the signal from Capacitor on a native platform and from the
 * document's visibility elsewhere; both lead to enterForeground or enterBackground, which update
 * appState and then run the matching list.
 */
import { reactive } from 'vue'
import { Capacitor } from '@capacitor/core'
import { App as CapApp } from '@capacitor/app'

type Listener = () => void

const showListeners: Listener[] = []
const hideListeners: Listener[] = []

/** What the web stand-in records of app-level calls; tests read it. */
export const appState = reactive({ foreground: true, quitCalls: 0 })

export function onAppShow(fn: Listener): void {
  showListeners.push(fn)
}

export function onAppHide(fn: Listener): void {
  hideListeners.push(fn)
}

function fire(list: Listener[]): void {
  // Iterating over a copy keeps a listener added during the run out of this round. The catch lets
  // the remaining listeners run after one throws.
  for (const fn of list.slice()) {
    try {
      fn()
    } catch (err) {
      console.error('app hook failed', err)
    }
  }
}

export function enterForeground(): void {
  // A repeated signal for the same state ends here, so listeners run once per change.
  if (appState.foreground) return
  appState.foreground = true
  fire(showListeners)
}

export function enterBackground(): void {
  if (!appState.foreground) return
  appState.foreground = false
  fire(hideListeners)
}

/** Runs the first show of the app (the launch's own show). */
export function firstShow(): void {
  // `foreground` starts as true, so enterForeground would return early at launch; this runs the
  // show listeners regardless.
  appState.foreground = true
  fire(showListeners)
}

export function quitApp(): void {
  appState.quitCalls++
  if (Capacitor.isNativePlatform()) CapApp.exitApp().catch((err) => console.error('quit failed', err))
}

let watching = false
export function watchAppState(): void {
  if (watching || typeof document === 'undefined') return
  watching = true
  if (Capacitor.isNativePlatform()) {
    CapApp.addListener('appStateChange', ({ isActive }) => (isActive ? enterForeground() : enterBackground())).catch(
      (err) => console.error('app state listener failed', err),
    )
  } else {
    document.addEventListener('visibilitychange', () =>
      document.visibilityState === 'hidden' ? enterBackground() : enterForeground(),
    )
  }
}

declare global {
  interface Window {
    /** Test handle: send the app to the background and back, read quit calls. */
    appSim?: { background(): void; foreground(): void; state: typeof appState }
  }
}

if (typeof window !== 'undefined') {
  window.appSim = { background: enterBackground, foreground: enterForeground, state: appState }
}
