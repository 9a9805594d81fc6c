/*
 * Checks the quick ranges on local dates around clock changes and a year start, and their labels
 * in both languages. The file runs in a single zone that has clock changes; clock and locale are
 * reset after each test, so the cases do not depend on their order.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { lookupText, setLocale } from '@/i18n'
import { quickRanges, rangeText } from './usageRanges'

// A zone with clock changes: 30 March 2025 has 23 hours, 26 October 2025 has 25.
const zone = process.env.TZ
process.env.TZ = 'Europe/Berlin'
afterAll(() => {
  process.env.TZ = zone
})
afterEach(() => {
  vi.useRealTimers()
  setLocale('zh-CN')
})

const span = (r: { startDay: string; endDay: string }) => [r.startDay, r.endDay]

describe('quick ranges', () => {
  // Counting back in steps of 24 hours would fail here: 31 March 00:05 less 144 hours crosses the
  // 23-hour day and lands on 24 March 23:05, not on the 25th.
  it.each([
    ['an ordinary day', new Date(2025, 5, 10, 12), ['2025-06-10', '2025-06-04', '2025-05-12']],
    ['just after midnight, the day after the spring clock change', new Date(2025, 2, 31, 0, 5), ['2025-03-31', '2025-03-25', '2025-03-02']],
    ['late at night, the day after the autumn clock change', new Date(2025, 9, 27, 23, 55), ['2025-10-27', '2025-10-21', '2025-09-28']],
    ['on a year start', new Date(2025, 0, 3, 8), ['2025-01-03', '2024-12-28', '2024-12-05']],
  ])('%s', (_name, now, [today, week, month]) => {
    // Only `Date` is faked, which `quickRanges` reads through its default `now`.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    const ranges = quickRanges(lookupText)
    expect(ranges.map(span)).toEqual([
      [today, today],
      [week, today],
      [month, today],
    ])
    expect(rangeText(ranges[1])).toBe(`${week}-${today}`)
  })

  it('labels the ranges in the language of their making', () => {
    const now = new Date(2025, 5, 10, 12)
    expect(quickRanges(lookupText, now).map((r) => r.txt)).toEqual(['当日', '近7日', '近30日'])
    setLocale('en-US')
    expect(quickRanges(lookupText, now).map((r) => r.txt)).toEqual(['Today', 'Last 7 days', 'Last 30 days'])
  })
})
