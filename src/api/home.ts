// The home tab's endpoints: balances, balance detail, net-server transfer, force offline, version check.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'

/** The user's data balance on one net server. Every field may be missing, null or sent as digits. */
export interface UserBalanceVo {
  /** The satellite login account on that net server. */
  account?: string
  /** MB left. */
  leftFlow?: number | string
  netServer?: number | string
  /** Equal to `netServer` on the record of the net server the phone is on now. */
  currentNetServer?: number | string
  /** Currency units. */
  walletBalance?: number | string
  levelIcon?: string
}

/** One purchased data package. */
export interface BuyerDetail {
  packageName?: string
  /** MB. */
  packageFlow?: number | string
  payTime?: string
  expireTime?: string
  status?: string | number
}

/** The user's net-server transfer application: `status` 0 pending, 1 or 2 done, anything else over. */
export interface AppNetServerApprove {
  status?: number | string
  [field: string]: unknown
}

export interface UserBalanceDetailVo {
  buyerDetails?: BuyerDetail[]
  userBalance?: UserBalanceVo
  /** MB of the packages in force. */
  totalPackageFlow?: number | string
  appNetServerApprove?: AppNetServerApprove | null
}

/** The newest version the server offers. */
export interface AppVersionInfo {
  code?: number | string
  versions?: string
  /** 1: forced update; anything else optional. */
  updStrategy?: number | string
  contentChinese?: string
  contentEnglish?: string
  /** Path of the package under `baseURL`. */
  downUrl?: string
}

export function getUserBalances(): ApiCall<ApiResponse<UserBalanceVo[]>> {
  return ApiClient.get<ApiResponse<UserBalanceVo[]>>('/appIndex/getUserBalances')
}

export function getUserBalanceDetailVo(): ApiCall<ApiResponse<UserBalanceDetailVo>> {
  return ApiClient.get<ApiResponse<UserBalanceDetailVo>>('/appIndex/getUserBalanceDetailVo')
}

/** Applies for moving the user's data to the net server the phone is on; only `code` matters. */
export function changeNetServerApprove(): ApiCall {
  return ApiClient.post('/appIndex/changeNetServerApprove', {})
}

/** Asks the server to log the satellite account off the gateway. */
export function forceOffline(account: string): ApiCall {
  return ApiClient.post(`/appIndex/force-offline?account=${encodeURIComponent(account)}`, {})
}

export function checkUpdate(platform: string): ApiCall<ApiResponse<AppVersionInfo>> {
  return ApiClient.get<ApiResponse<AppVersionInfo>>('/appAbout/chackUpdate', { platform })
}
