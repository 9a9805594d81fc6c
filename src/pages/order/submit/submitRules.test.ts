/*
 * Pins how the offer text of a query is parsed and how a picker entry maps to a coupon id,
 * including unusable input.
 */
import { describe, expect, it } from 'vitest'
import { couponEntries, couponIdAt, offerOf } from './submitRules'

describe('the carried offer', () => {
  it.each([
    ['{"id":31,"packageName":"5GB","tyb":60}', { id: 31, packageName: '5GB', tyb: 60 }],
    [undefined, undefined],
    ['', undefined],
    ['{"id":', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['"text"', undefined],
  ])('%j', (item, offer) => {
    expect(offerOf(item)).toEqual(offer)
  })
})

describe('the coupon picker', () => {
  const one = [{ couponId: 7001, couponName: '九折券' }]
  it('offers the prompt and each coupon, or nothing without coupons', () => {
    expect(couponEntries(one)).toEqual(['请选择优惠券', '九折券'])
    expect(couponEntries([])).toEqual([])
  })
  // Entry 0 is the prompt, so entry n reads coupon n - 1: entry 1 gives 7001, while entry 2 finds
  // nothing in a one-coupon list.
  it.each([
    [0, ''],
    [1, 7001],
    // an entry beyond the list chooses no coupon
    [2, ''],
  ])('entry %j sends %j', (index, id) => {
    expect(couponIdAt(one, index)).toBe(id)
  })
})
