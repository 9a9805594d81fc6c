// Threads of the community: a question and its answers, comment and reply lists, publishing, the Q&A list,
// the news categories, list and detail. Registered after every other "/app/bbs/" family: "interlocution/:id"
// would take their fixed names.
import { api, fail, ok, paged, signedIn, text, type Lang } from '../kit'
import { timeText } from '../time'
import { world, type StandinUser } from '../world'
import { isFollowing } from '../followWorld'
import { NEWS_TYPES, type StandinComment, type StandinNews, type StandinQuestion } from '../threadSeed'

const QUIZ = '航海问答'
const NEWS = '热点新闻'

function author(userId: number): { userId: number; userName: string; userNickname: string; userAvatarPath: string } {
  const u = world.users.find((x) => x.userId === userId)
  return { userId, userName: u?.userName ?? `sailor${userId}`, userNickname: u ? u.nickName : `水手${userId}`, userAvatarPath: u?.avatar ?? '' }
}

function follows(viewer: StandinUser, userId: number): boolean {
  return isFollowing(world.follows, viewer.userId, userId)
}

const num = (v: unknown): number => {
  const n = Number(text(v))
  return Number.isInteger(n) ? n : NaN
}

/** A comment or reply as the lists carry it; `withChildren` adds the replies answering it. */
function record(c: StandinComment, viewer: StandinUser, children?: StandinComment[]): Record<string, unknown> {
  const parent = c.parentId === undefined ? undefined : world.threads.comments.find((p) => p.id === c.parentId)
  const out: Record<string, unknown> = {
    id: c.id,
    comment: c.comment,
    createTime: c.createTime,
    ...author(c.userId),
    praiseTotal: c.praiseTotal,
    focusStatus: follows(viewer, c.userId),
    file: c.file,
    title: titleOf(c.topicId),
  }
  if (parent) {
    const p = author(parent.userId)
    out.parentUserName = p.userName
    out.parentUserNickname = p.userNickname
  }
  if (children) out.children = children.map((r) => record(r, viewer))
  return out
}

const topLevel = (topicId: number) => world.threads.comments.filter((c) => c.topicId === topicId && c.rootId === undefined)
const newestFirst = (rows: StandinComment[]) => [...rows].sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))

function titleOf(topicId: number): string {
  return world.posts.find((p) => p.id === topicId)?.title ?? world.threads.questions.find((q) => q.id === topicId)?.title ?? world.threads.news.find((n) => n.id === topicId)?.title ?? ''
}

function latestOf(topicId: number): Record<string, string> {
  const all = world.threads.comments.filter((c) => c.topicId === topicId)
  const newest = newestFirst(all)[0]
  if (!newest) return { latestUseravatarpath: '', latestTime: '', latestUsernickname: '', latestUsername: '' }
  const a = author(newest.userId)
  return { latestUseravatarpath: a.userAvatarPath, latestTime: newest.createTime, latestUsernickname: a.userNickname, latestUsername: a.userName }
}

function page<T>(rows: T[], query: URLSearchParams, size = 10): T[] {
  const n = Math.max(1, num(query.get('pageNum')) || 1)
  const s = Math.max(1, num(query.get('pageSize')) || size)
  return rows.slice((n - 1) * s, n * s)
}

/** A question of the seeded posts or of the asked ones, as a `Topic`. */
function topic(id: number, viewer: StandinUser): Record<string, unknown> | undefined {
  const post = world.posts.find((p) => p.id === id && p.type === QUIZ) as (Record<string, unknown> & { id: number }) | undefined
  const asked = world.threads.questions.find((q) => q.id === id)
  if (!post && !asked) return undefined
  const base: Record<string, unknown> = asked
    ? { ...asked, type: QUIZ, ...author(asked.userId) }
    : { content: '', imgPaths: '', postTime: '', viewTotal: 0, praiseTotal: 0, ...author(Number(post?.userId ?? 102)), ...post }
  const userId = Number(base.userId)
  return { ...base, commentTotal: topLevel(id).length, focusStatus: follows(viewer, userId), ...latestOf(id) }
}

function newsRecord(n: StandinNews): Record<string, unknown> {
  const post = world.posts.find((p) => p.id === n.id && p.type === NEWS)
  return { ...n, type: NEWS, ...(post ?? {}), commentTotal: topLevel(n.id).length }
}

function categoryOf(name: string): number {
  const i = NEWS_TYPES.zh.indexOf(name)
  return i >= 0 ? i : NEWS_TYPES.en.indexOf(name)
}

function publish(topicId: number, body: Record<string, unknown>, user: StandinUser, parent?: StandinComment): StandinComment {
  const c: StandinComment = {
    id: world.nextId++,
    topicId,
    userId: user.userId,
    comment: text(body.comment),
    createTime: timeText(new Date()),
    file: text(body.file),
    praiseTotal: 0,
    ...(parent ? { rootId: parent.rootId ?? parent.id, parentId: parent.id } : {}),
  }
  world.threads.comments.push(c)
  return c
}

const PUBLISHED = { zh: '发布成功', en: 'Published' }
const noText = () => fail(500, '评论内容不能为空', 'The comment is empty')
const noTarget = () => fail(500, '评论不存在', 'The comment does not exist')

function comment(kind: typeof QUIZ | typeof NEWS) {
  return signedIn(({ body, user }) => {
    const topicId = num(body.topicId)
    const known = kind === NEWS ? world.threads.news.some((n) => n.id === topicId) : topic(topicId, user) !== undefined
    if (!known) return fail(500, '帖子不存在', 'The post does not exist')
    if (!text(body.comment).trim()) return noText()
    const c = publish(topicId, body, user)
    return { ...ok(record(c, user)), msg: PUBLISHED }
  })
}

const reply = signedIn(({ body, user }) => {
  const parent = world.threads.comments.find((c) => c.id === num(body.commentId))
  if (!parent) return noTarget()
  if (!text(body.comment).trim()) return noText()
  const c = publish(parent.topicId, body, user, parent)
  return { ...ok(record(c, user)), msg: PUBLISHED }
})

function questionsOf(user: StandinUser, keyword: string): Record<string, unknown>[] {
  const ids = [...world.posts.filter((p) => p.type === QUIZ).map((p) => p.id), ...world.threads.questions.map((q) => q.id)]
  return ids
    .map((id) => topic(id, user))
    .filter((t): t is Record<string, unknown> => t !== undefined && text(t.title).includes(keyword))
}

function newsTypes(lang: Lang): string[] {
  return lang === 'en-US' ? NEWS_TYPES.en : NEWS_TYPES.zh
}

export function askQuestion(user: StandinUser, body: Record<string, unknown>): StandinQuestion {
  const q: StandinQuestion = {
    id: world.nextId++,
    title: text(body.title),
    content: text(body.content),
    imgPaths: text(body.imgPaths),
    userId: user.userId,
    postTime: timeText(new Date()),
    viewTotal: 0,
    praiseTotal: 0,
  }
  world.threads.questions.unshift(q)
  return q
}

export const threadHandlers = [
  api.get(
    '/app/bbs/interlocution/topicPageList',
    signedIn(({ query, user }) => {
      const all = newestFirst(topLevel(num(query.get('id'))))
      const rows = page(all, query).map((c) => record(c, user, world.threads.comments.filter((r) => r.rootId === c.id).sort((a, b) => a.id - b.id)))
      return paged(rows, all.length)
    }),
  ),
  api.get(
    '/app/bbs/interlocution/commentPageList',
    signedIn(({ query, user }) => {
      const id = num(query.get('id'))
      const all = world.threads.comments.filter((r) => r.parentId === id).sort((a, b) => b.id - a.id)
      const rows = page(all, query).map((c) => record(c, user, world.threads.comments.filter((r) => r.parentId === c.id)))
      return paged(rows, all.length)
    }),
  ),
  api.post('/app/bbs/interlocution/comment', comment(QUIZ)),
  api.post('/app/bbs/news/comment', comment(NEWS)),
  api.post('/app/bbs/interlocution/reply', reply),
  api.post('/app/bbs/news/reply', reply),
  api.post(
    '/app/bbs/interlocution/add',
    signedIn(({ body, user }) => {
      if (!text(body.title).trim() || !text(body.content).trim()) return fail(500, '标题和内容不能为空', 'Title and text are required')
      askQuestion(user, body)
      return ok()
    }),
  ),
  api.get(
    '/app/bbs/interlocution/list',
    signedIn(({ query, user }) => {
      const all = questionsOf(user, query.get('title') ?? '')
      return paged(page(all, query), all.length)
    }),
  ),
  api.get(
    '/app/bbs/news/newsTypes',
    signedIn(({ lang }) => ok(newsTypes(lang))),
  ),
  api.get(
    '/app/bbs/news/list',
    signedIn(({ query }) => {
      const category = categoryOf(query.get('newsType') ?? '')
      const keyword = query.get('keyword') ?? ''
      const all = world.threads.news.filter((n) => n.category === category && n.title.includes(keyword)).map(newsRecord)
      return paged(page(all, query, 20), all.length)
    }),
  ),
  api.get(
    '/app/bbs/news/:id',
    signedIn(({ params }) => {
      const n = world.threads.news.find((x) => x.id === num(params.id))
      return n ? ok(newsRecord(n)) : fail(500, '新闻不存在', 'The news item does not exist')
    }),
  ),
  api.get(
    '/app/bbs/interlocution/:id',
    signedIn(({ params, user }) => {
      const t = topic(num(params.id), user)
      return t ? ok(t) : fail(500, '问题不存在', 'The question does not exist')
    }),
  ),
]
