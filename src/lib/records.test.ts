import { describe, expect, it } from 'vitest'
import { recordRows } from './records'

describe('recordRows', () => {
  const a = { id: 1 }
  const b = { id: 2 }
  it.each([
    ['records kept in order', [a, b], [a, b]],
    ['null, numbers, texts, lists and flags skipped', [null, a, 3, 'x', [b], true, undefined, b], [a, b]],
    ['not a list: none', { rows: [a] }, []],
    ['null: none', null, []],
  ])('%s', (_, value, rows) => expect(recordRows(value)).toEqual(rows))
})
