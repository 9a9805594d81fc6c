// Threads of the community: a question and its answers, comment and reply lists, publishing, the Q&A list,
// the news categories, list and detail. Registered after every other "/app/bbs/" family: "interlocution/:id"
// would take their fixed names.
import { api, fail, ok, pageRows, paged, signedIn, text, type Lang } from '../kit'
import { timeText } from '../time'
import { newId, userById, world, type StandinUser } from '../world'
import { isFollowing } from '../followWorld'
import { NEWS_TYPES, isThreadComment, type StandinNews, type ThreadComment } from '../threadSeed'
import { NEWS_TYPE as NEWS, QUESTION_TYPE as QUIZ, type CommunityPost } from '../bbsWorld'
import { feedRow } from './bbs'

/** The answers, comments and replies of every thread. */
const comments = (): ThreadComment[] => world.bbs.comments.filter(isThreadComment)
/**
 * The type must match as well as the id, so a news id asked for as a question finds nothing.
 */
const postOf = (id: number, type: string) => world.posts.find((p) => p.id === id && p.type === type)

/**
 * A user id that finds no user still yields a full row: id 7 gives "sailor7", "水手7" and an empty
 * avatar path.
 */
function author(userId: number): { userId: number; userName: string; userNickname: string; userAvatarPath: string } {
  const u = userById(userId)
  return { userId, userName: u?.userName ?? `sailor${userId}`, userNickname: u ? u.nickName : `水手${userId}`, userAvatarPath: u?.avatar ?? '' }
}

function follows(viewer: StandinUser, userId: number): boolean {
  return isFollowing(world.follows, viewer.userId, userId)
}

/**
 * Text that is not a whole number becomes NaN, which equals no id, so the `===` lookups find
 * nothing and callers need no check of their own. Empty text becomes 0, not NaN.
 */
const num = (v: unknown): number => {
  const n = Number(text(v))
  return Number.isInteger(n) ? n : NaN
}

/** A comment or reply as the lists carry it; `withChildren` adds the replies answering it. */
function record(c: ThreadComment, viewer: StandinUser, children?: ThreadComment[]): Record<string, unknown> {
  // A top-level comment has no `parentId`; it and a reply whose parent is not found both go out
  // without the parent names.
  const parent = c.parentId === undefined ? undefined : comments().find((p) => p.id === c.parentId)
  const out: Record<string, unknown> = {
    id: c.id,
    comment: c.comment,
    createTime: c.createTime,
    ...author(c.userId),
    praiseTotal: c.praiseTotal,
    focusStatus: follows(viewer, c.userId),
    file: c.file,
    title: postOf(c.topicId, c.kind === 'news' ? NEWS : QUIZ)?.title ?? titleOfNews(c.topicId),
  }
  if (parent) {
    const p = author(parent.userId)
    out.parentUserName = p.userName
    out.parentUserNickname = p.userNickname
  }
  // The children are built without a third argument, so nesting stops at one level whatever the
  // depth of the thread.
  if (children) out.children = children.map((r) => record(r, viewer))
  return out
}

/**
 * `publish` sets `rootId` on replies only, so its absence marks a comment made directly on the
 * topic.
 */
const topLevel = (topicId: number) => comments().filter((c) => c.topicId === topicId && c.rootId === undefined)
/**
 * Times compare as texts, and equal times fall back to the higher id, which keeps paging stable
 * for comments written in the same second. The copy leaves the caller's array in its own order.
 */
const newestFirst = (rows: ThreadComment[]) => [...rows].sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
const titleOfNews = (id: number) => world.threads.news.find((n) => n.id === id)?.title ?? ''

/** A question as a `Topic`, with the viewer's follow state. */
function topic(post: CommunityPost, viewer: StandinUser): Record<string, unknown> {
  return { ...feedRow(post), focusStatus: follows(viewer, post.userId) }
}

/** A news item: a news post, or one of the items that fill the categories. */
function newsRecord(id: number): Record<string, unknown> | undefined {
  // A post wins over a category item with the same id.
  const post = postOf(id, NEWS)
  if (post) return { ...feedRow(post), newsSource: post.newsSource ?? '' }
  const n = world.threads.news.find((x) => x.id === id)
  // An unknown id gives undefined, which callers use as the "does not exist" test. The total is
  // counted here because `publish` raises a stored count on posts only.
  return n && { ...n, type: NEWS, commentTotal: topLevel(n.id).length }
}

function newsIn(category: number): StandinNews[] | Record<string, unknown>[] {
  // A news post keeps its category in a separate map by post id; a post without an entry there
  // appears in no category.
  const posts = world.posts.filter((p) => p.type === NEWS && world.threads.categories[p.id] === category).map((p) => p.id)
  const more = world.threads.news.filter((n) => n.category === category).map((n) => n.id)
  // The `!` holds because the ids come from the same two lists that `newsRecord` searches. Posts
  // come before the category items.
  return [...posts, ...more].map((id) => newsRecord(id)!)
}

function categoryOf(name: string): number {
  // The name is accepted in either language, and its position is the category number, so both
  // lists must keep the same order. An unknown name gives -1.
  const i = NEWS_TYPES.zh.indexOf(name)
  return i >= 0 ? i : NEWS_TYPES.en.indexOf(name)
}

/**
 * Callers check the target and the text first; nothing is refused here.
 */
function publish(topicId: number, kind: 'topic' | 'news', body: Record<string, unknown>, user: StandinUser, parent?: ThreadComment): ThreadComment {
  // `rootId` names the top comment of the thread and `parentId` the one answered. If reply 11
  // answers comment 10, both are 10; if reply 12 then answers 11, its root is still 10 and its
  // parent is 11.
  const c: ThreadComment = {
    id: newId(),
    kind,
    topicId,
    userId: user.userId,
    comment: text(body.comment),
    createTime: timeText(new Date()),
    file: text(body.file),
    praiseTotal: 0,
    ...(parent ? { rootId: parent.rootId ?? parent.id, parentId: parent.id } : {}),
  }
  world.bbs.comments.push(c)
  // The cards' counts and newest reply follow.
  const post = postOf(topicId, kind === 'news' ? NEWS : QUIZ)
  // Category items have no post, so this step passes them by. On a post only a top-level comment
  // raises the count, while a reply also becomes the latest activity.
  if (post) {
    if (!parent) post.commentTotal += 1
    post.latest = { userId: user.userId, time: c.createTime }
  }
  return c
}

const PUBLISHED = { zh: '发布成功', en: 'Published' }
const noText = () => fail(500, '评论内容不能为空', 'The comment is empty')
const noTarget = () => fail(500, '评论不存在', 'The comment does not exist')

function comment(kind: 'topic' | 'news') {
  return signedIn(({ body, user }) => {
    const topicId = num(body.topicId)
    // News comments may target a post or a category item; question comments need a question post.
    const known = kind === 'news' ? newsRecord(topicId) !== undefined : postOf(topicId, QUIZ) !== undefined
    if (!known) return fail(500, '帖子不存在', 'The post does not exist')
    if (!text(body.comment).trim()) return noText()
    const c = publish(topicId, kind, body, user)
    // `msg` comes after the spread so that it replaces any message `ok` has set.
    return { ...ok(record(c, user)), msg: PUBLISHED }
  })
}

const reply = signedIn(({ body, user }) => {
  const parent = comments().find((c) => c.id === num(body.commentId))
  if (!parent) return noTarget()
  if (!text(body.comment).trim()) return noText()
  // Topic and kind come from the comment answered, not from the request, which lets one handler
  // serve both the question and the news route.
  const c = publish(parent.topicId, parent.kind, body, user, parent)
  return { ...ok(record(c, user)), msg: PUBLISHED }
})

function questionsOf(user: StandinUser, keyword: string): Record<string, unknown>[] {
  // An empty keyword is contained in every title, so it filters nothing. The match is
  // case-sensitive and the order is that of `world.posts`.
  return world.posts.filter((p) => p.type === QUIZ && p.title.includes(keyword)).map((p) => topic(p, user))
}

function newsTypes(lang: Lang): string[] {
  return lang === 'en-US' ? NEWS_TYPES.en : NEWS_TYPES.zh
}

/** A question asked on the form: a new post at the head of the Q&A. */
export function askQuestion(user: StandinUser, body: Record<string, unknown>): CommunityPost {
  const q: CommunityPost = {
    id: newId(),
    type: QUIZ,
    title: text(body.title),
    content: text(body.content),
    imgPaths: text(body.imgPaths),
    userId: user.userId,
    postTime: timeText(new Date()),
    viewTotal: 0,
    commentTotal: 0,
    praiseTotal: 0,
  }
  // The Q&A list keeps the array's order, so the front is what puts the new question first. Blank
  // fields are refused by the route, not here.
  world.posts.unshift(q)
  return q
}

export const threadHandlers = [
  api.get(
    '/app/bbs/interlocution/topicPageList',
    signedIn(({ query, user }) => {
      // `id` is the topic here. Only top-level comments are paged and counted; replies travel
      // inside their comment.
      const all = newestFirst(topLevel(num(query.get('id'))))
      // Replies of every depth share the root's id, so they form one flat list, lowest id first;
      // the parent names tell who was answered.
      const rows = pageRows(all, query).map((c) => record(c, user, comments().filter((r) => r.rootId === c.id).sort((a, b) => a.id - b.id)))
      return paged(rows, all.length)
    }),
  ),
  api.get(
    '/app/bbs/interlocution/commentPageList',
    signedIn(({ query, user }) => {
      const id = num(query.get('id'))
      // `id` is a comment here, and only its direct replies are listed, highest id first, each
      // with its own direct replies as children.
      const all = comments().filter((r) => r.parentId === id).sort((a, b) => b.id - a.id)
      const rows = pageRows(all, query).map((c) => record(c, user, comments().filter((r) => r.parentId === c.id)))
      return paged(rows, all.length)
    }),
  ),
  api.post('/app/bbs/interlocution/comment', comment('topic')),
  api.post('/app/bbs/news/comment', comment('news')),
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
      return paged(pageRows(all, query), all.length)
    }),
  ),
  api.get(
    '/app/bbs/news/newsTypes',
    signedIn(({ lang }) => ok(newsTypes(lang))),
  ),
  api.get(
    '/app/bbs/news/list',
    signedIn(({ query }) => {
      // A missing or unknown type becomes -1, which no list position has.
      const category = categoryOf(query.get('newsType') ?? '')
      const keyword = query.get('keyword') ?? ''
      const all = newsIn(category).filter((n) => text(n.title).includes(keyword))
      return paged(pageRows(all, query, 20), all.length)
    }),
  ),
  api.get(
    '/app/bbs/news/:id',
    signedIn(({ params }) => {
      // The fixed names "newsTypes" and "list" must stay registered above this route, since the
      // first matching handler answers and `:id` would match them too.
      const n = newsRecord(num(params.id))
      return n ? ok(n) : fail(500, '新闻不存在', 'The news item does not exist')
    }),
  ),
  api.get(
    '/app/bbs/interlocution/:id',
    signedIn(({ params, user }) => {
      const post = postOf(num(params.id), QUIZ)
      return post ? ok(topic(post, user)) : fail(500, '问题不存在', 'The question does not exist')
    }),
  ),
]
