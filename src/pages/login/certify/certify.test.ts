// The verification screen's answers, by mode, tag and answer, on the real page inside the page stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { resetStack } from '@/platform/navigation/stack'
import { setStorage } from '@/platform/storage'
import { setLocale } from '@/i18n'
import { toastLog } from '@/platform/toast'
import { useAppStore } from '@/store'
import { recordSent, scriptAnswer, standin, world, type ScriptedAnswer, type SentRequest } from '@/test/standin'
import { openScreen, settle } from '@/test/screenHarness'
import { pendingRegistration } from '../register/registration'

/**
 * The 601 answer carries both texts at once, so the one on screen tells which language was picked.
 */
const CH = '证件照片模糊'
const EN = 'The photo is blurred'
const SIGNUP_PASSWORD = 'Pw 16 chars ok!'

/**
 * The two sign-up modes differ only in the tag of the stored record, 1 or 2; in-app has a session
 * and no record.
 */
type Mode = 'signup-1' | 'signup-2' | 'inapp'
type Answer = 200 | 601 | 500 | '601-empty' | '500-no-msg' | 'failure'

/**
 * The 601 `msg` is itself JSON text inside the JSON answer, hence the inner stringify. '601-empty'
 * has a `msg` with nothing in it, while '500-no-msg' has no `msg` field at all.
 */
const answers: Record<Answer, ScriptedAnswer> = {
  200: { json: { code: 200, msg: '操作成功' } },
  601: { json: { code: 601, msg: JSON.stringify({ chMessage: CH, enMessage: EN }) } },
  500: { json: { code: 500, msg: '证件号码有误' } },
  '601-empty': { json: { code: 601, msg: '' } },
  '500-no-msg': { json: { code: 500 } },
  failure: { networkError: true },
}

/**
 * The two parts are checked at different moments: `shows` once the answer has settled, `ends`
 * after the dialog's button and 1500 ms on the fake clock.
 */
interface Expected {
  /** What shows right after the answer. */
  shows: 'auth' | 'check' | 'check-heading' | 'notice' | 'nothing' | 'registration-notice' | 'network-notice'
  /** How the screen ends: a login or logout (after the success dialog's button, or 1500 ms on its own). */
  ends: 'login' | 'logout' | 'login-later' | 'stays'
}

/**
 * With tag 2 the account exists already, so identityOutcome gives 'registeredUnverified' for a
 * code other than 200 before it looks at 601 or the message: 601, 500 and '500-no-msg' all end
 * alike. A network failure has no code to judge, so it stays on the screen in each mode.
 */
const table: [Mode, Answer, Expected][] = [
  ['signup-1', 200, { shows: 'auth', ends: 'login' }],
  ['signup-1', 601, { shows: 'check', ends: 'stays' }],
  ['signup-1', 500, { shows: 'notice', ends: 'stays' }],
  ['signup-1', 'failure', { shows: 'network-notice', ends: 'stays' }],
  ['signup-1', '601-empty', { shows: 'check-heading', ends: 'stays' }],
  ['signup-2', 200, { shows: 'auth', ends: 'login' }],
  ['signup-2', 601, { shows: 'registration-notice', ends: 'login-later' }],
  ['signup-2', 500, { shows: 'registration-notice', ends: 'login-later' }],
  ['signup-2', 'failure', { shows: 'network-notice', ends: 'stays' }],
  ['signup-2', '500-no-msg', { shows: 'registration-notice', ends: 'login-later' }],
  ['inapp', 200, { shows: 'auth', ends: 'logout' }],
  ['inapp', 601, { shows: 'check', ends: 'stays' }],
  ['inapp', 500, { shows: 'notice', ends: 'stays' }],
  ['inapp', 'failure', { shows: 'network-notice', ends: 'stays' }],
  ['inapp', '500-no-msg', { shows: 'nothing', ends: 'stays' }],
]

let wrapper: VueWrapper | undefined
/**
 * Shared by the tests and emptied in place before each one, since the same array is handed to
 * recordSent.
 */
const sent: SentRequest[] = []

beforeEach(() => {
  sent.length = 0
  window.gatewaySim?.clear()
  // Only '/ac/' paths are recorded, so photo uploads to '/common/upload' never count in the checks
  // on `sent`.
  recordSent(sent, (path) => path.startsWith('/ac/'))
})

afterEach(() => {
  standin.events.removeAllListeners()
  wrapper?.unmount()
  resetStack()
  // Some tests fake setTimeout; without this the fake clock would carry over into the next test.
  vi.useRealTimers()
})

/**
 * Stores what the mode needs before the page opens, so that it is already there when the page
 * loads: a token with its session for in-app, a pending registration for sign-up.
 */
async function open(mode: Mode): Promise<VueWrapper> {
  if (mode === 'inapp') {
    world.sessions.set('tok-102', 102)
    setStorage('token', 'tok-102')
  } else {
    const tag = mode === 'signup-1' ? 1 : 2
    const form = { phonenumber: '13900000009', nationality: 'cn', smsCode: '', password: SIGNUP_PASSWORD, passwordAgain: SIGNUP_PASSWORD }
    setStorage('register', pendingRegistration(form, tag))
  }
  // The query key picks the mode: certifyMode looks at `is_register` alone, so `is_index=true`
  // comes out as in-app.
  wrapper = await openScreen(`/pages/login/certify/certify?${mode === 'inapp' ? 'is_index' : 'is_register'}=true`)
  return wrapper
}

/**
 * Puts a file on the input by overriding its `files` property, as a script cannot set that to a
 * plain array; `configurable` lets a later pick on the same element override it again. It returns
 * only when the picture shows an uploaded address, so a submit that follows has its photo.
 */
async function pickPhoto(w: VueWrapper, picker: string): Promise<void> {
  const input = w.get(`[data-test="${picker}-input"]`)
  Object.defineProperty(input.element, 'files', { value: [new File(['photo'], `${picker}.png`, { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await vi.waitFor(() => expect(w.get(`[data-test="${picker}-picture"]`).attributes('src')).toContain('/profile/upload/'))
}

/**
 * Picks in the same way but waits for the failure mark; the caller must script the failing upload
 * first.
 */
async function pickPhotoFails(w: VueWrapper, picker: string): Promise<void> {
  const input = w.get(`[data-test="${picker}-input"]`)
  Object.defineProperty(input.element, 'files', { value: [new File(['photo'], `${picker}.png`, { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await vi.waitFor(() => expect(w.find(`[data-test="${picker}-failed"]`).exists()).toBe(true))
}

async function fillIdCard(w: VueWrapper): Promise<void> {
  await w.get('[data-test="certify-number"] input').setValue('11010519491231002X')
  // The blanks around and inside the name are deliberate: the body must carry '张三'.
  await w.get('[data-test="certify-name"] input').setValue(' 张 三 ')
  await pickPhoto(w, 'photo-front')
  await pickPhoto(w, 'photo-back')
}

/** No diagnostic line carries a password, a document number or a photo address. */
function expectCleanDiagnostics(...secrets: string[]): void {
  const printed = window.gatewaySim!.printed.join('\n')
  // Proves that lines were printed at all; on an empty log the checks for absence below would pass
  // without meaning anything.
  expect(printed).toContain('ip 192.168.8.23')
  for (const secret of [...secrets, '/profile/upload/']) expect(printed).not.toContain(secret)
}

const dialogText = (w: VueWrapper, name: string) => w.find(`[data-test="${name}-text"]`)
const lastToast = () => toastLog.at(-1)

describe('verification outcome by mode, tag and answer', () => {
  it.each(table)('%s answered %s', async (mode, answer, expected) => {
    const w = await open(mode)
    const store = useAppStore()
    // Stubbed once the screen is open, so calls made while opening do not count and no real login
    // or logout runs.
    const login = vi.spyOn(store, 'login').mockResolvedValue(true)
    const logout = vi.spyOn(store, 'logout').mockResolvedValue()
    await fillIdCard(w)
    // Only tag 1 creates the account; tag 2 and in-app verify an existing one.
    const endpoint = mode === 'signup-1' ? '/ac/registerByPassport' : '/ac/idCardVerifyNew'
    scriptAnswer(endpoint, { method: 'POST', ...answers[answer] })
    // The toast log may already hold earlier entries, so only those past this length belong to the
    // submit.
    const toastsBefore = toastLog.length

    // Faked only now, as the photo uploads above wait in real time. Just these two functions are
    // replaced; other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.get('[data-test="certify-submit"]').trigger('click')
    await settle()

    expect(sent.map((s) => s.path)).toEqual([endpoint])
    expect(sent[0].body).toMatchObject({ idCardType: '身份证', realName: '张三', idCardNo: '11010519491231002X' })
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(sent[0].body)).toEqual([
      'idCardType', 'idCardImageUrl1', 'idCardImageUrl2', 'idCardNo', 'realName', 'nationality', 'userName', 'password', 'passwordAgain', 'ip',
    ])
    const newToasts = toastLog.slice(toastsBefore).map((t) => t.title)

    switch (expected.shows) {
      case 'auth':
        expect(dialogText(w, 'auth-popup').text()).toContain('张三，您好')
        break
      case 'check':
        expect(dialogText(w, 'check-popup').text()).toBe(`信息校验失败\n${CH}`)
        break
      // Read through textContent because text() trims and would hide the line break after the
      // heading.
      case 'check-heading':
        // An empty message: the heading alone.
        expect(dialogText(w, 'check-popup').element.textContent).toBe('信息校验失败\n')
        break
      case 'notice':
        // The client's notice of `msg`, then the screen's own for 2000 ms.
        expect(newToasts).toEqual(['证件号码有误', '证件号码有误'])
        expect(lastToast()?.duration).toBe(2000)
        break
      case 'nothing':
        expect(newToasts).toEqual([])
        break
      // Only the last toast is compared, as the client's own notice of `msg` may come before it.
      case 'registration-notice':
        expect(newToasts.at(-1)).toBe('账号注册成功，实名认证失败，请进入app后重新实名')
        break
      case 'network-notice':
        expect(newToasts).toEqual(['请连接网络'])
        break
    }
    // A row that expects something else must also leave the dialogs closed; 'check' and
    // 'check-heading' share the check dialog, hence the prefix test.
    if (expected.shows !== 'auth') expect(w.find('[data-test="auth-popup"]').exists()).toBe(false)
    if (!expected.shows.startsWith('check')) expect(w.find('[data-test="check-popup"]').exists()).toBe(false)

    if (expected.shows === 'auth') {
      // The button is not inside the text element, so the search climbs to the enclosing dialog
      // and looks down from there.
      await w.get('[data-test="auth-popup"]').element.closest('[role="dialog"]')!.querySelector<HTMLElement>('[data-test="dialog-ok"]')!.click()
      await settle()
      expect(w.find('[data-test="auth-popup"]').exists()).toBe(false)
    }
    // Only the success dialog's button logs in at once; every other login waits.
    if (expected.ends !== 'login') expect(login).not.toHaveBeenCalled()
    // Stops one millisecond short and then steps over, which pins the delay at 1500 ms: no login
    // at 1499, one at 1500.
    await vi.advanceTimersByTimeAsync(1499)
    if (expected.ends === 'login-later') expect(login).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)

    const account = mode === 'inapp' ? undefined : { username: '13900000009', password: SIGNUP_PASSWORD }
    // Exactly once matters for the success dialog: its button has logged in already, and the 1500
    // ms that passed since must not bring a second login.
    if (expected.ends === 'login' || expected.ends === 'login-later') expect(login).toHaveBeenCalledExactlyOnceWith(account)
    else expect(login).not.toHaveBeenCalled()
    if (expected.ends === 'logout') expect(logout).toHaveBeenCalledOnce()
    else expect(logout).not.toHaveBeenCalled()
    // The body's password is searched for too, since in-app it is the account's own and not the
    // sign-up one.
    expectCleanDiagnostics(SIGNUP_PASSWORD, '11010519491231002X', String(sent[0].body.password))
  })
})

describe('the check message follows the stored locale as stored', () => {
  // Of these, 'zh-CN' and no stored locale give the Chinese text; 'fr-FR' falls to English like
  // 'en-US'.
  it.each([
    ['zh-CN', CH],
    ['en-US', EN],
    ['fr-FR', EN],
    [undefined, CH],
  ])('stored %s: %s', async (locale, message) => {
    if (locale) setStorage('locale', locale)
    const w = await open('inapp')
    await fillIdCard(w)
    scriptAnswer('/ac/idCardVerifyNew', { method: 'POST', ...answers[601] })
    await w.get('[data-test="certify-submit"]').trigger('click')
    await settle()
    // The dialog text is the heading, a line break and the message, so the last line is the
    // message.
    expect(dialogText(w, 'check-popup').text().split('\n').at(-1)).toBe(message)
    // Puts the language back to Chinese, whose texts the tests below compare.
    setLocale('zh-CN')
  })
})

describe('verification forms', () => {
  it('a chosen photo clears its own message, shows its upload under way, and a failed upload says so on the picture', async () => {
    const w = await open('inapp')
    await w.get('[data-test="certify-number"] input').setValue('11010519491231002X')
    await w.get('[data-test="certify-name"] input').setValue('张三')
    await w.get('[data-test="certify-submit"]').trigger('click')
    await settle()
    // A function, so that each check reads the messages as they stand at that moment.
    const messages = () => w.findAll('.van-field__error-message').map((m) => m.text())
    expect(messages()).toEqual(['请上传身份证人像面', '请上传身份证国徽面'])

    // The 50 ms delay keeps the upload under way long enough for its mark to be seen.
    scriptAnswer('/common/upload', { method: 'POST', delayMs: 50 })
    const input = w.get('[data-test="photo-front-input"]')
    Object.defineProperty(input.element, 'files', { value: [new File(['photo'], 'front.png', { type: 'image/png' })], configurable: true })
    await input.trigger('change')
    await vi.waitFor(() => expect(w.find('[data-test="photo-front-uploading"]').exists()).toBe(true))
    // The front photo's message is gone while its upload still runs; the back photo's stays.
    expect(messages()).toEqual(['请上传身份证国徽面'])
    await vi.waitFor(() => expect(w.find('[data-test="photo-front-uploading"]').exists()).toBe(false))
    expect(w.find('[data-test="photo-front-failed"]').exists()).toBe(false)

    scriptAnswer('/common/upload', { method: 'POST', json: { code: 500, msg: '文件过大' } })
    await pickPhotoFails(w, 'photo-back')
    expect(w.get('[data-test="photo-back-failed"]').text()).toBe('上传失败')
    // Choosing the back photo clears its message even though the upload failed.
    expect(messages()).toEqual([])
  })


  // Opens the type sheet and takes its second item, the passport.
  async function choosePassport(w: VueWrapper): Promise<void> {
    await w.get('[data-test="certify-type"]').trigger('click')
    await settle()
    const items = w.findAll('.van-action-sheet__item')
    await items[1].trigger('click')
    await settle()
  }

  it('keeps the two forms apart and checks only the one on screen; re-upload clears only its photo', async () => {
    const w = await open('inapp')
    await w.get('[data-test="certify-number"] input').setValue('110105')
    await w.get('[data-test="certify-name"] input').setValue('张三')
    await choosePassport(w)
    // Empty although '110105' was typed before the switch: each form holds its own number.
    expect((w.get('[data-test="certify-number"] input').element as HTMLInputElement).value).toBe('')
    await w.get('[data-test="certify-number"] input').setValue('E 1234 567')
    await w.get('[data-test="certify-name"] input').setValue('Li Lei')
    await pickPhoto(w, 'photo-passport')
    scriptAnswer('/ac/idCardVerifyNew', { method: 'POST', ...answers[601] })

    await w.get('[data-test="certify-submit"]').trigger('click')
    await settle()
    // The ID card's missing photos did not block, and its values stayed out of the body.
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ idCardType: '护照', idCardImageUrl2: '', idCardNo: 'E1234567', realName: 'LiLei', userName: '13800000002' })
    // In-app the account's password goes out in its `sha256$` form, not as clear text.
    expect(String(sent[0].body.password)).toMatch(/^sha256\$/)

    // Closing the check dialog takes the photo away and brings the drawn sample back, while the
    // number stays, now without its blanks.
    w.get('[data-test="check-popup"]').element.closest('[role="dialog"]')!.querySelector<HTMLElement>('[data-test="dialog-ok"]')!.click()
    await settle()
    expect(w.get('[data-test="photo-passport-picture"]').attributes('src')).toMatch(/^data:image\/svg/)
    expect((w.get('[data-test="certify-number"] input').element as HTMLInputElement).value).toBe('E1234567')
    await w.get('[data-test="certify-submit"]').trigger('click')
    await settle()
    // Still one request: the second submit was refused for the missing photo before anything was
    // sent.
    expect(sent).toHaveLength(1)
    expect(w.text()).toContain('请确保按照要求，上传清晰、真实的证件照')
    expect(window.gatewaySim!.printed.join('\n')).toContain('form refused: idCardImage3')
    expectCleanDiagnostics('E1234567', 'LiLei', String(sent[0].body.password))
  })

  it('offers the hint and Skip only after sign-up by SMS; Skip logs in 1500 ms later without a request', async () => {
    const w = await open('signup-2')
    expect(w.find('[data-test="certify-hint"]').exists()).toBe(true)
    const login = vi.spyOn(useAppStore(), 'login').mockResolvedValue(true)
    // Faked before the tap, so the delay that Skip starts runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.get('[data-test="certify-skip"]').trigger('click')
    expect(lastToast()?.title).toBe('账号注册成功，未实名认证')
    await vi.advanceTimersByTimeAsync(1499)
    expect(login).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(login).toHaveBeenCalledExactlyOnceWith({ username: '13900000009', password: SIGNUP_PASSWORD })
    expect(sent).toEqual([])
  })

  it('sends one document for two quick taps on the submit button', async () => {
    const w = await open('signup-1')
    await fillIdCard(w)
    // Held back 80 ms so that the second tap falls while the first request is still open.
    scriptAnswer('/ac/registerByPassport', { method: 'POST', delayMs: 80, ...answers[200] })
    const button = w.get('[data-test="certify-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="auth-popup"]').exists()).toBe(true))
    expect(sent.map((s) => s.path)).toEqual(['/ac/registerByPassport'])
  })

  it('shows neither hint nor Skip in-app', async () => {
    const w = await open('inapp')
    expect(w.find('[data-test="certify-hint"]').exists()).toBe(false)
    expect(w.find('[data-test="certify-skip"]').exists()).toBe(false)
  })
})
