// The hot news: categories from the server, one category's items page by page with a keyword, cards kept
// current by the community events.
import { ref, type ShallowRef } from 'vue'
import type { FeedItem, NewsItem } from '@/api/bbs'
import { newsList, newsTypes } from '@/api/bbsThreads'
import { isOk } from '@/api/types'
import { pathsOf } from '@/components/bbs/bbsRules'
import { toForum, type CardEvent } from '@/components/bbs/toForum'
import { usePagedList } from '@/composables/usePagedList'
import { patchRowById, useBusListener } from '@/composables/useBusListener'
import { TwentyPerPageEndRule } from '@/lib/paging'
import { bus } from '@/platform/bus'
import { onLoad, pageScrollTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'

export type NewsRow = NewsItem & FeedItem & { photo: string }

/** A news row as loaded: its first picture beside the text. */
export function withPhoto(row: NewsItem): NewsRow {
  // `photo` is empty text when the row yields no first path, so the card gets a string either way.
  return { ...row, photo: pathsOf(row.imgPaths)?.[0] ?? '' } as NewsRow
}

/** The card's properties: the source in place of an author, one picture, no grid. */
export function newsCardProps(row: NewsRow) {
  // Texts fall back to empty strings, while the three counts pass through as loaded and may be
  // undefined.
  return {
    has_avatar: false,
    type: row.newsSource ?? '',
    title: row.title ?? '',
    node: row.content ?? '',
    date: row.createTime ?? '',
    photo: row.photo,
    read: row.viewTotal,
    reviews: row.commentTotal,
    thumbs: row.praiseTotal,
  }
}

export function useNewsList() {
  const tabs = ref<string[]>([])
  const cur = ref(0)
  const keyword = ref('')
  // Read once at setup; a later change of the stored user is not picked up here.
  const viewerId = getStorage('userId')
  const list = usePagedList<NewsRow>({
    // Category and keyword are read at each call, so changing them takes effect with the next
    // `reload`.
    fetch: (p) => newsList(tabs.value[cur.value] ?? '', keyword.value, p),
    endRule: TwentyPerPageEndRule,
    prepare: withPhoto,
    pageHooks: true,
  })

  onLoad(async () => {
    const res = await newsTypes().catch(() => undefined)
    if (!isOk(res) || !Array.isArray(res.data.data)) return
    // The categories must be set before the reload, since the fetch looks its category up in them.
    // If they fail to load, the function has already returned and no news is asked for.
    tabs.value = res.data.data.map(String)
    void list.reload()
  })

  function choose(i: number): void {
    // Set before reloading, or the old category would be asked for again. The keyword stays in
    // force across categories.
    cur.value = i
    void list.reload()
    pageScrollTo(0)
  }

  function search(): void {
    // Without categories there is nothing to search in, so no request goes out.
    if (tabs.value.length) void list.reload()
  }

  function clear(): void {
    keyword.value = ''
    search()
  }

  async function onCard(row: NewsRow, index: number, event: CardEvent): Promise<void> {
    const counted = await toForum('news', row, event, index, list.rows as unknown as ShallowRef<FeedItem[]>, viewerId)
    // A missing or unreadable praise count is sent as 0.
    if (counted && counted.id !== undefined) bus.emit('refreshPraise', { id: counted.id, praiseTotal: Number(counted.praiseTotal) || 0 })
  }

  // An event without a count leaves the row alone. The count is set, not added, so hearing both
  // events for one comment ends at the same number.
  function countComments(p: { id: number | string; commentTotal?: number | string }): void {
    if (p.commentTotal === undefined) return
    const commentTotal = p.commentTotal
    // The follow-up event goes out only when the patch reports a hit in this list.
    if (patchRowById(list.rows, p.id, () => ({ commentTotal }))) bus.emit('list', { id: p.id, commentTotal })
  }
  useBusListener('refreshList', countComments)
  useBusListener('refreshComment', countComments)
  useBusListener('refreshPraise', (p) => {
    if (patchRowById(list.rows, p.id, () => ({ praiseTotal: p.praiseTotal }))) bus.emit('praise', { id: p.id, praiseTotal: p.praiseTotal })
  })

  return { tabs, cur, keyword, list, choose, search, clear, onCard }
}
