// The community's points: the daily check-in with its calendar, the task lists, and the browsing report.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'

/** The check-in answer's record, kept whole in storage "sign". */
export interface SignRecord {
  /** Points of today's check-in. */
  score?: number
  /** Consecutive days with a check-in. */
  coiledDays?: number
}

/** One day of the calendar answer. */
export interface SignDay {
  signDate?: string
  /** 1: checked in that day. */
  status?: number
  /** 0: an ordinary day; else a special one. */
  specialStatus?: number
  score?: number
  specialScore?: number
}

/** A daily or welfare task. */
export interface CommunityTask {
  id?: number
  content?: string
  score?: number
  /** 0: not done yet. */
  status?: number
}

export function checkIn(): ApiCall<ApiResponse<SignRecord>> {
  return ApiClient.get<ApiResponse<SignRecord>>('/app/bbs/calendar/sign')
}

/** The days from `start` to `end` ("YYYY-MM-DD"). */
export function getSignList(start: string, end: string): ApiCall<ApiResponse<SignDay[]>> {
  return ApiClient.get<ApiResponse<SignDay[]>>('/app/bbs/calendar/getSignList', { start, end })
}

export function getDailyTasks(): ApiCall<ApiResponse<CommunityTask[]>> {
  return ApiClient.get<ApiResponse<CommunityTask[]>>('/app/bbs/task/dailyTask')
}

export function getWelfareTasks(): ApiCall<ApiResponse<CommunityTask[]>> {
  return ApiClient.get<ApiResponse<CommunityTask[]>>('/app/bbs/task/welfareTask')
}

/** Reports a finished browsing task of `minutes` (10 or 30). */
export function reportBrowsing(minutes: number): ApiCall {
  return ApiClient.post('/app/bbs/interlocution/viewTopic', { minutes })
}
