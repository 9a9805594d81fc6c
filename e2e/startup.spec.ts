/*
 * Covers how the app starts and what surrounds its pages: which screen opens first, the version
 * answer from the plug-in, error reporting, the back button, the busy overlay and the status bar.
 * boot() takes the platform, the network and the stored values, and these decide the first route.
 * Whatever must exist when the app's scripts run, such as planned plug-in answers or a safe-area
 * inset, is therefore set up before boot(). Later steps steer the running page through its
 * simulators or its store.
 */
import { expect, test } from '@playwright/test'
import { boot, expectRoute, onTop, openPage, signIn, storageValue } from './support'

test.describe('start-up', () => {
  test('Android with empty storage opens the first-launch agreement', async ({ page }) => {
    await boot(page, { platform: 'android' })
    await expectRoute(page, '/pages/androidReview/index')
    // With the agreement still open, start-up has not written this flag. The test below, which
    // starts with the agreement accepted, finds it set to true.
    expect(await storageValue(page, 'is_complete')).toBeNull()
  })

  test('after the first-launch agreement the community tab is shown at once', async ({ page, request }) => {
    // The token comes from a real sign-in at the server and a network is present, so nothing but
    // the agreement stands between start-up and the home tab.
    await boot(page, { platform: 'android', network: 'wifi', storage: { token: await signIn(request), IdCardVerify: true } })
    await expectRoute(page, '/pages/androidReview/index')
    await page.getByText('同意并继续').click()
    await expectRoute(page, '/pages/tabbar/index/index')
    await expect(page.getByTestId('tab-bar')).toContainText('潮汐簿')
  })

  test('a stored token with network "none" opens the login screen and keeps the token', async ({ page }) => {
    await boot(page, { platform: 'android', network: 'none', storage: { user_agreement_accepted: true, token: 'tok-1' } })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    expect(await storageValue(page, 'token')).toBe('tok-1')
    expect(await storageValue(page, 'is_complete')).toBe(true)
  })

  test('no token opens the login screen with isfirst=false', async ({ page }) => {
    // Storage is empty here as in the first Android test, but on iOS start-up goes straight to the
    // login screen without the agreement.
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    await expect(page.getByTestId('splash')).toBeHidden()
  })

  test('token and network open the home tab, which closes the splash', async ({ page, request }) => {
    await boot(page, { platform: 'ios', network: 'wifi', storage: { token: await signIn(request) } })
    await expectRoute(page, '/pages/tabbar/index/index')
    await expect(page.getByTestId('splash')).toBeHidden()
    await expect(page.getByTestId('tab-bar')).toBeVisible()
  })

  test('the tab texts follow a language change when the app comes back to the foreground', async ({ page, request }) => {
    await boot(page, { platform: 'ios', network: 'wifi', storage: { token: await signIn(request), IdCardVerify: true } })
    const bar = page.getByTestId('tab-bar')
    await expect(bar).toContainText('首页')
    await expect(bar).toContainText('潮汐簿')
    // Writing to localStorage directly goes past the app, so the texts do not change yet. Stored
    // values are JSON, hence the stringify. Going to the background and back makes the app read
    // the language again.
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

test.describe('start-up and the plug-in', () => {
  test('"version" is stored when the plug-in answers code 0, and start-up does not wait for it', async ({ page }) => {
    // An init script runs before the page's own scripts, so the planned answer is there when
    // start-up asks for the version.
    await page.addInitScript(() => {
      ;(window as unknown as Record<string, unknown>).__GATEWAY_SIM_INIT__ = {
        answers: { getVersionBody: [{ code: 0, data: { versionCode: 12, versionName: '1.2.0' }, delay: 3000 }] },
      }
    })
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    // The answer takes 3 seconds. The login screen is already open while nothing is stored, which
    // shows that start-up did not wait.
    expect(await storageValue(page, 'version')).toBeNull()
    // The timeout leaves ample room beyond the 3 second delay of the answer.
    await expect.poll(() => storageValue(page, 'version'), { timeout: 8000 }).toEqual({ versionCode: 12, versionName: '1.2.0' })
  })

  test('a version answer with another code keeps the record of an earlier start', async ({ page }) => {
    await page.addInitScript(() => {
      ;(window as unknown as Record<string, unknown>).__GATEWAY_SIM_INIT__ = { answers: { getVersionBody: [{ code: 1, msg: 'no' }] } }
    })
    await boot(page, { platform: 'ios', network: 'wifi', storage: { version: { versionCode: 9, versionName: '0.9' } } })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    // First waits until the version was asked for, then a little longer for the answer to be
    // handled. Without both waits the old record could still be there simply because nothing had
    // happened yet.
    await page.waitForFunction(() => (window.gatewaySim?.callsOf('getVersionBody').length ?? 0) > 0)
    await page.waitForTimeout(300)
    expect(await storageValue(page, 'version')).toEqual({ versionCode: 9, versionName: '0.9' })
  })

  test('an uncaught error and an unhandled rejection each give one console line and one print line', async ({ page }) => {
    const lines: string[] = []
    page.on('console', (m) => {
      // Printed lines that also reach the console carry this prefix. They are left out here and
      // counted on their own below, or one error would give two lines.
      if (m.type() === 'error' && !m.text().startsWith('[gateway.print]')) lines.push(m.text())
    })
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    await page.evaluate(() => {
      // Thrown inside a timer, the error escapes evaluate() and reaches the window as uncaught.
      // Thrown directly, it would merely reject the evaluate() call. The promise below is not
      // returned or awaited for the same reason.
      setTimeout(() => {
        throw new Error('boom-sync')
      })
      void Promise.reject(new Error('boom-async'))
    })
    await expect.poll(() => lines.filter((l) => l.includes('boom')).length).toBe(2)
    const printed = await page.evaluate(() => window.gatewaySim!.printed.filter((l) => l.includes('boom')))
    expect(printed).toHaveLength(2)
    // The total of two could also be one error reported twice, so each is counted separately.
    expect(lines.filter((l) => l.includes('boom-sync'))).toHaveLength(1)
    expect(lines.filter((l) => l.includes('boom-async'))).toHaveLength(1)
    // The app keeps running.
    await page.evaluate(() => history.back())
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
  })
})

test.describe('the frame in the browser', () => {
  test('the browser back button closes the page on top, every time; on the last page it only asks to quit', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    // The second round shows that closing a page by the back button leaves the history ready for
    // the next one.
    for (let round = 0; round < 2; round++) {
      await openPage(page, '/pages/mine/help/help')
      await expectRoute(page, '/pages/mine/help/help')
      await page.goBack()
      await expectRoute(page, '/pages/login/login/login?isfirst=false')
    }
    // Two pages were closed by now without a request to quit. The next step back, with the login
    // page alone, raises the count to 1 and keeps the route.
    expect(await page.evaluate(() => window.appSim?.state.quitCalls)).toBe(0)
    await page.goBack()
    await expect.poll(() => page.evaluate(() => window.appSim?.state.quitCalls)).toBe(1)
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
  })

  test('the busy overlay covers the customer-service button while the flag is up', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    // The splash has to be gone first, since a layer still lying on top would be found by the hit
    // test below in place of the button.
    await expect(page.getByTestId('splash')).toBeHidden()
    const button = onTop(page).getByTestId('service-button')
    await expect(button).toBeVisible()
    const hit = () =>
      button.evaluate((el) => {
        // Asks the browser which element lies at the centre of the button. Visibility checks do
        // not notice covering, so the button would count as visible even under the overlay.
        // contains() also accepts a child of the button, such as its icon.
        const r = el.getBoundingClientRect()
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return el.contains(at) ? 'button' : at?.closest('[data-test="busy-overlay"]') ? 'overlay' : 'other'
      })
    expect(await hit()).toBe('button')
    const setBusy = (isLoading: boolean) =>
      page.evaluate(
        async ({ busy, moduleUrl }) => {
          // Importing the store by the address the app itself uses yields the module already
          // loaded, and so the same store. The address comes in as an argument because evaluate()
          // sends the function to the page without its surrounding variables.
          const { useAppStore } = (await import(/* @vite-ignore */ moduleUrl)) as typeof import('../src/store')
          useAppStore().setLoading({ isLoading: busy })
        },
        { busy: isLoading, moduleUrl: '/src/store/index.ts' },
      )
    await setBusy(true)
    await expect(page.getByTestId('busy-overlay')).toBeVisible()
    expect(await hit()).toBe('overlay')
    await setBusy(false)
    await expect(page.getByTestId('busy-overlay')).toBeHidden()
    expect(await hit()).toBe('button')
  })
})

test.describe('the status bar', () => {
  // 0 is the plain case without an override; 47 adds an inset.
  for (const inset of [0, 47]) {
    test(`a top safe-area inset of ${inset} px is the status bar's height above the navigation bar`, async ({ page }) => {
      if (inset) {
        // A newer protocol command than Playwright's types know.
        const cdp = (await page.context().newCDPSession(page)) as unknown as { send(method: string, params: object): Promise<unknown> }
        // The override goes in before boot(), so the first layout already uses it. It is a command
        // of the Chrome DevTools Protocol and needs a Chromium browser.
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: inset, topMax: inset } })
      }
      await boot(page, { platform: 'ios', network: 'wifi' })
      await expectRoute(page, '/pages/login/login/login?isfirst=false')
      const bar = onTop(page).locator('.nav-bar')
      await expect(bar).toHaveCSS('padding-top', `${inset}px`)
      // The box includes the padding, so the bar is 44 px high without an inset and 44 + 47 = 91
      // px with one.
      expect((await bar.boundingBox())!.height).toBe(44 + inset)
    })
  }
})

