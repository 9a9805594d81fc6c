// Local calendar dates. Every step here is a calendar step on the phone's own clock, never a multiple of
// 86400000 ms: a day across a clock change is 23 or 25 hours long.

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date as "YYYY-MM-DD". */
export function localDateText(at: Date | number = new Date()): string {
  const d = typeof at === 'number' ? new Date(at) : at
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The start (00:00 local) of the day `days` calendar days after `at` (before, when negative). */
export function addDays(at: Date | number, days: number): Date {
  const d = typeof at === 'number' ? new Date(at) : at
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)
}

/**
 * The start of the same day of the month `months` calendar months after `at`; a day the target month
 * lacks becomes its last day (31 March − 1 month = 28 or 29 February).
 */
export function addMonths(at: Date | number, months: number): Date {
  const d = typeof at === 'number' ? new Date(at) : at
  const first = new Date(d.getFullYear(), d.getMonth() + months, 1)
  const last = lastDayOfMonth(first).getDate()
  return new Date(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), last))
}

/** The first day (00:00 local) of the month `months` months after the month of `at` (0: its own). */
export function firstDayOfMonth(at: Date | number, months = 0): Date {
  const d = typeof at === 'number' ? new Date(at) : at
  return new Date(d.getFullYear(), d.getMonth() + months, 1)
}

/** The last day (00:00 local) of the month `months` months after the month of `at` (0: its own). */
export function lastDayOfMonth(at: Date | number, months = 0): Date {
  const d = typeof at === 'number' ? new Date(at) : at
  return new Date(d.getFullYear(), d.getMonth() + months + 1, 0)
}

/** The last `n` local dates as "YYYY-MM-DD", today first. */
export function pastLocalDates(n: number, now: Date | number = new Date()): string[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => localDateText(addDays(now, -i)))
}

const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * A date-and-time text as a moment: "YYYY-MM-DD" (the start of that day) or "YYYY-MM-DD HH:mm[:ss]" in
 * local time, else any text the platform reads as a date; undefined when unreadable or not a text.
 * The platform alone would read "YYYY-MM-DD" as UTC midnight and refuse the blank form on some phones.
 */
export function parseLocalDateTime(value: unknown): number | undefined {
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

/** A "YYYY-MM-DD…" text as the start of its local day, or undefined. */
export function parseLocalDate(value: unknown): Date | undefined {
  const t = parseLocalDateTime(value)
  if (t === undefined) return undefined
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}
