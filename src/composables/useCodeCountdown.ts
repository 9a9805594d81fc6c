// The SMS-code button: the request with its busy mark, then a 60-second countdown during which the button is
// disabled. One countdown at a time; every timer ends with the screen (the effect scope that created it).
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { isOk, type ApiCall, type ApiResponse } from '@/api/types'
import { lookupText } from '@/i18n'
import { showToast } from '@/platform/toast'

export const COUNTDOWN_SECONDS = 60
/** The wait between a 200 answer and the start of the countdown. */
export const COUNTDOWN_START_DELAY_MS = 1000
const TICK_MS = 1000

export function useCodeCountdown() {
  /** A code request is under way: the button shows a busy mark. */
  const codeLoading = ref(false)
  const countdownTime = ref(COUNTDOWN_SECONDS)
  /** A countdown runs: the button is disabled. */
  const counting = ref(false)

  let countdownTimer: ReturnType<typeof setInterval> | undefined
  const startTimers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  function stopCountdown(): void {
    if (countdownTimer !== undefined) clearInterval(countdownTimer)
    countdownTimer = undefined
    counting.value = false
  }

  /** Starts from 60; a countdown that is already running is replaced, so only one ever runs. */
  function startCountdownTimer(): void {
    if (disposed) return
    stopCountdown()
    countdownTime.value = COUNTDOWN_SECONDS
    counting.value = true
    countdownTimer = setInterval(() => {
      if (countdownTime.value <= 1) stopCountdown()
      countdownTime.value -= 1
    }, TICK_MS)
  }

  /**
   * Sends the code request. On code 200 it waits a second, shows the answer's `data` as a notice and starts the
   * countdown; any other outcome leaves the button usable at once (the client has shown its notice).
   */
  async function requestCode(send: () => ApiCall<ApiResponse<unknown>>): Promise<void> {
    if (counting.value) return
    codeLoading.value = true
    let ok = false
    let notice = ''
    try {
      const res = await send()
      ok = isOk(res)
      const data = res?.data.data
      notice = typeof data === 'string' || typeof data === 'number' ? String(data) : ''
    } catch (err) {
      console.error('code request failed', err)
    } finally {
      codeLoading.value = false
    }
    if (!ok || disposed) return
    const timer = setTimeout(() => {
      startTimers.delete(timer)
      if (notice) showToast({ title: notice, icon: 'none' })
      startCountdownTimer()
    }, COUNTDOWN_START_DELAY_MS)
    startTimers.add(timer)
  }

  /** Ends every timer of this button; nothing starts afterwards. */
  function dispose(): void {
    disposed = true
    for (const t of startTimers) clearTimeout(t)
    startTimers.clear()
    stopCountdown()
  }

  if (getCurrentScope()) onScopeDispose(dispose)

  /** The button caption: "Resend(42s)" while counting, else "Get code". */
  const buttonText = computed(() =>
    counting.value ? `${lookupText('register.regain')}(${countdownTime.value}s)` : lookupText('register.get_code'),
  )

  return { codeLoading, countdownTime, counting, buttonText, requestCode, startCountdownTimer, dispose }
}
