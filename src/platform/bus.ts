import mitt from 'mitt'
import type { Comment } from '@/api/bbs'

export interface CacheUpdated {
  key: string
  value: unknown
}

/** A post's (or comment's) id: a number from a record, a digit text from a page query. */
export type PostId = number | string

/** `refreshPraise` and `praise`: the post's count after the praise. */
export interface PraisePayload {
  id: PostId
  praiseTotal: number
}

/** The newest comment or reply of a thread; four empty texts when the thread holds none. */
export interface LatestReply {
  latestUseravatarpath: string
  latestTime: string
  latestUsernickname: string
  latestUsername: string
}

/** `refreshList`: `commentTotal` absent when the sender got none; `last` absent when it has nothing to report. */
export interface RefreshListPayload {
  id: PostId
  commentTotal?: number | string
  last?: LatestReply
}

/** `refreshComment` and `list`. */
export interface CommentTotalPayload {
  id: PostId
  commentTotal: number | string
}

/** `refreshData`: a daily task to count down, or a carried comment list handed back. */
export type RefreshDataPayload = { task: number } | { id: PostId; commentTotal?: number | string; list: Comment[] }

export type BusEvents = {
  cacheUpdated: CacheUpdated
  refreshPraise: PraisePayload
  praise: PraisePayload
  refreshList: RefreshListPayload
  refreshComment: CommentTotalPayload
  list: CommentTotalPayload
  refreshData: RefreshDataPayload
}

/** The app-wide event bus: synchronous, in registration order; a send inside a handler is delivered first. */
export const bus = mitt<BusEvents>()
