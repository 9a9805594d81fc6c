// Building blocks of the stand-in's handlers: the answer envelope, messages in both languages, routes.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { userByToken, type StandinUser } from './world'

export const API_PREFIX = '/pel-api'

export type Lang = 'zh-CN' | 'en-US'

/** A text in both languages; the answer carries the one "Accept-Language" asks for. */
export interface Bilingual {
  zh: string
  en: string
}

/** The envelope of every answer; endpoint-specific fields stand at the top level. */
export interface Envelope {
  code: number
  msg?: string | Bilingual
  data?: unknown
  rows?: unknown[]
  total?: number
  [field: string]: unknown
}

export const SUCCESS: Bilingual = { zh: '操作成功', en: 'Success' }

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { code: 200, msg: SUCCESS, ...(data === undefined ? {} : { data }), ...extra }
}

/** A paged list: this page's rows and the count of all rows. */
export function paged(rows: unknown[], total = rows.length): Envelope {
  return { code: 200, msg: SUCCESS, rows, total }
}

/** The rows of page `pageNum` (from 1) of `pageSize` (`size` when absent); bad fields take the first page or `size`. */
export function pageRows<T>(rows: T[], query: URLSearchParams, size = 10): T[] {
  const num = Math.max(1, Math.floor(Number(query.get('pageNum') ?? 1)) || 1)
  const per = Math.max(1, Math.floor(Number(query.get('pageSize') ?? size)) || size)
  return rows.slice((num - 1) * per, num * per)
}

/** A failure whose `msg` follows "Accept-Language". */
export function fail(code: number, zh: string, en: string): Envelope {
  return { code, msg: { zh, en } }
}

/** A failure whose `msg` is a `LocalizedMessage` text carrying both languages; the app picks one. */
export function localizedFail(code: number, zh: string, en: string): Envelope {
  return { code, msg: JSON.stringify({ chMessage: zh, enMessage: en }) }
}

export function langOf(request: Request): Lang {
  return /^en/i.test(request.headers.get('Accept-Language') ?? '') ? 'en-US' : 'zh-CN'
}

/** A body or path field as text; absent is "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The token of the "Authorization: Bearer …" header, or "". */
export function bearerToken(request: Request): string {
  return (request.headers.get('Authorization') ?? '').replace(/^Bearer\s+/i, '')
}

export function pick(text: Bilingual, lang: Lang): string {
  return lang === 'en-US' ? text.en : text.zh
}

/** A display text of the world: the same in both languages, or one per language. */
export type Shown = string | Bilingual

export function isBilingual(value: unknown): value is Bilingual {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const keys = Object.keys(value)
  return keys.length === 2 && typeof (value as Bilingual).zh === 'string' && typeof (value as Bilingual).en === 'string'
}

/** A display text as a pair of texts (one text serves both). */
export function both(text: Shown): Bilingual {
  return typeof text === 'string' ? { zh: text, en: text } : text
}

/** A display text in one language. */
export function shown(text: Shown, lang: Lang): string {
  return typeof text === 'string' ? text : pick(text, lang)
}

/** The answer with every `Bilingual` text in it (its `msg` included) in one language. */
export function localized(value: unknown, lang: Lang): unknown {
  if (Array.isArray(value)) return value.map((v) => localized(v, lang))
  if (typeof value !== 'object' || value === null) return value
  if (isBilingual(value)) return pick(value, lang)
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localized(v, lang)]))
}

/** The envelope as an HTTP answer, its display texts in the request's language. The status is always 200. */
export function answer(request: Request, envelope: Envelope): Response {
  return HttpResponse.json(localized(envelope, langOf(request)) as Envelope)
}

export const notSignedIn = (): Envelope =>
  fail(401, '登录状态已过期，请重新登录', 'Your session has expired, please log in again')

export interface RouteContext {
  request: Request
  params: Record<string, string>
  lang: Lang
  /** The JSON body (an empty record when there is none or it does not parse). */
  body: Record<string, unknown>
  /** The form or query fields. */
  query: URLSearchParams
}

export interface SignedInContext extends RouteContext {
  user: StandinUser
}

type Reply = Envelope | Response
type Route = (ctx: RouteContext) => Reply | Promise<Reply>
type SignedInRoute = (ctx: SignedInContext) => Reply | Promise<Reply>

async function readBody(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET' || request.method === 'HEAD') return {}
  try {
    const text = await request.clone().text()
    if ((request.headers.get('Content-Type') ?? '').includes('x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(text))
    }
    const parsed: unknown = text ? JSON.parse(text) : {}
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function resolver(route: Route): HttpResponseResolver {
  return async ({ request, params }) => {
    const flat: Record<string, string> = {}
    for (const [k, v] of Object.entries(params)) flat[k] = Array.isArray(v) ? v.join('/') : String(v ?? '')
    const ctx: RouteContext = {
      request,
      params: flat,
      lang: langOf(request),
      body: await readBody(request),
      query: new URL(request.url).searchParams,
    }
    const reply = await route(ctx)
    return reply instanceof Response ? reply : answer(request, reply)
  }
}

/** The bearer token's user, or the 401 answer of the real server. */
export function signedIn(route: SignedInRoute): Route {
  return (ctx) => {
    const user = userByToken(bearerToken(ctx.request))
    return user ? route({ ...ctx, user }) : notSignedIn()
  }
}

const at = (path: string) => `*${API_PREFIX}${path}`

/** Routes under "/pel-api", matched on any origin (the Vite proxy, 127.0.0.1, happy-dom's origin). */
export const api = {
  get: (path: string, route: Route) => http.get(at(path), resolver(route)),
  post: (path: string, route: Route) => http.post(at(path), resolver(route)),
  put: (path: string, route: Route) => http.put(at(path), resolver(route)),
  delete: (path: string, route: Route) => http.delete(at(path), resolver(route)),
}

/**
 * A control route for browser tests, outside "/pel-api" (the app never reaches it): POST
 * "/__standin/<name>" with a JSON body. `handle` returns nothing or a record to add to {ok: true},
 * or a text that rejects the call with status 400.
 */
export function controlRoute(name: string, handle: (body: unknown) => void | string | Record<string, unknown>) {
  return http.post(`*/__standin/${name}`, async ({ request }) => {
    let body: unknown
    try {
      body = await request.json()
    } catch {
      body = undefined
    }
    const outcome = handle(body)
    if (typeof outcome === 'string') return HttpResponse.json({ ok: false, error: outcome }, { status: 400 })
    return HttpResponse.json({ ok: true, ...(outcome ?? {}) })
  })
}
