// The page-level pull-down: run the page's reload (if any) and stop the indicator after a fixed time,
// whether or not the answers have come.
import { onPullDownRefresh, onUnload, stopPullDownRefresh, usePage } from '@/platform/navigation'

export const REFRESH_MS = 1000

export function usePageRefresh(reload?: () => void, ms = REFRESH_MS): void {
  // Its own indicator: a page covered meanwhile must not stop the new page's.
  const page = usePage()
  let timer: ReturnType<typeof setTimeout> | undefined
  onPullDownRefresh(() => {
    reload?.()
    clearTimeout(timer)
    timer = setTimeout(() => stopPullDownRefresh(page), ms)
  })
  onUnload(() => clearTimeout(timer))
}
