import { afterEach, describe, expect, it, vi } from 'vitest'
import { inputOf, openScreen, settle, tap, typeInto } from '@/test/screenHarness'
import { getCurrentPages, resetStack } from '@/platform/navigation/stack'
import { toastLog } from '@/platform/toast'
import { standin, world } from '@/test/standin'
import { STANDIN_SMS_CODE } from '../../../../server/handlers/account'

/**
 * Returns a live array that goes on filling after the call, so it has to be called before the taps
 * it should witness. An entry is added only once its body has been read.
 */
function recordRequests(): { method: string; path: string; auth: string | null; body: string }[] {
  const seen: { method: string; path: string; auth: string | null; body: string }[] = []
  standin.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes('/pel-api')) return
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler still needs it.
    seen.push({ method: request.method, path: url.pathname + url.search, auth: request.headers.get('Authorization'), body: await request.clone().text() })
  })
  return seen
}

afterEach(() => {
  resetStack()
  standin.events.removeAllListeners()
  // splice empties the shared log in place, so the imported binding stays valid.
  toastLog.splice(0)
})

describe('password reset screen', () => {
  it('an empty phone gives the notice and sends nothing; the fields drop every blank as typed', async () => {
    const seen = recordRequests()
    const w = await openScreen('/pages/login/smscode/smscode')
    await tap(w, 'code-button')
    expect(toastLog.map((t) => t.title)).toEqual(['请输入手机号'])
    await typeInto(w, 'phone', ' 138 0000\t0001 ')
    await typeInto(w, 'sms-code', '12 34')
    expect((inputOf(w, 'phone').element as HTMLInputElement).value).toBe('13800000001')
    expect((inputOf(w, 'sms-code').element as HTMLInputElement).value).toBe('1234')
    // Still empty after the tap on the code button: the missing phone stopped that request before
    // it left.
    expect(seen).toHaveLength(0)
    await tap(w, 'reset-submit')
    // No code was asked for: the check goes out anyway, and the server's refusal keeps the user here.
    expect(seen.map((r) => [r.method, r.path, r.auth, r.body])).toEqual([
      ['PUT', '/pel-api/ac/resetPwd/smsCode', null, '{"phone":"13800000001","smsCode":"1234"}'],
    ])
    expect(toastLog.at(-1)?.title).toBe('验证码错误或已失效')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/smscode/smscode'])
    w.unmount()
  })

  it('required fields show their messages at the fields', async () => {
    const w = await openScreen('/pages/login/smscode/smscode')
    await tap(w, 'reset-submit')
    // The messages are compared in page order, the phone field first, and both appear after one
    // submit.
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['手机号码不能为空', '验证码不能为空'])
    w.unmount()
  })

  it('code, check, then the new password is set without a session and the login screen opens', async () => {
    const seen = recordRequests()
    const w = await openScreen('/pages/login/smscode/smscode')
    await typeInto(w, 'phone', '13800000002')
    await tap(w, 'code-button')
    // The number travels in the path, and the null auth shows that the request carries no
    // Authorization header.
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/pel-api/ac/sendCheckCode/13800000002', auth: null })
    await typeInto(w, 'sms-code', STANDIN_SMS_CODE)
    await tap(w, 'reset-submit')
    // The navigation finishes some time after the tap, so the stack is polled. The phone number
    // has to arrive as userName, since the next page gets nothing else in its options.
    await vi.waitFor(() =>
      expect(getCurrentPages()).toEqual([
        { route: 'pages/login/smscode/smscode', options: {} },
        { route: 'pages/login/password/password', options: { userName: '13800000002' } },
      ]),
    )
    await settle()
    // Both fields get the same text, and its inner blank must reach the stored user unchanged,
    // unlike blanks in the phone and code fields.
    for (const field of ['new-password', 'new-password-again']) await typeInto(w, field, 'fresh pass')
    await tap(w, 'password-submit')
    expect(world.users.find((u) => u.phonenumber === '13800000002')?.password).toBe('fresh pass')
    await tap(w, 'dialog-ok')
    // The wait is raised to 2 seconds, above the default of one. The exact match also demands that
    // the login screen is alone on the stack, with no way back into the reset.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login/login']), { timeout: 2000 })
    w.unmount()
  })
})
