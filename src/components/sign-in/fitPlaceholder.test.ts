/*
 * Pins the arithmetic of the shrinking: 14 * 310 / 330 is 13.15, cut to 13.1, while 14 * 310 / 900
 * is 4.8 and stops at the floor.
 */
import { describe, expect, it } from 'vitest'
import { fittedSize, MIN_HINT_PX } from './fitPlaceholder'

describe('fittedSize', () => {
  it.each([
    ['fits: unchanged', 14, 200, 310, 14],
    ['just fits: unchanged', 14, 310, 310, 14],
    ['too wide: shrunk to fit, rounded down', 14, 330, 310, 13.1],
    ['far too wide: no smaller than the floor', 14, 900, 310, MIN_HINT_PX],
    ['no room measured (hidden): unchanged', 14, 330, 0, 14],
  ])('%s', (_, font, width, room, size) => expect(fittedSize(font, width, room)).toBe(size))
})
