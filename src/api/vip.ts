// Membership: one user's level and public profile.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'
import type { FlowPackage } from './convert'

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

/** One entry of the points history. */
export interface ScoreRecord {
  approachDetail?: string
  score?: number | string
  createTime?: string
}

/** A page of the points history: `rows` and `total` at the top level of the answer. */
export function getScoreList(startDay: string, endDay: string, pageNum: number): ApiCall<ApiResponse & { rows?: ScoreRecord[]; total?: number }> {
  return ApiClient.get('/app/vipCenter/scoreListPage', { startDay, endDay, pageNum })
}

/** A discount coupon for data, sold for points. */
export interface DiscountCoupon {
  id?: number | string
  name?: string
  price?: number | string
  validPeriod?: number | string
  maxDeduction?: number | string
}

export function getMallPackages(type: string | number): ApiCall<ApiResponse<FlowPackage[]>> {
  return ApiClient.get<ApiResponse<FlowPackage[]>>('/app/credits/products/flowPackage', { type })
}

export function getMallCoupons(): ApiCall<ApiResponse<DiscountCoupon[]>> {
  return ApiClient.get<ApiResponse<DiscountCoupon[]>>('/app/credits/products/perPackage')
}

/** The body of a mall exchange: the offer's id and the price shown on its row. */
export interface MallOrderBody {
  id: number | string
  price: number | string
}

export function exchangeMallPackage(body: MallOrderBody): ApiCall {
  return ApiClient.post('/app/credits/products/flowpackageOrder', { id: body.id, price: body.price })
}

export function exchangeMallCoupon(body: MallOrderBody): ApiCall {
  return ApiClient.post('/app/credits/products/perPackageOrder', { id: body.id, price: body.price })
}
