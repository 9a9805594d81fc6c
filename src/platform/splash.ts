import { Capacitor } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'

/** The splash of the page (index.html) stays from the first frame until a screen closes it. */
export function closeSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove()
  if (Capacitor.isNativePlatform()) SplashScreen.hide().catch((err) => console.error('splash hide failed', err))
}
