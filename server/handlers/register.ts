// Sign-up checks, the SMS code, phone and passport registration, identity verification and "/getInfo".
// The SMS code is always STANDIN_SMS_CODE; a document number that starts with MISMATCH_PREFIX, or a photo
// path that was never uploaded, "does not match" and is answered 601.
import { createHash } from 'node:crypto'
import { api, fail, localizedFail, ok, signedIn, text, type Envelope, type Lang } from '../kit'
import { dateText } from '../time'
import { STANDIN_SMS_CODE, world, type StandinUser } from '../world'

export const MISMATCH_PREFIX = '000'

interface RegistrationState {
  /** mobile number → the code last sent */
  codes: Map<string, string>
  /** userName → nationality of accounts created or seeded */
  nationality: Map<string, string>
}

// Keyed on the users list: a reset of the world brings a new list, and with it a fresh state.
const states = new WeakMap<StandinUser[], RegistrationState>()

function state(): RegistrationState {
  let s = states.get(world.users)
  if (!s) {
    s = { codes: new Map(), nationality: new Map(world.users.map((u) => [u.userName, 'cn'])) }
    states.set(world.users, s)
  }
  return s
}

function findUser(name: string): StandinUser | undefined {
  return name ? world.users.find((u) => u.userName === name || u.phonenumber === name) : undefined
}

/** What "/getInfo" gives as `password`: the server's own digest, never the clear password. */
export function passwordDigest(user: StandinUser): string {
  return `sha256$${createHash('sha256').update(`${user.userId}:${user.password}`).digest('hex')}`
}

function daysFromNow(days: number): string {
  return dateText(new Date(Date.now() + days * 86400000))
}

function createUser(userName: string, phonenumber: string, password: string, nationality: string, verified: boolean): StandinUser {
  const userId = Math.max(0, ...world.users.map((u) => u.userId)) + 1
  const user: StandinUser = {
    userId,
    userName,
    phonenumber,
    password,
    nickName: `用户${String(userId)}`,
    avatar: '',
    sex: '0',
    birthday: '',
    bio: '',
    serviceYears: '',
    isVisible: '0',
    hometown: '',
    almaMater: '',
    vessel: '',
    route: '',
    position: '',
    changePwd: false,
    IdCardVerify: verified,
    expiry: daysFromNow(90),
  }
  world.users.push(user)
  state().nationality.set(userName, nationality || 'cn')
  return user
}

const alreadyRegistered = () => fail(500, '该账号已注册', 'This account is already registered')

function passwordProblem(body: Record<string, unknown>): Envelope | undefined {
  const password = text(body.password)
  if (!password) return fail(500, '密码不能为空', 'The password must not be empty')
  if (password !== text(body.passwordAgain)) return fail(500, '两次密码输入不一致', 'The two passwords differ')
  if (password.length > 16) return fail(500, '密码位数不得超过16位', 'The password must not exceed 16 characters')
  return undefined
}

/** The 601 answer for a document the stand-in's records do not match, else undefined. */
function documentProblem(body: Record<string, unknown>): Envelope | undefined {
  const type = text(body.idCardType)
  if (type !== '身份证' && type !== '护照') return fail(500, '证件类型错误', 'Unknown document type')
  if (!text(body.realName) || !text(body.idCardNo)) return fail(500, '证件信息不完整', 'The document details are incomplete')
  const photos = type === '身份证' ? [body.idCardImageUrl1, body.idCardImageUrl2] : [body.idCardImageUrl1]
  const photosStored = photos.every((p) => world.files.has(text(p)))
  if (!photosStored || text(body.idCardNo).startsWith(MISMATCH_PREFIX)) {
    return localizedFail(601, '证件信息与照片不符，请重新上传', 'The document details do not match the photo, please upload again')
  }
  return undefined
}

function codeNotice(lang: Lang): string {
  return lang === 'en-US' ? 'The verification code has been sent' : '验证码已发送'
}

export const registerHandlers = [
  api.post('/ac/registerByPhone/check', ({ body }) => {
    const phone = text(body.phonenumber)
    if (!phone) return fail(500, '手机号码不能为空', 'The mobile number must not be empty')
    return findUser(phone) ? fail(500, '该手机号已注册', 'This mobile number is already registered') : ok()
  }),

  api.post('/ac/registerByPassport/check', ({ body }) => {
    const number = text(body.idCardNo) || text(body.userName)
    if (!number) return fail(500, '护照号不能为空', 'The passport number must not be empty')
    return findUser(text(body.userName)) ? fail(500, '该护照号已注册', 'This passport number is already registered') : ok()
  }),

  api.get('/ac/sendCheckCode/:phone', ({ params, query, lang }) => {
    const phone = params.phone
    if (!phone) return fail(500, '手机号码不能为空', 'The mobile number must not be empty')
    if (query.get('isRegister') === 'true' && findUser(phone)) {
      return fail(500, '该手机号已注册', 'This mobile number is already registered')
    }
    state().codes.set(phone, STANDIN_SMS_CODE)
    return ok(codeNotice(lang))
  }),

  api.post('/ac/registerByPhone', ({ body }) => {
    const phone = text(body.phonenumber)
    if (!phone) return fail(500, '手机号码不能为空', 'The mobile number must not be empty')
    if (findUser(phone)) return alreadyRegistered()
    const code = state().codes.get(phone)
    if (!code || code !== text(body.smsCode)) return fail(500, '验证码错误', 'Incorrect verification code')
    const refused = passwordProblem(body)
    if (refused) return refused
    state().codes.delete(phone)
    createUser(phone, phone, text(body.password), text(body.nationality), false)
    return ok()
  }),

  // Creates a verified account in one step: passport sign-up and phone sign-up without a code.
  api.post('/ac/registerByPassport', ({ body }) => {
    const userName = text(body.userName)
    if (!userName) return fail(500, '账号不能为空', 'The account name must not be empty')
    if (findUser(userName)) return alreadyRegistered()
    const refused = passwordProblem(body) ?? documentProblem(body)
    if (refused) return refused
    const nationality = text(body.nationality)
    createUser(userName, nationality === 'cn' ? userName : '', text(body.password), nationality, true)
    return ok()
  }),

  // Verifies an existing account: the clear password (right after sign-up) or the "/getInfo" digest (in-app).
  api.post('/ac/idCardVerifyNew', ({ body }) => {
    const user = findUser(text(body.userName))
    const password = text(body.password)
    if (!user || (password !== user.password && password !== passwordDigest(user))) {
      return fail(500, '用户不存在/密码错误', 'Incorrect user name or password')
    }
    const refused = documentProblem(body)
    if (refused) return refused
    user.IdCardVerify = true
    return ok()
  }),

  api.get(
    '/getInfo',
    signedIn(({ user }) =>
      ok(undefined, {
        user: {
          userId: user.userId,
          userName: user.userName,
          phonenumber: user.phonenumber,
          nationality: state().nationality.get(user.userName) ?? 'cn',
          password: passwordDigest(user),
        },
      }),
    ),
  ),
]
