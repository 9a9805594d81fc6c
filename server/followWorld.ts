// The stand-in's follow state: who follows whom, and the people of the follow lists who are no accounts
// (userIds 201–220). Kept in `World` (see world.ts) so a reset clears it.

/** A listed person: enough to draw a follow-list row and a public profile. */
export interface FollowPerson {
  userId: number
  userName: string
  nickName: string
  /** A server path, or empty. */
  avatar: string
  /** As the rows carry it: a number, a digit text or another value. */
  sex: number | string
  /** How this person's rows carry `eachFocus`: true/false, or 1/0. */
  eachFocusAs: 'flag' | 'number'
  bio: string
  hometown: string
}

export interface FollowWorld {
  people: FollowPerson[]
  /** Follower → followed, oldest first. */
  edges: { from: number; to: number }[]
}

/** Who the seeded first account (101) follows: twelve people. */
const FOLLOWED_BY_FIRST = [201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212]
/** Who follows the first account: 209 and 210 are followed back, 213 and 214 not yet. */
const FOLLOWERS_OF_FIRST = [213, 214, 209, 210]

const NAMES = ['海鸥', '北风', '领航员', '', '大管轮', '望远镜', '灯塔守望', '水手长', '老船长', '远航者', '信号旗', '罗盘', '新来的', '甲板长', '锚链', '浪花', '潮汐', '星图', '航标', '缆绳']
const COLOURS = ['#1f5f8b', '#8b3a1f', '#2f7d4a', '#6b4fa0', '#b07d1a']

const avatarPath = (id: number) => `/profile/avatar/follow/${id}.svg`

function person(i: number): FollowPerson {
  const userId = 201 + i
  return {
    userId,
    userName: `seaman${userId}`,
    nickName: NAMES[i],
    // every fifth person has no picture
    avatar: i % 5 === 2 ? '' : avatarPath(userId),
    // men, women (as digits too) and one of neither
    sex: [0, '1', 2, 1, '0'][i % 5],
    eachFocusAs: userId === 210 || userId === 213 ? 'number' : 'flag',
    bio: '',
    hometown: '',
  }
}

export function seedFollows(): FollowWorld {
  const edges = [...FOLLOWED_BY_FIRST.map((to) => ({ from: 101, to })), ...FOLLOWERS_OF_FIRST.map((from) => ({ from, to: 101 }))]
  return { people: Array.from({ length: 20 }, (_, i) => person(i)), edges }
}

/** The listed people's pictures (path and SVG), served like the accounts' avatars. */
export function followAvatars(): [string, string][] {
  return seedFollows()
    .people.filter((p) => p.avatar)
    .map((p, i) => {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="${COLOURS[i % COLOURS.length]}"/>` +
        '<circle cx="48" cy="38" r="17" fill="#f2d2b6"/><path d="M16 96c3-19 16-29 32-29s29 10 32 29z" fill="#fff"/></svg>'
      return [p.avatar, svg]
    })
}

export function isFollowing(fw: FollowWorld, from: number, to: number): boolean {
  return fw.edges.some((e) => e.from === from && e.to === to)
}

/** Follows once; following again changes nothing. */
export function follow(fw: FollowWorld, from: number, to: number): void {
  if (!isFollowing(fw, from, to)) fw.edges.push({ from, to })
}

export function unfollow(fw: FollowWorld, from: number, to: number): void {
  fw.edges = fw.edges.filter((e) => !(e.from === from && e.to === to))
}

/** Whom `id` follows, the latest first. */
export function followingOf(fw: FollowWorld, id: number): number[] {
  return fw.edges.filter((e) => e.from === id).map((e) => e.to).reverse()
}

/** Who follows `id`, the latest first. */
export function followersOf(fw: FollowWorld, id: number): number[] {
  return fw.edges.filter((e) => e.to === id).map((e) => e.from).reverse()
}

export function followCounts(fw: FollowWorld, id: number): { focusUserNum: number; focusMeUserNum: number } {
  return { focusUserNum: followingOf(fw, id).length, focusMeUserNum: followersOf(fw, id).length }
}
