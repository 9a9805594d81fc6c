/*
 * Checks the redemption page's rules as plain functions, with no page mounted and no request sent.
 * Prices and balances come as numbers, texts or nothing, and the cases mix these forms.
 */
import { describe, expect, it } from 'vitest'
import { failureDialog, listHeight, needsRecharge, orderFormOf, sheetTitle } from './convertRules'

describe('redemption rules', () => {
  it('the order body has its fields in order and no coupon', () => {
    const form = orderFormOf({ id: 12, packageName: '1GB 日包', flow: 1024, tyb: 18, timeLenth: 1 })
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(form)).toEqual(['title', 'couponId', 'orderPrice', 'productId', 'totalFee'])
    expect(form).toEqual({ title: '1GB 日包', couponId: null, orderPrice: 18, productId: 12, totalFee: 18 })
  })

  // "9" against "10" tells numbers from texts, since as text "9" is the greater. An equal balance
  // is enough, and a missing or empty one counts as 0.
  it.each([
    [18, 18, false],
    [19, 18, true],
    ['19', '18', true],
    ['9', '10', false],
    [5, undefined, true],
    [5, '', true],
    [0, undefined, false],
    [100, '99.5', true],
  ])('price %j against balance %j: go-recharge %s', (tyb, balance, shown) => {
    expect(needsRecharge(tyb, balance)).toBe(shown)
  })

  it('the sheet title joins flow, "MB ", the traffic word and the tab label', () => {
    expect(sheetTitle({ flow: 1024 }, '流量', '1天')).toBe('1024MB 流量1天')
    expect(sheetTitle({ flow: 500 }, 'Traffic', '1 day')).toBe('500MB Traffic1 day')
  })

  it('the failure dialog forms', () => {
    const t = { repurchase: '重新购买', payFail: 'pf', customer: '联系客服', calculateFail: 'cf' }
    expect(failureDialog('notPaid', '已关闭', t)).toEqual({ title: '已关闭', line: 'pf', button: '重新购买' })
    expect(failureDialog('paidFailed', undefined, t)).toEqual({ title: '', line: 'cf', button: '联系客服' })
  })

  it('the list height reserves the bars and the reminder by platform and fold', () => {
    // Folded on Android the reserve is 20 + 64 + 436 = 520 units, unfolded 20 + 64 + 556 = 640.
    // Elsewhere 326 and 441 are added to the bars, giving 410 and 525.
    expect(listHeight(844, 20, 64, true, false)).toBe(`calc(844px - ${(520 / 7.5).toFixed(4)}vw)`)
    expect(listHeight(844, 20, 64, true, true)).toBe(`calc(844px - ${(640 / 7.5).toFixed(4)}vw)`)
    expect(listHeight(844, 20, 64, false, false)).toBe(`calc(844px - ${(410 / 7.5).toFixed(4)}vw)`)
    expect(listHeight(844, 20, 64, false, true)).toBe(`calc(844px - ${(525 / 7.5).toFixed(4)}vw)`)
  })
})
