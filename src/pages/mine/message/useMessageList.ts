// The message list: the notices of one kind (tag "msg") or the system messages (tag "sys"), page by page;
// each show after a hide starts over from page 1, so returning from a message shows the read state now.
import { reactive } from 'vue'
import type { Message, SysMessage } from '@/api/content'
import { getSysMessageById } from '@/api/content'
import { getMessages, getSysMessages } from '@/api/messages'
import { isOk } from '@/api/types'
import { follow } from '@/app/serverLinks'
import { usePagedList } from '@/composables/usePagedList'
import { messageRoute, noticeOpening } from '@/components/messages/messageRules'
import { onLoad, useOnTop, type Query } from '@/platform/navigation'
import { onShowAfterHide } from '@/composables/useShowReload'

export type MessageRow = SysMessage & Message

export function useMessageList() {
  const query = reactive({ type: '', tag: 'msg', title: '' })
  const list = usePagedList<MessageRow>({
    fetch: (p) => (query.tag === 'sys' ? getMessages(p) : getSysMessages(query.type, p)),
    pageHooks: true,
  })

  const onTop = useOnTop()
  async function process(row: MessageRow): Promise<void> {
    if (query.tag === 'sys') return follow(messageRoute(row))
    const { readFirst, route } = noticeOpening(row)
    if (!route) return
    if (readFirst) {
      const res = await getSysMessageById(row.id ?? '').catch(() => undefined)
      // Left or covered meanwhile: nothing opens over another screen.
      if (!isOk(res) || !onTop()) return
    }
    follow(route)
  }

  onLoad((q: Query) => {
    Object.assign(query, { type: q.type ?? '', tag: q.tag ?? 'msg', title: q.title ?? '' })
    void list.reload()
  })
  onShowAfterHide(() => void list.reload())

  return { query, list, process }
}
