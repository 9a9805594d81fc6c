// What the answer of an order check means for the user: the wallet's recharge orders and the redemption
// page's package orders read the same record by different rules.
import type { PayOrderStatus } from '@/api/wallet'
import { messageText } from '@/api/types'

/** A number or a digits text as a number; anything else (true, null, "x") is none. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return undefined
}

/**
 * What a recharge order's check means: `failed` (the failure dialog), `success` (the success toast) or
 * `status` (a toast of `orderStatus`, the sheet stays). Only a paid order (`payed` the boolean true) with
 * `fail` the number 0 is a success: anything less is no confirmation.
 */
export function rechargeCheckOutcome(status: PayOrderStatus | null | undefined): 'failed' | 'success' | 'status' {
  if (numberOf(status?.fail) === 1) return 'failed'
  if (status?.fail === 0 && status.payed === true) return 'success'
  return 'status'
}

/** A package order's `fail` is not set only when false, 0, "0" or absent; any other value is set. */
function failSet(fail: unknown): boolean {
  return !(fail === undefined || fail === null || fail === false || fail === 0 || fail === '0')
}

/** What a package order's check means: paid only when `payed` is true; then `fail` decides. */
export function packageCheckOutcome(status: PayOrderStatus | null | undefined): 'success' | 'notPaid' | 'paidFailed' {
  if (status?.payed !== true) return 'notPaid'
  return failSet(status.fail) ? 'paidFailed' : 'success'
}

/**
 * The notice for an order call answered 200 without an order number: the answer's `msg` in `locale`, else
 * `fallback`.
 */
export function noOrderNotice(msg: unknown, locale: string, fallback: string): string {
  try {
    return messageText(msg, locale) || fallback
  } catch {
    return fallback
  }
}
