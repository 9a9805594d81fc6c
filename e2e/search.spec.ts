/*
 * Checks the search page from the home box to the opened result. A keyword travels in the route,
 * and the page asks two endpoints with it, one for modules and one for posts, then shows both
 * groups in server order. Later searches start from the box on the page itself and must win over
 * slower, earlier ones. Results open by kind, and coming back keeps the list without asking again.
 * Server state is reset before each test, and scripted answers are registered before the search
 * that uses them.
 */
import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, expectRoute, onTop, STANDIN, captureApi, queriesTo } from './support'
import { script } from './contentSupport'

/**
 * The test id is on a wrapper, and filling or reading a value needs the input inside it.
 */
const box = (page: Page) => onTop(page).getByTestId('search-input').locator('input')
const modules = (page: Page) => onTop(page).getByTestId('search-module')
const posts = (page: Page) => onTop(page).getByTestId('search-post')
// The community's own posts, after the six that home cards and notices name.
const COMMUNITY_TITLES = [
  '同号的问答：船上怎么看天气预报？', '同号的新闻：气象卫星升级完成', '这条帖子有点奇怪', '50% & a=b',
  ...['怎么备份照片', '甲板上能用手机吗', '值班时怎么联系家人', '流量包怎么选', '船上能看直播吗', '怎么节省电量', '如何收邮件', '卫星电话贵吗', '海上能打游戏吗', '靠港能买卡吗'].map((t, i) => `问答第 ${i + 1} 题：${t}`),
  ...['码头新规发布', '远洋休假政策调整', '卫星网络提速', '航运市场回暖', '海事局发布安全提示', '海员培训新课程'].map((t, i) => `快讯 ${i + 1}：${t}`),
  '海员读书会本月主题',
]
/**
 * 6 posts plus 21 community titles (4 + 10 + 6 + 1) makes 27, the number an empty keyword must
 * return.
 */
const ALL_POSTS = 6 + COMMUNITY_TITLES.length

/**
 * Searches from the page's own box and button. The home tab is driven by Enter instead, so both
 * ways in are covered.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await box(page).fill(text)
  await onTop(page).getByTestId('search-button').click()
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test('a keyword typed on the home tab reaches both endpoints as typed; results in the server order', async ({ page, request }) => {
  const moduleAsks = captureApi(page)
  const journalAsks = captureApi(page)
  await bootSignedIn(page, request)
  // These characters would break a query that is not encoded: "&" and "=" split it, "#" ends it,
  // "%" starts an escape and "+" reads as a blank.
  const typed = 'a&b=c #%+航海'
  await page.getByTestId('home-search-input').locator('input').fill(typed)
  await page.getByTestId('home-search-input').locator('input').press('Enter')
  await expectRoute(page, `/pages/search/search?keyword=${typed}`)
  await expect(box(page)).toHaveValue(typed)
  // Each list must hold exactly one entry, so this checks both the untouched keyword and that
  // opening the page does not ask twice.
  await expect.poll(() => [queriesTo(moduleAsks, '/appIndex/search/module'), queriesTo(journalAsks, '/appIndex/search/tideJournal')]).toEqual([[{ keyword: typed }], [{ keyword: typed }]])
  await expect(onTop(page).getByText('搜索结果')).toBeVisible()
  await expect(onTop(page).getByTestId('empty-list')).toHaveText('数据为空')

  // An empty keyword: everything, in the server's order.
  await searchFor(page, '')
  // An array makes toHaveText compare count and order as well, so a page that sorted or dropped
  // rows would fail.
  await expect(modules(page)).toHaveText(['船员服务', '航海天气', '船员心理热线'])
  await expect(posts(page)).toHaveText(['远洋航行中如何节省卫星流量？', '航海问答：靠港后手机信号怎么切换', '船上的 Wi-Fi 为什么晚上更慢？', '热点新闻：新航线开通，航海员上网更方便', '港口防台风预警发布', '航海摄影活动报名开始', ...COMMUNITY_TITLES])
  await expect(onTop(page).getByTestId('empty-list')).toHaveCount(0)
  await expect(onTop(page).locator('.search__icon').first()).toHaveAttribute('src', /\/pel-api\/content\/media\/anchor\.svg$/)

  // A new search without modules hides that group.
  await searchFor(page, '港口')
  // The group itself must go, not just its rows: modules from the previous search would otherwise
  // stay beside the new posts.
  await expect(onTop(page).getByTestId('search-modules')).toHaveCount(0)
  await expect(posts(page)).toHaveText(['港口防台风预警发布'])
})

test('an older answer arriving after a newer search loses; the empty picture shows while the first answers are awaited', async ({ page, request }) => {
  await bootSignedIn(page, request)
  // times: 1 slows the first search alone; the second one is answered at once and so overtakes it.
  await script(request, '/appIndex/search/module', { delayMs: 2500, times: 1 })
  await script(request, '/appIndex/search/tideJournal', { delayMs: 2500, times: 1 })
  await page.getByTestId('home-search-input').locator('input').fill('船员')
  await page.getByTestId('home-search-input').locator('input').press('Enter')
  await expectRoute(page, '/pages/search/search?keyword=船员')
  await expect(onTop(page).getByTestId('empty-list')).toBeVisible()
  await searchFor(page, '航海')
  await expect(modules(page)).toHaveText(['航海天气'])
  // Waits beyond the 2500 ms delay, so the answers for the first keyword have arrived and had
  // their chance to replace the list.
  await page.waitForTimeout(3000)
  await expect(modules(page)).toHaveText(['航海天气'])
  // Three of the post titles contain "航海", so the count shows that the posts too belong to the
  // newer search.
  await expect(posts(page)).toHaveCount(3)
})

test('results open by kind; a return sends nothing', async ({ page, request }) => {
  const asks = captureApi(page)
  const dialogs: string[] = []
  // Once a listener is attached, Playwright leaves dialogs to it, and one left unanswered would
  // block the page.
  page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())))
  await bootSignedIn(page, request)
  // Enter on the untouched box searches for an empty keyword, which returns all posts and so gives
  // one of each kind to open.
  await page.getByTestId('home-search-input').locator('input').press('Enter')
  await expect(posts(page)).toHaveCount(ALL_POSTS)

  // A question opens the answers page and a news post the details page, each with its own id.
  await posts(page).filter({ hasText: '靠港后手机信号' }).click()
  await expectRoute(page, '/pages/bbs/answers/answers?id=502')
  await page.goBack()
  await posts(page).filter({ hasText: '新航线开通' }).click()
  await expectRoute(page, '/pages/bbs/details/details?id=601')
  await page.goBack()
  await posts(page).filter({ hasText: '航海摄影活动' }).click()
  // The activity post is of neither kind and must open nothing; the pause gives a wrong navigation
  // time to show before the route is checked.
  await page.waitForTimeout(300)
  await expectRoute(page, '/pages/search/search?keyword=')
  await modules(page).filter({ hasText: '船员心理热线' }).click()
  await expectRoute(page, '/pages/web-view/web-view?url=https://www.example.com/hotline?from=app&lang=zh')
  await page.goBack()
  await expectRoute(page, '/pages/search/search?keyword=')
  await page.waitForTimeout(300)
  // One request after three returns means the search page kept its results instead of loading them
  // again.
  expect(queriesTo(asks, '/appIndex/search/module')).toHaveLength(1)
  await expect(posts(page)).toHaveCount(ALL_POSTS)
})

test('English: the texts follow the language, the type texts are compared in Chinese', async ({ page, request }) => {
  await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
  await page.getByTestId('home-search-input').locator('input').fill('热点')
  await page.getByTestId('home-search-input').locator('input').press('Enter')
  await expect(onTop(page).getByText('search results')).toBeVisible()
  await expect(onTop(page).getByText('Little Tide Journal Module')).toBeVisible()
  await expect(box(page)).toHaveAttribute('placeholder', 'keyword search')
  await expect(onTop(page).getByTestId('search-button')).toHaveText('search')
  // "热点" matches a single post, which this click needs. It must open the details page as in
  // Chinese: comparing its type with a translated text would find no match and open nothing.
  await posts(page).click()
  await expectRoute(page, '/pages/bbs/details/details?id=601')
})

test('rows that are not records in the answers are skipped; the others show', async ({ page, request }) => {
  await bootSignedIn(page, request)
  // null and plain numbers sit around one valid row. Reading a field of null throws, so a page
  // that did not skip such rows would lose the valid one as well.
  await script(request, '/appIndex/search/module', { json: { code: 200, data: [null, { menuName: '船员服务', path: 'https://www.example.com/a' }, 5] } })
  await script(request, '/appIndex/search/tideJournal', { json: { code: 200, data: [7, { id: 501, title: '一条帖子', type: '航海问答' }, null] } })
  await page.getByTestId('home-search-input').locator('input').press('Enter')
  await expect(modules(page)).toHaveText(['船员服务'])
  await expect(posts(page)).toHaveText(['一条帖子'])
})
