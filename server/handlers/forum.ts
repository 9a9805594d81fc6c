// The community profile lists: my topics, the posts I commented on, another user's topics; feed rows of
// `world.posts` in pages of ten.
import { api, signedIn } from '../kit'
import { world } from '../world'
import { feedPage } from './bbs'
import { noSuchUser } from './follow'

const postsBy = (userId: number) => world.posts.filter((p) => p.userId === userId)

export const forumHandlers = [
  api.get('/app/bbs/mine/myTopic', signedIn(({ user, query }) => feedPage(postsBy(user.userId), query))),
  api.get(
    '/app/bbs/mine/myComment',
    signedIn(({ user, query }) => {
      const ids = world.forum.commented.filter((c) => c.userId === user.userId).map((c) => c.postId)
      return feedPage(world.posts.filter((p) => ids.includes(p.id)), query)
    }),
  ),
  api.get(
    '/app/bbs/interlocution/bbsTopiclistByUser',
    signedIn(({ query }) => {
      const id = query.get('userId') ?? ''
      if (!/^\d+$/.test(id)) return noSuchUser()
      return feedPage(postsBy(Number(id)), query)
    }),
  ),
]
