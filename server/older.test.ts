/*
 * Drives the older recharge, package, ledger, points and mall calls over HTTP, then compares the
 * answers with what `world` holds. Each test signs in through `session`, sends its calls with that
 * token and, where money or points move, reads the result straight from `world`. Calls inside a
 * test build on each other: a purchase lowers the balance or the points, and the next one is
 * refused because of it.
 */
import { describe, expect, it } from 'vitest'
import { world } from '@/test/standin'
import { session } from './testSession'

describe('stand-in older money calls', () => {
  it('older recharge orders answer with the payment information, priced from tyb alone; a tyb that is no number above 0 is refused in either language', async () => {
    const s = await session()
    const wx = await s.form('/pay/wx-pay/appPay', 'sysPlatform=ios&tyb=1.5&price=0.01')
    // `data` is itself a JSON text here, so it needs a second parse. 1.5 coins at the iOS unit
    // price of 1.5 make 2.25; the `price=0.01` in the body has no effect.
    expect(JSON.parse(wx.data)).toMatchObject({ total: '2.25' })
    expect(typeof (await s.form('/pay/ali-pay/trade/app/pay', 'sysPlatform=android&tyb=6')).data).toBe('string')
    expect((await s.form('/pay/payPal/createOrder', 'sysPlatform=android&tyb=6')).data).toMatch(/^http.*\/pel-api\/standin\/paypal\?orderNo=/)
    // The map keeps insertion order, so this lists the three accepted orders as they were sent;
    // these calls accept a fraction such as 1.5.
    expect([...world.wallet.recharges.values()].map((o) => o.coins)).toEqual([1.5, 6, 6])
    for (const tyb of ['0', '-1', 'abc', '']) expect((await s.form('/pay/wx-pay/appPay', `sysPlatform=android&tyb=${tyb}`)).msg).toBe('充值数量须大于0')
    expect((await (await session('en-US')).form('/pay/wx-pay/appPay', 'sysPlatform=android&tyb=0')).msg).toBe('The amount must be more than 0')
  })

  it('a package order is priced from the offer by productId, spends the balance once and uses up its coupon', async () => {
    world.wallet.balances.set(101, 70)
    const s = await session()
    expect((await s.json('/appIndex/web/flow/couponList', {})).data).toEqual([{ couponId: 7001, couponName: '新用户九折券' }])
    expect((await (await session('en-US')).json('/appIndex/web/flow/couponList', {})).data).toEqual([{ couponId: 7001, couponName: 'New user 10% off' }])
    const paid = await s.json('/appIndex/web/flow/packageOrder', { title: 'x', couponId: 7001, orderPrice: 1, productId: 31, totalFee: 1 })
    expect(paid.code).toBe(200)
    // The order takes 60 of the 70, although its body names a price of 1.
    expect(world.wallet.balances.get(101)).toBe(10)
    expect((await s.json('/appIndex/web/flow/couponList', {})).data).toEqual([])
    const refused = await s.json('/appIndex/web/flow/packageOrder', { title: 'x', couponId: null, orderPrice: 0, productId: 31, totalFee: 0 })
    expect([refused.code, refused.msg]).toEqual([500, '澜珠余额不足，请先充值'])
    expect(world.wallet.balances.get(101)).toBe(10)
  })

  it('the ledger by days and the points history by pages', async () => {
    const s = await session()
    const all = (await s.get('/pay/tallybook/listCount?startDay=&endDay=')).data
    // The first ten characters of a time are its date. Using that date as both start and end shows
    // that the range includes both of its ends.
    const day = all.data[0].time.slice(0, 10)
    const one = (await s.get(`/pay/tallybook/listCount?startDay=${day}&endDay=${day}`)).data
    expect(one.data.length).toBeGreaterThan(0)
    expect(one.data.every((r: { time: string }) => r.time.startsWith(day))).toBe(true)
    // No `pageSize` is sent, so the 23 seeded entries come in tens: 10, 10 and 3.
    const pages = await Promise.all([1, 2, 3].map((p) => s.get(`/app/vipCenter/scoreListPage?startDay=&endDay=&pageNum=${p}`)))
    expect(pages.map((p) => [p.rows.length, p.total])).toEqual([
      [10, 23],
      [10, 23],
      [3, 23],
    ])
  })

  it('the mall prices by its own offers, spends points and refuses too few', async () => {
    const s = await session()
    const ok = await s.json('/app/credits/products/flowpackageOrder', { id: 54, price: 1 })
    expect([ok.code, ok.msg]).toEqual([200, '兑换成功'])
    expect(world.vipLevels.get(101)?.currentPoints).toBe(80)
    // Coupon 61 is seeded at 200 points and only 80 are left, so the points must stay untouched.
    const refused = await s.json('/app/credits/products/perPackageOrder', { id: 61, price: 1 })
    expect([refused.code, refused.msg]).toEqual([500, '积分不足，无法兑换'])
    expect(world.vipLevels.get(101)?.currentPoints).toBe(80)
  })
})
