/*
 * Checks the calendar steps and the text readers of the dates module in a fixed zone with clock
 * changes. The zone has to be set while the file loads, because the tables call `at` and so build
 * their dates before any test runs. Most results are compared as local "YYYY-MM-DD" texts, which
 * shows at once when a step lands on the wrong day. The zone setting is written back after the
 * last test.
 */
import { afterAll, describe, expect, it } from 'vitest'
import {
  addDays,
  addMonths,
  firstDayOfMonth,
  lastDayOfMonth,
  localDateText,
  parseLocalDate,
  parseLocalDateTime,
  pastLocalDates,
} from './dates'

// A zone with clock changes (last Sunday of March and of October), so a 24-hour step would slip a day.
// Set before the tables below are built.
const zone = process.env.TZ
process.env.TZ = 'Europe/Berlin'
afterAll(() => {
  process.env.TZ = zone
})

/**
 * A local moment with the month counted from 1, unlike in Date: at(2025, 3, 1) is noon on 1 March.
 */
const at = (y: number, m: number, d: number, h = 12, mi = 0) => new Date(y, m - 1, d, h, mi)

describe('local dates', () => {
  // Guards the zone setting: without a clock change the two midnights would be 24 hours apart, and
  // the clock-change rows below would prove nothing.
  it('runs in a zone with clock changes', () => {
    // 2025-03-30 has 23 hours in Berlin.
    expect(at(2025, 3, 31, 0).getTime() - at(2025, 3, 30, 0).getTime()).toBe(23 * 3600000)
  })

  it.each([
    ['a plain day', at(2025, 6, 10), 0, '2025-06-10'],
    ['one day back', at(2025, 6, 10), -1, '2025-06-09'],
    ['over a month end', at(2025, 3, 1), -1, '2025-02-28'],
    ['over a leap day', at(2024, 3, 1), -1, '2024-02-29'],
    ['over a year end', at(2025, 1, 1), -1, '2024-12-31'],
    ['back over the spring clock change, just after midnight', at(2025, 3, 31, 0, 30), -1, '2025-03-30'],
    ['back over the autumn clock change, late at night', at(2025, 10, 27, 23, 30), -1, '2025-10-26'],
    ['29 days back over the spring change', at(2025, 4, 10, 0, 10), -29, '2025-03-12'],
    ['forward', at(2025, 12, 30), 3, '2026-01-02'],
  ])('calendar-day step: %s', (_name, from, days, text) => {
    // Going back 24 hours from 31 March 00:30 would give 29 March 23:30, because 30 March is an
    // hour short. The calendar step lowers the day number instead and gives 30 March.
    expect(localDateText(addDays(from, days))).toBe(text)
  })

  it('writes two-digit months and days and starts a stepped day at midnight', () => {
    expect(localDateText(at(2025, 1, 5))).toBe('2025-01-05')
    expect(localDateText(at(2025, 1, 5).getTime())).toBe('2025-01-05')
    // The time of day is dropped, not carried along: 5 January 18:00 plus one day is 6 January
    // 00:00.
    const d = addDays(at(2025, 1, 5, 18), 1)
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0])
  })

  it.each([
    ['the previous month', at(2025, 3, 15), -1, '2025-02-15'],
    ['a day the target month lacks', at(2025, 3, 31), -1, '2025-02-28'],
    ['into a leap February', at(2024, 3, 30), -1, '2024-02-29'],
    ['six months back over a year end', at(2025, 3, 15), -6, '2024-09-15'],
    ['twelve back', at(2025, 3, 15), -12, '2024-03-15'],
    ['forward', at(2025, 8, 31), 1, '2025-09-30'],
  ])('calendar-month step: %s', (_name, from, months, text) => {
    // The target month is found from its first day, then the day is limited to that month's
    // length: 31 March − 1 month gives min(31, 28) = 28 February. Lowering the month alone would
    // roll over into March.
    expect(localDateText(addMonths(from, months))).toBe(text)
  })

  it.each([
    [at(2025, 3, 15), 0, '2025-03-01', '2025-03-31'],
    [at(2025, 3, 15), -1, '2025-02-01', '2025-02-28'],
    [at(2024, 3, 15), -1, '2024-02-01', '2024-02-29'],
    [at(2025, 3, 15), -3, '2024-12-01', '2024-12-31'],
    [at(2025, 12, 31, 23, 59), 1, '2026-01-01', '2026-01-31'],
  ])('first and last day of %s %+d months', (from, months, first, last) => {
    // Months may run past either end of the year: March has index 2, so −3 gives index −1, which
    // Date reads as December of the year before.
    expect(localDateText(firstDayOfMonth(from, months))).toBe(first)
    expect(localDateText(lastDayOfMonth(from, months))).toBe(last)
  })

  it('lists the past local dates, today first, across a clock change', () => {
    expect(pastLocalDates(3, at(2025, 3, 31, 0, 30))).toEqual(['2025-03-31', '2025-03-30', '2025-03-29'])
    expect(pastLocalDates(0, at(2025, 3, 31))).toEqual([])
    // Today counts as one of the 30, so the last entry lies 29 days before 31 March.
    expect(pastLocalDates(30, at(2025, 3, 31)).at(-1)).toBe('2025-03-02')
  })
})

describe('reading a local date-and-time text', () => {
  it.each([
    ['a date: the start of that local day', '2025-06-20', at(2025, 6, 20, 0).getTime()],
    ['date and time with seconds', '2025-06-11 13:05:09', new Date(2025, 5, 11, 13, 5, 9).getTime()],
    ['date and time without seconds', '2025-06-11 12:00', at(2025, 6, 11, 12).getTime()],
    ['the T form, local', '2025-06-11T08:30', at(2025, 6, 11, 8, 30).getTime()],
    ['blanks around it', '  2025-06-20 ', at(2025, 6, 20, 0).getTime()],
    ['one-digit month and day', '2025-6-2', at(2025, 6, 2, 0).getTime()],
    ['a day past the month end rolls over', '2025-02-30', at(2025, 3, 2, 0).getTime()],
    ['an ISO text with its zone', '2025-06-10T10:00:00.000Z', Date.UTC(2025, 5, 10, 10)],
    ['unreadable', 'soon', undefined],
    ['empty', '  ', undefined],
    ['not a text', 12345, undefined],
    ['none', undefined, undefined],
  ])('%s', (_name, text, moment) => {
    // Texts without a zone match the local pattern, with or without the T. The text ending in Z
    // does not match it and goes to Date.parse, which keeps its zone, hence the Date.UTC value.
    expect(parseLocalDateTime(text)).toBe(moment)
  })

  it('reads a date text as the start of its local day', () => {
    // The time in the text is read and then dropped, so even 23:59:59 gives the midnight that
    // began that day.
    expect(parseLocalDate('2025-03-30 23:59:59')).toEqual(at(2025, 3, 30, 0))
    expect(parseLocalDate('')).toBeUndefined()
  })
})
