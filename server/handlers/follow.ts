// Follows: follow, unfollow and follow back, and the two follow lists of the signed-in user.
import { api, fail, ok, pageRows, paged, signedIn, type Bilingual } from '../kit'
import { follow, followersOf, followingOf, isFollowing, unfollow, type FollowPerson } from '../followWorld'
import { userById, world, type StandinUser } from '../world'

/** An account or a listed person by the id of a path or query ("12" is 12); undefined for anything else. */
export function personById(id: string): StandinUser | FollowPerson | undefined {
  if (!/^\d+$/.test(id)) return undefined
  const n = Number(id)
  return userById(n) ?? world.follows.people.find((p) => p.userId === n)
}

export const noSuchUser = () => fail(500, '用户不存在', 'The user does not exist')

function row(viewer: number, p: StandinUser | FollowPerson) {
  const each = isFollowing(world.follows, viewer, p.userId) && isFollowing(world.follows, p.userId, viewer)
  const eachFocus = 'eachFocusAs' in p && p.eachFocusAs === 'number' ? Number(each) : each
  return { userId: p.userId, userName: p.userName, nickName: p.nickName, avatar: p.avatar, sex: p.sex, eachFocus }
}

function page(viewer: number, ids: number[], query: URLSearchParams) {
  const people = ids.map((id) => personById(String(id))).filter((p) => p !== undefined)
  return paged(pageRows(people, query).map((p) => row(viewer, p)), people.length)
}

/** Follows `id` for the signed-in user; the answer's `data` is the toast text. */
function followRoute(done: Bilingual) {
  return signedIn(({ user, params }) => {
    const target = personById(params.id)
    if (!target) return noSuchUser()
    if (target.userId === user.userId) return fail(500, '不能关注自己', 'You cannot follow yourself')
    follow(world.follows, user.userId, target.userId)
    return ok(done)
  })
}

export const followHandlers = [
  api.get('/app/bbs/interlocution/focusUser/:id', followRoute({ zh: '关注成功', en: 'Followed' })),
  api.get('/app/bbs/mine/focusMeUsers/:id', followRoute({ zh: '回关成功', en: 'Followed back' })),
  api.get(
    '/app/bbs/interlocution/cancelFocusUser/:id',
    signedIn(({ user, params }) => {
      const target = personById(params.id)
      if (!target) return noSuchUser()
      unfollow(world.follows, user.userId, target.userId)
      return ok({ zh: '取消关注成功', en: 'Unfollowed' })
    }),
  ),
  api.get('/app/bbs/mine/focusUsers', signedIn(({ user, query }) => page(user.userId, followingOf(world.follows, user.userId), query))),
  api.get('/app/bbs/mine/focusMeUsers', signedIn(({ user, query }) => page(user.userId, followersOf(world.follows, user.userId), query))),
]
