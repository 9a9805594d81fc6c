// The user's current balance record, read by the usage screens, the older home and the wallet screens.
import { ApiClient } from './client'
import type { UserBalanceVo } from './home'
import type { ApiCall, ApiResponse } from './types'

export type { UserBalanceVo }

/** The `UserBalanceVo` of the net server the phone is on now (`netServer` equals `currentNetServer`). */
export function getUserBalanceVo(): ApiCall<ApiResponse<UserBalanceVo>> {
  return ApiClient.get<ApiResponse<UserBalanceVo>>('/appIndex/getUserBalanceVo')
}
