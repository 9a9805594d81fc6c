// Membership: one user's level and public profile.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'

/**
 * A user's membership level and public profile. Every field may be missing; flags and codes are compared
 * as numbers ("1" counts as 1).
 */
export interface VipLevelInfo {
  vipLevel?: string
  currentPoints?: number | string
  totalScore?: number | string
  nextVipLevel?: string
  nextVipLevelNeeds?: number | string
  willExpiredScore?: number | string
  willExpiredDays?: number | string
  userName?: string
  nickName?: string
  /** A server path beginning with "/". */
  avatar?: string
  /** 0 man, 1 woman. */
  sex?: number | string
  bio?: string
  serviceYears?: number | string
  /** 1: an official account. */
  certifiedStatus?: number | string
  focusUserNum?: number | string
  focusMeUserNum?: number | string
  /** 1: vessel, route, position and years at sea are public. */
  isVisible?: number | string
  hometown?: string
  almaMater?: string
  vessel?: string
  route?: string
  position?: string
}

/** GET "/app/vipCenter/myVipLevel": without `userId` the token's own user. */
export function getMyVipLevel(userId?: number | string): ApiCall<ApiResponse<VipLevelInfo>> {
  const query = userId === undefined || userId === null || userId === '' ? {} : { userId }
  return ApiClient.get<ApiResponse<VipLevelInfo>>('/app/vipCenter/myVipLevel', query)
}
