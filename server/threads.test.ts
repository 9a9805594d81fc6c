import { describe, expect, it } from 'vitest'
import { ServerConfig } from '@/api/config'
import { VERIFIED_USER, world } from '@/test/standin'

const api = (path: string) => `${ServerConfig.baseURL}${path}`

async function signIn(): Promise<Record<string, string>> {
  const res = await (await fetch(api('/appLogin1'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(VERIFIED_USER) })).json()
  return { Authorization: `Bearer ${res.token}`, 'Content-Type': 'application/json' }
}
const get = async (path: string, auth: Record<string, string>) => (await fetch(api(path), { headers: auth })).json()
const post = async (path: string, body: object, auth: Record<string, string>) => (await fetch(api(path), { method: 'POST', headers: auth, body: JSON.stringify(body) })).json()

describe('thread stand-in', () => {
  it('threads of 11, 10 and no answers; replies name whom they answer, by nickname or not at all', async () => {
    const auth = await signIn()
    const counts = await Promise.all([501, 502, 503].map((id) => get(`/app/bbs/interlocution/topicPageList?pageNum=1&pageSize=10&id=${id}`, auth)))
    expect(counts.map((r) => [r.total, r.rows.length])).toEqual([
      [11, 10],
      [10, 10],
      [0, 0],
    ])
    const replies = counts[0].rows[0].children
    expect(replies.map((r: { parentUserNickname: string; parentUserName: string }) => [r.parentUserNickname, r.parentUserName])).toEqual([
      ['新船员', '13800000002'],
      ['', 'seaman03'],
      ['新船员', '13800000002'],
      ['', 'seaman03'],
    ])
    expect((await get('/app/bbs/interlocution/501', auth)).data).toMatchObject({ id: 501, commentTotal: 11, focusStatus: false })
  })

  it('a new answer counts on its post, a reply joins its answer’s replies and the reply list of what it answers', async () => {
    const auth = await signIn()
    const made = await post('/app/bbs/interlocution/comment', { title: 't', file: '', topicId: '503', comment: '<p>新回答</p>' }, auth)
    expect(made).toMatchObject({ code: 200, msg: '发布成功', data: { comment: '<p>新回答</p>', userNickname: '远洋水手' } })
    expect(world.posts.find((p) => p.id === 503 && p.type === '航海问答')?.commentTotal).toBe(1)
    const reply = await post('/app/bbs/interlocution/reply', { comment: '<p>回复</p>', commentId: made.data.id }, auth)
    expect(reply.data).toMatchObject({ parentUserNickname: '远洋水手' })
    const listed = await get(`/app/bbs/interlocution/commentPageList?pageNum=1&pageSize=10&id=${made.data.id}`, auth)
    expect(listed.rows.map((r: { id: number }) => r.id)).toEqual([reply.data.id])
    expect((await get(`/app/bbs/interlocution/praiseComment/${reply.data.id}`, auth)).code).toBe(200)
    expect((await post('/app/bbs/interlocution/reply', { comment: '<p>x</p>', commentId: 1 }, auth)).code).toBe(500)
  })

  it('news categories of 35 and 15 in the language asked, twenty a page', async () => {
    const auth = await signIn()
    expect((await get('/app/bbs/news/newsTypes', { ...auth, 'Accept-Language': 'en-US' })).data).toEqual(['Shipping', 'Ports'])
    const [first, second] = await Promise.all(['Shipping', '港口资讯'].map((t) => get(`/app/bbs/news/list?newsType=${encodeURIComponent(t)}&keyword=&pageNum=1&pageSize=20`, auth)))
    expect([first.total, first.rows.length, second.total, second.rows.length]).toEqual([35, 20, 15, 15])
    expect(first.rows.some((r: { url?: string }) => r.url?.startsWith('https://'))).toBe(true)
    expect((await get('/app/bbs/news/602', auth)).data).toMatchObject({ id: 602, commentTotal: 7, newsSource: '港口通讯' })
  })
})
