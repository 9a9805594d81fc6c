/*
 * Drives the older recharge, package, ledger, points, mine, mall and membership pages in a browser
 * and checks both what they show and what they send. Server state is reset before each test; a
 * test then sets balances or scripted answers, boots a signed-in user, opens one page and acts on
 * it through test ids. Request recording starts before the boot, so the first loads are part of
 * the evidence, and the recorded list keeps filling while the test runs. A scripted answer has to
 * be registered before the action whose request should take it. Fixed waits stand before checks
 * that something did not happen, because such checks would pass at once.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { bootSignedIn, callsTo, captureApi, expectRoute, homeControl, onTop, openPage, queriesTo, script, STANDIN, toasts, UNVERIFIED_USER, type SeenCall } from './support'
import { pullDown } from './contentSupport'

// Balances, offers and scripted answers are posted to the server, not kept in the browser page, so
// without this reset one test's leftovers would change the amounts and call counts another test
// expects.
test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

/**
 * Goes through onTop, which keeps lookups to the page in front. Pickers and calendars are looked
 * up on the whole page instead, as the coupon and date tests below do.
 */
const byTest = (page: Page, id: string) => onTop(page).getByTestId(id)
/**
 * Without exact, Playwright matches a button name by substring and ignores case, so a short name
 * such as "确定" could also hit a longer label.
 */
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true })

/**
 * Recording has to begin before the boot and the page opening, or the requests they trigger would
 * be missing. The returned array is live: tests read it again after later clicks and find the new
 * calls in it. A test that needs another user, or a step between boot and opening, repeats these
 * calls by hand.
 */
async function open(page: Page, request: APIRequestContext, path: string, platform: 'android' | 'ios' = 'android', storage: Record<string, unknown> = {}): Promise<SeenCall[]> {
  const seen = captureApi(page)
  await bootSignedIn(page, request, { platform, storage })
  await openPage(page, path)
  return seen
}

test.describe('older recharge page', () => {
  const WALLET2 = '/pages/mine/wallet/wallet2'
  const CHECK = '/appIndex/pay/myPayOrder'

  test('1.5 shows ￥1.50 and pays tyb 1.5; "requestPayment:ok" opens the success page, never a check; "确定" replaces it by the redemption page', async ({ page, request }) => {
    const seen = await open(page, request, WALLET2)
    // Waiting for the six packages makes sure the list has arrived before a package is clicked or
    // an amount is typed.
    await expect(byTest(page, 'wallet2-bag')).toHaveCount(6)
    await expect(byTest(page, 'wallet2-input')).toHaveValue('0')
    // nth counts from 0, so this lights the second package. Typing an amount afterwards has to
    // clear that choice, which the zero count of lit packages checks.
    await byTest(page, 'wallet2-bag').nth(1).click()
    await expect(onTop(page).locator('.wallet2__bag--lit')).toHaveCount(1)
    await byTest(page, 'wallet2-input').fill('1.5')
    // The shown price is padded to two decimals, while the order below carries the plain number:
    // 1.5 gives "￥1.50" on screen and tyb=1.5 in the form body.
    await expect(byTest(page, 'wallet2-custom-price')).toHaveText('￥1.50')
    await expect(onTop(page).locator('.wallet2__bag--lit')).toHaveCount(0)

    await byTest(page, 'wallet2-submit').click()
    await expect(byTest(page, 'wallet-sheet-price')).toHaveText('￥1.50')
    await expect(byTest(page, 'wallet-sheet-line')).toHaveText('通用币 充值 1.5 通用币')
    await byTest(page, 'wallet-pay').click()
    await expectRoute(page, '/pages/mine/invest/invest?coins=1.5')
    const order = callsTo(seen, '/pay/wx-pay/appPay')
    // Comparing the whole list proves two things at once: the exact form body, and that a single
    // order was sent.
    expect(order.map((c) => c.request.postData())).toEqual(['sysPlatform=android&tyb=1.5'])
    // WeChat got the decoded order information.
    const info = await page.evaluate(() => (window.paymentSim?.calls() ?? []).find((c) => c.op === 'requestPayment')?.args as { orderInfo: unknown })
    // When no requestPayment call was recorded, info is undefined and reading orderInfo throws, so
    // a payment that never started fails the test here.
    expect(typeof info.orderInfo).toBe('object')
    await expect(byTest(page, 'invest-coins')).toHaveText('1.5通用币')

    await byTest(page, 'invest-return').click()
    // The first answer closes the dialog and leaves the success page in place, so the return
    // button can be pressed again for the second answer.
    await button(page, '以后再说').click()
    await expect(onTop(page).getByTestId('dialog')).toHaveCount(0)
    await byTest(page, 'invest-return').click()
    await button(page, '确定').click()
    await expectRoute(page, '/pages/convert/convert')
    // Going back lands on the recharge page, not on the success page. That is how the test sees
    // that the redemption page took the success page's place in the history.
    await byTest(page, 'nav-back').click()
    await expectRoute(page, WALLET2)
    // toHaveLength looks once and does not retry, so a check request sent shortly after the
    // payment needs this time to appear in the recording.
    await page.waitForTimeout(2500)
    expect(callsTo(seen, CHECK)).toHaveLength(0)
  })

  test('0 opens the sheet at ￥0.00 and orders tyb 0; before typing the first package is paid; Alipay keeps its link in the toast', async ({ page, request }) => {
    const seen = await open(page, request, WALLET2)
    await expect(byTest(page, 'wallet2-bag')).toHaveCount(6)
    await byTest(page, 'wallet2-submit').click()
    // Nothing was typed, so the first package counts although the amount box opens at 0: the sheet
    // shows its price, 6 without decimals, and the order carries tyb=6.
    await expect(byTest(page, 'wallet-sheet-price')).toHaveText('￥6')
    // The failure text has a prefix, a bracketed code and a message with a link. The toast is
    // expected to hold the message with the link still attached.
    await page.evaluate(() => window.paymentSim?.script({ fail: true, text: 'requestPayment:fail [pay:4000]支付失败,https://help.example' }))
    await byTest(page, 'wallet-pay-alipay').click()
    await byTest(page, 'wallet-pay').click()
    await expect.poll(() => toasts(page)).toContain('支付失败,https://help.example')
    expect(callsTo(seen, '/pay/ali-pay/trade/app/pay').map((c) => c.request.postData())).toEqual(['sysPlatform=android&tyb=6'])

    await byTest(page, 'wallet-sheet-close').click()
    // Entering 0 counts as typing even though the box opened at 0. It moves the order from the
    // package worth 6 to a custom amount of 0, shown as "￥0.00".
    await byTest(page, 'wallet2-input').fill('0')
    await byTest(page, 'wallet2-submit').click()
    await expect(byTest(page, 'wallet-sheet-price')).toHaveText('￥0.00')
    await byTest(page, 'wallet-pay').click()
    // Alipay is not clicked again; the second order goes to the same endpoint because the choice
    // outlives closing the sheet. The poll to 2 also makes index 1 below exist.
    await expect.poll(() => callsTo(seen, '/pay/ali-pay/trade/app/pay').length).toBe(2)
    expect(callsTo(seen, '/pay/ali-pay/trade/app/pay')[1].request.postData()).toBe('sysPlatform=android&tyb=0')
    // The server refuses; the sheet stays for another try.
    await expect.poll(() => toasts(page)).toContain('充值数量须大于0')
    await expect(byTest(page, 'wallet-sheet-price')).toBeVisible()
  })

  test('a PayPal address that is not http(s) opens nothing; an http(s) one opens in the web page', async ({ page, request }) => {
    await open(page, request, WALLET2)
    await expect(byTest(page, 'wallet2-bag')).toHaveCount(6)
    // The scripted answer serves one request. The first payment receives the address with the
    // script scheme, and the second falls back to the server's usual answer, an http address.
    await script(request, '/pay/payPal/createOrder', { json: { code: 200, msg: '', data: 'javascript:alert(1)' } })
    await byTest(page, 'wallet2-submit').click()
    await byTest(page, 'wallet-pay-paypal').click()
    await byTest(page, 'wallet-pay').click()
    // The route already matches before the answer arrives, so without this pause the next check
    // would pass without having tested the refused address.
    await page.waitForTimeout(500)
    await expectRoute(page, WALLET2)
    // The sheet is still open with PayPal chosen, so pressing pay again is enough to create a
    // second order.
    await byTest(page, 'wallet-pay').click()
    await expectRoute(page, /^\/pages\/web-view\/web-view\?url=http/)
  })
})

test.describe('older package list and order submission', () => {
  const LIST = '/pages/convert/convert1'
  const ORDER = '/appIndex/web/flow/packageOrder'
  // flow is in MB, so the 5 GB package reads "5120MB" in the list (5 × 1024). The key timeLenth is
  // spelled as the page reads it; under another spelling the "30天" text would be missing. type
  // ties the offer to a tab, "1" being the one open at the start.
  const OFFER = { id: 31, type: '1', packageName: '5GB 月包', flow: 5120, tyb: 60, timeLenth: 30 }

  // The wallet is posted before the page opens because the list loads its offers and balance on
  // opening. Waiting for the single row means callers can click it straight away.
  async function openList(page: Page, request: APIRequestContext, balance: number): Promise<SeenCall[]> {
    await request.post(`${STANDIN}/__standin/wallet`, { data: { balance, offers: [OFFER] } })
    const seen = await open(page, request, LIST)
    await expect(byTest(page, 'item')).toHaveCount(1)
    await expect(byTest(page, 'item')).toContainText('5120MB')
    await expect(byTest(page, 'item')).toContainText('60通用币')
    await expect(byTest(page, 'item')).toContainText('有效期：30天')
    return seen
  }

  test('the offer is carried whole; one coupon makes two entries, entry 0 sends ""; "继续兑换" goes back to the list, which reloads its balance', async ({ page, request }) => {
    const seen = await openList(page, request, 60)
    await byTest(page, 'item-invest').click()
    await expectRoute(page, /^\/pages\/order\/submit\/submit\?item=/)
    // The route sits behind "#", where URL would treat the item as part of the fragment and
    // searchParams would stay empty. Removing the "#" turns it into an ordinary query.
    const carried = new URL(page.url().replace('#', '')).searchParams.get('item')
    // A missing item becomes an empty text, which JSON.parse rejects, so the test fails instead of
    // comparing null.
    expect(JSON.parse(carried ?? '')).toEqual(OFFER)
    await expect(byTest(page, 'order-total')).toHaveText('60通用币(余额：60通用币)')
    // A balance equal to the price: no notice.
    await expect(byTest(page, 'order-low-balance')).toHaveCount(0)

    await byTest(page, 'order-coupon').click()
    const options = page.locator('.van-picker-column__item')
    // The picker puts a "choose a coupon" entry before the real coupons, so one coupon gives two
    // rows.
    await expect(options).toHaveText(['请选择优惠券', '新用户九折券'])
    // Confirming without moving the wheel picks entry 0. That sends couponId as an empty text,
    // whereas a picker that was never opened sends null, as the next test shows.
    await page.locator('.van-picker__confirm').click()
    await expect(byTest(page, 'order-coupon-text')).toHaveText('请选择优惠券')

    // The count is taken before submitting, so the later check needs just one more balance
    // request, whatever number the opening made.
    const balances = callsTo(seen, '/appIndex/getUserBalanceVo').length
    // Two quick clicks must still give a single order; the pause after the dialog leaves room for
    // a second one to show up in the recording.
    await byTest(page, 'order-submit-button').dblclick()
    await expect(onTop(page).getByTestId('dialog')).toBeVisible()
    await page.waitForTimeout(300)
    const orders = callsTo(seen, ORDER)
    expect(orders).toHaveLength(1)
    // The offer's id travels as productId, and its price of 60 appears both as orderPrice and
    // totalFee.
    expect(JSON.parse(orders[0].request.postData() ?? '')).toEqual({ title: '5GB 月包', couponId: '', orderPrice: 60, productId: 31, totalFee: 60 })

    await button(page, '继续兑换').click()
    await expectRoute(page, LIST)
    await expect.poll(() => callsTo(seen, '/appIndex/getUserBalanceVo').length).toBeGreaterThan(balances)
    // 60 in the wallet minus the price of 60 leaves 0, so this text can come only from a balance
    // read after the order.
    await expect(byTest(page, 'convert1-balance')).toHaveText('0通用币')
  })

  test('no choice sends couponId null; too little balance shows the notice and still submits; a refusal keeps the form', async ({ page, request }) => {
    // 10 against a price of 60 brings up the notice, yet submitting stays possible and the refusal
    // comes from the server.
    const seen = await openList(page, request, 10)
    await byTest(page, 'item-invest').click()
    await expect(byTest(page, 'order-low-balance')).toBeVisible()
    await byTest(page, 'order-submit-button').click()
    await expect.poll(() => callsTo(seen, ORDER).length).toBe(1)
    // toBeNull also requires the key to be there: a left-out couponId would be undefined and fail.
    expect(JSON.parse(callsTo(seen, ORDER)[0].request.postData() ?? '').couponId).toBeNull()
    await expect.poll(() => toasts(page)).toContain('澜珠余额不足，请先充值')
    // No success dialog may open after a refusal, and the package name still being shown proves
    // that the form was not cleared.
    await expect(onTop(page).getByTestId('dialog')).toHaveCount(0)
    await expect(byTest(page, 'order-name')).toHaveText('5GB 月包')
  })

  test('a malformed item: no order shown, submit sends nothing', async ({ page, request }) => {
    // The item is incomplete JSON, so it cannot be parsed. The page must still open with its
    // submit button, but without the order form.
    const seen = await open(page, request, '/pages/order/submit/submit?item=%7B%22id%22%3A')
    await expect(byTest(page, 'order-submit-button')).toBeVisible()
    await expect(byTest(page, 'order-form')).toHaveCount(0)
    await byTest(page, 'order-submit-button').click()
    await page.waitForTimeout(400)
    expect(callsTo(seen, ORDER)).toHaveLength(0)
  })

  test('a late answer for an earlier tab is dropped', async ({ page, request }) => {
    // The two offers differ in type and flow, so the MB figure tells which tab's answer is on
    // screen: 5120 for type 1, 700 for type 2.
    await request.post(`${STANDIN}/__standin/wallet`, { data: { offers: [OFFER, { ...OFFER, id: 32, type: '2', flow: 700 }] } })
    await open(page, request, LIST)
    await expect(byTest(page, 'item')).toContainText('5120MB')
    // Registered after the first list has loaded, so the delay falls on the next package request,
    // the one from the third tab. The second tab's request follows and is answered at once.
    await script(request, '/appIndex/web/flow/package', { delayMs: 1500 })
    await onTop(page).locator('.dict__tab').nth(2).click()
    await onTop(page).locator('.dict__tab').nth(1).click()
    await expect(byTest(page, 'item')).toContainText('700MB')
    // 1800 ms outlasts the 1500 ms delay, so the old answer has arrived by the second check and
    // would have replaced the 700MB row if the page had accepted it.
    await page.waitForTimeout(1800)
    await expect(byTest(page, 'item')).toContainText('700MB')
  })
})

test.describe('older ledger', () => {
  const LEDGER2 = '/pages/mine/ledger/ledger2'
  const COUNT = '/pay/tallybook/listCount'

  test('picked days are sent exactly, with no highlight; an amount of 25 shows 25', async ({ page, request }) => {
    // Months count from 0, so this is 15 March 2025. The fixed date keeps February 2025 among the
    // months the calendar offers, whenever the test runs.
    await page.clock.setFixedTime(new Date(2025, 2, 15, 10, 0))
    const seen = await open(page, request, LEDGER2)
    await expect.poll(() => queriesTo(seen, COUNT)).toEqual([{ startDay: '', endDay: '' }])
    await expect(byTest(page, 'period-0')).toHaveClass(/--on/)
    // Scripted after the first load was seen, so it answers the request for the picked days.
    // tybOut is left out on purpose of the last check: the outgoing total then shows its unit with
    // no number.
    await script(request, COUNT, { json: { code: 200, msg: '', data: { tybIn: 25, data: [{ title: '充值', tyb: 25, type: 2, time: '2025-02-05 10:00:00' }] } } })
    await byTest(page, 'date-range-open').click()
    // The month is found by its title because the calendar renders several months, each with a day
    // 3 and a day 10.
    const feb = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: '2025年2月' }) })
    // The anchored pattern matches the whole day text; a plain "3" would also match 13, 23 or 30.
    const day = (n: number) => feb.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}$`) }).first()
    await day(3).click()
    await day(10).click()
    await page.locator('.van-calendar__confirm').click()
    await expect.poll(() => queriesTo(seen, COUNT).length).toBe(2)
    // Both picked days are sent as they are, without times. With a range of its own, none of the
    // period buttons may stay lit.
    expect(queriesTo(seen, COUNT)[1]).toEqual({ startDay: '2025-02-03', endDay: '2025-02-10' })
    await expect(onTop(page).locator('.period-bar__button--on')).toHaveCount(0)
    await expect(byTest(page, 'item-node')).toHaveText('25')
    await expect(byTest(page, 'ledger2-in')).toHaveText('25通用币')
    await expect(byTest(page, 'ledger2-out')).toHaveText('通用币')
  })

  test('a period switched while the earlier answer is held back shows the later period\'s totals', async ({ page, request }) => {
    const seen = await open(page, request, LEDGER2)
    await expect.poll(() => callsTo(seen, COUNT).length).toBe(1)
    // Scripts for one path are used up in order: period 3 receives the slow 999 totals and period
    // 1 the quick 7 and 3. Swapping the clicks or the scripts would remove the race.
    await script(request, COUNT, { delayMs: 1500, json: { code: 200, msg: '', data: { tybIn: 999, tybOut: 999, data: [] } } })
    await script(request, COUNT, { json: { code: 200, msg: '', data: { tybIn: 7, tybOut: 3, data: [] } } })
    await byTest(page, 'period-3').click()
    await byTest(page, 'period-1').click()
    await expect(byTest(page, 'ledger2-in')).toHaveText('7通用币')
    // By now the 1500 ms answer has come in; 999 on screen would mean that it overwrote the later
    // period.
    await page.waitForTimeout(1800)
    await expect(byTest(page, 'ledger2-in')).toHaveText('7通用币')
    await expect(byTest(page, 'ledger2-out')).toHaveText('3通用币')
  })
})

test.describe('points history', () => {
  const POINTS = '/pages/vip/integral/integral'
  const LIST = '/app/vipCenter/scoreListPage'

  // Reaching the bottom makes the list ask for its next page. The height is read at call time, so
  // callers wait for the previous rows first, or the scroll would stop at the old end.
  async function toEnd(page: Page): Promise<void> {
    await onTop(page).getByTestId('record-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  }

  test('23 entries page in three pages, then the end line; "全部" sends empty days and page 1', async ({ page, request }) => {
    const seen = await open(page, request, POINTS)
    await expect(byTest(page, 'item')).toHaveCount(10)
    await toEnd(page)
    await expect(byTest(page, 'item')).toHaveCount(20)
    await toEnd(page)
    await expect(byTest(page, 'item')).toHaveCount(23)
    await expect(byTest(page, 'list-end')).toHaveText('没有更多数据了~~')
    // Rows arrive as 10, 10 and 3. The short last page brings the end line, and the numbers
    // compare as texts because they come from the query.
    expect(queriesTo(seen, LIST).map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    // Choosing another period first makes the return to period 0 a real change. The page number
    // must restart at 1 although scrolling had reached 3, and the list shrinks to 10 rows.
    await byTest(page, 'period-2').click()
    await byTest(page, 'period-0').click()
    await expect.poll(() => queriesTo(seen, LIST).at(-1)).toEqual({ startDay: '', endDay: '', pageNum: '1' })
    await expect(byTest(page, 'item')).toHaveCount(10)
  })

  test('a failed load leaves the list empty; the separator is "至" in English too', async ({ page, request }) => {
    await open(page, request, POINTS, 'android', { locale: 'en-US' })
    await expect(byTest(page, 'item')).toHaveCount(10)
    await expect(onTop(page).locator('.date-range__sep')).toHaveText('至')
    // The failure is carried by the code in the answer's body. The ten rows of the former period
    // must disappear rather than pass for the new period's.
    await script(request, LIST, { json: { code: 500, msg: 'busy' } })
    await byTest(page, 'period-3').click()
    await expect(byTest(page, 'item')).toHaveCount(0)
    await expect(byTest(page, 'empty-list')).toBeVisible()
  })
})

test.describe('older mine page', () => {
  test('without "is_complete" group 0 holds only the wallet; leftFlow 2048 shows 2048MB; log out needs no confirmation', async ({ page, request }) => {
    await homeControl(request, { balances: [{ netServer: 1, account: 'a', leftFlow: 2048 }], current: 1 })
    captureApi(page)
    await bootSignedIn(page, request, { platform: 'android' })
    // Every start sets the flag; the page reads it when it is created.
    await page.evaluate(async (m) => ((await import(/* @vite-ignore */ m)) as { removeStorage(k: string): void }).removeStorage('is_complete'), '/src/platform/storage.ts')
    await openPage(page, '/pages/tabbar/mine/mine1')
    // The amount is printed in MB as received; 2048 is not turned into 2 GB.
    await expect(byTest(page, 'mine1-flow')).toHaveText('2048MB')
    await expect(byTest(page, 'mine1-group-0').locator('li')).toHaveCount(1)
    await expect(byTest(page, 'mine1-group-0')).toHaveText(/澜珠充值/)
    await expect(byTest(page, 'mine1-badge')).toBeVisible()
    await byTest(page, 'mine1-menu-1-1').click()
    await expectRoute(page, '/pages/mine/help/help')
    await byTest(page, 'nav-back').click()
    await byTest(page, 'mine1-menu-1-3').click()
    // The login page follows directly from the click; a confirmation dialog would hold the route
    // back and fail this check.
    await expectRoute(page, '/pages/login/login/login')
  })

  test('the older profile: a verified user sees "已认证" and the row does not react', async ({ page, request }) => {
    await open(page, request, '/pages/mine/private/private1')
    await expect(byTest(page, 'private-certify-text')).toHaveText('已认证')
    await byTest(page, 'private-certify').click()
    // The expected route is the current one, so the check needs this pause to notice a row that
    // opens a page after all.
    await page.waitForTimeout(300)
    await expectRoute(page, '/pages/mine/private/private1')
  })

  test('the older profile of an unverified user opens the verification page', async ({ page, request }) => {
    // The steps are written out because the open helper takes no user, and this case needs an
    // unverified one.
    const seen = captureApi(page)
    await bootSignedIn(page, request, { platform: 'android', user: UNVERIFIED_USER })
    await openPage(page, '/pages/mine/private/private1')
    await expect(byTest(page, 'private-certify-text')).toHaveText('')
    await byTest(page, 'private-certify').click()
    await expectRoute(page, '/pages/login/certify/certify?is_index=true')
    expect(callsTo(seen, '/app/userProfile/getUserProfile').length).toBeGreaterThan(0)
  })
})

test.describe('points mall', () => {
  const MALL = '/pages/vip/mall/mall'
  const PACKAGES = '/app/credits/products/flowPackage'
  const COUPONS = '/app/credits/products/perPackage'
  const DICT = '/system/dict/data/typeBydict/package_date_type'
  // Three durations with the values "1" to "3". A label such as "1档" ends up inside a section
  // title, "流量1档兑换区", so the titles show which durations were loaded.
  const THREE = { json: { code: 200, msg: '', data: [1, 2, 3].map((v) => ({ dictLabel: `${v}档`, dictValue: String(v) })) } }

  // Restricted to the package sections; the coupon section has a title of its own and would
  // otherwise join the list.
  const titles = (page: Page) => onTop(page).locator('[data-test="mall-section"] .sub-title__text')

  test('the second duration is asked only after the first answered; a failed first still shows the others', async ({ page, request }) => {
    await script(request, DICT, THREE)
    await script(request, PACKAGES, { delayMs: 1200, json: { code: 500, msg: 'busy' } })
    const seen = await open(page, request, MALL)
    await expect.poll(() => callsTo(seen, PACKAGES).length).toBe(1)
    // 700 ms lies inside the 1200 ms delay. Durations asked in parallel would already have made
    // three calls, while a chain has made one.
    await page.waitForTimeout(700)
    expect(callsTo(seen, PACKAGES)).toHaveLength(1)
    // Duration 1 is missing because its answer failed, but the chain went on to 2 and 3. The
    // recorded types confirm the order.
    await expect(titles(page)).toHaveText(['流量2档兑换区', '流量3档兑换区'])
    expect(queriesTo(seen, PACKAGES).map((q) => q.type)).toEqual(['1', '2', '3'])
    await expect(onTop(page).locator('[data-test="mall-coupons"] .sub-title__text')).toHaveText('流量券兑换区')
  })

  test('a pull mid-chain leaves each duration once', async ({ page, request }) => {
    await script(request, DICT, { ...THREE, times: 2 })
    // The delay covers two requests, so the first chain is still waiting when the pull starts the
    // second one, whose first request is slow too.
    await script(request, PACKAGES, { delayMs: 1000, times: 2 })
    const seen = await open(page, request, MALL)
    await expect.poll(() => callsTo(seen, PACKAGES).length).toBe(1)
    await pullDown(page, '.page-host--active')
    await expect.poll(() => callsTo(seen, DICT).length).toBe(2)
    await expect(titles(page)).toHaveText(['流量1档兑换区', '流量2档兑换区', '流量3档兑换区'])
    // The titles are compared again after the delayed answers are in, since a leftover of the
    // first chain could add a duplicate section after the first comparison had passed.
    await page.waitForTimeout(1500)
    await expect(titles(page)).toHaveText(['流量1档兑换区', '流量2档兑换区', '流量3档兑换区'])
  })

  test('a package exchange sends its shown price, toasts the answer and reloads the packages only; a double tap sends one exchange', async ({ page, request }) => {
    const seen = await open(page, request, MALL)
    await expect(byTest(page, 'mall-package')).toHaveCount(4)
    await expect(byTest(page, 'mall-coupon')).toHaveCount(2)
    // These baselines separate the two reloads: the duration list must be asked exactly once more,
    // the coupons not at all.
    const dicts = callsTo(seen, DICT).length
    const coupons = callsTo(seen, COUPONS).length
    // The slow answer keeps the first exchange open while the second tap lands, which is when a
    // repeat could slip through.
    await script(request, '/app/credits/products/flowpackageOrder', { delayMs: 600 })
    await byTest(page, 'mall-package').first().getByTestId('item-invest').dblclick()
    await expect.poll(() => toasts(page)).toContain('兑换成功')
    await expect.poll(() => callsTo(seen, DICT).length).toBe(dicts + 1)
    const orders = callsTo(seen, '/app/credits/products/flowpackageOrder')
    expect(orders.map((c) => JSON.parse(c.request.postData() ?? ''))).toEqual([{ id: 51, price: 100 }])
    await page.waitForTimeout(300)
    expect(callsTo(seen, COUPONS)).toHaveLength(coupons)
    const state = (await (await request.get(`${STANDIN}/__standin/older`)).json()) as { points: Record<string, number> }
    // The balance is read from the server, not the page: 1280 points minus one price of 100 leaves
    // 1180. Two exchanges would leave 1080.
    expect(state.points['101']).toBe(1180)
  })
})

test.describe('full membership centre and order progress', () => {
  test('the lines take their blanks from the texts; the progress block opens the points history', async ({ page, request }) => {
    await open(page, request, '/pages/vip/vip/vip2', 'android', { locale: 'en-US' })
    await expect(byTest(page, 'vip2-upgrade')).toHaveText('upgrade Platinum member required 720 Points')
    await expect(byTest(page, 'vip2-points')).toHaveText('1280 Points')
    // The bar is the share of points already earned: 1280 held plus 720 required makes 2000, and
    // 1280 / 2000 is 64%.
    await expect(byTest(page, 'vip2-bar')).toHaveAttribute('style', /width: 64%/)
    await byTest(page, 'vip2-progress').click()
    await expectRoute(page, '/pages/vip/integral/integral')
  })

  test('the progress page shows its card and no busy overlay', async ({ page, request }) => {
    await open(page, request, '/pages/order/progress/progress')
    await expect(byTest(page, 'progress-card')).toContainText('您收到一条新的消息')
    // Checked after the card is visible, so a missing overlay cannot simply mean that the page had
    // not rendered yet.
    await expect(onTop(page).locator('.loading__mask')).toHaveCount(0)
  })
})
