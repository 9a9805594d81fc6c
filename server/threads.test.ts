/*
 * Checks the community threads and the news lists against the data that `seedThreads` builds. The
 * counts expected here follow from its loops, so a change to the seeds has to be matched in these
 * numbers. The second test writes to the thread that starts empty, passing the id of the new
 * answer on to the reply, the reply list and the praise call.
 */
import { describe, expect, it } from 'vitest'
import { world } from '@/test/standin'
import { session } from './testSession'

describe('thread stand-in', () => {
  it('threads of 11, 10 and no answers; replies name whom they answer, by nickname or not at all', async () => {
    const s = await session()
    const counts = await Promise.all([501, 502, 503].map((id) => s.get(`/app/bbs/interlocution/topicPageList?pageNum=1&pageSize=10&id=${id}`)))
    expect(counts.map((r) => [r.total, r.rows.length])).toEqual([
      [11, 10],
      [10, 10],
      [0, 0],
    ])
    // The newest answer is listed first, and it is the one seeded with four replies.
    const replies = counts[0].rows[0].children
    // The first and third reply answer the comment of user 102, who has a nickname. The second and
    // fourth answer the first reply, by user 103, who has none, so only the user name identifies
    // them.
    expect(replies.map((r: { parentUserNickname: string; parentUserName: string }) => [r.parentUserNickname, r.parentUserName])).toEqual([
      ['新船员', '13800000002'],
      ['', 'seaman03'],
      ['新船员', '13800000002'],
      ['', 'seaman03'],
    ])
    // `commentTotal` counts top-level answers only: 11, without the four replies.
    expect((await s.get('/app/bbs/interlocution/501')).data).toMatchObject({ id: 501, commentTotal: 11, focusStatus: false })
  })

  it('a new answer counts on its post, a reply joins its answer’s replies and the reply list of what it answers', async () => {
    const s = await session()
    const made = await s.json('/app/bbs/interlocution/comment', { title: 't', file: '', topicId: '503', comment: '<p>新回答</p>' })
    expect(made).toMatchObject({ code: 200, msg: '发布成功', data: { comment: '<p>新回答</p>', userNickname: '远洋水手' } })
    expect(world.posts.find((p) => p.id === 503 && p.type === '航海问答')?.commentTotal).toBe(1)
    const reply = await s.json('/app/bbs/interlocution/reply', { comment: '<p>回复</p>', commentId: made.data.id })
    expect(reply.data).toMatchObject({ parentUserNickname: '远洋水手' })
    const listed = await s.get(`/app/bbs/interlocution/commentPageList?pageNum=1&pageSize=10&id=${made.data.id}`)
    expect(listed.rows.map((r: { id: number }) => r.id)).toEqual([reply.data.id])
    expect((await s.get(`/app/bbs/interlocution/praiseComment/${reply.data.id}`)).code).toBe(200)
    // Seeded comment ids start at 30001, so no comment has id 1 and the reply is refused.
    expect((await s.json('/app/bbs/interlocution/reply', { comment: '<p>x</p>', commentId: 1 })).code).toBe(500)
  })

  it('news categories of 35 and 15 in the language asked, twenty a page', async () => {
    const s = await session()
    expect((await (await session('en-US')).get('/app/bbs/news/newsTypes')).data).toEqual(['Shipping', 'Ports'])
    // One Chinese session asks for both categories, one by its English name: the filter accepts
    // either language whatever the session's own.
    const [first, second] = await Promise.all(['Shipping', '港口资讯'].map((t) => s.get(`/app/bbs/news/list?newsType=${encodeURIComponent(t)}&keyword=&pageNum=1&pageSize=20`)))
    expect([first.total, first.rows.length, second.total, second.rows.length]).toEqual([35, 20, 15, 15])
    expect(first.rows.some((r: { url?: string }) => r.url?.startsWith('https://'))).toBe(true)
    expect((await s.get('/app/bbs/news/602')).data).toMatchObject({ id: 602, commentTotal: 7, newsSource: '港口通讯' })
  })
})
