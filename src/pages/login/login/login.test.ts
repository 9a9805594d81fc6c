/*
 * Plays both login screens through the page stack as a user would, with typed fields and taps, and
 * then checks what the page shows, what storage holds and which requests were started. Storage has
 * to be filled before a screen is opened, because the refill happens during the screen's setup.
 * The last test stands apart and mounts two logos side by side to compare their gradients.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import LoginLogo from '@/components/sign-in/LoginLogo.vue'
import { fieldMessages, openScreen, settle, tap, typeInto, inputOf } from '@/test/screenHarness'
import { aesEncrypt } from '@/lib/cipher'
import { getStorage, setStorage } from '@/platform/storage'
import { getCurrentPages, resetStack } from '@/platform/navigation/stack'
import { setLocale } from '@/i18n'
import { standin, VERIFIED_USER } from '@/test/standin'

/**
 * Returns a live array that grows as login requests start, so call it before the tap to be
 * observed; the listener stays until afterEach removes it.
 */
function countLogins() {
  const calls: unknown[] = []
  standin.events.on('request:start', ({ request }) => {
    if (request.url.includes('/appLogin1')) calls.push(request)
  })
  return calls
}

afterEach(() => {
  resetStack()
  // One test below switches to English, while the others compare Chinese texts.
  setLocale('zh-CN')
  standin.events.removeAllListeners()
})

describe('login screen', () => {
  it('refills from storage when remember is set, and isfirst "true" ticks the agreement box', async () => {
    setStorage('remember', true)
    setStorage('username', 'someone')
    // The blanks at both ends would be lost if the refill trimmed the password, and the comparison
    // below would then fail.
    setStorage('password', aesEncrypt(' pass word '))
    const w = await openScreen('/pages/login/login/login?isfirst=true')
    expect((inputOf(w, 'username').element as HTMLInputElement).value).toBe('someone')
    expect((inputOf(w, 'password').element as HTMLInputElement).value).toBe(' pass word ')
    expect(w.find('[data-test="agree-box"] .van-checkbox__icon--checked').exists()).toBe(true)
    w.unmount()
  })

  it('without the agreement a valid form opens the dialog and sends nothing; confirm only ticks the box', async () => {
    const logins = countLogins()
    const w = await openScreen('/pages/login/login/login?isfirst=false')
    await tap(w, 'login-button')
    // With empty fields the form's rules fail first, so submit returns before it reaches the
    // agreement check.
    expect(fieldMessages(w)).toEqual(['输入APP账号', '请输入密码'])
    await typeInto(w, 'username', VERIFIED_USER.username)
    await typeInto(w, 'password', VERIFIED_USER.password)
    await tap(w, 'login-button')
    expect(w.get('[data-test="dialog-title"]').text()).toBe('用户协议和隐私协议')
    await tap(w, 'dialog-ok')
    expect(w.find('[data-test="dialog"]').exists()).toBe(false)
    expect(w.find('[data-test="agree-box"] .van-checkbox__icon--checked').exists()).toBe(true)
    await settle()
    // Confirming the dialog does not resume the login: the user has to tap the button again. The
    // settle before this check gives a wrongly sent request the chance to be counted.
    expect(logins).toHaveLength(0)
    // A tap on an agreement link opens the article and leaves the box as it was.
    await tap(w, 'agreement-link')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/article/article', options: { id: '2', type: 'newest' } }))
    expect(w.find('[data-test="agree-box"] .van-checkbox__icon--checked').exists()).toBe(true)
    w.unmount()
  })

  it('a tap on the agreement line outside the links toggles the box', async () => {
    const w = await openScreen('/pages/login/login/login')
    await tap(w, 'agreement-line')
    expect(w.find('[data-test="agree-box"] .van-checkbox__icon--checked').exists()).toBe(true)
    await tap(w, 'agreement-line')
    expect(w.find('[data-test="agree-box"] .van-checkbox__icon--checked').exists()).toBe(false)
    w.unmount()
  })
})

describe('older login screen', () => {
  it('automatic ticks remember, unticking remember unticks automatic; isfirst is not read', async () => {
    const w = await openScreen('/pages/login/login/login1?isfirst=true')
    expect(w.find('[data-test="agree-box"] .van-checkbox__icon--checked').exists()).toBe(false)
    // The flag is false rather than absent although nobody has touched the box, because reading
    // the remembered login writes it back.
    expect(getStorage('remember')).toBe(false)
    await tap(w, 'automatic-box')
    // Pairs are [automatic, remember]. The sequence shows that the link is one-sided: ticking
    // automatic sets both, unticking it leaves remember set, and unticking remember clears both.
    expect([getStorage('automatic'), getStorage('remember')]).toEqual([true, true])
    await tap(w, 'automatic-box')
    expect([getStorage('automatic'), getStorage('remember')]).toEqual([false, true])
    await tap(w, 'automatic-box')
    await tap(w, 'remember-box')
    expect([getStorage('automatic'), getStorage('remember')]).toEqual([false, false])
    w.unmount()
  })

  it('the language links switch the catalogue and storage at once', async () => {
    const w = await openScreen('/pages/login/login/login1')
    expect(w.get('.login1__languages').text()).toBe('简体中文 | English')
    await tap(w, 'lang-en')
    expect(getStorage('locale')).toBe('en-US')
    // The button is read on the screen already open, so its text has to follow the new locale
    // without a reload.
    expect(w.get('[data-test="login-button"]').text()).toBe('login')
    expect(w.get('.login1__languages').text()).toBe('Simplified Chinese | English')
    await tap(w, 'lang-zh')
    expect(getStorage('locale')).toBe('zh-CN')
    expect(w.get('[data-test="login-button"]').text()).toBe('登录')
    w.unmount()
  })

  it('a stored password that does not decipher leaves the form empty and automatic unticked', async () => {
    // The failed refill is logged with console.error, which is expected here and kept out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setStorage('remember', true)
    setStorage('automatic', true)
    setStorage('username', 'someone')
    setStorage('password', 'garbage')
    const w = await openScreen('/pages/login/login/login1')
    // The name is readable in storage, yet it stays out of the form: a password that does not
    // decipher discards the whole refill.
    expect((inputOf(w, 'username').element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-test="automatic-box"] .van-checkbox__icon--checked').exists()).toBe(false)
    expect(w.find('[data-test="remember-box"] .van-checkbox__icon--checked').exists()).toBe(false)
    // Only the box is unticked; the stored flag keeps its value, so opening the screen must not
    // write the box's state back.
    expect(getStorage('automatic')).toBe(true)
    w.unmount()
  })
})

it('each logo paints with its own gradient: a page beneath, hidden, must not hold the one a page on top uses', () => {
  const w = mount(defineComponent({ render: () => [h(LoginLogo), h(LoginLogo)] }))
  const ids = w.findAll('linearGradient').map((g) => g.attributes('id'))
  // Two logos sharing one id would leave a set of size 1; the next check ties each rectangle to
  // the gradient of its own logo.
  expect(new Set(ids).size).toBe(2)
  expect(w.findAll('rect').map((r) => r.attributes('fill'))).toEqual(ids.map((id) => `url(#${id})`))
  w.unmount()
})
