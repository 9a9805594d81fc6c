// Settings, the account deletion and About (version, update, language).
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { bootSignedIn, expectRoute, HOME_ROUTE, SEEDED_PASSWORD, STANDIN, storageValue, toasts, VERIFIED_USER, script, homeControl, tab } from './support'
import { callsTo, captureApi, onTop, openPage, type SeenCall } from './identitySupport'

const DELETION = '/pages/mine/delete_account/delete_account'
const SETTING = '/pages/mine/setting/setting'
const ABOUT = '/pages/mine/about/about'

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('settings', () => {
  test('the password row opens the password page for the stored user name, encoded; none gives an empty one', async ({ page, request }) => {
    // The name holds "&" and a space on purpose: put into the query unencoded, it would end at "a"
    // and the rest would read as another parameter.
    await bootSignedIn(page, request, { storage: { username: 'a&b c' } })
    await openPage(page, SETTING)
    await expect(onTop(page).getByTestId('setting-row-0')).toHaveText('修改密码')
    await onTop(page).getByTestId('setting-row-0').click()
    await expectRoute(page, '/pages/login/password/password?userName=a&b c')
    // expectRoute above compares the decoded form, so the raw hash is read too. It alone shows
    // that "&" became %26 and the space %20.
    expect(await page.evaluate(() => location.hash)).toContain('userName=a%26b%20c')

    // The name is removed while the settings page still lies under the password page. The second
    // tap gives an empty name only if storage is read again after that page first opened.
    await page.evaluate(() => localStorage.removeItem('username'))
    await onTop(page).getByTestId('nav-back').click()
    await onTop(page).getByTestId('setting-row-0').click()
    await expectRoute(page, '/pages/login/password/password?userName=')
  })
})

test.describe('account deletion', () => {
  // Leaves the deletion page open with the page's clock stopped. The token is handed back because
  // the logout removes it from storage, while the tests still need it to recognise the calls that
  // carried it.
  async function openDeletion(page: Page, request: APIRequestContext): Promise<{ seen: SeenCall[]; token: string }> {
    // Has to come before the app loads, so that its timers are created on the clock the tests
    // later stop and move.
    await page.clock.install()
    await bootSignedIn(page, request, { storage: { userId: 101 } })
    const token = (await storageValue(page, 'token')) as string
    await openPage(page, SETTING)
    await onTop(page).getByTestId('setting-row-1').click()
    await expectRoute(page, DELETION)
    await expect(onTop(page).getByTestId('deletion-point')).toHaveCount(3)
    // Recording starts after sign-in and navigation, so `seen` holds just what the deletion page
    // causes. The cancel test relies on this when it expects an empty list.
    const seen = captureApi(page)
    // From here on time moves only when a test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    return { seen, token }
  }
  const dialog = (page: Page) => onTop(page).getByTestId('dialog')
  // Returns once the dialog is gone, which says nothing about the server's answer. Callers wait
  // for the toast before they move the clock.
  const confirm = async (page: Page) => {
    await onTop(page).getByTestId('deletion-request').click()
    await expect(dialog(page).getByTestId('dialog-text')).toHaveText('确定注销沛澜+APP账号？')
    await expect(dialog(page).getByTestId('dialog-close')).toHaveCount(0)
    await dialog(page).getByTestId('dialog-ok').click()
    await expect(dialog(page)).toHaveCount(0)
  }
  // The deletion goes to /ac/cancelAccount/<token> and the logout to /ac/<token>, so the longer
  // path does not count as a logout.
  const logouts = (seen: SeenCall[], token: string) => callsTo(seen, `/ac/${token}`)

  test('"取消" closes the dialog and "退出" goes back, sending nothing', async ({ page, request }) => {
    const { seen } = await openDeletion(page, request)
    await onTop(page).getByTestId('deletion-request').click()
    await dialog(page).getByTestId('dialog-left').click()
    await expect(dialog(page)).toHaveCount(0)
    await onTop(page).getByTestId('deletion-exit').click()
    await expectRoute(page, SETTING)
    // The whole list is compared, not just the deletion path, so a stray logout would fail here as
    // well.
    expect(seen).toEqual([])
  })

  test('confirm: DELETE with the token in path and header, the notice, userId gone, the logout at 500 ms, the login page 500 ms after its answer', async ({ page, request }) => {
    const { seen, token } = await openDeletion(page, request)
    await confirm(page)
    // The poll runs on the test's own time and the answer comes over the network, so both go on
    // while the page's clock stands still. The toast marks the start of the 500 ms wait.
    await expect.poll(() => toasts(page)).toEqual(['注销账号成功'])
    const deletion = callsTo(seen, `/ac/cancelAccount/${token}`)
    expect(deletion).toHaveLength(1)
    expect(deletion[0].method).toBe('DELETE')
    expect(await deletion[0].request.headerValue('Authorization')).toBe(`Bearer ${token}`)
    expect(await storageValue(page, 'userId')).toBeNull()

    // 499 ms and then 1 ms bracket the moment exactly: a logout sent early fails the first check,
    // and one sent late fails the poll after the second step.
    await page.clock.runFor(499)
    expect(logouts(seen, token)).toHaveLength(0)
    await page.clock.runFor(1)
    await expect.poll(() => logouts(seen, token).length).toBe(1)
    expect(logouts(seen, token)[0].method).toBe('DELETE')
    // The second toast shows that the logout's answer has arrived. The next 500 ms count from that
    // answer, so moving the clock sooner would use up time before the wait had begun.
    await expect.poll(() => toasts(page)).toEqual(['注销账号成功', '退出账号成功'])
    // 450 + 50 = 500 ms: the deletion page must still be on top after the first step and the login
    // page after the second.
    await page.clock.runFor(450)
    await expectRoute(page, DELETION)
    await page.clock.runFor(50)
    await expectRoute(page, '/pages/login/login/login')
    expect(await storageValue(page, 'token')).toBeNull()
    // The logout drops the token but keeps the user name, even for a deleted account.
    expect(await storageValue(page, 'username')).toBe(VERIFIED_USER)

    // The account is gone: it cannot log in again.
    const res = await request.post(`${STANDIN}/pel-api/appLogin1`, { data: { username: VERIFIED_USER, password: SEEDED_PASSWORD } })
    // The result is read from `code` in the JSON body. The password is the seeded one, so a wrong
    // password cannot be the reason for the refusal.
    expect((await res.json()).code).toBe(500)
  })

  test('a back tap at 200 ms still ends logged out', async ({ page, request }) => {
    const { seen, token } = await openDeletion(page, request)
    await confirm(page)
    await expect.poll(() => toasts(page)).toEqual(['注销账号成功'])
    // 200 ms here and 300 ms after the back tap add up to the same 500 ms. The logout must not
    // depend on the deletion page staying open, or leaving early would keep a session for an
    // account that is gone.
    await page.clock.runFor(200)
    await onTop(page).getByTestId('nav-back').click()
    await expectRoute(page, SETTING)
    await page.clock.runFor(300)
    await expect.poll(() => logouts(seen, token).length).toBe(1)
    // Waits for the logout's answer before the clock moves again, as the last 500 ms start there.
    await expect.poll(() => toasts(page)).toContain('退出账号成功')
    await page.clock.runFor(500)
    await expectRoute(page, '/pages/login/login/login')
  })

  test('the logout answered 401: no redirectUrl names the deletion page, and the next login opens the home tab', async ({ page, request }) => {
    const { token } = await openDeletion(page, request)
    // The server keeps the account here, so that the same user can sign in again afterwards.
    await script(request, `/ac/cancelAccount/${token}`, { json: { code: 200, msg: '操作成功' } })
    // Here the logout itself is told that the session has expired. Were the current page
    // remembered as the place to return to, the next login would lead straight back to the
    // deletion page.
    await script(request, `/ac/${token}`, { json: { code: 401, msg: '登录状态已过期' } })
    await confirm(page)
    await expect.poll(() => toasts(page)).toEqual(['注销账号成功'])
    await page.clock.runFor(500)
    // The pattern is open at its end, so the login route may carry a query.
    await expectRoute(page, /^\/pages\/login\/login\/login/)
    await expect.poll(() => storageValue(page, 'redirectUrl')).toBeNull()
    // openDeletion left the clock stopped. From here time runs by itself, so timers in the sign-in
    // need no help from the test.
    await page.clock.resume()

    await page.locator('input[name="username"]').fill(VERIFIED_USER)
    await page.locator('input[name="password"]').fill(SEEDED_PASSWORD)
    await page.getByTestId('agree-box').click()
    await page.getByTestId('login-button').click()
    await expectRoute(page, HOME_ROUTE)
  })

  test('a refused deletion: the server message, no logout, the page stays', async ({ page, request }) => {
    const { seen, token } = await openDeletion(page, request)
    await script(request, `/ac/cancelAccount/${token}`, { json: { code: 500, msg: '账户余额未用尽' } })
    await confirm(page)
    await expect.poll(() => toasts(page)).toEqual(['账户余额未用尽'])
    // Four times the 500 ms that follow a successful deletion, so a logout wrongly scheduled after
    // the refusal would have gone out by now.
    await page.clock.runFor(2000)
    expect(logouts(seen, token)).toHaveLength(0)
    await expectRoute(page, DELETION)
    expect(await storageValue(page, 'token')).toBe(token)
  })
})

test.describe('About', () => {
  const popup = (page: Page) => page.getByTestId('update-popup')

  /** Signed in on the mine tab's About page; the home tab has already made its own update check. */
  async function openAbout(page: Page, request: APIRequestContext, version?: object, sim: object = {}, shown = '1.0.0'): Promise<void> {
    // Init scripts run before the page's own, so the simulator's settings must be registered ahead
    // of the boot. They are passed as an argument because the function runs in the browser and
    // cannot see the test's variables.
    await page.addInitScript((s) => {
      ;(window as unknown as Record<string, unknown>).__GATEWAY_SIM_INIT__ = s
    }, sim)
    // The wait is set up before the boot that triggers the check; begun afterwards, it could miss
    // an answer that had already come.
    const homeCheck = page.waitForResponse((r) => r.url().includes('/appAbout/chackUpdate'))
    await bootSignedIn(page, request, { platform: 'android' })
    await homeCheck
    // Set after the home tab's check has been answered, so the new version is first met on the
    // About page and no popup from the home tab gets in the way.
    if (version) await homeControl(request, { version })
    await tab(page, 2)
    await onTop(page).getByTestId('mine-menu-2').click()
    await expectRoute(page, ABOUT)
    await expect(onTop(page).getByTestId('about-version')).toHaveText(shown)
  }

  async function chooseLanguage(page: Page, label: string): Promise<void> {
    await onTop(page).getByTestId('about-lang').click()
    const picker = page.getByTestId('about-lang-picker')
    await picker.locator('.van-picker-column__item', { hasText: label }).click()
    // The tapped option first slides to the middle of the column. The pause lets it come to rest
    // before the choice is confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
  }

  test('"English": rows, popup and title in English at once, "locale" stored; the tab bar follows on the mine tab; the agreement titled "Service Agreement"', async ({ page, request }) => {
    // 1.0.1 is offered against the installed 1.0.0, so the check finds a newer version. The popup
    // is read in Chinese first, to show that the later English texts come from the switch.
    await openAbout(page, request, { code: 101, versions: '1.0.1' })
    await onTop(page).getByTestId('about-row-2').click()
    await expect(popup(page).getByTestId('update-title')).toHaveText('发现新版本')
    await popup(page).getByTestId('update-close').click()

    await chooseLanguage(page, 'English')
    const rows = onTop(page).locator('.about__txt')
    await expect(rows).toHaveText(['current version number', 'Service Agreement', 'Check for updates', 'Language settings'])
    await expect(onTop(page).locator('.nav-bar__title')).toHaveText('about')
    await expect(onTop(page).getByTestId('about-lang')).toHaveText('English')
    expect(await storageValue(page, 'locale')).toBe('en-US')
    await onTop(page).getByTestId('about-row-2').click()
    await expect(popup(page).getByTestId('update-title')).toHaveText('Find new version')
    await expect(popup(page).getByTestId('update-upgrade')).toHaveText('Upgrade immediately')
    await expect(popup(page).getByTestId('update-ignore')).toHaveText('Ignore this')
    await expect(popup(page).getByTestId('update-notes')).toContainText('A steadier satellite connection')
    await popup(page).getByTestId('update-ignore').click()

    await onTop(page).getByTestId('about-row-1').click()
    // The translated title travels in the route as `id`, so the language chosen here also decides
    // this address.
    await expectRoute(page, '/pages/article/article?type=server&id=Service Agreement')
    await expect(onTop(page).locator('.nav-bar__title')).toHaveText('Service Agreement')
    await onTop(page).getByTestId('nav-back').click()

    await page.evaluate(() => localStorage.removeItem('is_complete'))
    await onTop(page).getByTestId('nav-back').click()
    await expectRoute(page, '/pages/tabbar/mine/mine')
    const items = page.getByTestId('tab-bar').locator('.tab-bar__text')
    await expect(items).toHaveText(['home', 'mine'])
    await page.evaluate(() => localStorage.setItem('is_complete', 'true'))
    // A script's change to localStorage raises no storage event in the same document. Leaving the
    // mine tab and coming back gives the tab bar a chance to read the flag again.
    await tab(page, 0)
    await tab(page, 2)
    await expect(items).toHaveText(['home', 'journal', 'mine'])
  })

  test('the plug-in never answers code 0: no version shown, and a newer version still gives "当前已是最新版本"', async ({ page, request }) => {
    // The empty last argument is the version text expected on the page. With no installed version
    // to compare, the offered one must not open the popup.
    await openAbout(page, request, { code: 101 }, { modes: { getVersionBody: { code: 1, msg: 'no record' } } }, '')
    await onTop(page).getByTestId('about-row-2').click()
    await expect.poll(() => toasts(page)).toEqual(['当前已是最新版本'])
    await expect(popup(page)).toHaveCount(0)
  })

  test('not newer: "当前已是最新版本", in English too', async ({ page, request }) => {
    await openAbout(page, request, undefined)
    await onTop(page).getByTestId('about-row-2').click()
    await expect.poll(() => toasts(page)).toEqual(['当前已是最新版本'])
    await chooseLanguage(page, 'English')
    await onTop(page).getByTestId('about-row-2').click()
    // The list keeps earlier toasts, so the second equal entry is the proof that the second tap
    // was answered. Its text stays Chinese after the switch to English.
    await expect.poll(() => toasts(page)).toEqual(['当前已是最新版本', '当前已是最新版本'])
    await expect(popup(page)).toHaveCount(0)
  })

  test('closed mid-download and checked again: the same state', async ({ page, request }) => {
    // 50 of 200 gives the 25% checked below. The next step would make it 50%, but its delay of
    // 60000 ms keeps the download at 25% while the popup is closed and opened again.
    await openAbout(page, request, { code: 101, versions: '1.0.1' }, {
      downloadSequence: [
        { state: 201, currentOffset: 0, totalLength: 200 },
        { state: 202, currentOffset: 50, totalLength: 200 },
        { state: 202, currentOffset: 100, totalLength: 200, delay: 60000 },
      ],
    })
    await onTop(page).getByTestId('about-row-2').click()
    await popup(page).getByTestId('update-upgrade').click()
    await expect(popup(page).getByTestId('update-percent')).toHaveText('25%')
    await popup(page).getByTestId('update-close').click()
    await expect(popup(page)).toHaveCount(0)
    await onTop(page).getByTestId('about-row-2').click()
    await expect(popup(page).getByTestId('update-percent')).toHaveText('25%')
    await expect(popup(page).getByTestId('update-upgrade')).toHaveCount(0)
    await expect(popup(page).getByTestId('update-ignore')).toHaveCount(0)
    // Opening the popup again must show the running download, not start another, so the plug-in
    // has seen a single start.
    expect(await page.evaluate(() => window.gatewaySim!.callsOf('startDownloadTask').length)).toBe(1)
  })
})
