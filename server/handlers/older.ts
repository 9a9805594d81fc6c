// The older money screens: recharge orders that answer with the payment information itself, package orders
// in one step with a coupon, the ledger by days, the points history and the points mall.
// Prices come from the stand-in's own rate and offers, never from a price in a request.
import { http, HttpResponse } from 'msw'
import { api, fail, ok, pageRows, paged, signedIn, type Lang } from '../kit'
import { newId, world, type StandinUser } from '../world'
import { iosPrice, type PackageOrder, type RechargeOrder, type RechargeProvider } from '../walletWorld'
import { MALL_REASONS, type MallOrder } from '../olderWorld'
import { timeText } from '../time'
import { orderNo, payPackage, paypalAddress, platformOf, tallySummary, within } from './wallet'

/**
 * `older` and `wallet` look the state up through `world` on each call. A reset re-seeds `world`,
 * so a reference kept from module load could point at data from before it.
 */
const older = () => world.older
const wallet = () => world.wallet

/**
 * Ids arrive as text or as numbers, so both become trimmed text: 12 and " 12 " each give "12",
 * which callers compare with `String(id)`. Null, objects and booleans give "".
 */
const field = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** A number of units above 0 (decimals too: the older page takes any amount), or undefined. */
function unitsOf(v: unknown): number | undefined {
  const s = field(v)
  // Plain digits with an optional fraction pass, so "-5", "1e3", ".5" and "" stop here, before
  // `Number` could accept them.
  if (!/^\d+(\.\d+)?$/.test(s)) return undefined
  const n = Number(s)
  // "0.00" fits the pattern, so zero has to be refused here; 9999999 itself is still accepted.
  return n > 0 && n <= 9999999 ? n : undefined
}

function olderRecharge(provider: RechargeProvider, user: StandinUser, body: Record<string, unknown>, origin: string, lang: Lang) {
  const platform = platformOf(body.sysPlatform)
  const coins = unitsOf(body.tyb)
  if (!platform) return fail(500, '充值参数错误', 'Invalid recharge parameters')
  if (coins === undefined) return fail(500, '充值数量须大于0', 'The amount must be more than 0')
  const price = platform === 'ios' ? iosPrice(coins, wallet().iosRate) : Math.ceil(coins * 100) / 100
  const order: RechargeOrder = { orderNo: orderNo(provider.toUpperCase()), userId: user.userId, provider, coins, price, state: 'unpaid', time: timeText(new Date()) }
  // The order is stored as unpaid before any answer is built. Each provider's answer carries this
  // order number, which is the key for finding the order again.
  wallet().recharges.set(order.orderNo, order)
  const total = price.toFixed(2)
  if (provider === 'wxpay') {
    // The data is JSON text rather than an object, so the client has to parse it. `timestamp` is
    // in whole seconds.
    return ok(JSON.stringify({ appid: 'wx-standin', partnerid: 'standin', prepayid: order.orderNo, package: 'Sign=WXPay', noncestr: String(newId()), timestamp: String(Math.floor(Date.now() / 1000)), sign: 'standin', total }))
  }
  // The JSON is percent-encoded so that it stays a single value within the `&`-separated text.
  if (provider === 'alipay') return ok(`app_id=standin&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.orderNo, total_amount: total }))}&sign=standin`)
  return ok(paypalAddress(origin, order.orderNo, lang))
}

const recharge = (provider: RechargeProvider) =>
  signedIn(({ user, body, request, lang }) => olderRecharge(provider, user, body, new URL(request.url).origin, lang))

/** "YYYY-MM-DD" bounds as the day's first and last second; "" is open. */
const dayBounds = (q: URLSearchParams) => {
  const start = field(q.get('startDay'))
  const end = field(q.get('endDay'))
  // Asking for one day as both bounds covers all of it: "2024-05-01" twice gives 00:00:00 to
  // 23:59:59 of that day.
  return { start: start ? `${start} 00:00:00` : '', end: end ? `${end} 23:59:59` : '' }
}

function vipOf(user: StandinUser) {
  return world.vipLevels.get(user.userId)
}

/** Spends a member's points on an offer priced by the stand-in. */
function spendPoints(user: StandinUser, kind: MallOrder['kind'], id: number, price: number) {
  const level = vipOf(user)
  // Nothing is written before this check, so a refusal leaves points, orders and history as they
  // were. A user without a level gets the same answer as one with too few points; 100 points for a
  // price of 100 pass and leave 0.
  if (!level || level.currentPoints < price) return fail(500, '积分不足，无法兑换', 'Not enough points for this exchange')
  // `level` is the record held in `world.vipLevels`, so the membership endpoint reports the lower
  // balance at once.
  level.currentPoints -= price
  older().mallOrders.push({ userId: user.userId, kind, id, price, time: timeText(new Date()) })
  // The history is paged in stored order without sorting, so a new entry goes in front to show on
  // the first page. Spending is recorded as a negative score.
  older().scores.unshift({ userId: user.userId, approachDetail: MALL_REASONS[kind], score: -price, createTime: timeText(new Date()) })
  return ok(undefined, { msg: { zh: '兑换成功', en: 'Exchanged' } })
}

export const olderHandlers = [
  api.post('/pay/wx-pay/appPay', recharge('wxpay')),
  api.post('/pay/ali-pay/trade/app/pay', recharge('alipay')),
  api.post('/pay/payPal/createOrder', recharge('paypal')),

  api.post(
    '/appIndex/web/flow/couponList',
    signedIn(({ user }) => ok(older().coupons.filter((c) => c.userId === user.userId).map(({ couponId, couponName }) => ({ couponId, couponName })))),
  ),

  // One step: the order is made and paid with the currency at once; a coupon given is used up.
  api.post(
    '/appIndex/web/flow/packageOrder',
    signedIn(({ user, body }) => {
      const offer = wallet().offers.find((o) => String(o.id) === field(body.productId))
      if (!offer) return fail(500, '商品不存在', 'No such package')
      const order: PackageOrder = { orderNo: orderNo('PK'), userId: user.userId, offerId: offer.id, state: 'pending', time: timeText(new Date()) }
      wallet().packageOrders.set(order.orderNo, order)
      const res = payPackage(user, order)
      // An order that could not be paid stays in the map as closed. Returning here also skips the
      // coupon step, so a failed payment does not cost the user a coupon.
      if (res.code !== 200) {
        order.state = 'closed'
        return res
      }
      const coupon = field(body.couponId)
      // Both user and id must match, so another user's coupon with the same id is kept. An id that
      // matches none removes nothing, and the order still succeeds.
      if (coupon) older().coupons = older().coupons.filter((c) => !(c.userId === user.userId && String(c.couponId) === coupon))
      return res
    }),
  ),

  api.get(
    '/pay/tallybook/listCount',
    signedIn(({ user, query, lang }) => {
      const { start, end } = dayBounds(query)
      return ok(tallySummary(wallet().tally.filter((e) => e.userId === user.userId && within(e.time, start, end)), lang))
    }),
  ),

  api.get(
    '/app/vipCenter/scoreListPage',
    signedIn(({ user, query }) => {
      const { start, end } = dayBounds(query)
      const rows = older().scores.filter((e) => e.userId === user.userId && within(e.createTime, start, end))
      // Filtering comes before paging, so `rows.length` is the total over all pages: 23 matches
      // report 23 even when the page holds ten.
      return paged(
        pageRows(rows, query).map(({ approachDetail, score, createTime }) => ({ approachDetail, score, createTime })),
        rows.length,
      )
    }),
  ),

  api.get('/app/credits/products/flowPackage', ({ query }) => ok(older().mallPackages.filter((p) => p.type === field(query.get('type'))).map((p) => ({ ...p })))),
  api.get('/app/credits/products/perPackage', () => ok(older().mallCoupons.map((c) => ({ ...c })))),

  api.post(
    '/app/credits/products/flowpackageOrder',
    signedIn(({ user, body }) => {
      const offer = older().mallPackages.find((p) => String(p.id) === field(body.id))
      // The request supplies just the id. A mall package's price in points is its `credits`, while
      // a mall coupon keeps it in `price`.
      return offer ? spendPoints(user, 'package', offer.id, offer.credits) : fail(500, '商品不存在', 'No such package')
    }),
  ),
  api.post(
    '/app/credits/products/perPackageOrder',
    signedIn(({ user, body }) => {
      const offer = older().mallCoupons.find((c) => String(c.id) === field(body.id))
      return offer ? spendPoints(user, 'coupon', offer.id, offer.price) : fail(500, '商品不存在', 'No such coupon')
    }),
  ),
  // Browser tests: the coupons left, the mall's orders and every member's points.
  http.get('*/__standin/older', () =>
    HttpResponse.json({ coupons: older().coupons, mallOrders: older().mallOrders, points: Object.fromEntries([...world.vipLevels].map(([id, l]) => [id, l.currentPoints])) }),
  ),
]
