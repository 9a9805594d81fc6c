/*
 * Checks the page with the two follow lists, its tabs and its follow and unfollow buttons, against
 * data reset before each test. Each capture starts after sign-in and, where a test counts reloads,
 * after the first lists are in, so the expected queries are those caused by the step being tried.
 * Scroll, pull, tap and return each have their own rule for which list is asked.
 */
import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, callsTo, captureApi, expectRoute, onTop, openPage, queriesTo, script, STANDIN, toasts } from './support'
import { pullDown, scrollTo } from './contentSupport'

/**
 * `?index=` picks the tab: 0 the followed, 1 the followers; without it the page opens on 0.
 */
const LISTS = '/pages/mine/attention/attention'
const FOLLOWING = '/app/bbs/mine/focusUsers'
const FOLLOWERS = '/app/bbs/mine/focusMeUsers'
const rows = (page: Page) => onTop(page).getByTestId('attention-row')
const names = (page: Page) => onTop(page).getByTestId('attention-name')
const end = (page: Page) => onTop(page).getByTestId('list-end')

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test('twelve followed: ten rows, the end asks page 2 once, then the end line and nothing more', async ({ page, request }) => {
  await bootSignedIn(page, request)
  const seen = captureApi(page)
  await openPage(page, LISTS)
  await expect(rows(page)).toHaveCount(10)
  // Both lists at once, followers first, no page size.
  expect(seen.filter((c) => c.path.startsWith('/app/bbs/mine/focus')).map((c) => c.path)).toEqual([`${FOLLOWERS}?pageNum=1`, `${FOLLOWING}?pageNum=1`])
  await expect(onTop(page).getByTestId('attention-tab-0')).toHaveClass(/--on/)
  await expect(end(page)).toHaveCount(0)
  await scrollTo(page, '.page-host--active', 'end')
  await expect(rows(page)).toHaveCount(12)
  await expect(end(page)).toBeVisible()
  // Leaves the end and reaches it again, which would ask page 3 if the list didn't know it was
  // finished.
  await scrollTo(page, '.page-host--active', 0)
  await scrollTo(page, '.page-host--active', 'end')
  await page.waitForTimeout(300)
  expect(queriesTo(seen, FOLLOWING)).toEqual([{ pageNum: '1' }, { pageNum: '2' }])
  // Rows: the nickname, else the account name; no picture, the default one; sex pictures by value.
  await expect(names(page).nth(5)).toHaveText('灯塔守望')
  await expect(names(page).nth(8)).toHaveText('seaman204')
  await expect(rows(page).nth(4).getByTestId('attention-avatar')).toHaveAttribute('src', /^data:image\/svg/)
  await expect(rows(page).nth(5).getByTestId('attention-avatar')).toHaveAttribute('src', /\/profile\/avatar\/follow\/207\.svg$/)
  // sex "1", 2 and 0
  for (const [at, woman, man] of [[0, 1, 0], [9, 0, 0], [11, 0, 1]]) {
    // `at` is the row, then the expected number of each picture: [0, 1, 0] is a woman picture and
    // no man picture in row 0. The value 2 gives neither. Row 11 exists only since page 2 was
    // loaded.
    await expect(rows(page).nth(at).getByTestId('sex-woman')).toHaveCount(woman)
    await expect(rows(page).nth(at).getByTestId('sex-man')).toHaveCount(man)
  }
})

test('"已关注" unfollows at once and reloads the following list from page 1; a follow back lands on that tab', async ({ page, request }) => {
  await bootSignedIn(page, request)
  await openPage(page, `${LISTS}?index=1`)
  await expect(onTop(page).getByTestId('attention-tab-1')).toHaveClass(/--on/)
  await expect(names(page)).toHaveText(['远航者', '老船长', '甲板长', '新来的'])
  await expect(onTop(page).getByTestId('attention-button')).toHaveText(['互相关注', '互相关注', '关注对方', '关注对方'])
  const seen = captureApi(page)
  // A mutual follower's button does nothing.
  await onTop(page).getByTestId('attention-button').nth(0).click()
  await page.waitForTimeout(300)
  expect(seen).toHaveLength(0)

  // The fourth row is '新来的', whose button follows back; the page then moves to tab 0 and asks for
  // that list alone.
  await onTop(page).getByTestId('attention-button').nth(3).click()
  await expect(onTop(page).getByTestId('attention-tab-0')).toHaveClass(/--on/)
  await expect(names(page).first()).toHaveText('新来的')
  expect(await toasts(page)).toContain('回关成功')
  expect(callsTo(seen, '/app/bbs/mine/focusMeUsers/213')).toHaveLength(1)
  expect(queriesTo(seen, FOLLOWING)).toEqual([{ pageNum: '1' }])
  expect(queriesTo(seen, FOLLOWERS)).toEqual([])

  // Read before the tap, as the row is gone afterwards. Row 0 is the person just followed, so row
  // 1 is an earlier one.
  const unfollowed = await names(page).nth(1).textContent()
  await onTop(page).getByTestId('attention-button').nth(1).click()
  await expect.poll(() => toasts(page)).toContain('取消关注成功')
  await expect(rows(page)).toHaveCount(10)
  // Ten rows alone prove nothing: 12 + 1 - 1 = 12 still fill the first page, so the missing name
  // is the evidence.
  await expect.poll(() => names(page).allTextContents()).not.toContain(unfollowed)
  // One reload from the follow back, one from the unfollow.
  expect(queriesTo(seen, FOLLOWING)).toEqual([{ pageNum: '1' }, { pageNum: '1' }])
})

test('a pull asks the shown tab alone; back from a profile both lists are asked again, the tab kept', async ({ page, request }) => {
  await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
  await openPage(page, `${LISTS}?index=1`)
  await expect(onTop(page).getByTestId('attention-tab-1')).toHaveText('Followers')
  await expect(onTop(page).getByTestId('attention-button').nth(2)).toHaveText('attention each other')
  const seen = captureApi(page)
  await pullDown(page, '.page-host--active')
  await expect.poll(() => queriesTo(seen, FOLLOWERS)).toEqual([{ pageNum: '1' }])
  expect(queriesTo(seen, FOLLOWING)).toEqual([])

  await names(page).nth(1).click()
  await expectRoute(page, '/pages/mine/details/details?id=209')
  await page.goBack()
  await expectRoute(page, `${LISTS}?index=1`)
  // Followers: the pull and the return make 2. Following: the return alone makes 1.
  await expect.poll(() => [queriesTo(seen, FOLLOWERS).length, queriesTo(seen, FOLLOWING).length]).toEqual([2, 1])
  await expect(onTop(page).getByTestId('attention-tab-1')).toHaveClass(/--on/)
  await expect(rows(page)).toHaveCount(4)
})

test('an unfollow answered while a profile covers the lists shows nothing there; the lists reload on return', async ({ page, request }) => {
  await bootSignedIn(page, request)
  await openPage(page, LISTS)
  await expect(rows(page)).toHaveCount(10)
  // The delay leaves time to open the profile before the answer, and `*` stands for the user's id.
  await script(request, '/app/bbs/interlocution/cancelFocusUser/*', { delayMs: 800 })
  const seen = captureApi(page)
  await onTop(page).getByTestId('attention-button').first().click()
  // The busy overlay holds taps meanwhile; another screen comes up from elsewhere.
  await openPage(page, '/pages/mine/details/details?id=211')
  await expectRoute(page, '/pages/mine/details/details?id=211')
  await expect.poll(() => callsTo(seen, '/app/bbs/interlocution/cancelFocusUser/212').length).toBe(1)
  // Longer than the 800 ms delay, so the answer has arrived while the profile is on top.
  await page.waitForTimeout(1200)
  expect(await toasts(page)).not.toContain('取消关注成功')
  await expectRoute(page, '/pages/mine/details/details?id=211')
  await page.goBack()
  await expect(rows(page)).toHaveCount(10)
  // The unfollow itself went through on the server; only its message was withheld.
  await expect.poll(() => names(page).allTextContents()).not.toContain('罗盘')
})
