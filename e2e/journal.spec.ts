/*
 * Checks the journal's recommended and followed feeds by comparing the requests the page sends
 * with the cards it draws. Where requests matter, captureApi is started before openJournal so that
 * the first page is recorded too; the tests then scroll, pull, search or tap. Feed sizes and
 * scripted answers live on the server, which is reset before each test.
 */
import { expect, test } from '@playwright/test'
import { STANDIN, captureApi, expectRoute, queriesTo, script } from './support'
import { expectNoDuplicates, pullDown, scrollTo } from './contentSupport'
import { JOURNAL_VIEW, bbsControl, compactCards, fullCards, journalToEnd, openJournal, showFeed } from './journalSupport'

const RECOMMENDED = '/app/bbs/recommend/list'
const FOLLOWED = '/app/bbs/focus/activeTopicsPage'
/**
 * expectNoDuplicates receives this selector, so the check for repeated cards works on their
 * titles.
 */
const TITLES = '[data-test="journal-card"] [data-test="card-title"]'
const end = (page: import('@playwright/test').Page) => page.getByTestId('list-end')
/**
 * Lists the page numbers in the order they were asked. They come from the query string and so are
 * text, which is why the tests compare with '1' and not 1.
 */
const pages = (seen: ReturnType<typeof captureApi>, path = RECOMMENDED) => queriesTo(seen, path).map((q) => q.pageNum)

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('paging the recommended feed', () => {
  // Pages hold ten cards, so 25 arrive as 10, 10 and 5. The end line appears with the short third
  // page, and a fourth is not asked.
  test('total 25: pages 1 to 3, then the end line and no more requests', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    await expect(fullCards(page)).toHaveCount(10)
    expect(queriesTo(seen, RECOMMENDED)).toEqual([{ type: '', keyword: '', pageNum: '1' }])
    await journalToEnd(page)
    await expect(fullCards(page)).toHaveCount(20)
    await expect(end(page)).toHaveCount(0)
    await journalToEnd(page)
    await expect(fullCards(page)).toHaveCount(25)
    await expect(end(page)).toHaveText('没有更多数据了~~')
    // Two further arrivals at the end plus a pause give a surplus request time to show up before
    // the list of pages is compared.
    await journalToEnd(page)
    await journalToEnd(page)
    await page.waitForTimeout(300)
    expect(pages(seen)).toEqual(['1', '2', '3'])
    await expectNoDuplicates(page, TITLES)
  })

  test('total 7: page 2 is asked, then the end line', async ({ page, request }) => {
    // All seven cards fit on page 1, but the end line does not appear with them. It takes a second
    // request, which brings nothing new, to close the feed.
    await bbsControl(request, { recommended: 7 })
    const seen = captureApi(page)
    await openJournal(page, request)
    await expect(fullCards(page)).toHaveCount(7)
    await expect(end(page)).toHaveCount(0)
    await journalToEnd(page)
    await expect(end(page)).toBeVisible()
    await journalToEnd(page)
    await page.waitForTimeout(300)
    expect(pages(seen)).toEqual(['1', '2'])
  })

  test('page 2 answered 500: asked once; the next end-reached asks page 3', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    await expect(fullCards(page)).toHaveCount(10)
    // Scripted only after page 1 has arrived, or the failure would hit that page instead. The
    // refusal is the code in the JSON body.
    await script(request, RECOMMENDED, { json: { code: 500, msg: '服务繁忙' } })
    await journalToEnd(page)
    await expect.poll(() => pages(seen)).toEqual(['1', '2'])
    await page.waitForTimeout(300)
    await expect(fullCards(page)).toHaveCount(10)
    await journalToEnd(page)
    // The failed page is not asked again, so its ten cards stay missing: 10 from page 1 and 5 from
    // page 3 make 15.
    await expect(fullCards(page)).toHaveCount(15)
    expect(pages(seen)).toEqual(['1', '2', '3'])
    await expect(end(page)).toBeVisible()
  })

  test('a pull while page 2 is held back: the late page is dropped, no card twice', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    await expect(fullCards(page)).toHaveCount(10)
    // Applies to the next request, page 2, and keeps it open long enough for the pull to ask page
    // 1 in the meantime.
    await script(request, RECOMMENDED, { delayMs: 2500 })
    await journalToEnd(page)
    await expect.poll(() => pages(seen)).toEqual(['1', '2'])
    await scrollTo(page, JOURNAL_VIEW, 0)
    await pullDown(page, JOURNAL_VIEW)
    await expect.poll(() => pages(seen)).toEqual(['1', '2', '1'])
    // Longer than the 2.5 s delay, so the late page 2 has come in by now. A count of still 10
    // shows that its cards were not added to the refreshed list.
    await page.waitForTimeout(3000)
    await expect(fullCards(page)).toHaveCount(10)
    await expectNoDuplicates(page, TITLES)
    await journalToEnd(page)
    await expect(fullCards(page)).toHaveCount(20)
    await expectNoDuplicates(page, TITLES)
  })
})

test.describe('the followed feed', () => {
  test('its keyword rides on the recommended feed’s next pull; an unmatched type shows the empty picture, no request', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    await expect(fullCards(page)).toHaveCount(10)
    await showFeed(page, 2)
    await expect(compactCards(page)).toHaveCount(7)
    const box = page.getByTestId('journal-search-input').locator('input')
    await box.fill('问答')
    await box.press('Enter')
    await expect.poll(() => queriesTo(seen, FOLLOWED).at(-1)).toEqual({ type: '', keyword: '问答', pageNum: '1' })
    await expect(compactCards(page)).toHaveCount(2)

    // Counts every captured request, not just those of this feed, so an equal length later shows
    // that choosing a type filters the loaded cards without asking the server.
    const asked = seen.length
    await page.getByTestId('journal-type').filter({ hasText: '船员生活' }).click()
    await expect(compactCards(page)).toHaveCount(0)
    await expect(page.getByTestId('empty-list')).toContainText('数据为空')
    await page.waitForTimeout(300)
    expect(seen.length).toBe(asked)

    await showFeed(page, 0)
    await pullDown(page, JOURNAL_VIEW)
    // The keyword was typed in the followed feed, yet the recommended feed sends it as well: both
    // share one search text.
    await expect.poll(() => queriesTo(seen, RECOMMENDED).at(-1)).toEqual({ type: '', keyword: '问答', pageNum: '1' })
  })
  test('its post types stay at the top of the view while the list scrolls under them', async ({ page, request }) => {
    await openJournal(page, request)
    await showFeed(page, 2)
    await expect(compactCards(page)).toHaveCount(7)
    await scrollTo(page, JOURNAL_VIEW, 600)
    const view = (await page.locator(JOURNAL_VIEW).boundingBox())!
    const types = (await page.getByTestId('journal-types').boundingBox())!
    // Rounded because bounding boxes can have fractions of a pixel.
    expect(Math.round(types.y)).toBe(Math.round(view.y))
    await expect(page.getByTestId('journal-type').first()).toBeInViewport()
  })
})

test.describe('cards', () => {
  test('the hostile post runs nothing', async ({ page, request }) => {
    await openJournal(page, request)
    const hostile = fullCards(page).filter({ hasText: '这条帖子有点奇怪' })
    await expect(hostile).toBeVisible()
    await expect(hostile.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0)
    // Tapping the text gives a link or handler in the post its chance to run. If it did, the
    // global __hostile read below would no longer be undefined.
    await hostile.getByText('点我领取流量').click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined()
  })

  test('a title "50% & a=b" reaches the comment screen whole', async ({ page, request }) => {
    await openJournal(page, request)
    await fullCards(page).filter({ hasText: '50% & a=b' }).getByTestId('card-comment').click()
    await expectRoute(page, '/pages/bbs/reviews/reviews?type=quiz&commit=not&id=512&title=50% & a=b&isFrom=true')
    const hash = await page.evaluate(() => location.hash)
    // Unencoded, the & would end the title and a=b would become a parameter of its own. The hash
    // must hold 50%25%20%26%20a%3Db, and the & after it shows that the title ends there.
    expect(hash).toContain(`title=${encodeURIComponent('50% & a=b')}&`)
  })

  test('a praise sends one request per tap and counts each', async ({ page, request }) => {
    const seen = captureApi(page)
    await openJournal(page, request)
    const first = fullCards(page).first()
    // The count is read from the card, not assumed. Two taps must add 2, so a second tap does not
    // take the first praise back.
    const before = Number(await first.getByTestId('card-thumbs').textContent())
    await first.getByTestId('card-thumbs').click()
    await first.getByTestId('card-thumbs').click()
    await expect(first.getByTestId('card-thumbs')).toHaveText(String(before + 2))
    expect(seen.filter((c) => c.path === '/app/bbs/interlocution/praiseTopic/501')).toHaveLength(2)
  })
})
