// The stand-in's community profiles: the posts of the accounts and listed people as the profile lists read
// them, which posts each user commented on, and which accounts are official. Kept in `World` (world.ts).
import type { StandinPost } from './contentSeed'

/** A post with the fields the community's lists read. */
export interface ForumPost extends StandinPost {
  userId: number
  userName: string
  userNickname: string
  userAvatarPath: string
  content: string
  postTime: string
  imgPaths: string
  viewTotal: number
  commentTotal: number
  praiseTotal: number
  url?: string
}

export interface ForumWorld {
  /** The posts of the profile lists (the home search's posts are `world.posts`). */
  posts: ForumPost[]
  /** Accounts shown with the official badge. */
  officials: Set<number>
  /** Who commented on which post, oldest first. */
  commented: { userId: number; postId: number }[]
}

export const QUESTION = '航海问答'
export const NEWS = '热点新闻'
/** The post types the filter tabs offer; the last has no post. */
export const POST_TYPES = [QUESTION, NEWS, '船员生活']

const TITLES = ['主机冷却水温度偏高怎么办', '新加坡港锚地近期排队情况', '卫星网络夜间速度如何', '马六甲海峡巡航加强', '航行中如何节省流量', '国际海事组织发布新规', '第一次跑远洋要带什么', '港口防疫政策调整', '甲板作业安全要点', '航运指数本周回升']

function post(id: number, userId: number, nick: string, i: number, type: string, extra: Partial<ForumPost> = {}): ForumPost {
  const day = String(28 - (i % 28)).padStart(2, '0')
  return {
    id,
    type,
    title: TITLES[i % TITLES.length],
    userId,
    userName: String(userId),
    userNickname: nick,
    userAvatarPath: '',
    content: `<p>${TITLES[i % TITLES.length]}，欢迎交流。</p>`,
    postTime: `2024-04-${day} 09:30:00`,
    imgPaths: '',
    viewTotal: 20 + i * 3,
    commentTotal: i % 4,
    praiseTotal: i % 5,
    ...extra,
  }
}

/** The first account has exactly ten topics of two types; 102 three; followed people 209 and 210 one each. */
function seedForumPosts(): ForumPost[] {
  const mine = Array.from({ length: 10 }, (_, i) =>
    post(701 + i, 101, '远洋水手', i, i % 2 ? NEWS : QUESTION, {
      ...(i === 0 ? { imgPaths: '/content/feed/300x200.svg,/content/feed/200x200.svg' } : {}),
      ...(i === 1 ? { url: 'https://news.example.org/strait' } : {}),
    }),
  )
  return [
    ...mine,
    post(711, 102, '新船员', 2, QUESTION),
    post(712, 102, '新船员', 3, NEWS),
    post(713, 102, '新船员', 4, QUESTION),
    post(714, 209, '老船长', 5, QUESTION),
    post(715, 210, '远航者', 6, NEWS),
  ]
}

export function seedForum(): ForumWorld {
  return {
    posts: seedForumPosts(),
    officials: new Set([103]),
    commented: [
      { userId: 101, postId: 711 },
      { userId: 101, postId: 714 },
    ],
  }
}
