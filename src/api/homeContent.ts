// The home tab's content: unread count, menu entries, recommendation feed.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse, PagedResponse } from './types'
import type { Recommendation } from './content'

/** A function module: a tile on the home tab, a line in search. */
export interface MenuItem {
  /** Server path of the tile picture. */
  icon?: string
  menuName?: string
  /** Address opened in the in-app web page. */
  path?: string
}

export const FEED_PAGE_SIZE = 10

/** `data`: the count of unread messages (a whole number, perhaps sent as digits). */
export function getUnreadCount(): ApiCall<ApiResponse<number | string>> {
  return ApiClient.get<ApiResponse<number | string>>('/appIndex/readMessageNum')
}

export function getMenuList(): ApiCall<ApiResponse<MenuItem[]>> {
  // The server's own spelling.
  return ApiClient.get<ApiResponse<MenuItem[]>>('/appIndex/meun/list')
}

export function getRecommendPage(pageNum: number): ApiCall<PagedResponse<Recommendation>> {
  return ApiClient.get<PagedResponse<Recommendation>>('/appIndex/recommend/pagelist', { pageNum, pageSize: FEED_PAGE_SIZE })
}
