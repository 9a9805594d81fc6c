// The end rules of the paged lists: after a page was appended, has the list ended?
import { amountOf } from './dataAmount'

/**
 * `total` as the server sent it, read as a number: digits count, anything that is no number counts as 0,
 * so a broken answer cannot make a list ask for pages without end.
 */
export function readTotal(total: unknown): number {
  return amountOf(total)
}

/**
 * An end rule: after appending page `page` (numbered as the list numbers them), with the answer's `total`
 * and the count of rows that page brought.
 */
export type EndRule = (page: number, total: unknown, rowsOnPage: number) => boolean

/**
 * Ten rows a page, pages from 1: ended when min(10·(p−1)+10, total) ≥ total and p is not 1.
 * A first page never ends a list.
 */
export const TenPerPageEndRule = perPageEndRule(10)

/** The same rule counted with twenty rows a page (the news list). A first page never ends it. */
export const TwentyPerPageEndRule = perPageEndRule(20)

function perPageEndRule(size: number): (page: number, total: unknown) => boolean {
  return (page, total) => {
    const all = readTotal(total)
    return page !== 1 && Math.min(size * (page - 1) + size, all) >= all
  }
}

/**
 * Ten rows a page, pages from 1, where any page may end the list (the comment list): ended when
 * min(10·(p−1)+10, total) ≥ total, or when the first page brought fewer than ten rows.
 */
export function CommentsEndRule(page: number, total: unknown, rowsOnPage: number): boolean {
  const all = readTotal(total)
  return Math.min(10 * (page - 1) + 10, all) >= all || (page === 1 && rowsOnPage < 10)
}

/**
 * Twenty rows a page counted from page 0 (rows 20·p + 1 to 20·p + 20, the online periods): ended once the
 * page reached the last row (20·p + 20 ≥ total) or brought no row.
 */
export function OnlinePeriodsEndRule(page: number, total: unknown, rowsOnPage: number): boolean {
  return 20 * page + 20 >= readTotal(total) || rowsOnPage === 0
}
