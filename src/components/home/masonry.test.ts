/*
 * Checks the two masonry rules with worked numbers: a card's height from its picture, and the
 * split into two columns. Heights are compared to six decimals because 0.48 is not exact in
 * floating point.
 */
import { describe, expect, it } from 'vitest'
import { cardHeight, distributeItems } from './masonry'

describe('cardHeight', () => {
  // W = 390 − 32 = 358; a column is 0.48 · W = 171.84 wide.
  it.each([
    ['1×1: the column width plus 56', 1, 1, 171.84 + 56],
    ['2×1: half the column width', 2, 1, 85.92],
    ['1×2: twice the column width plus 56', 1, 2, 343.68 + 56],
    ['320×200', 320, 200, 107.4],
    ['no natural width: 0', 0, 0, 0],
  ])('%s', (_, w, h, height) => expect(cardHeight(390, w, h)).toBeCloseTo(height, 6))
})

describe('distributeItems', () => {
  // Cards are numbered from 1, so the expected columns read as positions in the list.
  const cards = (heights: (number | undefined)[]) => heights.map((height, i) => ({ i: i + 1, height }))
  const sides = (heights: (number | undefined)[]) => {
    const { left, right } = distributeItems(cards(heights))
    return [left.map((c) => c.i), right.map((c) => c.i)]
  }

  // In the first row card 1 makes left 300; cards 2 to 4 raise right to 300, and the tie sends
  // card 5 left. In the fourth row card 1 adds nothing, so card 2 also goes left and the rest go
  // right.
  it.each([
    ['300, 100, 100, 100, 100: left 1 and 5', [300, 100, 100, 100, 100], [[1, 5], [2, 3, 4]]],
    ['ties go left', [100, 100, 100], [[1, 3], [2]]],
    ['unmeasured cards count 0 and stack left while the sums tie', [undefined, undefined, 50], [[1, 2, 3], []]],
    ['a failed picture (0) counts 0', [0, 120, 0, 40], [[1, 2], [3, 4]]],
    ['empty', [], [[], []]],
  ])('%s', (_, heights, expected) => expect(sides(heights)).toEqual(expected))
})
