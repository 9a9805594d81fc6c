// The community lists of one user: my forum's three lists and another user's topics on the public profile.
import { ApiClient } from './client'
import type { ApiCall } from './types'
import type { FeedPage } from './bbs'

export const FORUM_PAGE_SIZE = 10

// These lists take the search text twice (`keyword` and `title`) and a `type` that is sent without a value.
function forumPage(path: string, keyword: string, pageNum: number): ApiCall<FeedPage> {
  return ApiClient.get<FeedPage>(path, { keyword, title: keyword, pageNum, pageSize: FORUM_PAGE_SIZE, type: undefined })
}

export const myTopic = (keyword: string, pageNum: number) => forumPage('/app/bbs/mine/myTopic', keyword, pageNum)
/** The topics of the users whom the signed-in user follows, as my forum asks them. */
export const myFollowedTopics = (keyword: string, pageNum: number) => forumPage('/app/bbs/focus/activeTopicsPage', keyword, pageNum)
export const myComment = (keyword: string, pageNum: number) => forumPage('/app/bbs/mine/myComment', keyword, pageNum)

/** One page of the topics that `userId` posted. */
export function bbsTopiclistByUser(userId: string, keyword: string, pageNum: number): ApiCall<FeedPage> {
  return ApiClient.get<FeedPage>('/app/bbs/interlocution/bbsTopiclistByUser', { keyword, pageNum, pageSize: FORUM_PAGE_SIZE, userId, type: undefined })
}
