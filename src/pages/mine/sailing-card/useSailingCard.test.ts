/*
 * Drives the years-at-sea box without a component: each text is fed in as a keystroke, and the
 * test compares what the box shows with what was handed on as the value. The sex position is
 * checked as a plain table.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { sexIndex, useYearsField } from './useSailingCard'

async function typeSteps(steps: string[], stored?: string) {
  const taken: string[] = []
  const field = useYearsField((text) => taken.push(text))
  if (stored !== undefined) field.show(stored)
  const shown: string[] = []
  for (const text of steps) {
    field.onInput(text)
    // The box puts a refused text back in a `nextTick` callback, so reading `shown` without this
    // wait would still give the raw input.
    await nextTick()
    shown.push(field.shown.value)
  }
  return { shown, taken, field }
}

describe('years at sea', () => {
  // Columns: texts typed, texts shown after each, texts taken, stored value. For "123" after "12"
  // the box gives back "12", which differs from the input, so nothing is taken and "12" returns.
  it.each([
    ['one digit', ['7'], ['7'], ['7']],
    ['two digits', ['1', '12'], ['1', '12'], ['1', '12']],
    ['a third character never stays', ['1', '12', '123'], ['1', '12', '12'], ['1', '12']],
    ['a non-digit first empties the box', ['a'], [''], []],
    ['a non-digit after a digit gives the digit back', ['1', '1a'], ['1', '1'], ['1']],
    ['emptied by the user', ['4', ''], ['4', ''], ['4', '']],
    ['a stored value is what a refused text returns to', ['8a'], ['8'], [], '8'],
    ['a stored value is what a third digit returns to', ['123'], ['12'], [], '12'],
  ])('%s', async (_name, steps, shown, taken, stored?: string) => {
    const run = await typeSteps(steps, stored)
    expect(run.shown).toEqual(shown)
    expect(run.taken).toEqual(taken)
  })

  it('focus empties a 0, leaving an empty box shows 0; neither is taken as the value', async () => {
    const { field, taken } = await typeSteps([])
    // Written straight to the ref, past `onInput`, so `taken` stays empty unless focus or blur
    // reports a value.
    field.shown.value = '0'
    field.onFocus()
    expect(field.shown.value).toBe('')
    field.onBlur()
    expect(field.shown.value).toBe('0')
    field.shown.value = '8'
    field.onFocus()
    expect(field.shown.value).toBe('8')
    expect(taken).toEqual([])
  })
})

describe('sex picker position', () => {
  it.each([
    ['1', 1],
    [0, 0],
    ['', undefined],
    [undefined, undefined],
    ['x', undefined],
    ['-1', undefined],
  ])('%o → %o', (sex, index) => {
    expect(sexIndex(sex)).toBe(index)
  })
})
