/*
 * Buys data packages with the wallet balance and checks both ways to do it: the row button, which
 * places an order and opens a confirm dialog, and the row itself, which opens a sheet that buys at
 * once. openConvert seeds the balance and two offers and waits for them to show. script then
 * replaces or delays the answer of one path, and the captured calls tell which requests each road
 * sent.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { bootSignedIn, onTop, openPage, STANDIN, toasts, script } from './support'
import { callsTo, captureApi, type SeenCall } from './identitySupport'

const CONVERT = '/pages/convert/convert'
const CHECK = '/appIndex/web/flow/myPayOrder'
const BALANCE = '/appIndex/getUserBalanceDetailVo'

/**
 * With a balance of 18, the first price is exactly affordable and the second is one unit too high.
 */
const OFFERS = [
  { id: 11, type: '1', packageName: '1GB 日包', flow: 1024, tyb: 18, timeLenth: 1 },
  { id: 12, type: '1', packageName: '2GB 日包', flow: 2048, tyb: 19, timeLenth: 1 },
]

/**
 * The wallet is seeded after the reset and before the page opens, and the capture starts before
 * sign-in, so `seen` also holds the first loads. Waiting for both rows and the balance settles
 * those loads, so a caller's later counts aren't upset by them.
 */
async function openConvert(page: Page, request: APIRequestContext, balance: number): Promise<SeenCall[]> {
  await request.post(`${STANDIN}/__standin/reset`)
  await request.post(`${STANDIN}/__standin/wallet`, { data: { balance, offers: OFFERS } })
  const seen = captureApi(page)
  await bootSignedIn(page, request, { platform: 'android' })
  await openPage(page, CONVERT)
  await expect(rows(page)).toHaveCount(2)
  await expect(onTop(page).getByTestId('convert-wallet')).toContainText(String(balance))
  return seen
}

const rows = (page: Page) => onTop(page).getByTestId('item-new')
const confirmDialog = (page: Page) => onTop(page).getByTestId('convert-confirm')
const failDialog = (page: Page) => onTop(page).getByTestId('convert-fail')
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true })

test('a price equal to the balance shows no go-recharge picture; one unit more shows it', async ({ page, request }) => {
  await openConvert(page, request, 18)
  await rows(page).nth(0).getByTestId('item-new-invest').click()
  await expect(confirmDialog(page)).toBeVisible()
  await expect(onTop(page).getByTestId('convert-confirm-balance')).toHaveText('账户余额\u00a0\u00a018澜珠')
  await expect(onTop(page).getByTestId('convert-go-recharge')).toHaveCount(0)
  await button(page, '取消').click()
  await expect(confirmDialog(page)).toBeHidden()

  await rows(page).nth(1).getByTestId('item-new-invest').click()
  await expect(onTop(page).getByTestId('convert-go-recharge')).toBeVisible()
})

test('the dialog road: "购买成功", both dialogs closed, the balance reloaded', async ({ page, request }) => {
  const seen = await openConvert(page, request, 18)
  await rows(page).nth(0).getByTestId('item-new-invest').click()
  await expect(confirmDialog(page)).toBeVisible()
  // Counted after the dialog opens and before the payment, so the one extra call below belongs to
  // the payment.
  const before = callsTo(seen, BALANCE).length
  await button(page, '确认提交').click()
  await expect.poll(() => toasts(page)).toContain('购买成功')
  await expect(confirmDialog(page)).toBeHidden()
  await expect(onTop(page).getByTestId('convert-sheet')).toBeHidden()
  await expect.poll(() => callsTo(seen, BALANCE).length).toBe(before + 1)
  // 18 - 18 = 0: the whole balance went on the package.
  await expect(onTop(page).getByTestId('convert-wallet')).toHaveText('0个')
  await expect(onTop(page).getByTestId('convert-flow')).toHaveText('4.50GB')
  // The order went in its field order, without a coupon.
  const body = callsTo(seen, '/appIndex/web/flow/waitPayOrder')[0].request.postData()
  // Compared as raw text because parsing would hide the order of the fields. couponId is sent as
  // null, not left out.
  expect(body).toBe('{"title":"1GB 日包","couponId":null,"orderPrice":18,"productId":11,"totalFee":18}')
  expect(callsTo(seen, CHECK)).toHaveLength(1)
})

test('the sheet road buys at once and never opens the dialog', async ({ page, request }) => {
  const seen = await openConvert(page, request, 18)
  const before = seen.length
  await rows(page).nth(0).getByTestId('item-new-cell').click()
  await expect(onTop(page).getByTestId('convert-sheet-title')).toHaveText('1024MB 流量1天')
  // Opening the sheet is purely local: its title comes from the loaded offer, flow 1024 and
  // timeLenth 1, with no new call.
  expect(seen.length).toBe(before)
  await onTop(page).getByTestId('convert-sheet-buy').click()
  await expect.poll(() => toasts(page)).toContain('购买成功')
  await expect(onTop(page).getByTestId('convert-sheet')).toBeHidden()
  await expect(confirmDialog(page)).toBeHidden()
  expect(callsTo(seen, '/appIndex/web/flow/waitPayOrder')).toHaveLength(1)
})

test('payed false: "重新购买" above the dialog, which stays; it makes a fresh order', async ({ page, request }) => {
  const seen = await openConvert(page, request, 18)
  // Only the check's answer is replaced; the order still goes through as usual. The code is 200,
  // so the failure has to be read from payed, not from the response code.
  await script(request, CHECK, { json: { code: 200, msg: '', data: { payed: false, fail: 0, orderStatus: '已关闭' } } })
  await rows(page).nth(0).getByTestId('item-new-invest').click()
  await button(page, '确认提交').click()
  await expect(failDialog(page)).toBeVisible()
  await expect(onTop(page).getByTestId('pay-fail-title')).toHaveText('已关闭')
  await expect(confirmDialog(page)).toBeVisible()
  // The failure dialog lies on top: its button takes the tap.
  await button(page, '重新购买').click()
  await expect(failDialog(page)).toBeHidden()
  // One order from the row button and one from the retry.
  await expect.poll(() => callsTo(seen, '/appIndex/web/flow/waitPayOrder').length).toBe(2)
  await expect(confirmDialog(page)).toBeVisible()
})

test('payed true with fail 1: "联系客服" opens the customer-service page', async ({ page, request }) => {
  await openConvert(page, request, 18)
  // payed true doesn't settle it: with fail at 1 the failure dialog still opens, offering customer
  // service where payed false offers a new purchase.
  await script(request, CHECK, { json: { code: 200, msg: '', data: { payed: true, fail: 1, orderStatus: '计费异常' } } })
  await rows(page).nth(0).getByTestId('item-new-cell').click()
  await onTop(page).getByTestId('convert-sheet-buy').click()
  await expect(failDialog(page)).toBeVisible()
  await button(page, '联系客服').click()
  await expect(onTop(page).getByTestId('web-view-frame')).toHaveAttribute('src', 'https://support.example.com/chat')
})

test('a short balance: the server refuses in the user\'s language, the dialog keeps its order; cancel sends one cancel', async ({ page, request }) => {
  const seen = await openConvert(page, request, 5)
  await rows(page).nth(0).getByTestId('item-new-invest').click()
  await button(page, '确认提交').click()
  await expect.poll(() => toasts(page)).toContain('澜珠余额不足，请先充值')
  await expect(confirmDialog(page)).toBeVisible()
  await onTop(page).getByTestId('dialog-close').click()
  await expect(confirmDialog(page)).toBeHidden()
  // The order was placed when the row button was tapped and is still open after the refusal, so
  // closing the dialog cancels it. The check was never reached.
  await expect.poll(() => callsTo(seen, '/appIndex/web/flow/cancelOrder').length).toBe(1)
  expect(callsTo(seen, CHECK)).toHaveLength(0)
})

test('the row button ignores taps while its order request runs', async ({ page, request }) => {
  const seen = await openConvert(page, request, 18)
  await script(request, '/appIndex/web/flow/waitPayOrder', { delayMs: 800 })
  const invest = rows(page).nth(0).getByTestId('item-new-invest')
  await invest.click()
  // dispatchEvent skips Playwright's checks that the button can be hit. An ordinary click could be
  // held back by an overlay, and then the button's own guard wouldn't be tried.
  await invest.dispatchEvent('click')
  await expect(confirmDialog(page)).toBeVisible()
  expect(callsTo(seen, '/appIndex/web/flow/waitPayOrder')).toHaveLength(1)
})

test('the current tab again reloads its list; a return from the wallet reloads the balance only', async ({ page, request }) => {
  const seen = await openConvert(page, request, 18)
  const packages = () => callsTo(seen, '/appIndex/web/flow/package').length
  expect(packages()).toBe(1)
  await onTop(page).locator('.dict__tab').first().click()
  await expect.poll(packages).toBe(2)

  const balances = callsTo(seen, BALANCE).length
  await onTop(page).getByTestId('convert-recharge').click()
  await expect(onTop(page).getByTestId('wallet')).toBeVisible()
  await onTop(page).getByTestId('nav-back').click()
  await expect.poll(() => callsTo(seen, BALANCE).length).toBe(balances + 1)
  expect(packages()).toBe(2)
})

test('an empty dictionary asks for no packages and shows the empty picture', async ({ page, request }) => {
  // openConvert can't be used here because it waits for two rows. The script follows the reset and
  // comes before the page opens, so the first dictionary request gets it.
  await request.post(`${STANDIN}/__standin/reset`)
  await script(request, '/system/dict/data/typeBydict/package_date_type', { json: { code: 200, msg: '', data: [] } })
  const seen = captureApi(page)
  await bootSignedIn(page, request, { platform: 'android' })
  await openPage(page, CONVERT)
  await expect(onTop(page).getByTestId('empty-list')).toHaveText('暂无数据')
  // A count of zero holds from the start; the wait gives an unwanted request time to show up.
  await page.waitForTimeout(300)
  expect(callsTo(seen, '/appIndex/web/flow/package')).toHaveLength(0)
})

test('while the first packages are on their way the list shows no "no data"; an empty answer then does', async ({ page, request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
  await script(request, '/appIndex/web/flow/package', { delayMs: 1500, json: { code: 200, msg: '', data: [] } })
  const seen = captureApi(page)
  await bootSignedIn(page, request, { platform: 'android' })
  await openPage(page, CONVERT)
  await expect.poll(() => callsTo(seen, '/appIndex/web/flow/package').length).toBe(1)
  // Has to run within the 1500 ms delay. The request is known to be out by now, so the missing
  // picture means loading, not a page that hasn't started.
  await expect(onTop(page).getByTestId('empty-list')).toHaveCount(0)
  await expect(onTop(page).getByTestId('empty-list')).toHaveText('暂无数据', { timeout: 5000 })
})

test('a slow answer for the first tab never fills the list under the tab marked after it', async ({ page, request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
  // The two types differ in number of offers, two against one, so the row count alone tells whose
  // list is shown.
  await request.post(`${STANDIN}/__standin/wallet`, { data: { balance: 18, offers: [...OFFERS, { id: 21, type: '2', packageName: '7GB 周包', flow: 7168, tyb: 60, timeLenth: 7 }] } })
  await script(request, '/appIndex/web/flow/package', { delayMs: 1500 })
  const seen = captureApi(page)
  await bootSignedIn(page, request, { platform: 'android' })
  await openPage(page, CONVERT)
  await expect.poll(() => callsTo(seen, '/appIndex/web/flow/package').length).toBe(1)
  await onTop(page).locator('.dict__tab').nth(1).click()
  await expect(rows(page)).toHaveCount(1)
  await expect.poll(() => seen.filter((c) => c.path.startsWith('/appIndex/web/flow/package')).length).toBe(2)
  // Outlasts the 1500 ms delay, so the first tab's late answer has come in and been dropped.
  await page.waitForTimeout(2000)
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('7168')
})

test('an order answered 200 without its number: the notice, and nothing more goes out', async ({ page, request }) => {
  const seen = await openConvert(page, request, 18)
  // Success by its code but with no data, and with an empty msg, so the page falls back to its own
  // notice.
  await script(request, '/appIndex/web/flow/waitPayOrder', { json: { code: 200, msg: '' } })
  await rows(page).nth(0).getByTestId('item-new-cell').click()
  await onTop(page).getByTestId('convert-sheet-buy').click()
  await expect.poll(() => toasts(page)).toContain('充值失败')
  await page.waitForTimeout(500)
  // The trailing slash matters: it matches calls that go on below this path and leaves out the
  // order request itself, which ends without one.
  expect(seen.filter((c) => c.path.startsWith('/appIndex/web/flow/waitPayOrder/'))).toHaveLength(0)
  expect(callsTo(seen, CHECK)).toHaveLength(0)

  // With a msg the same answer shows that text instead, and on the dialog road the confirm dialog
  // doesn't open.
  await script(request, '/appIndex/web/flow/waitPayOrder', { json: { code: 200, msg: '库存不足' } })
  await onTop(page).getByTestId('convert-sheet-close').click()
  await rows(page).nth(0).getByTestId('item-new-invest').click()
  await expect.poll(() => toasts(page)).toContain('库存不足')
  await expect(confirmDialog(page)).toBeHidden()
})
