// The one HTTP client of the app: server address, token, language, busy flag, 401 road and failure notices.
import { ServerConfig } from './config'
import { reloginState } from './reloginState'
import { dotSegmentAt } from './path'
import { firstFrame } from '@/platform/firstFrame'
import { messageText, type ApiCall, type ApiResponse, type ApiResult } from './types'
import { getStorageText, removeStorage, setStorage } from '@/platform/storage'
import { storedLocale } from '@/i18n/storedLocale'
import { showToast } from '@/platform/toast'
import { getCurrentPages, formatQuery, reLaunch } from '@/platform/navigation'
import { HOME_PAGE, LOGIN_PAGE } from '@/app/pageTable'
import { useAppStore } from '@/store'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  headers?: Record<string, string>
  /** Only false has an effect: the call never carries "Authorization". */
  authRequired?: boolean
  /** True sends the data as a UTF-8 form body instead of JSON. */
  contentType?: boolean
}

export interface RequestConfig extends RequestOptions {
  /** Path under `baseURL`, beginning with "/". */
  url: string
  method: Method
  /** Query fields on GET, the body on POST and PUT; DELETE sends none. */
  data?: object
}

export const NETWORK_FAILURE_TEXT = '请连接网络'
export const REQUEST_TIMEOUT_MS = 10000
const BUSY_SETTLE_MS = 500
const NOTICE_MS = 2000

/** The call got no answer: no connection, time-out or another transport failure. */
export class NetworkError extends Error {
  constructor(cause?: unknown) {
    super(NETWORK_FAILURE_TEXT, { cause })
    this.name = 'NetworkError'
  }
}

/** The answer could not be read (a JSON null body, a broken `LocalizedMessage`). Nothing was shown. */
export class AnswerReadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause })
    this.name = 'AnswerReadError'
  }
}

// The store is taken when the call starts, so the late clear lands on the store the call raised.
function busyFlag(): (isLoading: boolean) => void {
  const store = useAppStore()
  return (isLoading) => store.setLoading({ isLoading })
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function encodeFields(data: object | undefined): string {
  if (!data) return ''
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

function buildHeaders(config: RequestConfig): Record<string, string> {
  const headers: Record<string, string> = { ...(config.headers ?? {}) }
  if (config.authRequired !== false) {
    const token = getStorageText('token')
    if (token) headers.Authorization = `Bearer ${token}`
  }
  headers['Accept-Language'] = storedLocale()
  headers['Content-Type'] = config.contentType
    ? 'application/x-www-form-urlencoded;charset=UTF-8'
    : 'application/json'
  return headers
}

function buildInit(config: RequestConfig, signal: AbortSignal): { url: string; init: RequestInit } {
  let url = ServerConfig.baseURL + config.url
  const init: RequestInit = { method: config.method, headers: buildHeaders(config), signal }
  if (config.method === 'GET') {
    const query = encodeFields(config.data)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else if (config.method !== 'DELETE') {
    init.body = config.contentType ? encodeFields(config.data) : JSON.stringify(config.data ?? {})
  }
  return { url, init }
}

/** Sends and reads the whole answer within the time-out; any failure on the way is a transport failure. */
async function transfer(config: RequestConfig): Promise<{ status: number; text: string }> {
  const first = firstFrame()
  if (first) await first
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(new Error('timeout')), REQUEST_TIMEOUT_MS)
  try {
    const { url, init } = buildInit(config, abort.signal)
    const response = await fetch(url, init)
    const text = await response.text()
    // A server or proxy error page is no answer of the server's: the call failed on the way, as a time-out does.
    if (response.status >= 500 && !isJson(text)) throw new Error(`HTTP ${response.status} without an answer`)
    return { status: response.status, text }
  } catch (err) {
    throw new NetworkError(err)
  } finally {
    clearTimeout(timer)
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}

/** The body as a record, or undefined when it is none (empty, plain text, HTML). JSON null is a reading error. */
function readBody(text: string): ApiResponse | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  if (parsed === null) throw new AnswerReadError(new TypeError('the answer body is null'))
  if (typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  const body = parsed as Record<string, unknown>
  // Compared as a number: "200" counts as 200.
  if (typeof body.code === 'string' && body.code.trim() !== '' && !Number.isNaN(Number(body.code))) {
    body.code = Number(body.code)
  }
  return body as ApiResponse
}

/** "/" + route of the top page with its query, or the home tab when no page is open. */
function returnPage(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return `/${HOME_PAGE}`
  const query = formatQuery(top.options)
  return `/${top.route}${query ? `?${query}` : ''}`
}

function startRelogin(): void {
  reloginState.pending = true
  const page = returnPage()
  setStorage('redirectUrl', page)
  removeStorage('token')
  void reLaunch(`/${LOGIN_PAGE}?redirect=${encodeURIComponent(page)}`)
}

/** Applies the code rules; undefined means a swallowed 401. */
function judge<B extends ApiResponse>(result: ApiResult<B>): ApiResult<B> | undefined {
  const code = result.data.code
  if (code === 401) {
    if (reloginState.pending) return undefined
    startRelogin()
    return result
  }
  if (code === 200 || code === 601) {
    reloginState.pending = false
    return result
  }
  let text: string
  try {
    text = messageText(result.data.msg, storedLocale())
  } catch (err) {
    throw new AnswerReadError(err)
  }
  if (text) showToast({ title: text, icon: 'none', duration: NOTICE_MS })
  return result
}

async function request<B extends ApiResponse = ApiResponse>(config: RequestConfig): ApiCall<B> {
  // A path value of "." or ".." would send the call to another endpoint: it does not go out at all, and its
  // caller sees no answer, as after a swallowed 401. The line names only the fixed part before the value.
  const refusedAt = dotSegmentAt(config.url)
  if (refusedAt !== undefined) {
    console.error(`Request refused: a path value is "." or ".." (${config.method} ${refusedAt}…)`)
    return undefined
  }
  const setBusy = busyFlag()
  setBusy(true)
  try {
    let answer: { status: number; text: string }
    try {
      answer = await transfer(config)
    } catch (err) {
      setBusy(false)
      showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none', duration: NOTICE_MS })
      throw err
    }
    setBusy(false)
    const body = readBody(answer.text)
    const result = { status: answer.status, data: (body ?? {}) as B, text: answer.text }
    // A body that is no record has no code: its caller sees no 200, and nothing is shown.
    return body ? judge(result) : result
  } finally {
    setTimeout(() => setBusy(false), BUSY_SETTLE_MS)
  }
}

function get<B extends ApiResponse = ApiResponse>(url: string, data: object = {}, options: Partial<RequestConfig> = {}): ApiCall<B> {
  return request<B>({ url, method: 'GET', data, ...options })
}

function post<B extends ApiResponse = ApiResponse>(url: string, data: object = {}, options: Partial<RequestConfig> = {}): ApiCall<B> {
  return request<B>({ url, method: 'POST', data, ...options })
}

function put<B extends ApiResponse = ApiResponse>(url: string, data: object = {}, options: Partial<RequestConfig> = {}): ApiCall<B> {
  return request<B>({ url, method: 'PUT', data, ...options })
}

function del<B extends ApiResponse = ApiResponse>(url: string, options: Partial<RequestConfig> = {}): ApiCall<B> {
  return request<B>({ url, method: 'DELETE', ...options })
}

export const ApiClient = { get, post, put, delete: del, request }
