// The SMS code, the password reset by SMS code and the password change.
import { http } from 'msw'
import { answer, API_PREFIX, api, bearerToken, fail, langOf, ok, text, type Lang, type RouteContext } from '../kit'
import { STANDIN_SMS_CODE, userByToken, world, type StandinUser } from '../world'

/** Every SMS of the stand-in carries the same code, so that tests and demos can type it. */
export { STANDIN_SMS_CODE }
const PASSWORD_MAX = 16

interface AccountState {
  /** phone → the code last sent to it */
  codes: Map<string, string>
  /** phones whose code was checked: their password may be set without a session */
  verified: Set<string>
}

// Kept per seeded world: a reset seeds a new users list, and with it this state starts empty again.
const states = new WeakMap<StandinUser[], AccountState>()
function state(): AccountState {
  let s = states.get(world.users)
  if (!s) {
    s = { codes: new Map(), verified: new Set() }
    states.set(world.users, s)
  }
  return s
}

const byPhone = (phone: string) => world.users.find((u) => u.phonenumber === phone)

function masked(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}

function sentNotice(phone: string, lang: Lang): string {
  return lang === 'en-US' ? `The verification code was sent to ${masked(phone)}` : `验证码已发送至${masked(phone)}`
}

function bearerUser({ request }: RouteContext): StandinUser | undefined {
  return userByToken(bearerToken(request))
}

export const accountHandlers = [
  // The reset's code request. A sign-up's (with `isRegister`) passes on to the registration module.
  http.get(`*${API_PREFIX}/ac/sendCheckCode/:phone`, ({ request, params }) => {
    if (new URL(request.url).searchParams.has('isRegister')) return undefined
    const phone = text(params.phone)
    if (!byPhone(phone)) return answer(request, fail(500, '该手机号未注册', 'This mobile number is not registered'))
    state().codes.set(phone, STANDIN_SMS_CODE)
    return answer(request, ok(sentNotice(phone, langOf(request))))
  }),

  api.put('/ac/resetPwd/smsCode', ({ body }) => {
    const phone = text(body.phone)
    const code = text(body.smsCode)
    if (!byPhone(phone)) return fail(500, '该手机号未注册', 'This mobile number is not registered')
    const sent = state().codes.get(phone)
    if (!sent || sent !== code) return fail(500, '验证码错误或已失效', 'The verification code is wrong or has expired')
    state().codes.delete(phone)
    state().verified.add(phone)
    return ok()
  }),

  api.put('/ac/changePassword', (ctx) => {
    const userName = text(ctx.body.userName)
    const password = text(ctx.body.password)
    const again = text(ctx.body.passwordAgain)
    const signedIn = bearerUser(ctx)
    const target = world.users.find((u) => u.userName === userName || u.phonenumber === userName)
    // Signed in: only the session's own account. Signed out: only a phone whose SMS code was just checked.
    const allowed = target && (signedIn ? signedIn === target : state().verified.has(target.phonenumber))
    if (!target || !allowed) return fail(500, '无权修改该账号的密码', 'You may not change the password of this account')
    if (!password || password !== again) return fail(500, '两次密码输入不一致', 'The two passwords differ')
    if (password.length > PASSWORD_MAX) return fail(500, '密码位数不得超过16位', 'The password must not exceed 16 characters')
    target.password = password
    state().verified.delete(target.phonenumber)
    return ok()
  }),
]
