/*
 * Checks when a paged list counts as ended after a page was appended. The rules differ in the
 * number of the first page, the rows per page and whether the first page may end the list, so each
 * has its own table. They all read `total` through readTotal, so a missing or unreadable total
 * counts as 0 and ends the list, except on page 1 of the rules that exempt it.
 */
import { describe, expect, it } from 'vitest'
import { CommentsEndRule, OnlinePeriodsEndRule, TenPerPageEndRule, TwentyPerPageEndRule, readTotal } from './paging'

describe('TenPerPageEndRule', () => {
  it.each([
    [1, 5, false],
    [1, 0, false],
    [1, 10, false],
    [2, 10, true],
    [2, 15, true],
    [2, 20, true],
    [2, 21, false],
    [3, 21, true],
    [2, '30', false],
    [3, '30', true],
    [2, undefined, true],
    [2, 'x', true],
  ])('page %s of a list of %s: ended %s', (page, total, ended) => {
    // Page 2 covers 20 rows: a total of 20 is reached, a total of 21 needs page 3.
    expect(TenPerPageEndRule(page, total)).toBe(ended)
  })
})

describe('readTotal', () => {
  it.each([
    [25, 25],
    ['25', 25],
    [' 7 ', 7],
    ['', 0],
    ['x', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%j reads as %s', (total, n) => expect(readTotal(total)).toBe(n))
})

describe('TwentyPerPageEndRule (news)', () => {
  // Page 2 covers 40 rows, so totals of 41 and "45" go on to page 3.
  it.each([
    [1, 0, false],
    [1, 5, false],
    [1, 20, false],
    [2, 20, true],
    [2, 25, true],
    [2, 41, false],
    [2, 40, true],
    [3, '45', true],
    [2, '45', false],
    [2, undefined, true],
  ])('page %s of %j: ended %s', (page, total, ended) => expect(TwentyPerPageEndRule(page, total)).toBe(ended))
})

describe('CommentsEndRule', () => {
  // The row count matters on page 1 only: 9 rows end the list there even with a total of 40.
  it.each([
    // any page may end, the first too
    [1, 0, 0, true],
    [1, 8, 8, true],
    [1, 10, 10, true],
    [1, 25, 10, false],
    [2, 25, 10, false],
    [3, 25, 5, true],
    [2, '25', 10, false],
    [3, '25', 5, true],
    // the first page under ten rows ends whatever total says
    [1, 40, 9, true],
    [1, undefined, 10, true],
    [2, undefined, 10, true],
  ])('page %s of %j with %s rows: ended %s', (page, total, rows, ended) => expect(CommentsEndRule(page, total, rows)).toBe(ended))
})

describe('OnlinePeriodsEndRule (pages from 0, twenty rows)', () => {
  // Page 1 is the second page here and covers 40 rows, so a total of 45 ends on page 2.
  it.each([
    [0, 0, 0, true],
    [0, 20, 20, true],
    [0, 21, 20, false],
    [1, 21, 1, true],
    [1, 45, 20, false],
    [2, 45, 5, true],
    [0, '25', 20, false],
    [1, '25', 5, true],
    [0, undefined, 0, true],
    [0, 'x', 20, true],
    // a page without rows ends the list even when total promises more
    [3, 500, 0, true],
  ])('page %s of %j with %s rows: ended %s', (page, total, rows, ended) => expect(OnlinePeriodsEndRule(page, total, rows)).toBe(ended))
})
