// The message centre: the newest notice of each kind, pages of notices and of system messages.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse, PagedResponse } from './types'
import type { Message, SysMessage } from './content'

/** A kind of notice with its newest notice (none when the kind has no notice). */
export interface LatestSysMessage {
  type?: number | string
  sysMessage?: SysMessage | null
}

export const MESSAGE_PAGE_SIZE = 10

export function getLatestSysMessages(): ApiCall<ApiResponse<LatestSysMessage[]>> {
  return ApiClient.get<ApiResponse<LatestSysMessage[]>>('/appIndex/mySysMessageTop1')
}

/** System messages: the server's first page without `pageNum`, else that page. */
export function getMessages(pageNum?: number): ApiCall<PagedResponse<Message>> {
  return ApiClient.get<PagedResponse<Message>>('/appIndex/myMessage', pageNum === undefined ? {} : { pageNum, pageSize: MESSAGE_PAGE_SIZE })
}

/** One page of the notices of kind `type`. */
export function getSysMessages(type: string, pageNum: number): ApiCall<PagedResponse<SysMessage>> {
  return ApiClient.get<PagedResponse<SysMessage>>('/appIndex/mySysMessage', { type, pageNum, pageSize: MESSAGE_PAGE_SIZE })
}
