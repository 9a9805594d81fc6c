/*
 * Checks that a value put into a path either stays within one segment or stops the call. `segment`
 * and `dotSegmentAt` are tried directly, and whole calls run against a catch-all handler that
 * records the paths arriving.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standin } from '@/test/standin'
import { captureConsole } from '@/test/consoleLines'
import { toastLog } from '@/platform/toast'
import { useAppStore } from '@/store'
import { setStorage } from '@/platform/storage'
import { ApiClient } from './client'
import { cancelAccount } from './profile'
import { dotSegmentAt, segment } from './path'

describe('segment', () => {
  it.each([
    [12, '12'],
    ['A-1_b.c~', 'A-1_b.c~'],
    ['a/b', 'a%2Fb'],
    ['a\\b', 'a%5Cb'],
    ['../x', '..%2Fx'],
    ['q?x=1#f', 'q%3Fx%3D1%23f'],
    ['订单 1', '%E8%AE%A2%E5%8D%95%201'],
  ])('%s goes into a path as %s', (value, expected) => {
    expect(segment(value)).toBe(expected)
  })
})

/** The paths (below "/pel-api") that reached the stand-in. */
function reached(): string[] {
  // The array is returned empty and filled as requests arrive, so call this before the request and
  // read the result after it.
  const paths: string[] = []
  standin.use(http.all('*/pel-api/*', ({ request }) => {
    paths.push(new URL(request.url).pathname.replace(/^.*\/pel-api/, ''))
    return HttpResponse.json({ code: 200, msg: '', data: null })
  }))
  return paths
}

describe('a path value cannot change the path of a call', () => {
  // These go in without `segment`, which would turn "%2e" into "%252e" and so hide the case.
  it.each([
    '.', '..', '%2e', '%2E%2e', '.%2e', '%2e.',
  ])('the value %s (literal in the path, as a parser reads it) is refused before anything goes out', async (raw) => {
    const lines = captureConsole()
    const paths = reached()
    // For "..", the parts are "", "ac", "cancelAccount" and ".."; the match is at index 3, so the
    // first three are joined and a slash added.
    expect(dotSegmentAt(`/ac/cancelAccount/${raw}`)).toBe('/ac/cancelAccount/')
    await expect(ApiClient.delete(`/ac/cancelAccount/${raw}`)).resolves.toBeUndefined()
    expect(paths).toEqual([])
    expect(lines).toEqual([`Request refused: a path value is "." or ".." (DELETE /ac/cancelAccount/…)`])
    expect(useAppStore().isLoading).toBe(false)
    expect(toastLog).toEqual([])
  })

  // `encodeURIComponent` leaves dots alone, so `segment` passes both tokens unchanged and the
  // refusal has to come from the client.
  it.each(['.', '..'])('the token %s through the endpoint function: no call, no rejection', async (token) => {
    const lines = captureConsole()
    const paths = reached()
    setStorage('token', 'T1')
    await expect(cancelAccount(token)).resolves.toBeUndefined()
    expect(paths).toEqual([])
    expect(lines).toHaveLength(1)
  })

  // Near misses that must still go out: "..." is one dot too many for the pattern, and the encoded
  // backslash keeps "a\.." a single segment.
  it.each([
    ['12', '/probe/12'],
    ['PO.2025.001', '/probe/PO.2025.001'],
    ['...', '/probe/...'],
    ['.a', '/probe/.a'],
    ['%2e', '/probe/%252e'],
    ['../x', '/probe/..%2Fx'],
    ['a\\..', '/probe/a%5C..'],
    ['订单', '/probe/%E8%AE%A2%E5%8D%95'],
  ])('the real id %s keeps its own segment: %s', async (value, path) => {
    const paths = reached()
    // The ".." in the query must not cause a refusal.
    const answer = await ApiClient.get(`/probe/${segment(value)}`, { q: '..' })
    expect(answer?.data.code).toBe(200)
    expect(paths).toEqual([path])
  })

  it('dots in the query or the fragment are no path', () => {
    expect(dotSegmentAt('/a/b?x=/../')).toBeUndefined()
    expect(dotSegmentAt('/a/b#/..')).toBeUndefined()
    expect(dotSegmentAt('/a/..?x=1')).toBe('/a/')
  })
})
