// Screens that load at load and again on every show after their first hide (the flag is never cleared),
// but not on the first show, which follows the load at once.
import { onHide, onLoad, onShow } from '@/platform/navigation'

export function useShowReload(load: () => void, reload: () => void = load): void {
  let reloadData = false
  onLoad(() => load())
  onHide(() => {
    reloadData = true
  })
  onShow(() => {
    if (reloadData) reload()
  })
}
