// The wallet's recharge order between the payment and the server's answer: one check per order, at once on
// "requestPayment:ok", else 2000 ms after the wallet is shown again while the order waits for a report.
import { isOk } from '@/api/types'
import type { ApiCall, ApiResponse } from '@/api/types'
import type { PayOrderStatus } from '@/api/wallet'
import { PAYMENT_OK, type PaymentReport } from '@/platform/payment'

export const RETURN_CHECK_MS = 2000

export interface RechargeOrderDeps {
  check(orderNo: string): ApiCall<ApiResponse<PayOrderStatus>>
  /** A code-200 answer of a check. */
  answered(status: PayOrderStatus | undefined): void
  /** One diagnostic line (console and the plug-in's print). */
  log(...values: unknown[]): void
}

export interface RechargeOrder {
  readonly orderNo: string
  readonly needCheckPay: boolean
  /** A new order replaces the number of an older one that was never checked. */
  created(orderNo: string): void
  /** The payment service's report on order `orderNo`; a failure or cancel is never checked. */
  reported(orderNo: string, report: PaymentReport): void
  /** The wallet is shown after a hide: (re)arms the one return timer. */
  returned(): void
  /** The wallet is hidden: the return timer stops, so it never checks an order made after it was armed. */
  hidden(): void
  /** The check of `orderNo` (the held order by default), unless a check of that order runs. */
  check(orderNo?: string): Promise<void>
  dispose(): void
}

export function createRechargeOrder(deps: RechargeOrderDeps): RechargeOrder {
  let orderNo = ''
  let needCheckPay = true
  let checking: string | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function stopTimer(): void {
    clearTimeout(timer)
    timer = undefined
  }

  async function check(no = orderNo): Promise<void> {
    if (!no || checking === no) return
    checking = no
    try {
      const res = await deps.check(no)
      deps.log('recharge check', no, res?.data)
      if (!isOk(res)) return
      // Only this order's number goes: a newer order made meanwhile stays to be checked.
      if (orderNo === no) orderNo = ''
      deps.answered(res.data.data ?? undefined)
    } catch (err) {
      deps.log('recharge check failed', no, err instanceof Error ? err.message : String(err))
    } finally {
      if (checking === no) checking = undefined
    }
  }

  return {
    get orderNo() {
      return orderNo
    },
    get needCheckPay() {
      return needCheckPay
    },
    created(no) {
      orderNo = no
      needCheckPay = true
    },
    reported(no, report) {
      deps.log('payment report', no, report.success, report.errMsg)
      // A report on an order that was replaced says nothing about the held one.
      const held = no === orderNo
      if (!report.success) {
        if (held) needCheckPay = false
        return
      }
      if (report.errMsg === PAYMENT_OK) {
        if (held) needCheckPay = false
        void check(no)
      }
    },
    returned() {
      clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        if (orderNo && needCheckPay) void check()
      }, RETURN_CHECK_MS)
    },
    check,
    hidden: stopTimer,
    dispose: stopTimer,
  }
}
