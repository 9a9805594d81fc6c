import { describe, expect, it } from 'vitest'
import { alipayFailureText, roundAmount, wechatFailureText } from './walletRules'

describe('roundAmount', () => {
  // For 7 at 0.001 the product is 7 at scale 3; rounding up by a step of 10 gives (7 + 9) / 10 = 1
  // cent, padded to "001" and shown as "0.01". The 21-digit case would lose digits if it went
  // through a float.
  it.each([
    [100, 1, '100.00'],
    ['100', 1, '100.00'],
    [3, 1.5, '4.50'],
    [3, '1.5', '4.50'],
    // 3.999 goes up to the next cent
    [3, 1.333, '4.00'],
    // 12.1 as a decimal has one decimal; its binary float 12.100000000000001 must not become 12.11
    [11, 1.1, '12.10'],
    [1, 0.07, '0.07'],
    [7, 0.001, '0.01'],
    [0, 1.5, '0.00'],
    ['', 1, '0.00'],
    [-2, 1, '0.00'],
    [2, -1.5, '0.00'],
    ['12.', 1, '12.00'],
    ['abc', 1, '0.00'],
    [5, undefined, '0.00'],
    ['123456789012345678901', 1, '123456789012345678901.00'],
  ])('%j units at %j', (units, rate, price) => {
    expect(roundAmount(units, rate)).toBe(price)
  })
})

describe('failure texts', () => {
  it.each([
    ['requestPayment:fail cancel', 'cancel'],
    ['requestPayment:fail 支付失败,https://pay.example/doc', '支付失败'],
    ['requestPayment:fail 商户参数错误请参考url地址https://x', '商户参数错误'],
    ['requestPayment:fail a requestPayment:fail b', 'a'],
    // no marker: what the cuts leave
    ['系统繁忙,https://x', '系统繁忙'],
    ['requestPayment:fail', ''],
    ['', ''],
  ])('WeChat %j shows %j', (text, shown) => {
    expect(wechatFailureText(text)).toBe(shown)
  })

  // In "[a]订单异常]后面" the text starts after the first "]" and stops at the second.
  it.each([
    ['requestPayment:fail [payment-alipay:6001]用户取消', '用户取消'],
    ['[a]订单异常]后面', '订单异常'],
    ['[a]网络错误,https://help', '网络错误'],
    // no "]": the ",https:" cut alone
    ['支付失败,https://help', '支付失败'],
    ['[x]', ''],
  ])('Alipay %j shows %j', (text, shown) => {
    expect(alipayFailureText(text)).toBe(shown)
  })

  // The older recharge page keeps the link in.
  it.each([
    ['[a]网络错误,https://help', '网络错误,https://help'],
    ['requestPayment:fail [payment-alipay:6001]用户取消]x', '用户取消'],
    ['支付失败,https://help', '支付失败,https://help'],
    ['', ''],
  ])('Alipay %j without the link cut shows %j', (text, shown) => {
    expect(alipayFailureText(text, false)).toBe(shown)
  })
})
