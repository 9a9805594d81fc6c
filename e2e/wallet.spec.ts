import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { bootSignedIn, onTop, openPage, STANDIN, toasts, script } from './support'
import { callsTo, captureApi, type SeenCall } from './identitySupport'

const WALLET = '/pages/mine/wallet/wallet'
const CHECK = '/appIndex/pay/myPayOrder'

// Tests count on an untouched account: a balance of exactly 30 after one recharge of 30, and
// `recharges[0]` being the test's own order, hold only if nothing is left from an earlier test.
test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

/**
 * The order matters. The clock is installed before the app boots so that the app's timers run on
 * it, and capturing starts before the boot so that the requests made while the page loads are in
 * the list too. The returned list keeps growing, which is why callers can poll it.
 */
async function openWallet(page: Page, request: APIRequestContext, platform: 'android' | 'ios' = 'android'): Promise<SeenCall[]> {
  await page.clock.install()
  const seen = captureApi(page)
  await bootSignedIn(page, request, { platform })
  await openPage(page, WALLET)
  // A visible tile means the bag list has been answered and drawn. With an empty list this would
  // time out, so that case opens the page by itself.
  await expect(onTop(page).getByTestId('wallet-tile').first()).toBeVisible()
  return seen
}

/**
 * Sends one key press per character, so the page's input handling runs on each intermediate text,
 * as with a real keyboard. It adds to what the box holds and does not clear it first.
 */
async function typeAmount(page: Page, text: string): Promise<void> {
  await onTop(page).getByTestId('wallet-input').pressSequentially(text)
}

/**
 * Needs a valid amount beforehand: otherwise submit shows a notice, no sheet opens, and the
 * provider click waits in vain. It returns after the last tap, not after the order or the payment,
 * so callers poll for those.
 */
async function startPayment(page: Page, provider: 'wxpay' | 'alipay' | 'paypal' = 'wxpay'): Promise<void> {
  await onTop(page).getByTestId('wallet-submit').click()
  await onTop(page).getByTestId(`wallet-pay-${provider}`).click()
  await onTop(page).getByTestId('wallet-pay').click()
}

/**
 * Counts inside the page, because the payment simulator lives on its `window`. Other simulator
 * operations are filtered out, and a page without the simulator counts as 0.
 */
const paymentCalls = (page: Page) =>
  page.evaluate(() => (window.paymentSim?.calls() ?? []).filter((c) => c.op === 'requestPayment').length)

/** Lets the pages' own work settle in real time while the app clock stands. */
const settle = (page: Page) => page.waitForTimeout(400)

test.describe('recharge', () => {
  test('typing 100 on Android shows ￥100.00 in a lit box and orders exactly the platform and the units, form-encoded', async ({ page, request }) => {
    const seen = await openWallet(page, request)
    await typeAmount(page, '100')
    await expect(onTop(page).getByTestId('wallet-total')).toHaveText('合计:￥100.00')
    await expect(onTop(page).getByTestId('wallet-custom')).toHaveClass(/wallet__custom--lit/)
    // A custom amount and a tile exclude each other: lighting the box must leave no tile lit.
    await expect(onTop(page).locator('.wallet__tile--lit')).toHaveCount(0)

    await startPayment(page)
    await expect.poll(() => callsTo(seen, '/pay/wx-pay/v2/appPayNew').length).toBe(1)
    const order = callsTo(seen, '/pay/wx-pay/v2/appPayNew')[0].request
    // Comparing the whole body also rules out extra fields, such as a price sent along. The 100 is
    // the number of units typed, not the formatted total.
    expect(order.postData()).toBe('sysPlatform=android&tyb=100')
    expect(await order.headerValue('content-type')).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    // The bag list asked with the platform as a JSON string.
    expect(callsTo(seen, '/appWallet/rechargeBaglist')[0].path).toContain(`sysPlatform=${encodeURIComponent('"android"')}`)
    // Android takes the units one to one (100 gives ￥100.00), so it has no unit price to ask for.
    // The order has already gone out by now, so a price request made on loading would be in the
    // list.
    expect(callsTo(seen, '/appWallet/getAppSysSet')).toHaveLength(0)
  })

  test('on iOS the custom price follows the unit price of "ios_per"', async ({ page, request }) => {
    const seen = await openWallet(page, request, 'ios')
    // The price request is awaited before typing because the total depends on it: 3 units come to
    // ￥4.50, so 1.50 each. Comparing the full list also proves that the price is asked for just
    // once.
    await expect.poll(() => callsTo(seen, '/appWallet/getAppSysSet').map((c) => c.path)).toEqual(['/appWallet/getAppSysSet?code=ios_per'])
    await typeAmount(page, '3')
    await expect(onTop(page).getByTestId('wallet-total')).toHaveText('合计:￥4.50')
  })

  test('a tile empties the box; focus and blur change only what the box shows', async ({ page, request }) => {
    await openWallet(page, request)
    const input = onTop(page).getByTestId('wallet-input')
    await typeAmount(page, '100')
    await onTop(page).getByTestId('wallet-tile').nth(2).click()
    await expect(input).toHaveValue('')
    await expect(onTop(page).getByTestId('wallet-total')).toHaveText('合计:￥0')
    await expect(onTop(page).locator('.wallet__tile--lit')).toHaveCount(1)
    await expect(onTop(page).getByTestId('wallet-tile').nth(2)).toHaveClass(/wallet__tile--lit/)
    await input.focus()
    // Leaving the empty box writes "0" into it, and the next focus takes that away again, so typed
    // digits never follow a leading zero.
    await input.blur()
    await expect(input).toHaveValue('0')
    // The tile stays the selection: only the box changed.
    await expect(onTop(page).getByTestId('wallet-tile').nth(2)).toHaveClass(/wallet__tile--lit/)
    await input.focus()
    await expect(input).toHaveValue('')
    // The letter is refused, so the box stays empty, yet the attempt alone moves the selection
    // from the tile to the box.
    await typeAmount(page, 'a')
    await expect(input).toHaveValue('')
    await expect(onTop(page).getByTestId('wallet-custom')).toHaveClass(/wallet__custom--lit/)
  })

  test('an empty box, or a decimal point, never opens the sheet', async ({ page, request }) => {
    await openWallet(page, request)
    // Starts from a chosen tile, so the test also shows that typing gives it up: if the tile still
    // counted, submit would find a valid amount and open the sheet.
    await onTop(page).getByTestId('wallet-tile').first().click()
    await typeAmount(page, '12.')
    await expect(onTop(page).getByTestId('wallet-input')).toHaveValue('12')
    // The point was dropped on entry, leaving 12. Clearing the box now leaves it selected with
    // nothing in it, which is the state that submit must refuse.
    await onTop(page).getByTestId('wallet-input').fill('')
    await onTop(page).getByTestId('wallet-submit').click()
    await expect.poll(() => toasts(page)).toContain('请输入正确的澜珠个数')
    await expect(onTop(page).getByTestId('wallet-pay')).toBeHidden()
  })

  // The success report and the return to the app can arrive in either order, and each could start
  // a check of its own. Both orders must end in one.
  for (const trip of ['before', 'after'] as const) {
    test(`"requestPayment:ok" with the return ${trip} it: one check`, async ({ page, request }) => {
      const seen = await openWallet(page, request)
      await page.evaluate((t) => window.paymentSim?.script({ trip: t, delayMs: 1500 }), trip)
      await typeAmount(page, '30')
      await startPayment(page)
      await expect.poll(() => paymentCalls(page)).toBe(1)
      // Long enough for the 1500 ms report delay and a 2000 ms wait after the return, one after
      // the other.
      await page.clock.runFor(10000)
      await expect.poll(() => callsTo(seen, CHECK).length).toBe(1)
      await expect.poll(() => toasts(page)).toContain('充值成功~')
      // Gives a second, late check time to fall due and reach the server before the count is taken
      // as final.
      await page.clock.runFor(5000)
      await settle(page)
      expect(callsTo(seen, CHECK)).toHaveLength(1)
      // The check itself reloads nothing; a return after it shows the credited balance.
      if (trip === 'after') await expect(onTop(page).getByTestId('wallet-balance')).toHaveText('30')
    })
  }

  test('another success text: one check 2000 ms after the return, none at 1999', async ({ page, request }) => {
    const seen = await openWallet(page, request)
    // This text is not "requestPayment:ok", so the report alone does not start the check, and the
    // return to the app has to.
    await page.evaluate(() => window.paymentSim?.script({ text: 'done', delayMs: 100 }))
    await typeAmount(page, '30')
    await startPayment(page)
    await expect.poll(() => paymentCalls(page)).toBe(1)
    await page.clock.runFor(200)
    await settle(page)
    // Once paused, the clock moves only through `runFor`, so the real 400 ms spent in `settle` do
    // not eat into the 2000 ms being measured. The target lies a minute ahead because the page's
    // clock has already been moved forward and cannot be paused at a past time.
    await page.clock.pauseAt(Date.now() + 60000)
    await page.evaluate(() => {
      window.appSim?.background()
      window.appSim?.foreground()
    })
    await page.clock.runFor(1999)
    await settle(page)
    expect(callsTo(seen, CHECK)).toHaveLength(0)
    // The wait now stands at 1999 + 1 = 2000 ms, the exact moment the check is due.
    await page.clock.runFor(1)
    await expect.poll(() => callsTo(seen, CHECK).length).toBe(1)
  })

  test('a cancel shows its text and is never checked', async ({ page, request }) => {
    const seen = await openWallet(page, request)
    await page.evaluate(() => window.paymentSim?.script({ fail: true, text: 'requestPayment:fail cancel', trip: 'after' }))
    await typeAmount(page, '30')
    await startPayment(page)
    // Covers the return and well over the 2000 ms after it, so a check wrongly tied to the return
    // would have gone out.
    await page.clock.runFor(6000)
    await expect.poll(() => toasts(page)).toContain('cancel')
    await settle(page)
    expect(callsTo(seen, CHECK)).toHaveLength(0)
    // The sheet stays open.
    await expect(onTop(page).getByTestId('wallet-pay')).toBeVisible()
  })

  test('the pay button ignores taps while its order request runs', async ({ page, request }) => {
    const seen = await openWallet(page, request)
    // Holds the order request open long enough for the extra taps below to fall within it.
    await script(request, '/pay/ali-pay/trade/app/payNew', { delayMs: 800 })
    await typeAmount(page, '30')
    await onTop(page).getByTestId('wallet-submit').click()
    await onTop(page).getByTestId('wallet-pay-alipay').click()
    const pay = onTop(page).getByTestId('wallet-pay')
    await pay.click()
    // A normal `click()` waits until the button is enabled and would land after the request.
    // `dispatchEvent` skips that wait, so these taps arrive while the order is still under way.
    await pay.dispatchEvent('click')
    await pay.dispatchEvent('click')
    await expect.poll(() => paymentCalls(page)).toBe(1)
    expect(callsTo(seen, '/pay/ali-pay/trade/app/payNew')).toHaveLength(1)
  })

  test('a second tap while the report is held back: one order, one payment, one check of that order, then the new balance', async ({ page, request }) => {
    const seen = await openWallet(page, request)
    await page.evaluate(() => window.paymentSim?.script({ delayMs: 400 }))
    await typeAmount(page, '30')
    await startPayment(page)
    await expect.poll(() => paymentCalls(page)).toBe(1)
    const pay = onTop(page).getByTestId('wallet-pay')
    // The order is answered and the payment started, but its report is still 400 ms away: the
    // button has to stay locked through this gap as well, not just during the order request.
    await expect(pay).toBeDisabled()
    await pay.dispatchEvent('click')
    await settle(page)
    await page.clock.runFor(400)
    await expect.poll(() => callsTo(seen, CHECK).length).toBe(1)
    await expect.poll(() => toasts(page)).toContain('充值成功~')
    await page.clock.runFor(5000)
    await settle(page)
    expect(callsTo(seen, '/pay/wx-pay/v2/appPayNew')).toHaveLength(1)
    expect(await paymentCalls(page)).toBe(1)
    // The order number comes from the server's own record, so the comparison below proves that the
    // check names the order really made. Index 0 is enough because a single order exists after the
    // reset.
    const orderNo = (await (await request.get(`${STANDIN}/__standin/wallet`)).json()).recharges[0].orderNo as string
    expect(callsTo(seen, CHECK).map((c) => c.path)).toEqual([`${CHECK}?orderNo=${orderNo}`])
    // No show came between: the success itself reloads the balance.
    await expect(onTop(page).getByTestId('wallet-balance')).toHaveText('30')
    await expect(pay).toBeHidden()
  })

  for (const [name, msg, shown] of [
    ['without msg', '', '充值失败'],
    ['with msg', '下单失败', '下单失败'],
  ] as const) {
    // A code of 200 is not enough to go on: without data there is no order number to pay or to
    // check. The server's msg is shown if there is one, otherwise the page's own text.
    test(`an order answered 200 without data (${name}): no payment, no check, the notice`, async ({ page, request }) => {
      const seen = await openWallet(page, request)
      await script(request, '/pay/ali-pay/trade/app/payNew', { json: { code: 200, msg } })
      await typeAmount(page, '30')
      await startPayment(page, 'alipay')
      await expect.poll(() => toasts(page)).toContain(shown)
      await page.clock.runFor(5000)
      await settle(page)
      expect(await paymentCalls(page)).toBe(0)
      expect(callsTo(seen, CHECK)).toHaveLength(0)
      // The failed order must release the button, so that the user can try again from the open
      // sheet.
      await expect(onTop(page).getByTestId('wallet-pay')).toBeEnabled()
    })
  }

  test('a 20-digit amount stays inside the sheet, clear of the close mark', async ({ page, request }) => {
    // Fixes the width that the bounds below are measured against.
    await page.setViewportSize({ width: 390, height: 844 })
    await openWallet(page, request)
    await typeAmount(page, '12345678901234567890')
    await onTop(page).getByTestId('wallet-submit').click()
    const price = onTop(page).getByTestId('wallet-sheet-price')
    // Twenty digits are far beyond 2^53, where a JavaScript number no longer holds every integer,
    // so the last digits survive only if the price is built from the typed text.
    await expect(price).toHaveText('￥12345678901234567890.00')
    const box = (await price.boundingBox())!
    const close = (await onTop(page).getByTestId('wallet-sheet-close').boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(390)
    // The box can lie within the sheet while its text spills out of it. A scroll width above the
    // client width would reveal that.
    const [text] = await price.evaluate((el) => [el.scrollWidth <= el.clientWidth])
    expect(text).toBe(true)
    // Whatever wraps, the price's text never reaches under the close mark.
    const overlaps = await price.evaluate((el, c) => {
      // A range gives one rectangle per piece of laid-out text, so wrapped lines are tested one by
      // one and the empty part of the box does not count. Two rectangles overlap when each starts
      // before the other ends on both axes; touching edges pass.
      const range = document.createRange()
      range.selectNodeContents(el)
      return [...range.getClientRects()].some((r) => r.right > c.x && r.left < c.x + c.width && r.bottom > c.y && r.top < c.y + c.height)
    }, close)
    expect(overlaps).toBe(false)
  })

  test('an empty bag list and no custom amount: the notice, no sheet', async ({ page, request }) => {
    // Has to be scripted before the page opens, since the list is fetched on loading.
    await script(request, '/appWallet/rechargeBaglist', { json: { code: 200, msg: '', data: [] } })
    await page.clock.install()
    await bootSignedIn(page, request, { platform: 'android' })
    await openPage(page, WALLET)
    // With no tile to wait for, the balance is the sign that the page has loaded.
    await expect(onTop(page).getByTestId('wallet-balance')).toHaveText('0')
    await expect(onTop(page).getByTestId('wallet-tile')).toHaveCount(0)
    await onTop(page).getByTestId('wallet-submit').click()
    await expect.poll(() => toasts(page)).toContain('请输入正确的澜珠个数')
    await expect(onTop(page).getByTestId('wallet-pay')).toBeHidden()
  })

  test('WeChat missing: the notice, no order', async ({ page, request }) => {
    const seen = await openWallet(page, request)
    await page.evaluate(() => window.paymentSim?.setWechatInstalled(false))
    await typeAmount(page, '30')
    await startPayment(page)
    // The notice is awaited first, so the empty order list below is read after the page has made
    // its decision.
    await expect.poll(() => toasts(page)).toContain('未检测到微信客户端请稍后再试')
    expect(callsTo(seen, '/pay/wx-pay/v2/appPayNew')).toHaveLength(0)
  })
})

test.describe('PayPal', () => {
  // The cancelled payment comes first to show that it leaves nothing behind: the later check must
  // carry the PayPal order's number.
  test('after a cancelled WeChat payment, the PayPal order is checked 2000 ms after the return; unpaid shows its status', async ({ page, request }) => {
    const seen = await openWallet(page, request)
    await page.evaluate(() => window.paymentSim?.script({ fail: true, text: 'requestPayment:fail cancel' }))
    await typeAmount(page, '30')
    await startPayment(page)
    await page.clock.runFor(1000)
    await expect.poll(() => toasts(page)).toContain('cancel')

    await onTop(page).getByTestId('wallet-pay-paypal').click()
    await onTop(page).getByTestId('wallet-pay').click()
    const frame = onTop(page).getByTestId('web-view-frame')
    await expect(frame).toHaveAttribute('src', /\/pel-api\/standin\/paypal\?orderNo=PAYPAL/)
    // Paused before going back, so that the 2000 ms start on a standing clock and the 1999 and
    // 2000 ms steps are exact.
    await page.clock.pauseAt(Date.now() + 60000)
    await onTop(page).getByTestId('nav-back').click()
    await expect(onTop(page).getByTestId('wallet')).toBeVisible()
    await page.clock.runFor(1999)
    await settle(page)
    expect(callsTo(seen, CHECK)).toHaveLength(0)
    await page.clock.runFor(1)
    await expect.poll(() => callsTo(seen, CHECK).length).toBe(1)
    expect(callsTo(seen, CHECK)[0].path).toMatch(/orderNo=PAYPAL/)
    // payed false, fail 0: the order's status, and the sheet stays open
    await expect.poll(() => toasts(page)).toContain('未支付')
    await expect(onTop(page).getByTestId('wallet-pay')).toBeVisible()
    expect(await toasts(page)).not.toContain('充值成功~')
  })

  test('a PayPal address that is not http(s) opens nothing and is logged; the order is still checked on the return', async ({ page, request }) => {
    const seen = await openWallet(page, request)
    const warnings: string[] = []
    // Listens before the payment starts, since a warning logged earlier would be missed.
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    await script(request, '/pay/payPal/createOrderNew', { json: { code: 200, msg: '', data: { orderNo: 'PP-1', description: 'javascript:alert(1)' } } })
    await typeAmount(page, '30')
    await startPayment(page, 'paypal')
    await expect.poll(() => warnings.some((w) => w.includes('not a web address'))).toBe(true)
    await expect(onTop(page).getByTestId('wallet')).toBeVisible()
    // No payment page opened, so there is none to go back from. Sending the app to the background
    // and forward again supplies the return that starts the check.
    await page.evaluate(() => {
      window.appSim?.background()
      window.appSim?.foreground()
    })
    await page.clock.runFor(2000)
    await expect.poll(() => callsTo(seen, CHECK).map((c) => c.path)).toEqual([`${CHECK}?orderNo=PP-1`])
  })

  test('a PayPal order made within 2000 ms of a show is checked only after its own return', async ({ page, request }) => {
    const seen = await openWallet(page, request)
    // This show comes before the order exists. Its 2000 ms must not be used for the order made
    // shortly after it.
    await page.evaluate(() => {
      window.appSim?.background()
      window.appSim?.foreground()
    })
    await typeAmount(page, '30')
    await startPayment(page, 'paypal')
    const frame = page.frameLocator('[data-test="web-view-frame"]')
    await expect(frame.locator('#pay')).toBeVisible()
    // Outlasts the 2000 ms of the earlier show while the payment page is still open and unpaid. A
    // check here would report the order as unpaid too early.
    await page.clock.runFor(3000)
    await settle(page)
    expect(callsTo(seen, CHECK)).toHaveLength(0)
    await frame.locator('#pay').click()
    // Waits until the page confirms the payment before going back, otherwise the check could still
    // find the order unpaid.
    await expect(frame.locator('body')).toContainText('已付款')
    await onTop(page).getByTestId('nav-back').click()
    await page.clock.runFor(2500)
    await expect.poll(() => toasts(page)).toContain('充值成功~')
    expect(callsTo(seen, CHECK)).toHaveLength(1)
  })

  test('paid on its page: the success toast and the new balance', async ({ page, request }) => {
    await openWallet(page, request)
    await typeAmount(page, '68')
    await startPayment(page, 'paypal')
    const frame = page.frameLocator('[data-test="web-view-frame"]')
    await frame.locator('#pay').click()
    await expect(frame.locator('body')).toContainText('已付款')
    await onTop(page).getByTestId('nav-back').click()
    // The check is due 2000 ms after the return, and the rest is margin.
    await page.clock.runFor(2500)
    await expect.poll(() => toasts(page)).toContain('充值成功~')
    await expect(onTop(page).getByTestId('wallet-balance')).toHaveText('68')
  })

  test('a failed order: the dialog, and "联系客服" opens the customer-service page', async ({ page, request }) => {
    await openWallet(page, request)
    // The reply says both `payed` and `fail: 1`, and the failure has to win: a dialog instead of
    // the success toast. Since the reply is scripted, nothing needs to be paid on the payment
    // page.
    await script(request, CHECK, { json: { code: 200, msg: '', data: { payed: true, fail: 1, orderStatus: '支付失败' } } })
    await typeAmount(page, '30')
    await startPayment(page, 'paypal')
    await expect(onTop(page).getByTestId('web-view-frame')).toBeVisible()
    await onTop(page).getByTestId('nav-back').click()
    await page.clock.runFor(2500)
    await expect(onTop(page).getByTestId('wallet-fail')).toBeVisible()
    // A failed order closes the sheet, whereas an order that is merely unpaid leaves it open for
    // another try.
    await expect(onTop(page).getByTestId('wallet-pay')).toBeHidden()
    await onTop(page).getByTestId('dialog-ok').click()
    await expect(onTop(page).getByTestId('web-view-frame')).toHaveAttribute('src', 'https://support.example.com/chat')
  })
})
