// Rules of the daily check-in: the state restored from storage, the hint, the month asked for and the
// calendar's cells. Dates are local calendar dates (src/lib/dates.ts).
import { addDays, firstDayOfMonth, lastDayOfMonth, localDateText, parseLocalDate } from '@/lib/dates'

/** Storage "is_sign": the local midnight of the last check-in's day, in ms. */
export interface StoredSignFlag {
  date: number
  is_sign: boolean
}

/** The record the popup shows: the stored or answered check-in, and the hint made at restore. */
export interface ShownSign {
  score?: number | string
  coiledDays?: number | string
  check_hint?: string
}

export interface CheckInState {
  /** Today's check-in is done: the shortcut shows the calendar. */
  isSign: boolean
  sign: ShownSign
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A count or score the server may send as a number or as digits; anything else is none. */
export function shownNumber(v: unknown): number | string | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return v.trim()
  return undefined
}

export function todayMidnight(now: Date | number = new Date()): number {
  return addDays(now, 0).getTime()
}

export function signedFlag(now: Date | number = new Date()): StoredSignFlag {
  return { date: todayMidnight(now), is_sign: true }
}

export function checkHint(coiledDays: unknown, locale: string): string | undefined {
  const n = shownNumber(coiledDays)
  if (n === undefined) return undefined
  return locale === 'zh-CN' ? `连续签到${n}天` : `Sign up for ${n}days`
}

/** The record of a check-in answer as the popup shows it (no hint): its score, if any. */
export function answeredSign(data: unknown): ShownSign {
  if (!isRecord(data)) return {}
  const sign: ShownSign = {}
  const score = shownNumber(data.score)
  const days = shownNumber(data.coiledDays)
  if (score !== undefined) sign.score = score
  if (days !== undefined) sign.coiledDays = days
  return sign
}

/**
 * The state decided when the tab is created: signed in today only when "is_sign" holds today's midnight
 * and a true flag; then "sign" is shown with its hint. A broken "sign" gives no score and no hint.
 */
export function restoredState(storedFlag: unknown, storedSign: unknown, locale: string, now: Date | number = new Date()): CheckInState {
  const midnight = todayMidnight(now)
  const flag = isRecord(storedFlag) ? storedFlag : { date: midnight, is_sign: false }
  if (Number(flag.date) !== midnight || flag.is_sign !== true) return { isSign: false, sign: {} }
  const sign = answeredSign(storedSign)
  const hint = checkHint(sign.coiledDays, locale)
  return { isSign: true, sign: hint === undefined ? sign : { ...sign, check_hint: hint } }
}

/** The popup's title: the text, then "+" and the score when there is one. */
export function popupTitle(todayCheck: string, sign: ShownSign): string {
  return sign.score === undefined ? todayCheck : `${todayCheck}+${sign.score}`
}

/** The first and last day of the month of `at`, as the calendar request sends them. */
export function monthRange(at: Date | number): { start: string; end: string } {
  return { start: localDateText(firstDayOfMonth(at)), end: localDateText(lastDayOfMonth(at)) }
}

export type CellPicture = 'sign-01' | 'sign-03' | 'sign-04'

export interface CalendarCell {
  picture: CellPicture
  /** Points shown over a day still to come. */
  badge?: number | string
}

/**
 * One cell per day, in the answer's order: up to `curDay` a checked ("sign-01") or missed ("sign-04") day,
 * later days ("sign-03") with their points, `specialScore` on a special day. A day without a readable date
 * counts as past; a row that is no record is skipped.
 */
export function calendarCells(days: unknown, curDay: string): CalendarCell[] {
  if (!Array.isArray(days)) return []
  const today = parseLocalDate(curDay)
  const cells: CalendarCell[] = []
  for (const day of days) {
    if (!isRecord(day)) continue
    const date = parseLocalDate(day.signDate)
    const later = date !== undefined && today !== undefined && date.getTime() > today.getTime()
    if (!later) {
      cells.push({ picture: Number(day.status) === 1 ? 'sign-01' : 'sign-04' })
      continue
    }
    const special = day.specialStatus !== undefined && day.specialStatus !== null && Number(day.specialStatus) !== 0
    const badge = shownNumber(special ? day.specialScore : day.score)
    cells.push(badge === undefined ? { picture: 'sign-03' } : { picture: 'sign-03', badge })
  }
  return cells
}
