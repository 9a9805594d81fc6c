import { reactive } from 'vue'
import { Capacitor } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'

/** The web stand-in's splash: shown from start until a screen closes it. */
export const splash = reactive({ visible: true })

export function closeSplash(): void {
  splash.visible = false
  if (Capacitor.isNativePlatform()) SplashScreen.hide().catch((err) => console.error('splash hide failed', err))
}
