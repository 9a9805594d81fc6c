// The money road: recharge bags and orders (WeChat Pay, Alipay, PayPal with a stand-in payment page), order
// checks, package offers and orders paid with the currency, the ledger and the redemption history.
// Orders are priced from the stand-in's own bags and offers, never from prices in a request.
import { http, HttpResponse } from 'msw'
import { api, controlRoute, fail, ok, pick, signedIn, type Bilingual, type Lang } from '../kit'
import { newId, recordRedeemed, userNamedOrFirst, world, type StandinUser } from '../world'
import {
  PACKAGE_STATES,
  PAY_TYPES,
  RECHARGE_STATES,
  balanceOf,
  iosPrice,
  packageHistory,
  packageTally,
  rechargeTally,
  type HistoryEntry,
  type PackageOrder,
  type RechargeOrder,
  type RechargeProvider,
  type StandinPlatform,
  type TallyEntry,
} from '../walletWorld'
import { timeText } from '../time'
import { homeAccountOf } from './home'

/**
 * Read anew on each call, so a wallet object put in place of the current one is used from then on.
 */
const w = () => world.wallet
const DAY = 86400000

/**
 * Sets the absolute balance; callers work out the new sum from `balanceOf` first.
 */
function setBalance(userId: number, units: number): void {
  w().balances.set(userId, units)
}

/** The bare platform name, or undefined. */
export function platformOf(text: unknown): StandinPlatform | undefined {
  // The match is exact: "iOS" or a name still wrapped in JSON quotes gives undefined, which is why
  // the bag list parses its parameter before calling this.
  return text === 'android' || text === 'ios' ? text : undefined
}

/** A whole positive number of units, or undefined. */
function unitsOf(text: unknown): number | undefined {
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  // One to seven digits only, so "1.5", "-3" and "1e3" are refused and 9999999 is the largest
  // amount. "0" passes this test and is dropped by the `n > 0` check below.
  if (!/^\d{1,7}$/.test(s)) return undefined
  const n = Number(s)
  return n > 0 ? n : undefined
}

function priceOf(platform: StandinPlatform, coins: number): number {
  // An amount that equals a bag's coins takes that bag's price for the platform. Any other amount
  // is computed: 37 units without a bag cost 37 on Android, and on iOS whatever `iosPrice` makes
  // of the current rate.
  const bag = w().bags.find((b) => b.coins === coins)
  if (bag) return bag.price[platform]
  return platform === 'ios' ? iosPrice(coins, w().iosRate) : coins
}

/**
 * The id after the millisecond time keeps apart orders made within the same millisecond.
 */
export const orderNo = (prefix: string) => `${prefix}${Date.now()}${newId()}`

/** The address of the stand-in's PayPal page of an order. */
export const paypalAddress = (origin: string, orderNo: string, lang: Lang) => `${origin}/pel-api/standin/paypal?orderNo=${encodeURIComponent(orderNo)}&lang=${lang}`

/**
 * Creates an unpaid order only; the balance and the ledger stay untouched until `settleRecharge`.
 */
function createRecharge(provider: RechargeProvider, user: StandinUser, body: Record<string, unknown>, origin: string, lang: Lang) {
  const platform = platformOf(body.sysPlatform)
  const coins = unitsOf(body.tyb)
  if (!platform || !coins) return fail(500, '充值参数错误', 'Invalid recharge parameters')
  // The price is fixed now, so later changes to the bags or the iOS rate do not alter an existing
  // order.
  const order: RechargeOrder = { orderNo: orderNo(provider.toUpperCase()), userId: user.userId, provider, coins, price: priceOf(platform, coins), state: 'unpaid', time: timeText(new Date()) }
  w().recharges.set(order.orderNo, order)
  // What the app needs next depends on the provider: PayPal gets the address of a page to open,
  // the others a parameter text with the price to two decimals.
  const description =
    provider === 'paypal'
      ? paypalAddress(origin, order.orderNo, lang)
      : `provider=${provider}&orderNo=${order.orderNo}&total=${order.price.toFixed(2)}&sign=standin`
  return ok({ orderNo: order.orderNo, description })
}

/** A recharge that was paid: the wallet gets its units and the ledger a line. */
function settleRecharge(order: RechargeOrder): void {
  // This guard makes settling repeatable: status checks go on after payment, and without it each
  // one would credit the coins again. A cancelled order also stops here and can no longer be paid.
  if (order.state !== 'unpaid') return
  order.state = 'paid'
  setBalance(order.userId, balanceOf(w(), order.userId) + order.coins)
  // New entries go to the front, so the ledger reads newest first.
  w().tally.unshift(rechargeTally(order.userId, order.coins, new Date(), order.provider, 'paid'))
}

function rechargeStatus(order: RechargeOrder, lang: Lang) {
  // `fail` stays 0 for every recharge state; a cancelled order shows only in the status text.
  return { payed: order.state === 'paid', fail: 0, orderStatus: pick(RECHARGE_STATES[order.state], lang) }
}

// ---- package orders ---------------------------------------------------------------------------------------

function packageStatus(order: PackageOrder, lang: Lang) {
  // Both "paid" and "done" count as paid, and "failed" and "billing" set `fail` to 1. "pending"
  // and "closed" give false and 0.
  const payed = order.state === 'paid' || order.state === 'done'
  return { payed, fail: order.state === 'failed' || order.state === 'billing' ? 1 : 0, orderStatus: pick(PACKAGE_STATES[order.state], lang) }
}

/**
 * All checks come before the first write, so a refusal leaves balance, order and records as they
 * were. The caller must make sure the order belongs to `user`, because the owner is not compared
 * here.
 */
export function payPackage(user: StandinUser, order: PackageOrder) {
  // The order holds only the offer's id, so the price and volume are those of the offer at the
  // time of payment. An offer removed since then makes the order unpayable.
  const offer = w().offers.find((o) => o.id === order.offerId)
  if (!offer) return fail(500, '商品不存在', 'No such package')
  if (order.state !== 'pending') return fail(500, '订单已处理', 'The order was already handled')
  const balance = balanceOf(w(), user.userId)
  // A balance equal to the price is enough: 100 units pay for an offer of 100 and leave 0.
  if (balance < offer.tyb) return fail(500, '澜珠余额不足，请先充值', 'Not enough Lanzhu, please recharge first')
  setBalance(user.userId, balance - offer.tyb)
  // Leaving "pending" is what stops a second call from charging the same order again.
  order.state = 'paid'
  // One moment serves the package, the redemption, the ledger and the history, so their times
  // agree.
  const now = new Date()
  // `timeLenth` counts days of 24 hours: 30 adds 2,592,000,000 ms to the payment time.
  const expire = new Date(now.getTime() + offer.timeLenth * DAY)
  const account = homeAccountOf(user)
  // The flow is added to the balance of the net server the account currently uses. Without such a
  // balance that step is skipped, while the package and the total are still recorded.
  const current = account.balances.find((b) => b.netServer === account.current)
  if (current) current.leftFlow += offer.flow
  account.packages.unshift({ packageName: offer.packageName, packageFlow: offer.flow, payTime: timeText(now), expireTime: timeText(expire) })
  account.totalPackageFlow += offer.flow
  recordRedeemed(offer.packageName, offer.flow, now)
  w().tally.unshift(packageTally(user.userId, offer, now, 'paid'))
  w().history.unshift(packageHistory(user.userId, offer, now, 'paid'))
  return ok()
}

// ---- records ------------------------------------------------------------------------------------------------

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** Within [start, end]: both "YYYY-MM-DD HH:mm:ss" texts compare as texts; "" is open. */
export function within(time: string, start: string, end: string): boolean {
  // Both ends are included. An `end` given as a bare date would leave out that day's entries,
  // because "2024-05-01 08:00:00" sorts after "2024-05-01".
  return (!start || time >= start) && (!end || time <= end)
}

/** A status filter given in either language. */
function statusMatches(state: Bilingual, wanted: string): boolean {
  // An empty filter accepts every state; otherwise the whole text must match.
  return !wanted || state.zh === wanted || state.en === wanted
}

function stateText(entry: TallyEntry): Bilingual {
  // Type 2 entries are recharges and take their status from the recharge table; all others use the
  // package table. The casts rely on type and status being written together.
  return entry.type === 2 ? RECHARGE_STATES[entry.status as keyof typeof RECHARGE_STATES] : PACKAGE_STATES[entry.status as keyof typeof PACKAGE_STATES]
}

/** The ledger's answer over some entries: the paid recharges and the spent units, and the rows. */
export function tallySummary(rows: TallyEntry[], lang: Lang) {
  // Absolute amounts are added, so entries stored with a minus sign still give a positive total.
  const sum = (list: TallyEntry[]) => list.reduce((n, e) => n + Math.abs(e.tyb), 0)
  // The two sums count settled entries only, while `data` lists every row passed in. A cancelled
  // recharge would show as a row without raising `tybIn`.
  return {
    tybIn: sum(rows.filter((e) => e.type === 2 && e.status === 'paid')),
    tybOut: sum(rows.filter((e) => e.type === 1 && (e.status === 'paid' || e.status === 'done'))),
    data: rows.map((e) => tallyRow(e, lang)),
  }
}

function tallyRow(e: TallyEntry, lang: Lang) {
  return {
    title: pick(e.title, lang),
    tyb: e.tyb,
    type: e.type,
    timeTitle: pick(e.type === 2 ? { zh: '充值时间', en: 'Recharge time' } : { zh: '消费时间', en: 'Spent at' }, lang),
    time: e.time,
    paymentType: pick(e.payment, lang),
    orderStatus: pick(stateText(e), lang),
  }
}

/**
 * `buyerDetail` is present only for an entry with a payment time; a missing expiry then becomes an
 * empty text.
 */
function historyRow(e: HistoryEntry, lang: Lang) {
  return {
    title: e.title,
    payType: pick(PAY_TYPES[e.payType], lang),
    totalFee: e.totalFee,
    paymentType: pick(e.payment, lang),
    orderStatus: pick(PACKAGE_STATES[e.status], lang),
    type: e.type,
    ...(e.payTime ? { buyerDetail: { payTime: e.payTime, expireTime: e.expireTime ?? '' } } : {}),
  }
}

/**
 * Without `done` the page shows the amount and the two buttons; with it, a closing message. An
 * unknown order number gives the "no such order" text in both cases.
 */
function payPalPage(orderNo: string, lang: Lang, done?: 'paid' | 'cancelled'): Response {
  const t = (zh: string, en: string) => (lang === 'en-US' ? en : zh)
  // The order number and language ride along in the form addresses, since the POST handler reads
  // both from the query. Those addresses are relative, so they resolve beside the page's own path.
  const q = `orderNo=${encodeURIComponent(orderNo)}&lang=${lang}`
  const order = w().recharges.get(orderNo)
  const body = !order
    ? `<p>${t('订单不存在', 'No such order')}</p>`
    : done
      ? `<p>${done === 'paid' ? t('已付款，请返回应用', 'Paid. Please return to the app.') : t('已取消，请返回应用', 'Cancelled. Please return to the app.')}</p>`
      : `<p>${t('支付金额', 'Amount')}: ¥${order.price.toFixed(2)}</p>
<form method="post" action="paypal/pay?${q}"><button id="pay" type="submit">${t('付款', 'Pay')}</button></form>
<form method="post" action="paypal/cancel?${q}"><button id="cancel" type="submit">${t('取消', 'Cancel')}</button></form>`
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>PayPal</title>
<style>body{font-family:sans-serif;padding:24px;color:#1d2129}button{width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:16px}#pay{background:#ffc439}#cancel{background:#eee}</style>
</head><body><h2>PayPal (stand-in)</h2>${body}</body></html>`
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

/**
 * Any value other than "en-US", or none, means Chinese.
 */
const langParam = (q: URLSearchParams): Lang => (q.get('lang') === 'en-US' ? 'en-US' : 'zh-CN')

/**
 * Every field is optional, and one left out keeps its present value.
 */
interface WalletControl {
  user?: string
  balance?: number
  offers?: typeof world.wallet.offers
  bags?: typeof world.wallet.bags
  iosRate?: number
  unpaidChecks?: number
}

export const walletHandlers = [
  api.get('/appWallet/rechargeBaglist', ({ query }) => {
    // The parameter arrives as JSON text, so the quotes are part of it: "ios" in quotes parses, a
    // bare ios throws. The catch turns that, and a missing parameter, into the ordinary refusal.
    let platform: StandinPlatform | undefined
    try {
      platform = platformOf(JSON.parse(query.get('sysPlatform') ?? ''))
    } catch {
      platform = undefined
    }
    if (!platform) return fail(500, '平台参数错误', 'Invalid platform')
    // Each bag goes out with the one price of the requested platform instead of its whole price
    // table.
    return ok(w().bags.map((b) => ({ id: b.id, price: b.price[platform], coins: b.coins, nameChinese: b.nameChinese, nameEnglish: b.nameEnglish })))
  }),

  api.get('/appWallet/getAppSysSet', ({ query }) =>
    query.get('code') === 'ios_per' ? ok({ code: 'ios_per', value: String(w().iosRate) }) : fail(500, '配置不存在', 'No such setting'),
  ),

  api.post('/pay/wx-pay/v2/appPayNew', signedIn(({ user, body, request, lang }) => createRecharge('wxpay', user, body, new URL(request.url).origin, lang))),
  api.post('/pay/ali-pay/trade/app/payNew', signedIn(({ user, body, request, lang }) => createRecharge('alipay', user, body, new URL(request.url).origin, lang))),
  api.post('/pay/payPal/createOrderNew', signedIn(({ user, body, request, lang }) => createRecharge('paypal', user, body, new URL(request.url).origin, lang))),

  // The payment apps take the money here (after `unpaidChecks` unpaid answers); PayPal only when its page's
  // pay button was used.
  api.get(
    '/appIndex/pay/myPayOrder',
    signedIn(({ user, query, lang }) => {
      const order = w().recharges.get(query.get('orderNo') ?? '')
      // Another user's order gets the same answer as one that does not exist.
      if (!order || order.userId !== user.userId) return fail(500, '订单不存在', 'No such order')
      order.checks = (order.checks ?? 0) + 1
      // The count is raised before this test: with `unpaidChecks` at 2, the first two checks
      // answer unpaid and the third settles. At 0 the first check already pays.
      if (order.provider !== 'paypal' && order.checks > w().unpaidChecks) settleRecharge(order)
      return ok(rechargeStatus(order, lang))
    }),
  ),

  api.get('/standin/paypal', ({ query }) => payPalPage(query.get('orderNo') ?? '', langParam(query))),
  api.post('/standin/paypal/:action', ({ params, query }) => {
    const order = w().recharges.get(query.get('orderNo') ?? '')
    // Any action other than "pay" is taken as a cancel.
    const action = params.action === 'pay' ? 'paid' : 'cancelled'
    // Only an unpaid order changes, so a cancel sent after payment cannot undo it.
    if (order && order.state === 'unpaid') {
      if (action === 'paid') settleRecharge(order)
      else order.state = 'cancelled'
    }
    return payPalPage(query.get('orderNo') ?? '', langParam(query), action)
  }),

  api.get('/appIndex/web/flow/package', ({ query }) => {
    const type = query.get('type') ?? ''
    return ok(w().offers.filter((o) => o.type === type).map((o) => ({ ...o })))
  }),

  api.post(
    '/appIndex/web/flow/waitPayOrder',
    signedIn(({ user, body }) => {
      // Both sides are compared as texts, so the id may arrive as a number or a string.
      const offer = w().offers.find((o) => String(o.id) === String(body.productId ?? ''))
      if (!offer) return fail(500, '商品不存在', 'No such package')
      // Nothing is charged yet: the order waits as "pending" until the route with its number calls
      // `payPackage`.
      const order: PackageOrder = { orderNo: orderNo('PK'), userId: user.userId, offerId: offer.id, state: 'pending', time: timeText(new Date()) }
      w().packageOrders.set(order.orderNo, order)
      return ok(order.orderNo)
    }),
  ),

  api.post(
    '/appIndex/web/flow/waitPayOrder/:orderNo',
    signedIn(({ user, params }) => {
      const order = w().packageOrders.get(params.orderNo)
      if (!order || order.userId !== user.userId) return fail(500, '订单不存在', 'No such order')
      return payPackage(user, order)
    }),
  ),

  api.get(
    '/appIndex/web/flow/myPayOrder',
    signedIn(({ user, query, lang }) => {
      // Reading the status changes nothing here, unlike the recharge check, which may settle the
      // order.
      const order = w().packageOrders.get(query.get('orderNo') ?? '')
      if (!order || order.userId !== user.userId) return fail(500, '订单不存在', 'No such order')
      return ok(packageStatus(order, lang))
    }),
  ),

  api.get(
    '/appIndex/web/flow/cancelOrder',
    signedIn(({ user, query }) => {
      const order = w().packageOrders.get(query.get('orderNo') ?? '')
      if (!order || order.userId !== user.userId) return fail(500, '订单不存在', 'No such order')
      // Only a pending order closes, and `payPackage` then refuses it. For any other state the
      // answer is still a success, with the order unchanged.
      if (order.state === 'pending') order.state = 'closed'
      return ok()
    }),
  ),

  api.post(
    '/pay/tallybook/listCountNew',
    signedIn(({ user, body, lang }) => {
      const start = text(body.startDate)
      const end = text(body.endDate)
      const type = text(body.type)
      const status = text(body.orderStatus)
      // The filters combine, and an empty one lets everything through. The sums are made from the
      // filtered rows, so they follow the chosen period, type and status.
      const rows = w().tally.filter(
        (e) => e.userId === user.userId && within(e.time, start, end) && (!type || String(e.type) === type) && statusMatches(stateText(e), status),
      )
      return ok(tallySummary(rows, lang))
    }),
  ),

  api.get(
    '/app/packageOrder/query',
    signedIn(({ user, query, lang }) => {
      const start = text(query.get('startTime'))
      const end = text(query.get('endTime'))
      const payType = text(query.get('payType'))
      const status = text(query.get('orderStatus'))
      // Status and payment type are each accepted in Chinese or English, whatever language the
      // answer uses.
      const rows = w().history.filter(
        (e) =>
          e.userId === user.userId &&
          within(e.time, start, end) &&
          statusMatches(PACKAGE_STATES[e.status], status) &&
          (!payType || PAY_TYPES[e.payType].zh === payType || PAY_TYPES[e.payType].en === payType),
      )
      return ok(rows.map((e) => historyRow(e, lang)))
    }),
  ),

  // Browser tests: set a user's wallet balance (and the bags, offers or iOS rate); read the orders.
  controlRoute('wallet', (body) => {
    if (!body || typeof body !== 'object') return 'expected an object'
    const c = body as WalletControl
    const user = userNamedOrFirst(c.user)
    if (c.balance !== undefined) setBalance(user.userId, c.balance)
    // An empty list is still truthy, so sending [] clears the offers, while leaving the field out
    // keeps them. The same goes for the bags.
    if (c.offers) w().offers = c.offers.map((o) => ({ ...o }))
    if (c.bags) w().bags = c.bags.map((b) => ({ ...b }))
    // Compared with undefined so that a rate of 0 is taken as well.
    if (c.iosRate !== undefined) w().iosRate = c.iosRate
    // Brings the value to a whole number from 0 up: 2.7 becomes 2, while -1 and text that is no
    // number become 0.
    if (c.unpaidChecks !== undefined) w().unpaidChecks = Math.max(0, Math.floor(Number(c.unpaidChecks)) || 0)
  }),
  http.get('*/__standin/wallet', () =>
    HttpResponse.json({
      balances: Object.fromEntries(w().balances),
      recharges: [...w().recharges.values()],
      packageOrders: [...w().packageOrders.values()],
    }),
  ),
]
