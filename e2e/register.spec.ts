/*
 * Walks through account creation by phone and by passport, up to the automatic login and the home
 * tab. The helpers build on one another: openSignUp() gets from start-up to the sign-up form, and
 * toPhoneRegistration() goes on from there to the password screen. The tests then compare request
 * bodies, the stored record and the dialogs. Capturing starts before the app boots, so each
 * request of the flow can be looked up later by its path. Passwords are followed closely: sent in
 * full to the server, enciphered in storage, and absent from the address and the printed log.
 */
import { expect, test, type Page } from '@playwright/test'
import { boot, expectRoute, storageValue, toasts } from './support'
import { STANDIN, callsTo, captureApi, onTop, decipher, field, largeBmp, oneCall, pickPhoto, recordForms, sentForms, SMALL_PNG } from './identitySupport'

const PHONE = '13900000123'
const PASSWORD = 'Sea pass 16 ch!'
const SMS_CODE = '246810'
const HOME = '/pages/tabbar/index/index'

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

async function openSignUp(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  // A stored token together with a network would lead start-up to the home tab. When a test needs
  // the token, the network is therefore set to "none", so that the login screen opens and the
  // token stays in storage.
  await boot(page, { platform: 'ios', network: storage.token ? 'none' : 'wifi', storage })
  await expectRoute(page, '/pages/login/login/login?isfirst=false')
  await onTop(page).getByTestId('signup-link').click()
  await expectRoute(page, '/pages/login/regist/regist')
}

/** Chooses a country on the nationality sheet by a search; the first match is taken. */
async function chooseCountry(page: Page, search: string): Promise<void> {
  await page.getByTestId('regist-nationality').click()
  const sheet = page.locator('.nationality')
  await sheet.locator('input[type="search"]').fill(search)
  // Enter runs the search; the confirm button then takes the selection that the search left on the
  // sheet.
  await sheet.locator('input[type="search"]').press('Enter')
  await sheet.locator('.nationality__confirm').click()
  // The sheet must be gone before the caller goes on, as it would otherwise cover the form below
  // it.
  await expect(sheet).toBeHidden()
}

async function toPhoneRegistration(page: Page): Promise<void> {
  await openSignUp(page)
  await field(page, 'regist-phone').fill(PHONE)
  await page.getByTestId('regist-next').click()
  // Reaching this route means the check request was accepted. No country was chosen, so "cn" is
  // the form's default.
  await expectRoute(page, `/pages/login/register/register?phonenumber=${PHONE}&nationality=cn`)
}

async function typePasswords(page: Page, password = PASSWORD): Promise<void> {
  await field(page, 'signup-password').fill(password)
  await field(page, 'signup-password-again').fill(password)
}

test.describe('phone sign-up', () => {
  test('with an SMS code: the requests, the stored record, the copied account and the login', async ({ page, context }) => {
    // The browser refuses page access to the clipboard without these permissions, and the test
    // reads back what the copy button wrote.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const api = captureApi(page)
    await toPhoneRegistration(page)
    expect((await oneCall(api, '/ac/registerByPhone/check')).request.postDataJSON()).toEqual({ userName: PHONE, phonenumber: PHONE, nationality: 'cn' })

    await page.getByTestId('register-get-code').click()
    const code = await oneCall(api, `/ac/sendCheckCode/${PHONE}`)
    // oneCall finds the call by its path without the query, while the recorded path keeps it, so
    // the isRegister flag is checked here.
    expect(code.path).toBe(`/ac/sendCheckCode/${PHONE}?isRegister=true`)
    expect(code.request.headers().authorization).toBeUndefined()
    // The countdown starts at 60 and this text lasts for about a second, so it is checked right
    // after the click, before slower steps.
    await expect(page.getByTestId('register-get-code')).toHaveText('重新获取(60s)')
    expect(await toasts(page)).toContain('验证码已发送')

    await field(page, 'register-code').fill(SMS_CODE)
    await typePasswords(page)
    await page.getByTestId('register-next').click()
    const registration = await oneCall(api, '/ac/registerByPhone')
    expect(registration.request.headers().authorization).toBeUndefined()
    // Comparing entries as an array pins the order of the keys as well as their values; toEqual on
    // two objects would ignore the order.
    expect(Object.entries(registration.request.postDataJSON())).toEqual([
      ['userName', PHONE],
      ['nationality', 'cn'],
      ['phonenumber', PHONE],
      ['password', PASSWORD],
      ['smsCode', SMS_CODE],
      ['tag', 2],
      ['passwordAgain', PASSWORD],
    ])

    const record = (await storageValue(page, 'register')) as Record<string, unknown>
    expect(Object.keys(record)).toEqual(['userName', 'nationality', 'phonenumber', 'password', 'smsCode', 'tag', 'passwordAgain'])
    expect(record).toMatchObject({ userName: PHONE, nationality: 'cn', phonenumber: PHONE, smsCode: SMS_CODE, tag: 2 })
    // The stored password must differ from what was typed, and deciphering it must give the typed
    // text back. The two checks belong together: the first alone would also pass for a damaged
    // value.
    expect(record.password).not.toBe(PASSWORD)
    expect(await decipher(page, String(record.password))).toBe(PASSWORD)
    expect(await decipher(page, String(record.passwordAgain))).toBe(PASSWORD)

    const dialog = page.getByTestId('dialog')
    await expect(page.getByTestId('register-popup')).toBeVisible()
    await page.getByTestId('register-popup-copy').click()
    await expect.poll(() => toasts(page)).toContain('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`账号：${PHONE}\n密码：${PASSWORD}`)

    await dialog.getByTestId('dialog-left').click()
    await expect(dialog).toBeHidden()
    expect((await toasts(page)).at(-1)).toBe('账号注册成功，未实名认证')
    // The login request goes out some time after the success message. This count has to be read at
    // once, before oneCall picks up the login, or the order of the two could not be shown.
    expect(callsTo(api, '/appLogin1')).toHaveLength(0)
    const login = await oneCall(api, '/appLogin1')
    expect(login.request.postDataJSON()).toEqual({ username: PHONE, password: PASSWORD })
    await expectRoute(page, HOME)
    // A missing entry is read as null, whose typeof is "object", so this fails when no token was
    // stored.
    expect(typeof (await storageValue(page, 'token'))).toBe('string')
  })

  test('without a code: nothing is sent, the record is stored, and verification creates the account', async ({ page }) => {
    const api = captureApi(page)
    await toPhoneRegistration(page)
    await typePasswords(page)
    // Remembers how many calls were made so far. The slice taken later then holds just what the
    // button caused, whatever its path, and must be empty.
    const before = api.length
    await page.getByTestId('register-no-code').click()
    await expect(page.getByTestId('no-code-account')).toHaveText(`账号：${PHONE}`)
    // The mask has one star for each character of the password, spaces included: 15 here.
    await expect(page.getByTestId('no-code-password')).toHaveText(`密码：${'*'.repeat(PASSWORD.length)}`)
    expect(api.slice(before)).toEqual([])
    const record = (await storageValue(page, 'register')) as Record<string, unknown>
    // The tag is 1 and the code empty here, against tag 2 with the typed code on the SMS path. The
    // record is all that is kept at this point, as no request was sent.
    expect(record).toMatchObject({ phonenumber: PHONE, smsCode: '', tag: 1 })

    await page.getByTestId('no-code-certify').click()
    await expectRoute(page, '/pages/login/certify/certify?is_register=true')
    // With is_register=true the screen offers no way to skip, since the account does not exist
    // until this verification is sent.
    await expect(page.getByTestId('certify-skip')).toHaveCount(0)
    await field(page, 'certify-number').fill('11010519491231002X')
    // The spaces are typed on purpose: for an identity card the name is sent and greeted without
    // them, as "王小明". The passport flow below keeps them.
    await field(page, 'certify-name').fill('王 小 明')
    await pickPhoto(page, 'photo-front', SMALL_PNG)
    await pickPhoto(page, 'photo-back', SMALL_PNG)
    await page.getByTestId('certify-submit').click()

    const verification = await oneCall(api, '/ac/registerByPassport')
    // toMatchObject allows further keys, so the rest of the body is left open. The user name and
    // both passwords come from the earlier screen, as nothing on this one asks for them.
    expect(verification.request.postDataJSON()).toMatchObject({
      idCardType: '身份证',
      realName: '王小明',
      nationality: 'cn',
      userName: PHONE,
      password: PASSWORD,
      passwordAgain: PASSWORD,
      ip: '192.168.8.23',
    })
    await expect(page.getByTestId('auth-popup-text')).toContainText('王小明，您好')
    await page.getByTestId('dialog').getByTestId('dialog-ok').click()
    expect((await oneCall(api, '/appLogin1')).request.postDataJSON()).toEqual({ username: PHONE, password: PASSWORD })
    await expectRoute(page, HOME)
  })
})

test.describe('passport sign-up', () => {
  test('Germany shows the passport field and checks "护照"; China from a filtered search shows "+86" and empties it', async ({ page }) => {
    const api = captureApi(page)
    await openSignUp(page, { token: 'tok-stored' })
    await expect(page.getByTestId('regist-phone')).toContainText('+86')
    await chooseCountry(page, '德国')
    await expect(page.getByTestId('regist-nationality').locator('input')).toHaveValue('德国（德国）')
    await expect(page.getByTestId('regist-phone')).toHaveCount(0)
    await field(page, 'regist-passport').fill('C01X00T47')

    // Going to China and back removes the passport field and creates it again. The number typed
    // before must not come back with it.
    await chooseCountry(page, '中国')
    await expect(page.getByTestId('regist-phone')).toContainText('+86')
    await expect(page.getByTestId('regist-passport')).toHaveCount(0)
    await chooseCountry(page, '德国')
    await expect(field(page, 'regist-passport')).toHaveValue('')

    await field(page, 'regist-passport').fill('C01X00T47')
    await page.getByTestId('regist-next').click()
    const check = await oneCall(api, '/ac/registerByPassport/check')
    // The passport number serves both as user name and as document number.
    expect(check.request.postDataJSON()).toEqual({ userName: 'C01X00T47', nationality: 'de', idCardType: '护照', idCardNo: 'C01X00T47' })
    // The checks carry the stored token.
    expect(check.request.headers().authorization).toBe('Bearer tok-stored')
    await expectRoute(page, '/pages/login/register-passport/register-passport?userName=C01X00T47&nationality=de')
  })

  test('a photo over 1 MiB is uploaded compressed, bare; the registration has no back photo and the IP', async ({ page }) => {
    const api = captureApi(page)
    // Recording of forms has to be in place before the upload happens, so it is switched on before
    // the app boots.
    await recordForms(page)
    await openSignUp(page, { token: 'tok-stored' })
    await chooseCountry(page, '德国')
    await field(page, 'regist-passport').fill('C01X00T47')
    await page.getByTestId('regist-next').click()
    await expectRoute(page, /register-passport\?/)
    await typePasswords(page)
    await page.getByTestId('register-passport-next').click()
    await expectRoute(page, '/pages/login/passport/passport?userName=C01X00T47&nationality=de')
    // The password travels in memory only.
    expect(await page.evaluate(() => location.href)).not.toContain(encodeURIComponent(PASSWORD))
    await expect(field(page, 'passport-document-number')).toHaveValue('C01X00T47')

    const photo = largeBmp()
    // The limit is 1024 × 1024 bytes. A photo at or below it would not exercise the compression,
    // so the test first makes sure of its own input.
    expect(photo.buffer.length).toBeGreaterThan(1048576)
    await field(page, 'passport-name').fill('Max  Mustermann')
    const shown = await pickPhoto(page, 'photo-passport', photo)
    const upload = await oneCall(api, '/common/upload')
    expect(upload.request.headers().authorization).toBeUndefined()
    const [form] = await sentForms(page)
    expect(form.url).toMatch(/\/pel-api\/common\/upload$/)
    // No extra header of any kind may be set on the upload, which is stricter than the missing
    // authorization checked above.
    expect(form.headers).toEqual({})
    expect(form.fields.map(([name]) => name)).toEqual(['file'])
    // The second element of a field is its size in bytes. It must lie strictly between 0 and the
    // limit, so neither an empty file nor the original photo passes.
    expect(form.fields[0][1]).toBeGreaterThan(0)
    expect(form.fields[0][1]).toBeLessThan(1048576)
    // What the server stored, and the screen shows, is that small file.
    const stored = await page.request.get(shown)
    expect((await stored.body()).length).toBe(form.fields[0][1])

    await page.getByTestId('passport-submit').click()
    const registration = await oneCall(api, '/ac/registerByPassport')
    expect(registration.request.headers().authorization).toBeUndefined()
    const body = registration.request.postDataJSON()
    // The exact key list shows that one image is sent and no second one, and that nothing else
    // slips into the body.
    expect(Object.keys(body)).toEqual(['idCardType', 'idCardImageUrl1', 'idCardNo', 'realName', 'nationality', 'userName', 'password', 'passwordAgain', 'ip'])
    expect(body).toMatchObject({
      idCardType: '护照',
      idCardNo: 'C01X00T47',
      realName: 'Max  Mustermann',
      nationality: 'de',
      userName: 'C01X00T47',
      password: PASSWORD,
      passwordAgain: PASSWORD,
      ip: '192.168.8.23',
    })
    // The image is named by a path starting at the server's root, without the host.
    expect(body.idCardImageUrl1).toMatch(/^\/profile\/upload\//)

    await expect(page.getByTestId('auth-popup-text')).toContainText('Max  Mustermann，您好')
    await page.getByTestId('dialog').getByTestId('dialog-ok').click()
    expect((await oneCall(api, '/appLogin1')).request.postDataJSON()).toEqual({ username: 'C01X00T47', password: PASSWORD })
    await expectRoute(page, HOME)
    // Joining the printed lines lets one substring search per value cover the whole log. It is
    // read after the login, so the complete flow is included.
    const printed = await page.evaluate(() => window.gatewaySim!.printed.join('\n'))
    for (const secret of [PASSWORD, 'C01X00T47', '/profile/upload/']) expect(printed).not.toContain(secret)
  })
})
