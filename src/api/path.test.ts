import { describe, expect, it } from 'vitest'
import { segment } from './path'

describe('segment', () => {
  it.each([
    [12, '12'],
    ['A-1_b.c~', 'A-1_b.c~'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['q?x=1#f', 'q%3Fx%3D1%23f'],
    ['订单 1', '%E8%AE%A2%E5%8D%95%201'],
  ])('%s goes into a path as %s', (value, expected) => {
    expect(segment(value)).toBe(expected)
  })
})
