/*
 * Checks the date ranges, amounts, rows and tabs of the record screens with fixed inputs. Each
 * date function gets its "today" as an argument, so the results don't depend on the day the tests
 * run. Row cases pass in the labels and picture names, which makes the expected texts readable
 * without the translation tables. The tabs are checked on small lists that mix numeric and text
 * types.
 */
import { describe, expect, it } from 'vitest'
import { historyRow, historyTab, periodDays, pickedRange, quickRange, signed, tallyRow, tallyTab, totalText } from './records'

describe('quick ranges', () => {
  // Months in `new Date` count from 0, so (2025, 2, 15) is 15 March. Button 0 goes back six days
  // to 9 March, seven days with today included; the others start on the first of the month 1, 6 or
  // 12 months back, such as 1 September 2024 for six.
  it.each([
    [new Date(2025, 2, 15), ['2025-03-09', '2025-02-01', '2024-09-01', '2024-03-01'], '2025-03-15'],
    [new Date(2025, 0, 10), ['2025-01-04', '2024-12-01', '2024-07-01', '2024-01-01'], '2025-01-10'],
    [new Date(2025, 2, 3), ['2025-02-25', '2025-02-01', '2024-09-01', '2024-03-01'], '2025-03-03'],
    // late in the evening it is still that local day
    [new Date(2025, 2, 31, 23, 59), ['2025-03-25', '2025-02-01', '2024-09-01', '2024-03-01'], '2025-03-31'],
  ])('tapped on %s', (today, starts, end) => {
    // The position in the list is the button number, and all four buttons share the same end,
    // today.
    starts.forEach((start, button) => {
      expect(quickRange(button, today)).toEqual({ start: `${start} 00:00:00`, end: `${end} 23:59:59` })
    })
  })

  it('the picked days, either may be missing', () => {
    expect(pickedRange(['2025-01-02', '2025-01-09'])).toEqual({ start: '2025-01-02 00:00:00', end: '2025-01-09 23:59:59' })
    expect(pickedRange(['', ''])).toEqual({ start: '', end: '' })
    // A missing day is treated like an empty one: it gives '' with no time attached, which means
    // no bound.
    expect(pickedRange([])).toEqual({ start: '', end: '' })
  })
})

describe('periods of the older record screens', () => {
  // [today, this month, three months back to today, this year]
  it.each([
    [new Date(2025, 2, 15), ['2025-03-01', '2025-03-31'], ['2024-12-01', '2025-03-15'], ['2025-01-01', '2025-12-31']],
    [new Date(2024, 1, 29, 23, 59), ['2024-02-01', '2024-02-29'], ['2023-11-01', '2024-02-29'], ['2024-01-01', '2024-12-31']],
    [new Date(2025, 1, 28), ['2025-02-01', '2025-02-28'], ['2024-11-01', '2025-02-28'], ['2025-01-01', '2025-12-31']],
    [new Date(2025, 11, 31, 23, 30), ['2025-12-01', '2025-12-31'], ['2025-09-01', '2025-12-31'], ['2025-01-01', '2025-12-31']],
    [new Date(2025, 4, 31), ['2025-05-01', '2025-05-31'], ['2025-02-01', '2025-05-31'], ['2025-01-01', '2025-12-31']],
  ])('tapped on %s', (today, month, march, year) => {
    // Button 0 ignores today and leaves both ends open.
    expect(periodDays(0, today)).toEqual({ startDay: '', endDay: '' })
    expect(periodDays(1, today)).toEqual({ startDay: month[0], endDay: month[1] })
    // Counting from the first of the month avoids overflow: 31 May less three months gives 1
    // February, not a 31 February that would roll into March.
    expect(periodDays(2, today)).toEqual({ startDay: march[0], endDay: march[1] })
    // The year runs to 31 December even when that lies after today, whereas button 2 stops at
    // today.
    expect(periodDays(3, today)).toEqual({ startDay: year[0], endDay: year[1] })
  })
})

describe('amounts', () => {
  it.each([
    ['-10', '-10'],
    [-10, '-10'],
    [25, '+25'],
    ['25', '+25'],
    [0, '+0'],
  ])('ledger amount %j shows %j', (tyb, shown) => {
    // The sign is decided on the text, so -10 and '-10' agree, and zero gets a plus.
    expect(signed(tyb)).toBe(shown)
  })

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0'],
    [120, '120'],
    ['35.5', '35.5'],
  ])('total %j shows %j', (value, shown) => {
    // '0.00' is numerically zero and shrinks to '0', while any other amount keeps its text as
    // received.
    expect(totalText(value)).toBe(shown)
  })
})

/**
 * Labels carry their own full-width colon because values are appended directly. `lzExchange` is
 * different: it is compared with a record's `payType`, so it must equal that text exactly.
 */
const ZH = {
  paymentMethod: '支付方式：',
  lzExchange: '澜珠兑换',
  exchangeTime: '换购时间：',
  expireTime: '到期时间：',
  exchangeMethod: '兑换方式：',
  payLz: '消耗澜珠：',
  payCash: '支付金额：',
}
const PICTURES = { currency: 'coin', consume: 'consume', cash: 'cash' }

describe('rows', () => {
  it('a ledger row: picture by type, sign, the time line and the payment line', () => {
    const row = tallyRow({ title: '1GB 日包', tyb: -18, type: 1, timeTitle: '消费时间', time: '2025-01-02 10:00:00', paymentType: '澜珠余额', orderStatus: '已支付' }, ZH, PICTURES)
    expect(row).toEqual({
      imageSrc: 'consume',
      type: 1,
      title: '1GB 日包',
      node: '-18',
      date: '消费时间：2025-01-02 10:00:00',
      paymentMethod: '支付方式：澜珠余额',
      status: '已支付',
    })
    // Type 1 alone gets the consumption picture; any other type falls back to the currency one.
    expect(tallyRow({ type: 2, tyb: 30 }, ZH, PICTURES)).toMatchObject({ imageSrc: 'coin', node: '+30' })
  })

  it.each([
    {
      name: 'a currency redemption',
      record: { title: '1GB', payType: '澜珠兑换', totalFee: 18, paymentType: '澜珠余额', orderStatus: '已完成', type: 1, buyerDetail: { payTime: '2025-01-02', expireTime: '2025-01-03' } },
      row: { imageSrc: 'coin', date: '换购时间：2025-01-02', expireTime: '到期时间：2025-01-03', exchangeMethod: '兑换方式：澜珠余额', paymentMethod: '消耗澜珠：18' },
    },
    {
      name: 'a cash purchase without buyerDetail',
      record: { title: '2GB', payType: '现金购买', totalFee: 21.6, paymentType: '微信支付', orderStatus: '已关闭', type: 2 },
      row: { imageSrc: 'cash', date: '换购时间：', expireTime: '到期时间：', exchangeMethod: '兑换方式：微信支付', paymentMethod: '支付金额：¥21.6' },
    },
    {
      name: 'an unknown pay type counts as cash',
      record: { payType: 'other', totalFee: 5, buyerDetail: null },
      row: { imageSrc: 'cash', date: '换购时间：', paymentMethod: '支付金额：¥5' },
    },
  ])('history: $name', ({ record, row }) => {
    // Only the listed fields are compared. In the first case `payType` equals `lzExchange`, so the
    // fee 18 stands without "¥"; the others take the cash branch and give "¥21.6" and "¥5". An
    // absent or null `buyerDetail` leaves the bare time labels.
    expect(historyRow(record, ZH, PICTURES)).toMatchObject(row)
  })

  it('tabs split the held records on the phone', () => {
    const tally = [{ type: 2 }, { type: 1 }, { type: '2' }]
    expect(tallyTab(tally, 0)).toHaveLength(3)
    // Types are compared as texts, so 2 and '2' land in the same tab, in their original order.
    expect(tallyTab(tally, 1)).toEqual([{ type: 2 }, { type: '2' }])
    expect(tallyTab(tally, 2)).toEqual([{ type: 1 }])
    const history = [{ payType: '澜珠兑换' }, { payType: '现金购买' }, { payType: 'other' }]
    const texts = { lz: '澜珠兑换', cash: '现金购买' }
    expect(historyTab(history, 1, texts)).toEqual([{ payType: '澜珠兑换' }])
    // A record with pay type 'other' appears under neither pay tab, only under tab 0, although its
    // row is drawn as a cash purchase.
    expect(historyTab(history, 2, texts)).toEqual([{ payType: '现金购买' }])
    expect(historyTab(history, 0, texts)).toHaveLength(3)
  })
})
