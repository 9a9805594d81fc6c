/*
 * Checks that both readers let records through and answer anything else with an empty list or
 * undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { jsonRecord, recordRows } from './records'

describe('recordRows', () => {
  const a = { id: 1 }
  const b = { id: 2 }
  // The nested list `[b]` is dropped whole, not flattened, so `b` appears once, from its own place
  // at the end.
  it.each([
    ['records kept in order', [a, b], [a, b]],
    ['null, numbers, texts, lists and flags skipped', [null, a, 3, 'x', [b], true, undefined, b], [a, b]],
    ['not a list: none', { rows: [a] }, []],
    ['null: none', null, []],
  ])('%s', (_, value, rows) => expect(recordRows(value)).toEqual(rows))
})

describe('jsonRecord', () => {
  // A list, a plain value and null parse well and are then turned away as no record; '{appid:' and
  // the empty text make `JSON.parse` throw, which is caught.
  it.each([
    ['a record', '{"appid":"w1","sign":"s"}', { appid: 'w1', sign: 's' }],
    ['a list', '[{"a":1}]', undefined],
    ['a plain value', '"text"', undefined],
    ['null', 'null', undefined],
    ['bad JSON', '{appid:', undefined],
    ['the empty text', '', undefined],
    ['not a text', { appid: 'w1' }, undefined],
  ])('%s', (_, text, record) => expect(jsonRecord(text)).toEqual(record))
})
