import { expect, test, type Page } from '@playwright/test'
import { STANDIN, boot, expectRoute, onTop, openPage, storageValue, topRoute } from './support'

const AGREEMENT = '/pages/androidReview/index'

async function quitCalls(page: Page): Promise<number> {
  // -1 stands for a simulator that is not there, so that case cannot pass for "no quit yet", which
  // is 0.
  return page.evaluate(() => window.appSim?.state.quitCalls ?? -1)
}

/** A session of the seeded verified user, stored as the app stores it. */
async function signIn(page: Page): Promise<void> {
  const res = await page.request.post('/pel-api/appLogin1', { data: { username: '13800000001', password: 'Passw0rd' } })
  const { token } = (await res.json()) as { token: string }
  // localStorage belongs to the origin of the loaded page, so the app must be booted before this
  // runs. The token is stored as JSON, quotes included.
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset')
})

test.describe('first-launch agreement', () => {
  test('Android with empty storage: refuse quits and stores nothing; accept opens the login with isfirst; next start goes straight on', async ({ page }) => {
    await boot(page, { platform: 'android', network: 'wifi' })
    await expectRoute(page, AGREEMENT)
    const dialog = page.getByTestId('dialog')
    await expect(dialog).toBeVisible()
    await expect(page.getByTestId('splash')).toBeHidden()
    await expect(page.getByTestId('dialog-title')).toHaveText('用户协议与隐私政策')
    // With no close button the user has to choose: refuse or accept.
    await expect(page.getByTestId('dialog-close')).toHaveCount(0)
    await expect(page.getByTestId('agreement-body')).toContainText('用户协议和隐私政渠说明:')

    await page.getByTestId('dialog-left').click()
    // The simulator just counts the quit and the page lives on, so the same dialog can be accepted
    // afterwards.
    expect(await quitCalls(page)).toBe(1)
    expect(await storageValue(page, 'user_agreement_accepted')).toBeNull()
    expect(await topRoute(page)).toBe(AGREEMENT)

    await page.getByTestId('dialog-ok').click()
    await expectRoute(page, '/pages/login/login/login?isfirst=true')
    expect(await storageValue(page, 'user_agreement_accepted')).toBe(true)

    // A reload keeps localStorage, so this is a second start with the agreement accepted: the
    // login opens at once, now with isfirst=false.
    await page.reload()
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    await expect(page.getByTestId('agreement-screen')).toHaveCount(0)
  })

  test('the links open the reader with the catalogue texts, and going back shows the dialog again', async ({ page }) => {
    await boot(page, { platform: 'android', network: 'wifi' })
    await page.getByTestId('agreement-link-user').click()
    await expectRoute(page, '/pages/article/article?id=2&type=reiew-newest')
    // The page underneath stays in the document when another opens on top, so title and back arrow
    // are narrowed to the visible ones.
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('用户协议')
    await expect(page.getByTestId('rich-text').filter({ visible: true })).toContainText('一、协议的范围')
    await page.getByTestId('nav-back').filter({ visible: true }).click()
    await expectRoute(page, AGREEMENT)
    await expect(page.getByTestId('dialog')).toBeVisible()

    await page.getByTestId('agreement-link-privacy').click()
    await expectRoute(page, '/pages/article/article?id=1&type=reiew-newest')
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('隐私政策')
  })
})

test.describe('rich text', () => {
  test('hostile HTML renders as text: no script runs, no dialog opens, script links go nowhere', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      // Once a listener is attached, Playwright no longer closes dialogs itself. Left open, one
      // would block the page and the test would hang instead of failing on the list.
      void d.dismiss()
    })
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    await openPage(page, '/pages/article/article?type=help&id=5')
    const body = page.getByTestId('article-body')
    await expect(body).toContainText('以下内容来自不可信的来源')
    await expect(body.locator('script, iframe, form, input, button, [onerror], [onclick]')).toHaveCount(0)
    await expect(body.locator('a[href^="javascript"]')).toHaveCount(0)

    await body.getByText('危险链接').click()
    await body.getByText('点击这段文字不会执行任何代码').click()
    // Nothing is expected to happen, so there is nothing to wait for. The pause gives a late
    // navigation or script time to show itself.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('/pages/article/article?type=help&id=5')
    // The check is for a trace on `window`: it stays undefined as long as no script from the
    // article has run.
    expect(await page.evaluate(() => (window as unknown as { __richTextPwned?: string }).__richTextPwned)).toBeUndefined()
    expect(dialogs).toEqual([])

    // A web link opens the in-app web page, inside its own frame.
    await body.getByText('外部帮助页面').click()
    await expectRoute(page, '/pages/web-view/web-view?url=https://www.example.com/help')
    await expect(page.getByTestId('web-view-frame')).toHaveAttribute('src', 'https://www.example.com/help')
  })

  test('a fixed block with a link stays inside the view: the back arrow and the screen below take their own taps', async ({ page, request }) => {
    // The block tries to leave the article in several ways: fixed to the whole window, at the
    // highest 32-bit z-index, and moved up by 100 px and 500 px. Its link is as large as the
    // window, so an escape would catch taps meant for the app.
    const takeover =
      '<p>正文</p><div style="position:fixed; inset:0; z-index:2147483647; transform:translateY(-100px); margin-top:-500px">' +
      '<a href="https://evil.example.com/" target="_blank" style="display:block; width:100vw; height:100vh; background:rgba(255,0,0,.4)">x</a></div>'
    await request.post(`${STANDIN}/__standin/script`, {
      data: { path: '/app/helpCentretype/helpDetail', answer: { json: { code: 200, msg: '', data: { question: '问题', answer: takeover } } } },
    })
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    // A splash still on screen could be what the point lookups below find, in place of the page.
    await expect(page.getByTestId('splash')).toBeHidden()
    await openPage(page, '/pages/article/article?type=help&id=5')
    const view = onTop(page).getByTestId('rich-text')
    await expect(view).toContainText('正文')
    const box = (await view.boundingBox())!
    const link = (await view.locator('a').boundingBox())!
    // Checks the left and top edges, where the negative margin and the shift would carry the link
    // out of the view. The points tested further down cover the area below.
    expect(link.x).toBeGreaterThanOrEqual(box.x)
    expect(link.y).toBeGreaterThanOrEqual(box.y)

    // What lies under the back arrow and under a point below the view is the app's own.
    const back = onTop(page).getByTestId('nav-back')
    const arrow = (await back.boundingBox())!
    // Gives the data-test name of the nearest marked element at a point, so a hit on the icon
    // inside the back button still reads as "nav-back".
    const hit = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-test]')?.getAttribute('data-test'), [x, y])
    expect(await hit(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2)).toBe('nav-back')
    expect(await hit(box.x + box.width / 2, box.y + box.height + 40)).not.toBe('rich-text')
    // 40 px below the view, at its middle. If the link reached this far, the click would leave the
    // article and the route check would fail.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 40)
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('/pages/article/article?type=help&id=5')
    await back.click()
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
  })

  test('pictures: API base or server root by path, large ones fitted, emoji at 24 px, a tap previews', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    await openPage(page, '/pages/article/article?type=index&id=1')
    const body = page.getByTestId('rich-text').filter({ visible: true })
    const ship = body.locator('img[src$="/pel-api/content/media/ship.svg"]')
    const map = body.locator('img[src$="/content/media/route-map.svg"]')
    await expect(ship).toBeVisible()
    // "/pel-api" in the path: loaded from the server root, not under the API base twice.
    await expect(map).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/pel-api\/content\/media\/route-map\.svg$/)
    // naturalWidth is 0 until a picture has loaded, and stays 0 if it fails. 480 therefore proves
    // that the address works, beyond the `src` looking right.
    await expect.poll(() => map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480)

    const viewWidth = await body.evaluate((el) => el.clientWidth)
    // Sizes are polled because they change when the picture arrives. The width is rounded, as the
    // laid-out one may be a fraction while clientWidth is whole.
    await expect.poll(() => ship.evaluate((img) => Math.round(img.getBoundingClientRect().width))).toBe(viewWidth)
    const emoji = body.locator('img[src$="smile.svg"]')
    await expect.poll(() => emoji.evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height])).toEqual([24, 24])
    const buoy = body.locator('img[src$="buoy.svg"]')
    await expect.poll(() => buoy.evaluate((img) => Math.round(img.getBoundingClientRect().height))).toBe(120)

    // Tapped before the ship, while no preview is open, so a preview opened by this picture could
    // not be mistaken for the ship's.
    await body.locator('img[src$="anchor.svg"]').click()
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
    await ship.click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('the busy overlay lies above a sheet and a picture preview opened before a slow request', async ({ page, request }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expect(page.getByTestId('splash')).toBeHidden()
    // Holds one help-list request open for 2 seconds and returns as soon as the overlay shows, so
    // the caller can look at the screen meanwhile. The answer is scripted anew at each call.
    const slowRequest = async () => {
      await request.post(`${STANDIN}/__standin/script`, { data: { path: '/app/helpCentretype/helplist', answer: { delayMs: 2000 } } })
      const done = page.evaluate(async (moduleUrl) => {
        // The app's own source module is imported inside the page, so the request takes the app's
        // road and raises its busy overlay. A request from the test would not.
        const content = (await import(/* @vite-ignore */ moduleUrl)) as typeof import('../src/api/content')
        await content.getHelpList()
      }, '/src/api/content.ts')
      await expect(page.getByTestId('busy-overlay')).toBeVisible()
      // Wrapped: an async function handing back the promise itself would wait for it.
      return { done }
    }
    const overlayOnTopOf = (selector: string) =>
      page.evaluate((sel) => {
        // Looks at the centre of the chosen element. The overlay counts as on top when the element
        // found there is the overlay or lies inside it.
        const r = document.querySelector(sel)!.getBoundingClientRect()
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-test="busy-overlay"]') !== null
      }, selector)

    // A sheet of the screen itself.
    await openPage(page, '/pages/login/regist/regist')
    await onTop(page).getByTestId('regist-nationality').click()
    await expect(onTop(page).locator('.nationality')).toBeVisible()
    let slow = await slowRequest()
    expect(await overlayOnTopOf('.page-host--active .nationality')).toBe(true)
    await slow.done
    await expect(page.getByTestId('busy-overlay')).toBeHidden()
    // The counter-check: with the overlay gone the same lookup must give false, which shows that
    // the true above came from the overlay.
    expect(await overlayOnTopOf('.page-host--active .nationality')).toBe(false)

    // The picture preview, which Vant opens at the top of the document.
    await openPage(page, '/pages/article/article?type=index&id=1')
    await onTop(page).locator('img[src$="/pel-api/content/media/ship.svg"]').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The sheet test used up its own slow request, so the preview gets another, started after the
    // preview has opened.
    slow = await slowRequest()
    expect(await overlayOnTopOf('.van-image-preview')).toBe(true)
    await slow.done
    await expect(page.getByTestId('busy-overlay')).toBeHidden()
  })

  test('the in-app web page fills the screen below its bar; a page of the app\'s own origin runs without the app\'s rights', async ({ page }) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    // The stored token is what a page of the app's own origin could read if it were framed with
    // full rights.
    await boot(page, { platform: 'ios', network: 'wifi', storage: { token: 'secret-token' } })
    await expect(page.getByTestId('splash')).toBeHidden()
    const own = new URL('/pel-api/content/media/ship.svg', page.url()).href
    await openPage(page, `/pages/web-view/web-view?url=${encodeURIComponent(own)}`)
    const frame = onTop(page).getByTestId('web-view-frame')
    await expect(frame).toHaveAttribute('src', own)
    // Split into single words, so the check is for the exact sandbox permission. Without it the
    // browser gives the framed page an opaque origin, even though its address is the app's.
    expect((await frame.getAttribute('sandbox'))!.split(' ')).not.toContain('allow-same-origin')
    // An opaque origin: neither the app nor the page reaches the other's document or storage.
    await expect.poll(() => frame.evaluate((f: HTMLIFrameElement) => f.contentDocument === null)).toBe(true)
    expect(lines.some((l) => l.includes("app's own origin shown without its rights"))).toBe(true)

    const bar = (await onTop(page).locator('.nav-bar').boundingBox())!
    const box = (await frame.boundingBox())!
    const windowHeight = await page.evaluate(() => window.innerHeight)
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px, which leaves room for
    // fractional layout: a bar ending at 44.3 would match a frame starting at 44.
    expect(box.y).toBeCloseTo(bar.y + bar.height, 0)
    expect(box.y + box.height).toBeCloseTo(windowHeight, 0)

    await page.evaluate(() => history.back())
    await openPage(page, `/pages/web-view/web-view?url=${encodeURIComponent('https://www.example.com/help')}`)
    const outside = onTop(page).getByTestId('web-view-frame')
    // A page from elsewhere may keep its own origin, since that differs from the app's and the
    // browser still separates the two. Without the permission it could not use its own storage.
    await expect(outside).toHaveAttribute('sandbox', /allow-same-origin/)
    // The height is worked out from the first frame's top edge, so both kinds of page must start
    // at the same place and reach the bottom of the window.
    expect((await outside.boundingBox())!.height).toBeCloseTo(windowHeight - box.y, 0)
  })

  test('the in-app web page shows nothing for an address that is not http(s)', async ({ page }) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    // Encoded, so that the address reaches the page whole as the value of `url`.
    await openPage(page, `/pages/web-view/web-view?url=${encodeURIComponent('javascript:alert(1)')}`)
    await expect(page.getByTestId('web-view')).toBeVisible()
    // The screen itself opens, but no frame is created, so the address is never loaded. The
    // console line below tells this refusal from a frame that is merely missing.
    await expect(page.getByTestId('web-view-frame')).toHaveCount(0)
    expect(lines.some((l) => l.includes('not an http(s) address'))).toBe(true)
  })
})

test.describe('help centre', () => {
  test('categories, an entry with its answer, and the marks', async ({ page }) => {
    await boot(page, { platform: 'ios', network: 'wifi' })
    await expectRoute(page, '/pages/login/login/login?isfirst=false')
    // Comes after the boot because it writes to the loaded page's storage. The app is not
    // reloaded, so the help page has to find the token there when it opens.
    await signIn(page)
    await openPage(page, '/pages/mine/help/help')
    await expect(page.getByTestId('help-row')).toHaveCount(2)
    await page.locator('.help-segment__item', { hasText: '网络连接' }).click()
    await page.getByTestId('help-row').first().click()
    await expectRoute(page, '/pages/mine/help/help-details?title=网络连接&questId=3')
    await expect(page.getByTestId('help-question')).toHaveText('如何连接卫星网络？')

    const use = page.getByTestId('mark-use')
    const nouse = page.getByTestId('mark-nouse')
    await use.click()
    await expect(use).toHaveClass(/help-entry__mark--use/)
    await nouse.click()
    await expect(nouse).toHaveClass(/help-entry__mark--nouse/)
    // The two marks exclude each other: choosing the second must clear the first.
    await expect(use).not.toHaveClass(/help-entry__mark--use/)

    // Opened again, the entry shows the stored mark.
    await page.getByTestId('nav-back').filter({ visible: true }).click()
    await page.getByTestId('help-row').first().click()
    await expect(page.getByTestId('mark-nouse').filter({ visible: true })).toHaveClass(/help-entry__mark--nouse/)
  })
})
