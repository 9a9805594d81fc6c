/*
 * Tests the password rules on their own and then the set-password screen against the simulated
 * server. The screen tests follow a change from typing through the request to storage, the success
 * dialog and the way back to login, both signed in and signed out. Requests, toasts and the page
 * stack are compared as whole lists, so whatever a test leaves behind would disturb the next one;
 * afterEach clears them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, settle, tap, typeInto } from '@/test/screenHarness'
import { passwordProblem } from './passwordRules'
import { aesDecrypt } from '@/lib/cipher'
import { login } from '@/api/auth'
import { getStorage, getStorageText, setStorage } from '@/platform/storage'
import { getCurrentPages, resetStack } from '@/platform/navigation/stack'
import { toastLog } from '@/platform/toast'
import { scriptAnswer, standin, world, UNVERIFIED_USER } from '@/test/standin'
import * as clipboard from '@/platform/clipboard'

/**
 * Eight letters, a blank and seven digits make exactly 16, the longest length allowed; the
 * constant below is one over.
 */
const SIXTEEN = 'abcdefgh 1234567'
const SEVENTEEN = `${SIXTEEN}x`

function recordPuts(): { url: string; body: unknown }[] {
  const puts: { url: string; body: unknown }[] = []
  standin.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once and the
    // handler still needs it.
    if (request.method === 'PUT') puts.push({ url: new URL(request.url).pathname, body: await request.clone().json() })
  })
  return puts
}

/**
 * Puts a real session token into storage; call it before opening the screen when the test needs a
 * signed-in user.
 */
async function signIn(): Promise<void> {
  const res = await login(UNVERIFIED_USER)
  setStorage('token', res?.data.token)
}

afterEach(() => {
  resetStack()
  standin.events.removeAllListeners()
  toastLog.splice(0)
})

describe('passwordProblem', () => {
  it.each([
    [SIXTEEN, SIXTEEN, undefined],
    [SEVENTEEN, SEVENTEEN, 'register.error_passwords_length'],
    [SEVENTEEN, 'other', 'register.error_passwords_length'],
    [SIXTEEN, `${SIXTEEN} `, 'register.error_passwords'],
    // Code units: one emoji counts two.
    ['😀'.repeat(8), '😀'.repeat(8), undefined],
    [`${'😀'.repeat(8)}a`, `${'😀'.repeat(8)}a`, 'register.error_passwords_length'],
    [' ', ' ', undefined],
  ])('%j / %j → %s', (password, again, expected) => {
    // Length is judged before equality, and on the first value: 17 characters against "other"
    // reports the length, while 16 against the same text plus a blank reports the mismatch
    // although the repeat has 17.
    expect(passwordProblem(password, again)).toBe(expected)
  })
})

describe('set-password screen', () => {
  it('refuses in rule order and sends nothing until the rules pass', async () => {
    const puts = recordPuts()
    const w = await openScreen('/pages/login/password/password?userName=13800000002')
    expect(w.get('[data-test="user-name"]').text()).toBe('13800000002')
    await tap(w, 'password-submit')
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入密码', '请再次输入登录密码'])
    await typeInto(w, 'new-password', SEVENTEEN)
    // The repeat is wrong from the start, yet the first toast is about length, since the password
    // has 17 characters. Once that is cut to 16, the same repeat brings up the mismatch toast.
    await typeInto(w, 'new-password-again', 'different')
    await tap(w, 'password-submit')
    await typeInto(w, 'new-password', SIXTEEN)
    await tap(w, 'password-submit')
    expect(toastLog.map((t) => t.title)).toEqual(['密码位数不得超过16位', '两次密码输入不一致'])
    expect(puts).toHaveLength(0)
    w.unmount()
  })

  it('two equal 16-character passwords are sent, stored enciphered and shown in the success dialog', async () => {
    await signIn()
    setStorage('username', 'kept')
    const copy = vi.spyOn(clipboard, 'setClipboard').mockResolvedValue(true)
    const puts = recordPuts()
    const w = await openScreen('/pages/login/password/password?userName=13800000002')
    await typeInto(w, 'new-password', SIXTEEN)
    await typeInto(w, 'new-password-again', SIXTEEN)
    await tap(w, 'password-submit')
    // Both fields arrive with their blank intact, and the whole-list comparison also rules out a
    // second request.
    expect(puts).toEqual([{ url: '/pel-api/ac/changePassword', body: { userName: '13800000002', password: SIXTEEN, passwordAgain: SIXTEEN } }])
    expect(aesDecrypt(getStorageText('password'))).toBe(SIXTEEN)
    // The account name goes into the request only; the name remembered for login is not
    // overwritten by it.
    expect(getStorage('username')).toBe('kept')
    expect(world.users.find((u) => u.userName === '13800000002')?.password).toBe(SIXTEEN)

    // The mask has one asterisk per character, blank included, so it reveals the length.
    expect(w.get('[data-test="new-password-shown"]').text()).toBe(`密码${'*'.repeat(16)}`)
    await tap(w, 'toggle-new-password')
    expect(w.get('[data-test="new-password-shown"]').text()).toBe(`密码${SIXTEEN}`)
    await tap(w, 'copy-password')
    expect(copy).toHaveBeenCalledWith(SIXTEEN)
    // The clipboard now reports failure, so the second tap has to produce the other toast.
    copy.mockResolvedValue(false)
    await tap(w, 'copy-password')
    expect(toastLog.map((t) => t.title)).toEqual(['复制成功', '复制失败'])

    // Signed in: confirm logs out 500 ms later (the store's logout signs the token out and relaunches login).
    const token = getStorageText('token')
    await tap(w, 'dialog-ok')
    expect(w.find('[data-test="password-success"]').exists()).toBe(false)
    // The session must still exist right after the tap; without this check a logout that ignored
    // the delay would pass too.
    expect(world.sessions.has(token)).toBe(true)
    await vi.waitFor(() => expect(world.sessions.has(token)).toBe(false), { timeout: 2000 })
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login/login']), { timeout: 2000 })
    w.unmount()
  })

  it('signed out, confirm relaunches the login screen; the close mark only closes the dialog', async () => {
    // Two scripted answers, because the form is submitted twice: once for the close mark and once
    // for the confirm button. No session is needed for them.
    scriptAnswer('/ac/changePassword', { json: { code: 200, msg: 'ok' }, times: 2 })
    const w = await openScreen('/pages/login/password/password')
    expect(w.get('[data-test="user-name"]').text()).toBe('')
    for (const field of ['new-password', 'new-password-again']) await typeInto(w, field, 'x')
    await tap(w, 'password-submit')
    await tap(w, 'dialog-close')
    expect(w.find('[data-test="password-success"]').exists()).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/password/password'])
    // The form kept its values when the dialog closed, so a further tap submits again without
    // typing.
    await tap(w, 'password-submit')
    await tap(w, 'dialog-ok')
    // Exactly one page is left, so login replaced the stack instead of being opened on top of it.
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([{ route: 'pages/login/login/login', options: {} }]), { timeout: 2000 })
    w.unmount()
  })

  it('a change the server refuses stores nothing and opens no dialog', async () => {
    setStorage('password', 'before')
    const w = await openScreen('/pages/login/password/password?userName=13800000001')
    // Three equal characters pass the local rules, so the refusal tested here comes from the
    // server.
    for (const field of ['new-password', 'new-password-again']) await typeInto(w, field, 'abc')
    await tap(w, 'password-submit')
    await settle()
    expect(toastLog.map((t) => t.title)).toEqual(['无权修改该账号的密码'])
    // The marker is plain text; a successful change would have replaced it with an enciphered
    // password.
    expect(getStorage('password')).toBe('before')
    expect(w.find('[data-test="password-success"]').exists()).toBe(false)
    w.unmount()
  })
})
