/*
 * Checks the verification-code button: a request, a one-second wait after a 200 answer, then a
 * 60-second countdown in the caption. Requests are plain functions handed to the composable, and
 * fake timers move the clock, so each second can be checked exactly. The composable runs in an
 * effect scope whose stop plays the part of leaving the screen. Several cases end by counting
 * pending timers, which shows that nothing keeps ticking afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeCountdown } from './useCodeCountdown'
import { NetworkError } from '@/api/client'
import type { ApiCall, ApiResponse } from '@/api/types'
import { setLocale } from '@/i18n'
import { captureConsole } from '@/test/consoleLines'
import { toastLog } from '@/platform/toast'

/**
 * The code sits in the response body while the HTTP status stays 200, so a case with 500 tests a
 * refusal by the server's answer, not a failed transport.
 */
function answer(code: number, data?: unknown): () => ApiCall<ApiResponse<unknown>> {
  return () => Promise.resolve({ status: 200, data: { code, data }, text: '' })
}

/**
 * Stopping the scope runs the cleanup registered inside it, as unmounting a component would,
 * without needing a component.
 */
function mountButton() {
  const scope = effectScope()
  const button = scope.run(() => useCodeCountdown())!
  return { button, leave: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers()
  setLocale('zh-CN')
  // The log is one array shared by the tests, so it is emptied in place.
  toastLog.splice(0)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useCodeCountdown', () => {
  it('starts 1 s after a 200 answer, counts 60s down to 1s and is usable again 60 s later', async () => {
    const { button, leave } = mountButton()
    const pending = button.requestCode(answer(200, '验证码已发送'))
    // Read before the await, because the loading state ends with the answer, ahead of the
    // countdown.
    expect(button.codeLoading.value).toBe(true)
    await pending
    expect(button.codeLoading.value).toBe(false)
    expect(button.buttonText.value).toBe('获取验证码')

    await vi.advanceTimersByTimeAsync(999)
    expect(button.counting.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(toastLog.map((t) => t.title)).toEqual(['验证码已发送'])
    expect(button.buttonText.value).toBe('重新获取(60s)')
    expect(button.counting.value).toBe(true)

    await vi.advanceTimersByTimeAsync(1000)
    expect(button.buttonText.value).toBe('重新获取(59s)')
    // 59 seconds have now passed since the countdown began, which leaves 1; one more second brings
    // back the idle caption.
    await vi.advanceTimersByTimeAsync(58000)
    expect(button.buttonText.value).toBe('重新获取(1s)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.buttonText.value).toBe('获取验证码')
    expect(button.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)

    // Usable again: a new request starts a new countdown from 60.
    await button.requestCode(answer(200, 'again'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.buttonText.value).toBe('重新获取(60s)')
    leave()
  })

  // None of these gives a 200 answer, so the button just returns to idle. The rejection is caught
  // and leaves one console line, while the missing answer stays silent.
  it.each([
    ['another code', answer(500, 'x'), []],
    ['a swallowed 401 (no answer)', () => Promise.resolve(undefined), []],
    ['no network', () => Promise.reject(new NetworkError()), ['code request failed NetworkError: 请连接网络']],
  ])('no countdown and no notice after %s', async (_label, send, logged) => {
    const errors = captureConsole()
    const { button, leave } = mountButton()
    await button.requestCode(send as () => ApiCall<ApiResponse<unknown>>)
    expect(button.codeLoading.value).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(button.counting.value).toBe(false)
    expect(button.buttonText.value).toBe('获取验证码')
    expect(toastLog).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(errors).toEqual(logged)
    leave()
  })

  it('leaving the screen stops a running countdown and a countdown still waiting to start', async () => {
    const running = mountButton()
    await running.button.requestCode(answer(200, 'a'))
    await vi.advanceTimersByTimeAsync(3000)
    // Of the 3 seconds, the first is the wait before the start, so two ticks have passed: 60 - 2 =
    // 58.
    expect(running.button.buttonText.value).toBe('重新获取(58s)')
    running.leave()
    expect(vi.getTimerCount()).toBe(0)
    expect(running.button.counting.value).toBe(false)

    const waiting = mountButton()
    await waiting.button.requestCode(answer(200, 'b'))
    waiting.leave()
    // Goes well past the one-second wait, so a start that had survived leaving would show by now.
    // Its notice "b" must be missing as well.
    await vi.advanceTimersByTimeAsync(2000)
    expect(waiting.button.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(toastLog.map((t) => t.title)).toEqual(['a'])
  })

  it('two answers during the wait give one countdown, restarted by the later one', async () => {
    const { button, leave } = mountButton()
    await button.requestCode(answer(200, 'first'))
    await vi.advanceTimersByTimeAsync(500)
    await button.requestCode(answer(200, 'second'))
    await vi.advanceTimersByTimeAsync(500)
    expect(button.buttonText.value).toBe('重新获取(60s)')
    await vi.advanceTimersByTimeAsync(500)
    // t = 1500: the later countdown took over; two running together would count twice as fast.
    expect(button.buttonText.value).toBe('重新获取(60s)')
    // Now t = 61200. Restarted at 1500, the countdown has made 59 ticks and shows 1; one that had
    // kept its start at 1000 would have finished at 61000. It ends 300 ms later, at 61500.
    await vi.advanceTimersByTimeAsync(59700)
    expect(button.buttonText.value).toBe('重新获取(1s)')
    await vi.advanceTimersByTimeAsync(300)
    expect(button.buttonText.value).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(5000)
    expect(vi.getTimerCount()).toBe(0)
    leave()
  })

  it('a tap during the countdown sends nothing, and the caption follows the language', async () => {
    const { button, leave } = mountButton()
    await button.requestCode(answer(200, 'ok'))
    await vi.advanceTimersByTimeAsync(1000)
    const send = vi.fn(answer(200, 'x'))
    // The spy shows that the guard acts before the request is sent, not merely that its answer is
    // ignored.
    await button.requestCode(send)
    expect(send).not.toHaveBeenCalled()
    setLocale('en-US')
    expect(button.buttonText.value).toBe('Resend(60s)')
    leave()
    // Leaving also resets the count, so the caption falls back to the idle text in the language
    // now set.
    expect(button.buttonText.value).toBe('Get code')
  })
})
