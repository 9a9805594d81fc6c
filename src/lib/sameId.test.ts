/*
 * Runs pairs through `sameId`: numbers against texts, padded digits, and values that count as no
 * id.
 */
import { describe, expect, it } from 'vitest'
import { sameId } from './sameId'

describe('sameId', () => {
  // ' 12 ' loses its spaces and '012' its leading zero, while '0' keeps its one digit and so still
  // equals 0.
  it.each([
    [12, 12, true],
    ['12', 12, true],
    [12, '12', true],
    [' 12 ', 12, true],
    ['012', 12, true],
    ['0', 0, true],
    [12, 13, false],
    ['12', '13', false],
    ['abc', 'abc', true],
    ['', '', false],
    [undefined, undefined, false],
    [null, null, false],
    ['', 0, false],
    [undefined, 0, false],
    [NaN, NaN, false],
    [{}, {}, false],
    [true, 1, false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})
