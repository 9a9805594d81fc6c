// The money records: the currency ledger and the redemption history, each one whole list per filter.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'
import type { BuyerDetail } from './home'

/** Every field a text; an empty body before the first confirmed filter. */
export interface TallyFilter {
  startDate?: string
  endDate?: string
  /** "2" recharges, "1" consumption, "" both. */
  type?: string
  orderStatus?: string
}

export interface TallyRecord {
  title?: string
  tyb?: number | string
  /** 1 consumption, 2 recharge. */
  type?: number | string
  timeTitle?: string
  time?: string
  paymentType?: string
  orderStatus?: string
}

export interface TallySummary {
  tybIn?: number | string
  tybOut?: number | string
  data?: TallyRecord[] | null
}

export interface PackageOrderFilter {
  startTime?: string
  endTime?: string
  payType?: string
  orderStatus?: string
}

export interface PackageOrderRecord {
  title?: string
  payType?: string
  totalFee?: number | string
  paymentType?: string
  orderStatus?: string
  type?: number | string
  buyerDetail?: BuyerDetail | null
}

export function getTallyList(filter: TallyFilter): ApiCall<ApiResponse<TallySummary>> {
  return ApiClient.post<ApiResponse<TallySummary>>('/pay/tallybook/listCountNew', { ...filter })
}

export function getPackageOrders(filter: PackageOrderFilter): ApiCall<ApiResponse<PackageOrderRecord[]>> {
  return ApiClient.get<ApiResponse<PackageOrderRecord[]>>('/app/packageOrder/query', { ...filter })
}

/** The older ledger: the summary of the days from `startDay` to `endDay` ("YYYY-MM-DD", "" for no bound). */
export function getTallyCount(startDay: string, endDay: string): ApiCall<ApiResponse<TallySummary>> {
  return ApiClient.get<ApiResponse<TallySummary>>('/pay/tallybook/listCount', { startDay, endDay })
}
