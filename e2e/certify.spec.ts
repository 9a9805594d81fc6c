import { expect, test } from '@playwright/test'
import { boot, expectRoute, storageValue, toasts } from './support'
import { STANDIN, captureApi, field, oneCall, onTop, openPage, pickPhoto, SMALL_PNG, callsTo } from './identitySupport'

const UNVERIFIED = { username: '13800000002', password: 'Passw0rd' }

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test('in-app verification in English: a 601 shows the English message, a success ends in the logout', async ({ page, request }) => {
  const signIn = await request.post(`${STANDIN}/pel-api/appLogin1`, { data: UNVERIFIED })
  const { token } = (await signIn.json()) as { token: string }
  const api = captureApi(page)
  await boot(page, { platform: 'ios', network: 'wifi', storage: { token, locale: 'en-US' } })
  await expectRoute(page, '/pages/tabbar/index/index')
  await openPage(page, '/pages/login/certify/certify?is_index=true')
  await expect(onTop(page).getByTestId('certify-screen')).toContainText('Authentication')

  const info = await oneCall(api, '/getInfo')
  expect(info.request.headers().authorization).toBe(`Bearer ${token}`)
  const { user } = (await (await info.request.response())!.json()) as { user: { password: string } }
  await expect(onTop(page).getByTestId('certify-skip')).toHaveCount(0)

  // Switch to the passport form; the stand-in refuses document numbers starting "000".
  await onTop(page).getByTestId('certify-type').click()
  await page.locator('.van-action-sheet__item', { hasText: 'passport' }).click()
  // The spaces are typed on purpose: "000 777" must be sent as "000777" and "Li Lei" as "LiLei".
  await field(page, 'certify-number').fill('000 777')
  await field(page, 'certify-name').fill('Li Lei')
  await pickPhoto(page, 'photo-passport', SMALL_PNG)
  await onTop(page).getByTestId('certify-submit').click()

  const refused = await oneCall(api, '/ac/idCardVerifyNew')
  // Public in every mode, and the "/getInfo" password goes back unchanged.
  expect(refused.request.headers().authorization).toBeUndefined()
  expect(refused.request.postDataJSON()).toMatchObject({
    idCardType: '护照',
    idCardImageUrl2: '',
    idCardNo: '000777',
    realName: 'LiLei',
    userName: UNVERIFIED.username,
    password: user.password,
    passwordAgain: user.password,
    ip: '192.168.8.23',
  })
  await expect(onTop(page).getByTestId('check-popup-text')).toHaveText(
    'Information verification failed\nThe document details do not match the photo, please upload again',
  )
  await onTop(page).getByTestId('dialog').getByTestId('dialog-ok').click()
  // After the refusal an SVG image stands where the chosen photo was, so a photo has to be picked
  // again. The number stays, in its form without spaces.
  await expect(onTop(page).getByTestId('photo-passport-picture')).toHaveAttribute('src', /^data:image\/svg/)
  await expect(field(page, 'certify-number')).toHaveValue('000777')

  await field(page, 'certify-number').fill('E7654321')
  await pickPhoto(page, 'photo-passport', SMALL_PNG)
  await onTop(page).getByTestId('certify-submit').click()
  // The list still holds the refused call, so the second submit brings the count to 2.
  await expect.poll(() => callsTo(api, '/ac/idCardVerifyNew').length).toBe(2)
  await expect(onTop(page).getByTestId('auth-popup-text')).toHaveText(
    'Verification successful\nLiLei，Hello\nCongratulations! Your identity verification is complete.',
  )
  await onTop(page).getByTestId('dialog').getByTestId('dialog-ok').click()

  // The path holds the token from the first sign-in, which ties the logout to the session that was
  // just verified.
  const logout = await oneCall(api, `/ac/${token}`)
  expect(logout.method).toBe('DELETE')
  await expectRoute(page, '/pages/login/login/login')
  expect(await storageValue(page, 'token')).toBeNull()
  expect(await toasts(page)).toContain('Logged out')
  // The flag comes with the next login, never from this screen.
  expect(await storageValue(page, 'IdCardVerify')).toBeNull()
  const next = await request.post(`${STANDIN}/pel-api/appLogin1`, { data: UNVERIFIED })
  expect(((await next.json()) as { IdCardVerify: boolean }).IdCardVerify).toBe(true)
})
