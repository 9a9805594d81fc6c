// The recommendation masonry's rules: a card's height from its picture, and the deal into two columns.
import type { Recommendation } from '@/api/content'

/** A feed card; the masonry adds `height` (px) once its picture is measured, 0 when it failed to load. */
export type FeedCard = Recommendation & { height?: number }

/** Each column is 48 % of the content width, the content 32 px narrower than the window. */
export function cardHeight(windowWidth: number, naturalWidth: number, naturalHeight: number): number {
  if (!(naturalWidth > 0) || !(naturalHeight >= 0)) return 0
  const w = windowWidth - 32
  // A 1-px-wide picture is the server's placeholder: room for the text lines under it.
  return (0.48 * w * naturalHeight) / naturalWidth + (naturalWidth === 1 ? 56 : 0)
}

/** Cards the masonry measures and deals together. */
export const MEASURE_PAGE = 10

/** Column heights so far: where a deal continues from. */
export interface ColumnHeights {
  left: number
  right: number
}

/**
 * One pass in list order: a card goes left while the left column's height is ≤ the right's (ties left).
 * `from` continues columns already holding cards of those heights.
 */
export function distributeItems<C extends { height?: number }>(
  list: readonly C[],
  from: ColumnHeights = { left: 0, right: 0 },
): { left: C[]; right: C[]; heights: ColumnHeights } {
  const left: C[] = []
  const right: C[] = []
  let l = from.left
  let r = from.right
  for (const card of list) {
    const h = typeof card.height === 'number' && Number.isFinite(card.height) ? card.height : 0
    if (l <= r) {
      left.push(card)
      l += h
    } else {
      right.push(card)
      r += h
    }
  }
  return { left, right, heights: { left: l, right: r } }
}
