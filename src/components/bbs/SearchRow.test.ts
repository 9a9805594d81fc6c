/*
 * Drives one mounted search row through typing, searching and clearing; the steps share the
 * wrapper, so each builds on the text left before it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchRow from './SearchRow.vue'

describe('SearchRow', () => {
  it('reports typing, the keyboard search, the button and the clear control, which shows only with text', async () => {
    const w = mount(SearchRow, { props: { modelValue: '', placeholder: '搜索我关注的帖子' } })
    expect(w.find('.van-field__clear').exists()).toBe(false)
    await w.get('input').setValue('ship')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['ship'])
    // The test plays the parent here: the typed text returns as a prop before the clear control is
    // used.
    await w.setProps({ modelValue: 'ship' })
    await w.get('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await w.get('[data-test="search-row-button"]').trigger('click')
    // One from Enter, one from the button.
    expect(w.emitted('search')).toHaveLength(2)
    await w.get('.van-field__clear').trigger('touchstart')
    expect(w.emitted('clear')).toHaveLength(1)
    expect(w.find('.van-search__action').exists()).toBe(false)
    expect(w.get('input').attributes('placeholder')).toBe('搜索我关注的帖子')
  })
})
