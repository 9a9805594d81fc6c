// Seeds of the community threads: answers, comments and replies under the posts of `world.posts` (questions
// 501–503, news 601–602), more questions for the Q&A list, and the news categories. Plain data: world.ts
// seeds from here.
import { feedPicture } from './contentSeed'

/** A comment (no `rootId`) or a reply under one. */
export interface StandinComment {
  id: number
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
  praiseTotal: number
}

/** A question beside the seeded posts (more rows for the Q&A list, and those asked on the form). */
export interface StandinQuestion {
  id: number
  title: string
  content: string
  imgPaths: string
  userId: number
  postTime: string
  viewTotal: number
  praiseTotal: number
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
  comments: StandinComment[]
  questions: StandinQuestion[]
  news: StandinNews[]
}

/** The news categories, in the language of the request. */
export const NEWS_TYPES = { zh: ['航运动态', '港口资讯'], en: ['Shipping', 'Ports'] }

export const HOSTILE_COMMENT =
  '<p>看这里<script>window.__hostile = 1</script><img src="x" onerror="window.__hostile = 2"> <a href="javascript:window.__hostile = 3">链接</a></p>'

// Authors: the first seeded accounts and the community users beside them.
const AUTHORS = [102, 103, 104, 105, 106]
const at = (day: number, h: number, m = 0) => `2025-03-${String(day).padStart(2, '0')} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`

export function seedThreads(): ThreadWorld {
  const comments: StandinComment[] = []
  let next = 9001
  const add = (c: Omit<StandinComment, 'id' | 'file' | 'praiseTotal'> & Partial<StandinComment>): StandinComment => {
    const row = { file: '', praiseTotal: 0, ...c, id: next++ }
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
  add({ topicId: 501, rootId: first.id, parentId: r1.id, userId: 102, comment: '<p>谢谢分享</p>', createTime: at(14, 7) })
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

  const questions: StandinQuestion[] = Array.from({ length: 8 }, (_, i) => ({
    id: 521 + i,
    title: `航海问答 ${i + 1}：${['甲板上能用手机吗', '怎样省流量看新闻', '卫星电话怎么充值', '船上能视频通话吗', '台风天信号会断吗', '流量包能转给同事吗', '如何查询剩余流量', '靠港后怎么换网'][i]}`,
    content: `<p>请教各位：${i + 1}</p>`,
    imgPaths: i === 0 ? [feedPicture(320, 200), feedPicture(400, 300), feedPicture(360, 360)].join(',') : '',
    userId: AUTHORS[i % AUTHORS.length],
    postTime: at(20 - i, 9),
    viewTotal: 10 + i,
    praiseTotal: i,
  }))

  // Category 0: 35 items (601 among them, two with an address); category 1: 15 (602 among them).
  const news: StandinNews[] = []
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
  news.push(item(601, 0, 1))
  for (let n = 2; n <= 35; n++) news.push(item(1100 + n, 0, n))
  news.push(item(602, 1, 1))
  for (let n = 2; n <= 15; n++) news.push(item(1200 + n, 1, n))
  news[2].url = 'https://www.example.com/news/shipping'
  news[3].url = 'javascript:alert(1)'
  return { comments, questions, news }
}
