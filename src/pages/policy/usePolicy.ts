// The access-strategy screen: the list, and a change to a strategy not in effect after a confirmation.
import { shallowRef } from 'vue'
import { getStrategyList, updateStrategy } from '@/api/policy'
import type { AccessStrategy } from '@/api/strategy'
import { isOk } from '@/api/types'
import { usePullIndicator } from '@/composables/usePullIndicator'
import { gateway } from '@/gateway'
import { onLoad } from '@/platform/navigation'
import { showToast } from '@/platform/toast'

/** The one status that offers a change; the texts are the server's, the same in every language. */
export const CHANGEABLE = '未生效'
export const STATUS_TAGS: Readonly<Record<string, 'on' | 'pending' | 'off'>> = { 已生效: 'on', 修改中: 'pending', 未生效: 'off' }

/**
 * The own-property check matters because a status such as "constructor" would otherwise find an
 * inherited member of the object instead of giving undefined.
 */
export function tagOf(useStatus: unknown): 'on' | 'pending' | 'off' | undefined {
  return typeof useStatus === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TAGS, useStatus) ? STATUS_TAGS[useStatus] : undefined
}

const print = (...values: unknown[]) => gateway.print('[policy]', ...values)
const reason = (err: unknown) => (err instanceof Error ? err.message : String(err))

export interface PolicyDialog {
  open(): void
  close(): void
}

/**
 * The dialog is passed as a getter and looked up at each use, so it may still be undefined when
 * this runs; opening or closing then does nothing.
 */
export function usePolicy(dialog: () => PolicyDialog | undefined) {
  const list = shallowRef<AccessStrategy[]>([])
  const { on: triggered, pulled } = usePullIndicator()
  let chosen: AccessStrategy | undefined
  let sending = false

  // A refused or failed request leaves the list as it was, while an accepted answer that is no
  // array empties it.
  async function init(): Promise<void> {
    try {
      const res = await getStrategyList()
      if (!isOk(res)) return
      const data = res.data.data
      // Drops null and primitive entries, so every remaining row can be read as an object.
      list.value = Array.isArray(data) ? data.filter((s) => s && typeof s === 'object') : []
    } catch (err) {
      print('strategy list request failed', reason(err))
    }
  }

  function edit(strategy: AccessStrategy): void {
    chosen = strategy
    dialog()?.open()
  }

  // Taps while the change is on its way are ignored: one change per confirmation.
  async function confirm(): Promise<void> {
    // Compares with undefined and null rather than testing for a falsy value, so an id of 0 is
    // still sent.
    if (sending || !chosen || chosen.id === undefined || chosen.id === null) return
    sending = true
    try {
      const res = await updateStrategy(chosen.id)
      if (!isOk(res)) return
      const text = res.data.data
      showToast({ title: text === undefined || text === null ? '' : String(text), icon: 'success' })
      dialog()?.close()
      // Reloads the list so it shows the strategy's status after the change; it isn't awaited, so
      // `sending` clears without waiting for it.
      void init()
    } catch (err) {
      print('strategy change request failed', reason(err))
    } finally {
      // Also runs after the early return on a refused answer. The dialog is still open then, and
      // the user can confirm again.
      sending = false
    }
  }

  function close(): void {
    dialog()?.close()
  }

  function onRefresh(): void {
    pulled(() => void init())
  }

  onLoad(() => void init())

  return { list, triggered, edit, confirm, close, onRefresh }
}
