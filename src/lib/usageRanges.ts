// The quick date ranges of the usage screens: today, the last 7 and the last 30 local calendar days.
import { pastLocalDates } from './dates'

export interface QuickRange {
  /** The label in the language of the moment the ranges were made; sent as `txt`. */
  txt: string
  startDay: string
  endDay: string
}

/** The last `n` local dates, "YYYY-MM-DD", today first. */
export const getPastSevenDays = (n: number, now: Date | number = new Date()) => pastLocalDates(n, now)

export const QUICK_RANGE_KEYS = ['flow.day', 'flow.week', 'flow.month'] as const

/** Today, today − 6 to today, today − 29 to today, by calendar days. */
export function quickRanges(text: (key: string) => string, now: Date | number = new Date()): QuickRange[] {
  const days = getPastSevenDays(30, now)
  const today = days[0]
  return [
    { txt: text(QUICK_RANGE_KEYS[0]), startDay: today, endDay: today },
    { txt: text(QUICK_RANGE_KEYS[1]), startDay: days[6], endDay: today },
    { txt: text(QUICK_RANGE_KEYS[2]), startDay: days[29], endDay: today },
  ]
}

/** "start-end", the range text above the chart. */
export const rangeText = (r: Pick<QuickRange, 'startDay' | 'endDay'>) => `${r.startDay}-${r.endDay}`
