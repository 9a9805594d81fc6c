/*
 * Drives the check-in shortcut and the timed browsing tasks in a browser against the STANDIN
 * server, which is reset before each test. Calls are captured before sign-in, then compared with
 * what the screen shows. The countdown tests share startTask, which stops the page's clock, so
 * browsing time passes only through runFor.
 */
import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, callsTo, captureApi, expectRoute, onTop, openPage, STANDIN, tab, toasts, type SeenCall } from './support'

const JOURNAL = '/pages/tabbar/journal/journal'
const MISSION = '/pages/bbs/mission/mission'
const SIGN = '/app/bbs/calendar/sign'
const CALENDAR = '/app/bbs/calendar/getSignList'
const VIEW = '/app/bbs/interlocution/viewTopic'

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

const shortcut = (page: Page) => onTop(page).getByTestId('check-in-shortcut')
const calendar = (page: Page) => onTop(page).getByTestId('sign-calendar')
const printed = (page: Page) => page.evaluate(() => window.gatewaySim!.printed)

async function openTab(page: Page): Promise<void> {
  await tab(page, 1)
  await expectRoute(page, JOURNAL)
  await expect(shortcut(page)).toBeVisible()
}

test.describe('daily check-in', () => {
  test('a double tap checks in once and opens the calendar; a restart the same day opens it with the hint', async ({ page, request }) => {
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openTab(page)
    // Both clicks run in one page task, so no answer to the first can be handled before the second
    // arrives.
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
    // Only the first two words of each line are compared, so trailing details don't matter but the
    // number and order of the lines do.
    expect(lines.filter((l) => l.startsWith('[check-in]')).map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual(['[check-in] signed', '[check-in] calendar'])
    await onTop(page).getByTestId('dialog-ok').click()
    await expect(calendar(page)).toHaveCount(0)

    await page.reload()
    await expectRoute(page, '/pages/tabbar/index/index')
    await openTab(page)
    await shortcut(page).click()
    await expect(onTop(page).getByTestId('dialog-text')).toHaveText('连续签到3天')
    await expect(calendar(page).locator('[data-picture="sign-01"]').first()).toBeVisible()
    expect(callsTo(seen, SIGN)).toHaveLength(1)
    // The capture outlives the reload, so this is a total: one calendar request for each of the
    // two openings.
    expect(callsTo(seen, CALENDAR)).toHaveLength(2)
    await onTop(page).getByTestId('dialog-close').click()
    await expect(calendar(page)).toHaveCount(0)
  })
})

test.describe('browsing countdown', () => {
  /** The tab open, then the task centre over it, the daily task at `row` started; time moves only when told. */
  async function startTask(page: Page, request: Parameters<typeof bootSignedIn>[1], row: number): Promise<SeenCall[]> {
    // Has to come before the app boots, or the app would start on the real timers.
    await page.clock.install()
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openTab(page)
    await openPage(page, MISSION)
    await expect(onTop(page).getByTestId('task-row')).toHaveCount(5)
    // The clock still runs here and can't be paused at a past moment, hence a target one second
    // ahead.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await onTop(page).getByTestId('daily-tasks').getByTestId('task-row').nth(row).getByTestId('task-finish').click()
    await expectRoute(page, JOURNAL)
    return seen
  }
  const reports = (seen: SeenCall[]) => callsTo(seen, VIEW).map((c) => c.request.postDataJSON())

  test('task 3: one report of 10 minutes at 600 s, none at 599 s, and the toast', async ({ page, request }) => {
    const seen = await startTask(page, request, 0)
    await page.clock.runFor(599_000)
    expect(reports(seen)).toEqual([])
    await page.clock.runFor(1000)
    await expect.poll(() => reports(seen)).toEqual([{ minutes: 10 }])
    await expect.poll(() => toasts(page)).toContain('任务已完成')
    // Brings the total to 600 + 1800 = 2400 s, past the 30-minute mark of task 4 as well, with no
    // second report.
    await page.clock.runFor(1800_000)
    expect(reports(seen)).toEqual([{ minutes: 10 }])
  })

  test('task 4: 30 minutes at 1800 s', async ({ page, request }) => {
    const seen = await startTask(page, request, 1)
    await page.clock.runFor(1799_000)
    expect(reports(seen)).toEqual([])
    await page.clock.runFor(1000)
    await expect.poll(() => reports(seen)).toEqual([{ minutes: 30 }])
  })

  test('a post opened at 300 s and closed again: nothing reported by 1800 s', async ({ page, request }) => {
    const seen = await startTask(page, request, 0)
    await page.clock.runFor(300_000)
    await openPage(page, '/pages/bbs/answers/answers?id=501')
    await page.goBack()
    await expectRoute(page, JOURNAL)
    // These 1500 s exceed the 600 s task 3 needs, so neither a countdown resumed at 300 s nor one
    // begun afresh could stay silent; the task has ended.
    await page.clock.runFor(1500_000)
    expect(reports(seen)).toEqual([])
  })

  test('the app to the background stops it', async ({ page, request }) => {
    const seen = await startTask(page, request, 0)
    await page.clock.runFor(300_000)
    // No clock time passes between the two calls, so the switch itself stops the countdown, not
    // time spent away.
    await page.evaluate(() => {
      window.appSim!.background()
      window.appSim!.foreground()
    })
    await page.clock.runFor(1500_000)
    expect(reports(seen)).toEqual([])
  })
})
