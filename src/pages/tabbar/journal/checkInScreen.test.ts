// The check-in shortcut and the browsing countdown in a stand-in community tab on the real page stack, with
// the task centre opened over it; the stand-in server answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onBeforeUnmount, onMounted } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/platform/navigation/PageStack.vue'
import { appVisibilityChanged, configureStack, navigateBack, navigateTo, reLaunch, resetStack } from '@/platform/navigation/stack'
import { loadPage } from '@/app/pageLoader'
import { bus } from '@/platform/bus'
import { gateway } from '@/gateway'
import { setLocale } from '@/i18n'
import { setStorage, getStorage } from '@/platform/storage'
import { toastLog } from '@/platform/toast'
import { settle } from '@/test/screenHarness'
import { recordSent, scriptAnswer, standin, world, type SentRequest } from '@/test/standin'
import CheckInShortcut from './CheckInShortcut.vue'
import { forgetRunDay } from './useCheckIn'
import { useBrowsingTask } from './useBrowsingTask'

const TAB = '/pages/tabbar/journal/journal'
const MISSION = '/pages/bbs/mission/mission'

// The community tab as far as these pieces need it: the shortcut, and the countdown started by "refreshData".
const Tab = defineComponent({
  setup() {
    // The stored locale is applied during setup, before the slot and dialog texts are rendered;
    // the en-US case below writes "locale" to storage before the tab opens and depends on this.
    setLocale(getStorage('locale') ?? 'zh-CN')
    const browsing = useBrowsingTask()
    // The raw value is passed on, undefined included: begin drops a payload whose task names no
    // countdown, so no check is needed here.
    const onData = (p: Record<string, unknown>) => browsing.begin(p.task)
    onMounted(() => bus.on('refreshData', onData))
    // bus.off gets the same function reference as bus.on, so a tab from one test does not go on
    // answering "refreshData" in the next.
    onBeforeUnmount(() => bus.off('refreshData', onData))
    return () => h('div', [h(CheckInShortcut, { class: 'tile' }, () => h('span', '每日签到'))])
  },
})
const Other = defineComponent({ setup: () => () => h('div', { 'data-test': 'other' }) })

let wrapper: VueWrapper | undefined
/**
 * Paths after "/pel-api", query included, in the order the requests start; filled by the listener
 * that beforeEach installs.
 */
const asked: string[] = []

async function openTab(): Promise<void> {
  configureStack(async (path) => (path === TAB.slice(1) ? Tab : path === MISSION.slice(1) ? loadPage(path) : Other))
  resetStack()
  // Mounted into document.body because the helpers below search the document, not the wrapper.
  wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch(TAB)
  await settle()
}

const shortcut = () => document.querySelector<HTMLElement>('[data-test="check-in-shortcut"]')!
/**
 * Restricted to the active page host, so a dialog belonging to a covered page is not found here.
 */
const dialog = () => document.querySelector('.page-host--active [data-test="dialog"]')
/**
 * Null means the element is absent; an element without text would give an empty string instead.
 */
const text = (test: string) => document.querySelector(`.page-host--active [data-test="${test}"]`)?.textContent ?? null
const pictures = () => [...document.querySelectorAll('.page-host--active [data-test="sign-day"]')].map((c) => c.getAttribute('data-picture'))
/**
 * Matches by prefix because recorded entries may carry a query string. "/app/bbs/calendar/sign"
 * does not catch "/app/bbs/calendar/getSignList", which differs right after "calendar/".
 */
const callsOf = (path: string) => asked.filter((p) => p.startsWith(path))
/**
 * Local midnight in milliseconds, the form in which "is_sign" keeps its date: 1 June 00:05 becomes
 * 1 June 00:00.
 */
const midnight = (d = new Date()) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

beforeEach(() => {
  world.sessions.set('tok-h23', 101)
  setStorage('token', 'tok-h23')
  // The run's day lives in a module variable and would survive from test to test; the test set in
  // May 2025 would otherwise hand its day to a later one. It has to be cleared before the tab
  // mounts, since useCheckIn takes the day during setup.
  forgetRunDay()
  toastLog.splice(0)
  asked.splice(0)
  standin.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.includes('/pel-api/app/bbs/')) asked.push(url.pathname.replace(/^.*\/pel-api/, '') + url.search)
  })
})

afterEach(() => {
  // Unmounting comes before the real timers return, so a running countdown is cleared by the same
  // fake clearInterval world that created it.
  wrapper?.unmount()
  wrapper = undefined
  resetStack()
  standin.events.removeAllListeners()
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The locale is shared state, and the en-US case would otherwise leave English texts for later
  // tests.
  setLocale('zh-CN')
})

describe('check-in shortcut', () => {
  it('checks in once on a double tap, stores the record and opens the month with no hint', async () => {
    // The spy still calls through. useCheckIn puts "[check-in]" first in each print, so the
    // message itself is argument 1.
    const print = vi.spyOn(gateway, 'print')
    await openTab()
    shortcut().click()
    // No await between the clicks: the second arrives while the first one's request is running,
    // and the guard ignores it.
    shortcut().click()
    await settle()
    expect(callsOf('/app/bbs/calendar/sign')).toHaveLength(1)
    expect(toastLog.map((t) => [t.title, t.icon])).toEqual([['签到成功', 'success']])
    expect(getStorage('sign')).toEqual({ score: 5, coiledDays: 3 })
    expect(getStorage('is_sign')).toEqual({ date: midnight(), is_sign: true })
    expect(dialog()).not.toBeNull()
    expect(text('dialog-title')).toBe('今日已签到！积分+5')
    // The answer does hold coiledDays 3, yet no hint appears: it belongs to a state restored from
    // storage, as the next test shows.
    expect(text('dialog-text')).toBeNull()
    const now = new Date()
    // Day 0 of the next month is the last day of this one, so getDate gives the month's length,
    // for example 31 for May.
    expect(pictures()).toHaveLength(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate())
    expect(pictures()[now.getDate() - 1]).toBe('sign-01')
    // The order matters: the check-in must be finished before the calendar is requested, or today
    // would not yet be drawn as signed.
    expect(print.mock.calls.map((c) => c[1])).toEqual(['signed in', 'calendar'])

    // Both controls close it; the next tap asks for the calendar only.
    document.querySelector<HTMLElement>('[data-test="dialog-ok"]')!.click()
    await settle()
    expect(dialog()).toBeNull()
    shortcut().click()
    await settle()
    document.querySelector<HTMLElement>('[data-test="dialog-close"]')!.click()
    await settle()
    expect(dialog()).toBeNull()
    // The first tap set isSign, so the later tap goes straight to the calendar: one check-in, and
    // two calendar requests from two effective taps.
    expect(callsOf('/app/bbs/calendar/sign')).toHaveLength(1)
    expect(callsOf('/app/bbs/calendar/getSignList')).toHaveLength(2)
  })

  it.each([
    ['zh-CN', '连续签到3天', '今日已签到！积分+7'],
    ['en-US', 'Sign up for 3days', 'Check in today! points+7'],
  ])('signed in today (%s): the tap shows the calendar with the hint', async (locale, hint, title) => {
    setStorage('locale', locale)
    setStorage('is_sign', { date: midnight(), is_sign: true })
    setStorage('sign', { score: 7, coiledDays: 3 })
    await openTab()
    shortcut().click()
    await settle()
    expect(callsOf('/app/bbs/calendar/sign')).toEqual([])
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
    expect(callsOf('/app/bbs/calendar/getSignList')).toEqual([`/app/bbs/calendar/getSignList?start=${d.getFullYear()}-${pad(d.getMonth() + 1)}-01&end=${d.getFullYear()}-${pad(d.getMonth() + 1)}-${last}`])
    expect([text('dialog-title'), text('dialog-text')]).toEqual([title, hint])
  })

  it('a check-in answered without a record, or a stored day without "sign", shows the calendar without score or hint', async () => {
    // The code is a success, so the day counts as signed, but the data is a string and not a
    // record: the title ends without a number.
    scriptAnswer('/app/bbs/calendar/sign', { json: { code: 200, msg: 'ok', data: 'done' } })
    await openTab()
    shortcut().click()
    await settle()
    expect([text('dialog-title'), text('dialog-text')]).toEqual(['今日已签到！积分', null])
    // openTab overwrites wrapper, and afterEach would then unmount the second page alone, so the
    // first is closed here.
    wrapper!.unmount()

    // Clearing matters: the first half left its answer under "sign", and this half needs that key
    // to be absent.
    localStorageOnly({ is_sign: { date: midnight(), is_sign: true } })
    await openTab()
    shortcut().click()
    await settle()
    expect([text('dialog-title'), text('dialog-text')]).toEqual(['今日已签到！积分', null])
  })

  it('a refused check-in keeps the tab unsigned; a refused calendar after a check-in opens nothing, and the next tap asks the calendar again', async () => {
    // Each scripted refusal serves one request. Tap 1 is refused at the check-in, tap 2 checks in
    // but is refused the calendar, and tap 3 asks for the calendar alone and opens it.
    scriptAnswer('/app/bbs/calendar/sign', { json: { code: 500, msg: '签到失败' } })
    scriptAnswer('/app/bbs/calendar/getSignList', { json: { code: 500, msg: '稍后再试' } })
    await openTab()
    shortcut().click()
    await settle()
    expect(getStorage('is_sign')).toBeUndefined()
    shortcut().click()
    await settle()
    expect(dialog()).toBeNull()
    expect(getStorage('is_sign')).toEqual({ date: midnight(), is_sign: true })
    shortcut().click()
    await settle()
    expect(dialog()).not.toBeNull()
    expect(callsOf('/app/bbs/calendar/sign')).toHaveLength(2)
    expect(callsOf('/app/bbs/calendar/getSignList')).toHaveLength(2)
    // useCheckIn raises a toast for success only; the two refusal texts are the server's messages,
    // shown outside it.
    expect(toastLog.map((t) => t.title)).toEqual(['签到失败', '签到成功', '稍后再试'])
  })

  it('a check-in answered after another screen opened is kept, but shows nothing there', async () => {
    // The delay keeps the answer back until the forum page covers the tab.
    scriptAnswer('/app/bbs/calendar/sign', { delayMs: 50 })
    await openTab()
    shortcut().click()
    await navigateTo('/pages/bbs/forum/forum')
    await vi.waitFor(() => expect(getStorage('is_sign')).toEqual({ date: midnight(), is_sign: true }), { timeout: 3000 })
    await settle()
    // signItem stores the result first and checks whether the tab is in front afterwards, so
    // neither the toast nor the calendar request happens; coming back does not make up for them.
    expect(toastLog).toEqual([])
    expect(callsOf('/app/bbs/calendar/getSignList')).toEqual([])
    await navigateBack()
    await settle()
    expect(dialog()).toBeNull()
  })

  it('the day is taken once per run: a tab kept open from 31 May into June still asks for May, today stays 31 May', async () => {
    // Only Date is faked, so timers keep running and requests can finish normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0: 4 is May and 5 is June. The tab takes its day at 23:59 on 31 May, and
    // the tap follows six minutes later.
    vi.setSystemTime(new Date(2025, 4, 31, 23, 59))
    await openTab()
    vi.setSystemTime(new Date(2025, 5, 1, 0, 5))
    shortcut().click()
    await settle()
    expect(callsOf('/app/bbs/calendar/getSignList')).toEqual(['/app/bbs/calendar/getSignList?start=2025-05-01&end=2025-05-31'])
    // 31 May is the last cell and counts as today: missed (the check-in was on 1 June).
    expect(pictures()).toHaveLength(31)
    expect(pictures().slice(-1)).toEqual(['sign-04'])
    // The stored flag follows the clock at the check-in, not the run's day, so it holds 1 June
    // although the calendar shows May.
    expect(getStorage('is_sign')).toEqual({ date: new Date(2025, 5, 1).getTime(), is_sign: true })
  })
})

/** Storage holding only these keys (and the session). */
function localStorageOnly(values: Record<string, unknown>): void {
  // This also removes the token from beforeEach, which is why the next line puts it back.
  localStorage.clear()
  setStorage('token', 'tok-h23')
  for (const [k, v] of Object.entries(values)) setStorage(k, v)
}

describe('browsing countdown', () => {
  const sent: SentRequest[] = []
  beforeEach(() => {
    sent.splice(0)
    recordSent(sent, (p) => p === '/app/bbs/interlocution/viewTopic')
  })
  const minutes = () => sent.map((s) => s.body.minutes)
  // The async form lets promises settle between timers, so a report started by a tick can proceed.
  const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000)

  async function openFake(): Promise<void> {
    // The fakes must be in place before a countdown begins, or its interval would run in real
    // time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    await openTab()
  }

  it.each([
    ['task 3', [3], 600, 10],
    ['task 4', [4], 1800, 30],
    ['task 5 first', [5], 1800, 30],
  ])('%s reports once, at its last second', async (_, tasks, length, reported) => {
    await openFake()
    for (const task of tasks) bus.emit('refreshData', { task })
    // The counter starts at 600 for task 3; 599 ticks bring it to 1 without a report, and tick 600
    // finds it at 1 and reports.
    await seconds(length - 1)
    expect(minutes()).toEqual([])
    await seconds(1)
    await settle()
    expect(minutes()).toEqual([reported])
    expect(toastLog.map((t) => [t.title, t.icon])).toEqual([['任务已完成', 'success']])
    // A further 1800 seconds, the longest countdown here, shows that the interval was cleared and
    // not started over.
    await seconds(1800)
    expect(minutes()).toEqual([reported])
  })

  it('task 5 after task 3 restarts 600 seconds reporting 10; task 0 or none starts nothing', async () => {
    await openFake()
    bus.emit('refreshData', { task: 0 })
    // The id 7 names a post, not a task; without a task key, begin receives undefined and returns.
    bus.emit('refreshData', { id: 7, commentTotal: 2, list: [] })
    await seconds(1800)
    expect(minutes()).toEqual([])
    bus.emit('refreshData', { task: 3 })
    await seconds(300)
    // Task 5 takes over the length of the running task 3 but starts from 600 again. Had the old
    // countdown gone on, it would have reported 300 seconds from here, inside the silent 599.
    bus.emit('refreshData', { task: 5 })
    await seconds(599)
    expect(minutes()).toEqual([])
    await seconds(1)
    await settle()
    expect(minutes()).toEqual([10])
  })

  it.each([
    ['a screen opened at 300 s and closed', async () => {
      await navigateTo('/pages/bbs/forum/forum')
      await navigateBack()
    }],
    ['the app to the background and back', async () => {
      appVisibilityChanged(false)
      appVisibilityChanged(true)
    }],
    ['a relaunch elsewhere', async () => {
      await reLaunch('/pages/tabbar/index/index')
    }],
  ])('%s stops it without a report', async (_, interrupt) => {
    await openFake()
    bus.emit('refreshData', { task: 4 })
    await seconds(300)
    await interrupt()
    // 1500 of the 1800 seconds were left, so 3600 would be enough for a paused and resumed
    // countdown to report as well.
    await seconds(3600)
    await settle()
    expect(minutes()).toEqual([])
  })

  it('a refused report loses the countdown: no toast, no retry', async () => {
    scriptAnswer('/app/bbs/interlocution/viewTopic', { json: { code: 500, msg: '稍后再试' } })
    await openFake()
    bus.emit('refreshData', { task: 3 })
    await seconds(600)
    await settle()
    await seconds(1800)
    // The refused request is still recorded, so a single 10 means that it was sent once and not
    // repeated.
    expect(minutes()).toEqual([10])
    expect(toastLog.map((t) => t.title)).toEqual(['稍后再试'])
  })
})

describe('task centre over the tab', () => {
  it('"去完成" on daily task 3 goes back to the tab, which reports 10 minutes after 600 s; a done task does nothing', async () => {
    // Task 4 is marked done for user 101, the user of the session token, which gives the second
    // row its done label.
    world.bbsTasks.doneTasks.set(101, new Set([4]))
    const sent: SentRequest[] = []
    recordSent(sent, (p) => p === '/app/bbs/interlocution/viewTopic')
    // setTimeout stays real here, unlike in openFake; the countdown itself needs only the interval
    // functions.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openTab()
    await navigateTo(MISSION)
    await settle()
    const rows = () => [...document.querySelectorAll('.page-host--active [data-test="task-row"]')]
    expect(rows().map((r) => r.querySelector('[data-test="task-content"]')!.textContent)).toEqual([
      '浏览论坛帖子10分钟',
      '浏览论坛帖子30分钟',
      '在论坛浏览热帖',
      '完善我的航海名片',
      '完成实名认证',
    ])
    expect(rows().map((r) => (r.querySelector('[data-test="task-finish"]') ? 'finish' : r.querySelector('[data-test="task-done"]')!.textContent))).toEqual(['finish', '已完成', 'finish', 'finish', '已完成'])
    expect(rows()[0].querySelector('[data-test="task-points"]')!.textContent).toBe('10积分')
    rows()[1].querySelector<HTMLElement>('[data-test="task-done"]')!.click()
    await settle()
    // The task centre is still the active page, so the tap on the done label did not navigate.
    expect(document.querySelector('.page-host--active [data-test="mission-screen"]')).not.toBeNull()

    rows()[0].querySelector<HTMLElement>('[data-test="task-finish"]')!.click()
    await settle()
    // Finding the shortcut inside the active host proves that the tab is in front again, which the
    // countdown needs in order to keep running.
    expect(document.querySelector('.page-host--active [data-test="check-in-shortcut"]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(599_000)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(sent.map((s) => s.body)).toEqual([{ minutes: 10 }])
  })
})
