// The wallet's endpoints: recharge bags, the iOS unit price, the three recharge orders and their check.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'

/** One recharge bag. Only `coins` travels with an order; the price is shown only. */
export interface RechargeBag {
  id?: number | string
  /** Yuan, on the requesting platform. */
  price?: number | string
  /** Currency units. */
  coins?: number | string
  nameChinese?: string
  nameEnglish?: string
}

/** The answer of a recharge order: `description` is the payment service's order information, or PayPal's page. */
export interface PayOrderTicket {
  orderNo?: string
  description?: string
}

/** The outcome of an order check (recharge orders and package orders alike). */
export interface PayOrderStatus {
  payed?: boolean | null
  /** 1 failed, 0 not failed; other values per reader. */
  fail?: number | string | boolean | null
  /** The order's state in the request's language. */
  orderStatus?: string
}

export interface AppSysSetting {
  value?: number | string
}

/** The body of every recharge order: the bare platform name and the number of units, nothing else. */
export interface RechargeOrderBody {
  sysPlatform: string
  tyb: number | string
}

export type RechargeProvider = 'wxpay' | 'alipay' | 'paypal'

/** The platform travels as a JSON string: `"android"`. */
export function getRechargeBagList(platform: string): ApiCall<ApiResponse<RechargeBag[]>> {
  return ApiClient.get<ApiResponse<RechargeBag[]>>('/appWallet/rechargeBaglist', { sysPlatform: JSON.stringify(platform) })
}

export function getAppSysSet(code: string): ApiCall<ApiResponse<AppSysSetting>> {
  return ApiClient.get<ApiResponse<AppSysSetting>>('/appWallet/getAppSysSet', { code })
}

const ORDER_PATHS: Record<RechargeProvider, string> = {
  wxpay: '/pay/wx-pay/v2/appPayNew',
  alipay: '/pay/ali-pay/trade/app/payNew',
  paypal: '/pay/payPal/createOrderNew',
}

/** Creates a recharge order, form-encoded. */
export function createRechargeOrder(provider: RechargeProvider, body: RechargeOrderBody): ApiCall<ApiResponse<PayOrderTicket>> {
  const form: RechargeOrderBody = { sysPlatform: body.sysPlatform, tyb: body.tyb }
  return ApiClient.post<ApiResponse<PayOrderTicket>>(ORDER_PATHS[provider], form, { contentType: true })
}

export function getRechargeOrderStatus(orderNo: string): ApiCall<ApiResponse<PayOrderStatus>> {
  return ApiClient.get<ApiResponse<PayOrderStatus>>('/appIndex/pay/myPayOrder', { orderNo })
}
