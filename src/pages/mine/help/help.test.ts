import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { standin, scriptAnswer, world } from '@/test/standin'
import { setStorage } from '@/platform/storage'
import { globalData } from '@/app/globalData'
import { mountPage } from '@/test/pageHarness'
import { afterTap, entryNavHeight, fromFeedback } from './helpMarks'
import helpDetails from './help-details.vue'
import help from './help.vue'

/**
 * vi.mock is moved above the imports, so the spies its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve(true)))
const stopPullDownRefresh = vi.hoisted(() => vi.fn())
// The rest of the navigation module stays real; just these two functions are replaced.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateTo, stopPullDownRefresh }))

let sent: string[] = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // Keeps the method, the path after "/pel-api" and the query, so the expectations do not depend
  // on the host or on any prefix.
  if (url.pathname.includes('/pel-api')) sent.push(`${request.method} ${url.pathname.replace(/^.*\/pel-api/, '')}${url.search}`)
}

beforeEach(() => {
  // A fresh array is enough here: record reads the variable at each request, so it pushes into the
  // current one.
  sent = []
  navigateTo.mockClear()
  standin.events.on('request:start', record)
  world.sessions.set('tok-help', 101)
  setStorage('token', 'tok-help')
})
// Removes only this file's own listener, which is why record is a named constant.
afterEach(() => standin.events.removeListener('request:start', record))

describe('help marks', () => {
  // A tap toggles its own mark and always clears the other, so both can be off but never both on.
  // From unhelpful on, a tap on helpful gives use true and nouse false in one step.
  it.each([
    ['helpful on from nothing', { use: false, nouse: false }, 'use', { use: true, nouse: false }],
    ['helpful again turns it off', { use: true, nouse: false }, 'use', { use: false, nouse: false }],
    ['helpful while unhelpful is on swaps them', { use: false, nouse: true }, 'use', { use: true, nouse: false }],
    ['unhelpful while helpful is on swaps them', { use: true, nouse: false }, 'nouse', { use: false, nouse: true }],
    ['unhelpful again turns it off', { use: false, nouse: true }, 'nouse', { use: false, nouse: false }],
  ] as const)('%s', (_name, marks, kind, expected) => {
    expect(afterTap(marks, kind)).toEqual(expected)
  })

  // 1 stands for helpful and 2 for unhelpful, as a number or as text. Another value, or no data,
  // leaves both marks off here.
  it.each([
    [{ useful: 1 }, { use: true, nouse: false }],
    [{ useful: '2' }, { use: false, nouse: true }],
    [{ useful: 3 }, { use: false, nouse: false }],
    [null, { use: false, nouse: false }],
  ])('feedback %o gives %o', (data, expected) => {
    expect(fromFeedback({ use: false, nouse: false }, data)).toEqual(expected)
  })

  it('the bar height falls back to 64', () => {
    // Zero counts as unknown just like undefined, while a measured 88 is kept.
    expect([entryNavHeight(0), entryNavHeight(undefined), entryNavHeight(88)]).toEqual([64, 64, 88])
  })
})

describe('help entry', () => {
  it('without questId sends nothing, not even on a tap', async () => {
    const { wrapper } = mountPage(helpDetails, 'pages/mine/help/help-details', { title: '账号问题' })
    await flushPromises()
    // Both marks are tapped because each of them could send its own request; without an id neither
    // may.
    await wrapper.get('[data-test="mark-use"]').trigger('click')
    await wrapper.get('[data-test="mark-nouse"]').trigger('click')
    await flushPromises()
    expect(sent).toEqual([])
    expect(wrapper.text()).toContain('账号问题')
  })

  it('asks for the answer and the feedback together, and flips the marks only on code 200', async () => {
    // A height of 0 forces the fallback, which the page shows below as 64.
    globalData.navHeight = 0
    // The answer is slow: the feedback request must not wait for it.
    scriptAnswer('/app/helpCentretype/helpDetail', { delayMs: 200 })
    const { wrapper } = mountPage(helpDetails, 'pages/mine/help/help-details', { title: '网络连接', questId: '3' })
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent).toEqual(['GET /app/helpCentretype/helpDetail?id=3', 'GET /app/helpCentretype/use/3'])
    // The question appears only after the delayed answer, so the text is read once the element
    // exists.
    await vi.waitFor(() => expect(wrapper.find('[data-test="help-question"]').exists()).toBe(true))
    expect(wrapper.get('[data-test="help-question"]').text()).toBe('如何连接卫星网络？')
    const vm = wrapper.vm as unknown as { marks: { use: boolean; nouse: boolean }; counter: number; navHeight: number }
    expect(vm.counter).toBe(1)
    expect(vm.navHeight).toBe(64)
    expect(vm.marks).toEqual({ use: false, nouse: false })

    // Drops the two opening requests, so the next comparison sees the tap's request alone.
    sent = []
    await wrapper.get('[data-test="mark-use"]').trigger('click')
    // The mark changes after the server's answer and not at the tap, hence the polling.
    await vi.waitFor(() => expect(vm.marks).toEqual({ use: true, nouse: false }))
    expect(sent).toEqual(['POST /app/helpCentretype/useful'])
    await wrapper.get('[data-test="mark-nouse"]').trigger('click')
    await vi.waitFor(() => expect(vm.marks).toEqual({ use: false, nouse: true }))

    // The refusal is in the body's code. Unhelpful is on at this point, so a page that flipped too
    // early would show helpful instead.
    scriptAnswer('/app/helpCentretype/useful', { json: { code: 500, msg: '失败' } })
    await wrapper.get('[data-test="mark-use"]').trigger('click')
    await flushPromises()
    // An unchanged state gives nothing to poll for, so a fixed 30 ms lets the refused answer
    // arrive before the marks are compared.
    await new Promise((r) => setTimeout(r, 30))
    expect(vm.marks).toEqual({ use: false, nouse: true })
    expect(wrapper.get('[data-test="mark-nouse"]').classes()).toContain('help-entry__mark--nouse')
  })

  it('shows the stored mark when it opens again', async () => {
    world.sessions.set('tok-help', 101)
    const first = mountPage(helpDetails, 'pages/mine/help/help-details', { title: 't', questId: '1' })
    await flushPromises()
    await first.wrapper.get('[data-test="mark-nouse"]').trigger('click')
    await vi.waitFor(() => expect((first.wrapper.vm as unknown as { marks: { nouse: boolean } }).marks.nouse).toBe(true))
    // A second mount starts with its own state, so the unhelpful mark can only come from the
    // feedback the server kept after the first page's tap.
    const again = mountPage(helpDetails, 'pages/mine/help/help-details', { title: 't', questId: '1' })
    await vi.waitFor(() => expect((again.wrapper.vm as unknown as { marks: unknown }).marks).toEqual({ use: false, nouse: true }))
  })
})

describe('help centre', () => {
  it('lists the first category, follows the strip, opens an entry, and a pull-down returns to the first category', async () => {
    // Fake timers let the test jump over the pause before the pull-down ends. shouldAdvanceTime
    // keeps the clock moving with real time, so polling and delayed answers still work.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, fire } = mountPage(help, 'pages/mine/help/help')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="help-row"]')).toHaveLength(2))
    const strip = wrapper.findAll('.help-segment__item')
    expect(strip.map((s) => s.text())).toEqual(['账号问题', '网络连接', '澜珠与流量', '意见反馈'])

    expect(wrapper.find('[data-test="empty-list"]').exists()).toBe(false)
    // The fourth category has no entries, which brings up the empty text; the check before it
    // shows that the text is absent while rows exist.
    await strip[3].trigger('click')
    expect(wrapper.findAll('[data-test="help-row"]')).toHaveLength(0)
    expect(wrapper.get('[data-test="empty-list"]').text()).toBe('数据为空')
    await strip[1].trigger('click')
    await wrapper.findAll('[data-test="help-row"]')[0].trigger('click')
    // The title is the category's name, not the question, and it is encoded because it stands in a
    // query.
    expect(navigateTo).toHaveBeenCalledWith(`/pages/mine/help/help-details?title=${encodeURIComponent('网络连接')}&questId=3`)

    fire('pullDownRefresh')
    // The strip was left on index 1, so reaching 0 proves that the refresh resets the choice.
    await vi.waitFor(() => expect((wrapper.vm as unknown as { current: number }).current).toBe(0))
    expect(wrapper.findAll('[data-test="help-row"]')[0].text()).toBe('如何注册账号？')
    // The list is already back while the pull-down indicator still runs; the jump of 1000 ms then
    // ends it, exactly once.
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('a code-200 answer without data empties the list; a refused one keeps it', async () => {
    const { wrapper, fire } = mountPage(help, 'pages/mine/help/help')
    await vi.waitFor(() => expect(wrapper.findAll('.help-segment__item')).toHaveLength(4))
    scriptAnswer('/app/helpCentretype/helplist', { json: { code: 500, msg: '服务繁忙' } })
    fire('pullDownRefresh')
    // The first helplist request comes from opening the page and the second from the pull-down.
    // Waiting for both keeps the next check from passing before the refused request was even sent.
    await vi.waitFor(() => expect(sent.filter((r) => r.includes('helplist'))).toHaveLength(2))
    await flushPromises()
    expect(wrapper.findAll('.help-segment__item')).toHaveLength(4)
    // Success without data means an empty list, unlike the refusal above: the categories vanish
    // and the empty text takes their place.
    scriptAnswer('/app/helpCentretype/helplist', { json: { code: 200, msg: '操作成功' } })
    fire('pullDownRefresh')
    await vi.waitFor(() => expect(wrapper.findAll('.help-segment__item')).toHaveLength(0))
    expect(wrapper.find('[data-test="empty-list"]').exists()).toBe(true)
  })

  it('the service button opens the chat page in the in-app web page', async () => {
    const { wrapper } = mountPage(help, 'pages/mine/help/help')
    await wrapper.get('[data-test="help-service"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/web-view\/web-view\?url=https%3A%2F%2F/))
  })
})
