// Seeds of the community threads: answers, comments and replies under the posts of `world.posts` (questions
// 501–503, news 601–602), and the news categories with more news to fill them. Plain data: world.ts seeds
// from here.
import { feedPicture } from './contentSeed'
import { timeText } from './time'
import { NEWS_TYPE, type CommunityPost, type StandinComment } from './bbsWorld'

/** A comment (no `rootId`) or a reply under one; praised through `world.bbs.comments`. */
export interface ThreadComment extends StandinComment {
  /** The post the thread belongs to. */
  topicId: number
  /** The top-level comment a reply sits under. */
  rootId?: number
  /** The comment or reply a reply answers. */
  parentId?: number
  userId: number
  comment: string
  createTime: string
  /** Server paths joined by ",". */
  file: string
}

export function isThreadComment(c: StandinComment): c is ThreadComment {
  return typeof c.topicId === 'number' && typeof c.comment === 'string'
}

export interface StandinNews {
  id: number
  /** Index into the categories. */
  category: number
  title: string
  content: string
  newsSource: string
  createTime: string
  imgPaths: string
  url: string
  viewTotal: number
  praiseTotal: number
}

export interface ThreadWorld {
  /** News beside the posts, to fill the categories. */
  news: StandinNews[]
  /** The category of each news post by id. */
  categories: Record<number, number>
}

/** The news categories, in the language of the request. */
export const NEWS_TYPES = { zh: ['航运动态', '港口资讯'], en: ['Shipping', 'Ports'] }

export const HOSTILE_COMMENT =
  '<p>看这里<script>window.__hostile = 1</script><img src="x" onerror="window.__hostile = 2"> <a href="javascript:window.__hostile = 3">链接</a></p>'

// Authors: the first seeded accounts and the community users beside them.
const AUTHORS = [102, 103, 104, 105, 106]
// Day 1 is thirty days ago: every seeded time lies in the past.
const at = (day: number, h: number, m = 0) => {
  const d = new Date()
  return timeText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 31 + day, h, m))
}

export function seedThreads(posts: CommunityPost[]): { threads: ThreadWorld; comments: ThreadComment[] } {
  const comments: ThreadComment[] = []
  let next = 30001
  type Seed = Pick<ThreadComment, 'topicId' | 'userId' | 'comment' | 'createTime'> & Partial<Pick<ThreadComment, 'rootId' | 'parentId' | 'file' | 'praiseTotal'>>
  const add = (c: Seed): ThreadComment => {
    const row: ThreadComment = { file: '', praiseTotal: 0, kind: c.topicId >= 600 ? 'news' : 'topic', ...c, id: next++ }
    comments.push(row)
    return row
  }
  // 501: eleven answers; the newest holds four replies (to users with and without nickname), two hold pictures.
  for (let i = 0; i < 11; i++) {
    add({
      topicId: 501,
      userId: AUTHORS[i % AUTHORS.length],
      comment: `<p>回答 ${i + 1}：${i === 2 ? '晚上用的人多，带宽要分给更多人。' : '先关掉自动更新和云同步。'}</p>`,
      // newest first as listed; two answers share a time
      createTime: at(i === 5 ? 8 : 12 - i, 8, 30),
      file: i === 1 ? [feedPicture(320, 200), feedPicture(300, 400)].join(',') : i === 5 ? feedPicture(400, 300) : '',
      praiseTotal: i,
    })
  }
  const first = comments[0]
  const r1 = add({ topicId: 501, rootId: first.id, parentId: first.id, userId: 103, comment: '<p>同意，很有用</p>', createTime: at(13, 9) })
  add({ topicId: 501, rootId: first.id, parentId: r1.id, userId: 104, comment: '<p>还有后台刷新</p>', createTime: at(13, 10) })
  add({ topicId: 501, rootId: first.id, parentId: first.id, userId: 105, comment: '<p>学到了</p>', createTime: at(13, 10), file: feedPicture(360, 360) })
  add({ topicId: 501, rootId: first.id, parentId: r1.id, userId: 101, comment: '<p>谢谢分享</p>', createTime: at(14, 7) })
  // 502: ten answers, none with replies.
  for (let i = 0; i < 10; i++) {
    add({ topicId: 502, userId: AUTHORS[(i + 1) % AUTHORS.length], comment: `<p>靠港后打开漫游，第 ${i + 1} 种办法</p>`, createTime: at(5, 8 + i) })
  }
  // 503: no answer. News 601: eleven comments, one hostile; 602: seven.
  for (let i = 0; i < 11; i++) {
    add({ topicId: 601, userId: AUTHORS[i % AUTHORS.length], comment: i === 3 ? HOSTILE_COMMENT : `<p>新航线评论 ${i + 1}</p>`, createTime: at(10, 8 + i) })
  }
  for (let i = 0; i < 7; i++) {
    add({ topicId: 602, userId: AUTHORS[(i + 2) % AUTHORS.length], comment: `<p>注意防台 ${i + 1}</p>`, createTime: at(12, 8 + i) })
  }

  // Category 0: 35 items (news posts, then more), category 1: 15 (602 and three more posts among them).
  const news: StandinNews[] = []
  const categories: Record<number, number> = {}
  const inPorts = new Set([602, 613, 614, 615])
  for (const p of posts) if (p.type === NEWS_TYPE) categories[p.id] = inPorts.has(p.id) ? 1 : 0
  const held = (category: number) => Object.values(categories).filter((c) => c === category).length
  const item = (id: number, category: number, n: number): StandinNews => ({
    id,
    category,
    title: category === 0 ? `航运动态 ${n}：新航线与港口调度` : `港口资讯 ${n}：靠港须知`,
    content: `<p>${category === 0 ? '航运' : '港口'}新闻正文 ${n}。</p>`,
    newsSource: category === 0 ? '航运日报' : '港口通讯',
    createTime: at(1 + (n % 28), 9, n % 60),
    imgPaths: n % 3 === 0 ? [feedPicture(480, 270), feedPicture(320, 200)].join(',') : '',
    url: '',
    viewTotal: 100 + n,
    praiseTotal: n % 5,
  })
  for (let n = held(0) + 1; n <= 35; n++) news.push(item(8100 + n, 0, n))
  for (let n = held(1) + 1; n <= 15; n++) news.push(item(8200 + n, 1, n))
  fitPosts(posts, comments)
  return { threads: { news, categories }, comments }
}

const THREADS = [501, 502, 503, 601, 602]

/** The seeded threads' posts carry their answer counts and newest replies. */
function fitPosts(posts: CommunityPost[], comments: ThreadComment[]): void {
  for (const p of posts) {
    if (!THREADS.includes(p.id)) continue
    const mine = comments.filter((c) => c.topicId === p.id)
    p.commentTotal = mine.filter((c) => c.rootId === undefined).length
    const newest = mine.length ? mine.reduce((a, b) => (b.createTime > a.createTime ? b : a)) : undefined
    p.latest = newest && { userId: newest.userId, time: newest.createTime }
  }
}
