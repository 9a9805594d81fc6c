// What my forum and the public profile share: the header record (asked at load and on every show after a
// hide), one searched list of topics in pages of ten, the cards' actions and the comment counts that the
// thread screens report back through `refreshList`.
import { ref } from 'vue'
import type { FeedItem, FeedPage } from '@/api/bbs'
import { isOk, type ApiCall } from '@/api/types'
import { getMyVipLevel, type VipLevelInfo } from '@/api/vip'
import { withImgs } from '@/components/bbs/bbsRules'
import { toForum, type CardEvent } from '@/components/bbs/toForum'
import { patchRowById, useBusListener } from '@/composables/useBusListener'
import { usePagedList } from '@/composables/usePagedList'
import { onShowAfterHide } from '@/composables/useShowReload'
import { newestOnly } from '@/lib/newestOnly'
import { getStorage } from '@/platform/storage'

export interface ProfileFeedOptions {
  /** A page of the list with the current search text. */
  fetch: (keyword: string, page: number) => ApiCall<FeedPage>
  /** The user whose header is shown; empty asks for the signed-in user. */
  userId: () => string
}

export function useProfileFeed(options: ProfileFeedOptions) {
  const viewerId = getStorage('userId')
  const userInfo = ref<VipLevelInfo>({})
  const keyword = ref('')
  const list = usePagedList<FeedItem>({ fetch: (p) => options.fetch(keyword.value, p), prepare: withImgs, pageHooks: true })

  // A header answer overtaken by a later ask is dropped.
  const header = newestOnly()
  async function getUser(): Promise<void> {
    const run = header.start()
    const res = await getMyVipLevel(options.userId()).catch(() => undefined)
    if (run.current() && isOk(res)) userInfo.value = res.data.data ?? {}
  }
  onShowAfterHide(() => void getUser())

  function search(): Promise<void> {
    return list.reload()
  }

  function clearSearch(): Promise<void> {
    keyword.value = ''
    return search()
  }

  function open(row: FeedItem, event: CardEvent, index: number): void {
    void toForum('forum', row, event, index, list.rows, viewerId)
  }

  // Only the count: the rest of the payload is for the feeds that draw a newest-reply line.
  useBusListener('refreshList', (p) => {
    if (p.commentTotal !== undefined) patchRowById(list.rows, p.id, () => ({ commentTotal: p.commentTotal }))
  })

  return { userInfo, keyword, list, getUser, search, clearSearch, open }
}
