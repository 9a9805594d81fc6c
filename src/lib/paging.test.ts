import { describe, expect, it } from 'vitest'
import { TenPerPageEndRule } from './paging'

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
    expect(TenPerPageEndRule(page, total)).toBe(ended)
  })
})
