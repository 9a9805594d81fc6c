// Internet access strategies.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'

/** `useStatus`: "已生效" in effect, "修改中" change pending, "未生效" not in effect (the same in every language). */
export interface AccessStrategy {
  id?: number | string
  title?: string
  name?: string
  useStatus?: string
}

/** The strategy in use; `data` is empty when none is. */
export function getStrategyInUse(): ApiCall<ApiResponse<AccessStrategy | null>> {
  return ApiClient.get<ApiResponse<AccessStrategy | null>>('/appIndex/web/strategy/use')
}
