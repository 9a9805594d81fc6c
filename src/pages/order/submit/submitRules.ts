// The order submission's rules: the offer carried in the query, the coupon picker's entries and choices.
import type { FlowCoupon, FlowPackage } from '@/api/convert'
import { jsonRecord } from '@/lib/records'
import { shownText } from '@/lib/text'

export const NO_COUPON_ENTRY = '请选择优惠券'

/** The offer of the query `item` (a JSON text); undefined when it is missing or not a record. */
export function offerOf(item: unknown): FlowPackage | undefined {
  return jsonRecord(item) as FlowPackage | undefined
}

/** The picker's entries: the prompt, then every coupon's name; none at all without coupons. */
export function couponEntries(coupons: readonly FlowCoupon[]): string[] {
  return coupons.length ? [NO_COUPON_ENTRY, ...coupons.map((c) => shownText(c.couponName))] : []
}

/** The `couponId` of a chosen entry: the empty text for the prompt, else that coupon's id. */
export function couponIdAt(coupons: readonly FlowCoupon[], index: number): string | number {
  return index <= 0 ? '' : (coupons[index - 1]?.couponId ?? '')
}
