import { describe, expect, it } from 'vitest'
import { world } from '@/test/standin'
import { api, session } from './testSession'

describe('community stand-in', () => {
  it('pages 25 recommended rows of posts that home, notices and search name by the same ids', async () => {
    const s = await session()
    const pages = await Promise.all([1, 2, 3].map((n) => s.get(`/app/bbs/recommend/list?type=&keyword=&pageNum=${n}`)))
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 5])
    expect(pages[0].total).toBe(25)
    const rows = pages.flatMap((p) => p.rows)
    // A question and a news item share id 510, so an id alone doesn't name a post. The seeded feed
    // puts the question first, which fixes this order.
    expect(rows.filter((r) => r.id === 510).map((r) => r.type)).toEqual(['航海问答', '热点新闻'])
    expect(rows.find((r) => r.id === 501)).toMatchObject({ title: '远洋航行中如何节省卫星流量？', userNickname: '新船员', latestUsernickname: '远洋水手' })
    // Posts with `idAsText` send their author's id as a string; a numeric 101 wouldn't match.
    expect(rows.some((r) => r.userId === '101')).toBe(true)
    expect(rows.some((r) => r.content.includes('onerror'))).toBe(true)
    const search = await s.get('/appIndex/search/tideJournal?keyword=' + encodeURIComponent('航海问答'))
    expect(search.data.map((p: { id: number }) => p.id)).toContain(502)
  })

  it('filters both feeds by keyword and answers the post types', async () => {
    const s = await session()
    const followed = await s.get(`/app/bbs/focus/activeTopicsPage?type=&keyword=${encodeURIComponent('台风')}&pageNum=1`)
    expect(followed.rows.map((r: { id: number }) => r.id)).toEqual([602])
    expect((await s.get('/app/bbs/focus/topicsType')).data[0]).toBe('航海问答')
  })

  it('keeps praises: a question by its id, news and other types by the news path; unknown ids refused', async () => {
    const s = await session()
    const before = world.posts.find((p) => p.id === 510 && p.type === '热点新闻')!.praiseTotal
    expect(await s.get('/app/bbs/news/praiseNews/510')).toMatchObject({ code: 200, data: '点赞成功' })
    expect(world.posts.find((p) => p.id === 510 && p.type === '热点新闻')!.praiseTotal).toBe(before + 1)
    expect((await s.get('/app/bbs/interlocution/praiseTopic/601')).code).toBe(500)
    // The seeded comment list is empty, so the test adds its own. Its total goes from 2 to 3: the
    // news path counts, the refused question path doesn't.
    world.bbs.comments.push({ id: 9001, kind: 'news', praiseTotal: 2 })
    expect((await s.get('/app/bbs/news/praiseComment/9001')).code).toBe(200)
    expect((await s.get('/app/bbs/interlocution/praiseComment/9001')).code).toBe(500)
    expect(world.bbs.comments.find((c) => c.id === 9001 && c.kind === 'news')?.praiseTotal).toBe(3)
  })

  it('lists faces that it draws', async () => {
    const s = await session()
    const faces = (await s.get('/app/bbs/interlocution/faceList')).data
    expect(faces).toHaveLength(16)
    const picture = await fetch(api(faces[0].picture))
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml')
  })
})
