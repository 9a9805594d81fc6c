/*
 * Checks how the ledger and the package history turn tabs and filter choices into requests and
 * rows. Choices gather in the filter panel and go out on confirm, as a JSON body for the ledger
 * and as a query for the history; switching a tab sends nothing and sorts the rows already loaded.
 * The browser clock starts on 10 January 2025, which makes the quick date ranges predictable. The
 * opening helper waits for a first row, so in the recorded calls index 0 is the first load and
 * index 1 the first confirmed filter.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { bootSignedIn, onTop, openPage, STANDIN } from './support'
import { callsTo, captureApi, type SeenCall } from './identitySupport'
import { pullDown } from './contentSupport'

const LEDGER = '/pages/mine/ledger/ledger'
const HISTORY = '/pages/convert/convert_record'
const TALLY = '/pay/tallybook/listCountNew'
const ORDERS = '/app/packageOrder/query'

/**
 * The clock goes in before the boot so that the app's code sees the faked date from its start.
 * Both record pages use the same row id, so one wait serves the ledger and the history; without it
 * a test could act before the first answer.
 */
async function open(page: Page, request: APIRequestContext, url: string, locale = 'zh-CN'): Promise<SeenCall[]> {
  await request.post(`${STANDIN}/__standin/reset`)
  await page.clock.install({ time: new Date('2025-01-10T09:30:00') })
  const seen = captureApi(page)
  await bootSignedIn(page, request, { storage: { locale } })
  await openPage(page, url)
  await expect(onTop(page).getByTestId('ledger-item').first()).toBeVisible()
  return seen
}

const filter = (page: Page) => onTop(page).getByTestId('record-filter')
/**
 * The wheel is looked up on the whole page, not inside the filter panel.
 */
const wheelItems = (page: Page) => page.locator('.van-picker-column__item')

/**
 * The panel must already be open. hasText matches substrings and a click needs a single match, so
 * the text has to fit one entry alone. The closing check waits until the choice has reached the
 * panel, or a quick confirm could send the old status.
 */
async function chooseStatus(page: Page, text: string): Promise<void> {
  await filter(page).getByTestId('filter-status').click()
  await page.locator('.van-picker-column__item', { hasText: text }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(filter(page).getByTestId('filter-status')).toHaveText(text)
}

/**
 * Parsed bodies in the order sent. It is a function of the live recording, so polls can call it
 * again and see new requests.
 */
const bodies = (seen: SeenCall[]) => callsTo(seen, TALLY).map((c) => c.request.postDataJSON() as Record<string, string>)

test('ledger: first load posts {}; "近1个月" on 10 January 2025 posts 2024-12-01 to 2025-01-10; "已关闭" goes in Chinese', async ({ page, request }) => {
  const seen = await open(page, request, LEDGER)
  // The first load sends no keys at all. A confirmed filter without choices differs: it sends type
  // and orderStatus as empty texts.
  expect(bodies(seen)).toEqual([{}])

  await onTop(page).getByTestId('records-filter').click()
  // This range starts on the first day of the previous month, not 30 days back. From 10 January
  // 2025 that crosses the year to 2024-12-01, and the end is today's last second.
  await filter(page).getByTestId('filter-quick-1').click()
  await filter(page).getByTestId('filter-type-consume').click()
  await chooseStatus(page, '已关闭')
  await filter(page).getByTestId('filter-confirm').click()
  await expect.poll(() => bodies(seen).length).toBe(2)
  expect(bodies(seen)[1]).toEqual({ startDate: '2024-12-01 00:00:00', endDate: '2025-01-10 23:59:59', type: '1', orderStatus: '已关闭' })
  // The tab follows the confirmed type.
  await expect(onTop(page).getByTestId('record-tab-2')).toHaveClass(/record-tabs__tab--on/)
})

test('ledger in English: "Closed" goes as the English text; the totals and signs show', async ({ page, request }) => {
  const seen = await open(page, request, LEDGER, 'en-US')
  // Waits for the totals to be filled; the row texts below are read once, without retrying.
  await expect(onTop(page).getByTestId('ledger-in')).not.toHaveText('0')
  const nodes = await onTop(page).getByTestId('ledger-item-node').allTextContents()
  // every is true for an empty list too; the row awaited while opening makes sure there is
  // something to test.
  expect(nodes.every((n) => /^[+-]\d/.test(n))).toBe(true)
  // Beside a long status ("Payment successful") the payment method wraps rather than being cut short.
  const cut = await onTop(page).getByTestId('ledger-item-payment').evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent))
  // Comparing the texts with an empty list, rather than counting, makes a failure name the rows
  // that were cut.
  expect(cut).toEqual([])

  await onTop(page).getByTestId('records-filter').click()
  await filter(page).getByTestId('filter-type-consume').click()
  await chooseStatus(page, 'Closed')
  await filter(page).getByTestId('filter-confirm').click()
  await expect.poll(() => bodies(seen).length).toBe(2)
  // The status is sent in the language of the page, "Closed" here against "已关闭" in the Chinese
  // test.
  expect(bodies(seen)[1].orderStatus).toBe('Closed')
  await expect(onTop(page).getByTestId('ledger-item-status').first()).toHaveText('Closed')
})

test('ledger: the consumption tab offers six statuses, the all tab ten; closing keeps the choices', async ({ page, request }) => {
  const seen = await open(page, request, LEDGER)
  await onTop(page).getByTestId('record-tab-2').click()
  await onTop(page).getByTestId('records-filter').click()
  // The open tab preselects the type in the panel, and that type decides how many statuses the
  // wheel offers.
  await expect(filter(page).getByTestId('filter-type-consume')).toHaveClass(/filter__chip--on/)
  await filter(page).getByTestId('filter-status').click()
  await expect(wheelItems(page)).toHaveCount(6)
  await page.locator('.van-picker__cancel').click()
  await filter(page).getByTestId('filter-quick-0').click()
  // Closing sends nothing but keeps the quick range, as the lit chip shows on reopening. The type
  // chip goes out because it follows the tab, which has changed by then.
  await filter(page).getByTestId('filter-close').click()

  await onTop(page).getByTestId('record-tab-0').click()
  await onTop(page).getByTestId('records-filter').click()
  await expect(filter(page).getByTestId('filter-type-consume')).not.toHaveClass(/filter__chip--on/)
  await expect(filter(page).getByTestId('filter-quick-0')).toHaveClass(/filter__chip--on/)
  await filter(page).getByTestId('filter-status').click()
  await expect(wheelItems(page)).toHaveCount(10)
  await page.locator('.van-picker__cancel').click()
  await filter(page).getByTestId('filter-confirm').click()
  await expect.poll(() => bodies(seen).length).toBe(2)
  // The shortest range covers seven days counting today: 4 to 10 January. Being the second body,
  // it also proves that neither the tabs nor the closed panel sent a request.
  expect(bodies(seen)[1]).toEqual({ startDate: '2025-01-04 00:00:00', endDate: '2025-01-10 23:59:59', type: '', orderStatus: '' })
})

test('history: first load sends no query; the cash tab sends "现金购买", and its all tab then holds only cash rows', async ({ page, request }) => {
  const seen = await open(page, request, HISTORY)
  // The recorded path includes the query, so equality with the bare path means that none was
  // attached.
  expect(callsTo(seen, ORDERS)[0].path).toBe(ORDERS)
  const payments = () => onTop(page).getByTestId('ledger-item-payment').allTextContents()
  // A row paid with pearls must exist at first, or the closing check that all rows are cash would
  // prove nothing.
  expect((await payments()).some((p) => p.startsWith('消耗澜珠：'))).toBe(true)

  await onTop(page).getByTestId('record-tab-2').click()
  await onTop(page).getByTestId('records-filter').click()
  await filter(page).getByTestId('filter-confirm').click()
  await expect.poll(() => callsTo(seen, ORDERS).length).toBe(2)
  // The recorded path has no host, which URL requires; the one put in front serves parsing alone.
  const query = new URL(`http://x${callsTo(seen, ORDERS)[1].path}`).searchParams
  expect(Object.fromEntries(query)).toEqual({ startTime: '', endTime: '', payType: '现金购买', orderStatus: '' })

  await onTop(page).getByTestId('record-tab-0').click()
  // Waits for rows after the tab change, since every would also accept an empty list. The all tab
  // works on the last answer, which held cash orders, so it cannot bring the pearl rows back.
  await expect.poll(async () => (await payments()).length).toBeGreaterThan(0)
  expect((await payments()).every((p) => p.startsWith('支付金额：¥'))).toBe(true)
})

// Both pages face the same race, so one body runs for each. as const keeps the entries as fixed
// triples that can be taken apart with their types.
for (const [name, url, path] of [
  ['ledger', LEDGER, TALLY],
  ['history', HISTORY, ORDERS],
] as const) {
  test(`${name}: a slow pull never replaces the answer to the filter confirmed after it`, async ({ page, request }) => {
    const seen = await open(page, request, url)
    const rowsBefore = await onTop(page).getByTestId('ledger-item').count()
    // The pull's answer, slow and holding every record; the confirmed filter's answer, at once and empty.
    await request.post(`${STANDIN}/__standin/script`, {
      data: [
        { path, answer: { delayMs: 1500 } },
        { path, answer: { json: { code: 200, msg: '', data: path === TALLY ? { tybIn: 0, tybOut: 0, data: [] } : [] } } },
      ],
    })
    await pullDown(page, '.page-host--active')
    // The pull's request must be out before the filter is confirmed: scripted answers are used in
    // order, and the first, slow one has to go to the pull.
    await expect.poll(() => callsTo(seen, path).length).toBe(2)
    await onTop(page).getByTestId('records-filter').click()
    await filter(page).getByTestId('filter-confirm').click()
    await expect.poll(() => callsTo(seen, path).length).toBe(3)
    await expect(onTop(page).getByTestId('ledger-item')).toHaveCount(0)
    expect(rowsBefore).toBeGreaterThan(0)
    // 2000 ms passes the 1500 ms delay, so the pull's full list has arrived and must have been
    // dropped, leaving the confirmed filter's empty result.
    await page.waitForTimeout(2000)
    await expect(onTop(page).getByTestId('ledger-item')).toHaveCount(0)
  })
}
