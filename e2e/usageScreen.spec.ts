import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, onTop, openPage, script, STANDIN } from './support'
import { firstReportDone, noticeEndInSight } from './usageSupport'

const INTERNET = '/pages/internet/internet'
/**
 * Parsed as HTML, this would add an image whose failed load sets `window.__ran`. Shown as text, it
 * adds no img element and sets nothing.
 */
const HOSTILE = '<img src=x onerror="window.__ran=1">'
// The base map's land colour (#e6e1cf).
const LAND = [0xe6, 0xe1, 0xcf]

/** Pixels of the land colour on the base map's tiles inside the map box. */
function landPixels(page: Page): Promise<number> {
  // The callback runs in the browser and cannot see the constants of this module, so the colour is
  // passed in.
  return onTop(page)
    .getByTestId('ship-map')
    .evaluate((box, land) => {
      const frame = box.getBoundingClientRect()
      let n = 0
      for (const canvas of box.querySelectorAll('canvas')) {
        const r = canvas.getBoundingClientRect()
        // Leaves out canvases that lie wholly outside the map box. One that only reaches into it
        // is counted in full, so the result tells that land is drawn, not its exact visible area.
        if (r.right <= frame.left || r.left >= frame.right || r.bottom <= frame.top || r.top >= frame.bottom) continue
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
        // Four bytes a pixel: red, green, blue, alpha. Only the exact opaque colour counts, so
        // pixels blended with another colour are left out.
        for (let i = 0; i < data.length; i += 4) if (data[i] === land[0] && data[i + 1] === land[1] && data[i + 2] === land[2] && data[i + 3] === 255) n++
      }
      return n
    }, LAND)
}

/** The boxes of the x-axis labels shown, left to right. */
function labelBoxes(page: Page) {
  return onTop(page)
    .getByTestId('usage-x-label')
    .evaluateAll((labels) => labels.map((l) => l.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom })))
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('usage screen: map and chart', () => {
  test('with no tile address the voyage map shows land and sea, a compass, and fetches no tile', async ({ page, request }) => {
    // Listening starts before sign-in, so requests of the app's own start are covered as well.
    const outside: string[] = []
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1')) outside.push(r.url())
    })
    await bootSignedIn(page, request)
    await openPage(page, `${INTERNET}?current=1`)
    const map = onTop(page).getByTestId('ship-map')
    await expect(map).toHaveAttribute('data-land', 'drawn')
    await expect.poll(() => landPixels(page)).toBeGreaterThan(5000)
    await expect(onTop(page).getByTestId('ship-map-compass')).toBeVisible()
    await expect(onTop(page).locator('img.leaflet-tile')).toHaveCount(0)
    // Zoomed in and out, the map is still drawn.
    await onTop(page).locator('.leaflet-control-zoom-in').click()
    await onTop(page).locator('.leaflet-control-zoom-in').click()
    // Polled, because the map may still be drawing after the zoom; the lower bound allows for a
    // view with less land in it.
    await expect.poll(() => landPixels(page)).toBeGreaterThan(1000)
    expect(outside).toEqual([])
  })

  test('a granted position shows the phone marker; a refused one shows none, one console line and no dialog', async ({ page, request, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 31.0, longitude: 122.0 })
    await bootSignedIn(page, request)
    await openPage(page, `${INTERNET}?current=1`)
    await expect(onTop(page).locator('.ship-map__phone')).toHaveCount(1)
    await expect(onTop(page).locator('.ship-map__ship')).toHaveCount(1)
    // No heading reported yet: the compass shows north only. A compass reading comes with the next position.
    await expect(onTop(page).getByTestId('ship-map-heading')).toHaveCount(0)
    // `alpha` grows counter-clockwise while a compass heading grows clockwise, so 300 becomes 360
    // - 300 = 60, the angle expected below.
    await page.evaluate(() => window.dispatchEvent(Object.assign(new Event('deviceorientationabsolute'), { alpha: 300, absolute: true })))
    await context.setGeolocation({ latitude: 31.1, longitude: 122.1 })
    await expect(onTop(page).getByTestId('ship-map-heading')).toHaveAttribute('transform', 'rotate(60 20 20)')

    await context.clearPermissions()
    // The reload starts the app again without the permission. The init script of `boot` clears
    // storage only on the first load, so the user is still signed in.
    await page.reload()
    const lines: string[] = []
    page.on('console', (m) => {
      if (m.text().includes('no phone position')) lines.push(m.text())
    })
    await openPage(page, `${INTERNET}?current=1`)
    await expect(onTop(page).getByTestId('ship-map')).toHaveAttribute('data-land', 'drawn')
    await expect(onTop(page).locator('.ship-map__label')).toContainText('海澜号')
    await expect.poll(() => lines.length).toBe(1)
    await page.waitForTimeout(500)
    expect(lines.length).toBe(1)
    await expect(onTop(page).locator('.ship-map__phone')).toHaveCount(0)
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('a long ship name wraps beside the marker and stays inside the map box', async ({ page, request }) => {
    await request.post(`${STANDIN}/__standin/usage`, { data: { ship: { shipName: 'Ocean Harmony Pacific Explorer Grand Voyager' } } })
    await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
    await openPage(page, `${INTERNET}?current=1`)
    const label = onTop(page).locator('.ship-map__label')
    await expect(label).toContainText('实时航速：14.5节')
    const frame = (await onTop(page).getByTestId('ship-map').boundingBox())!
    const ship = (await onTop(page).locator('.ship-map__ship').boundingBox())!
    const text = (await label.boundingBox())!
    expect(text.x + text.width).toBeLessThanOrEqual(frame.x + frame.width)
    // Beside the ship's disc, not over it; wrapped at word breaks into a few lines of 20 px, not a letter a line.
    expect(text.x).toBeGreaterThanOrEqual(ship.x + ship.width / 2 + 20)
    expect(text.height).toBeLessThanOrEqual(5 * 20 + 22)
  })

  test('the English notice, longer than its one line, moves until its end is in sight', async ({ page, request }) => {
    await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
    await firstReportDone(page)
    await openPage(page, `${INTERNET}?current=0`)
    await page.evaluate(() => window.gatewaySim!.emitState(1032))
    const notice = onTop(page).getByTestId('internet-notice')
    await expect(notice).toContainText('Your data balance will not be used.')
    // The end comes into sight only after the text has moved for a while, so the position is
    // polled, with a limit of its own.
    await expect.poll(() => noticeEndInSight(notice), { timeout: 15_000 }).toBe(true)
  })

  test('a ship name and a bar name with markup show as text and run nothing', async ({ page, request }) => {
    await request.post(`${STANDIN}/__standin/usage`, { data: { ship: { shipName: HOSTILE } } })
    await script(request, '/appIndex/web/dayFlow', { json: { code: 200, msg: '', data: [{ name: HOSTILE, value: 5 }, { name: '08:00', value: 2 }] } })
    await bootSignedIn(page, request)
    await openPage(page, `${INTERNET}?current=0`)
    const chart = onTop(page).getByTestId('usage-chart')
    await expect(chart.getByTestId('usage-bar')).toHaveCount(2)
    await chart.getByTestId('usage-column').first().click()
    await expect(chart.getByTestId('usage-tooltip')).toHaveText(`${HOSTILE}\n5MB`)
    await expect(chart.locator('img')).toHaveCount(0)

    await onTop(page).getByTestId('internet-tab-1').click()
    const label = onTop(page).locator('.ship-map__label')
    await expect(label).toContainText(HOSTILE)
    await expect(label.locator('img')).toHaveCount(0)
    // Read last, after the markup has been through both the tooltip and the map label.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })

  test('"近30日" at 390 px: labels never overlap, and a tap on a column shows its tooltip', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await openPage(page, `${INTERNET}?current=0`)
    await onTop(page).getByTestId('internet-range-2').click()
    const chart = onTop(page).getByTestId('usage-chart')
    await expect(chart.getByTestId('usage-bar')).toHaveCount(30)
    const boxes = await labelBoxes(page)
    // Dropping nearly all labels would also avoid overlap, so a minimum number is asked for.
    expect(boxes.length).toBeGreaterThanOrEqual(8)
    const frame = (await chart.boundingBox())!
    for (const [i, b] of boxes.entries()) {
      expect(b.left).toBeGreaterThanOrEqual(frame.x)
      expect(b.right).toBeLessThanOrEqual(frame.x + frame.width)
      // Relies on the boxes coming left to right: each must start beyond the end of the one
      // before.
      if (i > 0) expect(b.left).toBeGreaterThan(boxes[i - 1].right)
    }
    await chart.getByTestId('usage-column').nth(9).click()
    // A regular expression is matched against the text as it stands, so the line break must really
    // be there; a plain string, as in the other tooltip checks, has whitespace folded first.
    await expect(chart.getByTestId('usage-tooltip')).toHaveText(/^\d{2}-\d{2}\n\d+(\.\d+)?MB$/)
  })

  test('more than 30 columns scroll sideways, and the last one answers a tap', async ({ page, request }) => {
    const points = Array.from({ length: 45 }, (_, i) => ({ name: `第${i + 1}段`, value: i }))
    await script(request, '/appIndex/web/dayFlow', { json: { code: 200, msg: '', data: points } })
    await bootSignedIn(page, request)
    await openPage(page, `${INTERNET}?current=0`)
    const chart = onTop(page).getByTestId('usage-chart')
    await expect(chart.getByTestId('usage-bar')).toHaveCount(45)
    const scroller = chart.getByTestId('usage-chart-scroll')
    const [scrollWidth, clientWidth] = await scroller.evaluate((el) => [el.scrollWidth, el.clientWidth])
    // Thirty columns fill the visible width, so 45 need 45 / 30 = 1.5 times as much. The precision
    // of 1 accepts a difference below 0.05, which leaves room for rounding to whole pixels.
    expect(scrollWidth / clientWidth).toBeCloseTo(45 / 30, 1)
    await chart.getByTestId('usage-column').last().click()
    await expect(chart.getByTestId('usage-tooltip')).toHaveText('第45段\n44MB')
    // The click itself brings the last column into view, and a scrollLeft above 0 shows that this
    // took a sideways scroll.
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  })
})
