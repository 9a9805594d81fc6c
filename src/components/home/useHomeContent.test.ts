import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { login } from '@/api/auth'
import { setStorage } from '@/platform/storage'
import * as navigation from '@/platform/navigation'
import { scriptAnswer, standin, VERIFIED_USER, world } from '@/test/standin'
import { FIRST_BADGE, useHomeContent } from './useHomeContent'

async function signedIn(): Promise<void> {
  setStorage('token', (await login(VERIFIED_USER))?.data.token)
}

/** Waits for every request the content sent to be answered. */
async function settle(): Promise<void> {
  // `waitFor` repeats the callback while the expectation throws. Flushing first gives requests
  // just asked for a chance to start before the count is read.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(pending).toBe(0)
  })
}

let pending = 0
const sent: string[] = []
beforeEach(() => {
  sent.splice(0)
  pending = 0
  standin.events.on('request:start', ({ request }) => {
    pending += 1
    // The prefix is cut so that the noted paths compare directly with the API's own.
    sent.push(new URL(request.url).pathname.replace('/pel-api', ''))
  })
  standin.events.on('request:end', () => (pending -= 1))
})
// Listeners left in place would add up, and from the second test on each request would be noted
// more than once in `sent`.
afterEach(() => standin.events.removeAllListeners())

describe('useHomeContent', () => {
  it('reloads count, strategy, menu and feed page 1 together', async () => {
    await signedIn()
    // Drops the sign-in request, leaving just what the content itself asks for.
    sent.splice(0)
    const content = useHomeContent({ openRealNameReminder: () => undefined })
    expect(content.message.value).toBe(FIRST_BADGE)
    content.reload()
    await settle()
    // Sorted because the four requests go out together and their order is not part of the rule.
    expect(sent.sort()).toEqual(['/appIndex/meun/list', '/appIndex/readMessageNum', '/appIndex/recommend/pagelist', '/appIndex/web/strategy/use'])
    expect([content.message.value, content.strategyTxt.value, content.navBar.value.length, content.feed.rows.value.length]).toEqual([5, '标准上网', 3, 10])
  })

  it('rows that are not records (null, a number, a text) in the menu and feed answers are skipped', async () => {
    await signedIn()
    const content = useHomeContent({ openRealNameReminder: () => undefined })
    const entry = { icon: '/i.svg', menuName: '船员服务', path: 'https://www.example.com/a' }
    // Only `entry` is a record: null, 7 and 'x' are dropped, so one tile remains of four rows.
    scriptAnswer('/appIndex/meun/list', { json: { code: 200, data: [null, entry, 7, 'x'] } })
    scriptAnswer('/appIndex/recommend/pagelist', { json: { code: 200, rows: [null, { recommendTitle: 'a' }, 3], total: 3 } })
    content.reload()
    await settle()
    expect(content.navBar.value).toEqual([entry])
    expect(content.feed.rows.value.map((c) => c.recommendTitle)).toEqual(['a'])
  })

  it('failures keep what was there; an answer without strategy keeps the line; a count of 0 stays 0', async () => {
    await signedIn()
    const content = useHomeContent({ openRealNameReminder: () => undefined })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Two kinds of failure: a refusal arrives as an answer with code 500, a network error rejects
    // the call. Either way the field keeps its value, here the badge's 2 and the empty menu.
    scriptAnswer('/appIndex/readMessageNum', { json: { code: 500, msg: 'x' } })
    scriptAnswer('/appIndex/meun/list', { networkError: true })
    content.reload()
    await settle()
    expect([content.message.value, content.strategyTxt.value, content.navBar.value]).toEqual([FIRST_BADGE, '标准上网', []])

    // With no strategy in use there is no title to take over, so the earlier line stays. With
    // everything read the count is 0, a valid number that must replace the badge's 2.
    world.strategies.forEach((s) => (s.useStatus = '未生效'))
    world.notices.forEach((n) => (n.readStatus = '已读'))
    world.messages.forEach((m) => (m.readStatus = '已读'))
    content.reload()
    await settle()
    expect([content.message.value, content.strategyTxt.value]).toEqual([0, '标准上网'])
  })

  it('search opens the search screen with the text percent-encoded', () => {
    const open = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
    const content = useHomeContent({ openRealNameReminder: () => undefined })
    content.keyword.value = 'a&b=c #%+航海'
    content.search()
    content.keyword.value = ''
    content.search()
    // The addresses are parsed back, proving the text survives the round trip; a raw `&` would cut
    // the keyword to 'a'. An empty search still opens the screen.
    expect(open.mock.calls.map((c) => navigation.parseUrl(c[0]).query)).toEqual([{ keyword: 'a&b=c #%+航海' }, { keyword: '' }])
  })
})
