// The stand-in's money: wallet balances, recharge bags and orders, package offers and orders, and the
// records the ledger and the redemption history read. Kept in `World` (see world.ts) so a reset clears it.
import { both, type Bilingual, type Shown } from './kit'
import { timeText } from './time'

export type StandinPlatform = 'android' | 'ios'
export type RechargeProvider = 'wxpay' | 'alipay' | 'paypal'

export interface StandinBag {
  id: number
  coins: number
  /** Yuan per platform. */
  price: Record<StandinPlatform, number>
  nameChinese: string
  nameEnglish: string
}

export interface StandinOffer {
  id: number
  /** The dictionary value of its validity class. */
  type: string
  packageName: Shown
  flow: number
  tyb: number
  timeLenth: number
}

export type RechargeState = 'unpaid' | 'paid' | 'prepaid' | 'cancelled'
export type PackageState = 'pending' | 'closed' | 'failed' | 'paid' | 'billing' | 'done'

export interface RechargeOrder {
  orderNo: string
  userId: number
  provider: RechargeProvider
  coins: number
  price: number
  state: RechargeState
  time: string
  /** Checks answered so far. */
  checks?: number
}

export interface PackageOrder {
  orderNo: string
  userId: number
  offerId: number
  state: PackageState
  time: string
}

/** One ledger movement; `tyb` signed (consumption negative). */
export interface TallyEntry {
  userId: number
  title: Bilingual
  tyb: number
  /** 1 consumption, 2 recharge. */
  type: 1 | 2
  time: string
  payment: Bilingual
  status: RechargeState | PackageState
}

/** One row of the redemption history. */
export interface HistoryEntry {
  userId: number
  title: Shown
  payType: 'lz' | 'cash'
  totalFee: number
  payment: Bilingual
  status: PackageState
  type: number
  time: string
  payTime?: string
  expireTime?: string
}

export interface WalletWorld {
  /** userId → currency units. */
  balances: Map<number, number>
  bags: StandinBag[]
  /** Yuan per unit on iOS ("ios_per"). */
  iosRate: number
  /** Checks that a WeChat Pay or Alipay order answers unpaid before it counts as paid (0: paid at the first). */
  unpaidChecks: number
  offers: StandinOffer[]
  recharges: Map<string, RechargeOrder>
  packageOrders: Map<string, PackageOrder>
  tally: TallyEntry[]
  history: HistoryEntry[]
}

export const RECHARGE_STATES: Record<RechargeState, Bilingual> = {
  unpaid: { zh: '未支付', en: 'Unpaid' },
  paid: { zh: '支付成功', en: 'Payment successful' },
  prepaid: { zh: '预缴成功', en: 'Prepayment successful' },
  cancelled: { zh: '用户已取消', en: 'User cancelled' },
}

export const PACKAGE_STATES: Record<PackageState, Bilingual> = {
  pending: { zh: '已下单待支付', en: 'Pending Payment' },
  closed: { zh: '已关闭', en: 'Closed' },
  failed: { zh: '支付失败', en: 'Failed' },
  paid: { zh: '已支付', en: 'Paid' },
  billing: { zh: '计费异常', en: 'Billing exception' },
  done: { zh: '已完成', en: 'done' },
}

export const PAY_TYPES: Record<HistoryEntry['payType'], Bilingual> = {
  lz: { zh: '澜珠兑换', en: 'Lanzhu' },
  cash: { zh: '现金购买', en: 'Cash' },
}

export const PAYMENTS: Record<RechargeProvider | 'lz', Bilingual> = {
  wxpay: { zh: '微信支付', en: 'WeChat Pay' },
  alipay: { zh: '支付宝', en: 'Alipay' },
  paypal: { zh: 'PayPal', en: 'PayPal' },
  lz: { zh: '澜珠余额', en: 'Lanzhu balance' },
}

const DAY = 86400000

/** A user's currency units; a user without a wallet entry has none. */
export function balanceOf(wallet: WalletWorld, userId: number): number {
  return wallet.balances.get(userId) ?? 0
}

/** The iOS price in yuan, rounded up to the fen. */
export function iosPrice(coins: number, iosRate: number): number {
  return Math.ceil(coins * iosRate * 100) / 100
}

/** The ledger line of a recharge. */
export function rechargeTally(userId: number, coins: number, at: Date, provider: RechargeProvider, status: RechargeState): TallyEntry {
  return { userId, title: { zh: '澜珠充值', en: 'Lanzhu recharge' }, tyb: coins, type: 2, time: timeText(at), payment: PAYMENTS[provider], status }
}

/** The ledger line of a package paid with Lanzhu. */
export function packageTally(userId: number, offer: StandinOffer, at: Date, status: PackageState): TallyEntry {
  return { userId, title: both(offer.packageName), tyb: -offer.tyb, type: 1, time: timeText(at), payment: PAYMENTS.lz, status }
}

/** The history row of a package bought at `at`; only a paid one has a pay time and an expiry. */
export function packageHistory(userId: number, offer: StandinOffer, at: Date, status: PackageState, cash = false): HistoryEntry {
  const paid = status === 'done' || status === 'paid'
  return {
    userId,
    title: offer.packageName,
    payType: cash ? 'cash' : 'lz',
    totalFee: cash ? offer.tyb * 1.2 : offer.tyb,
    payment: cash ? PAYMENTS.wxpay : PAYMENTS.lz,
    status,
    type: offer.timeLenth === 1 ? 1 : 2,
    time: timeText(at),
    ...(paid ? { payTime: timeText(at), expireTime: timeText(new Date(at.getTime() + offer.timeLenth * DAY)) } : {}),
  }
}

function bag(id: number, coins: number, iosRate: number): StandinBag {
  return { id, coins, price: { android: coins, ios: iosPrice(coins, iosRate) }, nameChinese: `${coins} 澜珠`, nameEnglish: `${coins} Lanzhu` }
}

const OFFERS: StandinOffer[] = [
  { id: 11, type: '1', packageName: { zh: '500MB 日包', en: '500MB day pass' }, flow: 500, tyb: 10, timeLenth: 1 },
  { id: 12, type: '1', packageName: { zh: '1GB 日包', en: '1GB day pass' }, flow: 1024, tyb: 18, timeLenth: 1 },
  { id: 21, type: '2', packageName: { zh: '2GB 周包', en: '2GB week pass' }, flow: 2048, tyb: 30, timeLenth: 7 },
  { id: 31, type: '3', packageName: { zh: '5GB 月包', en: '5GB month pass' }, flow: 5120, tyb: 60, timeLenth: 30 },
  { id: 32, type: '3', packageName: { zh: '10GB 月包', en: '10GB month pass' }, flow: 10240, tyb: 100, timeLenth: 30 },
]

/** Records over fifteen months for the first seeded account, newest first. */
function seedRecords(userId: number, now: number): { tally: TallyEntry[]; history: HistoryEntry[] } {
  const tally: TallyEntry[] = []
  const history: HistoryEntry[] = []
  const providers: RechargeProvider[] = ['wxpay', 'alipay', 'paypal']
  const packageStates: PackageState[] = ['done', 'paid', 'closed', 'done', 'failed', 'done', 'billing', 'pending']
  const rechargeStates: RechargeState[] = ['paid', 'paid', 'unpaid', 'paid', 'cancelled', 'prepaid']
  for (let i = 0; i < 24; i++) {
    const at = new Date(now - (i * 19 + 2) * DAY - i * 3600000)
    const provider = providers[i % providers.length]
    const coins = [100, 50, 200, 30][i % 4]
    const rState = rechargeStates[i % rechargeStates.length]
    tally.push(rechargeTally(userId, coins, at, provider, rState))
    const offer = OFFERS[i % OFFERS.length]
    const bought = new Date(at.getTime() - 5 * 3600000)
    const pState = packageStates[i % packageStates.length]
    const cash = i % 5 === 3
    if (!cash) {
      tally.push(packageTally(userId, offer, bought, pState))
    }
    history.push(packageHistory(userId, offer, bought, pState, cash))
  }
  return { tally, history }
}

export function seedWallet(now = Date.now()): WalletWorld {
  const iosRate = 1.5
  const first = seedRecords(101, now)
  return {
    balances: new Map([
      [101, 0],
      [102, 0],
    ]),
    bags: [bag(1, 6, iosRate), bag(2, 30, iosRate), bag(3, 68, iosRate), bag(4, 128, iosRate), bag(5, 328, iosRate), bag(6, 648, iosRate)],
    iosRate,
    unpaidChecks: 0,
    offers: OFFERS.map((o) => ({ ...o })),
    recharges: new Map(),
    packageOrders: new Map(),
    tally: first.tally,
    history: first.history,
  }
}
