// Ready on both home screens, once the view is built: the real-name reminder first, then the update check;
// the splash closes a moment later.
import { onReady, onUnload } from '@/platform/navigation'
import { closeSplash } from '@/platform/splash'
import { SPLASH_DELAY_MS } from './connection'

export function useHomeReady(reminder: () => { showAtMount(): void } | undefined, updater: () => { versionUpdata(): Promise<void> } | undefined): void {
  let splashTimer: ReturnType<typeof setTimeout> | undefined
  onReady(() => {
    reminder()?.showAtMount()
    void updater()?.versionUpdata()
    splashTimer = setTimeout(closeSplash, SPLASH_DELAY_MS)
  })
  onUnload(() => clearTimeout(splashTimer))
}
