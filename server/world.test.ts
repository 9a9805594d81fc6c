import { describe, expect, it } from 'vitest'
import { dateText } from './time'
import { world } from '@/test/standin'
import { session } from './testSession'

type Answer = { data?: unknown; rows?: unknown }
/**
 * Reads one field of the first row, taking `rows` when that is an array and `data` otherwise. An
 * empty list makes it throw instead of returning undefined.
 */
const first = (a: Answer, field: string) => ((Array.isArray(a.rows) ? a.rows : (a.data as unknown[]))[0] as Record<string, unknown>)[field]

describe('stand-in display texts follow "Accept-Language"', () => {
  it.each([
    ['menu tile', '/appIndex/meun/list', (a: Answer) => first(a, 'menuName'), '船员服务', 'Crew service'],
    ['feed card', '/appIndex/recommend/pagelist?pageNum=1&pageSize=10', (a: Answer) => first(a, 'recommendTitle'), '远洋航行中的上网小贴士', 'Going online on an ocean voyage'],
    ['package offer', '/appIndex/web/flow/package?type=1', (a: Answer) => first(a, 'packageName'), '500MB 日包', '500MB day pass'],
    ['points mall package', '/app/credits/products/flowPackage?type=1', (a: Answer) => first(a, 'packageName'), '100MB 日包', '100MB day pass'],
    ['points mall coupon', '/app/credits/products/perPackage', (a: Answer) => first(a, 'name'), '流量九折券', 'Data 10% off'],
    ['purchase', '/appIndex/web/buytradelogTop10', (a: Answer) => first(a, 'packageName'), '2GB 月度流量包', '2GB month package'],
    ['membership level', '/app/vipCenter/myVipLevel', (a: Answer) => (a.data as { vipLevel: string }).vipLevel, '黄金会员', 'Gold member'],
    ['sex dictionary', '/system/dict/data/typeBydict/sys_user_sex', (a: Answer) => first(a, 'dictLabel'), '男', 'Male'],
    ['strategy', '/appIndex/web/strategy/use', (a: Answer) => (a.data as { title: string }).title, '标准上网', 'Standard'],
    ['system message', '/appIndex/myMessageByid?id=1', (a: Answer) => (a.data as { title: string }).title, '靠港期间网络维护通知', 'Network maintenance in port'],
    ['voyage link', '/appIndex/ship/moreInfo', (a: Answer) => first(a, 'name'), '航线天气', 'Route weather'],
  ])('%s', async (_, path, read, zh, en) => {
    // The two expected texts differ in every row of the table, so an answer that ignores the
    // language fails one of these two checks.
    expect(read(await (await session('zh-CN')).get(path))).toBe(zh)
    expect(read(await (await session('en-US')).get(path))).toBe(en)
  })

  it('texts every language shares stay Chinese: states of strategies and package records', async () => {
    const en = await session('en-US')
    expect((await en.get('/appIndex/web/strategy/use')).data.useStatus).toBe('已生效')
    const today = dateText(new Date())
    // The seed dates its first usage record today with this status, so a one-day range is enough
    // to find it.
    expect((await en.get(`/appIndex/web/flowRecord?startDay=${today}&endDay=${today}`)).data.map((r: { status: string }) => r.status)).toContain('生效中')
  })
})

describe('the stand-in world agrees with itself', () => {
  // The last account is named by its phone number, since its `userName` is "seaman04".
  it.each(['13800000001', '13800000002', 'seaman03', '13800000004'])('%s: the balance card and its first-package line come from the same packages', async (user) => {
    const detail = (await (await session('zh-CN', user)).get('/appIndex/getUserBalanceDetailVo')).data
    const flows = detail.buyerDetails.map((p: { packageFlow: number }) => p.packageFlow)
    // Without this check an empty package list would sum to 0 and could match a zero total.
    expect(flows.length).toBeGreaterThan(0)
    expect(detail.totalPackageFlow).toBe(flows.reduce((a: number, b: number) => a + b, 0))
    expect(detail.userBalance.leftFlow).toBeLessThanOrEqual(detail.totalPackageFlow)
    expect(flows[0]).toBeLessThanOrEqual(detail.userBalance.leftFlow)
  })

  it("today's hourly bars, today's bar of the week and today's online periods add up to one figure", async () => {
    const s = await session()
    const today = dateText(new Date())
    // Six days back plus today makes seven days; the 29 below makes thirty in the same way.
    const weekAgo = dateText(new Date(Date.now() - 6 * 86400000))
    const hours = (await s.get(`/appIndex/web/dayFlow?txt=x&startDay=${today}&endDay=${today}`)).data as { value: number }[]
    const week = (await s.get(`/appIndex/web/dayFlow?txt=x&startDay=${weekAgo}&endDay=${today}`)).data as { name: string; value: number }[]
    const month = (await s.get(`/appIndex/web/dayFlow?txt=x&startDay=${dateText(new Date(Date.now() - 29 * 86400000))}&endDay=${today}`)).data as { value: number }[]
    const periods = (await s.get(`/appIndex/web/onlineDetail?startDay=${today}&endDay=${today}&startRn=1&endRn=20`)).data as { useFlow: number }[]
    const sum = (xs: { value?: number; useFlow?: number }[]) => xs.reduce((a, x) => a + (x.value ?? x.useFlow ?? 0), 0)
    expect(hours).toHaveLength(24)
    expect(periods.length).toBeGreaterThan(0)
    // The range ends today, so the last bar is today's. The seed gives today three periods of 5,
    // 18 and 31, which is 54 in all.
    expect([sum(hours), week.at(-1)!.value, month.at(-1)!.value]).toEqual([sum(periods), sum(periods), sum(periods)])
    // The seed holds 45 periods, so a window of 200 rows cuts none off.
    const all = (await s.get(`/appIndex/web/onlineDetail?startDay=${weekAgo}&endDay=${today}&startRn=1&endRn=200`)).data
    expect(sum(week)).toBe(sum(all))
  })

  it('a redeemed package shows among the purchases and in the package records at once', async () => {
    // The seed leaves this account at 0, while offer 21 costs 30.
    world.wallet.balances.set(101, 100)
    const s = await session('en-US')
    // The first call answers the order number, which the second needs in its path to pay for that
    // order.
    const no = (await s.json('/appIndex/web/flow/waitPayOrder', { productId: 21 })).data
    expect((await s.json(`/appIndex/web/flow/waitPayOrder/${no}`, {})).code).toBe(200)
    const today = dateText(new Date())
    // `recordRedeemed` puts a new package at the front of both lists, hence index 0. The newest
    // seeded purchase also has a flow of 2048, so only the name tells them apart.
    expect((await s.get('/appIndex/web/buytradelogTop10')).data[0]).toMatchObject({ packageName: '2GB week pass', packageFlow: 2048 })
    expect((await s.get(`/appIndex/web/flowRecord?startDay=${today}&endDay=${today}`)).data[0]).toMatchObject({ packageName: '2GB week pass', status: '生效中' })
    expect((await s.get('/appIndex/getUserBalanceDetailVo')).data.buyerDetails[0].packageName).toBe('2GB week pass')
  })
})
