/*
 * Holds the two readings of one order record side by side: the wallet's recharge rule and the
 * redemption page's package rule. A grid crosses three values of `payed` with five of `fail` and
 * runs both functions on the same record, so a change meant for one rule cannot slip into the
 * other unseen. Two further tables feed each function values outside the grid, such as texts, null
 * and an absent record.
 */
import { describe, expect, it } from 'vitest'
import type { PayOrderStatus } from '@/api/wallet'
import { packageCheckOutcome, rechargeCheckOutcome } from './orderCheck'

const PAYED = [true, false, undefined] as const
/**
 * The position of a value here is its column in both tables below, so adding or moving one means
 * changing each row there too.
 */
const FAIL = [0, 1, true, 2, undefined] as const

describe('order check outcomes', () => {
  // Columns: fail 0, 1, true, 2, absent.
  const WALLET: Record<string, string[]> = {
    true: ['success', 'failed', 'status', 'status', 'status'],
    false: ['status', 'failed', 'status', 'status', 'status'],
    undefined: ['status', 'failed', 'status', 'status', 'status'],
  }
  // `fail` counts here only once `payed` is true, which is why the other two rows hold one outcome
  // throughout. An absent `fail` on a paid order is a success here but only `status` for the
  // wallet.
  const REDEMPTION: Record<string, string[]> = {
    true: ['success', 'paidFailed', 'paidFailed', 'paidFailed', 'success'],
    false: ['notPaid', 'notPaid', 'notPaid', 'notPaid', 'notPaid'],
    undefined: ['notPaid', 'notPaid', 'notPaid', 'notPaid', 'notPaid'],
  }

  for (const payed of PAYED) {
    FAIL.forEach((fail, column) => {
      const wallet = WALLET[String(payed)][column]
      const redemption = REDEMPTION[String(payed)][column]
      it(`payed ${String(payed)}, fail ${String(fail)}: wallet ${wallet}, redemption ${redemption}`, () => {
        // Neither function reads `orderStatus`, so its text has no bearing on the outcomes.
        const status = { payed, fail, orderStatus: 'x' } as Parameters<typeof rechargeCheckOutcome>[0]
        expect(rechargeCheckOutcome(status)).toBe(wallet)
        expect(packageCheckOutcome(status)).toBe(redemption)
      })
    })
  }

  // The two checks on `fail` differ in strictness: the text '1' is read as a number and means
  // failed, while the text '0' is not the number 0 and so confirms nothing.
  it.each([
    ['unpaid PayPal order (false × 0)', { payed: false, fail: 0 }, 'status'],
    ['no payed with fail 0: no confirmation', { fail: 0 }, 'status'],
    ['payed "true" text is no confirmation', { payed: 'true' as unknown as boolean, fail: 0 }, 'status'],
    ['fail "0" text is not the number 0', { payed: true, fail: '0' }, 'status'],
    ['fail null', { payed: true, fail: null }, 'status'],
    ['fail as digits', { payed: true, fail: '1' }, 'failed'],
    ['no data', undefined, 'status'],
    ['null data', null, 'status'],
  ])('wallet: %s', (_name, status, outcome) => {
    expect(rechargeCheckOutcome(status)).toBe(outcome)
  })

  // Here the text '0' counts as not set, but '1', -1 and 0.5 are set and give `paidFailed`.
  // `JSON.stringify` keeps the quotes in the test names, so a text can be told from a number.
  it.each<[string, PayOrderStatus | undefined, string]>([
    ['no data', undefined, 'notPaid'],
    ['fail "0" text', { payed: true, fail: '0' }, 'success'],
    ['fail false', { payed: true, fail: false }, 'success'],
    ['fail null', { payed: true, fail: null }, 'success'],
    ['payed "true" text is not paid', { payed: 'true' as unknown as boolean, fail: 0 }, 'notPaid'],
    ...['true', 'Y', 'abc', '1', -1, 0.5].map((fail) => [`fail ${JSON.stringify(fail)} is set`, { payed: true, fail }, 'paidFailed'] as [string, PayOrderStatus, string]),
  ])('redemption: %s', (_name, status, outcome) => {
    expect(packageCheckOutcome(status)).toBe(outcome)
  })
})
