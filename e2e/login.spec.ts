/*
 * Walks through the login screen from start-up to the home tab, checking what it sends, what it
 * shows and what it leaves in storage. A tap on the login button passes three gates in order: the
 * field rules, the agreement box, and only then the request. Storage ties separate visits
 * together, as it holds the token, the remembered form, the language and the route to return to.
 * Tests therefore read it before and after the steps that should change it.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { boot, expectRoute, storageValue, toasts, STANDIN } from './support'

const USER = '13800000001'
const PASSWORD = 'Passw0rd'
const LOGIN_ROUTE = '/pages/login/login/login?isfirst=false'

function loginRequests(page: Page): Request[] {
  // The returned array is live: the listener goes on adding to it. Call this before the first tap,
  // since earlier requests are not seen.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes('/pel-api/appLogin1')) seen.push(r)
  })
  return seen
}

async function fill(page: Page, username: string, password: string): Promise<void> {
  // Found by name rather than by placeholder, so it works in either language.
  await page.locator('input[name="username"]').fill(username)
  await page.locator('input[name="password"]').fill(password)
}

const agreeBox = (page: Page) => page.getByTestId('agree-box')

// The stand-in's control endpoints, on its own port beside the app's.

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('login', () => {
  test('no request until the agreement is ticked; the dialog only ticks it; a right password opens the home tab', async ({ page }) => {
    const logins = loginRequests(page)
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, LOGIN_ROUTE)
    await fill(page, USER, PASSWORD)
    // Fields are filled but the box is unticked, so this tap opens the dialog instead of sending
    // anything.
    await page.getByTestId('login-button').click()
    const dialog = page.getByTestId('dialog')
    await expect(dialog.getByTestId('dialog-title')).toHaveText('用户协议和隐私协议')
    await dialog.getByTestId('dialog-ok').click()
    await expect(dialog).toBeHidden()
    await expect(agreeBox(page).locator('.van-checkbox__icon--checked')).toBeVisible()
    // Confirming the dialog must not log in by itself; the pause gives such a request time to
    // appear before the list is checked.
    await page.waitForTimeout(300)
    expect(logins).toHaveLength(0)

    await page.getByTestId('login-button').click()
    await expectRoute(page, '/pages/tabbar/index/index')
    expect(logins).toHaveLength(1)
    // The body must hold exactly these two fields.
    expect(logins[0].postDataJSON()).toEqual({ username: USER, password: PASSWORD })
    expect(await storageValue(page, 'username')).toBe(USER)
    // The token's value is up to the server, so only its type is checked; storageValue gives null
    // when nothing is stored.
    expect(typeof (await storageValue(page, 'token'))).toBe('string')
  })

  test('"later" closes the dialog and leaves the box unticked', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    await fill(page, USER, PASSWORD)
    await page.getByTestId('login-button').click()
    await page.getByTestId('dialog-later').click()
    await expect(page.getByTestId('dialog')).toBeHidden()
    await expect(agreeBox(page).locator('.van-checkbox__icon--checked')).toHaveCount(0)
  })

  test('a wrong password shows the server message and the screen stays, fields filled', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    await fill(page, USER, 'wrong one')
    await agreeBox(page).click()
    await page.getByTestId('login-button').click()
    // The message arrives with the server's answer, so the toasts are polled.
    await expect.poll(() => toasts(page)).toContain('用户不存在/密码错误')
    await expectRoute(page, LOGIN_ROUTE)
    await expect(page.locator('input[name="password"]')).toHaveValue('wrong one')
    expect(await storageValue(page, 'token')).toBeNull()
  })

  test('after a 401 the login returns to the screen the user was on', async ({ page, request }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    // The code screen can be reached without signing in, which makes it a handy place to be sent
    // away from and returned to.
    await page.getByTestId('forget-link').click()
    await expectRoute(page, '/pages/login/smscode/smscode')
    // The 401 is a code inside the JSON answer, and the path pattern covers any phone number. It
    // must be scripted before the code button is tapped.
    await request.post(`${STANDIN}/__standin/script`, {
      data: { path: '/ac/sendCheckCode/*', answer: { json: { code: 401, msg: '登录状态已过期' } } },
    })
    await page.locator('input[name="phone"]').fill(USER)
    await page.getByTestId('code-button').click()
    // Only the start of the route is matched; the return address itself is checked through its
    // stored copy on the next line.
    await expectRoute(page, /^\/pages\/login\/login\/login\?redirect=/)
    expect(await storageValue(page, 'redirectUrl')).toBe('/pages/login/smscode/smscode')
    // Opened by the client, not by start-up: the agreement box is unticked.
    await expect(agreeBox(page).locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await fill(page, USER, PASSWORD)
    await agreeBox(page).click()
    await page.getByTestId('login-button').click()
    await expectRoute(page, '/pages/login/smscode/smscode')
    // The stored route is used up by the login, so a later one is not sent to the same screen
    // again.
    expect(await storageValue(page, 'redirectUrl')).toBeNull()
  })

  test('remember refills the form after a restart', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, LOGIN_ROUTE)
    // storageValue reads once, so the route is awaited first. The flag already exists as false
    // before anyone touches the box.
    expect(await storageValue(page, 'remember')).toBe(false)
    await fill(page, USER, PASSWORD)
    await page.getByTestId('remember-box').click()
    // Ticking is stored at once, without waiting for a login.
    expect(await storageValue(page, 'remember')).toBe(true)
    await agreeBox(page).click()
    await page.getByTestId('login-button').click()
    await expectRoute(page, '/pages/tabbar/index/index')

    // Signed out again (the token is gone), then the app restarts.
    await page.evaluate(() => localStorage.removeItem('token'))
    await page.reload()
    await expectRoute(page, LOGIN_ROUTE)
    await expect(page.locator('input[name="username"]')).toHaveValue(USER)
    await expect(page.locator('input[name="password"]')).toHaveValue(PASSWORD)
    await expect(page.getByTestId('remember-box').locator('.van-checkbox__icon--checked')).toBeVisible()
  })

  test('the language segment switches every text at once; the rule messages keep the opening language', async ({ page }) => {
    const logins = loginRequests(page)
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expect(page.getByTestId('welcome')).toHaveText('欢迎使用沛澜+')
    // Index 1 is the English segment. The choice is stored immediately, and the texts below change
    // without a reload.
    await page.getByTestId('lang-segment').locator('[data-index="1"]').click()
    expect(await storageValue(page, 'locale')).toBe('en-US')
    await expect(page.getByTestId('welcome')).toHaveText('Welcome to Pelagon+')
    await expect(page.getByTestId('login-button')).toHaveText('login')
    await expect(page.getByTestId('forget-link')).toHaveText('Forget password?')
    await expect(page.getByTestId('remember-box')).toHaveText('remember the password')
    await expect(page.getByTestId('agreement-line')).toHaveText('Have read and agreed《User Agreement》and《Privacy Agreement》')
    await expect(page.locator('input[name="username"]')).toHaveAttribute('placeholder', 'Please enter your phone number or passport number')

    await page.getByTestId('login-button').click()
    // An array in toHaveText fixes both number and order of the messages. They are still Chinese
    // although the screen is now English, because they keep the language the screen was opened in.
    await expect(page.locator('.van-field__error-message')).toHaveText(['输入APP账号', '请输入密码'])

    await fill(page, USER, PASSWORD)
    await page.getByTestId('login-button').click()
    await expect(page.getByTestId('dialog-title')).toHaveText('User AgreementandPrivacy Agreement')
    await expect(page.getByTestId('dialog-ok')).toHaveText('agree')
    await page.getByTestId('dialog-ok').click()
    // The wait is set up before the tap and awaited after it; set up later, it could miss the
    // request.
    const sent = page.waitForRequest((r) => r.url().includes('/pel-api/appLogin1'))
    await page.getByTestId('login-button').click()
    expect((await sent).headers()['accept-language']).toBe('en-US')
    await expectRoute(page, '/pages/tabbar/index/index')
    // Of three taps on the login button, the first stopped at the field rules and the second at
    // the dialog, so one request is right.
    expect(logins).toHaveLength(1)
  })

  test('an agreement link opens the article and leaves the box as it was', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    // The link lies within the agreement text, so the tap must open the article without also
    // ticking the box.
    await page.getByTestId('privacy-link').click()
    await expectRoute(page, '/pages/article/article?id=1&type=newest')
    // first() is needed where several back buttons match, since a Playwright click fails on more
    // than one match.
    await page.getByTestId('nav-back').first().click()
    await expectRoute(page, LOGIN_ROUTE)
    await expect(agreeBox(page).locator('.van-checkbox__icon--checked')).toHaveCount(0)
  })
})
