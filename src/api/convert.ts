// Data-package redemption: the offers of a validity class and the three steps of a package order.
import { ApiClient } from './client'
import { segment } from './path'
import type { ApiCall, ApiResponse } from './types'
import type { PayOrderStatus } from './wallet'

export interface FlowPackage {
  id?: number | string
  packageName?: string
  /** MB. */
  flow?: number | string
  /** Price in currency units. */
  tyb?: number | string
  /** Days. */
  timeLenth?: number | string
  credits?: number | string
}

/** The body of the order calls; the fields in this order. */
export interface PackageOrderForm {
  title: string
  couponId: null | number | string
  orderPrice: number | string
  productId: number | string
  totalFee: number | string
}

export function getFlowPackages(type: string | number): ApiCall<ApiResponse<FlowPackage[]>> {
  return ApiClient.get<ApiResponse<FlowPackage[]>>('/appIndex/web/flow/package', { type })
}

/** Creates an order that waits for payment; `data` is its number. */
export function createWaitingOrder(form: PackageOrderForm): ApiCall<ApiResponse<string>> {
  return ApiClient.post<ApiResponse<string>>('/appIndex/web/flow/waitPayOrder', { ...form })
}

/** Pays a waiting order with the currency. */
export function payWaitingOrder(orderNo: string, form: PackageOrderForm): ApiCall {
  return ApiClient.post(`/appIndex/web/flow/waitPayOrder/${segment(orderNo)}`, { ...form })
}

export function getPackageOrderStatus(orderNo: string): ApiCall<ApiResponse<PayOrderStatus>> {
  return ApiClient.get<ApiResponse<PayOrderStatus>>('/appIndex/web/flow/myPayOrder', { orderNo })
}

export function cancelPackageOrder(orderNo: string): ApiCall {
  return ApiClient.get('/appIndex/web/flow/cancelOrder', { orderNo })
}

/** A coupon the user may apply to a package order. */
export interface FlowCoupon {
  couponId?: number | string
  couponName?: string
}

export function getFlowCoupons(): ApiCall<ApiResponse<FlowCoupon[]>> {
  return ApiClient.post<ApiResponse<FlowCoupon[]>>('/appIndex/web/flow/couponList', {})
}

/** The older one-step package order, paid with the currency; only `code` is read. */
export function submitPackageOrder(form: PackageOrderForm): ApiCall {
  return ApiClient.post('/appIndex/web/flow/packageOrder', { ...form })
}
