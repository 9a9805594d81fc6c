// Follows: follow, unfollow and follow back a user, and the signed-in user's two follow lists.
import { ApiClient } from './client'
import { segment, type PathValue } from './path'
import type { ApiCall, ApiResponse, PagedResponse } from './types'

/** One row of a follow list. */
export interface FocusUser {
  userId?: number | string
  /** A server path, or empty. */
  avatar?: string
  nickName?: string
  userName?: string
  /** 0 man, 1 woman (digits too); anything else neither. */
  sex?: number | string
  /** The two follow each other: true or a non-zero number. */
  eachFocus?: boolean | number
}

/** The answer of a follow change: `data` is the text to show. */
export type FollowAnswer = ApiResponse<string>

export function focusUser(userId: PathValue): ApiCall<FollowAnswer> {
  return ApiClient.get<FollowAnswer>(`/app/bbs/interlocution/focusUser/${segment(userId)}`)
}

export function cancelFocusUser(userId: PathValue): ApiCall<FollowAnswer> {
  return ApiClient.get<FollowAnswer>(`/app/bbs/interlocution/cancelFocusUser/${segment(userId)}`)
}

/** Follows back one of the signed-in user's followers. */
export function focusMeUserBack(userId: PathValue): ApiCall<FollowAnswer> {
  return ApiClient.get<FollowAnswer>(`/app/bbs/mine/focusMeUsers/${segment(userId)}`)
}

/** A page of the users whom the signed-in user follows; the server's own page size (10). */
export function getFocusUsers(pageNum: number): ApiCall<PagedResponse<FocusUser>> {
  return ApiClient.get<PagedResponse<FocusUser>>('/app/bbs/mine/focusUsers', { pageNum })
}

/** A page of the users who follow the signed-in user; the server's own page size (10). */
export function getFocusMeUsers(pageNum: number): ApiCall<PagedResponse<FocusUser>> {
  return ApiClient.get<PagedResponse<FocusUser>>('/app/bbs/mine/focusMeUsers', { pageNum })
}
