import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, onTop, openPage, STANDIN, captureApi, callsTo, urlOf } from './support'
import { localDate } from './usageSupport'

const FLOW_DETAIL = '/pages/flow-detail/flow-detail'
const ONLINE = '/appIndex/web/onlineDetail'
const RECORDS = '/appIndex/web/flowRecord'

/**
 * Turns each request into its row window, such as "1/20" for startRn 1 and endRn 20, so paging can
 * be compared as a plain list.
 */
const rowsAsked = (urls: URL[]) => urls.map((u) => `${u.searchParams.get('startRn')}/${u.searchParams.get('endRn')}`)

/**
 * The event goes straight to the element, without Playwright's scrolling or its check that nothing
 * covers the element.
 */
const tap = (page: Page, testId: string) => onTop(page).getByTestId(testId).dispatchEvent('click')
const toBottom = (page: Page) => onTop(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('data-usage detail', () => {
  test('45 online periods in 30 days come 20 a page, then the end text and nothing more', async ({ page, request }) => {
    const sent = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, FLOW_DETAIL)
    await expect(onTop(page).getByTestId('balance-line')).toHaveText('剩余流量：3584.5MB')
    // Online periods load first when their tab is chosen.
    expect(callsTo(sent, ONLINE).length).toBe(0)
    await tap(page, 'flow-tab-1')
    await tap(page, 'flow-online-range-2')
    await expect(onTop(page).getByTestId('flow-period')).toHaveCount(20)
    // Opening the tab already sent a request for its first range, so the 30-day one is the last in
    // the list.
    const month = callsTo(sent, ONLINE).map(urlOf).at(-1)!.searchParams
    // Both ends count: from 29 days ago to today makes 30 days. The null shows that this request
    // carries no txt label, unlike the quick ranges of the records.
    expect([month.get('startDay'), month.get('endDay'), month.get('txt')]).toEqual([localDate(29), localDate(0), null])

    await toBottom(page)
    await expect(onTop(page).getByTestId('flow-period')).toHaveCount(40)
    await toBottom(page)
    await expect(onTop(page).getByTestId('flow-period')).toHaveCount(45)
    await expect(onTop(page).getByTestId('list-end')).toHaveText('没有更多数据了~~')
    const asked = callsTo(sent, ONLINE).length
    await toBottom(page)
    await page.waitForTimeout(500)
    expect(callsTo(sent, ONLINE).length).toBe(asked)
    // The window stays 20 rows wide even when fewer are left: 41/60 brings only rows 41 to 45, and
    // that short page ends the list. The slice leaves out the request made when the tab was
    // opened.
    expect(rowsAsked(callsTo(sent, ONLINE).map(urlOf)).slice(-3)).toEqual(['1/20', '21/40', '41/60'])
  })

  test("today's three periods end the list without the end text", async ({ page, request }) => {
    const sent = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, FLOW_DETAIL)
    await tap(page, 'flow-tab-1')
    // Three rows are fewer than the 20 asked for, so the first page is also the last and scrolling
    // must not ask for more.
    await expect(onTop(page).getByTestId('flow-period')).toHaveCount(3)
    expect(rowsAsked(callsTo(sent, ONLINE).map(urlOf))).toEqual(['1/20'])
    await toBottom(page)
    await page.waitForTimeout(500)
    expect(callsTo(sent, ONLINE).length).toBe(1)
    await expect(onTop(page).getByTestId('list-end')).toHaveCount(0)
  })

  test('records: a quick range sends its label, a picked range none; an answer for a range left behind is dropped', async ({ page, request }) => {
    const sent = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, FLOW_DETAIL)
    await expect.poll(() => callsTo(sent, RECORDS).length).toBe(1)
    // The whole query string is compared, which also fixes the order of the parameters and the
    // encoding of the label.
    expect(callsTo(sent, RECORDS).map(urlOf)[0].search).toBe(`?txt=${encodeURIComponent('当日')}&startDay=${localDate(0)}&endDay=${localDate(0)}`)
    await expect(onTop(page).getByTestId('item')).toHaveCount(1)

    // The 30-day answer is held back; 7 days is chosen meanwhile and answers first.
    await request.post(`${STANDIN}/__standin/script`, { data: { path: RECORDS, answer: { delayMs: 1500 } } })
    await tap(page, 'flow-records-range-2')
    // The next range is chosen only after the 30-day request has left, so that this request is the
    // one that gets the delayed answer.
    await expect.poll(() => callsTo(sent, RECORDS).length).toBe(2)
    await tap(page, 'flow-records-range-1')
    await expect(onTop(page).getByTestId('item')).toHaveCount(2)
    // 1800 ms outlasts the 1500 ms delay, so the late answer has come in by now. If it were
    // applied, the list would show its 5 rows instead of 2.
    await page.waitForTimeout(1800)
    await expect(onTop(page).getByTestId('item')).toHaveCount(2)
    // Every known state has its tag; the other text shows none.
    await tap(page, 'flow-records-range-2')
    await expect(onTop(page).getByTestId('item')).toHaveCount(5)
    await expect(onTop(page).getByTestId('item-tag')).toHaveText(['生效中', '优先扣除', '已过期', '已用尽'])

    // The 1st of this month to today, in the last month the calendar offers.
    await tap(page, 'date-range-open')
    const month = page.locator('.van-calendar__month').last()
    // The pattern for 1 also matches 10 to 19; taking the first match picks the right day because
    // days run in order.
    const day = (n: number) => month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}`) }).first()
    await day(1).click()
    await day(new Date().getDate()).click()
    await page.locator('.van-calendar__confirm').click()
    // The fifth request: first load, 30 days, 7 days, 30 days again, then the picked range.
    await expect.poll(() => callsTo(sent, RECORDS).length).toBe(5)
    // localDate counts days back from today: on the 17th, 17 - 1 = 16 days back is the 1st.
    const first = localDate(new Date().getDate() - 1)
    const picked = callsTo(sent, RECORDS).map(urlOf)[4].searchParams
    expect([picked.has('txt'), picked.get('startDay'), picked.get('endDay')]).toEqual([false, first, localDate(0)])
    await expect(onTop(page).getByTestId('date-range-start')).toHaveText(first)
    await expect(onTop(page).locator('.quick-ranges__item--on')).toHaveCount(0)

    // A quick range clears the picker.
    await tap(page, 'flow-records-range-0')
    await expect(onTop(page).getByTestId('date-range-start')).toHaveText('开始日期')
  })

  test('English: the consumed line runs label and number together', async ({ page, request }) => {
    const now = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    const today = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
    // The period must be dated today, because the tab opens on today's range. From 00:00:01 to
    // 00:35:01 is 35 minutes, in line with useTime.
    await request.post(`${STANDIN}/__standin/usage`, { data: { online: [{ useTime: 35, useFlow: 12, loginTime: `${today} 00:00:01`, logoutTime: `${today} 00:35:01` }] } })
    await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
    await openPage(page, FLOW_DETAIL)
    await tap(page, 'flow-tab-1')
    await expect(onTop(page).getByTestId('flow-period-used')).toHaveText('Consumed12M')
    await expect(onTop(page).getByTestId('flow-period')).toContainText('Duration：35minute')
  })
})
