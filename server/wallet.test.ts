import { describe, expect, it } from 'vitest'
import { world } from '@/test/standin'
import { api, session } from './testSession'

describe('stand-in money', () => {
  it('a recharge is priced by the stand-in, credited once at its check, and the balance shows on every balance record', async () => {
    const s = await session()
    const order = await s.form('/pay/wx-pay/v2/appPayNew', 'sysPlatform=android&tyb=68&price=0.01')
    expect(order.code).toBe(200)
    // An Android coin costs 1, so 68 coins cost 68 and the `price=0.01` of the body is ignored.
    expect([...world.wallet.recharges.values()][0]).toMatchObject({ coins: 68, price: 68 })
    expect((await s.get(`/appIndex/pay/myPayOrder?orderNo=${order.data.orderNo}`)).data).toEqual({ payed: true, fail: 0, orderStatus: '支付成功' })
    // The repeated check must not credit again; otherwise the balance below would be 136.
    await s.get(`/appIndex/pay/myPayOrder?orderNo=${order.data.orderNo}`)
    expect((await s.get('/appIndex/getUserBalanceVo')).data.walletBalance).toBe(68)
    expect((await s.get('/appIndex/getUserBalanceDetailVo')).data.userBalance.walletBalance).toBe(68)
    expect((await s.get('/appIndex/getUserBalances')).data.map((r: { walletBalance: number }) => r.walletBalance)).toEqual([68, 68])
  })

  it('"/__standin/wallet" unpaidChecks holds a WeChat Pay order unpaid for that many checks', async () => {
    // Control routes lie outside the API prefix, so this call uses the page's origin and needs no
    // token. It comes before the order so that the hold is already set.
    await fetch(`${location.origin}/__standin/wallet`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ unpaidChecks: 2 }) })
    const s = await session()
    const order = await s.form('/pay/wx-pay/v2/appPayNew', 'sysPlatform=android&tyb=30')
    const payed = []
    // The checks run one after another because each uses up one of the two held ones; the third
    // finds the order paid.
    for (let i = 0; i < 3; i++) payed.push((await s.get(`/appIndex/pay/myPayOrder?orderNo=${order.data.orderNo}`)).data.payed)
    expect(payed).toEqual([false, false, true])
    expect((await s.get('/appIndex/getUserBalanceVo')).data.walletBalance).toBe(30)
  })

  // In turn: no amount, a platform wrapped in encoded quotes, a fraction, and zero. The older
  // order call accepts the fraction that this one refuses.
  it.each(['sysPlatform=android', 'sysPlatform=%22android%22&tyb=5', 'sysPlatform=android&tyb=1.5', 'sysPlatform=android&tyb=0'])('refuses the order body %s', async (body) => {
    expect((await (await session()).form('/pay/ali-pay/trade/app/payNew', body)).code).toBe(500)
  })

  it('a PayPal order is unpaid until its page is paid; iOS prices follow the unit price', async () => {
    const s = await session('en-US')
    const order = await s.form('/pay/payPal/createOrderNew', 'sysPlatform=ios&tyb=7')
    expect(order.data.description).toMatch(/^http:\/\/.+\/pel-api\/standin\/paypal\?orderNo=PAYPAL/)
    // For PayPal a check alone does not settle the order; only the POST to its page below does.
    expect((await s.get(`/appIndex/pay/myPayOrder?orderNo=${order.data.orderNo}`)).data).toEqual({ payed: false, fail: 0, orderStatus: 'Unpaid' })
    await fetch(api(`/standin/paypal/pay?orderNo=${order.data.orderNo}`), { method: 'POST' })
    expect((await s.get(`/appIndex/pay/myPayOrder?orderNo=${order.data.orderNo}`)).data.payed).toBe(true)
    // 7 coins at the iOS unit price of 1.5 make 10.5.
    expect([...world.wallet.recharges.values()][0].price).toBe(10.5)
    expect((await s.get('/appWallet/getAppSysSet?code=ios_per')).data.value).toBe('1.5')
  })

  it.each([
    ['zh-CN', '澜珠余额不足，请先充值'],
    ['en-US', 'Not enough Lanzhu, please recharge first'],
  ])('a package is priced from the offer, never the body; a short balance is refused in %s', async (lang, msg) => {
    // One short of the price of 18, so the order is refused even though the body claims a price of
    // 1.
    world.wallet.balances.set(101, 17)
    const s = await session(lang)
    const no = (await s.json('/appIndex/web/flow/waitPayOrder', { title: 'x', couponId: null, orderPrice: 1, productId: 12, totalFee: 1 })).data
    expect(await s.json(`/appIndex/web/flow/waitPayOrder/${no}`, { orderPrice: 1, totalFee: 1 })).toEqual({ code: 500, msg })
    world.wallet.balances.set(101, 18)
    // The refused order stays open: the same number is paid once the balance is exactly 18, which
    // leaves 0.
    expect((await s.json(`/appIndex/web/flow/waitPayOrder/${no}`, {})).code).toBe(200)
    expect(world.wallet.balances.get(101)).toBe(0)
    expect((await s.get(`/appIndex/web/flow/myPayOrder?orderNo=${no}`)).data.payed).toBe(true)
  })

  it('the ledger and the history filter by dates, type, pay type and a status in either language', async () => {
    const zh = await session('zh-CN')
    const all = (await zh.json('/pay/tallybook/listCountNew', {})).data.data
    expect(all.length).toBeGreaterThan(30)
    // The times have a fixed width with the year first, so sorting them as texts puts them in
    // order of time.
    const times = all.map((r: { time: string }) => r.time).sort()
    expect(Date.parse(times.at(-1)) - Date.parse(times[0])).toBeGreaterThan(365 * 86400000)

    const closedZh = (await zh.json('/pay/tallybook/listCountNew', { type: '1', orderStatus: '已关闭' })).data.data
    const closedEn = (await zh.json('/pay/tallybook/listCountNew', { type: '1', orderStatus: 'Closed' })).data.data
    expect(closedZh.length).toBeGreaterThan(0)
    // The filter takes the status in either language, while the rows follow the session's
    // language, so both lists are equal.
    expect(closedEn).toEqual(closedZh)
    expect(closedZh.every((r: { type: number; orderStatus: string }) => r.type === 1 && r.orderStatus === '已关闭')).toBe(true)

    // The third newest time as the start must return three rows, which shows that the start itself
    // is included and an empty end leaves the range open.
    const since = times.at(-3)
    const recent = (await zh.json('/pay/tallybook/listCountNew', { startDate: since, endDate: '' })).data.data
    expect(recent).toHaveLength(3)

    // The filter value is Chinese but the session is English, so the matching rows come back as
    // "Cash".
    const cash = (await (await session('en-US')).get(`/app/packageOrder/query?payType=${encodeURIComponent('现金购买')}`)).data
    expect(cash.length).toBeGreaterThan(0)
    expect(cash.every((r: { payType: string }) => r.payType === 'Cash')).toBe(true)
  })
})
