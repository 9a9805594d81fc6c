// Search: function modules and community posts for the keyword as typed, both asked at once; only the newest
// search's answers count. Searches at load and on the user's request, never on show.
import { ref, shallowRef } from 'vue'
import type { MenuItem } from '@/api/homeContent'
import { searchJournal, searchModules } from '@/api/search'
import type { FeedItem } from '@/api/bbs'
import { isOk } from '@/api/types'
import { menuPicture } from '@/components/home/homeRules'
import { follow, webPageRoute } from '@/app/serverLinks'
import { postRoute } from '@/components/bbs/toForum'
import { PULL_ZONE_PX } from '@/composables/usePagedList'
import { usePullIndicator } from '@/composables/usePullIndicator'
import { onLoad, onPageScroll, pageScrollTo } from '@/platform/navigation'
import { newestOnly } from '@/lib/newestOnly'
import { recordRows } from '@/lib/records'

export function useSearch() {
  const keyword = ref('')
  // Shallow refs suffice because an answer replaces the whole array; changing a row in place would
  // not update the page.
  const modules = shallowRef<MenuItem[]>([])
  const posts = shallowRef<FeedItem[]>([])
  const { on: refreshing, pulled } = usePullIndicator()
  const scrollTop = ref(0)

  const searches = newestOnly()
  type Run = ReturnType<typeof searches.start>
  async function searchFunction(run: Run, text: string): Promise<void> {
    // A rejected request becomes undefined and stops at the check below, so the earlier results
    // stay on screen.
    const res = await searchModules(text).catch(() => undefined)
    // Tested after the await, since a newer search may have started while this one was waiting.
    if (!run.current() || !isOk(res)) return
    modules.value = recordRows<MenuItem>(res.data.data).map((row) => ({ ...row, icon: menuPicture(row) }))
  }

  async function searchJournalPosts(run: Run, text: string): Promise<void> {
    const res = await searchJournal(text).catch(() => undefined)
    if (!run.current() || !isOk(res)) return
    posts.value = recordRows<FeedItem>(res.data.data)
  }

  function search(): void {
    // Both requests share one run, so a newer search outdates the two together. Their answers are
    // applied independently, in whichever order they arrive.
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
    // The keyword must be set before search, which reads it synchronously; a missing query value
    // searches for the empty text.
    keyword.value = q.keyword ?? ''
    search()
  })
  onPageScroll((e) => (scrollTop.value = e.scrollTop))

  // canPull is a function so that it compares the scroll position at the moment of the call, not
  // the one at setup.
  return { keyword, modules, posts, refreshing, scrollTop, canPull: () => scrollTop.value <= PULL_ZONE_PX, search, onRefresh, toFunction, toDetail }
}
