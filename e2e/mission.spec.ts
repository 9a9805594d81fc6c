import { expect, test } from '@playwright/test'
import { bootSignedIn, callsTo, captureApi, expectRoute, onTop, openPage, STANDIN } from './support'
import { pullDown } from './contentSupport'

const MISSION = '/pages/bbs/mission/mission'
const DAILY = '/app/bbs/task/dailyTask'
const WELFARE = '/app/bbs/task/welfareTask'

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('task centre', () => {
  for (const [locale, title, finish, done, points] of [
    ['zh-CN', '任务中心', '去完成', '已完成', '50积分'],
    ['en-US', 'Mission', 'finish', 'done', '50 Points'],
  ]) {
    test(`daily and welfare tasks with their points; a done task has no action (${locale})`, async ({ page, request }) => {
      await bootSignedIn(page, request, { storage: { locale } })
      await openPage(page, MISSION)
      const top = onTop(page)
      await expect(top.locator('.nav-bar__title')).toHaveText(title)
      await expect(top.getByTestId('daily-tasks').getByTestId('task-row')).toHaveCount(3)
      await expect(top.getByTestId('welfare-tasks').getByTestId('task-row')).toHaveCount(2)
      // Three daily and two welfare rows make five: four open and one done. The done one is a
      // welfare task, so the welfare list has a single finish button and the click on it below
      // needs no first().
      await expect(top.getByTestId('task-finish')).toHaveText([finish, finish, finish, finish])
      await expect(top.getByTestId('task-done')).toHaveText([done])
      await expect(top.getByTestId('welfare-tasks').getByTestId('task-points').first()).toHaveText(points)
      await top.getByTestId('task-done').click()
      await expectRoute(page, MISSION)
      await top.getByTestId('welfare-tasks').getByTestId('task-finish').click()
      await expectRoute(page, '/pages/mine/sailing-card/sailing-card')
    })
  }

  test('both lists again on a show after a hide and on the pull-down, not on the first show', async ({ page, request }) => {
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, MISSION)
    await expect(onTop(page).getByTestId('task-row')).toHaveCount(5)
    expect([callsTo(seen, DAILY).length, callsTo(seen, WELFARE).length]).toEqual([1, 1])
    await onTop(page).getByTestId('welfare-tasks').getByTestId('task-finish').click()
    await expectRoute(page, '/pages/mine/sailing-card/sailing-card')
    await page.goBack()
    await expectRoute(page, MISSION)
    await expect.poll(() => [callsTo(seen, DAILY).length, callsTo(seen, WELFARE).length]).toEqual([2, 2])
    await pullDown(page, '.page-host--active')
    await expect.poll(() => [callsTo(seen, DAILY).length, callsTo(seen, WELFARE).length]).toEqual([3, 3])
  })

  test('"去完成" on a daily task switches to the community tab and closes the task centre', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await openPage(page, MISSION)
    await onTop(page).getByTestId('daily-tasks').getByTestId('task-finish').first().click()
    await expectRoute(page, '/pages/tabbar/journal/journal')
    // Counting zero elements shows that the page has been removed, not just hidden behind the tab.
    await expect(page.locator('[data-page="pages/bbs/mission/mission"]')).toHaveCount(0)
  })
})
