// Passport sign-up from step 2 to the request of step 3, on the real screens inside the page stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, resetStack } from '@/platform/navigation/stack'
import { toastLog } from '@/platform/toast'
import { recordSent, standin, type SentRequest } from '@/test/standin'
import { openScreen, settle, typeInto } from '@/test/screenHarness'

/**
 * The user name and nationality travel in the address, but the password does not: it is typed here
 * and handed to step 3 separately.
 */
const STEP_2 = '/pages/login/register-passport/register-passport?userName=C01X00T47&nationality=de'
const PASSWORD = 'Pw 16 chars ok!'

let wrapper: VueWrapper | undefined
/**
 * The recorder is given this very array, so it is emptied in place before each test instead of
 * being replaced.
 */
const sent: SentRequest[] = []

beforeEach(() => {
  sent.length = 0
  window.gatewaySim?.clear()
  // Only the registration request is recorded; the photo upload that precedes it does not count
  // towards the expected lengths.
  recordSent(sent, (path) => path === '/ac/registerByPassport')
})

afterEach(() => {
  standin.events.removeAllListeners()
  wrapper?.unmount()
  resetStack()
})

/**
 * Counts every step 3 within the mounted page stack, which is how a page opened twice is noticed.
 */
const stepThrees = (w: VueWrapper) => w.findAll('[data-test="passport-screen"]')

async function fillStepTwo(w: VueWrapper): Promise<void> {
  await typeInto(w, 'signup-password', PASSWORD)
  await typeInto(w, 'signup-password-again', PASSWORD)
}

async function sendStepThree(w: VueWrapper): Promise<void> {
  const screen = stepThrees(w).at(-1)!
  await screen.get('[data-test="passport-name"] input').setValue('Max Mustermann')
  const input = screen.get('[data-test="photo-passport-input"]')
  // A file input's list cannot be filled with a plain array by assignment, so the property is
  // redefined on the element before the change event is fired.
  Object.defineProperty(input.element, 'files', { value: [new File(['photo'], 'p.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  // The upload runs asynchronously; submitting before the stored picture shows would test a form
  // without its photo.
  await vi.waitFor(() => expect(screen.get('[data-test="photo-passport-picture"]').attributes('src')).toContain('/profile/upload/'))
  await screen.get('[data-test="passport-submit"]').trigger('click')
  await settle()
}

describe('passport sign-up', () => {
  it('a double tap on Next opens one step 3, which sends the password typed in step 2', async () => {
    wrapper = await openScreen(STEP_2)
    await fillStepTwo(wrapper)
    const next = wrapper.get('[data-test="register-passport-next"]')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // is still opening the page.
    await Promise.all([next.trigger('click'), next.trigger('click')])
    await vi.waitFor(() => expect(stepThrees(wrapper!).length).toBeGreaterThan(0))
    // Waiting for the first step 3 is not enough: a duplicate could still appear a moment later,
    // so the count is taken after settling.
    await settle()
    expect(stepThrees(wrapper)).toHaveLength(1)
    await sendStepThree(wrapper)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ password: PASSWORD, passwordAgain: PASSWORD, userName: 'C01X00T47' })
  })

  it('back to step 2 and on again: the new step 3 has the password too', async () => {
    wrapper = await openScreen(STEP_2)
    await fillStepTwo(wrapper)
    await wrapper.get('[data-test="register-passport-next"]').trigger('click')
    await vi.waitFor(() => expect(stepThrees(wrapper!)).toHaveLength(1))
    await navigateBack()
    await settle()
    expect(stepThrees(wrapper)).toHaveLength(0)
    await wrapper.get('[data-test="register-passport-next"]').trigger('click')
    await vi.waitFor(() => expect(stepThrees(wrapper!)).toHaveLength(1))
    await sendStepThree(wrapper)
    // A single entry also shows that the first step 3, left without submitting, sent nothing.
    expect(sent.map((s) => s.body.password)).toEqual([PASSWORD])
  })

  it('step 3 opened without a handed-over password sends nothing and asks for it', async () => {
    // The address carries the same fields as step 2's, so the missing handover is the only
    // difference from the tests above.
    wrapper = await openScreen('/pages/login/passport/passport?userName=C01X00T47&nationality=de')
    await sendStepThree(wrapper)
    expect(sent).toEqual([])
    expect(toastLog.at(-1)?.title).toBe('请输入密码')
  })
})
