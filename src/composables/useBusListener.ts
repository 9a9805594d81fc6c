// A screen hears the community's events from its mount to its unmount: lower screens of the stack keep
// hearing while covered, a closed screen hears nothing.
import { onBeforeUnmount, onMounted, type ShallowRef } from 'vue'
import { bus, type BusEvents } from '@/platform/bus'
import { sameId } from '@/lib/sameId'

export function useBusListener<K extends keyof BusEvents>(name: K, handler: (payload: BusEvents[K]) => void): void {
  // mitt hands the handler whatever was sent; a record is all a handler may count on.
  const heard = (payload: BusEvents[K]) => {
    if (payload && typeof payload === 'object') handler(payload)
  }
  onMounted(() => bus.on(name, heard))
  onBeforeUnmount(() => bus.off(name, heard))
}

/** Where the first row of that id stands (a question and a news item may share one), or -1. */
export function indexOfId(rows: readonly { id?: unknown }[], id: unknown): number {
  return rows.findIndex((row) => sameId(row?.id, id))
}

/**
 * The first row of that id takes `patch`: row and list are replaced, so cards bound to a shallow list follow.
 * False when no row holds the id (nothing changed; the listener sends nothing further).
 */
export function patchRowById<R extends { id?: unknown }>(rows: ShallowRef<R[]>, id: unknown, patch: (row: R) => Partial<R>): boolean {
  const at = indexOfId(rows.value, id)
  if (at < 0) return false
  const next = rows.value.slice()
  next[at] = { ...next[at], ...patch(next[at]) }
  rows.value = next
  return true
}
