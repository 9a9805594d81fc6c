// A signed-in session of a seeded account (the first by default) against the stand-in, for the stand-in's own tests.
import { ServerConfig } from '@/api/config'
import { VERIFIED_USER } from '@/test/standin'

export const api = (path: string) => `${ServerConfig.baseURL}${path}`

/**
 * Only the user name is replaced; the password stays that of `VERIFIED_USER`, so `username` must
 * belong to an account with the same one. `lang` applies to the calls after the login, not to the
 * login itself.
 */
export async function session(lang = 'zh-CN', username = VERIFIED_USER.username) {
  const credentials = { ...VERIFIED_USER, username }
  const login = await (await fetch(api('/appLogin1'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(credentials) })).json()
  const headers = { Authorization: `Bearer ${login.token}`, 'Accept-Language': lang }
  return {
    // The helpers return the parsed body alone; the HTTP status is not available to the caller.
    get: async (path: string) => (await fetch(api(path), { headers })).json(),
    json: async (path: string, body: unknown) =>
      (await fetch(api(path), { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json(),
    // `body` is sent as it stands, so the caller must encode the values.
    form: async (path: string, body: string) =>
      (await fetch(api(path), { method: 'POST', headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }, body })).json(),
  }
}
