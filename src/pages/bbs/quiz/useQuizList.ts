// The Q&A list: questions page by page, a title search, cards kept current by the community events.
import { ref } from 'vue'
import type { FeedItem } from '@/api/bbs'
import { questionList } from '@/api/bbsThreads'
import { withImgs } from '@/components/bbs/bbsRules'
import { toForum, type CardEvent } from '@/components/bbs/toForum'
import { usePagedList } from '@/composables/usePagedList'
import { patchRowById, useBusListener } from '@/composables/useBusListener'
import { TenPerPageEndRule } from '@/lib/paging'
import { bus } from '@/platform/bus'
import { onLoad } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'

/**
 * Each call builds its own list and subscriptions; the viewer's id is read once here and handed to
 * every card event.
 */
export function useQuizList() {
  const keyword = ref('')
  const viewerId = getStorage('userId')
  const list = usePagedList<FeedItem>({
    // `keyword` is read when a page is asked for, so a search is just a reload and no text is
    // passed along.
    fetch: (p) => questionList(keyword.value, p),
    endRule: TenPerPageEndRule,
    prepare: withImgs,
    pageHooks: true,
  })

  onLoad(() => void list.reload())

  function search(): void {
    void list.reload()
  }

  // A praise here counts on this screen only.
  function onCard(row: FeedItem, index: number, event: CardEvent): void {
    void toForum('quiz', row, event, index, list.rows, viewerId)
  }

  useBusListener('refreshList', (p) => {
    // `last` is spread after `commentTotal`, so its fields win where both carry the same one;
    // without `last` just the count changes.
    patchRowById(list.rows, p.id, () => ({ commentTotal: p.commentTotal, ...(p.last ? { ...p.last } : {}) }))
  })
  useBusListener('refreshPraise', (p) => {
    // The praise event goes out only when the patch reports a hit, so a refresh for a question not
    // in this list ends here.
    if (patchRowById(list.rows, p.id, () => ({ praiseTotal: p.praiseTotal }))) bus.emit('praise', { id: p.id, praiseTotal: p.praiseTotal })
  })

  return { keyword, list, search, onCard }
}
