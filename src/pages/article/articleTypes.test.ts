import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { standin, scriptAnswer, world } from '@/test/standin'
import { ServerConfig } from '@/api/config'
import { setStorage } from '@/platform/storage'
import { setLocale, lookupText } from '@/i18n'
import { captureConsole } from '@/test/consoleLines'
import { initialArticle, loadArticle } from './articleTypes'

let sent: string[] = []
/**
 * Keeps only what follows `/pel-api`, query included, so the expected requests below need no host;
 * requests without that part in their path are passed over.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.includes('/pel-api')) sent.push(url.pathname.replace(/^.*\/pel-api/, '') + url.search)
}

beforeEach(() => {
  sent = []
  standin.events.on('request:start', record)
  world.sessions.set('tok-reader', 101)
  setStorage('token', 'tok-reader')
})
afterEach(() => {
  // Removal needs the very function that was added. Left on, it would be joined by a second one in
  // the next test, and each request would be recorded twice.
  standin.events.removeListener('request:start', record)
  setLocale('zh-CN')
})

/**
 * Same order as the reader needs: the view set before any request comes first, then the answer is
 * laid over it.
 */
async function read(type: string, id: string) {
  return loadArticle(type, id, initialArticle(type, id))
}

/**
 * The poster types carry a picture's address as their body, so the expected part is the full
 * address under the configured base.
 */
const poster = (name: string) => `${ServerConfig.baseURL}/content/media/${name}`

// type, id, the one request (or none), then title and a part of the body for zh-CN and en-US.
const CASES: [string, string, string | null, [string, string], [string, string]][] = [
  ['help', '1', '/app/helpCentretype/helpDetail?id=1', ['如何注册账号？', '注册'], ['How do I sign up?', 'Sign up']],
  ['newest', '1', '/system/agreement/newest?id=1', ['隐私政策', '占位文本'], ['Privacy Policy', 'placeholder']],
  ['newest', '2', '/system/agreement/newest?id=2', ['用户协议', '占位文本'], ['User Agreement', 'placeholder']],
  ['server', '服务协议', '/system/agreement/newest?id=2', ['服务协议', '用户协议（占位文本）'], ['服务协议', 'User Agreement (placeholder)']],
  ['message', '1', '/appIndex/myMessageByid?id=1', ['靠港期间网络维护通知', '请提前保存工作'], ['Network maintenance in port', 'save your work']],
  ['sysMessage', '1', '/appIndex/mySysMessageByid?id=1', ['流量提醒', '100MB'], ['Data alert', '100MB']],
  ['index', '1', '/appIndex/recommend/getById?id=1', ['远洋航行中的上网小贴士', 'smile.svg'], ['Going online on an ocean voyage', 'smile.svg']],
  ['score', '7', '/app/vipCenter/scoreFetchPlaybill', ['积分规则', poster('score-poster.svg')], ['Points rules', poster('score-poster.svg')]],
  ['vip', '', '/app/vipCenter/vipPowerPlaybill', ['会员权益', poster('vip-poster.svg')], ['Membership benefits', poster('vip-poster.svg')]],
  ['lz_newest', '9', '/system/agreement/newest?id=3', ['澜珠使用规则', '澜珠使用规则（占位文本）'], ['Lanzhu Usage Policy', 'Lanzhu Usage Policy (placeholder)']],
  ['reiew-newest', '2', null, ['用户协议', '用户协议（占位文本）'], ['用户协议', '用户协议（占位文本）']],
  ['reiew-newest', '1', null, ['隐私政策', '隐私政策（占位文本）'], ['隐私政策', '隐私政策（占位文本）']],
  ['reiew-newest', 'x', null, ['隐私政策', '隐私政策（占位文本）'], ['隐私政策', '隐私政策（占位文本）']],
]

describe('article reader types', () => {
  describe.each(['zh-CN', 'en-US'] as const)('in %s', (locale) => {
    beforeEach(() => {
      setStorage('locale', locale)
      setLocale(locale)
    })

    // `server` and `lz_newest` ask for fixed agreements whatever the id: `lz_newest` with "9"
    // still requests id=3. `reiew-newest` has no request, so `sent` must stay empty, and an id
    // other than "2" gives the privacy text.
    it.each(CASES)('%s with id "%s" sends exactly %s', async (type, id, request, zh, en) => {
      const [title, part] = locale === 'zh-CN' ? zh : en
      const view = await read(type, id)
      expect(sent).toEqual(request ? [request] : [])
      expect(view.title).toBe(title)
      expect(view.body).toContain(part)
    })

    // '__proto__' would be found by a plain lookup on the recipe object; the own-property check
    // makes it as unknown as 'bogus'.
    it('an unknown type asks nothing and shows nothing', async () => {
      expect(await read('bogus', '2')).toEqual({ title: '', body: '', kind: 'plain' })
      expect(await read('__proto__', '2')).toEqual({ title: '', body: '', kind: 'plain' })
      expect(sent).toEqual([])
    })
  })

  // The kind is known before any request, since `initialArticle` alone supplies it; a type without
  // a recipe falls back to `plain`.
  it('picks the body family and its options by type', () => {
    const kinds = Object.fromEntries(['help', 'newest', 'server', 'message', 'sysMessage', 'index', 'score', 'vip', 'lz_newest', 'reiew-newest', 'other'].map((t) => [t, initialArticle(t, '1').kind]))
    expect(kinds).toEqual({
      help: 'rich',
      newest: 'rich',
      server: 'plain',
      message: 'rich',
      sysMessage: 'rich',
      index: 'rich',
      score: 'poster',
      vip: 'poster',
      lz_newest: 'plain',
      'reiew-newest': 'rich',
      other: 'plain',
    })
  })

  // Three ways to fail, one result: a refusal by code, a lost connection and a code 200 without
  // data each return the view made before the request. `help` sets nothing beforehand, so its
  // title stays empty.
  it('a refused or failed request keeps what was set before: the caption of "server", the rule title of "lz_newest"', async () => {
    const errors = captureConsole()
    scriptAnswer('/system/agreement/newest', { json: { code: 500, msg: 'no' } })
    expect(await read('server', '服务协议')).toEqual({ title: '服务协议', body: '', kind: 'plain' })
    scriptAnswer('/system/agreement/newest', { networkError: true })
    expect(await read('lz_newest', '3')).toEqual({ title: lookupText('mine.lz_rule'), body: '', kind: 'plain' })
    scriptAnswer('/app/helpCentretype/helpDetail', { json: { code: 200, data: null } })
    expect(await read('help', '1')).toEqual({ title: '', body: '', kind: 'rich' })
    // Only the network error reaches the catch in `loadArticle` and is logged; the code 500 and
    // the null data leave no line.
    expect(errors).toEqual(['article not loaded lz_newest NetworkError: 请连接网络'])
  })

  it('any stored locale other than "zh-CN" takes the English fields', async () => {
    // Only storage changes here, not the i18n locale, which shows that the choice of fields
    // depends on the stored value.
    setStorage('locale', 'fr-FR')
    expect((await read('newest', '2')).title).toBe('User Agreement')
  })
})
