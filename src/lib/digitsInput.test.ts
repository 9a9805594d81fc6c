/*
 * Drives the digits-only box the way typing does and compares what it shows after each text. Each
 * text is the whole content of the box after an edit, not a single key, so the order within a list
 * matters: a refused text brings back the one taken before it. The focus and blur helpers keep no
 * state and are checked as the pair a box passes through.
 */
import { describe, expect, it } from 'vitest'
import { digitsInput, digitsOnBlur, digitsOnFocus } from './digitsInput'

/** Types the texts one after the other into a fresh box; gives what the box shows after each and the last taken text. */
function typeAll(texts: string[], maxLength?: number) {
  const box = digitsInput(maxLength)
  const shown = texts.map((t) => box.take(t))
  // Read once all texts are in, since lastValidValue is a getter that gives the box's state at
  // that moment.
  return { shown, last: box.lastValidValue }
}

describe('digitsInput', () => {
  it.each([
    { name: 'digits are taken', texts: ['1', '12', '120'], shown: ['1', '12', '120'], last: '120' },
    { name: 'a decimal point after 12 falls back to 12', texts: ['1', '12', '12.'], shown: ['1', '12', '12'], last: '12' },
    { name: 'a letter in an empty box leaves it empty', texts: ['a'], shown: [''], last: '' },
    { name: 'a sign is refused', texts: ['5', '-5', '5-'], shown: ['5', '5', '5'], last: '5' },
    { name: 'the empty text is taken (the box was cleared)', texts: ['7', ''], shown: ['7', ''], last: '' },
    { name: 'white space and exponents are refused', texts: ['3', '3 ', '3e2'], shown: ['3', '3', '3'], last: '3' },
    { name: 'full-width digits are refused', texts: ['１'], shown: [''], last: '' },
    { name: 'a refused text does not replace the taken one', texts: ['4', '4,', '45'], shown: ['4', '4', '45'], last: '45' },
  ])('$name', ({ texts, shown, last }) => {
    expect(typeAll(texts)).toEqual({ shown, last })
  })

  it.each([
    { texts: ['1', '19'], shown: ['1', '19'] },
    { texts: ['1', '19', '190'], shown: ['1', '19', '19'] },
    { texts: ['123'], shown: [''] },
    { texts: ['x'], shown: [''] },
  ])('with a length of 2: $texts shows $shown', ({ texts, shown }) => {
    // A text that is too long is refused whole, never cut: 123 in a fresh box shows nothing, and
    // 190 after 19 goes back to 19.
    expect(typeAll(texts, 2).shown).toEqual(shown)
  })

  it('each box keeps its own last text', () => {
    const a = digitsInput()
    const b = digitsInput()
    a.take('12')
    expect(b.take('x')).toBe('')
    expect(a.take('x')).toBe('12')
  })
})

describe('focus and blur', () => {
  it.each([
    ['0', '', '0'],
    ['', '', '0'],
    ['10', '10', '10'],
    ['05', '05', '05'],
  ])('a box showing %j shows %j on focus and %j when left', (shown, focused, left) => {
    expect(digitsOnFocus(shown)).toBe(focused)
    // A 0 left untouched survives: focus empties it and leaving restores it. Only the exact text 0
    // is emptied, so 05 passes through unchanged.
    expect(digitsOnBlur(digitsOnFocus(shown))).toBe(left)
  })
})
