import { expect, test, type Page } from '@playwright/test'
import { STANDIN, bootSignedIn, captureApi, onTop, openPage, queriesTo, script, expectRoute } from './support'
import { scrollTo } from './contentSupport'
import { NEWS, REVIEWS, busEvents, recordBus } from './threadSupport'

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

const cards = (page: Page) => onTop(page).getByTestId('news-card')
const toEnd = (page: Page) => scrollTo(page, '.page-host--active', 'end')

test.describe('news list', () => {
  // With 20 items a page, 35 items give 20 and then 15, and the second scroll sends nothing more.
  // With 15 items the first page is already short, yet the end line appears only after page 2 has
  // come back empty.
  test('35 items: pages 1 and 2, then the end line; 15 items: an empty page 2 ends it', async ({ page, request }) => {
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, NEWS)
    await expect(cards(page)).toHaveCount(20)
    await expect(onTop(page).getByTestId('list-end')).toHaveCount(0)
    await toEnd(page)
    await expect(cards(page)).toHaveCount(35)
    await expect(onTop(page).getByTestId('list-end')).toBeVisible()
    await toEnd(page)
    await page.waitForTimeout(300)
    expect(queriesTo(seen, '/app/bbs/news/list').map((q) => [q.newsType, q.keyword, q.pageNum, q.pageSize])).toEqual([
      ['航运动态', '', '1', '20'],
      ['航运动态', '', '2', '20'],
    ])

    await onTop(page).getByTestId('news-tab').nth(1).click()
    await expect(cards(page)).toHaveCount(15)
    await expect(onTop(page).getByTestId('list-end')).toHaveCount(0)
    await toEnd(page)
    await expect(onTop(page).getByTestId('list-end')).toBeVisible()
    await expect(cards(page)).toHaveCount(15)
    // The first two queries belong to the first category and are cut off; what remains shows that
    // the new category starts again at page 1.
    expect(queriesTo(seen, '/app/bbs/news/list').slice(2).map((q) => q.pageNum)).toEqual(['1', '2'])
  })

  test('a category chosen while the first one’s page is held back shows only its own items', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await script(request, '/app/bbs/news/list', { delayMs: 1500 })
    await openPage(page, NEWS)
    await onTop(page).getByTestId('news-tab').nth(1).click()
    await expect(cards(page)).toHaveCount(15)
    // Outlasts the 1.5 s hold on the first category's answer. If that late page were taken in, the
    // count would leave 15 or the first title would change.
    await page.waitForTimeout(1800)
    await expect(cards(page)).toHaveCount(15)
    await expect(cards(page).first().getByTestId('card-title')).toHaveText('港口防台风预警发布')
  })

  test('a keyword stays with a new category; a praise is announced and passed on', async ({ page, request }) => {
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, NEWS)
    await expect(cards(page)).toHaveCount(20)
    await onTop(page).getByTestId('search-row-input').locator('input').fill('靠港')
    // The keyword has been typed but the search button not tapped; the category change alone must
    // carry it along.
    await onTop(page).getByTestId('news-tab').nth(1).click()
    await expect.poll(() => queriesTo(seen, '/app/bbs/news/list').at(-1)).toMatchObject({ newsType: '港口资讯', keyword: '靠港', pageNum: '1' })

    await onTop(page).getByTestId('search-row-input').locator('input').fill('')
    await onTop(page).getByTestId('search-row-button').click()
    await expect(cards(page)).toHaveCount(15)
    await recordBus(page)
    const thumbs = cards(page).first().getByTestId('card-thumbs')
    const before = Number(await thumbs.textContent())
    await thumbs.click()
    await expect(thumbs).toHaveText(String(before + 1))
    const events = await busEvents(page)
    expect(events.map((e) => e.name)).toEqual(['refreshPraise', 'praise'])
    expect(events[1].payload).toEqual(events[0].payload)
  })

  test('the comment action opens the comment screen; the detail follows its count and passes it on', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await openPage(page, NEWS)
    await onTop(page).getByTestId('news-tab').nth(1).click()
    await expect(cards(page)).toHaveCount(15)
    await cards(page).first().getByTestId('card-title').click()
    await expectRoute(page, '/pages/bbs/details/details?id=602')
    await expect(onTop(page).getByTestId('detail-title')).toHaveText('港口防台风预警发布')
    await expect(onTop(page).getByTestId('detail-comments')).toHaveText('7')
    await onTop(page).getByTestId('detail-comments').click()
    await expectRoute(page, `${REVIEWS}?type=news&commit=not&title=港口防台风预警发布&id=602&isFrom=true`)
    await expect(onTop(page).getByTestId('review')).toHaveCount(7)
    await recordBus(page)
    await onTop(page).locator('[data-test="composer-editor"] .ql-editor').click()
    await page.keyboard.type('注意安全')
    await onTop(page).getByTestId('composer-publish').click()
    await expect(onTop(page).getByTestId('review')).toHaveCount(8)
    await onTop(page).getByTestId('nav-back').click()
    await expect(onTop(page).getByTestId('detail-comments')).toHaveText('8')
    // Read only after going back, so the list covers both the publishing and the return to the
    // detail, whose count has gone from 7 to 8.
    expect((await busEvents(page)).map((e) => e.name)).toEqual(['refreshList', 'list', 'refreshComment', 'list'])
    await onTop(page).getByTestId('nav-back').click()
    await expect(cards(page).first().getByTestId('card-comment')).toHaveText('8')
  })

  test('eleven comments: the link asks page 2 and goes; a hostile comment runs nothing', async ({ page, request }) => {
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, `${REVIEWS}?type=news&commit=not&id=601&title=t&isFrom=true`)
    await expect(onTop(page).getByTestId('review')).toHaveCount(10)
    await expect(onTop(page).getByTestId('load-more')).toHaveText('查看更多评论')
    // Reaching the end must not load the next page here, unlike in the news list: page 2 is asked
    // only by the tap on the link, which goes once all eleven are shown.
    await scrollTo(page, '.page-host--active', 'end')
    await page.waitForTimeout(300)
    expect(queriesTo(seen, '/app/bbs/interlocution/topicPageList').map((q) => q.pageNum)).toEqual(['1'])
    await onTop(page).getByTestId('load-more').click()
    await expect(onTop(page).getByTestId('review')).toHaveCount(11)
    await expect(onTop(page).getByTestId('load-more')).toHaveCount(0)
    await expect(onTop(page).getByTestId('review').filter({ hasText: '看这里' })).toHaveCount(1)
    expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined()
  })
})
