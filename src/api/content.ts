// Content the server keeps: dictionaries, agreements, help, by-id reads of messages and recommendations, posters.
import { ApiClient } from './client'
import { segment, type PathValue } from './path'
import type { ApiCall, ApiResponse } from './types'

/** One entry of a server dictionary. */
export interface DictEntry {
  dictLabel?: string
  dictValue?: string
}

/** The agreements: 1 privacy policy, 2 user agreement, 3 the usage rules of 澜珠. */
export interface Agreement {
  nameChinese?: string
  nameEnglish?: string
  contentChinese?: string
  contentEnglish?: string
}

export interface HelpEntry {
  id?: number | string
  question?: string
  /** HTML. */
  answer?: string
}

export interface HelpCategory {
  name?: string
  appHelpCentreList?: HelpEntry[] | null
}

/** `useful` 1: marked helpful, 2: marked unhelpful. */
export interface HelpFeedback {
  useful?: number | string
}

/** A system message. */
export interface Message {
  id?: number | string
  title?: string
  name?: string
  /** HTML. */
  content?: string
  linkType?: string
  readStatus?: string
  createTime?: string
}

/** A personal notice. */
export interface SysMessage {
  id?: number | string
  type?: number
  title?: string
  /** HTML. */
  content?: string
  data?: string
  readStatus?: string
  putTime?: string
  userNickname?: string
  userName?: string
}

export interface Recommendation {
  image?: string
  recommendTitle?: string
  recommentSubTitle?: string
  /** HTML. */
  recommendContent?: string
  linkType?: number
  url?: string
}

/** A poster: its title and a server path under `baseURL`. */
export interface Playbill {
  name?: string
  filePath?: string
}

type Id = PathValue

export function getDictionary(dictType: Id): ApiCall<ApiResponse<DictEntry[]>> {
  return ApiClient.get<ApiResponse<DictEntry[]>>(`/system/dict/data/typeBydict/${segment(dictType)}`)
}

export function getAgreement(id: Id): ApiCall<ApiResponse<Agreement>> {
  return ApiClient.get<ApiResponse<Agreement>>('/system/agreement/newest', { id })
}

export function getHelpList(): ApiCall<ApiResponse<HelpCategory[]>> {
  return ApiClient.get<ApiResponse<HelpCategory[]>>('/app/helpCentretype/helplist')
}

export function getHelpDetail(id: Id): ApiCall<ApiResponse<HelpEntry>> {
  return ApiClient.get<ApiResponse<HelpEntry>>('/app/helpCentretype/helpDetail', { id })
}

/** The user's mark on an entry; `data` is empty when the user has not rated it. */
export function getHelpFeedback(id: Id): ApiCall<ApiResponse<HelpFeedback | null>> {
  return ApiClient.get<ApiResponse<HelpFeedback | null>>(`/app/helpCentretype/use/${segment(id)}`)
}

export function markHelpUseful(helpId: string): ApiCall {
  return ApiClient.post('/app/helpCentretype/useful', { helpId })
}

export function markHelpUseless(helpId: string): ApiCall {
  return ApiClient.post('/app/helpCentretype/useless', { helpId })
}

export function getMessageById(id: Id): ApiCall<ApiResponse<Message>> {
  return ApiClient.get<ApiResponse<Message>>('/appIndex/myMessageByid', { id })
}

export function getSysMessageById(id: Id): ApiCall<ApiResponse<SysMessage>> {
  return ApiClient.get<ApiResponse<SysMessage>>('/appIndex/mySysMessageByid', { id })
}

export function getRecommendationById(id: Id): ApiCall<ApiResponse<Recommendation>> {
  return ApiClient.get<ApiResponse<Recommendation>>('/appIndex/recommend/getById', { id })
}

export function getScorePlaybill(): ApiCall<ApiResponse<Playbill>> {
  return ApiClient.get<ApiResponse<Playbill>>('/app/vipCenter/scoreFetchPlaybill')
}

export function getVipPlaybill(): ApiCall<ApiResponse<Playbill>> {
  return ApiClient.get<ApiResponse<Playbill>>('/app/vipCenter/vipPowerPlaybill')
}
