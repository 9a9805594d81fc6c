// The access-strategy screen's endpoints: the strategies offered and the request to change to one.
import { ApiClient } from './client'
import type { AccessStrategy } from './strategy'
import type { ApiCall, ApiResponse } from './types'

export function getStrategyList(): ApiCall<ApiResponse<AccessStrategy[]>> {
  return ApiClient.get<ApiResponse<AccessStrategy[]>>('/appIndex/web/strategy/list')
}

/** Asks to change to the strategy `id`; `data` is the text to show on success. */
export function updateStrategy(id: number | string): ApiCall<ApiResponse<string>> {
  return ApiClient.get<ApiResponse<string>>('/appIndex/web/strategy/upd', { id })
}
