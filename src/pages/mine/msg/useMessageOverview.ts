// The message centre's overview: the newest notice of each kind and the system messages' first page, loaded
// together at load, at every show after the first hide and at the page's own pull-down.
import { computed, shallowRef } from 'vue'
import type { Message } from '@/api/content'
import { getLatestSysMessages, getMessages } from '@/api/messages'
import { isOk } from '@/api/types'
import { follow } from '@/app/serverLinks'
import { REFRESH_OFF_MS } from '@/composables/usePagedList'
import { isUnread, kindListRoute, kindName, overviewRows, systemListRoute, type OverviewRow } from '@/components/messages/messageRules'
import { onLoad, onPullDownRefresh, onUnload, usePage } from '@/platform/navigation'
import { onShowAfterHide } from '@/composables/useShowReload'

export function useMessageOverview() {
  const rows = shallowRef<OverviewRow[]>([])
  const messages = shallowRef<Message[]>([])
  const page = usePage()

  // A newer load replaces what an older one would still bring.
  const asked = { notices: 0, messages: 0 }
  async function initSys(): Promise<void> {
    const mine = ++asked.notices
    const res = await getLatestSysMessages().catch(() => undefined)
    if (mine === asked.notices && isOk(res)) rows.value = overviewRows(res.data.data)
  }

  async function init(): Promise<void> {
    const mine = ++asked.messages
    const res = await getMessages().catch(() => undefined)
    if (mine === asked.messages && isOk(res)) messages.value = Array.isArray(res.data.rows) ? res.data.rows : []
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

  let indicatorTimer: ReturnType<typeof setTimeout> | undefined
  onLoad(loadBoth)
  onShowAfterHide(loadBoth)
  onPullDownRefresh(() => {
    loadBoth()
    clearTimeout(indicatorTimer)
    indicatorTimer = setTimeout(() => {
      if (page) page.refreshing = false
    }, REFRESH_OFF_MS)
  })
  onUnload(() => clearTimeout(indicatorTimer))

  return { rows, messages, systemRow, process, processSystem }
}
