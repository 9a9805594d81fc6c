// The redemption page's rules: the order body, the balance test of the go-recharge picture, the sheet's
// title, the failure dialog's two forms and the list's height.
import type { FlowPackage, PackageOrderForm } from '@/api/convert'
import { rpx } from '@/lib/units'
import { shownText } from '@/lib/text'
import { amountOf } from '@/lib/dataAmount'

/** The order body of an offer, in field order; no coupon here. */
export function orderFormOf(offer: FlowPackage): PackageOrderForm {
  return {
    title: shownText(offer.packageName),
    couponId: null,
    orderPrice: offer.tyb ?? '',
    productId: offer.id ?? '',
    totalFee: offer.tyb ?? '',
  }
}

/** The price is more than the balance, both as numbers (missing counts as 0). */
export function needsRecharge(tyb: unknown, walletBalance: unknown): boolean {
  return amountOf(tyb) > amountOf(walletBalance)
}

/** `flow` + "MB " + the traffic word + the tab's label, with no further separators. */
export function sheetTitle(offer: FlowPackage | undefined, traffic: string, dictLabel: string): string {
  return `${shownText(offer?.flow)}MB ${traffic}${dictLabel}`
}

export interface FailureTexts {
  repurchase: string
  payFail: string
  customer: string
  calculateFail: string
}

/** The failure dialog: `orderStatus` first, then the form's line and its action button. */
export function failureDialog(form: 'notPaid' | 'paidFailed', orderStatus: unknown, t: FailureTexts) {
  return form === 'notPaid'
    ? { title: shownText(orderStatus), line: t.payFail, button: t.repurchase }
    : { title: shownText(orderStatus), line: t.calculateFail, button: t.customer }
}

/** The list's height: the window less the bars and the reminder, in layout units by platform and fold. */
export function listHeight(windowHeight: number, statusBar: number, navBar: number, android: boolean, unfolded: boolean): string {
  const reserve = statusBar + navBar + (unfolded ? (android ? 556 : 441) : android ? 436 : 326)
  return `calc(${windowHeight}px - ${rpx(reserve)})`
}
