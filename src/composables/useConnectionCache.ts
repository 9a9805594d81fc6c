// The connection-state cache as the usage screen and the older home take part in it: a `cacheUpdated`
// listener that copies stored values into the screen's fields, the balance check that writes the
// transfer and traffic flags, and the watch that runs the check when the link logs in or out.
import { nextTick, watch } from 'vue'
import { getUserBalanceVo, type UserBalanceVo } from '@/api/balance'
import { codeOf, isOk } from '@/api/types'
import { WATCHED_RAW_STATES } from '@/gateway'
import { bus, type CacheUpdated } from '@/platform/bus'
import { getStorage, setStorage } from '@/platform/storage'
import { onLoad, onUnload } from '@/platform/navigation'

export interface CacheFields {
  network_code: number
  is_online: boolean
}

export interface ConnectionCacheOptions<K extends string> {
  /** The keys whose stored value the listener copies into the field of the same name. */
  keys: readonly K[]
  /** Every answered balance record (code 200), before the flags are written. */
  onBalance?: (record: UserBalanceVo) => void
  /** Diagnostic line for a check whose request failed. */
  print?: (...values: unknown[]) => void
}

/** A value the server left out: absent, null or the empty text. */
const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * Binds the cache to the page's load and unload. `state` holds the listened fields (at least
 * `network_code` and `is_online`, which the watch reads).
 */
export function useConnectionCache<K extends string>(state: CacheFields & Record<K, unknown>, options: ConnectionCacheOptions<K>) {
  const fields = state as unknown as Record<string, unknown>

  /** Writes the key to storage, then broadcasts it; the listeners (this screen's too) take it from there. */
  function updateCache(key: string, value: unknown): void {
    setStorage(key, value)
    bus.emit('cacheUpdated', { key, value })
  }

  function handleCacheUpdate(event: CacheUpdated): void {
    const key = event?.key
    if (typeof key !== 'string' || !(options.keys as readonly string[]).includes(key)) return
    const stored = getStorage(key)
    if (stored === undefined || stored === null) return
    fields[key] = stored
  }

  async function check_balance(): Promise<void> {
    updateCache('is_request_completed', false)
    let res
    try {
      res = await getUserBalanceVo()
    } catch (err) {
      options.print?.('balance check failed', err instanceof Error ? err.message : String(err))
      return
    }
    if (!codeOf(res)) return
    updateCache('is_request_completed', true)
    if (!isOk(res)) return
    const record = res.data.data
    if (!record || typeof record !== 'object') return
    options.onBalance?.(record)
    if (isBlank(record.currentNetServer)) return
    const transfer = record.netServer !== record.currentNetServer
    updateCache('is_network_transfer', transfer)
    if (!transfer) updateCache('is_traffic_sufficient', Number(record.leftFlow) <= 0)
  }

  // A new LoggedIn or LoggedOut: once the broadcast that brought it has been handled in full (the home
  // tab sends `is_online` right after `network_code`), check the balance unless the phone is online.
  let stopped = false
  const stopWatch = watch(
    () => state.network_code,
    (code) => {
      if (!WATCHED_RAW_STATES.includes(code)) return
      void nextTick(() => {
        if (!stopped && !state.is_online) void check_balance()
      })
    },
  )

  onLoad(() => bus.on('cacheUpdated', handleCacheUpdate))
  onUnload(() => {
    stopped = true
    stopWatch()
    bus.off('cacheUpdated', handleCacheUpdate)
  })

  return { updateCache, check_balance, handleCacheUpdate }
}
