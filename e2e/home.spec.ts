/*
 * Runs the home tab in a browser against a test server and a simulated plug-in, and checks what
 * the user sees and what each side was asked to do. Server answers such as balances, version and
 * delays are set first, then openHome starts the app, because the page already acts on them while
 * it starts. After that a test pushes plug-in states with emitState and taps the button. Results
 * are read from the card's data-status, the toasts, the stored values, the plug-in's call list and
 * the captured API requests. The server is shared between tests, so it is reset before each one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { bootSignedIn, expectRoute, HOME_ROUTE as HOME, localTime, STANDIN, storageValue, toasts, SEEDED_PASSWORD as PASSWORD, VERIFIED_USER as VERIFIED, UNVERIFIED_USER as UNVERIFIED, script, homeControl, captureApi, callsTo } from './support'

/**
 * Everything is optional. openHome hands user, platform and storage on as they are, even when
 * undefined, and gives only sim a default, an empty object.
 */
interface Open {
  user?: string
  platform?: 'android' | 'ios'
  storage?: Record<string, unknown>
  /** Plug-in set-up before the app starts (answers, state, download steps). */
  sim?: Record<string, unknown>
}

/** A signed-in phone on the home tab. The plug-in first reports a fluctuating link, which changes nothing. */
async function openHome(page: Page, request: APIRequestContext, o: Open = {}): Promise<void> {
  // An init script runs before the page's own scripts, so the set-up is in place when the app
  // starts. The test's sim is spread last and replaces whole top-level keys: a sim with its own
  // state would drop statusType 3584, not merge with it.
  await page.addInitScript((sim) => {
    ;(window as unknown as Record<string, unknown>).__GATEWAY_SIM_INIT__ = { state: { statusType: 3584 }, ...sim }
  }, o.sim ?? {})
  // Comes second because an init script only reaches documents loaded after it was registered.
  await bootSignedIn(page, request, { user: o.user, platform: o.platform, storage: o.storage })
}

const card = (page: Page) => page.getByTestId('satellite-card')
const button = (page: Page) => page.getByTestId('satellite-button')
/**
 * Codes met in these tests: 0 Checking, 1001 Connecting, 1002 Online, 1003 Offline, 1004
 * Disconnecting, 1005 waiting for a transfer. The assertion retries until the attribute matches,
 * so it also serves to wait for a change, but a pass does not prove that the status stays.
 */
const expectStatus = (page: Page, code: number) => expect(card(page)).toHaveAttribute('data-status', String(code))

/** Waits for the balances to answer, then the plug-in reports "logged out": the card shows Offline. */
async function offline(page: Page): Promise<void> {
  // A report that arrives before this flag is true does not move the card, so emitting 640 earlier
  // would leave it at 0.
  await expect.poll(() => storageValue(page, 'is_request_completed')).toBe(true)
  await page.evaluate(() => window.gatewaySim!.emitState(640))
  await expectStatus(page, 1003)
}

/**
 * Gives the first argument of each recorded call of op, so the length of the result is the number
 * of calls since the page started. The cast to 'login' only satisfies the compiler; op itself is
 * passed on unchanged.
 */
const simCalls = (page: Page, op: string) =>
  page.evaluate((o) => window.gatewaySim!.callsOf(o as 'login').map((c) => c.args[0]), op)
const printed = (page: Page) => page.evaluate(() => window.gatewaySim!.printed)

test.beforeEach(async ({ request }) => {
  // Balances, versions and delays set by a test live on the server, not in the page, so a new page
  // alone would not clear them.
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('connect and disconnect', () => {
  test('three refused logins: three calls with the account and the clear password, one toast, Offline', async ({ page, request }) => {
    // One tap makes up to three attempts, so six answers serve two taps. The code '1' as text has
    // to count as a refusal like the number 1. In the first round only the third message may reach
    // the user; the second round has no messages at all.
    await openHome(page, request, {
      sim: { answers: { login: [{ code: 1, msg: '第一次' }, { code: '1', msg: '第二次' }, { code: 1, msg: '账号已停用' }, { code: 1 }, { code: 1 }, { code: 1 }] } },
    })
    await offline(page)
    await button(page).click()
    await expect.poll(async () => (await toasts(page)).filter((t) => t === '账号已停用')).toHaveLength(1)
    await expectStatus(page, 1003)
    const logins = await simCalls(page, 'login')
    // The three attempts must be identical, so one object repeated three times is enough for a
    // comparison by value. The PLG1- account belongs to net server 1.
    expect(logins).toEqual(Array(3).fill({ loginID: `PLG1-${VERIFIED}`, loginPass: PASSWORD, carrier: '', simCarrier: 1, param: '' }))
    expect(await toasts(page)).not.toContain('第一次')
    expect(await storageValue(page, 'L_account')).toBe(`PLG1-${VERIFIED}`)
    expect(await storageValue(page, 'network_statusCode')).toBe(1003)

    // Without a msg the last refusal shows the catalogue's text.
    await button(page).click()
    await expect.poll(() => toasts(page)).toContain('卫星网络连接失败，请稍后重试')
    // The list keeps growing over the test: 3 calls from the first tap plus 3 from the second make
    // 6. It can be read once without polling because the toast awaited above follows the last
    // refusal.
    expect(await simCalls(page, 'login')).toHaveLength(6)
    expect((await printed(page)).some((line) => line.includes(PASSWORD))).toBe(false)
  })

  test('the login answer leaves the card Connecting; the LoggedIn report turns it Online', async ({ page, request }) => {
    await openHome(page, request)
    await offline(page)
    // With automatic reports on, a successful login brings the card to 1002 without further help.
    // Switching them off for login separates the answer from the report, so that 1001 can be
    // observed between the two.
    await page.evaluate(() => window.gatewaySim!.setAutoReport(false, 'login'))
    await button(page).click()
    await expect.poll(() => toasts(page)).toContain('卫星网络连接成功')
    await expectStatus(page, 1001)
    await expect(button(page)).toBeDisabled()
    await expect(button(page)).toHaveText('卫星网络连接中')
    await page.evaluate(() => window.gatewaySim!.emitState(584))
    await expectStatus(page, 1002)
    await expect(page.getByTestId('satellite-badge')).toHaveText('在线')
    await expect(button(page)).toHaveText('断开卫星网络')
  })

  test('a LoggedIn report before the balances answer changes nothing', async ({ page, request }) => {
    // The delay must outlast the start of the page and both 300 ms waits below. If the balances
    // came in sooner, the early 584 would count and the check for status 0 would fail.
    await script(request, '/appIndex/getUserBalances', { delayMs: 2500, times: 2 })
    await openHome(page, request)
    await page.waitForTimeout(300)
    await page.evaluate(() => window.gatewaySim!.emitState(584))
    await page.waitForTimeout(300)
    await expectStatus(page, 0)
    // Taken as a baseline while the balances are still outstanding, since the start may already
    // have called refreshNetwork. Only the one call added after the answer matters, hence asked +
    // 1 later.
    const asked = (await simCalls(page, 'refreshNetwork')).length
    await expect.poll(() => storageValue(page, 'is_request_completed'), { timeout: 8000 }).toBe(true)
    // The held-back report is asked for again once the balances are in: only then does the card follow it.
    await expect.poll(async () => (await simCalls(page, 'refreshNetwork')).length).toBe(asked + 1)
    await expectStatus(page, 1002)
  })

  test('disconnect: Disconnecting, logout, the toast, then Offline on the 640 report with one more balances request', async ({ page, request }) => {
    await openHome(page, request)
    await offline(page)
    await button(page).click()
    await expectStatus(page, 1002)
    // Capture starts only now, after the connect, so the balances requests made at start-up are
    // not counted and the expected number is exactly 1.
    const balances = captureApi(page)
    // Keeps the logout answer from bringing its own status report; the card must then wait at 1004
    // for the 640 sent by hand.
    await page.evaluate(() => window.gatewaySim!.setAutoReport(false, 'logout'))
    await button(page).click()
    await expectStatus(page, 1004)
    await expect(button(page)).toHaveText('卫星网络断开中…')
    await expect.poll(() => toasts(page)).toContain('卫星网络已断开')
    expect(await simCalls(page, 'logout')).toHaveLength(1)
    // Checked again after the toast: the answer to logout alone must not turn the card Offline.
    await expectStatus(page, 1004)
    await page.evaluate(() => window.gatewaySim!.emitState(640))
    await expectStatus(page, 1003)
    await expect.poll(() => callsTo(balances, '/appIndex/getUserBalances').length).toBe(1)
    // The poll above passes as soon as the first request is seen. The pause and the second count
    // catch a repeated request that comes a little later.
    await page.waitForTimeout(500)
    expect(callsTo(balances, '/appIndex/getUserBalances')).toHaveLength(1)
  })

  test('the weak-signal toast comes at 15 s and 30 s while Checking; 3584 keeps it, 640 stops it', async ({ page, request }) => {
    // The fake clock has to be in place before the app starts, or the app's timers would be
    // created on the real one and runFor could not drive them.
    await page.clock.install()
    await openHome(page, request)
    const weak = async () => (await toasts(page)).filter((t) => t === '网络信号弱，请耐心等待网络检测').length
    await expect.poll(() => storageValue(page, 'is_request_completed')).toBe(true)
    expect(await weak()).toBe(0)
    await page.clock.runFor(15000)
    await expect.poll(weak).toBe(1)
    await page.clock.runFor(15000)
    await expect.poll(weak).toBe(2)
    // A repeated 3584 must neither stop nor restart the 15 s rhythm: the third toast is due at 45
    // s, exactly 15 s after the second.
    await page.evaluate(() => window.gatewaySim!.emitState(3584))
    await page.clock.runFor(15000)
    await expect.poll(weak).toBe(3)
    await expectStatus(page, 0)
    await page.evaluate(() => window.gatewaySim!.emitState(640))
    await expectStatus(page, 1003)
    // Three intervals of 15 s would bring the count to 6 if the timer were still running, so a
    // count that stays at 3 shows that 640 ended it.
    await page.clock.runFor(45000)
    expect(await weak()).toBe(3)
  })
})

test.describe('pull-down refresh', () => {
  test.use({ hasTouch: true })

  for (const [locale, pulling, release] of [
    ['zh-CN', '下拉即可刷新...', '释放即可刷新...'],
    ['en-US', 'Pull to refresh...', 'Loose to refresh...'],
  ]) {
    test(`${locale}: Vant's texts in the app's language, and the balance card moves whole`, async ({ page, request }) => {
      await openHome(page, request, { storage: { locale } })
      // The amount must be filled in and the splash gone before the gesture starts, so that the
      // touches meet the finished page.
      await expect(page.getByTestId('balance-amount')).not.toHaveText('')
      await expect(page.getByTestId('splash')).toBeHidden()
      // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events over
      // the DevTools protocol, which ties this test to Chromium. The protocol wants an empty point
      // list for touchEnd, which is why y may be left out.
      const cdp = await page.context().newCDPSession(page)
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] })
      await touch('touchStart', 200)
      // The finger goes from 200 to 240, a pull of 40 px that shows the head but stays short of
      // the release point. The second loop goes on to 440, 240 px in all, and passes it. Both
      // belong to one gesture, since touchEnd is sent only at the end.
      for (let y = 210; y <= 240; y += 10) await touch('touchMove', y)
      const head = page.locator('.van-pull-refresh__head')
      await expect(head).toHaveText(pulling)
      for (let y = 260; y <= 440; y += 20) await touch('touchMove', y)
      await expect(head).toHaveText(release)
      // Measured while the finger is still down, so both boxes are in their pulled position. The
      // card's lower edge must stay inside the refresh area, or its bottom would be cut off.
      const box = (await page.getByTestId('home-refresh').boundingBox())!
      const balance = (await page.getByTestId('balance-card').boundingBox())!
      expect(balance.y).toBeGreaterThan(200)
      expect(balance.y + balance.height).toBeLessThanOrEqual(box.y + box.height)
      await touch('touchEnd')
    })
  }
})

test.describe('net-server transfer', () => {
  test('the English notice keeps its blanks: the second line starts with one', async ({ page, request }) => {
    await homeControl(request, { balances: [{ netServer: 1, account: `PLG1-${VERIFIED}`, leftFlow: 0 }, { netServer: 2, account: `PLG2-${VERIFIED}`, leftFlow: 500 }] })
    await openHome(page, request, { storage: { locale: 'en-US' } })
    await offline(page)
    await button(page).click()
    const text = page.getByTestId('transfer-notice').getByTestId('dialog-text')
    await expect(text).toBeVisible()
    // innerText is the text as drawn: collapsed blanks would be gone from it.
    expect(await text.evaluate((el: HTMLElement) => el.innerText)).toBe(
      'Network transfer is in progress. You will receive a notification once the transfer is successful—please check your messages for the result.\n If you need to get online immediately, please contact customer support.',
    )
  })

  test('0 MB here and 500 MB there: the application, the notice, and one automatic login when the transfer is done', async ({ page, request }) => {
    // The account on net server 1 is empty and the one on 2 holds 500 MB, so a connect tap asks
    // for a transfer and calls no login. In the next test 0.5 and 0.9 both lie under 1 MB, so
    // there is nothing to transfer either.
    await homeControl(request, { balances: [{ netServer: 1, account: `PLG1-${VERIFIED}`, leftFlow: 0 }, { netServer: 2, account: `PLG2-${VERIFIED}`, leftFlow: 500 }] })
    const applications = captureApi(page)
    await openHome(page, request)
    await offline(page)
    await button(page).click()
    await expectStatus(page, 1005)
    await expect(button(page)).toHaveText('等待转网中')
    const notice = page.getByTestId('transfer-notice').getByTestId('dialog')
    await expect(notice.getByTestId('dialog-title')).toHaveText('转网中')
    expect(callsTo(applications, '/appIndex/changeNetServerApprove')).toHaveLength(1)
    await notice.getByTestId('dialog-left').click()
    await expect(notice).toBeHidden()
    expect(await simCalls(page, 'login')).toHaveLength(0)

    // Done on the server; on the next show the detail answers before the balances do.
    await homeControl(request, { transferDone: true })
    // Holds the balances back for 1.2 s so that the detail overtakes them. The login may come only
    // once, although the two answers arrive apart.
    await script(request, '/appIndex/getUserBalances', { delayMs: 1200 })
    const order: string[] = []
    // Registered after the start-up requests, so the array covers only the return to the app. The
    // two endings cannot be confused: the detail path does not end in /getUserBalances.
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname
      if (path.endsWith('/getUserBalanceDetailVo')) order.push('detail')
      if (path.endsWith('/getUserBalances')) order.push('balances')
    })
    // Leaving the app and coming back is what makes the page ask for detail and balances again; no
    // tap is involved in the login that follows.
    await page.evaluate(() => {
      window.appSim!.background()
      window.appSim!.foreground()
    })
    await expect.poll(() => simCalls(page, 'login')).toHaveLength(1)
    expect(order).toEqual(['detail', 'balances'])
    // The login now uses the account of net server 2, where the 500 MB are. toMatchObject leaves
    // the remaining login fields unchecked.
    expect((await simCalls(page, 'login'))[0]).toMatchObject({ loginID: `PLG2-${VERIFIED}`, loginPass: PASSWORD })
    await expectStatus(page, 1002)
    await page.waitForTimeout(500)
    expect(await simCalls(page, 'login')).toHaveLength(1)
  })

  test('under 1 MB on both net servers: the toast and no request', async ({ page, request }) => {
    await homeControl(request, { balances: [{ netServer: 1, account: `PLG1-${VERIFIED}`, leftFlow: 0.5 }, { netServer: 2, account: `PLG2-${VERIFIED}`, leftFlow: 0.9 }] })
    const applications = captureApi(page)
    await openHome(page, request)
    await offline(page)
    await button(page).click()
    await expect.poll(() => toasts(page)).toContain('联网失败，流量余额不足')
    await expectStatus(page, 1003)
    expect(callsTo(applications, '/appIndex/changeNetServerApprove')).toHaveLength(0)
    expect(await simCalls(page, 'login')).toHaveLength(0)
  })
})

test.describe('real-name reminder', () => {
  const dialog = (page: Page) => page.getByTestId('realname-reminder').getByTestId('dialog')

  test('ten days ahead: the deadline text and two buttons; a connect tap opens it again and calls no login', async ({ page, request }) => {
    // Computed once because the same text is stored for the app and then looked for in the dialog;
    // a second call could give a later time. The offset is in milliseconds, 10 × 86400000 for ten
    // days.
    const expiry = localTime(10 * 86400000)
    await openHome(page, request, { user: UNVERIFIED, storage: { expiry } })
    await expect(dialog(page).getByTestId('dialog-title')).toHaveText('未实名认证提示')
    await expect(dialog(page).getByTestId('dialog-text')).toContainText(`请您在${expiry}之前完成实名认证`)
    await expect(dialog(page).getByTestId('dialog-later')).toHaveText('暂不认证')
    await expect(dialog(page).getByTestId('dialog-ok')).toHaveText('去认证')
    await expect(dialog(page).getByTestId('dialog-close')).toHaveCount(0)
    await dialog(page).getByTestId('dialog-later').click()
    await expect(dialog(page)).toBeHidden()

    // Putting the reminder off does not open the way to the network. With the card Offline a tap
    // would normally log in, yet here the dialog returns and the call list stays empty.
    await offline(page)
    await button(page).click()
    await expect(dialog(page)).toBeVisible()
    expect(await simCalls(page, 'login')).toHaveLength(0)
    await dialog(page).getByTestId('dialog-ok').click()
    await expectRoute(page, '/pages/login/certify/certify?is_index=true')
  })

  test('twelve hours ahead: the forced text and one button', async ({ page, request }) => {
    // 12 × 3600000 ms is half a day. Somewhere between this and the ten days above the reminder
    // turns from one that can be put off into a forced one; these two tests do not fix the exact
    // point.
    await openHome(page, request, { user: UNVERIFIED, storage: { expiry: localTime(12 * 3600000) } })
    await expect(dialog(page).getByTestId('dialog-text')).toHaveText('您需要完成实名认证，否则无法正常使用本应用。')
    await expect(dialog(page).getByTestId('dialog-later')).toHaveCount(0)
    await expect(dialog(page).getByTestId('dialog-ok')).toHaveText('去认证')
  })
})

test.describe('app update', () => {
  const popup = (page: Page) => page.getByTestId('update-popup')
  // The installed version comes from the plug-in and the offered one from the server, so each
  // update test has to set both sides. Only answers is filled here, which leaves room to add
  // downloadSequence beside it.
  const installed = { answers: { getVersionBody: [{ code: 0, data: { versionCode: 12, versionName: '1.2.0' } }] } }

  test('12 installed, 13 offered: download 201, 203, 201, 206 and install', async ({ page, request }) => {
    await homeControl(request, { version: { code: 13, versions: '1.3.0', updStrategy: 0 } })
    // The sequence is played in two parts. The first start runs through 201 and stops at 203,
    // paused with 80 of 200 loaded, shown as 40%. Continuing starts a second task that picks up at
    // 80 and ends with 206, whose filePath is what installApk must receive. That is why two
    // startDownloadTask calls are expected.
    await openHome(page, request, {
      platform: 'android',
      sim: {
        ...installed,
        downloadSequence: [
          { state: 201, currentOffset: 0, totalLength: 200 },
          { state: 203, currentOffset: 80, totalLength: 200 },
          { state: 201, currentOffset: 80, totalLength: 200 },
          { state: 206, currentOffset: 200, totalLength: 200, filePath: '/sdcard/Download/pelagon.apk' },
        ],
      },
    })
    await expect(popup(page).getByTestId('update-title')).toHaveText('发现新版本')
    await expect(popup(page).getByTestId('update-version')).toHaveText('1.3.0')
    await expect(popup(page).getByTestId('update-notes')).toContainText('连接卫星网络更稳定')
    await expect(popup(page).getByTestId('update-close')).toBeVisible()
    await expect(popup(page).getByTestId('update-ignore')).toHaveText('忽略本次')
    // The real bar is gone; only the inert copy is drawn, and it takes no taps.
    await expect(page.getByTestId('tab-bar')).toHaveCount(1)
    await expect(page.getByTestId('inert-tab-bar').getByTestId('tab-bar')).toContainText('首页')
    // The forced click skips Playwright's check that the element can receive the tap, which an
    // inert element would not pass. The route must still be the home tab afterwards.
    await page.getByTestId('inert-tab-bar').getByText('我的').click({ force: true })
    await expectRoute(page, HOME)

    await popup(page).getByTestId('update-upgrade').click()
    await expect.poll(() => toasts(page)).toContain('暂停下载')
    await expect(popup(page).getByTestId('update-percent')).toHaveText('40%')
    await expect(popup(page).getByTestId('update-upgrade')).toHaveCount(0)
    await popup(page).getByTestId('update-continue').click()
    await expect.poll(() => toasts(page)).toContain('下载完成')
    await expect(popup(page).getByTestId('update-progress')).toHaveCount(0)
    await expect(popup(page).getByTestId('update-ignore')).toBeVisible()
    await popup(page).getByTestId('update-install').click()
    expect(await simCalls(page, 'installApk')).toEqual(['/sdcard/Download/pelagon.apk'])
    expect(await simCalls(page, 'startDownloadTask')).toHaveLength(2)
    await expect(popup(page)).toHaveCount(0)
    await expect(page.getByTestId('inert-tab-bar')).toHaveCount(0)
    await expect(page.getByTestId('tab-bar')).toBeVisible()
  })

  test('a forced update has no close mark and no "忽略本次"', async ({ page, request }) => {
    // updStrategy 1 makes the update forced, while the 0 in the test above allows it to be closed
    // or ignored.
    await homeControl(request, { version: { code: 13, updStrategy: 1 } })
    await openHome(page, request, { platform: 'android', sim: installed })
    await expect(popup(page).getByTestId('update-upgrade')).toHaveText('立即升级')
    await expect(popup(page).getByTestId('update-close')).toHaveCount(0)
    await expect(popup(page).getByTestId('update-ignore')).toHaveCount(0)
  })
})

test('a language chosen while signed out: the home tab opened by the relaunch shows the tab bar in it', async ({ page, request }) => {
  await openHome(page, request)
  await expect(page.getByTestId('tab-bar')).toContainText('首页')
  // What the login screen leaves behind after a switch to English and a successful login.
  await page.evaluate(async (moduleUrl) => {
    // Stored values are JSON text, so the locale is written with its quotes. It must be there
    // before reLaunch, because the home tab opened by that call has to pick it up.
    localStorage.setItem('locale', JSON.stringify('en-US'))
    const nav = (await import(/* @vite-ignore */ moduleUrl)) as { reLaunch(url: string): Promise<boolean> }
    await nav.reLaunch('/pages/tabbar/index/index')
  }, '/src/platform/navigation/index.ts')
  await expect(page.getByTestId('satellite-card')).toContainText('Satellite Network Status')
  await expect(page.getByTestId('tab-bar')).toContainText('home')
  await expect(page.getByTestId('tab-bar')).not.toContainText('首页')
})
