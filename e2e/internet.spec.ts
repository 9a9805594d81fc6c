/*
 * Tests the screen for network usage and voyage: its repeated position requests, what it loads
 * when shown or pulled down, the network notice, and the balance check after a log-out. Tests
 * count captured requests and feed network states in through window.gatewaySim. Order matters,
 * because the home tab below sends some of the same requests: tests that count every load path let
 * it finish before capturing. The position timer is checked on a paused browser clock, the other
 * waits run in real time.
 */
import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, expectRoute, openPage, onTop, STANDIN, captureApi, callsTo, urlOf } from './support'
import { firstReportDone, localDate } from './usageSupport'

const INTERNET = '/pages/internet/internet'
const LOCATION = '/appIndex/ship/location'
const DAY_FLOW = '/appIndex/web/dayFlow'
const PURCHASES = '/appIndex/web/buytradelogTop10'
const BALANCE_VO = '/appIndex/getUserBalanceVo'
/**
 * Requests sent once each time the screen is shown, whichever tab is chosen. The position is left
 * out because it depends on the tab.
 */
const LOAD_PATHS = [PURCHASES, DAY_FLOW, BALANCE_VO, '/appIndex/web/strategy/use', '/appIndex/ship/moreInfo']

/** Stops the page's clock where it stands: from here on only `runFor` moves timers. */
async function pauseClock(page: Page): Promise<void> {
  // pauseAt can only go forward, and the page's clock runs on while the value travels back to the
  // test, hence the 50 ms margin.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 50)
}

/** A tap that the busy overlay (on while a request runs, off 500 ms after) does not swallow. */
const tap = (page: Page, testId: string, nth = 0) => onTop(page).getByTestId(testId).nth(nth).dispatchEvent('click')

/** A finger dragging the list of `testId` down by 200 px from its top. */
async function pullDown(page: Page, testId: string): Promise<void> {
  await onTop(page)
    .getByTestId(testId)
    .evaluate((root) => {
      // Events are dispatched on the pull-refresh track when there is one, else on the element
      // itself; they bubble up from there.
      const el = root.querySelector('.van-pull-refresh__track') ?? root
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
      // On touchend no finger is left on the screen, so touches is empty and only changedTouches
      // holds the lifted one.
      const fire = (type: string, y: number) =>
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
      fire('touchstart', 200)
      // 20 moves of 10 px, from 210 to 400, give the handler a continuous drag with a clear
      // downward direction.
      for (let y = 210; y <= 400; y += 10) fire('touchmove', y)
      fire('touchend', 400)
    })
}

/** The home tab below has had its own strategy answer. */
async function homeContentLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('home-strategy')).not.toHaveText('')
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('network usage and voyage', () => {
  test('Navigation status: the position at once and every 30 s while shown; none behind a web page or on My network', async ({ page, request }) => {
    // The voyage link leads to an outside address; answering it here keeps the test off the real
    // network.
    await page.route('https://weather.example.org/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>weather</p>' }))
    // Must come before the app loads, so that the timers it creates belong to the controlled
    // clock.
    await page.clock.install()
    await bootSignedIn(page, request)
    await firstReportDone(page)
    // The home tab asks for the strategy too: count from here on.
    await homeContentLoaded(page)
    const sent = captureApi(page)
    await openPage(page, `${INTERNET}?current=1`)
    await expect.poll(() => callsTo(sent, LOCATION).length).toBe(1)
    // Every load request goes out whichever tab is shown.
    for (const path of LOAD_PATHS) await expect.poll(() => callsTo(sent, path).length, { message: path }).toBe(1)
    await expect(onTop(page).getByTestId('internet-tab-1')).toHaveClass(/internet__tab--on/)

    // Paused only after loading has finished, since from here on the page's timers stand still
    // between runFor calls.
    await pauseClock(page)
    // 29 s falls just short of the 30 s period and the next second completes it. The first check
    // holds only while less than one second passed between the first position request and the
    // pause.
    await page.clock.runFor(29000)
    expect(callsTo(sent, LOCATION).length).toBe(1)
    await page.clock.runFor(1000)
    await expect.poll(() => callsTo(sent, LOCATION).length).toBe(2)
    await page.clock.runFor(30000)
    await expect.poll(() => callsTo(sent, LOCATION).length).toBe(3)
    // One marker, moved by every answer.
    await expect(onTop(page).locator('.leaflet-marker-icon')).toHaveCount(1)
    await expect(onTop(page).locator('.ship-map__label')).toHaveText(/^海澜号\s*实时航速：14\.5节$/)

    await tap(page, 'internet-voyage-link')
    await expectRoute(page, `/pages/web-view/web-view?url=https://weather.example.org/route`)
    // Three full periods pass behind the web page, and the count must stay at 3.
    await page.clock.runFor(90000)
    expect(callsTo(sent, LOCATION).length).toBe(3)

    await page.goBack()
    await expectRoute(page, `${INTERNET}?current=1`)
    // Coming back asks at once, without waiting for a period: 3 becomes 4. The load requests go
    // out again too, from 1 to 2 each, so loading is tied to showing the screen and not to
    // creating it.
    await expect.poll(() => callsTo(sent, LOCATION).length).toBe(4)
    for (const path of LOAD_PATHS) await expect.poll(() => callsTo(sent, path).length, { message: path }).toBe(2)
    await page.clock.runFor(30000)
    await expect.poll(() => callsTo(sent, LOCATION).length).toBe(5)

    await tap(page, 'internet-tab-0')
    // On the other tab the position timer is silent for three periods, while the marker checked
    // next is kept.
    await page.clock.runFor(90000)
    expect(callsTo(sent, LOCATION).length).toBe(5)
    await expect(onTop(page).locator('.leaflet-marker-icon')).toHaveCount(1)
  })

  test('no known tab: no tab shown and no position until a tap', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await homeContentLoaded(page)
    const sent = captureApi(page)
    // 2 matches neither tab 0 nor tab 1, so no tab is selected, yet the load requests still go
    // out.
    await openPage(page, `${INTERNET}?current=2`)
    for (const path of LOAD_PATHS) await expect.poll(() => callsTo(sent, path).length, { message: path }).toBe(1)
    await expect(onTop(page).getByTestId('internet-network')).toBeHidden()
    await expect(onTop(page).getByTestId('internet-voyage')).toBeHidden()
    await expect(onTop(page).locator('.internet__tab--on')).toHaveCount(0)
    // Gives a wrong position request time to appear before the single read of the count.
    await page.waitForTimeout(500)
    expect(callsTo(sent, LOCATION).length).toBe(0)
    await tap(page, 'internet-tab-1')
    await expect.poll(() => callsTo(sent, LOCATION).length).toBe(1)
    // The short voyage tab fits the screen: nothing to scroll, the tabs stay in sight below the bar.
    expect(await onTop(page).evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
  })

  test('a voyage link that is no web address opens nothing', async ({ page, request }) => {
    await request.post(`${STANDIN}/__standin/usage`, { data: { shipLinks: [{ name: '本地', value: 'javascript:alert(1)' }] } })
    const warnings: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await bootSignedIn(page, request)
    await openPage(page, `${INTERNET}?current=1`)
    await tap(page, 'internet-voyage-link')
    // The warning proves that the tap was handled; only then does the unchanged route below say
    // anything.
    await expect.poll(() => warnings.some((w) => w.includes('not a web address'))).toBe(true)
    await expectRoute(page, `${INTERNET}?current=1`)
  })

  test('the notice follows broadcasts only; the balance check runs on a new log-out, not on a log-in', async ({ page, request }) => {
    // Capturing from the start does no harm here: the count of 1 further down shows that sign-in
    // sends no balance request of this kind.
    const sent = captureApi(page)
    await bootSignedIn(page, request)
    // After the plug-in's first report: a state stored before the screen opens is not read.
    await firstReportDone(page)
    await page.evaluate(() => window.gatewaySim!.emitState(1032))
    // Wait until the state is stored, so that its broadcast is over before the screen opens and
    // starts listening.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network_code'))).toBe('1032')
    await openPage(page, `${INTERNET}?current=0`)
    await expect.poll(() => callsTo(sent, BALANCE_VO).length).toBe(1)
    await expect(onTop(page).getByTestId('balance-line')).toHaveText('剩余流量：3584.5MB')
    await expect(onTop(page).getByTestId('internet-notice')).toHaveCount(0)

    // The same state broadcast while the screen is open shows it.
    await page.evaluate(() => window.gatewaySim!.emitState(1032))
    await expect(onTop(page).getByTestId('internet-notice')).toContainText('当前为非pelagon网络，不消耗您账户流量')

    // LoggedIn: the home tab broadcasts is_online true right after it, so no check.
    await page.evaluate(() => window.gatewaySim!.emitState(584))
    await expect(onTop(page).getByTestId('internet-notice')).toHaveCount(0)
    // Leaves time for an unwanted balance check before the count is read.
    await page.waitForTimeout(400)
    expect(callsTo(sent, BALANCE_VO).length).toBe(1)

    // This state does trigger the check: one request came from opening the screen, this makes two.
    await page.evaluate(() => window.gatewaySim!.emitState(640))
    await expect.poll(() => callsTo(sent, BALANCE_VO).length).toBe(2)
    // Polled because the flags are written some time after the request is seen. localStorage holds
    // text, so they are compared with 'false' and 'true', not with booleans.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('is_network_transfer'))).toBe('false')
    expect(await page.evaluate(() => localStorage.getItem('is_traffic_sufficient'))).toBe('false')
    expect(await page.evaluate(() => localStorage.getItem('is_request_completed'))).toBe('true')
    // Repeating the same state is not a new log-out, so the count stays at 2.
    await page.evaluate(() => window.gatewaySim!.emitState(640))
    await page.waitForTimeout(400)
    expect(callsTo(sent, BALANCE_VO).length).toBe(2)
  })

  test('"近7日" asks for the last seven local days and scrolls up; a pull-down reloads packages and chart, not the balance line', async ({ page, request }) => {
    const sent = captureApi(page)
    await bootSignedIn(page, request)
    await firstReportDone(page)
    await openPage(page, `${INTERNET}?current=0`)
    await expect(onTop(page).getByTestId('internet-date')).toHaveText(`（${localDate(0)}-${localDate(0)}）`)
    await expect(onTop(page).getByTestId('item')).toHaveCount(11)
    await expect(onTop(page).getByTestId('internet-view-all')).toBeVisible()
    await expect.poll(() => callsTo(sent, DAY_FLOW).length).toBe(1)
    // The whole query string is compared, so the order of the parameters and the encoding of txt
    // are fixed as well. The first range is today alone, with both ends on the same day.
    expect(callsTo(sent, DAY_FLOW).map(urlOf)[0].search).toBe(`?txt=${encodeURIComponent('当日')}&startDay=${localDate(0)}&endDay=${localDate(0)}`)

    // Scrolled away on purpose and confirmed, so that the return to 0 after choosing a range is a
    // real change.
    await onTop(page).evaluate((el) => el.scrollTo({ top: 160 }))
    await expect.poll(() => onTop(page).evaluate((el) => el.scrollTop)).toBe(160)
    await tap(page, 'internet-range-1')
    await expect.poll(() => callsTo(sent, DAY_FLOW).length).toBe(2)
    const week = callsTo(sent, DAY_FLOW).map(urlOf)[1].searchParams
    // Both ends count: six days back plus today makes seven days.
    expect([week.get('txt'), week.get('startDay'), week.get('endDay')]).toEqual(['近7日', localDate(6), localDate(0)])
    await expect(onTop(page).getByTestId('internet-date')).toHaveText(`（${localDate(6)}-${localDate(0)}）`)
    await expect(onTop(page).getByTestId('internet-range-1')).toHaveClass(/quick-ranges__item--on/)
    await expect.poll(() => onTop(page).evaluate((el) => el.scrollTop)).toBe(0)

    // The server changes both; the pull shows the new packages but keeps the balance line.
    await request.post(`${STANDIN}/__standin/home`, { data: { balances: [{ netServer: 1, account: 'PLG1-13800000001', leftFlow: 10 }, { netServer: 2, account: 'PLG2', leftFlow: 0 }] } })
    // One purchase replaces the longer list, so the drop from 11 rows to 1 shows that the new
    // answer was used.
    await request.post(`${STANDIN}/__standin/usage`, { data: { purchases: [{ packageName: '新购流量包', packageFlow: 300, payTime: '2026-01-01 08:00:00' }] } })
    await pullDown(page, 'internet-network')
    await expect(onTop(page).getByTestId('item')).toHaveCount(1)
    await expect(onTop(page).getByTestId('item-title')).toHaveText('新购流量包')
    await expect(onTop(page).getByTestId('internet-view-all')).toHaveCount(0)
    // Needs no polling: the new row could only appear after the second request.
    expect(callsTo(sent, PURCHASES).length).toBe(2)
    await expect.poll(() => callsTo(sent, DAY_FLOW).length).toBe(3)
    // The chart is reloaded for the range chosen earlier, not for the default of today.
    expect(callsTo(sent, DAY_FLOW).map(urlOf)[2].searchParams.get('txt')).toBe('近7日')
    // The balance request does go out again with the pull, but the line keeps the amount loaded
    // when the screen opened, although the server now holds 10.
    await expect.poll(() => callsTo(sent, BALANCE_VO).length).toBe(2)
    await expect(onTop(page).getByTestId('balance-line')).toHaveText('剩余流量：3584.5MB')
  })
})
