// The one paginator of every paged list: pages appended in order, the list's end rule, one page in flight,
// a reset that drops late answers, the pull-to-refresh zone and indicator, the end-reached event.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { isOk, type ApiCall, type ApiResponse } from '@/api/types'
import { TenPerPageEndRule, type EndRule } from '@/lib/paging'
import { recordRows } from '@/lib/records'
import { onPageScroll, onPullDownRefresh, onReachBottom, usePage, type PageScroll } from '@/platform/navigation'
import { REFRESH_OFF_MS, usePullIndicator } from './usePullIndicator'

/** Pull-to-refresh is offered only while the list is scrolled this close to its top. */
export const PULL_ZONE_PX = 10
export { REFRESH_OFF_MS } from './usePullIndicator'
/** A scroll view's end-reached threshold unless a list names its own (the home feed's is 100). */
export const END_REACHED_PX = 50

/** The body of a page answer: `rows` and `total` at the top level (or the rows where `rowsOf` finds them). */
export type PageBody = ApiResponse & { rows?: unknown; total?: unknown }

export interface PagedListOptions<R> {
  /** Asks page `page` of the list (one typed api function). */
  fetch: (page: number) => ApiCall<PageBody>
  /** After a page was appended: has the list ended? Default `TenPerPageEndRule`. */
  endRule?: EndRule
  /** The number of the first page: 1 (default) or 0. */
  firstPage?: number
  /** Where a code-200 body holds its rows (default `body.rows`); anything but a list adds nothing. */
  rowsOf?: (body: PageBody) => unknown
  /** Prepares each row as it arrives (a picture address, a parsed field). */
  prepare?: (row: R) => R
  /**
   * "endReached" (default): `endReached()` asks the next page. "manual": only `loadMore()` does (a
   * "load more" link); end events ask nothing.
   */
  trigger?: 'endReached' | 'manual'
  /** How long the refresh indicator stays on after a pull, in ms (default 1000). */
  refreshOffMs?: number
  /** The threshold of `onViewScroll`'s end-reached event, in px before the view's end (default 50). */
  endReachedPx?: number
  /**
   * Bind the page's own hooks: `onReachBottom` runs `endReached`, `onPageScroll` feeds `scrolled`, and, where
   * the page table enables the page's own pull-down, `onPullDownRefresh` runs `refresh` and stops the page's
   * indicator after `refreshOffMs`. Leave it off for a list in its own scroll view (bind `onViewScroll`).
   */
  pageHooks?: boolean
}

export interface PagedList<R> {
  /** The rows loaded so far, in the order received. Replaced (not mutated) on every change. */
  rows: ShallowRef<R[]>
  /** The page asked last (stays advanced after a failed page). */
  page: Ref<number>
  /** The end rule said the list has ended: end events ask nothing more. */
  ended: Ref<boolean>
  /** A page is in flight. */
  loading: Ref<boolean>
  /** The refresh indicator of the list's own refresher (`VanPullRefresh` v-model). */
  refreshing: Ref<boolean>
  /** The current scroll offset, as last reported. */
  scrollTop: Ref<number>
  /** Pull-to-refresh is offered: the offset is within 10 px of the top. */
  canPull: ComputedRef<boolean>
  /** First page, not ended, no rows; answers to anything asked before are dropped. Asks nothing. */
  reset(): void
  /** `reset`, then asks the first page. */
  reload(): Promise<void>
  /** Unless ended or a page is in flight: the next page. */
  loadMore(): Promise<void>
  /** The end of the scroll view was reached: `loadMore` with trigger "endReached", else nothing. */
  endReached(): Promise<void>
  /** A pull-down: the indicator on, `reload`, the indicator off after `refreshOffMs`. */
  refresh(): Promise<void>
  /** Feed the scroll offset of a page scroll. */
  scrolled(scrollTop: number): void
  /** The scroll handler of a list's own scroll view: offset, and end-reached when entering the threshold. */
  onViewScroll(event: Event): void
  /** The same from a scroll's offset and sizes (a page's own scroll, `onPageScroll`). */
  viewScrolled(at: PageScroll): void
}

export function usePagedList<R>(options: PagedListOptions<R>): PagedList<R> {
  const firstPage = options.firstPage ?? 1
  const endRule = options.endRule ?? TenPerPageEndRule
  const rowsOf = options.rowsOf ?? ((body: PageBody) => body.rows)
  const refreshOffMs = options.refreshOffMs ?? REFRESH_OFF_MS
  const endReachedPx = options.endReachedPx ?? END_REACHED_PX

  const rows = shallowRef<R[]>([])
  const page = ref(firstPage)
  const ended = ref(false)
  const loading = ref(false)
  const scrollTop = ref(0)
  const canPull = computed(() => scrollTop.value <= PULL_ZONE_PX)

  // Every reset starts a new generation; an answer of an older one is dropped.
  let generation = 0
  let inZone = false
  let zoneHeight = 0

  function reset(): void {
    generation += 1
    page.value = firstPage
    ended.value = false
    loading.value = false
    rows.value = []
  }

  async function ask(p: number): Promise<void> {
    const mine = generation
    loading.value = true
    let body: PageBody | undefined
    try {
      const res = await options.fetch(p)
      body = isOk(res) ? res.data : undefined
    } catch {
      // No answer: the client has shown its notice; the page number stays advanced.
      body = undefined
    }
    if (mine !== generation) return
    loading.value = false
    if (!body) return
    const got = rowsOf(body)
    // A row that is not a record is skipped; the end rule still counts what the page sent.
    const fresh = recordRows<R>(got)
    const prepared = options.prepare ? fresh.map(options.prepare) : fresh
    if (prepared.length) rows.value = [...rows.value, ...prepared]
    if (endRule(p, body.total, Array.isArray(got) ? got.length : 0)) ended.value = true
  }

  function reload(): Promise<void> {
    reset()
    return ask(page.value)
  }

  function loadMore(): Promise<void> {
    if (ended.value || loading.value) return Promise.resolve()
    page.value += 1
    return ask(page.value)
  }

  function endReached(): Promise<void> {
    return options.trigger === 'manual' ? Promise.resolve() : loadMore()
  }

  // Only a list bound to its page asks for it (inject works inside a component's setup only).
  const host = options.pageHooks ? usePage() : undefined

  const indicator = usePullIndicator(refreshOffMs, () => {
    if (host) host.refreshing = false
  })
  const refreshing = indicator.on

  function refresh(): Promise<void> {
    return indicator.pulled(reload)
  }

  function scrolled(top: number): void {
    scrollTop.value = top
  }

  function onViewScroll(event: Event): void {
    const el = event.target as HTMLElement | null
    if (el) viewScrolled(el)
  }

  function viewScrolled(el: PageScroll): void {
    scrolled(el.scrollTop)
    // Like a scroll view's end-reached event: once on entering the zone, not on every move inside it. A view
    // that has grown since (a page appended) has a new end: one scroll straight to it, with no event between
    // (a jump, a fling that reports only where it stops), enters that zone afresh.
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - endReachedPx
    if (near && (!inZone || el.scrollHeight > zoneHeight)) void endReached()
    inZone = near
    zoneHeight = el.scrollHeight
  }

  if (host) {
    onReachBottom(() => void endReached())
    onPageScroll((e) => scrolled(e.scrollTop))
    if (host.config.refresh) onPullDownRefresh(() => void refresh())
  }

  return { rows, page, ended, loading, refreshing, scrollTop, canPull, reset, reload, loadMore, endReached, refresh, scrolled, onViewScroll, viewScrolled }
}
