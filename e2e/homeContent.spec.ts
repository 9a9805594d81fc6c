import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, expectRoute, HOME_ROUTE, STANDIN, UNVERIFIED_USER, captureApi, queriesTo } from './support'
import { consoleLines, content, expectNoDuplicates, pullDown, script, scrollTo } from './contentSupport'

/**
 * The home tab scrolls inside this element, so offsets in these tests are its own scrollTop, not
 * the window's.
 */
const VIEW = '[data-test="home-scroll"]'
const cards = (page: Page) => page.getByTestId('feed-card')
const feedEnd = (page: Page) => page.getByTestId('feed-end')
/**
 * Card headings stand in for a card's identity when duplicates are looked for.
 */
const TITLES = '[data-test="feed-card"] h3'

/** Scroll to the end of the home scroll view, from a little above it, so the view enters its end zone. */
async function toEnd(page: Page): Promise<void> {
  // Going to the top first makes the jump to the end a real movement. A view already standing at
  // the end would otherwise have nowhere to go and might raise no scroll event.
  await scrollTo(page, VIEW, 0)
  await scrollTo(page, VIEW, 'end')
}

async function back(page: Page): Promise<void> {
  // Waiting for the home route keeps the next tap from landing on the screen that is just leaving.
  await page.goBack()
  await expectRoute(page, HOME_ROUTE)
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('the feed', () => {
  test('25 cards: pages 1 and 2 show no end text, page 3 ends it, later end events ask nothing', async ({ page, request }) => {
    const feed = captureApi(page)
    await bootSignedIn(page, request)
    await expect(cards(page)).toHaveCount(10)
    // queriesTo is read once and does not retry; the wait for 10 cards above guarantees that the
    // request has gone out.
    expect(queriesTo(feed, '/appIndex/recommend/pagelist')).toEqual([{ pageNum: '1', pageSize: '10' }])
    await expect(feedEnd(page)).toHaveCount(0)

    await toEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await expect(feedEnd(page)).toHaveCount(0)
    await toEnd(page)
    // 25 cards at 10 a page arrive as 10, 10 and 5, so the end text is due only with the third
    // answer.
    await expect(cards(page)).toHaveCount(25)
    await expect(feedEnd(page)).toHaveText('没有更多数据了~~')

    await toEnd(page)
    await toEnd(page)
    // A list that must not grow cannot be polled, since the check would pass at once. The pause
    // gives a wrong fourth request time to show up.
    await page.waitForTimeout(300)
    expect(queriesTo(feed, '/appIndex/recommend/pagelist').map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    await expectNoDuplicates(page, TITLES)
  })

  test('7 cards: page 2 asked once, however often the end is reached meanwhile; then the end text', async ({ page, request }) => {
    await content(request, { cards: 7 })
    const feed = captureApi(page)
    await bootSignedIn(page, request)
    await expect(cards(page)).toHaveCount(7)
    // Scripted only after page 1 has arrived, so the delay falls on page 2 and keeps it pending
    // while the end is reached three times.
    await script(request, '/appIndex/recommend/pagelist', { delayMs: 1500 })
    await toEnd(page)
    await toEnd(page)
    await toEnd(page)
    await expect(feedEnd(page)).toBeVisible()
    await toEnd(page)
    await page.waitForTimeout(300)
    // A first page of 7 does not end the feed by itself: page 2 is still asked for, adds no card,
    // and brings the end text.
    expect(queriesTo(feed, '/appIndex/recommend/pagelist').map((q) => q.pageNum)).toEqual(['1', '2'])
    await expect(cards(page)).toHaveCount(7)
  })

  test('a pull-down while page 2 is held back: its late answer is dropped, no card shows twice', async ({ page, request }) => {
    const feed = captureApi(page)
    await bootSignedIn(page, request)
    await expect(cards(page)).toHaveCount(10)
    await script(request, '/appIndex/recommend/pagelist', { delayMs: 2500 })
    await toEnd(page)
    // The pull must start while page 2 is under way, so wait until its request has really been
    // sent.
    await expect.poll(() => queriesTo(feed, '/appIndex/recommend/pagelist').length).toBe(2)
    // A pull-down is only taken near the top of the view, so scroll back before dragging.
    await scrollTo(page, VIEW, 0)
    await pullDown(page, VIEW)
    await expect.poll(() => queriesTo(feed, '/appIndex/recommend/pagelist').map((q) => q.pageNum)).toEqual(['1', '2', '1'])
    // The held page 2 answers now; it was asked before the reload.
    await page.waitForTimeout(3000)
    // The 3000 ms pause outlasts the 2500 ms delay, so the late answer is in by now. Had it been
    // appended, 20 cards would show here instead of 10.
    await expect(cards(page)).toHaveCount(10)
    await expectNoDuplicates(page, TITLES)
    // Paging goes on from the reloaded page 1: the next end event brings 10 more, 20 in all.
    await toEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await expectNoDuplicates(page, TITLES)
  })

  test('a picture that cannot load: the card shows without it', async ({ page, request }) => {
    await content(request, { card: { image: '/content/feed/missing.png', recommendTitle: '图片丢失的推荐', recommendContent: '<p>摘要文字</p>' } })
    await bootSignedIn(page, request)
    const card = cards(page).filter({ hasText: '图片丢失的推荐' })
    await expect(card.getByTestId('feed-excerpt')).toContainText('摘要文字')
    // The excerpt check above proves that the card itself is there; otherwise a count of 0 would
    // also pass for a card that never appeared.
    await expect(card.locator('.water-fall__picture')).toHaveCount(0)
  })
})

test.describe('badge, tiles and cards', () => {
  test('the badge shows 2 while the count is delayed, then the count', async ({ page, request }) => {
    // The count is asked for during start-up, so the delay has to be scripted before sign-in.
    await script(request, '/appIndex/readMessageNum', { delayMs: 2500 })
    await bootSignedIn(page, request)
    // This has to be seen within the 2500 ms delay; the longer timeout on the next check leaves
    // room for the real count to arrive.
    await expect(page.getByTestId('home-badge')).toHaveText('2')
    await expect(page.getByTestId('home-badge')).toHaveText('5', { timeout: 8000 })
    // The bell opens the message centre.
    await page.getByTestId('home-bell').click()
    await expectRoute(page, '/pages/mine/msg/msg')
  })

  test('unverified: tiles 2 and 3 open the reminder, tiles 0 and 1 and a menu tile their screens', async ({ page, request }) => {
    await bootSignedIn(page, request, { user: UNVERIFIED_USER })
    // Scoped to the reminder, because other dialogs carry the same inner test id.
    const reminder = page.getByTestId('realname-reminder').getByTestId('dialog')
    const later = reminder.getByTestId('dialog-later')
    // The reminder opens by itself for an unverified user and has to be put away before the tiles
    // can be tapped.
    await later.click()
    await expect(reminder).toBeHidden()
    for (const tile of ['tile-net', 'tile-course']) {
      await page.getByTestId(tile).click()
      await expect(reminder).toBeVisible()
      // The route is checked while the reminder is open: the tap must not navigate behind it.
      await expectRoute(page, HOME_ROUTE)
      await later.click()
      await expect(reminder).toBeHidden()
    }
    await page.getByTestId('tile-wallet').click()
    await expectRoute(page, '/pages/mine/wallet/wallet')
    await back(page)
    await page.getByTestId('tile-convert').click()
    await expectRoute(page, '/pages/convert/convert')
    await back(page)
    await page.getByTestId('tile-menu').first().click()
    await expectRoute(page, '/pages/web-view/web-view?url=https://www.example.com/crew-service')
    await back(page)
    // The third entry's address keeps its own query through the encoding.
    await page.getByTestId('tile-menu').nth(2).click()
    // The raw hash is compared here to see the encoding itself. With a bare & in it, lang=zh would
    // become a parameter of the app's own route instead of staying in the address.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/web-view/web-view?url=https%3A%2F%2Fwww.example.com%2Fhotline%3Ffrom%3Dapp%26lang%3Dzh')
  })

  test('verified: the network tiles open the usage screen at current 0 and 1; the strategy line the strategy screen', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await page.getByTestId('tile-net').click()
    await expectRoute(page, '/pages/internet/internet?current=0')
    await back(page)
    await page.getByTestId('tile-course').click()
    await expectRoute(page, '/pages/internet/internet?current=1')
    await back(page)
    await expect(page.getByTestId('home-strategy')).toHaveText('标准上网')
    await page.getByTestId('home-strategy').click()
    await expectRoute(page, '/pages/policy/policy')
  })

  test('links from the server: a javascript: menu path and an unknown in-app path open nothing, linkType 3 opens its page, 2 nothing', async ({ page, request }) => {
    await content(request, { menu: [{ icon: '/content/media/anchor.svg', menuName: '坏链接', path: 'javascript:alert(1)' }] })
    // The second call changes only the card; the test relies on the menu set just before it still
    // being in force.
    await content(request, { card: { linkType: 3, url: '/pages/evil/evil', recommendTitle: '未知页面' } })
    const warnings = consoleLines(page)
    const dialogs: string[] = []
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and an
    // open one would block the page. Each is therefore dismissed and its message kept for the
    // check below.
    page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())))
    await bootSignedIn(page, request)
    await page.getByTestId('tile-menu').click()
    await cards(page).filter({ hasText: '未知页面' }).click()
    await cards(page).filter({ hasText: '船员之家活动预告' }).click() // linkType 2
    await page.waitForTimeout(300)
    // One check covers all three taps: after the pause the hash must still be the home route.
    expect(await page.evaluate(() => location.hash)).toBe(`#${HOME_ROUTE}`)
    expect(dialogs).toEqual([])
    // Three taps but two warnings: the javascript: path and the unknown page are refused with a
    // message, while linkType 2 opens nothing silently.
    expect(warnings.filter((w) => w.startsWith('link not opened'))).toHaveLength(2)

    // The counterpart to the refused card: the same linkType with a known in-app path does
    // navigate.
    await cards(page).filter({ hasText: '流量包限时换购' }).click() // linkType 3, "/pages/convert/convert"
    await expectRoute(page, '/pages/convert/convert')
    await back(page)
    await cards(page).filter({ hasText: '远洋航行中如何节省卫星流量' }).click() // linkType 0
    await expectRoute(page, '/pages/bbs/answers/answers?id=501')
    await back(page)
    await cards(page).filter({ hasText: '远洋航行中的上网小贴士' }).click() // linkType 1
    await expectRoute(page, '/pages/web-view/web-view?url=https://www.example.com/tips')
  })
})

test.describe('scrolling', () => {
  test('back-to-top beyond 150 px; pull-to-refresh only within 10 px of the top', async ({ page, request }) => {
    const feed = captureApi(page)
    await bootSignedIn(page, request)
    await expect(cards(page)).toHaveCount(10)
    // The limit is exclusive: at 150 the button is absent, at 151 it shows.
    await scrollTo(page, VIEW, 150)
    await expect(page.getByTestId('back-top')).toHaveCount(0)
    await scrollTo(page, VIEW, 151)
    await expect(page.getByTestId('back-top')).toHaveText('顶部')
    await page.getByTestId('back-top').click()
    await expect.poll(() => page.locator(VIEW).evaluate((el) => el.scrollTop)).toBe(0)
    await expect(page.getByTestId('back-top')).toHaveCount(0)

    // Here the limit is inclusive: 11 forbids the pull, 10 allows it.
    await scrollTo(page, VIEW, 11)
    await expect(page.locator(VIEW)).toHaveAttribute('data-can-pull', 'false')
    await scrollTo(page, VIEW, 10)
    await expect(page.locator(VIEW)).toHaveAttribute('data-can-pull', 'true')
    await scrollTo(page, VIEW, 0)
    await pullDown(page, VIEW)
    // One request came from sign-in, so a second one proves that the pull reloaded the feed.
    await expect.poll(() => queriesTo(feed, '/appIndex/recommend/pagelist').length).toBe(2)
  })
})

test('search confirm on the home tab opens search with the text percent-encoded, empty too', async ({ page, request }) => {
  await bootSignedIn(page, request)
  // The test id sits on a wrapper, so the key goes to the input inside it. Nothing is typed, and
  // the route still carries an empty keyword parameter.
  await page.getByTestId('home-search-input').locator('input').press('Enter')
  await expectRoute(page, '/pages/search/search?keyword=')
})
