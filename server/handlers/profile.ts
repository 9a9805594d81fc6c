// The mine tab's account endpoints: avatar and sailing-card updates, account deletion, the membership level.
import { api, bearerToken, fail, notSignedIn, ok, pick, signedIn, text } from '../kit'
import { userByToken, world, type StandinUser } from '../world'
import { followCounts, type FollowPerson } from '../followWorld'
import { noSuchUser, personById } from './follow'

// The fields the sailing card edits; the others of a save body (ids, phone, avatar) are not taken from it.
const EDITABLE = ['nickName', 'sex', 'birthday', 'almaMater', 'hometown', 'bio', 'vessel', 'position', 'isVisible', 'route', 'serviceYears'] as const
const NICKNAME_MAX = 7

// Flags and numbers go out as numbers whatever the record holds.
function publicProfile(user: StandinUser | FollowPerson) {
  const { userName, nickName, avatar, sex, bio, hometown } = user
  const card = 'almaMater' in user ? user : undefined
  return {
    userName,
    nickName,
    avatar,
    sex: Number(sex),
    bio,
    hometown,
    serviceYears: Number(card?.serviceYears) || 0,
    isVisible: Number(card?.isVisible ?? 0),
    almaMater: card?.almaMater ?? '',
    vessel: card?.vessel ?? '',
    route: card?.route ?? '',
    position: card?.position ?? '',
  }
}

export const profileHandlers = [
  api.put(
    '/app/userProfile/avatarByPath',
    signedIn(({ user, body, lang }) => {
      const avatar = text(body.avatar)
      if (!avatar.startsWith('/')) return fail(500, '头像地址无效', 'The avatar address is invalid')
      user.avatar = avatar
      return ok(pick({ zh: '头像修改成功', en: 'Avatar updated' }, lang))
    }),
  ),

  api.put(
    '/app/userProfile/updateUserProfile',
    signedIn(({ user, body }) => {
      if (text(body.nickName).length > NICKNAME_MAX) return fail(500, '昵称不能超过7个字符', 'The nickname may have at most 7 characters')
      for (const key of EDITABLE) if (key in body) user[key] = text(body[key])
      return ok()
    }),
  ),

  // The account is gone for good: no later login. Its session stays, so the logout that follows answers 200.
  api.delete('/ac/cancelAccount/:token', ({ request, params }) => {
    const bearer = bearerToken(request)
    const user = userByToken(bearer)
    if (!user || params.token !== bearer) return notSignedIn()
    world.cancelled.add(user.userId)
    return ok()
  }),

  api.get(
    '/app/vipCenter/myVipLevel',
    signedIn(({ user, query }) => {
      const asked = query.get('userId')
      const target = asked ? personById(asked) : user
      if (!target) return noSuchUser()
      const level = world.vipLevels.get(target.userId)
      const certifiedStatus = world.forum.officials.has(target.userId) ? 1 : (level?.certifiedStatus ?? 0)
      return ok({ ...level, ...publicProfile(target), certifiedStatus, ...followCounts(world.follows, target.userId) })
    }),
  ),
]
