// Search: function modules and community posts for the keyword as typed, both asked at once; only the newest
// search's answers count. Searches at load and on the user's request, never on show.
import { ref, shallowRef } from 'vue'
import type { MenuItem } from '@/api/homeContent'
import { searchJournal, searchModules, type FeedItem } from '@/api/search'
import { isOk } from '@/api/types'
import { menuPicture } from '@/components/home/homeRules'
import { NEWS_DETAIL, QUESTION_THREAD, follow, pageWith, webPageRoute, type Route } from '@/app/serverLinks'
import { PULL_ZONE_PX } from '@/composables/usePagedList'
import { usePullIndicator } from '@/composables/usePullIndicator'
import { onLoad, onPageScroll, pageScrollTo } from '@/platform/navigation'
import { newestOnly } from '@/lib/newestOnly'
import { recordRows } from '@/lib/records'

/** A post opens by its type: a question its thread, a news item its detail, anything else nothing. */
export function postRoute(item: FeedItem): Route | null {
  if (item.type === '航海问答') return pageWith(QUESTION_THREAD, { id: item.id })
  if (item.type === '热点新闻') return pageWith(NEWS_DETAIL, { id: item.id })
  return null
}

export function useSearch() {
  const keyword = ref('')
  const modules = shallowRef<MenuItem[]>([])
  const posts = shallowRef<FeedItem[]>([])
  const { on: refreshing, pulled } = usePullIndicator()
  const scrollTop = ref(0)

  const searches = newestOnly()
  type Run = ReturnType<typeof searches.start>
  async function searchFunction(run: Run, text: string): Promise<void> {
    const res = await searchModules(text).catch(() => undefined)
    if (!run.current() || !isOk(res)) return
    modules.value = recordRows<MenuItem>(res.data.data).map((row) => ({ ...row, icon: menuPicture(row) }))
  }

  async function searchJournalPosts(run: Run, text: string): Promise<void> {
    const res = await searchJournal(text).catch(() => undefined)
    if (!run.current() || !isOk(res)) return
    posts.value = recordRows<FeedItem>(res.data.data)
  }

  function search(): void {
    const run = searches.start()
    void searchFunction(run, keyword.value)
    void searchJournalPosts(run, keyword.value)
    pageScrollTo(0)
  }

  function onRefresh(): void {
    pulled(search)
  }

  const toFunction = (row: MenuItem) => follow(webPageRoute(row.path))
  const toDetail = (item: FeedItem) => follow(postRoute(item))

  onLoad((q) => {
    keyword.value = q.keyword ?? ''
    search()
  })
  onPageScroll((e) => (scrollTop.value = e.scrollTop))

  return { keyword, modules, posts, refreshing, scrollTop, canPull: () => scrollTop.value <= PULL_ZONE_PX, search, onRefresh, toFunction, toDetail }
}
