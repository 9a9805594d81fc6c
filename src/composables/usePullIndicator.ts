// A list's own pull-to-refresh indicator: on at the pull, off a fixed time after the newest pull, whether or
// not the answers have come.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { REFRESH_MS } from './usePageRefresh'

/** The refresh indicator goes off this long after a pull, as the page's own does (a few screens use 500). */
export const REFRESH_OFF_MS = REFRESH_MS

export interface PullIndicator {
  /** The indicator (a `VanPullRefresh` v-model). */
  on: Ref<boolean>
  /** The indicator on, `reload`, then its off-time (re-)armed; returns what `reload` returns. */
  pulled<T>(reload: () => T): T
}

/** `offed` runs with the indicator going off (a page's own indicator beside it). */
export function usePullIndicator(ms = REFRESH_OFF_MS, offed?: () => void): PullIndicator {
  const on = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function pulled<T>(reload: () => T): T {
    on.value = true
    const asked = reload()
    clearTimeout(timer)
    timer = setTimeout(() => {
      on.value = false
      offed?.()
    }, ms)
    return asked
  }

  // Nothing may turn off an indicator of a screen that is gone.
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))

  return { on, pulled }
}
