// The community: feeds, post types, praise and faces. Records are typed once here for every community screen.
import { ApiClient } from './client'
import { segment, type PathValue } from './path'
import type { ApiCall, ApiResponse, PagedResponse } from './types'

/** The kind of a post by its `type` text: fixed Chinese words in every language. */
export const QUESTION_TYPE = '航海问答'
export const NEWS_TYPE = '热点新闻'

/** What every post carries, question or news; a field the server leaves out is absent. */
interface PostFields {
  id?: number | string
  type?: string
  title?: string
  /** HTML: only through the rich-text view. */
  content?: string
  userId?: number | string
  userName?: string
  userNickname?: string
  userAvatarPath?: string
  /** Server paths joined by ",", or empty. */
  imgPaths?: string
  viewTotal?: number
  commentTotal?: number | string
  praiseTotal?: number
}

/** A question of the sailing Q&A. */
export interface Topic extends PostFields {
  postTime?: string
  focusStatus?: boolean
  latestUseravatarpath?: string
  latestUsername?: string
  latestUsernickname?: string
  latestTime?: string
}

/** A hot-news item. */
export interface NewsItem extends PostFields {
  newsSource?: string
  createTime?: string
  /** An outside address shown in the in-app web page in place of the detail. */
  url?: string
}

/** One row of a mixed list, read through the question's field names whatever its kind. */
export interface FeedItem extends Topic {
  url?: string
  /** Added after loading: `imgPaths` split, only when it is not empty. */
  imgs?: string[]
}

/** A top-level comment (an answer to a question, a comment on news). */
export interface Comment {
  id?: number | string
  /** HTML; faces stand in it as pictures with a server path. */
  comment?: string
  createTime?: string
  userId?: number | string
  userName?: string
  userNickname?: string
  userAvatarPath?: string
  praiseTotal?: number
  focusStatus?: boolean
  /** Server paths joined by ",". */
  file?: string
  title?: string
  children?: Reply[]
  /** Added after loading: `file` split, only when it is not empty. */
  file_list?: string[]
}

/** A reply under a comment: the user it answers besides. */
export interface Reply extends Comment {
  parentUserName?: string
  parentUserNickname?: string
}

/** One emoji of the composer. */
export interface Face {
  picture?: string
}

/** A page of a feed. No page size travels; `type` goes out without a value. */
export type FeedPage = PagedResponse<FeedItem>

export function recommendList(keyword: string, pageNum: number): ApiCall<FeedPage> {
  return ApiClient.get<FeedPage>('/app/bbs/recommend/list', { type: undefined, keyword, pageNum })
}

export function activeTopicsPage(keyword: string, pageNum: number): ApiCall<FeedPage> {
  return ApiClient.get<FeedPage>('/app/bbs/focus/activeTopicsPage', { type: undefined, keyword, pageNum })
}

/** The post types by which the followed feed filters. */
export function topicsType(): ApiCall<ApiResponse<string[]>> {
  return ApiClient.get<ApiResponse<string[]>>('/app/bbs/focus/topicsType')
}

/** Praise of a question; `data` is the success text. */
export function praiseTopic(id: PathValue): ApiCall<ApiResponse<string>> {
  return ApiClient.get<ApiResponse<string>>(`/app/bbs/interlocution/praiseTopic/${segment(id)}`)
}

export function praiseNews(id: PathValue): ApiCall<ApiResponse<string>> {
  return ApiClient.get<ApiResponse<string>>(`/app/bbs/news/praiseNews/${segment(id)}`)
}

/** Praise of a post by its type: a question's, else a news item's. */
export function praisePost(type: unknown, id: PathValue): ApiCall<ApiResponse<string>> {
  return type === QUESTION_TYPE ? praiseTopic(id) : praiseNews(id)
}

/** Praise of an answer or reply on a question. */
export function praiseTopicComment(id: PathValue): ApiCall<ApiResponse<string>> {
  return ApiClient.get<ApiResponse<string>>(`/app/bbs/interlocution/praiseComment/${segment(id)}`)
}

/** Praise of a comment or reply on news. */
export function praiseNewsComment(id: PathValue): ApiCall<ApiResponse<string>> {
  return ApiClient.get<ApiResponse<string>>(`/app/bbs/news/praiseComment/${segment(id)}`)
}

export function faceList(): ApiCall<ApiResponse<Face[]>> {
  return ApiClient.get<ApiResponse<Face[]>>('/app/bbs/interlocution/faceList')
}
