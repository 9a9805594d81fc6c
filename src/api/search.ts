// Search: function modules and community posts for a keyword.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'
import type { MenuItem } from './homeContent'

/** A community post found by search: "航海问答" a question, "热点新闻" a news item. */
export interface FeedItem {
  id?: number | string
  title?: string
  type?: string
}

export function searchModules(keyword: string): ApiCall<ApiResponse<MenuItem[]>> {
  return ApiClient.get<ApiResponse<MenuItem[]>>('/appIndex/search/module', { keyword })
}

export function searchJournal(keyword: string): ApiCall<ApiResponse<FeedItem[]>> {
  return ApiClient.get<ApiResponse<FeedItem[]>>('/appIndex/search/tideJournal', { keyword })
}
