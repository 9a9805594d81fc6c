// The end of a list that the server serves ten rows a page (pages count from 1).

/**
 * After appending page `page` of a list whose answer gave `total`: has the list ended?
 * A first page never ends a list. A total that is no number counts as 0, so a broken answer
 * cannot make the list ask for pages without end.
 */
export function TenPerPageEndRule(page: number, total: unknown): boolean {
  const t = typeof total === 'number' ? total : typeof total === 'string' && total.trim() !== '' ? Number(total) : NaN
  const all = Number.isFinite(t) ? t : 0
  return page !== 1 && Math.min(10 * (page - 1) + 10, all) >= all
}
