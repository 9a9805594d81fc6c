/*
 * Checks over HTTP that what one endpoint writes is what the others read back for the same
 * account. Each test logs in first and passes the resulting headers to `call`, which returns the
 * parsed JSON. Outcomes are read from the `code` field of that JSON, not from the HTTP status. The
 * steps inside a test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { ServerConfig } from '@/api/config'
import { VERIFIED_USER } from '@/test/standin'

const api = (path: string) => `${ServerConfig.baseURL}${path}`
async function session(): Promise<Record<string, string>> {
  const res = await fetch(api('/appLogin1'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(VERIFIED_USER) })
  return { Authorization: `Bearer ${(await res.json()).token}`, 'Content-Type': 'application/json' }
}
/**
 * `headers` is spread over `init`, so the merged set replaces `init.headers`; on a clash the value
 * from `init` wins.
 */
const call = async (path: string, headers: Record<string, string>, init: RequestInit = {}) =>
  (await fetch(api(path), { ...init, headers: { ...headers, ...(init.headers as Record<string, string>) } })).json()

describe('stand-in: profile, membership, deletion', () => {
  it('a saved sailing card shows in the profile and in "myVipLevel"; the avatar takes a server path', async () => {
    const auth = await session()
    // The body's userId of 999 must not take effect: the profile read below still reports 101.
    // isVisible goes in as the number 1 and comes back as '1' from the profile but as 1 from
    // "myVipLevel".
    const saved = await call('/app/userProfile/updateUserProfile', auth, { method: 'PUT', body: JSON.stringify({ nickName: '老船长', isVisible: 1, userId: 999, avatar: 'http://x/y.png' }) })
    expect(saved.code).toBe(200)
    const avatar = await call('/app/userProfile/avatarByPath', { ...auth, 'Accept-Language': 'en-US' }, { method: 'PUT', body: JSON.stringify({ avatar: '/profile/upload/a.png' }) })
    expect(avatar).toMatchObject({ code: 200, data: 'Avatar updated' })
    const profile = (await call('/app/userProfile/getUserProfile', auth)).data
    expect(profile).toMatchObject({ userId: 101, nickName: '老船长', isVisible: '1', avatar: '/profile/upload/a.png' })
    const own = (await call('/app/vipCenter/myVipLevel', auth)).data
    expect(own).toMatchObject({ vipLevel: '黄金会员', currentPoints: 1280, nickName: '老船长', isVisible: 1 })
    const other = (await call('/app/vipCenter/myVipLevel?userId=102', auth)).data
    expect(other).toMatchObject({ vipLevel: '普通会员', currentPoints: 0, nickName: '新船员' })
    expect((await call('/app/userProfile/updateUserProfile', auth, { method: 'PUT', body: JSON.stringify({ nickName: '12345678' }) })).code).toBe(500)
  })

  it('a deleted account cannot log in; its logout still answers 200; another token in the path is refused', async () => {
    const auth = await session()
    // Drops the seven characters of "Bearer " to get the bare token that the paths below carry.
    const token = auth.Authorization.slice(7)
    // The mismatched token goes first, while the account still exists. The refusal must leave the
    // session intact, since the same headers then delete the account.
    expect((await call('/ac/cancelAccount/someone-else', auth, { method: 'DELETE' })).code).toBe(401)
    expect((await call(`/ac/cancelAccount/${token}`, auth, { method: 'DELETE' })).code).toBe(200)
    expect((await call(`/ac/${token}`, auth, { method: 'DELETE' })).code).toBe(200)
    const again = await fetch(api('/appLogin1'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(VERIFIED_USER) })
    expect((await again.json()).code).toBe(500)
  })
})
