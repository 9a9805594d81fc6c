// Search: function modules and community posts for a keyword.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'
import type { MenuItem } from './homeContent'
import type { FeedItem } from './bbs'

/**
 * Lets importers of the search calls take the row type from here too; it leaves nothing at run
 * time.
 */
export type { FeedItem }

export function searchModules(keyword: string): ApiCall<ApiResponse<MenuItem[]>> {
  return ApiClient.get<ApiResponse<MenuItem[]>>('/appIndex/search/module', { keyword })
}

/**
 * Matches come as one list in `data`, with no page number to ask for more.
 */
export function searchJournal(keyword: string): ApiCall<ApiResponse<FeedItem[]>> {
  return ApiClient.get<ApiResponse<FeedItem[]>>('/appIndex/search/tideJournal', { keyword })
}
