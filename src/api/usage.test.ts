import { describe, expect, it } from 'vitest'
import { addDays, localDateText } from '@/lib/dates'
import { setStorage } from '@/platform/storage'
import { VERIFIED_USER } from '@/test/standin'
import { login } from './auth'
import { getDayFlow, getFlowRecord, getOnlineDetail } from './usage'
import { okData } from './types'

/**
 * The local date `back` days ago. Ranges include both ends, so `day(6)` to `day(0)` is 7 days and
 * `day(29)` to `day(0)` is 30.
 */
const day = (back: number) => localDateText(addDays(new Date(), -back))

async function signedIn(): Promise<void> {
  const res = await login(VERIFIED_USER)
  setStorage('token', res?.data.token)
}

describe('usage endpoints against the stand-in', () => {
  it('the chart has an hour per bar for one day, a day per bar for a range', async () => {
    await signedIn()
    expect(okData(await getDayFlow({ txt: '当日', startDay: day(0), endDay: day(0) }))).toHaveLength(24)
    expect(okData(await getDayFlow({ startDay: day(6), endDay: day(0) }))).toHaveLength(7)
    expect(okData(await getDayFlow({ startDay: day(29), endDay: day(0) }))).toHaveLength(30)
  })

  it('online periods: 45 in the last 30 days, 3 today, served by rows', async () => {
    await signedIn()
    // Row numbers start at 1 and include both ends: asking for 41 to 60 of 45 rows gives 41 to 45,
    // hence 5 rows, while `total` still counts the whole range.
    const month = await getOnlineDetail({ startDay: day(29), endDay: day(0), startRn: 41, endRn: 60 })
    expect([month?.data.total, month?.data.data?.length]).toEqual([45, 5])
    const today = await getOnlineDetail({ startDay: day(0), endDay: day(0), startRn: 1, endRn: 20 })
    expect([today?.data.total, today?.data.data?.length]).toEqual([3, 3])
  })

  it('package records: each state and one other text over 30 days; a range is filtered by purchase date', async () => {
    await signedIn()
    expect(okData(await getFlowRecord({ startDay: day(29), endDay: day(0) }))?.map((r) => r.status)).toEqual(['生效中', '优先扣除', '已过期', '已用尽', '待审核'])
    expect(okData(await getFlowRecord({ startDay: day(0), endDay: day(0) }))).toHaveLength(1)
  })
})
