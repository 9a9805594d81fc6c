import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { bootSignedIn, onTop, openPage, STANDIN, toasts, captureApi, callsTo, urlOf } from './support'

const POLICY = '/pages/policy/policy'
const LIST = '/appIndex/web/strategy/list'
const UPD = '/appIndex/web/strategy/upd'

const strategy = (id: number, useStatus: string) => ({ id, title: `策略${id}`, name: `说明${id}`, useStatus })

async function strategies(request: APIRequestContext, list: ReturnType<typeof strategy>[]): Promise<void> {
  await request.post(`${STANDIN}/__standin/policy`, { data: { strategies: list } })
}

/**
 * Fires the click event straight at the element, without Playwright's checks for visibility,
 * movement or covering. first() keeps the locator from failing when several cards carry the same
 * test id.
 */
const tap = (page: Page, testId: string) => onTop(page).getByTestId(testId).first().dispatchEvent('click')

// The tests that set no list of their own rely on the server's default one, so a list left behind
// by an earlier test would break their expected tags.
test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('access strategy', () => {
  for (const locale of ['zh-CN', 'en-US']) {
    test(`only "未生效" offers a change; the tags and the back-to-top caption stay Chinese (${locale})`, async ({ page, request }) => {
      // The status ends in a space, so it is not equal to "已生效". These eight cards count towards
      // the 4 + 8 = 12 cards below but add no tag, which pins the comparison as exact.
      const others = Array.from({ length: 8 }, (_, i) => strategy(10 + i, '已生效 '))
      await strategies(request, [strategy(1, '已生效'), strategy(2, '修改中'), strategy(3, '未生效'), strategy(4, 'pending'), ...others])
      await bootSignedIn(page, request, { storage: { locale } })
      await openPage(page, POLICY)
      await expect(onTop(page).getByTestId('policy-card')).toHaveCount(12)
      await expect(onTop(page).getByTestId('policy-tag')).toHaveText(['已生效', '修改中', '未生效'])
      await expect(onTop(page).getByTestId('policy-edit')).toHaveCount(1)
      // nth() counts from zero, so nth(2) is the card with id 3, the one whose status is "未生效".
      await expect(onTop(page).getByTestId('policy-card').nth(2).getByTestId('policy-edit')).toHaveText(locale === 'zh-CN' ? '点击修改' : 'edit')
      await onTop(page).evaluate((el) => el.scrollTo({ top: 600 }))
      await expect(onTop(page).getByTestId('back-top')).toHaveText('顶部')
    })
  }

  test('a double tap on confirm sends one change; the list then shows the new state', async ({ page, request }) => {
    const sent = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, POLICY)
    await expect(onTop(page).getByTestId('policy-tag')).toHaveText(['已生效', '未生效', '修改中'])
    await expect(onTop(page).getByTestId('policy-edit')).toHaveCount(1)
    // The answer is held back for 800 ms so that the second click on confirm arrives while the
    // first change is still pending.
    await request.post(`${STANDIN}/__standin/script`, { data: { path: UPD, answer: { delayMs: 800 } } })
    await tap(page, 'policy-edit')
    await expect(onTop(page).getByTestId('dialog-text')).toHaveText('是否确认提交上网策略修改？')
    await onTop(page).getByTestId('dialog-ok').dispatchEvent('click')
    await onTop(page).getByTestId('dialog-ok').dispatchEvent('click')
    await expect(onTop(page).getByTestId('dialog')).toHaveCount(0)
    // Read after the dialog has gone, when the change has been answered, so a second request from
    // the double click would already be in the list.
    expect(callsTo(sent, UPD).length).toBe(1)
    expect(callsTo(sent, UPD).map(urlOf)[0].searchParams.get('id')).toBe('2')
    await expect.poll(() => toasts(page)).toContain('修改申请已提交')
    await expect(onTop(page).getByTestId('policy-tag')).toHaveText(['已生效', '修改中', '修改中'])
    await expect(onTop(page).getByTestId('policy-edit')).toHaveCount(0)
    // One list request comes from opening the page and one from the reload after the accepted
    // change.
    expect(callsTo(sent, LIST).length).toBe(2)
  })

  test('a refused change keeps the dialog; cancel closes it without a request', async ({ page, request }) => {
    const sent = captureApi(page)
    await bootSignedIn(page, request)
    await openPage(page, POLICY)
    await request.post(`${STANDIN}/__standin/script`, { data: { path: UPD, answer: { json: { code: 500, msg: '系统繁忙' } } } })
    await tap(page, 'policy-edit')
    await onTop(page).getByTestId('dialog-ok').click()
    await expect.poll(() => toasts(page)).toContain('系统繁忙')
    await expect(onTop(page).getByTestId('dialog')).toBeVisible()
    await onTop(page).getByTestId('dialog-left').click()
    await expect(onTop(page).getByTestId('dialog')).toHaveCount(0)
    expect(callsTo(sent, UPD).length).toBe(1)
    // The background does not close it; the close mark does.
    await tap(page, 'policy-edit')
    // A point 5 px from the corner of the dialog element lies on its background, away from the
    // panel with the buttons.
    await onTop(page).getByTestId('dialog').click({ position: { x: 5, y: 5 } })
    await expect(onTop(page).getByTestId('dialog')).toBeVisible()
    await onTop(page).getByTestId('dialog-close').click()
    await expect(onTop(page).getByTestId('dialog')).toHaveCount(0)
    expect(callsTo(sent, UPD).length).toBe(1)
  })

  test('an empty list shows the notice alone; a return from another screen sends nothing', async ({ page, request }) => {
    const sent = captureApi(page)
    await strategies(request, [])
    await bootSignedIn(page, request)
    await openPage(page, POLICY)
    await expect.poll(() => callsTo(sent, LIST).length).toBe(1)
    await expect(onTop(page).getByTestId('policy-hint')).toContainText('说明：上网策略修改申请提交后预计在两小时内生效')
    await expect(onTop(page).getByTestId('policy-card')).toHaveCount(0)
    await expect(onTop(page).getByTestId('empty-list')).toHaveCount(0)
    // The pull-down area reaches the bottom of the screen, so nothing is cut off while it is pulled.
    const pull = await onTop(page).getByTestId('policy-refresh').boundingBox()
    expect(pull!.y + pull!.height).toBe(844)

    await openPage(page, '/pages/flow-detail/flow-detail')
    await page.goBack()
    await expect(onTop(page).getByTestId('policy-screen')).toBeVisible()
    // A request that must not happen cannot be polled for, so the test gives a late one half a
    // second to appear before counting.
    await page.waitForTimeout(500)
    expect(callsTo(sent, LIST).length).toBe(1)
  })
})
