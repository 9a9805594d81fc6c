import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standin, scriptAnswer } from '@/test/standin'
import { ApiClient, AnswerReadError, NetworkError } from './client'
import { isOk, okData, codeOf } from './types'
import { ServerConfig } from './config'
import { getStorage, getStorageText, setStorage } from '@/platform/storage'
import { toastLog } from '@/platform/toast'
import { useAppStore } from '@/store'
import { reLaunch } from '@/platform/navigation'

const pages: { route: string; options: Record<string, string> }[] = []
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  reLaunch: vi.fn(async () => true),
  getCurrentPages: vi.fn(() => pages.map((p) => ({ ...p, options: { ...p.options } }))),
}))

interface Seen {
  method: string
  url: URL
  headers: Headers
  body: string
}

/** A probe endpoint that records what reached the server. */
function probe(): Seen[] {
  const seen: Seen[] = []
  standin.use(
    http.all('*/pel-api/probe', async ({ request }) => {
      seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: await request.text() })
      return HttpResponse.json({ code: 200, msg: '', data: 'ok' })
    }),
  )
  return seen
}

const notices = () => toastLog.map((t) => t.title)

beforeEach(() => {
  toastLog.splice(0)
  pages.splice(0)
  vi.mocked(reLaunch).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('request: what goes out', () => {
  const cases: {
    name: string
    token?: string
    locale?: string
    call: () => Promise<unknown>
    method: string
    auth: string | null
    language: string
    contentType: string
    search?: string
    body?: string
  }[] = [
    {
      name: 'GET with a token: bearer, stored locale, JSON type, data as query',
      token: 'T1',
      locale: 'en-US',
      call: () => ApiClient.get('/probe', { pageNum: 1, keyword: '船 员', empty: undefined }),
      method: 'GET',
      auth: 'Bearer T1',
      language: 'en-US',
      contentType: 'application/json',
      search: '?pageNum=1&keyword=%E8%88%B9%20%E5%91%98&empty=',
      body: '',
    },
    {
      name: 'POST without a token: no Authorization, zh-CN by default, JSON body',
      call: () => ApiClient.post('/probe', { a: 1, b: ['x'] }),
      method: 'POST',
      auth: null,
      language: 'zh-CN',
      contentType: 'application/json',
      body: '{"a":1,"b":["x"]}',
    },
    {
      name: 'authRequired false never sends the stored token',
      token: 'T1',
      call: () => ApiClient.post('/probe', { username: 'u' }, { authRequired: false }),
      method: 'POST',
      auth: null,
      language: 'zh-CN',
      contentType: 'application/json',
      body: '{"username":"u"}',
    },
    {
      name: 'contentType selects a form body',
      token: 'T1',
      call: () => ApiClient.post('/probe', { amount: 10, note: 'a&b' }, { contentType: true }),
      method: 'POST',
      auth: 'Bearer T1',
      language: 'zh-CN',
      contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
      body: 'amount=10&note=a%26b',
    },
    {
      name: 'PUT sends JSON',
      call: () => ApiClient.put('/probe', { nickName: 'n' }),
      method: 'PUT',
      auth: null,
      language: 'zh-CN',
      contentType: 'application/json',
      body: '{"nickName":"n"}',
    },
    {
      name: 'DELETE sends no body but still the headers',
      token: 'T2',
      call: () => ApiClient.delete('/probe'),
      method: 'DELETE',
      auth: 'Bearer T2',
      language: 'zh-CN',
      contentType: 'application/json',
      body: '',
    },
  ]

  it.each(cases)('$name', async (c) => {
    const seen = probe()
    if (c.token !== undefined) setStorage('token', c.token)
    if (c.locale) setStorage('locale', c.locale)
    await c.call()
    expect(seen).toHaveLength(1)
    const [req] = seen
    expect(req.method).toBe(c.method)
    expect(req.url.origin + req.url.pathname).toBe(`${ServerConfig.baseURL}/probe`)
    expect(req.headers.get('Authorization')).toBe(c.auth)
    expect(req.headers.get('Accept-Language')).toBe(c.language)
    expect(req.headers.get('Content-Type')).toBe(c.contentType)
    if (c.search !== undefined) expect(req.url.search).toBe(c.search)
    expect(req.body).toBe(c.body)
  })

  it('an empty stored token sends no Authorization', async () => {
    const seen = probe()
    setStorage('token', '')
    await ApiClient.get('/probe')
    expect(seen[0].headers.has('Authorization')).toBe(false)
  })
})

describe('request: how answers are judged', () => {
  const localized = JSON.stringify({ chMessage: '余额不足', enMessage: 'Balance too low' })
  const cases: { name: string; locale?: string; answer: Parameters<typeof scriptAnswer>[1]; code: number | undefined; shown: string[] }[] = [
    { name: '200 shows nothing', answer: { json: { code: 200, msg: '操作成功', data: 1 } }, code: 200, shown: [] },
    { name: '200 given as digits counts as 200', answer: { json: { code: '200', msg: 'x' } }, code: 200, shown: [] },
    { name: '601 is left to the screen', answer: { json: { code: 601, msg: '证件不符' } }, code: 601, shown: [] },
    { name: '500 shows its text msg', answer: { json: { code: 500, msg: '服务繁忙' } }, code: 500, shown: ['服务繁忙'] },
    { name: '500 LocalizedMessage in Chinese', answer: { json: { code: 500, msg: localized } }, code: 500, shown: ['余额不足'] },
    { name: '500 LocalizedMessage in English', locale: 'en-US', answer: { json: { code: 500, msg: localized } }, code: 500, shown: ['Balance too low'] },
    { name: '500 with empty msg shows nothing', answer: { json: { code: 500, msg: '' } }, code: 500, shown: [] },
    { name: 'a plain-text body completes and shows nothing', answer: { text: 'Bad Gateway' }, code: undefined, shown: [] },
    { name: 'an HTML page with 200 completes and shows nothing', answer: { text: '<html>ok</html>', contentType: 'text/html' }, code: undefined, shown: [] },
    { name: 'a 500 with the JSON envelope shows its msg', answer: { json: { code: 500, msg: '服务繁忙' }, status: 500 }, code: 500, shown: ['服务繁忙'] },
    { name: 'an empty body completes and shows nothing', answer: { text: '' }, code: undefined, shown: [] },
  ]

  it.each(cases)('$name', async (c) => {
    if (c.locale) setStorage('locale', c.locale)
    scriptAnswer('/judge', c.answer)
    const res = await ApiClient.get('/judge')
    expect(res).toBeDefined()
    expect(codeOf(res)).toBe(c.code)
    expect(notices()).toEqual(c.shown)
    expect(toastLog.every((t) => t.duration === 2000 && t.icon === 'none')).toBe(true)
  })

  it.each([
    { name: 'a JSON null body', answer: { json: null } },
    { name: 'a msg with "chMessage" that is no JSON', answer: { json: { code: 500, msg: '{chMessage: broken' } } },
  ])('$name fails the call, shows nothing, and clears the busy flag', async ({ answer }) => {
    const store = useAppStore()
    scriptAnswer('/judge', answer)
    await expect(ApiClient.get('/judge')).rejects.toBeInstanceOf(AnswerReadError)
    expect(notices()).toEqual([])
    expect(store.isLoading).toBe(false)
  })

  it('isOk and okData read only a 200', async () => {
    scriptAnswer('/judge', { json: { code: 500, msg: '', data: 'no' } })
    scriptAnswer('/judge', { json: { code: 200, data: { n: 1 } } })
    const refused = await ApiClient.get<{ code?: number; data?: { n: number } }>('/judge')
    const fine = await ApiClient.get<{ code?: number; data?: { n: number } }>('/judge')
    expect([isOk(refused), okData(refused)]).toEqual([false, undefined])
    expect([isOk(fine), okData(fine)]).toEqual([true, { n: 1 }])
    expect([isOk(undefined), okData(undefined)]).toEqual([false, undefined])
  })
})

describe('the 401 road', () => {
  it('two 401s together: one relaunch, the first screen remembered, the second swallowed', async () => {
    pages.push({ route: 'pages/tabbar/index/index', options: {} }, { route: 'pages/mine/wallet/wallet', options: { from: 'home', q: 'a b' } })
    setStorage('token', 'old')
    scriptAnswer('/a', { json: { code: 401, msg: '认证失败' } })
    scriptAnswer('/b', { json: { code: 401, msg: '认证失败' } })
    const [first, second] = await Promise.all([ApiClient.get('/a'), ApiClient.get('/b')])
    expect(codeOf(first)).toBe(401)
    expect(second).toBeUndefined()
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(getStorageText('redirectUrl')).toBe('/pages/mine/wallet/wallet?from=home&q=a%20b')
    expect(reLaunch).toHaveBeenCalledWith(`/pages/login/login/login?redirect=${encodeURIComponent('/pages/mine/wallet/wallet?from=home&q=a%20b')}`)
    expect(getStorage('token')).toBeUndefined()
    expect(notices()).toEqual([])

    // Still under way: other failures show their msg, 401s stay silent.
    scriptAnswer('/c', { json: { code: 500, msg: '服务繁忙' } })
    scriptAnswer('/d', { json: { code: 401 } })
    await ApiClient.get('/c')
    expect(await ApiClient.get('/d')).toBeUndefined()
    expect(notices()).toEqual(['服务繁忙'])
    expect(reLaunch).toHaveBeenCalledTimes(1)

    // A 200 ends it: the next 401 relaunches again.
    scriptAnswer('/e', { json: { code: 200 } })
    scriptAnswer('/f', { json: { code: 401 } })
    await ApiClient.get('/e')
    expect(codeOf(await ApiClient.get('/f'))).toBe(401)
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })

  it.each([
    { name: 'no screen open', open: [], stored: '/pages/tabbar/index/index' },
    { name: 'the home tab opened with a query', open: [{ route: 'pages/tabbar/index/index', options: { a: '1' } }], stored: '/pages/tabbar/index/index?a=1' },
  ])('a 401 with $name stores $stored', async ({ open, stored }) => {
    pages.push(...open)
    scriptAnswer('/a', { json: { code: 401 } })
    await ApiClient.get('/a')
    expect(getStorageText('redirectUrl')).toBe(stored)
  })

  it('a 601 also ends a re-login under way', async () => {
    scriptAnswer('/a', { json: { code: 401 } })
    scriptAnswer('/b', { json: { code: 601, msg: 'x' } })
    scriptAnswer('/c', { json: { code: 401 } })
    await ApiClient.get('/a')
    await ApiClient.get('/b')
    expect(await ApiClient.get('/c')).toBeDefined()
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })
})

describe('transport failures and the busy flag', () => {
  it('the flag is up while a call runs and down when it answers', async () => {
    const store = useAppStore()
    const call = ApiClient.get('/app/userProfile/getUserProfile')
    expect(store.isLoading).toBe(true)
    await call
    expect(store.isLoading).toBe(false)
  })

  it('a server slower than 10 s: "请连接网络", a failed call, the flag off and off again 500 ms later', async () => {
    vi.useFakeTimers()
    const store = useAppStore()
    scriptAnswer('/slow', { delayMs: 11000, json: { code: 200 } })
    const call = ApiClient.get('/slow')
    // Caught at once: an assertion left pending while the fake clock runs draws a warning.
    const outcome = call.then(() => 'answered', (err: unknown) => err)
    await vi.advanceTimersByTimeAsync(9999)
    expect(store.isLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBeInstanceOf(NetworkError)
    await expect(call).rejects.toThrow('请连接网络')
    expect(store.isLoading).toBe(false)
    expect(notices()).toEqual(['请连接网络'])
    // Another call raised it meanwhile; the late clear still lowers it.
    store.setLoading({ isLoading: true })
    await vi.advanceTimersByTimeAsync(499)
    expect(store.isLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(store.isLoading).toBe(false)
  })

  it.each([
    { name: 'a proxy error page', answer: { text: '<html>502 Bad Gateway</html>', contentType: 'text/html', status: 502 } },
    { name: 'an empty 503', answer: { text: '', status: 503 } },
    { name: 'a plain-text 500', answer: { text: 'Internal Server Error', status: 500 } },
  ])('$name: "请连接网络", a failed call and the flag off, as a time-out', async ({ answer }) => {
    scriptAnswer('/broken', answer)
    await expect(ApiClient.get('/broken')).rejects.toThrow(NetworkError)
    expect(notices()).toEqual(['请连接网络'])
    expect(useAppStore().isLoading).toBe(false)
  })

  it('no connection: "请连接网络" and a failed call', async () => {
    scriptAnswer('/down', { networkError: true })
    await expect(ApiClient.post('/down')).rejects.toThrow('请连接网络')
    expect(notices()).toEqual(['请连接网络'])
    expect(useAppStore().isLoading).toBe(false)
  })
})
