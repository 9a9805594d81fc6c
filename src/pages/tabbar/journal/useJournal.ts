// The community tab: the recommended and the followed feed, one paginator each, one keyword for both, the
// followed feed's post types filtered locally, the card actions, and the community events that keep the
// cards current.
import { computed, ref, shallowRef, watch } from 'vue'
import { activeTopicsPage, recommendList, topicsType, type FeedItem } from '@/api/bbs'
import { isOk } from '@/api/types'
import type { UserProfile } from '@/api/auth'
import { typeFilter, withImgs } from '@/components/bbs/bbsRules'
import { MY_FORUM, toForum, type CardEvent } from '@/components/bbs/toForum'
import { patchRowById, useBusListener } from '@/composables/useBusListener'
import { usePagedList } from '@/composables/usePagedList'
import { useShowReload } from '@/composables/useShowReload'
import { gateway } from '@/gateway'
import { lookupText } from '@/i18n'
import type { CommentTotalPayload, PraisePayload, RefreshDataPayload, RefreshListPayload } from '@/platform/bus'
import { navigateTo, onUnload } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { useAppStore } from '@/store'

/** The feed shown: 0 recommended, 2 followed. */
export type Feed = 0 | 2

export interface JournalOptions {
  /** The daily task of a `refreshData` from the task centre. */
  beginTask(task: unknown): void
  /** The scroll view back to its top. */
  scrollToTop(): void
}

export function useJournal(options: JournalOptions) {
  const store = useAppStore()
  const current = ref<Feed>(0)
  const keyword = ref('')
  const subTab = shallowRef<string[]>([])
  const cur = ref(0)
  const userInfo = ref<UserProfile>({})
  // Read once: the own-item test of the card actions.
  const userId = getStorage('userId')

  const lists = usePagedList<FeedItem>({ fetch: (p) => recommendList(keyword.value, p), prepare: withImgs })
  const concern = usePagedList<FeedItem>({ fetch: (p) => activeTopicsPage(keyword.value, p), prepare: withImgs })
  const shown = computed(() => (current.value === 0 ? lists : concern))
  const concerns = computed(() => typeFilter(concern.rows.value, subTab.value, cur.value))
  /** The rows under the list shown: the filtered rows on the followed feed. */
  const shownRows = computed(() => (current.value === 0 ? lists.rows.value : concerns.value))

  watch(
    () => store.userInfo,
    (info) => {
      userInfo.value = { ...(info ?? {}) }
    },
    { immediate: true, deep: true },
  )

  function getUser(): void {
    void store.fetchUserInfo()
  }

  async function postType(): Promise<void> {
    const res = await topicsType().catch(() => undefined)
    if (!isOk(res) || !Array.isArray(res.data.data)) return
    subTab.value = [lookupText('mine.all'), ...res.data.data.filter((t): t is string => typeof t === 'string')]
  }

  useShowReload(
    () => {
      getUser()
      void lists.reload()
      void postType()
      void concern.reload()
    },
    getUser,
  )

  // Both feeds share the scroll view: back at its top, neither keeps an offset of before (the back-to-top
  // button and the pull-down read the shown feed's).
  function toTop(): void {
    options.scrollToTop()
    lists.scrolled(0)
    concern.scrolled(0)
  }

  function change(feed: Feed): void {
    current.value = feed
    toTop()
  }

  function changeTab(index: number): void {
    cur.value = index
    toTop()
  }

  function search(): void {
    void concern.reload()
  }

  function clearSearch(): void {
    keyword.value = ''
    search()
  }

  function onRefresh(): void {
    getUser()
    void shown.value.refresh()
  }

  function openCard(item: FeedItem, event: CardEvent, index: number): void {
    void toForum('journal', item, event, index, shown.value.rows, userId)
  }

  const openForum = () => void navigateTo(MY_FORUM)

  function handleRefreshList(payload: RefreshListPayload | CommentTotalPayload): void {
    const hasTotal = payload.commentTotal !== undefined
    if (current.value === 2) {
      if (hasTotal) patchRowById(concern.rows, payload.id, () => ({ commentTotal: payload.commentTotal }))
      return
    }
    const last = 'last' in payload && payload.last && typeof payload.last === 'object' ? payload.last : undefined
    patchRowById(lists.rows, payload.id, () => ({
      ...(hasTotal ? { commentTotal: payload.commentTotal } : {}),
      ...(last
        ? {
            latestUseravatarpath: last.latestUseravatarpath,
            latestTime: last.latestTime,
            latestUsernickname: last.latestUsernickname,
            latestUsername: last.latestUsername,
          }
        : {}),
    }))
  }

  function handleRefreshPraise(payload: PraisePayload): void {
    patchRowById(lists.rows, payload.id, () => ({ praiseTotal: payload.praiseTotal }))
  }

  function handleRefreshData(payload: RefreshDataPayload): void {
    if ('task' in payload) options.beginTask(payload.task)
  }

  useBusListener('refreshList', handleRefreshList)
  useBusListener('list', handleRefreshList)
  useBusListener('refreshPraise', handleRefreshPraise)
  useBusListener('praise', handleRefreshPraise)
  useBusListener('refreshData', handleRefreshData)

  onUnload(() => gateway.print('[journal] unload', `recommended ${lists.rows.value.length}`, `followed ${concern.rows.value.length}`))

  return { current, keyword, subTab, cur, userInfo, lists, concern, shown, concerns, shownRows, change, changeTab, search, clearSearch, onRefresh, openCard, openForum }
}
