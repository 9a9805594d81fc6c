import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { standin } from '@/test/standin'
import { ApiClient } from '@/api/client'
import { configureStack, reLaunch, resetStack } from './navigation/stack'
import { FIRST_FRAME_WAIT_MS, awaitFirstFrame, firstFrameDrawn } from './firstFrame'

/** Paths under "/held/" in the order they reached the server, and when. */
function arrivals(delayMs = 0): { name: string; at: number }[] {
  const seen: { name: string; at: number }[] = []
  standin.use(
    http.all('*/pel-api/held/:name', async ({ params }) => {
      // Recorded before the delay, so `at` is the time of arrival and not of the answer.
      seen.push({ name: String(params.name), at: Date.now() })
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs))
      return HttpResponse.json({ code: 200, msg: '', data: null })
    }),
  )
  return seen
}

afterEach(() => {
  // The wait is module state. Ending it here also clears its timer, so a test that fails midway
  // does not hold up the calls of the next one.
  firstFrameDrawn()
  vi.useRealTimers()
})

describe('until the first screen is drawn', () => {
  it('calls wait, then go out in the order they were asked for; later calls go at once', async () => {
    const seen = arrivals()
    awaitFirstFrame()
    const calls = [ApiClient.get('/held/a'), ApiClient.post('/held/b'), ApiClient.get('/held/c')]
    // Long enough for an unheld call to arrive, yet well below the 1000 ms cap that would release
    // the calls by itself.
    await new Promise((r) => setTimeout(r, 50))
    expect(seen).toEqual([])
    firstFrameDrawn()
    await Promise.all(calls)
    expect(seen.map((s) => s.name)).toEqual(['a', 'b', 'c'])
    await ApiClient.get('/held/d')
    expect(seen.map((s) => s.name)).toEqual(['a', 'b', 'c', 'd'])
  })

  it(`calls go after ${FIRST_FRAME_WAIT_MS} ms when no frame is reported, their time-out counted from then`, async () => {
    vi.useFakeTimers()
    const seen = arrivals(9500)
    const askedAt = Date.now()
    awaitFirstFrame()
    const outcome = ApiClient.get('/held/slow').then(
      () => 'answered',
      (err: unknown) => err,
    )
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 1)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual([{ name: 'slow', at: askedAt + FIRST_FRAME_WAIT_MS }])
    // 10.5 s after it was asked for, 9.5 s after it was sent: answered, not timed out.
    await vi.advanceTimersByTimeAsync(9500)
    expect(await outcome).toBe('answered')
  })

  it('the address shows the route once the frame is drawn, not before', async () => {
    configureStack(async () => defineComponent({ setup: () => () => h('div') }))
    resetStack()
    history.replaceState(null, '', '/')
    awaitFirstFrame()
    await reLaunch('/pages/tabbar/index/index')
    // reLaunch has already put the page on the stack; only the writing of the address is held
    // back.
    expect(location.hash).toBe('')
    firstFrameDrawn()
    // The address is written in a `then` on the awaited promise, so one microtask turn has to pass
    // after firstFrameDrawn.
    await Promise.resolve()
    expect(location.hash).toBe('#/pages/tabbar/index/index')
  })
})
