/*
 * Holds the reminder's limit of one whole day from both sides, with a fixed clock passed in as
 * `now`.
 */
import { describe, expect, it } from 'vitest'
import { dateDiffInDays, reminderForm } from './realName'

/**
 * Month 5 is June, so this is noon on 10 June 2025 in local time, matching the rows' dates without
 * a zone.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0).getTime()
const H = 3600000

describe('real-name reminder form', () => {
  it.each([
    ['ten days ahead', new Date(NOW + 240 * H).toISOString(), true],
    ['a local date ten days ahead', '2025-06-20', true],
    ['"YYYY-MM-DD HH:mm:ss" 25 hours ahead', '2025-06-11 13:00:00', true],
    ['exactly one day ahead', '2025-06-11 12:00', true],
    ['twelve hours ahead', '2025-06-11 00:00:00', false],
    ['twelve hours ago', '2025-06-10 00:00:00', false],
    ['three days ago', '2025-06-07', false],
    ['none stored', undefined, false],
    ['unreadable', 'soon', false],
    ['not a text', 12345, false],
  ])('%s → soft %s', (_name, expiry, soft) => {
    expect(reminderForm(NOW, expiry)).toEqual({ soft })
  })

  // One millisecond past the deadline gives -1, not 0, because `Math.floor` rounds away from zero
  // here.
  it('counts whole days rounded down', () => {
    expect(dateDiffInDays(0, 86400000 - 1)).toBe(0)
    expect(dateDiffInDays(0, 86400000)).toBe(1)
    expect(dateDiffInDays(0, -1)).toBe(-1)
  })
})
