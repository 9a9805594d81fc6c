/*
 * Follows a signed-out user from the login screen through the SMS code request to a new password
 * and a fresh login. The first group runs on a controlled clock and steps the countdown second by
 * second. The second goes through the whole reset in one test, because each screen needs what the
 * one before it produced: the checked code, the user name in the route, and the stored password
 * that the login screen fills in again.
 */
import { expect, test, type Page } from '@playwright/test'
import { boot, expectRoute, storageValue, toasts, STANDIN } from './support'

const USER = '13800000001'
// The stand-in's SMS code.
const SMS_CODE = '246810'
/**
 * Exactly sixteen characters, blanks included, so it sits on the upper limit. Adding one more
 * makes it too long.
 */
const SIXTEEN = 'new pass 1234567'
const LOGIN_ROUTE = '/pages/login/login/login?isfirst=false'

// The stand-in's control endpoints, on its own port beside the app's.

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

/**
 * Reaches the code screen by way of the login screen, as a user would, so there is a login screen
 * to go back to. The storage values are in place before the app starts.
 */
async function openReset(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  await boot(page, { platform: 'ios', network: 'wifi', storage })
  await expectRoute(page, LOGIN_ROUTE)
  await page.getByTestId('forget-link').click()
  await expectRoute(page, '/pages/login/smscode/smscode')
}

/**
 * The wait for the answer is set up before the click, since a fast answer could otherwise be
 * missed. When this returns, the countdown has not begun: the tests move the clock themselves.
 */
async function askCode(page: Page, phone: string): Promise<void> {
  await page.locator('input[name="phone"]').fill(phone)
  const answered = page.waitForResponse((r) => r.url().includes('/pel-api/ac/sendCheckCode/'))
  await page.getByTestId('code-button').click()
  await answered
}

test.describe('SMS code countdown', () => {
  test('starts 1 s after the answer, counts 60s to 1s, and the button is usable again after 60 s', async ({ page }) => {
    // Has to come before the app loads, so the countdown's timer runs on the controlled clock.
    await page.clock.install()
    await openReset(page)
    const button = page.getByTestId('code-button')
    await expect(button).toHaveText('获取验证码')
    await askCode(page, USER)
    await expect(button).toHaveText('获取验证码')
    await page.clock.runFor(1000)
    await expect(button).toHaveText('重新获取(60s)')
    await expect(button).toBeDisabled()
    await expect.poll(() => toasts(page)).toContain('验证码已发送至138****0001')
    // The first second brought up 60s, so 59 more steps lead to 1s. One further second ends the
    // countdown.
    await page.clock.runFor(59000)
    await expect(button).toHaveText('重新获取(1s)')
    await page.clock.runFor(1000)
    await expect(button).toHaveText('获取验证码')
    await expect(button).toBeEnabled()
  })

  test('no countdown after a refused request; leaving the screen ends a running one', async ({ page }) => {
    await page.clock.install()
    await openReset(page)
    const button = page.getByTestId('code-button')
    await askCode(page, '13900000000')
    await expect.poll(() => toasts(page)).toContain('该手机号未注册')
    // Two seconds are well past the one-second start, so a countdown begun in error would be
    // visible by now.
    await page.clock.runFor(2000)
    await expect(button).toHaveText('获取验证码')
    await expect(button).toBeEnabled()

    await askCode(page, USER)
    // One second to start at 60s and four more steps give 56s.
    await page.clock.runFor(5000)
    await expect(button).toHaveText('重新获取(56s)')
    await page.getByTestId('nav-back').click()
    await expectRoute(page, LOGIN_ROUTE)
    await page.getByTestId('forget-link').click()
    // The screen is opened anew while the old countdown would still have had 56 seconds to run, so
    // a timer that outlived its screen would show here.
    await expect(page.getByTestId('code-button')).toHaveText('获取验证码')
    await expect(page.getByTestId('code-button')).toBeEnabled()
  })
})

test.describe('password reset', () => {
  test('code, check, rules in order, the new password stored and refilled by the login screen', async ({ page }) => {
    // These values make the login screen fill in the account and password at the end of the test.
    await openReset(page, { remember: true, username: USER })
    // Typed key by key with blanks, as a number is often written. The field must keep the eleven
    // digits only.
    await page.locator('input[name="phone"]').pressSequentially('138 0000 0001')
    await expect(page.locator('input[name="phone"]')).toHaveValue(USER)
    await askCode(page, USER)
    await page.locator('input[name="smsCode"]').fill(SMS_CODE)
    await page.getByTestId('reset-submit').click()
    await expectRoute(page, `/pages/login/password/password?userName=${USER}`)
    await expect(page.getByTestId('user-name')).toHaveText(USER)

    const changes: unknown[] = []
    page.on('request', (r) => {
      if (r.url().includes('/pel-api/ac/changePassword')) changes.push([r.method(), r.postDataJSON()])
    })
    const screen = page.getByTestId('password-screen')
    // Breaks two rules at once: seventeen characters, and a repeat that differs. Only the length
    // message may appear, which fixes the order of the rules, and nothing may be sent.
    await screen.locator('input[name="password"]').fill(`${SIXTEEN}x`)
    await screen.locator('input[name="passwordAgain"]').fill('something else')
    await page.getByTestId('password-submit').click()
    await expect.poll(() => toasts(page)).toContain('密码位数不得超过16位')
    expect(await toasts(page)).not.toContain('两次密码输入不一致')
    expect(changes).toHaveLength(0)

    await screen.locator('input[name="password"]').fill(SIXTEEN)
    await screen.locator('input[name="passwordAgain"]').fill(SIXTEEN)
    await page.getByTestId('password-submit').click()
    await expect(page.getByTestId('password-success')).toBeVisible()
    expect(changes).toEqual([['PUT', { userName: USER, password: SIXTEEN, passwordAgain: SIXTEEN }]])
    // One star for each of the sixteen characters.
    await expect(page.getByTestId('new-password-shown')).toHaveText(`密码${'*'.repeat(16)}`)
    await page.getByTestId('toggle-new-password').click()
    await expect(page.getByTestId('new-password-shown')).toHaveText(`密码${SIXTEEN}`)
    // The password stands apart from its label: a gap between them and a box of its own.
    const label = (await page.getByTestId('new-password-label').boundingBox())!
    const value = page.getByTestId('new-password-value')
    expect((await value.boundingBox())!.x - (label.x + label.width)).toBeGreaterThanOrEqual(4)
    expect(await value.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)')

    // Signed out: the confirm relaunches the login screen, which deciphers and refills the new password.
    await page.getByTestId('dialog-ok').click()
    await expectRoute(page, '/pages/login/login/login')
    await expect(page.locator('input[name="username"]')).toHaveValue(USER)
    // The field holds the new password in plain form, blanks included, so storing and reading it
    // back lost nothing.
    await expect(page.locator('input[name="password"]')).toHaveValue(SIXTEEN)
    expect(await storageValue(page, 'username')).toBe(USER)

    // The agreement is ticked first, then the login uses the refilled fields untouched. Reaching
    // the home tab shows that the server took the new password.
    await page.getByTestId('agree-box').click()
    await page.getByTestId('login-button').click()
    await expectRoute(page, '/pages/tabbar/index/index')
  })
})
