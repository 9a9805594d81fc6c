import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { SEEDED_PASSWORD } from '@/test/standin'
import { login } from './auth'
import { bbsTopiclistByUser, myComment, myTopic } from './forum'

/**
 * Await this before any list call: it overwrites the stored token, so later calls run as the
 * account signed in last.
 */
const signIn = async (username: string) => setStorage('token', (await login({ username, password: SEEDED_PASSWORD }))?.data.token)

describe('profile lists against the stand-in', () => {
  it("a user's own topics and another's: pages of ten, searched; the news desk has exactly ten of two types", async () => {
    await signIn('13800000006')
    const first = (await myTopic('', 1))?.data
    expect([first?.rows?.length, first?.total]).toEqual([10, 10])
    expect(new Set(first?.rows?.map((r) => r.type))).toEqual(new Set(['热点新闻', '航海问答']))
    expect((await myTopic('', 2))?.data.rows).toEqual([])
    expect((await bbsTopiclistByUser('106', '台风', 1))?.data.rows?.map((r) => r.id)).toEqual([602])
    expect((await bbsTopiclistByUser('abc', '', 1))?.data).toMatchObject({ code: 500, msg: '用户不存在' })
  })

  it('my comments are the posts I commented on', async () => {
    await signIn('13800000001')
    expect((await myComment('', 1))?.data.rows?.map((r) => r.id)).toEqual([501, 503])
  })
})
