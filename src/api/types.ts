// The answer envelope of the server and the typed result of a call.

/** A `msg` held as JSON text with both languages; a `msg` is one when it contains "chMessage". */
export interface LocalizedMessage {
  chMessage: string
  enMessage: string
}

/** The JSON body of every answer. `code` is absent when the body was no record at all. */
export interface ApiResponse<T = unknown> {
  code?: number
  msg?: string
  data?: T
}

/** A paged list: this page in `rows`, the count of all rows in `total`. */
export interface PagedResponse<R> extends ApiResponse<unknown> {
  rows?: R[]
  total?: number
}

/** The response of one call: its `data` is the body (an empty record when the body was no record). */
export interface ApiResult<B extends ApiResponse = ApiResponse> {
  status: number
  data: B
  /** The body as it came. */
  text: string
}

/**
 * What every call completes with: the result, or `undefined` for a 401 swallowed while a re-login is
 * under way. Narrow with `isOk` (or a `!res` test) before reading.
 */
export type ApiCall<B extends ApiResponse = ApiResponse> = Promise<ApiResult<B> | undefined>

export type OkResult<B extends ApiResponse> = ApiResult<B> & { data: B & { code: 200 } }

/** True only for an answer with code 200. */
export function isOk<B extends ApiResponse>(res: ApiResult<B> | undefined): res is OkResult<B> {
  return res !== undefined && res.data.code === 200
}

/** The `data` of an answer with code 200, else undefined. */
export function okData<B extends ApiResponse>(res: ApiResult<B> | undefined): B['data'] | undefined {
  return isOk(res) ? res.data.data : undefined
}

/** The answer's code, or undefined for no answer and for a body without one. */
export function codeOf(res: ApiResult | undefined): number | undefined {
  return res?.data.code
}

/**
 * The text of a `msg` in the given locale: a `LocalizedMessage` gives `chMessage` for "zh-CN" and
 * `enMessage` otherwise. Throws when a `msg` holding "chMessage" is not valid JSON.
 */
export function messageText(msg: unknown, locale: string): string {
  if (typeof msg !== 'string' || msg === '') return ''
  if (!msg.includes('chMessage')) return msg
  const parsed = JSON.parse(msg) as Partial<LocalizedMessage> | null
  const text = locale === 'zh-CN' ? parsed?.chMessage : parsed?.enMessage
  return typeof text === 'string' ? text : ''
}
