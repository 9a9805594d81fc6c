/*
 * Covers two profile screens that share a header and topic cards: the signed-in user's own forum,
 * where tabs and pages are fetched from the server, and another user's profile, where the type
 * tabs filter rows already loaded. Tests sign in as a chosen user, open a screen and compare its
 * cards with the captured queries. They send refreshList through emitEvent to change one row's
 * comment count.
 */
import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, callsTo, captureApi, expectRoute, onTop, openPage, queriesTo, script, STANDIN } from './support'
import { pullDown, scrollTo } from './contentSupport'
import { cards, clearSearch, emitEvent } from './forumSupport'

const FORUM = '/pages/bbs/forum/forum'
const DETAILS = '/pages/mine/details/details'
const LEVEL = '/app/vipCenter/myVipLevel'
const MY_TOPIC = '/app/bbs/mine/myTopic'
const BY_USER = '/app/bbs/interlocution/bbsTopiclistByUser'
const counts = (page: Page) => onTop(page).getByTestId('profile-count')
const comments = (page: Page) => cards(page).getByTestId('card-comment')
/**
 * Read straight from the active page's host, the element that scrollTo and pullDown also act on
 * here.
 */
const scrollTop = (page: Page) => page.evaluate(() => document.querySelector('.page-host--active')!.scrollTop)

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

// 106 has exactly ten posts; 101 follows twelve people.
const NEWS_DESK = { user: '13800000006', storage: { userId: 106, IdCardVerify: true } }

test.describe('my forum', () => {

  test('header whatever isVisible says; ten topics: page 2 asked, then the end line; a refreshList changes one count', async ({ page, request }) => {
    await bootSignedIn(page, request, NEWS_DESK)
    const seen = captureApi(page)
    await openPage(page, FORUM)
    await expect(cards(page)).toHaveCount(10)
    expect(queriesTo(seen, LEVEL)).toEqual([{ userId: '106' }])
    expect(queriesTo(seen, MY_TOPIC)).toEqual([{ keyword: '', title: '', pageNum: '1', pageSize: '10', type: '' }])
    const header = onTop(page).getByTestId('profile-header')
    await expect(header.getByTestId('profile-name')).toHaveText('航运快讯')
    await expect(counts(page)).toHaveText(['关注我的:0', '我关注的:0'])
    await expect(header.getByTestId('profile-years')).toHaveText('航龄：8年')
    await expect(header.getByTestId('profile-row-route')).toHaveText('上海-新加坡')
    await expect(header.locator('li')).toHaveCount(3)
    await expect(header.getByTestId('sex-man')).toHaveCount(1)
    await expect(cards(page).first().getByTestId('card-type')).toHaveText('热点新闻')
    await expect(onTop(page).getByTestId('list-end')).toHaveCount(0)

    await scrollTo(page, '.page-host--active', 'end')
    // A first page of ten is as long as pageSize, so nothing shows yet that it is the last. Page 2
    // has to be asked, adds no row, and only then does the end line appear.
    await expect(onTop(page).getByTestId('list-end')).toBeVisible()
    expect(queriesTo(seen, MY_TOPIC).map((q) => q.pageNum)).toEqual(['1', '2'])
    await scrollTo(page, '.page-host--active', 0)
    // A second arrival at the end asks nothing, as the list is already known to be complete.
    await scrollTo(page, '.page-host--active', 'end')
    await page.waitForTimeout(300)
    expect(queriesTo(seen, MY_TOPIC)).toHaveLength(2)

    const before = await comments(page).allTextContents()
    // An id given as text still finds its row, the eighth. No card has id 999, so the second event
    // must change nothing.
    await emitEvent(page, 'refreshList', { id: '613', commentTotal: 9, last: { latestUsername: 'x' } })
    await emitEvent(page, 'refreshList', { id: 999, commentTotal: 5 })
    // A copy with one place changed, so the comparison below covers all ten counts, not just the
    // new one.
    const after = before.slice()
    after[7] = '9'
    await expect(comments(page)).toHaveText(after)
  })

  test('back from the profile screen: the header asked again, list and scroll kept; a pull asks page 1 only', async ({ page, request }) => {
    await bootSignedIn(page, request, NEWS_DESK)
    // A low window keeps the ten cards taller than the view, so an offset of 200 can be reached.
    await page.setViewportSize({ width: 390, height: 600 })
    await openPage(page, FORUM)
    await expect(cards(page)).toHaveCount(10)
    await scrollTo(page, '.page-host--active', 200)
    const seen = captureApi(page)
    // A click would scroll the arrow into view first.
    await onTop(page).getByTestId('profile-arrow').dispatchEvent('click')
    await expectRoute(page, '/pages/mine/private/private')
    await page.goBack()
    await expectRoute(page, FORUM)
    await expect.poll(() => callsTo(seen, LEVEL).length).toBe(1)
    expect(callsTo(seen, MY_TOPIC)).toHaveLength(0)
    await expect(cards(page)).toHaveCount(10)
    await expect.poll(() => scrollTop(page)).toBe(200)

    // The pull gesture counts only from the top of the list.
    await scrollTo(page, '.page-host--active', 0)
    await pullDown(page, '.page-host--active')
    await expect.poll(() => queriesTo(seen, MY_TOPIC).map((q) => q.pageNum)).toEqual(['1'])
    // Gives a late header request time to show; the one LEVEL call below is still that of the
    // return.
    await page.waitForTimeout(1200)
    expect(callsTo(seen, LEVEL)).toHaveLength(1)
    await expect(onTop(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
  })

  test('cards open the news detail (its address not consulted), the thread and the comment page', async ({ page, request }) => {
    await bootSignedIn(page, request, NEWS_DESK)
    await openPage(page, FORUM)
    await expect(cards(page)).toHaveCount(10)
    await cards(page).nth(0).getByTestId('card-title').click()
    await expectRoute(page, '/pages/bbs/details/details?id=601')
    await page.goBack()
    await cards(page).nth(3).getByTestId('card-body').click()
    await expectRoute(page, '/pages/bbs/answers/answers?id=525')
    await page.goBack()
    await cards(page).nth(0).getByTestId('card-comment').click()
    // Anchored at both ends, so the parameters before the title are fixed in order and value; `.*`
    // leaves the rest of the title open.
    await expectRoute(page, /^\/pages\/bbs\/reviews\/reviews\?type=news&commit=not&id=601&title=热点新闻：新航线开通.*&isFrom=true$/)
  })

  test('a tab keeps the search text; the counts open the lists; an unfollow there is one less on return', async ({ page, request }) => {
    await bootSignedIn(page, request, { storage: { userId: 101 } })
    await openPage(page, FORUM)
    await expect(cards(page)).toHaveCount(4)
    const seen = captureApi(page)
    // Typed but not submitted: the tab change is what sends the text, in both keyword and title.
    await onTop(page).getByTestId('search-row-input').locator('input').fill('台风')
    await onTop(page).getByTestId('forum-tab-1').click()
    await expect(cards(page)).toHaveCount(1)
    expect(queriesTo(seen, '/app/bbs/focus/activeTopicsPage')).toEqual([{ keyword: '台风', title: '台风', pageNum: '1', pageSize: '10', type: '' }])
    await clearSearch(page)
    await expect(cards(page)).toHaveCount(7)
    await onTop(page).getByTestId('forum-tab-2').click()
    await expect(cards(page)).toHaveCount(2)

    // The counts and the tabs run in opposite order: the first count, of followers, opens index 1,
    // the second index 0.
    await counts(page).nth(0).click()
    await expectRoute(page, '/pages/mine/attention/attention?index=1')
    await page.goBack()
    await counts(page).nth(1).click()
    await expectRoute(page, '/pages/mine/attention/attention?index=0')
    await onTop(page).getByTestId('attention-button').first().click()
    // 12 - 1 = 11 followed still fill the first page, so ten rows show.
    await expect(onTop(page).getByTestId('attention-row')).toHaveCount(10)
    await page.goBack()
    await expectRoute(page, FORUM)
    // Back on the forum the header is asked again; without that the second count would stay at 12.
    await expect(counts(page)).toHaveText(['关注我的:4', '我关注的:11'])
  })
})

test.describe('public profile', () => {
  test('isVisible 0 hides ship, route, duty and years; filters on the phone; a search keeps the filter', async ({ page, request }) => {
    await bootSignedIn(page, request, { storage: { userId: 101 } })
    const seen = captureApi(page)
    await openPage(page, `${DETAILS}?id=102`)
    await expect(cards(page)).toHaveCount(3)
    // Asked for the profile's owner, 102, not for the signed-in user, 101.
    expect(queriesTo(seen, LEVEL)).toEqual([{ userId: '102' }])
    expect(callsTo(seen, '/app/bbs/focus/topicsType')).toHaveLength(1)
    expect(queriesTo(seen, BY_USER)).toEqual([{ keyword: '', pageNum: '1', pageSize: '10', userId: '102', type: '' }])
    const header = onTop(page).getByTestId('profile-header')
    // Two entries remain; profile 103, which publishes its details, lists ship and duty as well.
    await expect(header.locator('li')).toHaveText(['大连', '大连海事大学'])
    await expect(header.getByTestId('profile-years')).toHaveCount(0)
    await expect(header.getByTestId('profile-bio')).toHaveText('个人简介：刚上船的新人，请多指教')
    await expect(counts(page)).toHaveText(['TA关注:0', '关注TA:0'])
    await expect(header.getByTestId('profile-arrow')).toHaveCount(0)
    await counts(page).nth(0).click()
    // Unlike on the user's own forum, a tap on a count leads nowhere.
    await expectRoute(page, `${DETAILS}?id=102`)

    const tabs = onTop(page).getByTestId('details-tab')
    await expect(tabs).toHaveText(['全部', '航海问答', '热点新闻', '活动', '船员生活'])
    // None of the loaded posts has this type, so the filter empties the list although three rows
    // stay loaded.
    await tabs.nth(4).click()
    await expect(cards(page)).toHaveCount(0)
    await expect(onTop(page).getByTestId('empty-list')).toBeVisible()
    await tabs.nth(1).click()
    await expect(cards(page)).toHaveCount(3)
    await onTop(page).getByTestId('search-row-input').locator('input').fill('流量')
    await onTop(page).getByTestId('search-row-button').click()
    // An array of one pattern also demands exactly one card.
    await expect(cards(page)).toHaveText([/节省卫星流量/])
    await expect(tabs.nth(1)).toHaveClass(/--on/)
    // The last query carries the text and starts from page 1; toMatchObject leaves the other
    // parameters unchecked.
    expect(queriesTo(seen, BY_USER).at(-1)).toMatchObject({ keyword: '流量', pageNum: '1' })
    await clearSearch(page)
    await tabs.nth(0).click()
    await expect(cards(page)).toHaveCount(3)
  })

  test('a refreshList for a row hidden by the filter shows once "全部" is chosen', async ({ page, request }) => {
    await bootSignedIn(page, request, { storage: { userId: 101 } })
    await openPage(page, `${DETAILS}?id=102`)
    await expect(cards(page)).toHaveCount(3)
    await onTop(page).getByTestId('details-tab').nth(2).click()
    await expect(cards(page)).toHaveCount(0)
    // The row is filtered out at this moment, so the new count has to go into the loaded rows, not
    // just the visible ones. Otherwise '全部' would bring back the old number.
    await emitEvent(page, 'refreshList', { id: '501', commentTotal: 42 })
    await onTop(page).getByTestId('details-tab').nth(0).click()
    await expect(cards(page).nth(0).getByTestId('card-comment')).toHaveText('42')
  })

  test('published with no route; the official badge; a markup bio is text and runs nothing; no type tabs on failure', async ({ page, request }) => {
    const dialogs: string[] = []
    // With a listener attached Playwright no longer closes dialogs itself, so each has to be
    // dismissed or the page would stay blocked. The messages are kept for the check at the end.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await bootSignedIn(page, request, { storage: { userId: 101, locale: 'en-US' } })
    await openPage(page, `${DETAILS}?id=103`)
    const header = onTop(page).getByTestId('profile-header')
    await expect(header.getByTestId('profile-name')).toHaveText('seaman03')
    await expect(header.getByTestId('profile-official')).toHaveText('Official')
    await expect(header.locator('li')).toHaveText(['大连', '大连海事大学', '远望号', '二副'])
    await expect(header.getByTestId('profile-years')).toHaveText('age：8year')
    await expect(counts(page)).toHaveText(['TAconcern:0', 'concernTA:0'])

    // From here the type list fails, which must cost the tabs alone and not the cards.
    await script(request, '/app/bbs/focus/topicsType', { json: { code: 500, msg: 'x' } })
    await openPage(page, `${DETAILS}?id=104`)
    await expect(onTop(page).getByTestId('profile-bio')).toHaveText('Profile：<img src=x onerror=alert(1)>')
    // One picture: had the bio been parsed as markup, its img would make a second.
    await expect(onTop(page).getByTestId('profile-header').locator('img')).toHaveCount(1)
    // No type tabs: every loaded row shows.
    await expect(cards(page)).toHaveCount(3)
    await expect(onTop(page).getByTestId('details-tab')).toHaveCount(0)
    // An image error fires some time after the markup is inserted, so the empty dialog list is
    // checked only after a wait.
    await page.waitForTimeout(300)
    expect(dialogs).toEqual([])
    // 103's hostile post ran nothing either.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined()
  })
})
