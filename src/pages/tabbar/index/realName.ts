// The real-name reminder: which text it shows, and whether it offers "not now", by the stored deadline.
import { parseLocalDateTime } from '@/lib/dates'

const DAY_MS = 86400000

/** Whole days from `from` to `to`, rounded down (negative when `to` has passed). */
export function dateDiffInDays(from: number, to: number): number {
  return Math.floor((to - from) / DAY_MS)
}

export interface ReminderForm {
  /** The soft text with the deadline and a "not now" button; otherwise the forced text alone. */
  soft: boolean
}

/**
 * Soft only while the deadline lies at least one whole day ahead. A deadline that has passed, one
 * less than a day away, or none readable gets the forced form.
 */
export function reminderForm(now: number, expiry: unknown): ReminderForm {
  const at = parseLocalDateTime(expiry)
  return { soft: at !== undefined && dateDiffInDays(now, at) >= 1 }
}
