// The page-level pull-down: run the page's reload (if any) and stop the indicator after a fixed time,
// whether or not the answers have come.
import { onPullDownRefresh, onUnload, stopPullDownRefresh } from '@/platform/navigation'

export const REFRESH_MS = 1000

export function usePageRefresh(reload?: () => void, ms = REFRESH_MS): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onPullDownRefresh(() => {
    reload?.()
    clearTimeout(timer)
    timer = setTimeout(stopPullDownRefresh, ms)
  })
  onUnload(() => clearTimeout(timer))
}
