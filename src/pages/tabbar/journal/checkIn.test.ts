/*
 * Checks the daily check-in rules as pure functions: the state restored from storage, the stored
 * flag, the hint and title texts, the month range and the calendar cells. The check-in cases share
 * one fixed local moment, so nothing depends on the day the tests run. The calendar cases pass
 * their own current day as text instead.
 */
import { describe, expect, it } from 'vitest'
import { calendarCells, checkHint, monthRange, popupTitle, restoredState, signedFlag } from './checkIn'

/**
 * The month index counts from 0, so 4 is May. The afternoon time matters: a flag matches only
 * after the hours are cut off to local midnight.
 */
const NOW = new Date(2025, 4, 31, 15, 42, 7)
/**
 * Takes the month counted from 1 and builds the date in local time, as the stored flag does; a UTC
 * midnight would differ in most zones.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()
const TODAY = midnight(2025, 5, 31)
const YESTERDAY = midnight(2025, 5, 30)

describe('check-in state at creation', () => {
  it.each([
    ['nothing stored', undefined, { score: 7, coiledDays: 3 }, 'zh-CN', { isSign: false, sign: {} }],
    ["yesterday's check-in", { date: YESTERDAY, is_sign: true }, { score: 7, coiledDays: 3 }, 'zh-CN', { isSign: false, sign: {} }],
    ["today's, Chinese", { date: TODAY, is_sign: true }, { score: 7, coiledDays: 3 }, 'zh-CN', { isSign: true, sign: { score: 7, coiledDays: 3, check_hint: '连续签到3天' } }],
    ["today's, English", { date: TODAY, is_sign: true }, { score: 7, coiledDays: 3 }, 'en-US', { isSign: true, sign: { score: 7, coiledDays: 3, check_hint: 'Sign up for 3days' } }],
    ["today's, another locale reads English", { date: TODAY, is_sign: true }, { coiledDays: 12 }, 'fr', { isSign: true, sign: { coiledDays: 12, check_hint: 'Sign up for 12days' } }],
    ["today's with the count in digits", { date: TODAY, is_sign: true }, { score: '5', coiledDays: '4' }, 'zh-CN', { isSign: true, sign: { score: '5', coiledDays: '4', check_hint: '连续签到4天' } }],
    ['today with a false flag', { date: TODAY, is_sign: false }, { score: 7, coiledDays: 3 }, 'zh-CN', { isSign: false, sign: {} }],
    ['a flag that is no record', 'true', { score: 7, coiledDays: 3 }, 'zh-CN', { isSign: false, sign: {} }],
  ])('%s', (_, flag, sign, locale, expected) => {
    expect(restoredState(flag, sign, locale, NOW)).toEqual(expected)
  })

  // The flag alone decides isSign, so a damaged record costs only the score and the hint, and the
  // user still counts as signed in.
  it.each([
    ['no "sign"', undefined],
    ['"sign" null', null],
    ['"sign" a text', 'signed'],
    ['"sign" a list', [{ score: 7 }]],
    ['fields of no number', { score: 'lots', coiledDays: {} }],
  ])('today with %s: signed, no score, no hint', (_, sign) => {
    expect(restoredState({ date: TODAY, is_sign: true }, sign, 'zh-CN', NOW)).toEqual({ isSign: true, sign: {} })
  })

  it('a check-in stores the local midnight of its day', () => {
    expect(signedFlag(NOW)).toEqual({ date: TODAY, is_sign: true })
    expect(checkHint(undefined, 'zh-CN')).toBeUndefined()
  })

  // A score of 0 still gives "+0", because the title tests for undefined and not for a falsy
  // value.
  it('the popup title adds "+" and the score only when there is one', () => {
    expect(popupTitle('今日已签到！积分', { score: 7 })).toBe('今日已签到！积分+7')
    expect(popupTitle('Check in today! points', { score: 0 })).toBe('Check in today! points+0')
    expect(popupTitle('今日已签到！积分', {})).toBe('今日已签到！积分')
  })
})

describe('the month the calendar asks for', () => {
  // 31 May 23:59 is already June in UTC for zones behind it, so the month has to be read in local
  // time.
  it.each([
    ['31 May', new Date(2025, 4, 31, 23, 59), '2025-05-01', '2025-05-31'],
    ['February of a leap year', new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    ['February of another year', new Date(2025, 1, 28), '2025-02-01', '2025-02-28'],
    ['December', new Date(2025, 11, 31, 12), '2025-12-01', '2025-12-31'],
  ])('%s', (_, at, start, end) => {
    expect(monthRange(at)).toEqual({ start, end })
  })
})

describe('calendar cells against today', () => {
  // The two scores differ so that the badge shows which field was used: 5 for an ordinary day, 20
  // for a special one.
  const day = (signDate: unknown, status: unknown, specialStatus: unknown = 0) => ({ signDate, status, specialStatus, score: 5, specialScore: 20 })

  // Today is not later than itself, so an unsigned today gets the missed picture, sign-04. An
  // unreadable date also counts as past, and status "1" as text equals 1.
  it.each([
    ['a past day checked in', day('2025-05-10', 1), { picture: 'sign-01' }],
    ['a past day missed', day('2025-05-10', 0), { picture: 'sign-04' }],
    ['today checked in', day('2025-05-31', 1), { picture: 'sign-01' }],
    ['today not yet', day('2025-05-31', 0), { picture: 'sign-04' }],
    ['today written with a time', day('2025-05-31 00:00:00', '1'), { picture: 'sign-01' }],
    ['a later ordinary day', day('2025-06-01', 0), { picture: 'sign-03', badge: 5 }],
    ['a later special day (1)', day('2025-06-01', 0, 1), { picture: 'sign-03', badge: 20 }],
    ['a later special day (2)', day('2025-06-02', 0, 2), { picture: 'sign-03', badge: 20 }],
    ['a later day without specialStatus', day('2025-06-02', 0, undefined), { picture: 'sign-03', badge: 5 }],
    ['a later day without points', { signDate: '2025-06-03', specialStatus: 0 }, { picture: 'sign-03' }],
    ['a day without a readable date', day('soon', 0), { picture: 'sign-04' }],
  ])('%s', (_, signDay, cell) => {
    expect(calendarCells([signDay], '2025-05-31')).toEqual([cell])
  })

  it('keeps the answer order and skips rows that are no record; no list gives no cells', () => {
    // The null and the 3 drop out without leaving a gap, and 2 June stays ahead of 1 May because
    // nothing is sorted by date.
    expect(calendarCells([day('2025-06-02', 0), null, 3, day('2025-05-01', 1)], '2025-05-31').map((c) => c.picture)).toEqual(['sign-03', 'sign-01'])
    expect(calendarCells(null, '2025-05-31')).toEqual([])
    expect(calendarCells({ signDate: '2025-05-01' }, '2025-05-31')).toEqual([])
  })
})
