// The network-usage screens' endpoints: purchases, the usage chart, the ship and its voyage links, package
// records, online periods, and the older home's net-server change.
import { ApiClient } from './client'
import type { BuyerDetail } from './home'
import type { ApiCall, ApiResponse } from './types'

/** One bar of the usage chart: its label and the data used in its period. */
export interface DayFlowPoint {
  name?: string
  value?: number | string
}

export interface ShipLocation {
  idNo?: number | string
  latitude?: number | string
  longitude?: number | string
  shipName?: string
  /** Knots. */
  speed?: number | string
}

/** A voyage information button: its text and the address it opens. */
export interface ShipInfoLink {
  name?: string
  value?: string
}

/** One online period. */
export interface OnlineDetail {
  /** Minutes. */
  useTime?: number | string
  /** MB used. */
  useFlow?: number | string
  loginTime?: string
  logoutTime?: string
}

/** A date range as "YYYY-MM-DD" texts; a quick range also carries its label. */
export interface DayRange {
  txt?: string
  startDay: string
  endDay: string
}

export interface OnlinePageQuery {
  startDay: string
  endDay: string
  startRn: number
  endRn: number
}

/** Rows of the range in `data`, the count of all rows of the range in `total`. */
export type OnlineDetailResponse = ApiResponse<OnlineDetail[]> & { total?: number | string }

/** A picked range carries no `txt` key at all (an absent field would go out as "txt="). */
function rangeQuery({ txt, startDay, endDay }: DayRange): Record<string, string> {
  return txt === undefined ? { startDay, endDay } : { txt, startDay, endDay }
}

export function getBuyTradeTop10(): ApiCall<ApiResponse<BuyerDetail[]>> {
  return ApiClient.get<ApiResponse<BuyerDetail[]>>('/appIndex/web/buytradelogTop10')
}

export function getDayFlow(range: DayRange): ApiCall<ApiResponse<DayFlowPoint[]>> {
  return ApiClient.get<ApiResponse<DayFlowPoint[]>>('/appIndex/web/dayFlow', rangeQuery(range))
}

export function getShipMoreInfo(): ApiCall<ApiResponse<ShipInfoLink[]>> {
  return ApiClient.get<ApiResponse<ShipInfoLink[]>>('/appIndex/ship/moreInfo')
}

export function getShipLocation(): ApiCall<ApiResponse<ShipLocation>> {
  return ApiClient.get<ApiResponse<ShipLocation>>('/appIndex/ship/location')
}

export function getFlowRecord(range: DayRange): ApiCall<ApiResponse<BuyerDetail[]>> {
  return ApiClient.get<ApiResponse<BuyerDetail[]>>('/appIndex/web/flowRecord', rangeQuery(range))
}

export function getOnlineDetail(query: OnlinePageQuery): ApiCall<OnlineDetailResponse> {
  return ApiClient.get<OnlineDetailResponse>('/appIndex/web/onlineDetail', { ...query })
}

/** Asks for the move to the net server the phone is on; only `code` matters. */
export function changeNetServer(): ApiCall {
  return ApiClient.post('/appIndex/changeNetServer', {})
}
