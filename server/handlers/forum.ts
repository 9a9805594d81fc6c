// The community profile lists: my topics, my comments, the topics of the users I follow, another user's
// topics, and the post types the public profile filters by.
import { api, fail, ok, paged, signedIn } from '../kit'
import { followingOf } from '../followWorld'
import { POST_TYPES, type ForumPost } from '../forumWorld'
import { world } from '../world'

const PAGE_SIZE = 10

function page(posts: ForumPost[], query: URLSearchParams) {
  const keyword = query.get('keyword') ?? ''
  const found = posts.filter((p) => p.title.includes(keyword) || p.content.includes(keyword)).sort((a, b) => b.id - a.id)
  const pageNum = Math.max(1, Number(query.get('pageNum')) || 1)
  const size = Math.max(1, Number(query.get('pageSize')) || PAGE_SIZE)
  return paged(found.slice((pageNum - 1) * size, pageNum * size), found.length)
}

const postsBy = (userIds: number[]) => world.forum.posts.filter((p) => userIds.includes(p.userId))

export const forumHandlers = [
  api.get('/app/bbs/mine/myTopic', signedIn(({ user, query }) => page(postsBy([user.userId]), query))),
  api.get(
    '/app/bbs/mine/myComment',
    signedIn(({ user, query }) => {
      const ids = world.forum.commented.filter((c) => c.userId === user.userId).map((c) => c.postId)
      return page(world.forum.posts.filter((p) => ids.includes(p.id)), query)
    }),
  ),
  api.get('/app/bbs/focus/activeTopicsPage', signedIn(({ user, query }) => page(postsBy(followingOf(world.follows, user.userId)), query))),
  api.get(
    '/app/bbs/interlocution/bbsTopiclistByUser',
    signedIn(({ query }) => {
      const id = query.get('userId') ?? ''
      if (!/^\d+$/.test(id)) return fail(500, '用户不存在', 'The user does not exist')
      return page(postsBy([Number(id)]), query)
    }),
  ),
  api.get('/app/bbs/focus/topicsType', signedIn(() => ok(POST_TYPES))),
]
