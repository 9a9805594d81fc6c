// The home content over the page's connection hooks: unread count, strategy line, menu tiles and the
// recommendation feed, reloaded together; the taps of the search bar, the bell, the tiles and the cards.
import { ref, shallowRef } from 'vue'
import { isOk } from '@/api/types'
import { getMenuList, getRecommendPage, getUnreadCount, type MenuItem } from '@/api/homeContent'
import { getStrategyInUse } from '@/api/strategy'
import { follow, webPageRoute } from '@/app/serverLinks'
import { usePagedList } from '@/composables/usePagedList'
import { formatQuery, navigateTo } from '@/platform/navigation'
import { isStorageSet } from '@/platform/storage'
import { cardRoute, prepareCard, tileRoute, wholeNumber, type FixedTile } from './homeRules'
import type { FeedCard } from './masonry'
import { newestOnly } from '@/lib/newestOnly'
import { recordRows } from '@/lib/records'

/** The badge shows this until the first count arrives. */
export const FIRST_BADGE = 2
/** The feed's scroll view asks the next page this close to its end. */
export const FEED_END_PX = 100

export interface HomeContentOptions {
  /** Opens the real-name reminder (the network tiles of an unverified user). */
  openRealNameReminder: () => void
  /** Cards of `linkType` 3 open their in-app page (the older home screen opens none). Default true. */
  inAppCards?: boolean
}

export function useHomeContent(options: HomeContentOptions) {
  const keyword = ref('')
  const message = ref(FIRST_BADGE)
  const strategyTxt = ref('')
  const navBar = shallowRef<MenuItem[]>([])
  const feed = usePagedList<FeedCard>({ fetch: getRecommendPage, prepare: prepareCard, endReachedPx: FEED_END_PX })

  // Only the newest answer of each call counts: an older one arriving late is dropped.
  const asked = { count: newestOnly(), strategy: newestOnly(), menu: newestOnly() }
  async function latest<T>(key: keyof typeof asked, call: () => Promise<T>): Promise<T | undefined> {
    const run = asked[key].start()
    try {
      const res = await call()
      return run.current() ? res : undefined
    } catch {
      // No answer: the client has shown its notice; the field keeps its value.
      return undefined
    }
  }

  async function messageCount(): Promise<void> {
    const res = await latest('count', getUnreadCount)
    const n = isOk(res) ? wholeNumber(res.data.data) : undefined
    if (n !== undefined) message.value = n
  }

  async function strategy(): Promise<void> {
    const res = await latest('strategy', getStrategyInUse)
    const title = isOk(res) ? res.data.data?.title : undefined
    if (typeof title === 'string') strategyTxt.value = title
  }

  async function navBarList(): Promise<void> {
    const res = await latest('menu', getMenuList)
    if (isOk(res)) navBar.value = recordRows<MenuItem>(res.data.data)
  }

  /** Count, strategy, menu and feed page 1, all at once. */
  function reload(): void {
    void messageCount()
    void strategy()
    void navBarList()
    void feed.reload()
  }

  function search(): void {
    void navigateTo(`/pages/search/search?${formatQuery({ keyword: keyword.value })}`)
  }

  function openMessages(): void {
    void navigateTo('/pages/mine/msg/msg')
  }

  function clickRecreation(): void {
    void navigateTo('/pages/policy/policy')
  }

  function onNav(tile: FixedTile): void {
    const route = tileRoute(tile, isStorageSet('IdCardVerify'))
    if (route === 'reminder') options.openRealNameReminder()
    else follow(route)
  }

  function onNavL(item: MenuItem): void {
    follow(webPageRoute(item.path))
  }

  function onClick(card: FeedCard): void {
    follow(cardRoute(card, options.inAppCards ?? true))
  }

  return { keyword, message, strategyTxt, navBar, feed, reload, search, openMessages, clickRecreation, onNav, onNavL, onClick }
}

export type HomeContent = ReturnType<typeof useHomeContent>
