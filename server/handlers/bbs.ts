// The community: both feeds, the post types, the praises of posts and comments (they persist), the faces.
// A control route trims the feeds for browser tests.
import { HttpResponse } from 'msw'
import { api, controlRoute, fail, ok, pageRows, paged, signedIn } from '../kit'
import { userById, world } from '../world'
import { QUESTION_TYPE, faceSvg, type CommunityPost } from '../bbsWorld'
import type { StandinTask } from '../bbsTasksWorld'
import { setDailyTasks } from './bbsTasks'

const PRAISED = { zh: '点赞成功', en: 'Liked' }

/** A post as a feed row: the author's and the newest reply's names and avatars from the users. */
export function feedRow(p: CommunityPost) {
  const author = userById(p.userId)
  const latest = p.latest ? userById(p.latest.userId) : undefined
  return {
    id: p.id,
    type: p.type,
    title: p.title,
    content: p.content,
    userId: p.idAsText ? String(p.userId) : p.userId,
    userName: author?.userName ?? '',
    userNickname: author?.nickName ?? '',
    userAvatarPath: author?.avatar ?? '',
    postTime: p.postTime,
    createTime: p.postTime,
    imgPaths: p.imgPaths,
    viewTotal: p.viewTotal,
    commentTotal: p.commentTotal,
    praiseTotal: p.praiseTotal,
    latestUseravatarpath: latest?.avatar ?? '',
    latestUsername: latest?.userName ?? '',
    latestUsernickname: latest?.nickName ?? '',
    latestTime: p.latest?.time ?? '',
    ...(p.url === undefined ? {} : { url: p.url }),
    ...(p.newsSource === undefined ? {} : { newsSource: p.newsSource }),
  }
}

/** Page `pageNum` (from 1), ten rows unless `pageSize` says, of the posts that hold the keyword. */
export function feedPage(posts: CommunityPost[], query: URLSearchParams) {
  const keyword = query.get('keyword') ?? ''
  const found = keyword ? posts.filter((p) => p.title.includes(keyword) || p.content.includes(keyword)) : posts
  return paged(pageRows(found, query).map(feedRow), found.length)
}

const notFound = () => fail(500, '内容不存在', 'The content does not exist')

/** One more praise of the record, answered with the success text. */
function praised<T extends { praiseTotal: number }>(record: T | undefined) {
  if (!record) return notFound()
  record.praiseTotal += 1
  return ok(PRAISED)
}

const digits = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN)
const questionOf = (id: string) => world.posts.find((p) => p.type === QUESTION_TYPE && p.id === digits(id))
// Every post that is no question is praised as news (a third type too).
const newsOf = (id: string) => world.posts.find((p) => p.type !== QUESTION_TYPE && p.id === digits(id))
const commentOf = (kind: 'topic' | 'news', id: string) => world.bbs.comments.find((c) => c.kind === kind && c.id === digits(id))

export const bbsHandlers = [
  api.get('/app/bbs/recommend/list', signedIn(({ query }) => feedPage(world.bbs.recommended, query))),
  api.get('/app/bbs/focus/activeTopicsPage', signedIn(({ query }) => feedPage(world.bbs.followed, query))),
  api.get('/app/bbs/focus/topicsType', signedIn(() => ok(world.bbs.topicTypes))),

  api.get('/app/bbs/interlocution/praiseTopic/:id', signedIn(({ params }) => praised(questionOf(params.id)))),
  api.get('/app/bbs/news/praiseNews/:id', signedIn(({ params }) => praised(newsOf(params.id)))),
  api.get('/app/bbs/interlocution/praiseComment/:id', signedIn(({ params }) => praised(commentOf('topic', params.id)))),
  api.get('/app/bbs/news/praiseComment/:id', signedIn(({ params }) => praised(commentOf('news', params.id)))),

  api.get('/app/bbs/interlocution/faceList', signedIn(() => ok(world.bbs.faces.map((picture) => ({ picture }))))),
  api.get('/bbs/face/:name', ({ params }) => {
    const n = digits(params.name.replace(/\.svg$/, ''))
    if (!Number.isInteger(n)) return fail(404, '没有这张图片', 'No such picture')
    return new HttpResponse(faceSvg(n), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
  }),

  /** Body: { recommended?: n, followed?: n, dailyTasks? }: keep the first n rows of that feed, replace the daily tasks. */
  controlRoute('bbs', (body) => {
    const b = (body ?? {}) as { recommended?: unknown; followed?: unknown; dailyTasks?: unknown }
    if (b.dailyTasks !== undefined) {
      if (!Array.isArray(b.dailyTasks)) return 'dailyTasks: expected a list of { id, content: { zh, en }, score, status }'
      setDailyTasks(b.dailyTasks as StandinTask[])
    }
    const cut = (n: unknown, rows: CommunityPost[]) => (typeof n === 'number' && n >= 0 ? rows.slice(0, n) : rows)
    world.bbs.recommended = cut(b.recommended, world.bbs.recommended)
    world.bbs.followed = cut(b.followed, world.bbs.followed)
    return { recommended: world.bbs.recommended.length, followed: world.bbs.followed.length }
  }),
]
