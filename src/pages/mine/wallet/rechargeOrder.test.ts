/*
 * Drives a recharge order on fake timers, with a stub in place of the server check, and asserts
 * which order numbers are checked, when, and what the order still holds afterwards. Tests replay
 * page events by calling created, reported, returned and hidden in a chosen sequence, then move
 * the clock around RETURN_CHECK_MS. Check answers come from a queue handed to setUp, so a test can
 * refuse one or hold it open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult, ApiResponse } from '@/api/types'
import type { PayOrderStatus } from '@/api/wallet'
import { createRechargeOrder, RETURN_CHECK_MS } from './rechargeOrder'

// Vitest hoists this call above the imports, so rechargeOrder loads with the mock. The constant is
// the one runtime value it takes from that module.
vi.mock('@/platform/payment', () => ({ PAYMENT_OK: 'requestPayment:ok' }))

type Answer = ApiResult<ApiResponse<PayOrderStatus>> | undefined
const answer = (code: number, data?: PayOrderStatus): Answer => ({ status: 200, data: { code, data }, text: '' })

function setUp(answers: (Answer | Promise<Answer>)[] = []) {
  // Answers are used up in order, and an empty queue falls back to code 200 with fail 0.
  // Promise.resolve adopts a queued promise, so a pending one keeps the check running.
  const check = vi.fn((_no: string) => Promise.resolve(answers.shift() ?? answer(200, { fail: 0 })))
  const answered = vi.fn()
  const order = createRechargeOrder({ check, answered, log: () => {} })
  return { order, check, answered }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('recharge order', () => {
  it('"requestPayment:ok" checks at once, and the return after it finds nothing to check', async () => {
    const { order, check, answered } = setUp()
    order.created('R1')
    order.reported('R1', { success: true, errMsg: 'requestPayment:ok' })
    order.returned()
    // The async advance also lets the promise chain of the immediate check settle. It passes the
    // 2000 ms timer too, which finds the number already cleared.
    await vi.advanceTimersByTimeAsync(RETURN_CHECK_MS * 2)
    expect(check.mock.calls).toEqual([['R1']])
    expect(answered).toHaveBeenCalledWith({ fail: 0 })
    expect(order.orderNo).toBe('')
  })

  it('another success text waits for the return: one check at 2000 ms, none at 1999', async () => {
    const { order, check } = setUp()
    order.created('R1')
    order.reported('R1', { success: true, errMsg: 'ok' })
    order.returned()
    await vi.advanceTimersByTimeAsync(RETURN_CHECK_MS - 1)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(check).toHaveBeenCalledOnce()
  })

  it('a failure or cancel is never checked', async () => {
    const { order, check } = setUp()
    order.created('R1')
    order.reported('R1', { success: false, errMsg: 'requestPayment:fail cancel' })
    order.returned()
    await vi.advanceTimersByTimeAsync(RETURN_CHECK_MS * 2)
    expect(check).not.toHaveBeenCalled()
    // A cancel clears needCheckPay but leaves the number in place.
    expect(order.orderNo).toBe('R1')
  })

  it('a new order after a cancel is checked on the return (PayPal)', async () => {
    const { order, check } = setUp()
    order.created('R1')
    order.reported('R1', { success: false, errMsg: 'cancel' })
    // created sets needCheckPay back to true; without that, P2 would inherit the false left by
    // R1's cancel.
    order.created('P2')
    order.returned()
    await vi.advanceTimersByTimeAsync(RETURN_CHECK_MS)
    expect(check.mock.calls).toEqual([['P2']])
  })

  it('a second show re-arms the one timer', async () => {
    const { order, check } = setUp()
    order.created('R1')
    order.returned()
    await vi.advanceTimersByTimeAsync(1500)
    order.returned()
    // The clock now stands at 3000 ms, past the first timer's 2000. The second return moved the
    // deadline to 1500 + 2000 = 3500, which the last 500 ms reach.
    await vi.advanceTimersByTimeAsync(1500)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(check).toHaveBeenCalledOnce()
  })

  it('a refused check keeps the number for the next return; no second request while one runs', async () => {
    let release: (a: Answer) => void = () => {}
    const slow = new Promise<Answer>((r) => (release = r))
    const { order, check, answered } = setUp([answer(500), slow])
    order.created('R1')
    await order.check()
    expect(order.orderNo).toBe('R1')
    expect(answered).not.toHaveBeenCalled()
    const running = order.check()
    // R1 is still marked as being checked, so this call returns without a request and the count
    // stays at 2.
    await order.check()
    expect(check).toHaveBeenCalledTimes(2)
    release(answer(200, { fail: 1 }))
    await running
    expect(answered).toHaveBeenCalledWith({ fail: 1 })
    expect(order.orderNo).toBe('')
  })

  it("each report checks its own order: a late ok of a replaced order checks that order and keeps the new one", async () => {
    const { order, check } = setUp()
    order.created('R1')
    order.created('R2')
    order.reported('R1', { success: true, errMsg: 'requestPayment:ok' })
    // Zero milliseconds fire no return timer; this only lets the check started by the report
    // settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(check.mock.calls).toEqual([['R1']])
    expect(order.orderNo).toBe('R2')
    expect(order.needCheckPay).toBe(true)
  })

  it('a hide stops the return timer: an order made after the show is not checked before its own return', async () => {
    const { order, check } = setUp()
    // The timer is armed with no order held, but its callback reads the number when it fires.
    // Without the hide it would check P2 at 2000 ms.
    order.returned()
    order.hidden()
    order.created('P2')
    await vi.advanceTimersByTimeAsync(RETURN_CHECK_MS * 2)
    expect(check).not.toHaveBeenCalled()
    order.returned()
    await vi.advanceTimersByTimeAsync(RETURN_CHECK_MS)
    expect(check.mock.calls).toEqual([['P2']])
  })

  it('no timer fires after dispose', async () => {
    const { order, check } = setUp()
    order.created('R1')
    order.returned()
    order.dispose()
    await vi.advanceTimersByTimeAsync(RETURN_CHECK_MS * 2)
    expect(check).not.toHaveBeenCalled()
  })
})
