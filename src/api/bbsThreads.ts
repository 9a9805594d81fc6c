// The community's threads: a question and its answers, comment and reply lists, publishing, the Q&A list and
// the news. Records are those of api/bbs.ts.
import { ApiClient } from './client'
import { segment, type PathValue } from './path'
import type { ApiCall, ApiResponse, PagedResponse } from './types'
import type { Comment, NewsItem, Reply, Topic } from './bbs'

export function topicDetail(id: PathValue): ApiCall<ApiResponse<Topic>> {
  return ApiClient.get<ApiResponse<Topic>>(`/app/bbs/interlocution/${segment(id)}`)
}

/** A page of the top-level comments of a question or a news item. */
export function topicPageList(id: string, pageNum: number): ApiCall<PagedResponse<Comment>> {
  return ApiClient.get<PagedResponse<Comment>>('/app/bbs/interlocution/topicPageList', { pageNum, pageSize: 10, id })
}

/** A page of the replies of a comment or of a reply. */
export function commentPageList(id: string, pageNum: number): ApiCall<PagedResponse<Reply>> {
  return ApiClient.get<PagedResponse<Reply>>('/app/bbs/interlocution/commentPageList', { pageNum, pageSize: 10, id })
}

/** A comment or reply; `path` is one of the four publishing calls, `data` the new record. */
export function publishComment(path: string, body: Record<string, unknown>): ApiCall<ApiResponse<Reply>> {
  return ApiClient.post<ApiResponse<Reply>>(path, body)
}

export interface AnswerBody {
  title: string
  file: string
  topicId: string
  comment: string
}

export function answerQuestion(body: AnswerBody): ApiCall<ApiResponse<Comment>> {
  return ApiClient.post<ApiResponse<Comment>>('/app/bbs/interlocution/comment', body)
}

export function askQuestion(body: { title: string; content: string; imgPaths: string }): ApiCall {
  return ApiClient.post('/app/bbs/interlocution/add', body)
}

/** The Q&A list: no page size travels (the server's ten). */
export function questionList(title: string, pageNum: number): ApiCall<PagedResponse<Topic>> {
  return ApiClient.get<PagedResponse<Topic>>('/app/bbs/interlocution/list', { title, pageNum })
}

export function newsTypes(): ApiCall<ApiResponse<string[]>> {
  return ApiClient.get<ApiResponse<string[]>>('/app/bbs/news/newsTypes')
}

export function newsList(newsType: string, keyword: string, pageNum: number): ApiCall<PagedResponse<NewsItem>> {
  return ApiClient.get<PagedResponse<NewsItem>>('/app/bbs/news/list', { newsType, keyword, pageNum, pageSize: 20 })
}

export function newsDetail(id: PathValue): ApiCall<ApiResponse<NewsItem>> {
  return ApiClient.get<ApiResponse<NewsItem>>(`/app/bbs/news/${segment(id)}`)
}
