import { expect, test, type Page } from '@playwright/test'
import { bootSignedIn, expectRoute, HOME_ROUTE, onTop, openPage, STANDIN, toasts, captureApi, callsTo } from './support'
import { firstReportDone, noticeEndInSight } from './usageSupport'

const OLDER = '/pages/tabbar/index/index1'
const BALANCE_VO = '/appIndex/getUserBalanceVo'

const button = (page: Page) => onTop(page).getByTestId('older-button')
/**
 * Reads the logins recorded by the simulator inside the page and keeps only the first argument of
 * each, which holds the loginID.
 */
const loginCalls = (page: Page) => page.evaluate(() => window.gatewaySim!.callsOf('login').map((c) => c.args[0] as { loginID: string }))

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('older home', () => {
  test('the English notice, longer than its one line, moves until its end is in sight', async ({ page, request }) => {
    await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
    await firstReportDone(page)
    await openPage(page, OLDER)
    await page.evaluate(() => window.gatewaySim!.emitState(1032))
    const notice = onTop(page).getByTestId('older-notice')
    await expect(notice).toContainText('Your data balance will not be used.')
    await expect.poll(() => noticeEndInSight(notice), { timeout: 15_000 }).toBe(true)
  })

  test('a tap before any state report logs in, with an empty account', async ({ page, request }) => {
    // The clock has to be installed before the page starts, so that the timers the app sets while
    // booting are under its control and can be frozen later.
    await page.clock.install()
    await bootSignedIn(page, request)
    await firstReportDone(page)
    // Frozen: the plug-in's first report to the new screen cannot arrive before the tap.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    await openPage(page, OLDER)
    await expect(button(page)).toHaveText('正在检测网络...')
    await expect(button(page)).toHaveClass(/older__button--grey/)
    // A dispatched click does not wait for the button to be steady or uncovered, so it goes out
    // while the page's time stands still.
    await button(page).dispatchEvent('click')
    await expect.poll(() => loginCalls(page)).toHaveLength(1)
    expect((await loginCalls(page))[0].loginID).toBe('')
    await expect(button(page)).toHaveText('卫星网络连接中')
  })

  test('the text follows the reports once a balance check has answered; a transfer posts an empty body', async ({ page, request }) => {
    const sent = captureApi(page)
    // Nothing left on the current net server: the home tab below, which takes the same broadcasts, keeps a
    // transfer due rather than ending it. The balance record says the account is on the other net server.
    await request.post(`${STANDIN}/__standin/home`, {
      data: { balances: [{ netServer: 1, account: 'PLG1-13800000001', leftFlow: 0 }, { netServer: 2, account: 'PLG2-13800000001', leftFlow: 500 }], current: 1 },
    })
    await request.post(`${STANDIN}/__standin/script`, {
      data: { path: BALANCE_VO, answer: { json: { code: 200, data: { account: 'PLG2-13800000001', leftFlow: 500, netServer: 2, currentNetServer: 1 } }, times: 3 } },
    })
    await bootSignedIn(page, request)
    await firstReportDone(page)
    const bodies: (string | null)[] = []
    // Keeps the raw text of each body, because an empty object sent as '{}' has to be told apart
    // from no body at all, which would give null.
    page.on('request', (r) => {
      if (r.url().includes('/appIndex/changeNetServer')) bodies.push(r.postData())
    })
    await openPage(page, OLDER)
    await expect(onTop(page).getByTestId('older-balance')).toHaveText('500MB')
    // The first report (640) comes before any balance check has answered: the text stays; its check follows.
    await expect.poll(() => callsTo(sent, BALANCE_VO).length).toBe(2)
    // The record names net server 2 while the current one is 1, so a transfer is due. The button
    // still keeps its first text until the next report arrives.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('is_network_transfer'))).toBe('true')
    await expect(button(page)).toHaveText('正在检测网络...')

    await page.evaluate(() => window.gatewaySim!.emitState(1024))
    await expect(button(page)).toHaveText('未连接卫星网络')
    await expect(onTop(page).getByTestId('older-notice')).toBeVisible()
    await page.evaluate(() => window.gatewaySim!.emitState(584))
    await expect(button(page)).toHaveText('卫星网络转网')
    await expect(button(page)).not.toHaveClass(/older__button--grey/)
    await expect(onTop(page).getByTestId('older-notice')).toHaveCount(0)

    await button(page).click()
    await expect(onTop(page).getByTestId('older-transfer')).toBeVisible()
    await onTop(page).getByTestId('older-transfer').getByTestId('dialog-ok').click()
    await expect.poll(() => toasts(page)).toContain('提交转网信息成功，如有疑问请联系客服')
    await expect(onTop(page).getByTestId('older-transfer')).toHaveCount(0)
    expect(bodies).toEqual(['{}'])
    const asked = (await (await request.get(`${STANDIN}/__standin/usage`)).json()) as { netServerChanges: unknown[] }
    expect(asked.netServerChanges).toEqual([{}])
    // The transfer stays due: the next tap opens the dialog again.
    await button(page).click()
    await expect(onTop(page).getByTestId('older-transfer')).toBeVisible()
  })

  test('after the older home has gone, the home tab receives the reports again', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await firstReportDone(page)
    await openPage(page, OLDER)
    await expect(button(page)).toBeVisible()
    // Two registrations are expected, and the wait makes sure that the second has happened before
    // the state is sent; any earlier, the report could miss the new screen.
    await expect.poll(() => page.evaluate(() => window.gatewaySim!.callsOf('setOnStateChanged').length)).toBe(2)
    await page.evaluate(() => window.gatewaySim!.emitState(1024))
    await expect(button(page)).toHaveText('未连接卫星网络')

    await onTop(page).getByTestId('home-search').waitFor()
    await page.goBack()
    await expectRoute(page, HOME_ROUTE)
    // The older home has gone, so this report can reach the card only if the home tab is receiving
    // again.
    await page.evaluate(() => window.gatewaySim!.emitState(584))
    // 1002: Online.
    await expect(onTop(page).getByTestId('satellite-card')).toHaveAttribute('data-status', '1002')
  })
})
