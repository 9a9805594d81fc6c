// The stand-in's in-memory world: seeded on start and on every reset. Later endpoint families add their
// collections to `World` and to `seed()`.
import { dateText, timeText } from './time'
import { seedOlder, type OlderWorld } from './olderWorld'
import type { Bilingual, Shown } from './kit'
import { seedWallet, type WalletWorld } from './walletWorld'
import { seedBbsTasks, type BbsTasksWorld } from './bbsTasksWorld'
import { followAvatars, seedFollows, type FollowWorld } from './followWorld'
import { seedForum, type ForumWorld } from './forumWorld'
import { seedThreads, type ThreadWorld } from './threadSeed'
// home content, messages and search
import { seedCards, seedMenu, seedMessages, seedNotices, seedPosts, type StandinCard, type StandinMenuItem, type StandinMessage, type StandinNotice } from './contentSeed'
// community: posts grown from the content seeds, feeds, praises, faces
import { growPosts, seedBbs, type BbsWorld, type CommunityPost } from './bbsWorld'

export interface StandinUser {
  userId: number
  userName: string
  phonenumber: string
  password: string
  nickName: string
  /** A server path, or empty. */
  avatar: string
  sex: string
  birthday: string
  bio: string
  serviceYears: string
  isVisible: string
  hometown: string
  almaMater: string
  vessel: string
  route: string
  position: string
  changePwd: boolean
  IdCardVerify: boolean
  /** Deadline of the real-name verification. */
  expiry: string
}

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

/** An internet access strategy; `useStatus` is one of "已生效", "修改中", "未生效" in every language. */
export interface StandinStrategy {
  id: number
  title: Shown
  name: Shown
  useStatus: string
}

export interface World {
  users: StandinUser[]
  /** token → userId */
  sessions: Map<string, number>
  /** server path ("/profile/…") → picture */
  files: Map<string, StoredFile>
  nextId: number
  /** The strategies offered; the one "已生效" is in use. */
  strategies: StandinStrategy[]
  // wallet: balances, recharge and package orders, ledger and history records
  wallet: WalletWorld
  // network usage
  usage: UsageWorld
  // home content, messages and search: the community's posts by id (cards, reply notices and search name
  // them), the feed, the menu entries, personal notices and system messages (by-id reads mark them read).
  posts: CommunityPost[]
  cards: StandinCard[]
  menu: StandinMenuItem[]
  notices: StandinNotice[]
  messages: StandinMessage[]
  // mine tab: membership levels by userId, and accounts deleted by their owner (they cannot log in again)
  vipLevels: Map<number, StandinVipLevel>
  cancelled: Set<number>
  // the older money screens: package coupons, points entries, the points mall
  older: OlderWorld
  // community threads: the news by category beside the posts (the comments stand in `bbs.comments`)
  threads: ThreadWorld
  // community: the feeds (records of `posts`), post types, praisable comments, faces
  bbs: BbsWorld
  // community points: check-ins, calendar, daily and welfare tasks, browsing reports
  bbsTasks: BbsTasksWorld
  // community: who follows whom, and the listed people who are no accounts
  follows: FollowWorld
  forum: ForumWorld
}

/** A member's level and points, as "myVipLevel" answers them (the follow counts come from `follows`). */
export interface StandinVipLevel {
  vipLevel: Shown
  currentPoints: number
  totalScore: number
  nextVipLevel: Shown
  nextVipLevelNeeds: number
  willExpiredScore: number
  willExpiredDays: number
  certifiedStatus: number
}

// network usage: purchases, the ship and its voyage links, package records, online periods.
export interface UsagePurchase {
  packageName: Shown
  packageFlow: number
  payTime: string
}

export interface UsageRecord extends UsagePurchase {
  status: string
}

export interface UsageOnline {
  useTime: number
  useFlow: number
  loginTime: string
  logoutTime: string
}

export interface UsageWorld {
  purchases: UsagePurchase[]
  ship: { idNo: number; shipName: Shown; latitude: number; longitude: number; speed: number }
  /** Position requests answered so far; the ship moves a little with each. */
  shipMoves: number
  shipLinks: { name: Shown; value: string }[]
  records: UsageRecord[]
  online: UsageOnline[]
  /** Bodies of the net-server changes asked for, oldest first. */
  netServerChanges: unknown[]
}

/** The data packages' names the seeds use, in both languages. */
export const PACKAGE_NAMES = {
  day500: { zh: '500MB 日流量包', en: '500MB day package' },
  week1g: { zh: '1GB 周流量包', en: '1GB week package' },
  month2g: { zh: '2GB 月度流量包', en: '2GB month package' },
  quarter3g: { zh: '3GB 季度流量包', en: '3GB quarter package' },
  trial100: { zh: '100MB 体验包', en: '100MB trial package' },
} satisfies Record<string, Bilingual>

/** A package just redeemed: the newest purchase and the newest package record (in effect). */
export function recordRedeemed(packageName: Shown, packageFlow: number, at: Date): void {
  const payTime = timeText(at)
  world.usage.purchases.unshift({ packageName, packageFlow, payTime })
  world.usage.records.unshift({ packageName, packageFlow, payTime, status: '生效中' })
}

function seedUsage(): UsageWorld {
  const now = new Date()
  const day = (n: number, h = 9) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, h)
  const purchases = Array.from({ length: 11 }, (_, i) => ({
    packageName: i % 2 ? PACKAGE_NAMES.week1g : PACKAGE_NAMES.month2g,
    packageFlow: i % 2 ? 1024 : 2048,
    payTime: timeText(day(-3 * i, 10)),
  }))
  const statuses = ['生效中', '优先扣除', '已过期', '已用尽', '待审核']
  const records = statuses.map((status, i) => ({
    packageName: [PACKAGE_NAMES.month2g, PACKAGE_NAMES.week1g, PACKAGE_NAMES.day500, PACKAGE_NAMES.quarter3g, PACKAGE_NAMES.trial100][i]!,
    packageFlow: [2048, 1024, 500, 3072, 100][i],
    payTime: timeText(day(i === 0 ? 0 : -4 * i, 8 + i)),
    status,
  }))
  // 45 periods over the last 30 days, three of them today, newest first.
  const online: UsageOnline[] = []
  for (let i = 0; i < 45; i++) {
    const dayBack = i < 3 ? 0 : 1 + Math.floor(((i - 3) * 29) / 42)
    const login = day(-dayBack, i < 3 ? 1 + i * 2 : 6 + (i % 12))
    const minutes = 15 + ((i * 7) % 50)
    online.push({
      useTime: minutes,
      useFlow: 5 + ((i * 13) % 90),
      loginTime: timeText(login),
      logoutTime: timeText(new Date(login.getTime() + minutes * 60000)),
    })
  }
  return {
    purchases,
    ship: { idNo: 1, shipName: { zh: '海澜号', en: 'Hailan' }, latitude: 31.2, longitude: 122.5, speed: 14.5 },
    shipMoves: 0,
    shipLinks: [
      { name: { zh: '航线天气', en: 'Route weather' }, value: 'https://weather.example.org/route' },
      { name: { zh: '港口信息', en: 'Port information' }, value: 'https://ports.example.org/list' },
    ],
    records,
    online,
    netServerChanges: [],
  }
}

function daysFromNow(days: number): string {
  return dateText(new Date(Date.now() + days * 86400000))
}

const AVATAR_PATH = '/profile/avatar/2024/05/01/seaman.svg'
/** The level badge every member's balance record names. */
export const LEVEL_ICON_PATH = '/profile/level/member.svg'
const LEVEL_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 20"><rect width="48" height="20" rx="10" fill="#f5a524"/><path d="M9 6l3 2.5L15 4l3 4.5L21 6l-1.5 8h-9z" fill="#fff"/><rect x="25" y="8" width="17" height="4" rx="2" fill="#fff"/></svg>'
const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="#1f5f8b"/>' +
  '<circle cx="48" cy="40" r="18" fill="#f2d2b6"/><rect x="28" y="18" width="40" height="10" rx="3" fill="#fff"/>' +
  '<path d="M14 96c3-20 17-30 34-30s31 10 34 30z" fill="#fff"/></svg>'
const COMMUNITY_AVATAR_PATH = '/profile/avatar/2024/06/02/haifeng.svg'
const COMMUNITY_AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="#e07b39"/>' +
  '<circle cx="48" cy="42" r="18" fill="#f6dcc4"/><path d="M30 34q18-20 36 0z" fill="#3b2a1a"/>' +
  '<path d="M14 96c3-20 17-30 34-30s31 10 34 30z" fill="#2d6a9f"/></svg>'

const svgFile = (svg: string): StoredFile => ({ type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) })

export const SEEDED_PASSWORD = 'Passw0rd'
/** Every SMS code the stand-in sends is this one, so a demo has one code to type. */
export const STANDIN_SMS_CODE = '246810'

function vipLevel(name: Shown, points: number, next: Shown, needs: number): StandinVipLevel {
  return {
    vipLevel: name,
    currentPoints: points,
    totalScore: points,
    nextVipLevel: next,
    nextVipLevelNeeds: needs,
    willExpiredScore: 0,
    willExpiredDays: 0,
    certifiedStatus: 0,
  }
}

function seed(): World {
  const posts = growPosts(seedPosts())
  const bbs = seedBbs(posts)
  const threads = seedThreads(posts)
  const base = {
    password: SEEDED_PASSWORD,
    sex: '0',
    birthday: '1990-06-01',
    bio: '',
    serviceYears: '8',
    isVisible: '0',
    hometown: '大连',
    almaMater: '大连海事大学',
    route: '上海-新加坡',
    changePwd: false,
  }
  return {
    users: [
      {
        ...base,
        userId: 101,
        userName: '13800000001',
        phonenumber: '13800000001',
        nickName: '远洋水手',
        avatar: AVATAR_PATH,
        vessel: '海澜号',
        position: '大副',
        IdCardVerify: true,
        expiry: daysFromNow(365),
      },
      {
        ...base,
        userId: 102,
        userName: '13800000002',
        phonenumber: '13800000002',
        nickName: '新船员',
        avatar: '',
        vessel: '海澜号',
        position: '水手',
        // every field filled, none published
        bio: '刚上船的新人，请多指教',
        IdCardVerify: false,
        expiry: daysFromNow(7),
      },
      // mine tab: a passport account without nickname or phone, and one with a phone but no nickname
      {
        ...base,
        userId: 103,
        userName: 'seaman03',
        phonenumber: '',
        nickName: '',
        avatar: '',
        // published, with no route
        isVisible: '1',
        route: '',
        vessel: '远望号',
        position: '二副',
        IdCardVerify: true,
        expiry: daysFromNow(365),
      },
      {
        ...base,
        userId: 104,
        userName: 'seaman04',
        phonenumber: '13800000004',
        nickName: '',
        avatar: '',
        vessel: '海澜号',
        position: '轮机长',
        bio: '<img src=x onerror=alert(1)>',
        IdCardVerify: true,
        expiry: daysFromNow(365),
      },
      // community authors (no password anyone types): one with an avatar, one news desk without
      {
        ...base,
        userId: 105,
        userName: 'haifeng05',
        phonenumber: '13800000005',
        nickName: '海风',
        avatar: COMMUNITY_AVATAR_PATH,
        vessel: '远航号',
        position: '二副',
        IdCardVerify: true,
        expiry: daysFromNow(365),
      },
      {
        ...base,
        userId: 106,
        userName: 'newsdesk06',
        phonenumber: '13800000006',
        nickName: '航运快讯',
        avatar: '',
        vessel: '',
        position: '',
        IdCardVerify: true,
        expiry: daysFromNow(365),
      },
    ],
    sessions: new Map(),
    files: new Map([
      [AVATAR_PATH, svgFile(AVATAR_SVG)],
      [LEVEL_ICON_PATH, svgFile(LEVEL_ICON_SVG)],
      [COMMUNITY_AVATAR_PATH, svgFile(COMMUNITY_AVATAR_SVG)],
      ...followAvatars().map(([path, svg]): [string, StoredFile] => [path, svgFile(svg)]),
    ]),
    nextId: 1000,
    strategies: seedStrategies(),
    // wallet
    wallet: seedWallet(),
    // network usage
    usage: seedUsage(),
    // home content, messages and search
    posts,
    cards: seedCards(),
    menu: seedMenu(),
    notices: seedNotices(),
    messages: seedMessages(),
    // mine tab
    vipLevels: new Map([
      [101, vipLevel({ zh: '黄金会员', en: 'Gold member' }, 1280, { zh: '铂金会员', en: 'Platinum member' }, 720)],
      [102, vipLevel({ zh: '普通会员', en: 'Member' }, 0, { zh: '白银会员', en: 'Silver member' }, 200)],
    ]),
    cancelled: new Set(),
    older: seedOlder(),
    bbs: { ...bbs, comments: [...bbs.comments, ...threads.comments] },
    threads: threads.threads,
    // community points
    bbsTasks: seedBbsTasks(),
    // community
    follows: seedFollows(),
    forum: seedForum(),
  }
}

function seedStrategies(): StandinStrategy[] {
  return [
    { id: 1, title: { zh: '标准上网', en: 'Standard' }, name: { zh: '网页、即时通讯与邮件，限制视频', en: 'Web, messaging and mail; video limited' }, useStatus: '已生效' },
    { id: 2, title: { zh: '视频优先', en: 'Video first' }, name: { zh: '允许标清视频，其余照常', en: 'Standard-definition video allowed, the rest as usual' }, useStatus: '未生效' },
    { id: 3, title: { zh: '节省流量', en: 'Data saver' }, name: { zh: '仅即时通讯与邮件', en: 'Messaging and mail only' }, useStatus: '修改中' },
  ]
}

export const world: World = seed()

/** Back to the seeded state, in place (modules keep their reference to `world`). */
export function resetWorld(): void {
  Object.assign(world, seed())
}

export function userById(id: number): StandinUser | undefined {
  return world.users.find((u) => u.userId === id)
}

export function userByToken(token: string): StandinUser | undefined {
  const id = token ? world.sessions.get(token) : undefined
  return id === undefined ? undefined : userById(id)
}

/** The user with this user name, or the first seeded one (control routes may leave the name out). */
export function userNamedOrFirst(userName: string | undefined): StandinUser {
  return world.users.find((u) => u.userName === userName) ?? world.users[0]
}

export function newId(): number {
  return world.nextId++
}

