import { expect, test, type Page } from '@playwright/test'
import { STANDIN, callsTo, captureApi, expectRoute, onTop, openPage, tab, toasts, type SeenCall } from './support'
import { JOURNAL_ROUTE, fullCards, openJournal } from './journalSupport'

const SIGN = '/app/bbs/calendar/sign'
const VIEW_TOPIC = '/app/bbs/interlocution/viewTopic'
const MISSION = '/pages/bbs/mission/mission'

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('check-in on the community tab', () => {
  test('a double tap checks in once and opens the calendar; a restart the same day opens it with the streak', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    await page.getByTestId('check-in-shortcut').dblclick()
    await expect(page.getByTestId('sign-calendar')).toBeVisible()
    expect(callsTo(seen, SIGN)).toHaveLength(1)
    await page.getByTestId('dialog-ok').click()
    await expect(page.getByTestId('sign-calendar')).toBeHidden()

    await page.reload()
    await tab(page, 1)
    await expectRoute(page, JOURNAL_ROUTE)
    await page.getByTestId('check-in-shortcut').click()
    await expect(page.getByTestId('dialog-text')).toHaveText('连续签到3天')
    expect(callsTo(seen, SIGN)).toHaveLength(1)
  })
})

/** The task centre's "去完成" of the n-th daily task (3, 4, 5 in order): back on the tab with its countdown. */
async function startDailyTask(page: Page, n: number): Promise<void> {
  await openPage(page, MISSION)
  await onTop(page).getByTestId('daily-tasks').getByTestId('task-finish').nth(n).click()
  await expectRoute(page, JOURNAL_ROUTE)
}

const reports = (seen: SeenCall[]) => callsTo(seen, VIEW_TOPIC).map((c) => c.request.postDataJSON())

test.describe('the browsing countdown', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install()
  })

  test('daily task 3: one report of 10 minutes at 600 s, none at 599 s, and the toast', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    await startDailyTask(page, 0)
    await page.clock.runFor(599_000)
    expect(reports(seen)).toEqual([])
    await page.clock.runFor(1_000)
    await expect.poll(() => reports(seen)).toEqual([{ minutes: 10 }])
    await expect.poll(() => toasts(page)).toContain('任务已完成')
    await page.clock.runFor(1_200_000)
    expect(reports(seen)).toHaveLength(1)
  })

  test('daily task 4: 30 minutes at 1800 s', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    await startDailyTask(page, 1)
    await page.clock.runFor(1_799_000)
    expect(reports(seen)).toEqual([])
    await page.clock.runFor(1_000)
    await expect.poll(() => reports(seen)).toEqual([{ minutes: 30 }])
  })

  test('a post opened at 300 s and closed again stops it: no report by 1800 s', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    await startDailyTask(page, 0)
    await page.clock.runFor(300_000)
    await fullCards(page).first().getByTestId('card-title').click()
    await expectRoute(page, '/pages/bbs/answers/answers?id=501')
    await page.goBack()
    await expectRoute(page, JOURNAL_ROUTE)
    await page.clock.runFor(1_500_000)
    expect(reports(seen)).toEqual([])
  })

  test('the app to the background stops it', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    await startDailyTask(page, 0)
    await page.clock.runFor(100_000)
    await page.evaluate(() => {
      window.appSim?.background()
      window.appSim?.foreground()
    })
    await page.clock.runFor(1_800_000)
    expect(reports(seen)).toEqual([])
  })
})
