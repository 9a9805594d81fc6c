/*
 * Checks what a profile header shows: which rows and years appear on the own forum and on a public
 * profile, and how flags sent as numbers or digit texts are read. The cases pass plain records
 * straight to `profileView` and `sexIconOf`.
 */
import { describe, expect, it } from 'vitest'
import { profileView, sexIconOf } from './profileRules'

/**
 * All five fields are filled, so a row absent from the first table was held back by the publishing
 * rule, not dropped as empty.
 */
const FILLED = { hometown: '大连', almaMater: '海大', vessel: '海澜号', route: '上海-新加坡', position: '大副' }
const ALL = ['hometown', 'almaMater', 'vessel', 'route', 'position']
const OPEN = ['hometown', 'almaMater']

describe('profile header by page, isVisible and serviceYears', () => {
  // Years need both a published profile and a count other than 0: '1' with 5 gives '5', '1' with 0
  // gives none. A flag of 'yes' is no number and counts as unpublished.
  it.each([
    // own forum: everything whatever isVisible says
    [false, 0, 0, ALL, undefined],
    [false, 0, 5, ALL, '5'],
    [false, undefined, undefined, ALL, undefined],
    [false, 1, 5, ALL, '5'],
    // public profile: the ship, route, duty and years only when published
    [true, 0, 5, OPEN, undefined],
    [true, 1, 5, ALL, '5'],
    [true, '1', 5, ALL, '5'],
    [true, '1', 0, ALL, undefined],
    [true, 1, undefined, ALL, undefined],
    [true, undefined, 5, OPEN, undefined],
    [true, 'yes', 5, OPEN, undefined],
  ])('public %s, isVisible %s, serviceYears %s', (publicView, isVisible, serviceYears, fields, years) => {
    const view = profileView({ ...FILLED, isVisible, serviceYears }, publicView)
    // The order counts too: rows follow `PROFILE_FIELDS`.
    expect(view.rows.map((r) => r.field)).toEqual(fields)
    expect(view.years).toBe(years)
  })

  it('leaves out empty rows (a published profile without a route) and reads the badge and years from digit texts', () => {
    const view = profileView({ ...FILLED, route: '', isVisible: 1, certifiedStatus: '1', serviceYears: '12' }, true)
    expect(view.rows.map((r) => r.text)).toEqual(['大连', '海大', '海澜号', '大副'])
    expect([view.official, view.years]).toEqual([true, '12'])
    expect(profileView({ certifiedStatus: 2 }, false).official).toBe(false)
  })

  it('a missing record shows nothing and does not fail; a markup bio stays text', () => {
    expect(profileView(undefined, true)).toEqual({ official: false, sex: undefined, years: undefined, bio: '', rows: [] })
    expect(profileView({ bio: '<img src=x onerror=alert(1)>' }, true).bio).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('sex icon', () => {
  // Empty text and null must give no icon; a bare `Number()` would turn both into 0 and show a
  // man.
  it.each([
    [0, 'man'],
    ['0', 'man'],
    [1, 'woman'],
    ['1', 'woman'],
    [2, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%s → %s', (sex, icon) => {
    expect(sexIconOf(sex)).toBe(icon)
  })
})
