// One news item: its text, praise, the way to its comments; its comment count follows the comment screen.
import { onUnmounted, ref } from 'vue'
import { praiseNews, type NewsItem } from '@/api/bbs'
import { newsDetail } from '@/api/bbsThreads'
import { isOk } from '@/api/types'
import { COMMENTS_PAGE } from '@/components/bbs/toForum'
import { usePullIndicator } from '@/composables/usePullIndicator'
import { useBusListener } from '@/composables/useBusListener'
import { newestOnly } from '@/lib/newestOnly'
import { plainText } from '@/lib/text'
import { sameId } from '@/lib/sameId'
import { bus } from '@/platform/bus'
import { formatQuery, navigateTo, onLoad, useOnTop } from '@/platform/navigation'
import { showToast } from '@/platform/toast'

export function useNewsDetail() {
  const id = ref('')
  const detail = ref<NewsItem>({})
  // A pull asks again: only the newest answer is shown.
  const asks = newestOnly()
  const indicator = usePullIndicator()
  let alive = true
  onUnmounted(() => {
    alive = false
  })
  const onTop = useOnTop()

  async function load(): Promise<void> {
    const run = asks.start()
    const res = await newsDetail(id.value).catch(() => undefined)
    if (run.current() && isOk(res) && res.data.data && typeof res.data.data === 'object') detail.value = res.data.data
  }

  onLoad((q) => {
    id.value = q.id ?? ''
    void load()
  })

  function refresh(): void {
    indicator.pulled(load)
  }

  // No guard: every tap is a praise.
  async function praise(): Promise<void> {
    const res = await praiseNews(id.value).catch(() => undefined)
    if (!alive || !isOk(res)) return
    // The count and the event still go: the lists beneath learn of it; the toast only on this screen.
    if (onTop()) showToast({ title: plainText(res.data.data), icon: 'success' })
    const praiseTotal = (Number(detail.value.praiseTotal) || 0) + 1
    detail.value = { ...detail.value, praiseTotal }
    bus.emit('refreshPraise', { id: id.value, praiseTotal })
  }

  function comments(): void {
    if (!id.value) return
    const query = { type: 'news', commit: 'not', title: plainText(detail.value.title), id: id.value, isFrom: 'true' }
    void navigateTo(`${COMMENTS_PAGE}?${formatQuery(query)}`)
  }

  useBusListener('refreshList', (p) => {
    if (!sameId(p.id, id.value) || p.commentTotal === undefined) return
    const commentTotal = p.commentTotal
    detail.value = { ...detail.value, commentTotal }
    bus.emit('refreshComment', { id: p.id, commentTotal })
  })

  return { id, detail, refreshing: indicator.on, refresh, praise, comments }
}
