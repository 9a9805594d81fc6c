// Sign-in, profile read and sign-out.
import { randomUUID } from 'node:crypto'
import { api, fail, notSignedIn, ok, signedIn } from '../kit'
import { world, type StandinUser } from '../world'

/**
 * Copies the user without the password and three sign-in fields. Every other field goes out, so a
 * new private field on the user has to be named here too.
 */
function profileOf(user: StandinUser) {
  const { password: _password, changePwd: _c, IdCardVerify: _v, expiry: _e, ...profile } = user
  return profile
}

export const authHandlers = [
  api.post('/appLogin1', ({ body }) => {
    const name = String(body.username ?? '')
    const user = world.users.find((u) => u.userName === name || u.phonenumber === name)
    // Unknown, cancelled and wrong-password accounts share one answer.
    if (!user || world.cancelled.has(user.userId) || user.password !== String(body.password ?? '')) {
      return fail(500, '用户不存在/密码错误', 'Incorrect user name or password')
    }
    const token = randomUUID()
    world.sessions.set(token, user.userId)
    return ok(undefined, { token, changePwd: user.changePwd, IdCardVerify: user.IdCardVerify, expiry: user.expiry })
  }),

  api.get('/app/userProfile/getUserProfile', signedIn(({ user }) => ok(profileOf(user)))),

  api.delete('/ac/:token', ({ params }) => {
    // `delete` reports whether the token was held, so signing out twice with one token gets the
    // not-signed-in answer.
    if (!world.sessions.delete(params.token)) return notSignedIn()
    return ok()
  }),
]
