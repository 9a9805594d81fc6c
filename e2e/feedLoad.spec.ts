import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, captureApi, onTop, openPage, queriesTo, STANDIN, topRoute } from './support'
import { script, scrollTo } from './contentSupport'

const VIEW = '[data-test="home-scroll"]'
const PAGE_LIST = '/appIndex/recommend/pagelist'
const MESSAGES = '/pages/mine/msg/msg'
const cards = (page: Page) => onTop(page).getByTestId('feed-card')

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

/** Feed cards whose pictures all differ in size (so none comes from the browser's cache). */
function uniqueCards(n: number, from = 0) {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k
    return {
      image: `/content/feed/${100 + (i % 400)}x${100 + Math.floor(i / 400)}.svg`,
      recommendTitle: `card ${i + 1}`,
      recommentSubTitle: 'sub',
      recommendContent: '',
      linkType: 2,
      url: '',
    }
  })
}
const pageAnswer = (rows: object[], total: number) => ({ json: { code: 200, msg: 'ok', rows, total } })

/** A tap while the feed is being dealt is answered within a second. */
async function tapAnswered(page: Page, tap: () => Promise<void>, route: string): Promise<void> {
  const t0 = Date.now()
  await tap()
  await expect.poll(() => topRoute(page), { timeout: 1000 }).toBe(route)
  expect(Date.now() - t0).toBeLessThan(1000)
}

test('the feed keeps growing while scrolled down: 5 pages of 10 at the end, then page 6 asked', async ({ page, request }) => {
  const pages = [0, 1, 2, 3, 4, 5].map((p) => ({ path: PAGE_LIST, answer: pageAnswer(uniqueCards(p < 5 ? 10 : 5, 10 * p), 55) }))
  await request.post(`${STANDIN}/__standin/script`, { data: pages })
  const seen = captureApi(page)
  await bootSignedIn(page, request)
  for (let p = 1; p <= 5; p++) {
    await expect(cards(page)).toHaveCount(10 * p)
    // Straight to the new end from where the user is, never back to the top.
    await scrollTo(page, VIEW, 'end')
  }
  await expect.poll(() => queriesTo(seen, PAGE_LIST).map((q) => q.pageNum)).toEqual(['1', '2', '3', '4', '5', '6'])
  await expect(cards(page)).toHaveCount(55)
})

test.describe('a page answer of 10,000 cards', () => {
  test.setTimeout(60_000)

  // The message centre is opened once first, so the tap waits for no code to load.
  async function warmMessages(page: Page): Promise<void> {
    await onTop(page).getByTestId('home-bell').click()
    await expect.poll(() => topRoute(page)).toBe(MESSAGES)
    await page.goBack()
    await expect.poll(() => topRoute(page)).not.toBe(MESSAGES)
  }

  test('home tab: the cards come in, and a tap is answered within a second', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await script(request, PAGE_LIST, pageAnswer(uniqueCards(10_000), 10_000))
    // Back on the home tab, the feed reloads: the big answer.
    await warmMessages(page)
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20)
    await tapAnswered(page, () => onTop(page).getByTestId('home-bell').click({ timeout: 1000 }), MESSAGES)
  })

  test('older home: the same', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await warmMessages(page)
    await script(request, PAGE_LIST, pageAnswer(uniqueCards(10_000), 10_000))
    await openPage(page, '/pages/tabbar/index/index1')
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20)
    await tapAnswered(page, () => onTop(page).getByTestId('home-bell').click({ timeout: 1000 }), MESSAGES)
  })
})

test('older home: the next page is asked 100 px before the end, once per arrival there', async ({ page, request }) => {
  const HOST = '.page-host--active'
  const seen = captureApi(page)
  await bootSignedIn(page, request)
  await openPage(page, '/pages/tabbar/index/index1')
  await expect(cards(page)).toHaveCount(10)
  // The home tab below asked its own page 1.
  seen.splice(0)
  const before = async (px: number) => {
    const end = await page.evaluate((sel) => {
      const el = document.querySelector<HTMLElement>(sel)!
      return el.scrollHeight - el.clientHeight
    }, HOST)
    await scrollTo(page, HOST, end - px)
  }
  const asked = () => queriesTo(seen, PAGE_LIST).map((q) => q.pageNum)
  // Page 2 fails: the feed does not grow, so only leaving the end and coming back asks again.
  await script(request, PAGE_LIST, { json: { code: 500, msg: '稍后再试' } })
  await before(90)
  await expect.poll(asked).toEqual(['2'])
  await page.waitForTimeout(300)
  await before(70)
  await before(30)
  await before(0)
  await page.waitForTimeout(300)
  expect(asked()).toEqual(['2'])
  await before(400)
  await before(60)
  await expect.poll(asked).toEqual(['2', '3'])
})
