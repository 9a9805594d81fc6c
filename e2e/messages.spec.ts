import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, expectRoute, onTop, openPage, STANDIN, captureApi, queriesTo } from './support'
import { pullDown, script, scrollTo } from './contentSupport'

const kinds = (page: Page) => onTop(page).getByTestId('msg-kind')
const rows = (page: Page) => onTop(page).getByTestId('message-row')
/**
 * The query string picks the source: tag=msg reads /appIndex/mySysMessage with the type, while
 * tag=sys reads /appIndex/myMessage and sends no type.
 */
const LIST = '/pages/mine/message/message'

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('overview', () => {
  test('in English: no traffic alerts, dots by "未读", the reply line, the system messages row; each row opens its list', async ({ page, request }) => {
    await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
    await openPage(page, '/pages/mine/msg/msg')
    await expect(onTop(page).locator('.nav-bar__title')).toHaveText('My message')
    await expect(kinds(page)).toHaveCount(3)
    await expect(kinds(page).locator('.message-row__name')).toHaveText(['Get Back to me', 'Traffic policy', 'network successfully ported'])
    // Notice 3 (未读) and 6 (未读) are dotted, the newest policy notice (已读) is not.
    await expect(kinds(page).nth(0).getByTestId('unread-dot')).toHaveCount(1)
    await expect(kinds(page).nth(1).getByTestId('unread-dot')).toHaveCount(0)
    await expect(kinds(page).nth(2).getByTestId('unread-dot')).toHaveCount(1)
    await expect(kinds(page).nth(0).getByTestId('message-line')).toHaveText(' user“ 老船长 ”Reply: 关掉自动更新能省不少流量。')
    await expect(kinds(page).nth(1)).toContainText('2024-04-28 15:00:00')
    const system = onTop(page).getByTestId('msg-system')
    await expect(system.locator('.message-row__name')).toHaveText('System messages ')
    await expect(system.getByTestId('unread-dot')).toHaveCount(1)
    await expect(system).toContainText('2024-05-01 08:00:00')
    await expect(system).toContainText('The satellite network will be down briefly while we are in port.')

    // Recording begins only now, after the first load, so the counts further down hold nothing but
    // the reload caused by coming back.
    const tops = captureApi(page)
    const firsts = captureApi(page)
    await kinds(page).nth(1).click()
    await expectRoute(page, `${LIST}?type=3&tag=msg&title=Traffic policy`)
    await expect(onTop(page).locator('.nav-bar__title')).toHaveText('Traffic policy')
    await page.goBack()
    // Every show after a hide loads both again, without paging fields.
    await expect.poll(() => [queriesTo(tops, '/appIndex/mySysMessageTop1').length, queriesTo(firsts, '/appIndex/myMessage')]).toEqual([1, [{}]])
    await system.click()
    await expectRoute(page, `${LIST}?type=&tag=sys&title=System messages`)
  })

  test('a kind without a notice shows its name only; a "unread" in English is no unread; its list still opens', async ({ page, request }) => {
    // Type 4 has no notice at all, and type 3 carries the English word as its status. Only the
    // Chinese status makes a dot, so neither row gets one.
    await script(request, '/appIndex/mySysMessageTop1', {
      json: { code: 200, data: [{ type: 4, sysMessage: null }, { type: 3, sysMessage: { id: 2, title: 'x', readStatus: 'unread', putTime: 't' } }] },
    })
    await script(request, '/appIndex/myMessage', { json: { code: 200, rows: [] } })
    await bootSignedIn(page, request)
    await openPage(page, '/pages/mine/msg/msg')
    await expect(kinds(page)).toHaveCount(2)
    await expect(kinds(page).nth(0)).toHaveText('转网成功提醒')
    await expect(kinds(page).nth(1).getByTestId('unread-dot')).toHaveCount(0)
    await expect(onTop(page).getByTestId('msg-system')).toHaveText('系统消息 ')
    await kinds(page).nth(0).click()
    // The title handed to the list is the name shown on the row, so here, with no locale chosen,
    // it is Chinese.
    await expectRoute(page, `${LIST}?type=4&tag=msg&title=转网成功提醒`)
  })

  test('the page\'s own pull-down loads both again; the indicator goes off after a second', async ({ page, request }) => {
    // Both recorders start before the screen opens, so the expected totals of 2 are one load for
    // the opening and one for the pull.
    const tops = captureApi(page)
    const firsts = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, '/pages/mine/msg/msg')
    await expect(kinds(page)).toHaveCount(3)
    // The pull-down area fills the screen: the short list is not cut off while pulled.
    expect((await onTop(page).locator('.van-pull-refresh').first().boundingBox())?.height).toBe(844)
    await pullDown(page, '.page-host--active')
    await expect.poll(() => [queriesTo(tops, '/appIndex/mySysMessageTop1').length, queriesTo(firsts, '/appIndex/myMessage').length]).toEqual([2, 2])
    // The text must be seen first; otherwise the check for an empty head could pass before the
    // indicator had even appeared.
    await expect(onTop(page).locator('.van-pull-refresh__head')).toHaveText(/.+/)
    await expect(onTop(page).locator('.van-pull-refresh__head')).toHaveText('', { timeout: 3000 })
  })
})

test.describe('list', () => {
  test('ten notices: no end text until page 2 was asked; none: the empty picture', async ({ page, request }) => {
    const asks = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, `${LIST}?type=3&tag=msg&title=流量策略`)
    await expect(rows(page)).toHaveCount(10)
    // Ten rows fill a page of ten, so the app cannot know yet that nothing follows; the end text
    // has to wait for the answer to page 2.
    await expect(onTop(page).getByTestId('list-end')).toHaveCount(0)
    await scrollTo(page, '.page-host--active', 'end')
    await expect(onTop(page).getByTestId('list-end')).toHaveText('没有更多数据了~~')
    expect(queriesTo(asks, '/appIndex/mySysMessage')).toEqual([
      { type: '3', pageNum: '1', pageSize: '10' },
      { type: '3', pageNum: '2', pageSize: '10' },
    ])
    // Page 2 brought no rows, so the count stays at ten and nothing was added twice.
    await expect(rows(page)).toHaveCount(10)
    await expect(onTop(page).getByTestId('back-top')).toBeVisible()

    // A pull starts over from page 1.
    await scrollTo(page, '.page-host--active', 0)
    await pullDown(page, '.page-host--active')
    await expect.poll(() => queriesTo(asks, '/appIndex/mySysMessage').map((q) => q.pageNum)).toEqual(['1', '2', '1'])
    await expect(rows(page)).toHaveCount(10)
    // Starting over also forgets that the end was reached: the list is again one full page with
    // its successor unknown.
    await expect(onTop(page).getByTestId('list-end')).toHaveCount(0)

    await openPage(page, `${LIST}?type=9&tag=msg&title=x`)
    await expect(onTop(page).getByTestId('empty-list')).toHaveText('数据为空')
    await expect(onTop(page).getByTestId('list-end')).toHaveCount(0)
  })

  test('a reply on a question: read by id, then its thread; back reloads page 1 with the read state', async ({ page, request }) => {
    const byId = captureApi(page)
    const asks = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, `${LIST}?type=2&tag=msg&title=回复我的`)
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).nth(0).getByTestId('unread-dot')).toHaveCount(1)
    await expect(rows(page).nth(0).getByTestId('message-line')).toHaveText(' 用户“ 13800000009 ”回复您: 关掉自动更新能省不少流量。')
    await expect(rows(page).nth(2).getByTestId('message-line')).toHaveText(' 用户“甲板长”回复您: 收到。')
    await rows(page).nth(0).click()
    await expectRoute(page, '/pages/bbs/answers/answers?id=501')
    // One tap makes exactly one read, and it carries the notice's own id, 3, not the row's index.
    expect(queriesTo(byId, '/appIndex/mySysMessageByid')).toEqual([{ id: '3' }])
    await page.goBack()
    await expect.poll(() => queriesTo(asks, '/appIndex/mySysMessage').map((q) => q.pageNum)).toEqual(['1', '1'])
    // The dot goes with the second load of page 1, and the count below shows that the reload
    // replaced the rows instead of appending them.
    await expect(rows(page).nth(0).getByTestId('unread-dot')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(3)

    // A reply on a news item opens the news detail.
    await rows(page).nth(1).click()
    await expectRoute(page, '/pages/bbs/details/details?id=601')
    await page.goBack()
    // Unreadable data: nothing, not even the by-id read.
    await rows(page).nth(2).click()
    // Something that must not happen cannot be polled for, so a wrong navigation is given a short
    // time to show itself.
    await page.waitForTimeout(300)
    await expectRoute(page, `${LIST}?type=2&tag=msg&title=回复我的`)
    // The list holds the ids of the first two rows only, so the third tap sent no request.
    expect(queriesTo(byId, '/appIndex/mySysMessageByid')).toEqual([{ id: '3' }, { id: '4' }])
  })

  test('back out while a reply is being read by id: nothing opens over the screen beneath', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await openPage(page, `${LIST}?type=2&tag=msg&title=回复我的`)
    await expect(rows(page)).toHaveCount(3)
    // The wait is created before the tap so the answer cannot be missed, and it is awaited only
    // after leaving the list.
    const answered = page.waitForResponse((r) => r.url().includes('/appIndex/mySysMessageByid'))
    // The delay keeps the read unanswered while the test goes back; without it the thread could
    // open first.
    await script(request, '/appIndex/mySysMessageByid', { delayMs: 800 })
    await rows(page).nth(0).click()
    // The busy overlay covers the bar while the read runs: the system back is the way out.
    await page.goBack()
    await expectRoute(page, '/pages/tabbar/index/index')
    await answered
    // The risky moment comes after the answer, when a late handler could still open the thread.
    // The route is therefore checked again once that handler has had time to run.
    await page.waitForTimeout(400)
    await expectRoute(page, '/pages/tabbar/index/index')
  })

  test('a by-id read answered 500 opens nothing', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await openPage(page, `${LIST}?type=2&tag=msg&title=回复我的`)
    await expect(rows(page)).toHaveCount(3)
    // The refusal is in the code field of the JSON body, and its msg is what the toast must show.
    await script(request, '/appIndex/mySysMessageByid', { json: { code: 500, msg: '读取失败' } })
    await rows(page).nth(0).click()
    // The list of toasts may not exist until the first one is shown, so a missing list counts as
    // empty while polling.
    await expect.poll(async () => page.evaluate(() => ((window as unknown as { __toasts?: { title: string }[] }).__toasts ?? []).map((t) => t.title))).toContain('读取失败')
    await expectRoute(page, `${LIST}?type=2&tag=msg&title=回复我的`)
  })

  test('system messages: one with linkType opens the web page without a by-id read; another the reader', async ({ page, request }) => {
    const byId = captureApi(page)
    const asks = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, `${LIST}?type=&tag=sys&title=系统消息`)
    await expect(rows(page)).toHaveCount(3)
    expect(queriesTo(asks, '/appIndex/myMessage')).toEqual([{ pageNum: '1', pageSize: '10' }])
    await expect(rows(page).nth(0).getByTestId('unread-dot')).toHaveCount(1)
    await rows(page).nth(1).click()
    await expectRoute(page, '/pages/web-view/web-view?url=https://www.example.com/release-notes')
    // Checked after the web page has opened, so a by-id read sent on the way there would already
    // be recorded.
    expect(queriesTo(byId, '/appIndex/myMessageByid')).toEqual([])
    await page.goBack()
    await rows(page).nth(0).click()
    await expectRoute(page, '/pages/article/article?type=message&id=1')
    await expect(onTop(page)).toContainText('请提前保存工作')
  })

  test('a notice of another kind opens in the reader', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await openPage(page, `${LIST}?type=3&tag=msg&title=流量策略`)
    // The row is found by its text, so the test does not depend on the order of the notices.
    await rows(page).filter({ hasText: '上网策略已生效' }).click()
    // The reader is told which kind it shows: sysMessage for a notice from a tag=msg list, message
    // for one from the system list.
    await expectRoute(page, '/pages/article/article?type=sysMessage&id=2')
  })
})
