// The mine tab, the profile page, the sailing card and the membership centre.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { bootSignedIn, expectRoute, signIn, STANDIN, storageValue, toasts, UNVERIFIED_USER, script, tab } from './support'
import { callsTo, captureApi, oneCall, onTop, openPage, pickPhoto, SMALL_PNG, type SeenCall } from './identitySupport'

const MINE = '/pages/tabbar/mine/mine'
const PROFILE = '/app/userProfile/getUserProfile'
const BALANCE = '/appIndex/getUserBalanceDetailVo'

/**
 * Finds the mine tab by its page path wherever it sits in the stack, unlike onTop, so its header
 * can be read while another page covers it.
 */
const minePage = (page: Page) => page.locator(`[data-page="pages/tabbar/mine/mine"]`)
/**
 * Counts the profile and balance requests, in that order, recorded so far. It recounts on each
 * call, so a poll on it sees requests that arrive later in the same array.
 */
const pair = (seen: SeenCall[]) => [callsTo(seen, PROFILE).length, callsTo(seen, BALANCE).length]

/**
 * Recording starts only after the signed-in boot, so requests sent before that are left out of the
 * counts. The wait for the name means the profile has answered before a test goes on. It fits only
 * the account named 远洋水手; a test for another user has to boot by itself.
 */
async function openMine(page: Page, request: APIRequestContext, storage: Record<string, unknown> = {}): Promise<SeenCall[]> {
  await bootSignedIn(page, request, { storage })
  const seen = captureApi(page)
  await tab(page, 2)
  await expectRoute(page, MINE)
  await expect(onTop(page).getByTestId('mine-name')).toHaveText('远洋水手')
  return seen
}

/** Sets profile fields of a seeded account on the stand-in, through its own session. */
async function setProfile(request: APIRequestContext, fields: Record<string, unknown>, user?: string): Promise<void> {
  const token = await signIn(request, user)
  const res = await request.put(`${STANDIN}/pel-api/app/userProfile/updateUserProfile`, { data: fields, headers: { Authorization: `Bearer ${token}` } })
  expect((await res.json()).code).toBe(200)
}

// Tests here change profiles, upload pictures and script slow or refused answers. The reset comes
// before each one, so that fixed expectations such as the nickname 远洋水手 do not depend on which
// test ran earlier.
test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

test.describe('mine tab', () => {
  test('the load asks once; the first show sends nothing; every later show asks one pair again', async ({ page, request }) => {
    const seen = await openMine(page, request)
    await expect(onTop(page).getByTestId('mine-left-flow')).toHaveText('3.50GB')
    // An exact check straight away could pass before a surplus request from the first show had
    // been sent; the half second gives one time to appear.
    await page.waitForTimeout(500)
    expect(pair(seen)).toEqual([1, 1])

    // The home tab asks for the balance detail itself when shown; only what the mine tab adds counts here.
    const added = async (leave: () => Promise<void>, back: () => Promise<void>) => {
      await leave()
      // The home tab's own balance request must be sent before the baseline is taken below. If it
      // came after, the balance count could rise by two and the show would seem to ask twice.
      await page.waitForTimeout(1000)
      const [p, b] = pair(seen)
      await back()
      await expectRoute(page, MINE)
      // With a baseline of [1, 2] the poll waits for [2, 3]. It stops at the first match, so the
      // same comparison is made once more after half a second to catch a second pair.
      await expect.poll(() => pair(seen)).toEqual([p + 1, b + 1])
      await page.waitForTimeout(500)
      expect(pair(seen)).toEqual([p + 1, b + 1])
    }
    await added(() => tab(page, 0), () => tab(page, 2))
    await added(
      async () => {
        await onTop(page).getByTestId('mine-menu-0').click()
        await expectRoute(page, '/pages/vip/vip/vip')
      },
      () => onTop(page).getByTestId('nav-back').click(),
    )
  })

  test('a 3-second server never shows the busy overlay here', async ({ page, request }) => {
    await openMine(page, request)
    await script(request, PROFILE, { delayMs: 3000 })
    await script(request, BALANCE, { delayMs: 3000 })
    await tab(page, 0)
    await tab(page, 2)
    // The module is imported inside the browser. An ES module is evaluated once per URL, so this
    // reaches the app's own store as long as the app loads it from the same path; a different one
    // would give a separate copy.
    const storeBusy = () =>
      page.evaluate(async (moduleUrl) => ((await import(/* @vite-ignore */ moduleUrl)) as { useAppStore(): { isLoading: boolean } }).useAppStore().isLoading, '/src/store/index.ts')
    // The slow requests must be under way before the overlay is looked for; otherwise its absence
    // would say nothing.
    await expect.poll(storeBusy).toBe(true)
    // With no overlay in sight the check passes at once, so it is repeated: five rounds 500 ms
    // apart cover about 2.5 s of the 3 s delay.
    for (let i = 0; i < 5; i++) {
      await expect(page.locator('[data-test="busy-overlay"]:visible')).toHaveCount(0)
      await page.waitForTimeout(500)
    }
    await expect(minePage(page).getByTestId('service-button')).toBeVisible()
  })

  test('verified: "已认证" and a tap stays; not verified: the badge, and the verification page with is_index "true"', async ({ page, request }) => {
    await openMine(page, request, { IdCardVerify: true })
    const row = onTop(page).getByTestId('mine-menu-1')
    await expect(row.getByTestId('mine-certified')).toHaveText('已认证')
    await row.click()
    // The route is already the mine tab, so expectRoute could pass before an unwanted navigation
    // had begun; the pause gives it time.
    await page.waitForTimeout(300)
    await expectRoute(page, MINE)

    // The flag is changed behind the running app. Leaving the tab and coming back gives the page a
    // new show on which to pick it up, and the row locator is resolved afresh at each use, so it
    // still fits.
    await page.evaluate(() => localStorage.setItem('IdCardVerify', 'false'))
    await tab(page, 0)
    await tab(page, 2)
    await expect(row.getByTestId('unverified-badge')).toBeVisible()
    await row.click()
    await expectRoute(page, '/pages/login/certify/certify?is_index=true')
  })

  test('a user without nickname and phone shows the user name on both lines; only the arrow opens the profile', async ({ page, request }) => {
    await bootSignedIn(page, request, { user: 'seaman03', storage: { IdCardVerify: true } })
    await tab(page, 2)
    await expect(onTop(page).getByTestId('mine-name')).toHaveText('seaman03')
    await expect(onTop(page).getByTestId('mine-second')).toHaveText('seaman03')
    await onTop(page).getByTestId('mine-name').click()
    await page.waitForTimeout(300)
    await expectRoute(page, MINE)
    await onTop(page).getByTestId('mine-arrow').click()
    await expectRoute(page, '/pages/mine/private/private')
  })

  test('the card halves open the wallet and the redemption page; log-out signs out at once, with no question', async ({ page, request }) => {
    const seen = await openMine(page, request)
    await onTop(page).getByTestId('mine-wallet').click()
    await expectRoute(page, '/pages/mine/wallet/wallet')
    await onTop(page).getByTestId('nav-back').click()
    await onTop(page).getByTestId('mine-flow').click()
    await expectRoute(page, '/pages/convert/convert')
    await onTop(page).getByTestId('nav-back').click()
    await expectRoute(page, MINE)
    // Read before the tap: the token is the last part of the log-out path, and signing out may
    // remove it from storage.
    const token = await storageValue(page, 'token')
    await onTop(page).getByTestId('mine-logout').click()
    await expect.poll(() => callsTo(seen, `/ac/${token}`).length).toBe(1)
    await expect.poll(() => toasts(page)).toContain('退出账号成功')
    await expectRoute(page, '/pages/login/login/login')
  })

  test('log-out tapped again and again: one DELETE, no return address stored for the next login', async ({ page, request }) => {
    const seen = await openMine(page, request)
    const token = await storageValue(page, 'token')
    // The 600 ms hold keeps the first DELETE unanswered while the second tap arrives, which is the
    // moment a repeated request could slip out.
    await script(request, `/ac/${token}`, { delayMs: 600 })
    const leave = onTop(page).getByTestId('mine-logout')
    await leave.click()
    await leave.dispatchEvent('click')
    await expect.poll(() => toasts(page)).toContain('退出账号成功')
    // By now the page may already be going, so a button that can no longer be found is no failure
    // here.
    await leave.dispatchEvent('click').catch(() => undefined)
    await expectRoute(page, '/pages/login/login/login')
    await page.waitForTimeout(300)
    expect(seen.filter((c) => c.method === 'DELETE')).toHaveLength(1)
    expect(await storageValue(page, 'redirectUrl')).toBeNull()
  })

  test('controls do not select their text on a double tap; content does', async ({ page, request }) => {
    await openMine(page, request)
    const select = (testId: string) => onTop(page).getByTestId(testId).first().evaluate((el) => getComputedStyle(el).userSelect)
    for (const control of ['mine-logout', 'mine-menu-2', 'mine-wallet', 'mine-arrow']) expect(await select(control), control).toBe('none')
    expect(await select('mine-name')).not.toBe('none')
    await onTop(page).getByTestId('mine-name').dblclick()
    expect(await page.evaluate(() => String(getSelection()))).not.toBe('')
  })

  test('a nickname saved on the sailing card shows in the header as soon as the store fetch answers', async ({ page, request }) => {
    await openMine(page, request)
    await onTop(page).getByTestId('mine-arrow').click()
    await onTop(page).getByTestId('private-row-1').click()
    await expectRoute(page, '/pages/mine/sailing-card/sailing-card')
    await expect(onTop(page).getByTestId('card-nickname').locator('textarea')).toHaveValue('远洋水手')
    await onTop(page).getByTestId('card-nickname').locator('textarea').fill('老船长')
    // Set only once the card has loaded, so it slows the profile fetch that follows the save. That
    // leaves about 1.5 s in which the header still shows the old name; the old name has to be
    // checked first, then the new one.
    await script(request, PROFILE, { delayMs: 1500 })
    await onTop(page).getByTestId('card-save').click()
    await expectRoute(page, '/pages/mine/private/private')
    await expect(minePage(page).getByTestId('mine-name')).toHaveText('远洋水手')
    await expect(minePage(page).getByTestId('mine-name')).toHaveText('老船长')
    await expectRoute(page, '/pages/mine/private/private')
  })
})

test.describe('profile page', () => {
  async function openProfile(page: Page, request: APIRequestContext): Promise<SeenCall[]> {
    await bootSignedIn(page, request)
    const seen = captureApi(page)
    await openPage(page, '/pages/mine/private/private')
    await expect(onTop(page).getByTestId('private-text-0')).toHaveText('远洋水手')
    await expect(onTop(page).getByTestId('avatar-picker-picture')).toHaveAttribute('src', /\/pel-api\/profile\/avatar\//)
    return seen
  }

  test('a refused upload shows its msg and sends no PUT; a non-JSON answer sends none either', async ({ page, request }) => {
    const seen = await openProfile(page, request)
    const before = await onTop(page).getByTestId('avatar-picker-picture').getAttribute('src')
    await script(request, '/common/upload', { json: { code: 500, msg: '文件格式不支持' } })
    await page.getByTestId('avatar-picker-input').setInputFiles(SMALL_PNG)
    await expect.poll(() => toasts(page)).toContain('文件格式不支持')

    await script(request, '/common/upload', { text: '<html>bad gateway</html>', contentType: 'text/html' })
    await page.getByTestId('avatar-picker-input').setInputFiles(SMALL_PNG)
    await expect.poll(() => callsTo(seen, '/common/upload').length).toBe(2)
    await page.waitForTimeout(500)
    expect(callsTo(seen, '/app/userProfile/avatarByPath')).toHaveLength(0)
    expect(await toasts(page)).toHaveLength(1)
    await expect(onTop(page).getByTestId('avatar-picker-picture')).toHaveAttribute('src', before ?? '')
  })

  test('a stored picture: PUT with its path, the answer data as toast, the picture shown at once', async ({ page, request }) => {
    const seen = await openProfile(page, request)
    const src = await pickPhoto(page, 'avatar-picker', SMALL_PNG)
    const put = await oneCall(seen, '/app/userProfile/avatarByPath')
    const path = (put.request.postDataJSON() as { avatar: string }).avatar
    expect(path).toMatch(/^\/profile\/upload\//)
    // The path from the PUT is the one shown: /profile/upload/a.png, say, has to appear as
    // /pel-api/profile/upload/a.png on the page's own port.
    expect(src).toBe(`http://127.0.0.1:${new URL(page.url()).port}/pel-api${path}`)
    expect(await toasts(page)).toContain('头像修改成功')
  })
})

test.describe('sailing card', () => {
  const SEX_DICT = '/system/dict/data/typeBydict/sys_user_sex'
  const card = (page: Page) => onTop(page)

  // Saves and returns the JSON the page sent. Recording must have begun before the save. A PUT
  // made by setProfile does not count, since it goes through the request fixture and not through
  // the page.
  async function saveBody(page: Page, seen: SeenCall[]): Promise<Record<string, unknown>> {
    await card(page).getByTestId('card-save').click()
    const put = await oneCall(seen, '/app/userProfile/updateUserProfile')
    return put.request.postDataJSON() as Record<string, unknown>
  }

  // The picker needs both the stored value and the dictionary to show its label, and they are
  // fetched separately. Delaying one by 1.5 s in each run makes both orders of arrival happen;
  // either way the stored '1' has to show as 女 and go back as '1'.
  for (const slow of ['profile', 'dictionary'] as const) {
    test(`stored sex the second entry, the ${slow} answering last: an unchanged save sends that sex`, async ({ page, request }) => {
      await setProfile(request, { sex: '1' })
      await bootSignedIn(page, request)
      const seen = captureApi(page)
      await script(request, slow === 'profile' ? PROFILE : SEX_DICT, { delayMs: 1500 })
      await openPage(page, '/pages/mine/sailing-card/sailing-card')
      await expect(card(page).getByTestId('dict-picker-text')).toHaveText('女')
      await expect(card(page).getByTestId('card-nickname').locator('textarea')).toHaveValue('远洋水手')
      const body = await saveBody(page, seen)
      expect(body.sex).toBe('1')
      await expectRoute(page, '/pages/tabbar/index/index')
      expect(await toasts(page)).toEqual([])
    })
  }

  test('typing during a slow load survives the answer; the body carries the fields the card does not show', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await tab(page, 2)
    await expect(onTop(page).getByTestId('mine-name')).toHaveText('远洋水手')
    const seen = captureApi(page)
    await script(request, PROFILE, { delayMs: 2000 })
    // Registered before the page is opened, because waitForResponse sees only responses that
    // arrive after it is called.
    const answered = page.waitForResponse((r) => r.url().endsWith(PROFILE))
    await openPage(page, '/pages/mine/sailing-card/sailing-card')
    await card(page).getByTestId('card-nickname').locator('textarea').fill('新名字')
    await card(page).getByTestId('card-years').locator('input').fill('12')
    await answered
    // The typed values are already there before the answer, so checking them proves something only
    // after the page has had time to apply it.
    await page.waitForTimeout(300)
    await expect(card(page).getByTestId('card-nickname').locator('textarea')).toHaveValue('新名字')
    await expect(card(page).getByTestId('card-years').locator('input')).toHaveValue('12')
    const body = await saveBody(page, seen)
    expect(body).toMatchObject({ nickName: '新名字', serviceYears: '12', userId: 101, userName: '13800000001', phonenumber: '13800000001', vessel: '海澜号' })
    expect(body.avatar).toMatch(/\/pel-api\/\/profile\/avatar\/.+\.svg$/)
    expect(await storageValue(page, 'userId')).toBe(101)
  })

  test('back before the save has answered: the answer goes back no further', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await tab(page, 2)
    await onTop(page).getByTestId('mine-arrow').click()
    await onTop(page).getByTestId('private-row-1').click()
    await expectRoute(page, '/pages/mine/sailing-card/sailing-card')
    const answered = page.waitForResponse((r) => r.url().endsWith('/app/userProfile/updateUserProfile'))
    await script(request, '/app/userProfile/updateUserProfile', { delayMs: 800 })
    await card(page).getByTestId('card-save').click()
    // The pages are stacked as mine tab, private page, card. This tap already returns to the
    // private page; if the late answer went back once more, the route would become the mine tab.
    await card(page).getByTestId('nav-back').click()
    await expectRoute(page, '/pages/mine/private/private')
    await answered
    await page.waitForTimeout(400)
    await expectRoute(page, '/pages/mine/private/private')
  })

  test('years: a third digit and a letter never stay; the nickname stops at 7; unticking the box sends isVisible 0', async ({ page, request }) => {
    // The box must start ticked, so that the one tap further down unticks it and the body carries
    // the number 0.
    await setProfile(request, { isVisible: '1' }, UNVERIFIED_USER)
    await bootSignedIn(page, request, { user: UNVERIFIED_USER })
    const seen = captureApi(page)
    await openPage(page, '/pages/mine/sailing-card/sailing-card')
    const years = card(page).getByTestId('card-years').locator('input')
    await expect(years).toHaveValue('8')
    // The stored value is what a refused keystroke returns to.
    await years.press('End')
    await years.pressSequentially('a')
    await expect(years).toHaveValue('8')
    await years.fill('')
    // Typed key by key, since fill would set the text in one go. From empty: 7 stays, a is refused
    // and leaves 7, 3 makes 73; the 5 that follows would be a third digit and leaves 73.
    await years.pressSequentially('7a3')
    await expect(years).toHaveValue('73')
    await years.pressSequentially('5')
    await expect(years).toHaveValue('73')
    await card(page).getByTestId('card-visible').click()
    const nickname = card(page).getByTestId('card-nickname').locator('textarea')
    await nickname.fill('')
    await nickname.pressSequentially('一二三四五六七八')
    await expect(nickname).toHaveValue('一二三四五六七')
    const body = await saveBody(page, seen)
    expect(body).toMatchObject({ serviceYears: '73', isVisible: 0, userName: UNVERIFIED_USER, nickName: '一二三四五六七' })
  })
})

test('the birthday picker reaches decades back and writes a local date', async ({ page, request }) => {
  await bootSignedIn(page, request)
  const seen = captureApi(page)
  await openPage(page, '/pages/mine/sailing-card/sailing-card')
  const birthday = onTop(page).getByTestId('card-birthday').locator('input')
  await expect(birthday).toHaveValue('1990-06-01')
  await onTop(page).getByTestId('card-birthday').click()
  const picker = page.locator('.van-popup .van-picker:visible')
  // An option far from the shown one lies outside the wheel's window; the wheel takes a tap on it all the same.
  await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^1975$/ }).dispatchEvent('click')
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(birthday).toHaveValue('1975-06-01')
  await onTop(page).getByTestId('card-save').click()
  const put = await oneCall(seen, '/app/userProfile/updateUserProfile')
  // Month and day stay as they were. A local midnight turned into UTC would give 1975-05-31 in a
  // zone east of Greenwich, so the exact text guards against such a conversion.
  expect((put.request.postDataJSON() as { birthday: string }).birthday).toBe('1975-06-01')
})

test.describe('membership centre', () => {
  for (const [locale, notice, body, level] of [
    ['zh-CN', '积分累计截止至2025-08-01，此后新增积分将单独记录，待升级完成后统一核算更新', ['会员权益升级中', '敬请期待~'], '黄金会员'],
    ['en-US', 'Points accumulation ends on2025-08-01，New points will be recorded separately and updated after the upgrade is complete.', ['Membership benefits are being upgraded.', 'Stay tuned!'], 'Gold member'],
  ] as const) {
    test(`the notice in ${locale}, the level and points`, async ({ page, request }) => {
      await bootSignedIn(page, request, { storage: { locale } })
      await openPage(page, '/pages/vip/vip/vip')
      await expect(onTop(page).getByTestId('vip-notice')).toHaveText(notice)
      // innerText keeps the rendered line breaks, which toHaveText would fold into spaces; that is
      // how the test sees two separate lines.
      const lines = await onTop(page).getByTestId('vip-body').evaluate((el) => (el as HTMLElement).innerText.split('\n').map((l) => l.trim()))
      expect(lines).toEqual(body)
      await expect(onTop(page).getByTestId('vip-level')).toHaveText(level)
      await expect(onTop(page).getByTestId('vip-points')).toHaveText('1280')
    })
  }
})
