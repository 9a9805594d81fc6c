// The home tab's endpoints: balances on the two net servers, the current balance record, the balance detail,
// the net-server transfer, force offline, the version check and the update package. Also a control route for browser tests.
import { http, HttpResponse } from 'msw'
import { api, controlRoute, fail, ok, signedIn, type Shown } from '../kit'
import { dateText } from '../time'
import { LEVEL_ICON_PATH, PACKAGE_NAMES, userNamedOrFirst, world, type StandinUser } from '../world'
import { balanceOf } from '../walletWorld'

export interface HomeServerBalance {
  netServer: number
  account: string
  /** MB left. */
  leftFlow: number
}

export interface HomePackage {
  packageName: Shown
  packageFlow: number
  payTime: string
  expireTime: string
}

export interface HomeAccount {
  balances: HomeServerBalance[]
  /** The net server the phone is on now. */
  current: number
  packages: HomePackage[]
  totalPackageFlow: number
  /** The transfer application, or none. */
  approve: { status: number } | null
}

export interface HomeVersion {
  code: number
  versions: string
  updStrategy: number
  contentChinese: string
  contentEnglish: string
  downUrl: string
}

interface HomeWorld {
  accounts: Map<number, HomeAccount>
  versions: Record<'android' | 'ios', HomeVersion>
  /** Accounts that force-offline was asked for, oldest first. */
  forcedOffline: string[]
}

const PACKAGE_PATH = '/appAbout/package/pelagon-1.0.1.apk'
const DAY = 86400000
const days = (n: number) => dateText(new Date(Date.now() + n * DAY))

const pack = (packageName: Shown, packageFlow: number, bought: number, expires: number): HomePackage => ({
  packageName,
  packageFlow,
  payTime: days(bought),
  expireTime: days(expires),
})

/**
 * An account whose card agrees with its packages: the current net server's data left is what its packages
 * hold after some use, and the first package ("其中…有效期至") is no more than that.
 */
function seedAccount(user: StandinUser, flows: [number, number], packages: HomePackage[] = []): HomeAccount {
  return {
    balances: [
      { netServer: 1, account: `PLG1-${user.userName}`, leftFlow: flows[0] },
      { netServer: 2, account: `PLG2-${user.userName}`, leftFlow: flows[1] },
    ],
    current: 1,
    packages,
    totalPackageFlow: packages.reduce((sum, p) => sum + p.packageFlow, 0),
    approve: null,
  }
}

// Per seeded user: MB left on the two net servers and the packages of the current one.
const SEEDED_ACCOUNTS: Record<number, { flows: [number, number]; packages: () => HomePackage[] }> = {
  // 4096 MB bought, 511.5 used.
  101: {
    flows: [3584.5, 500],
    packages: () => [pack(PACKAGE_NAMES.month2g, 2048, -10, 20), pack(PACKAGE_NAMES.week1g, 1024, -3, 4), pack(PACKAGE_NAMES.week1g, 1024, -1, 6)],
  },
  // 1524 MB bought, 724 used.
  102: { flows: [800, 0], packages: () => [pack(PACKAGE_NAMES.day500, 500, 0, 1), pack(PACKAGE_NAMES.week1g, 1024, -2, 5)] },
}
// Everyone else: one week package, unused.
const OTHER_ACCOUNT = { flows: [1024, 0] as [number, number], packages: () => [pack(PACKAGE_NAMES.week1g, 1024, -1, 6)] }

function version(code: number): HomeVersion {
  return {
    code,
    versions: '1.0.1',
    updStrategy: 0,
    contentChinese: '<p>1. 连接卫星网络更稳定</p><p>2. 修复已知问题</p>',
    contentEnglish: '<p>1. A steadier satellite connection</p><p>2. Known issues fixed</p>',
    downUrl: PACKAGE_PATH,
  }
}

function seedHome(): HomeWorld {
  const accounts = new Map<number, HomeAccount>()
  for (const user of world.users) {
    const seeded = SEEDED_ACCOUNTS[user.userId] ?? OTHER_ACCOUNT
    accounts.set(user.userId, seedAccount(user, seeded.flows, seeded.packages()))
  }
  // The installed build (the simulated plug-in reports 100) is the newest unless a test says otherwise.
  return { accounts, versions: { android: version(100), ios: version(100) }, forcedOffline: [] }
}

// The world is re-seeded in place on every reset with a new `users` list, so that list keys this
// family's own state: a reset starts it afresh too.
const homes = new WeakMap<object, HomeWorld>()
function home(): HomeWorld {
  let h = homes.get(world.users)
  if (!h) {
    h = seedHome()
    homes.set(world.users, h)
  }
  return h
}

function accountOf(user: StandinUser): HomeAccount {
  const h = home()
  let a = h.accounts.get(user.userId)
  if (!a) {
    a = seedAccount(user, [0, 0])
    h.accounts.set(user.userId, a)
  }
  return a
}

function records(a: HomeAccount, user: StandinUser) {
  // wallet: one currency balance per user, on every balance record
  const walletBalance = balanceOf(world.wallet, user.userId)
  const levelIcon = world.vipLevels.has(user.userId) ? LEVEL_ICON_PATH : ''
  return a.balances.map((b) => ({ ...b, currentNetServer: a.current, walletBalance, levelIcon }))
}

function packageBytes(): Uint8Array {
  const bytes = new Uint8Array(4096)
  bytes.set(new TextEncoder().encode('PK pelagon stand-in package'))
  return bytes
}

interface HomeControl {
  /** User name of the account to change (the first seeded user when absent). */
  user?: string
  balances?: HomeServerBalance[]
  current?: number
  packages?: HomePackage[]
  totalPackageFlow?: number
  approve?: { status: number } | null
  /** The transfer is done: status 2, and the phone is on the other net server now. */
  transferDone?: boolean
  version?: Partial<HomeVersion> & { platform?: 'android' | 'ios' }
}

function applyControl(c: HomeControl): void {
  const h = home()
  const user = userNamedOrFirst(c.user)
  const a = accountOf(user)
  if (c.balances) a.balances = c.balances.map((b) => ({ ...b }))
  if (c.current !== undefined) a.current = c.current
  if (c.packages) a.packages = c.packages.map((p) => ({ ...p }))
  if (c.totalPackageFlow !== undefined) a.totalPackageFlow = c.totalPackageFlow
  if (c.approve !== undefined) a.approve = c.approve
  if (c.transferDone) {
    a.approve = { status: 2 }
    a.current = a.balances.find((b) => b.netServer !== a.current)?.netServer ?? a.current
  }
  if (c.version) {
    const { platform, ...v } = c.version
    for (const p of platform ? [platform] : (['android', 'ios'] as const)) h.versions[p] = { ...h.versions[p], ...v }
  }
}

export const homeHandlers = [
  api.get(
    '/appIndex/getUserBalances',
    signedIn(({ user }) => ok(records(accountOf(user), user))),
  ),

  // balance vo: the record of the net server the phone is on, so `netServer` equals `currentNetServer`.
  api.get(
    '/appIndex/getUserBalanceVo',
    signedIn(({ user }) => {
      const a = accountOf(user)
      return ok(records(a, user).find((r) => r.netServer === a.current) ?? null)
    }),
  ),

  api.get(
    '/appIndex/getUserBalanceDetailVo',
    signedIn(({ user }) => {
      const a = accountOf(user)
      const current = records(a, user).find((r) => r.netServer === a.current)
      return ok({
        buyerDetails: a.packages.map((p) => ({ ...p })),
        userBalance: current ?? null,
        totalPackageFlow: a.totalPackageFlow,
        appNetServerApprove: a.approve ? { ...a.approve } : null,
      })
    }),
  ),

  api.post(
    '/appIndex/changeNetServerApprove',
    signedIn(({ user }) => {
      const a = accountOf(user)
      const other = a.balances.find((b) => b.netServer !== a.current)
      if (!other || other.leftFlow < 1) return fail(500, '另一网络流量余额不足，无法转网', 'Not enough data on the other network to transfer')
      a.approve = { status: 0 }
      return ok()
    }),
  ),

  api.post(
    '/appIndex/force-offline',
    signedIn(({ query }) => {
      const account = query.get('account') ?? ''
      if (!account) return fail(500, '账号不能为空', 'The account is missing')
      home().forcedOffline.push(account)
      return ok()
    }),
  ),

  api.get('/appAbout/chackUpdate', ({ query }) => {
    const platform = query.get('platform') === 'ios' ? 'ios' : 'android'
    return ok({ ...home().versions[platform] })
  }),

  api.get(PACKAGE_PATH, () =>
    new HttpResponse(packageBytes(), { headers: { 'Content-Type': 'application/vnd.android.package-archive' } }),
  ),

  // Browser tests: change the home data of one account, or read what the stand-in was asked.
  controlRoute('home', (body) => {
    if (!body || typeof body !== 'object') return 'expected an object'
    applyControl(body as HomeControl)
  }),
  http.get('*/__standin/home', () => HttpResponse.json({ forcedOffline: [...home().forcedOffline] })),
]

export { applyControl as setHomeWorld, home as homeWorld, accountOf as homeAccountOf }
