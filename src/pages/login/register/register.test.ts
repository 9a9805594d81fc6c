// Phone registration's refusals and the road without a code, on the real screen.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorage } from '@/platform/storage'
import { resetStack } from '@/platform/navigation/stack'
import { toastLog } from '@/platform/toast'
import { standin } from '@/test/standin'
import { fieldMessages, openScreen, settle, tap, typeInto } from '@/test/screenHarness'

let wrapper: VueWrapper | undefined
/**
 * Paths of the API requests of the running test. The array is constant, so it is emptied through
 * its length, and the listener keeps pushing into the same one.
 */
const sent: string[] = []

beforeEach(() => {
  sent.length = 0
  standin.events.on('request:start', ({ request }) => {
    if (request.url.includes('/pel-api/')) sent.push(new URL(request.url).pathname)
  })
})

afterEach(() => {
  // Listeners go before the next beforeEach adds its own; otherwise one request would be recorded
  // several times.
  standin.events.removeAllListeners()
  wrapper?.unmount()
  resetStack()
})

/** Submitting waits 50 ms for the form to take the rule set of its tag. */
const rulesSettled = () => new Promise((r) => setTimeout(r, 60))

/**
 * The order matters: the tap picks the tag, the 60 ms pass the form's 50 ms wait for that tag's
 * rules, and only then is there an outcome to settle.
 */
async function submit(w: VueWrapper, via: 'register-next' | 'register-no-code'): Promise<void> {
  await tap(w, via)
  await rulesSettled()
  await settle()
}

describe('phone registration', () => {
  // Each row breaks one rule. The first stops at the code field's required rule and shows a field
  // message; the other two pass the required rules and end in a toast. 17 characters is one above
  // the limit of 16, and the last row uses the button without a code, so its empty code is no
  // obstacle.
  it.each([
    ['tag 2 without a code', 'register-next', '', 'abc', 'abc', { field: '请输入验证码' }],
    ['a 17-character password', 'register-next', '246810', 'a'.repeat(17), 'a'.repeat(17), { toast: '密码位数不得超过16位' }],
    ['a repeat that differs', 'register-no-code', '', 'abc', 'abd', { toast: '两次密码输入不一致' }],
  ] as const)('refuses %s before anything is stored or sent', async (_, via, code, password, again, refusal) => {
    wrapper = await openScreen('/pages/login/register/register?phonenumber=13900000009&nationality=cn')
    await typeInto(wrapper, 'register-code', code)
    await typeInto(wrapper, 'signup-password', password)
    await typeInto(wrapper, 'signup-password-again', again)
    await submit(wrapper, via)
    if ('field' in refusal) expect(fieldMessages(wrapper)).toEqual([refusal.field])
    else expect(toastLog.at(-1)?.title).toBe(refusal.toast)
    expect(getStorage('register')).toBeUndefined()
    expect(sent).toEqual([])
  })

  it('without a code: clears the code mark, stores the record with the edited number and opens the sheet', async () => {
    wrapper = await openScreen('/pages/login/register/register?phonenumber=13900000009&nationality=cn')
    // 16 characters is the longest password accepted, so this also covers the upper edge of the
    // length rule.
    await typeInto(wrapper, 'signup-password', 'a'.repeat(16))
    await typeInto(wrapper, 'signup-password-again', 'a'.repeat(16))
    // The first submit goes the tag 2 way on purpose: it leaves a message at the code field, which
    // the later submit with tag 1 has to clear.
    await submit(wrapper, 'register-next')
    expect(fieldMessages(wrapper)).toEqual(['请输入验证码'])
    await typeInto(wrapper, 'register-phone', '139 0000 0010')
    await submit(wrapper, 'register-no-code')
    expect(fieldMessages(wrapper)).toEqual([])
    expect(getStorage('register')).toMatchObject({ userName: '13900000010', phonenumber: '13900000010', smsCode: '', tag: 1 })
    expect(wrapper.get('[data-test="no-code-account"]').text()).toBe('账号：13900000010')
    expect(sent).toEqual([])
  })
})
