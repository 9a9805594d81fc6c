// The older recharge orders: their answer's `data` is the payment information itself, and no order is checked.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'
import type { RechargeOrderBody, RechargeProvider } from './wallet'

const OLDER_ORDER_PATHS: Record<RechargeProvider, string> = {
  wxpay: '/pay/wx-pay/appPay',
  alipay: '/pay/ali-pay/trade/app/pay',
  paypal: '/pay/payPal/createOrder',
}

/** `data`: WeChat's order information as a JSON text, Alipay's as a text, PayPal's page address. */
export function createOlderRechargeOrder(provider: RechargeProvider, body: RechargeOrderBody): ApiCall<ApiResponse<string>> {
  const form: RechargeOrderBody = { sysPlatform: body.sysPlatform, tyb: body.tyb }
  return ApiClient.post<ApiResponse<string>>(OLDER_ORDER_PATHS[provider], form, { contentType: true })
}
