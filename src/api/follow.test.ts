import { beforeEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { VERIFIED_USER } from '@/test/standin'
import { login } from './auth'
import { cancelFocusUser, focusMeUserBack, focusUser, getFocusMeUsers, getFocusUsers } from './follow'
import { getMyVipLevel } from './vip'

/**
 * Takes a call already started; a swallowed answer or a body without rows gives undefined, not an
 * empty list.
 */
const ids = async (call: ReturnType<typeof getFocusUsers>) => (await call)?.data.rows?.map((r) => r.userId)
const counts = async (userId?: number | string) => {
  const d = (await getMyVipLevel(userId))?.data.data
  return [d?.focusUserNum, d?.focusMeUserNum]
}

describe('follows against the stand-in', () => {
  beforeEach(async () => {
    setStorage('token', (await login(VERIFIED_USER))?.data.token)
  })

  it('lists twelve followed in pages of ten and four followers with each kind of eachFocus', async () => {
    const first = (await getFocusUsers(1))?.data
    expect(first?.rows).toHaveLength(10)
    expect(first?.total).toBe(12)
    expect(await ids(getFocusUsers(2))).toHaveLength(2)
    const followers = (await getFocusMeUsers(1))?.data.rows ?? []
    // 1 and true both mean a mutual follow, false and 0 a one-way one, so the numeric and the
    // boolean form are both covered.
    expect(followers.map((r) => [r.userId, r.eachFocus])).toEqual([[210, 1], [209, true], [214, false], [213, 0]])
    expect(await counts()).toEqual([12, 4])
  })

  it('unfollow, follow back and follow change the lists and the counts of both users', async () => {
    expect((await cancelFocusUser(209))?.data).toMatchObject({ code: 200, data: '取消关注成功' })
    expect(await ids(getFocusUsers(2))).not.toContain(209)
    expect((await getFocusMeUsers(1))?.data.rows?.find((r) => r.userId === 209)?.eachFocus).toBe(false)
    expect(await counts(209)).toEqual([1, 0])

    expect((await focusMeUserBack('213'))?.data).toMatchObject({ code: 200, data: '回关成功' })
    expect((await ids(getFocusUsers(1)))?.[0]).toBe(213)
    expect((await getFocusMeUsers(1))?.data.rows?.find((r) => r.userId === 213)?.eachFocus).toBe(1)

    expect((await focusUser(102))?.data.code).toBe(200)
    // 12 at the start, less 209, plus 213 and 102, gives 13; the four followers are untouched by
    // the user's own follows.
    expect(await counts()).toEqual([13, 4])
    expect(await counts(102)).toEqual([0, 1])
  })

  // `segment` sends '1/2' as '1%2F2', so the follow calls carry it as one unknown id instead of a
  // longer path.
  it.each([['999'], ['abc'], ['1/2']])('refuses the unknown id %s everywhere', async (id) => {
    for (const call of [focusUser, cancelFocusUser, focusMeUserBack]) {
      expect((await call(id))?.data).toMatchObject({ code: 500, msg: '用户不存在' })
    }
    expect((await getMyVipLevel(id))?.data).toMatchObject({ code: 500, msg: '用户不存在' })
  })

  it('refuses following oneself; a listed person has a profile with numbers for its flags', async () => {
    expect((await focusUser(101))?.data.code).toBe(500)
    expect((await getMyVipLevel(202))?.data.data).toMatchObject({ nickName: '北风', sex: 1, isVisible: 0, serviceYears: 0, focusUserNum: 0, focusMeUserNum: 1 })
    expect((await getMyVipLevel())?.data.data).toMatchObject({ sex: 0, isVisible: 0, serviceYears: 8 })
  })
})
