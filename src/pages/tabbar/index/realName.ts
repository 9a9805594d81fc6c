// The real-name reminder: which text it shows, and whether it offers "not now", by the stored deadline.

const DAY_MS = 86400000

/** Whole days from `from` to `to`, rounded down (negative when `to` has passed). */
export function dateDiffInDays(from: number, to: number): number {
  return Math.floor((to - from) / DAY_MS)
}

const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * The stored deadline as a moment: "YYYY-MM-DD" (the start of that day) or "YYYY-MM-DD HH:mm[:ss]"
 * in local time, else any text the platform reads as a date; undefined when unreadable.
 */
export function parseExpiry(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const text = value.trim()
  const m = LOCAL.exec(text)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
    const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
    return Number.isNaN(t) ? undefined : t
  }
  const t = Date.parse(text)
  return Number.isNaN(t) ? undefined : t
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
  const at = parseExpiry(expiry)
  return { soft: at !== undefined && dateDiffInDays(now, at) >= 1 }
}
