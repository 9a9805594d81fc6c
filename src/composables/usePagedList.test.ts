/*
 * Drives the paged list through scripted answers and checks which pages it asks for, which rows it
 * holds and when it counts as ended. The fetch functions log page numbers in `asked`, so an end
 * event that must do nothing shows up as an unchanged log. Most tests answer at once; those about
 * overlapping requests hold answers back and release them in a chosen order. The later tests cover
 * the timed refresh indicator, scroll thresholds and the binding to page events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { mountPage } from '@/test/pageHarness'
import type { ApiResult } from '@/api/types'
import { CommentsEndRule, OnlinePeriodsEndRule } from '@/lib/paging'
import { usePagedList, type PageBody } from './usePagedList'

type Row = { id: number }

/**
 * The transport status is 200 whatever the body says, so a body with code 500 tests the list's
 * reading of the body's own code.
 */
const answer = (body: PageBody): ApiResult<PageBody> => ({ status: 200, data: body, text: '' })
/**
 * Builds 1-based page `p` of a list whose ids run from 1 to `total`. Page 3 of 25 starts at offset
 * 20 and holds 5 rows, ids 21 to 25. Past the end the count would be negative (page 2 of 7: 7 - 10
 * = -3), so it is clamped to 0 and the page comes back empty.
 */
const pageOf = (p: number, total: number, per = 10): PageBody => {
  const first = (p - 1) * per
  const count = Math.max(0, Math.min(per, total - first))
  return { code: 200, rows: Array.from({ length: count }, (_, i) => ({ id: first + i + 1 })), total }
}

/** A fetch whose answers the test releases one by one. */
function heldFetch() {
  const asked: number[] = []
  const waiting: { page: number; resolve: (v: ApiResult<PageBody> | undefined) => void; reject: (e: unknown) => void }[] = []
  const fetch = (page: number) => {
    asked.push(page)
    return new Promise<ApiResult<PageBody> | undefined>((resolve, reject) => waiting.push({ page, resolve, reject }))
  }
  // `i` is the position in the order of asking, not the page number. An Error rejects the request,
  // undefined resolves it without any answer, and a body is wrapped as a normal result.
  const release = async (i: number, body: PageBody | undefined | Error) => {
    const w = waiting[i]!
    if (body instanceof Error) w.reject(body)
    else w.resolve(body && answer(body))
    // Code awaiting the released promise resumes in a microtask, not at once; these turns let the
    // list take the answer before the test looks at it.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { fetch, asked, waiting, release }
}

const ids = (rows: Row[]) => rows.map((r) => r.id)

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('usePagedList', () => {
  it('pages a list of 25 to its end; later end events ask nothing', async () => {
    const asked: number[] = []
    const list = usePagedList<Row>({ fetch: async (p) => (asked.push(p), answer(pageOf(p, 25))) })
    await list.reload()
    expect([list.rows.value.length, list.ended.value]).toEqual([10, false])
    await list.endReached()
    expect([list.rows.value.length, list.ended.value]).toEqual([20, false])
    await list.endReached()
    expect([list.rows.value.length, list.ended.value]).toEqual([25, true])
    await list.endReached()
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
  })

  it('a list of 7 ends at page 2, which brings no row', async () => {
    const asked: number[] = []
    const list = usePagedList<Row>({ fetch: async (p) => (asked.push(p), answer(pageOf(p, 7))) })
    await list.reload()
    // All 7 rows are here, yet the list is still open: with the default rule it takes the empty
    // page 2 to end it.
    expect([list.rows.value.length, list.ended.value]).toEqual([7, false])
    await list.endReached()
    await list.endReached()
    expect(asked).toEqual([1, 2])
    expect([list.rows.value.length, list.ended.value]).toEqual([7, true])
  })

  it('one page in flight: end events meanwhile ask nothing', async () => {
    const f = heldFetch()
    const list = usePagedList<Row>({ fetch: f.fetch })
    // Not awaited, because the call can't finish before the test releases its answer.
    void list.reload()
    void list.endReached()
    void list.endReached()
    expect(f.asked).toEqual([1])
    await f.release(0, pageOf(1, 25))
    void list.endReached()
    void list.endReached()
    expect(f.asked).toEqual([1, 2])
    expect(list.loading.value).toBe(true)
  })

  it('a reset drops the late answer of a page asked before it: no row twice', async () => {
    const f = heldFetch()
    const list = usePagedList<Row>({ fetch: f.fetch })
    void list.reload()
    await f.release(0, pageOf(1, 25))
    void list.endReached() // page 2, held back
    void list.reload() // page 1 again
    expect(f.asked).toEqual([1, 2, 1])
    // Index 2 is the repeated page 1 and index 1 the older page 2, so the answers arrive in the
    // reverse order of asking.
    await f.release(2, pageOf(1, 25))
    await f.release(1, pageOf(2, 25)) // late: dropped
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect([list.page.value, list.loading.value]).toEqual([1, false])
    void list.endReached()
    // The dropped answer didn't move the page counter: it stands at 1, so page 2 is asked again,
    // not page 3.
    expect(f.asked).toEqual([1, 2, 1, 2])
  })

  it.each([
    ['a code other than 200', { code: 500, msg: 'x' } as PageBody],
    ['no answer (a swallowed 401)', undefined],
    ['a network failure', new Error('请连接网络')],
  ])('a failed page (%s) leaves the page advanced and asks nothing itself', async (_, failure) => {
    const f = heldFetch()
    const list = usePagedList<Row>({ fetch: f.fetch })
    void list.reload()
    await f.release(0, pageOf(1, 40))
    void list.endReached()
    await f.release(1, failure)
    // The counter stays on the failed page 2 while the 10 rows remain and loading is over. The
    // next end event therefore asks page 3.
    expect([list.page.value, list.rows.value.length, list.ended.value, list.loading.value]).toEqual([2, 10, false, false])
    expect(f.asked).toEqual([1, 2])
    void list.endReached()
    expect(f.asked).toEqual([1, 2, 3])
  })

  it('rows that are no list add nothing; the end rule still reads total', async () => {
    // Neither body holds an array of rows, so only `total` differs in kind: 30 leaves the list
    // open after page 1, the text 'x' ends it on page 2.
    const bodies: PageBody[] = [
      { code: 200, rows: null as unknown as undefined, total: 30 },
      { code: 200, rows: { id: 1 } as unknown as undefined, total: 'x' },
    ]
    const list = usePagedList<Row>({ fetch: async (p) => answer(bodies[p - 1]!) })
    await list.reload()
    expect([list.rows.value, list.ended.value]).toEqual([[], false])
    await list.endReached()
    expect([list.rows.value, list.ended.value]).toEqual([[], true])
  })

  it('first page 0, rows in data, its own end rule (online periods)', async () => {
    const asked: number[] = []
    const list = usePagedList<Row>({
      firstPage: 0,
      endRule: OnlinePeriodsEndRule,
      rowsOf: (body) => body.data,
      fetch: async (p) => {
        asked.push(p)
        // The list counts from 0 here but `pageOf` from 1, hence the shift: page 0 gives ids 1 to
        // 20, page 2 gives 41 to 45.
        const { rows, total } = pageOf(p + 1, 45, 20)
        return answer({ code: 200, data: rows, total })
      },
    })
    await list.reload()
    await list.endReached()
    await list.endReached()
    await list.endReached()
    expect(asked).toEqual([0, 1, 2])
    expect([list.rows.value.length, list.ended.value]).toEqual([45, true])
    // A reset returns to the configured first page, 0 here, and empties the list without fetching.
    list.reset()
    expect([list.page.value, list.ended.value, list.rows.value]).toEqual([0, false, []])
  })

  it('manual trigger: end events ask nothing, load more does; the comment rule may end page 1', async () => {
    const asked: number[] = []
    const list = usePagedList<Row>({ trigger: 'manual', endRule: CommentsEndRule, fetch: async (p) => (asked.push(p), answer(pageOf(p, 15))) })
    await list.reload()
    await list.endReached()
    expect(asked).toEqual([1])
    await list.loadMore()
    expect([asked, list.ended.value]).toEqual([[1, 2], true])

    // One row of a claimed 40 ends the list on page 1 under this rule, whereas the full page of 10
    // out of 15 above left it open for another load.
    const short = usePagedList<Row>({ trigger: 'manual', endRule: CommentsEndRule, fetch: async () => answer({ code: 200, rows: [{ id: 1 }], total: 40 }) })
    await short.reload()
    expect(short.ended.value).toBe(true)
  })

  it('prepares each row as it arrives', async () => {
    const list = usePagedList<Row & { label?: string }>({ fetch: async () => answer(pageOf(1, 2)), prepare: (r) => ({ ...r, label: `#${r.id}` }) })
    await list.reload()
    expect(list.rows.value.map((r) => r.label)).toEqual(['#1', '#2'])
  })

  it('refresh: the indicator on, page 1 again, off after 1000 ms or the given delay', async () => {
    vi.useFakeTimers()
    const asked: number[] = []
    // The scope plays the part of a component's setup, so stopping it later stands for the screen
    // going away.
    const scope = effectScope()
    const [list, quick] = scope.run(() => [
      usePagedList<Row>({ fetch: async (p) => (asked.push(p), answer(pageOf(p, 25))) }),
      usePagedList<Row>({ fetch: async (p) => answer(pageOf(p, 25)), refreshOffMs: 500 }),
    ])!
    await list.reload()
    await list.endReached()
    void list.refresh()
    void quick.refresh()
    expect(list.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect([list.refreshing.value, quick.refreshing.value]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(500)
    expect(list.refreshing.value).toBe(false)
    expect(asked).toEqual([1, 2, 1])
    // The refresh replaced the 20 loaded rows with page 1 instead of adding to them.
    expect(list.rows.value.length).toBe(10)
    // The timer ends with the screen.
    void list.refresh()
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    // Still on after the full delay: stopping the scope cleared the timer that would have switched
    // it off.
    expect(list.refreshing.value).toBe(true)
  })

  it('pull is offered within 10 px of the top; a view scroll fires end-reached on entering its threshold', async () => {
    const asked: number[] = []
    const list = usePagedList<Row>({ endReachedPx: 100, fetch: async (p) => (asked.push(p), answer(pageOf(p, 60))) })
    await list.reload()
    // The distance to the end is scrollHeight - clientHeight - scrollTop, so at 1099 it is 2000 -
    // 800 - 1099 = 101, just outside the 100 px threshold.
    const view = { scrollTop: 0, clientHeight: 800, scrollHeight: 2000 }
    const scroll = async (top: number) => {
      view.scrollTop = top
      list.onViewScroll({ target: view } as unknown as Event)
      await Promise.resolve()
    }
    await scroll(10)
    expect(list.canPull.value).toBe(true)
    await scroll(11)
    expect(list.canPull.value).toBe(false)
    await scroll(1099) // 101 px before the end
    expect(asked).toEqual([1])
    await scroll(1100) // 100 px: enters
    await scroll(1150) // still inside: no second event
    expect(asked).toEqual([1, 2])
    // Moving back to 300 px from the end leaves the threshold, which makes the next entry count as
    // a new event.
    await scroll(900)
    await scroll(1200)
    expect(asked).toEqual([1, 2, 3])
    // The view grew by page 3: one scroll straight from the old end to the new one asks page 4.
    view.scrollHeight = 3000
    // Both this position and the last one are 0 px from their end, so no threshold is crossed; the
    // taller content alone makes it a new end.
    await scroll(2200)
    expect(asked).toEqual([1, 2, 3, 4])
    // A view that shrinks while the user sits at its end (a failed page's indicator gone) is no new end.
    view.scrollHeight = 2950
    // Again 0 px from the end (2950 - 800 - 2150), but the content got shorter, so nothing is
    // asked.
    await scroll(2150)
    expect(asked).toEqual([1, 2, 3, 4])
  })
  it('bound to its page: reach-bottom, page scroll and the page\'s own pull-down, stopped after the delay', async () => {
    vi.useFakeTimers()
    const asked: number[] = []
    let list: ReturnType<typeof usePagedList<Row>> | undefined
    const Screen = defineComponent({
      setup() {
        list = usePagedList<Row>({ pageHooks: true, refreshOffMs: 500, fetch: async (p) => (asked.push(p), answer(pageOf(p, 25))) })
        void list.reload()
        return () => h('div')
      },
    })
    const { page, fire, wrapper } = mountPage(Screen, 'pages/mine/wallet/wallet')
    // Advancing by 0 ms lets page 1 arrive first; with it still in flight, the reach-bottom event
    // would be ignored.
    await vi.advanceTimersByTimeAsync(0)
    fire('reachBottom')
    await vi.advanceTimersByTimeAsync(0)
    fire('pageScroll', { scrollTop: 151 })
    expect(list!.scrollTop.value).toBe(151)
    // The indicator is switched on by hand, so the test watches only for the list to stop it, at
    // 500 ms and not at 499.
    page.refreshing = true
    fire('pullDownRefresh')
    await vi.advanceTimersByTimeAsync(499)
    expect(page.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.refreshing).toBe(false)
    expect(asked).toEqual([1, 2, 1])
    wrapper.unmount()
  })
})
