// What the answer of an order check means for the user: the wallet's recharge orders and the redemption
// page's package orders read the same record by different rules.
import type { PayOrderStatus } from '@/api/wallet'

/** A number or a digits text as a number; anything else (true, null, "x") is none. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return undefined
}

/**
 * What a recharge order's check means: `failed` (the failure dialog), `success` (the success toast) or
 * `status` (a toast of `orderStatus`, the sheet stays). An unpaid order (`payed` false) is never a success.
 */
export function rechargeCheckOutcome(status: PayOrderStatus | null | undefined): 'failed' | 'success' | 'status' {
  const fail = numberOf(status?.fail)
  if (fail === 1) return 'failed'
  if (fail === 0 && status?.payed !== false) return 'success'
  return 'status'
}

/**
 * What a package order's check means: paid only when `payed` is true; `fail` is set when true or non-zero.
 */
export function packageCheckOutcome(status: PayOrderStatus | null | undefined): 'success' | 'notPaid' | 'paidFailed' {
  if (status?.payed !== true) return 'notPaid'
  const f = status.fail
  const set = f === true || (numberOf(f) ?? 0) !== 0
  return set ? 'paidFailed' : 'success'
}
