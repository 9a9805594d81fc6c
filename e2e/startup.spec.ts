import { expect, test } from '@playwright/test'
import { boot, expectRoute, storageValue } from './support'

test.describe('start-up', () => {
  test('Android with empty storage opens the first-launch agreement', async ({ page }) => {
    await boot(page, { platform: 'android' })
    await expectRoute(page, '/pages/androidReview/index')
    expect(await storageValue(page, 'is_complete')).toBeNull()
  })

  test('a stored token with network "none" opens the login screen and keeps the token', async ({ page }) => {
    await boot(page, { platform: 'android', network: 'none', storage: { user_agreement_accepted: true, token: 'tok-1' } })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    expect(await storageValue(page, 'token')).toBe('tok-1')
    expect(await storageValue(page, 'is_complete')).toBe(true)
  })

  test('no token opens the login screen with isfirst=false', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    await expect(page.getByTestId('splash')).toBeHidden()
  })

  test('token and network open the home tab, which closes the splash', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi', storage: { token: 'tok-1' } })
    await expectRoute(page, '/pages/tabbar/index/index')
    await expect(page.getByTestId('splash')).toBeHidden()
    await expect(page.getByTestId('tab-bar')).toBeVisible()
  })

  test('the tab texts follow a language change when the app comes back to the foreground', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi', storage: { token: 'tok-1' } })
    const bar = page.getByTestId('tab-bar')
    await expect(bar).toContainText('首页')
    await expect(bar).toContainText('潮汐簿')
    await page.evaluate(() => {
      localStorage.setItem('locale', JSON.stringify('en-US'))
      window.appSim?.background()
      window.appSim?.foreground()
    })
    await expect(bar).toContainText('home')
    await expect(bar).toContainText('journal')
    await expect(bar).toContainText('mine')
  })
})
