import { describe, expect, it } from 'vitest'
import { ServerConfig } from '@/api/config'
import { world, VERIFIED_USER, UNVERIFIED_USER } from '@/test/standin'

const api = (path: string) => `${ServerConfig.baseURL}${path}`
/**
 * `headers` is spread last, so a caller can add to the JSON content type or replace it.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) })

describe('stand-in server', () => {
  it('login answers the session fields at the top level; the token opens the profile and logout ends it', async () => {
    const verified = await (await post(api('/appLogin1'), VERIFIED_USER)).json()
    expect(verified).toMatchObject({ code: 200, IdCardVerify: true, changePwd: false })
    expect(verified.expiry).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const unverified = await (await post(api('/appLogin1'), UNVERIFIED_USER)).json()
    expect(unverified.IdCardVerify).toBe(false)

    const auth = { Authorization: `Bearer ${verified.token}` }
    const profile = await (await fetch(api('/app/userProfile/getUserProfile'), { headers: auth })).json()
    expect(profile.data).toMatchObject({ userId: 101, phonenumber: '13800000001' })
    // The stored password must not leave the server with the profile.
    expect(profile.data.password).toBeUndefined()

    // The token stands both in the path, as the one to end, and in the header. The checks read
    // `code` from the body because `answer` sends failures with HTTP status 200 too.
    expect((await (await fetch(api(`/ac/${verified.token}`), { method: 'DELETE', headers: auth })).json()).code).toBe(200)
    expect((await (await fetch(api('/app/userProfile/getUserProfile'), { headers: auth })).json()).code).toBe(401)
  })

  it.each([
    { lang: 'zh-CN', msg: '用户不存在/密码错误' },
    { lang: 'en-US', msg: 'Incorrect user name or password' },
  ])('a wrong password fails in $lang', async ({ lang, msg }) => {
    const res = await (await post(api('/appLogin1'), { ...VERIFIED_USER, password: 'nope' }, { 'Accept-Language': lang })).json()
    // `toEqual` is exact, so a failed login may carry no token or other session field.
    expect(res).toEqual({ code: 500, msg })
  })

  it('control endpoints: a scripted answer is served once, reset restores the seeded world', async () => {
    const control = (path: string, body?: unknown) => post(`${location.origin}/__standin${path}`, body ?? {})
    // Without `times` a script serves one call and is then removed, so the second login below
    // reaches the normal handler.
    expect((await control('/script', { path: '/appLogin1', answer: { text: 'oops' } })).status).toBe(200)
    expect(await (await post(api('/appLogin1'), VERIFIED_USER)).text()).toBe('oops')
    expect((await (await post(api('/appLogin1'), VERIFIED_USER)).json()).code).toBe(200)
    // Control routes, unlike the app's calls, reject a bad body with a real HTTP status.
    expect((await control('/script', { nope: 1 })).status).toBe(400)

    world.users.splice(0)
    await control('/reset')
    expect(world.users.map((u) => u.phonenumber)).toEqual(['13800000001', '13800000002', '', '13800000004', '13800000005', '13800000006'])
  })
})
