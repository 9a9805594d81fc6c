import { describe, expect, it } from 'vitest'
import { progressPercent } from './vipRules'

describe('the progress bar', () => {
  it.each([
    [0, 5, 0],
    [5, 0, 100],
    [3, 1, 75],
    ['3', '1', 75],
    [0, 0, 0],
    [undefined, undefined, 0],
    [undefined, 5, 0],
    [5, undefined, 100],
    // a sum that is not above 0, or a fill outside the bar
    [-5, 2, 0],
    [6, -2, 100],
    ['abc', 4, 0],
  ])('totalScore %j and nextVipLevelNeeds %j fill %j %', (total, needs, percent) => {
    expect(progressPercent(total, needs)).toBe(percent)
  })
})
