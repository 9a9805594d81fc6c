// The message centre's overview: the newest notice of each kind and the system messages' first page, loaded
// together at load, at every show after the first hide and at the page's own pull-down.
import { computed, shallowRef } from 'vue'
import type { Message } from '@/api/content'
import { getLatestSysMessages, getMessages } from '@/api/messages'
import { isOk } from '@/api/types'
import { follow } from '@/app/serverLinks'
import { usePageRefresh } from '@/composables/usePageRefresh'
import { isUnread, kindListRoute, kindName, overviewRows, systemListRoute, type OverviewRow } from '@/components/messages/messageRules'
import { newestOnly } from '@/lib/newestOnly'
import { useShowReload } from '@/composables/useShowReload'

export function useMessageOverview() {
  const rows = shallowRef<OverviewRow[]>([])
  const messages = shallowRef<Message[]>([])

  // A newer load replaces what an older one would still bring.
  const asked = { notices: newestOnly(), messages: newestOnly() }
  async function initSys(): Promise<void> {
    const run = asked.notices.start()
    const res = await getLatestSysMessages().catch(() => undefined)
    if (run.current() && isOk(res)) rows.value = overviewRows(res.data.data)
  }

  async function init(): Promise<void> {
    const run = asked.messages.start()
    const res = await getMessages().catch(() => undefined)
    if (run.current() && isOk(res)) messages.value = Array.isArray(res.data.rows) ? res.data.rows : []
  }

  function loadBoth(): void {
    void initSys()
    void init()
  }

  const systemRow = computed(() => ({ unread: messages.value.some((m) => isUnread(m.readStatus)), first: messages.value[0] }))

  function process(row: OverviewRow): void {
    follow(kindListRoute(row.type, kindName(row.kind)))
  }

  function processSystem(): void {
    follow(systemListRoute(kindName('sys')))
  }

  useShowReload(loadBoth)
  usePageRefresh(loadBoth)

  return { rows, messages, systemRow, process, processSystem }
}
