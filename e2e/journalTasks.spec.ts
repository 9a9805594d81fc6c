/*
 * Drives the community tab's check-in and its browsing countdown in a browser and judges both
 * mainly by the API calls that leave the page. Each test starts recording calls before the tab
 * opens, so the totals cover the whole run. The check-in test runs in real time and reloads the
 * page halfway; the countdown tests go through one helper that puts the page on a fake clock, so
 * half an hour passes in a few calls.
 */
import { expect, test, type Page } from '@playwright/test'
import { STANDIN, callsTo, captureApi, expectRoute, HOME_ROUTE, onTop, openPage, tab, toasts, type SeenCall } from './support'
import { JOURNAL_ROUTE, fullCards, openJournal } from './journalSupport'

const SIGN = '/app/bbs/calendar/sign'
const CALENDAR = '/app/bbs/calendar/getSignList'
const VIEW_TOPIC = '/app/bbs/interlocution/viewTopic'
const MISSION = '/pages/bbs/mission/mission'

const shortcut = (page: Page) => onTop(page).getByTestId('check-in-shortcut')
const calendar = (page: Page) => onTop(page).getByTestId('sign-calendar')
const printed = (page: Page) => page.evaluate(() => window.gatewaySim!.printed)

/**
 * A reload lands on the home route, so the tab has to be chosen again; waiting for the shortcut
 * means the next click finds the tab drawn.
 */
async function backOnTab(page: Page): Promise<void> {
  await tab(page, 1)
  await expectRoute(page, JOURNAL_ROUTE)
  await expect(shortcut(page)).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('check-in on the community tab', () => {
  test('a double tap checks in once and opens the calendar; a restart the same day opens it with the streak', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    await expect(shortcut(page)).toBeVisible()
    // Both taps in one task: the second lands while the check-in is still out.
    await shortcut(page).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(calendar(page)).toBeVisible()
    expect(callsTo(seen, SIGN)).toHaveLength(1)
    await expect(onTop(page).getByTestId('dialog-title')).toHaveText('今日已签到！积分+5')
    await expect(onTop(page).getByTestId('dialog-text')).toHaveCount(0)
    expect(await toasts(page)).toContain('签到成功')
    const lines = await printed(page)
    // Keeps the first two words of each check-in line, so trailing details don't matter but the
    // order does: signed comes before calendar.
    expect(lines.filter((l) => l.startsWith('[check-in]')).map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual(['[check-in] signed', '[check-in] calendar'])
    await onTop(page).getByTestId('dialog-ok').click()
    await expect(calendar(page)).toHaveCount(0)

    await page.reload()
    await expectRoute(page, HOME_ROUTE)
    await backOnTab(page)
    await shortcut(page).click()
    await expect(onTop(page).getByTestId('dialog-text')).toHaveText('连续签到3天')
    await expect(calendar(page).locator('[data-picture="sign-01"]').first()).toBeVisible()
    expect(callsTo(seen, SIGN)).toHaveLength(1)
    // The recording spans the reload: two openings of the calendar read the list twice, while the
    // sign call stays at one.
    expect(callsTo(seen, CALENDAR)).toHaveLength(2)
    await onTop(page).getByTestId('dialog-close').click()
    await expect(calendar(page)).toHaveCount(0)
  })
})

test.describe('the browsing countdown', () => {
  /** The tab open, then the task centre over it, the daily task at `row` started; time moves only when told. */
  async function startDailyTask(page: Page, request: Parameters<typeof openJournal>[1], row: number): Promise<SeenCall[]> {
    // The fake clock must be in place before the app loads, or its timers would run on real time.
    await page.clock.install()
    const seen = captureApi(page)
    await openJournal(page, request)
    await openPage(page, MISSION)
    await expect(onTop(page).getByTestId('task-row')).toHaveCount(5)
    // pauseAt takes a moment that is not yet past, hence the page's own time plus one second. From
    // here timers fire only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await onTop(page).getByTestId('daily-tasks').getByTestId('task-row').nth(row).getByTestId('task-finish').click()
    await expectRoute(page, JOURNAL_ROUTE)
    return seen
  }
  const reports = (seen: SeenCall[]) => callsTo(seen, VIEW_TOPIC).map((c) => c.request.postDataJSON())

  test('daily task 3: one report of 10 minutes at 600 s, none at 599 s, and the toast', async ({ page, request }) => {
    const seen = await startDailyTask(page, request, 0)
    await page.clock.runFor(599_000)
    expect(reports(seen)).toEqual([])
    await page.clock.runFor(1_000)
    // The timer fires inside runFor, but the request leaves asynchronously, so its arrival is
    // polled.
    await expect.poll(() => reports(seen)).toEqual([{ minutes: 10 }])
    await expect.poll(() => toasts(page)).toContain('任务已完成')
    await page.clock.runFor(1_800_000)
    expect(reports(seen)).toEqual([{ minutes: 10 }])
  })

  test('daily task 4: 30 minutes at 1800 s', async ({ page, request }) => {
    const seen = await startDailyTask(page, request, 1)
    // This also passes 600 s without a report, so the second row follows its own limit.
    await page.clock.runFor(1_799_000)
    expect(reports(seen)).toEqual([])
    await page.clock.runFor(1_000)
    await expect.poll(() => reports(seen)).toEqual([{ minutes: 30 }])
  })

  test('a post opened at 300 s and closed again stops it: no report by 1800 s', async ({ page, request }) => {
    const seen = await startDailyTask(page, request, 0)
    await page.clock.runFor(300_000)
    await fullCards(page).first().getByTestId('card-title').click()
    await expectRoute(page, '/pages/bbs/answers/answers?id=501')
    await page.goBack()
    await expectRoute(page, JOURNAL_ROUTE)
    // 300 s + 1500 s = 1800 s. A countdown that was merely paused would have needed 300 s more and
    // reported.
    await page.clock.runFor(1_500_000)
    expect(reports(seen)).toEqual([])
  })

  test('the app to the background stops it', async ({ page, request }) => {
    const seen = await startDailyTask(page, request, 0)
    await page.clock.runFor(100_000)
    await page.evaluate(() => {
      window.appSim!.background()
      window.appSim!.foreground()
    })
    await page.clock.runFor(1_800_000)
    expect(reports(seen)).toEqual([])
  })
})
