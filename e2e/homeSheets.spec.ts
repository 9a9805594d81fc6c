/*
 * Checks that the home tab's tips and records sheets open from their icons with the matching
 * title, that the tab bar is hidden meanwhile, and that closing a sheet or following its link
 * leaves the app usable.
 */
import { expect, test } from '@playwright/test'
import { bootSignedIn, expectRoute, STANDIN } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test('a tips sheet opens on the first tap with the texts of the tapped icon, hides the tab bar while open, and opens again', async ({ page, request }) => {
  await bootSignedIn(page, request)
  const sheet = page.getByTestId('tips-sheet')
  // toBeHidden also passes for an element that does not exist yet, so first wait until the home
  // content is there.
  await expect(page.getByTestId('satellite-card')).toBeVisible()
  await expect(sheet).toBeHidden()

  await page.getByTestId('satellite-tips').click()
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('sheet-title')).toHaveText('温馨提示')
  await expect(sheet.getByTestId('tips-text')).not.toBeEmpty()
  await expect(page.getByTestId('tab-bar')).toBeHidden()

  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()
  await expect(page.getByTestId('tab-bar')).toBeVisible()

  // The same sheet element serves both icons, so the title must change from the first tap's text
  // to this one.
  await page.getByTestId('balance-tips').click()
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('sheet-title')).toHaveText('“沛澜流量余额”')
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()
  await expect(page.getByTestId('tab-bar')).toBeVisible()
})

test('the records sheet opens from the balance card, and its link opens the history once the sheet has gone', async ({ page, request }) => {
  await bootSignedIn(page, request)
  const sheet = page.getByTestId('records-sheet')
  await page.getByTestId('balance-records').click()
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('sheet-title')).toHaveText('流量有效期记录')
  await expect(page.getByTestId('tab-bar')).toBeHidden()
  // The link sits inside the sheet, so reaching the history route shows that closing the sheet
  // does not swallow the navigation.
  await sheet.getByTestId('records-history').click()
  await expectRoute(page, '/pages/convert/convert_record')
})
