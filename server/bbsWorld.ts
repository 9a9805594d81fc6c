// The community's posts, feeds, praises and faces. The posts grow from the content seeds (same ids, so home
// cards, reply notices and search open real posts); authors are users of `world.users`.
import type { StandinPost } from './contentSeed'
import { feedPicture } from './contentSeed'
import { timeText } from './time'

export const QUESTION_TYPE = '航海问答'
export const NEWS_TYPE = '热点新闻'

/** A post as the community lists it; the newest reply names a user and a time. */
export interface CommunityPost extends StandinPost {
  content: string
  userId: number
  /** The author's id goes out as digit text (some real rows do). */
  idAsText?: boolean
  postTime: string
  imgPaths: string
  viewTotal: number
  commentTotal: number
  praiseTotal: number
  latest?: { userId: number; time: string }
  url?: string
  newsSource?: string
}

/** An answer, comment or reply that can be praised; the thread screens' seeds fill these in. */
export interface StandinComment {
  id: number
  /** Under a question or under news: the two praise paths. */
  kind: 'topic' | 'news'
  praiseTotal: number
  [field: string]: unknown
}

export interface BbsWorld {
  /** The recommended and followed feeds, in order: posts of `world.posts` (the same records). */
  recommended: CommunityPost[]
  followed: CommunityPost[]
  /** The post types of the followed feed's sub-tabs. */
  topicTypes: string[]
  comments: StandinComment[]
  /** Server paths of the composer's faces. */
  faces: string[]
}

export const FACE_COUNT = 16
export const facePath = (n: number) => `/bbs/face/${n}.svg`

const ago = (hours: number) => timeText(new Date(Date.now() - hours * 3600_000))

const HOSTILE =
  '<p>看看这个<script>window.__hostile = "script"</script></p>' +
  '<img src=x onerror="window.__hostile = \'onerror\'">' +
  '<p><a href="javascript:window.__hostile=\'link\'">点我领取流量</a></p>'

// Content of the posts the content seeds name, by id; every other post is new here.
const GROWN: Record<number, Partial<CommunityPost>> = {
  501: { content: '<p>跑远洋时卫星流量很贵，大家都是怎么省流量的？</p>', userId: 102, imgPaths: [feedPicture(320, 200), feedPicture(400, 300), feedPicture(360, 360)].join(','), commentTotal: 3, latest: { userId: 101, time: ago(2) } },
  502: { content: '<p>靠港以后手机总是连不上本地网络，要手动切换吗？</p>', userId: 101, idAsText: true, commentTotal: 0 },
  503: { content: '<p>晚上船上人多，Wi-Fi 明显变慢。</p>', userId: 105, commentTotal: 1, latest: { userId: 104, time: ago(5) } },
  601: { content: '<p>新航线开通后，沿途卫星覆盖更好。</p>', userId: 106, newsSource: '航海日报', imgPaths: feedPicture(480, 270), url: 'https://www.example.com/news/new-route' },
  602: { content: '<p>台风季即将到来，请各船注意港口预警。</p>', userId: 106, newsSource: '港口通讯' },
  701: { content: '<p>拍下你航行中最美的瞬间，参加摄影活动。</p>', userId: 105, imgPaths: [feedPicture(300, 400), feedPicture(320, 480), feedPicture(2, 1)].join(',') },
}

function post(id: number, type: string, title: string, fields: Partial<CommunityPost>, hoursAgo: number): CommunityPost {
  return {
    id,
    type,
    title,
    content: '',
    userId: 105,
    postTime: ago(hoursAgo),
    imgPaths: '',
    viewTotal: 20 + (id % 37),
    commentTotal: 0,
    praiseTotal: id % 9,
    ...fields,
  }
}

/** The content seeds' posts grown in place, and the community's own posts after them. */
export function growPosts(seeded: StandinPost[]): CommunityPost[] {
  const grown = seeded.map((p, i) => post(p.id, p.type, p.title, GROWN[p.id] ?? {}, 3 + i))
  const authors = [101, 102, 103, 104, 105, 106]
  const more: CommunityPost[] = []
  // A question and a news item sharing one id.
  more.push(post(510, QUESTION_TYPE, '同号的问答：船上怎么看天气预报？', { content: '<p>问答 510</p>', userId: 104 }, 1))
  more.push(post(510, NEWS_TYPE, '同号的新闻：气象卫星升级完成', { content: '<p>新闻 510</p>', userId: 106, newsSource: '气象台' }, 1.5))
  more.push(post(511, QUESTION_TYPE, '这条帖子有点奇怪', { content: HOSTILE, userId: 103 }, 2))
  more.push(post(512, QUESTION_TYPE, '50% & a=b', { content: '<p>标题带 &amp; 和 =</p>', userId: 101, idAsText: true }, 2.5))
  for (let i = 0; i < 10; i++) {
    const id = 520 + i
    more.push(
      post(id, QUESTION_TYPE, `问答第 ${i + 1} 题：${['怎么备份照片', '甲板上能用手机吗', '值班时怎么联系家人', '流量包怎么选', '船上能看直播吗', '怎么节省电量', '如何收邮件', '卫星电话贵吗', '海上能打游戏吗', '靠港能买卡吗'][i]}`, {
        content: `<p>${'大家好，想请教一个问题。'.repeat(1 + (i % 4))}</p>`,
        userId: authors[i % authors.length],
        idAsText: i % 6 === 0,
        imgPaths: i % 3 === 0 ? [feedPicture(320, 200), feedPicture(300, 400), feedPicture(400, 300)].join(',') : '',
        commentTotal: i % 5,
        latest: i % 2 ? { userId: authors[(i + 2) % authors.length], time: ago(i + 0.5) } : undefined,
      }, 4 + i),
    )
  }
  for (let i = 0; i < 6; i++) {
    const id = 610 + i
    more.push(post(id, NEWS_TYPE, `快讯 ${i + 1}：${['码头新规发布', '远洋休假政策调整', '卫星网络提速', '航运市场回暖', '海事局发布安全提示', '海员培训新课程'][i]}`, {
      content: '<p>据报道，相关部门发布了最新消息。</p>',
      userId: 106,
      newsSource: '航运周刊',
      url: i === 0 ? 'https://www.example.com/news/port-rules' : i === 1 ? 'javascript:alert(1)' : undefined,
      imgPaths: i % 2 ? feedPicture(480, 270) : '',
    }, 14 + i))
  }
  more.push(post(710, '活动', '海员读书会本月主题', { content: '<p>本月一起读《老人与海》。</p>', userId: 105 }, 21))
  return [...grown, ...more]
}

export function seedBbs(posts: CommunityPost[]): BbsWorld {
  const byKey = (id: number, type: string) => posts.find((p) => p.id === id && p.type === type)!
  const questions = posts.filter((p) => p.type === QUESTION_TYPE)
  const news = posts.filter((p) => p.type === NEWS_TYPE)
  const others = posts.filter((p) => p.type !== QUESTION_TYPE && p.type !== NEWS_TYPE)
  // 25 rows: the hostile post third, the shared id side by side, the three kinds mixed.
  const head = [byKey(501, QUESTION_TYPE), byKey(601, NEWS_TYPE), byKey(511, QUESTION_TYPE), byKey(510, QUESTION_TYPE), byKey(510, NEWS_TYPE), byKey(701, '活动'), byKey(512, QUESTION_TYPE)]
  const rest = [...questions, ...news, ...others].filter((p) => !head.includes(p))
  const recommended = [...head, ...rest].slice(0, 25)
  const followed = [byKey(503, QUESTION_TYPE), byKey(602, NEWS_TYPE), byKey(701, '活动'), byKey(520, QUESTION_TYPE), byKey(611, NEWS_TYPE), byKey(710, '活动'), byKey(523, QUESTION_TYPE)]
  return {
    recommended,
    followed,
    topicTypes: [QUESTION_TYPE, NEWS_TYPE, '活动', '船员生活'],
    comments: [],
    faces: Array.from({ length: FACE_COUNT }, (_, i) => facePath(i + 1)),
  }
}

/** A face picture: a round face in one of a few colours, with a mood by number. */
export function faceSvg(n: number): string {
  const colours = ['#ffd25a', '#ffb27a', '#9ad0ff', '#b6e388']
  const fill = colours[n % colours.length]
  const mouth = n % 3 === 0 ? 'M9 15q3 3 6 0' : n % 3 === 1 ? 'M9 16h6' : 'M9 17q3-3 6 0'
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    `<circle cx="12" cy="12" r="11" fill="${fill}" stroke="#c98a1a" stroke-width="0.8"/>` +
    '<circle cx="8.5" cy="10" r="1.3" fill="#4a3510"/><circle cx="15.5" cy="10" r="1.3" fill="#4a3510"/>' +
    `<path d="${mouth}" stroke="#4a3510" stroke-width="1.4" fill="none" stroke-linecap="round"/></svg>`
  )
}
