// Screens that load at load and again on every show after their first hide (the flag is never cleared),
// but not on the first show, which follows the load at once.
import { onHide, onLoad, onShow } from '@/platform/navigation'

/** Runs `fn` on every show that follows a hide: never on the first show after the load. */
export function onShowAfterHide(fn: () => void): void {
  let hidden = false
  onHide(() => {
    hidden = true
  })
  onShow(() => {
    if (hidden) fn()
  })
}

export function useShowReload(load: () => void, reload: () => void = load): void {
  onLoad(() => load())
  onShowAfterHide(reload)
}
