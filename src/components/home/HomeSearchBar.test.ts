/*
 * Mounts HomeSearchBar with a parent that writes the keyword back, then types, confirms, clears
 * and taps the bell. The checks look at both the emitted events and the input's own value, since
 * the two can drift apart.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeSearchBar from './HomeSearchBar.vue'

/**
 * The update handler feeds the new value back as a prop, as v-model would. It may refer to wrapper
 * because it runs only after mount has returned.
 */
function bar(modelValue = '') {
  const wrapper = mount(HomeSearchBar, {
    props: { modelValue, count: 0, 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
  })
  return wrapper
}

describe('HomeSearchBar', () => {
  it('types into the keyword, confirms with Enter, and clears with its mark only while there is text', async () => {
    const wrapper = bar()
    const input = wrapper.find('[data-test="home-search-input"] input')
    expect(wrapper.find('[data-test="home-search-clear"]').exists()).toBe(false)
    await input.setValue('船员')
    expect(wrapper.emitted('update:modelValue')).toEqual([['船员']])
    await input.trigger('keypress', { key: 'Enter' })
    expect(wrapper.emitted('search')).toHaveLength(1)
    await wrapper.find('[data-test="home-search-clear"]').trigger('click')
    expect(wrapper.props('modelValue')).toBe('')
    // The field itself must be empty as well, not only the prop.
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-test="home-search-clear"]').exists()).toBe(false)
  })

  it('leaves a word the input method is still composing out of the keyword', async () => {
    const wrapper = bar()
    const input = wrapper.find('input')
    // While composition is open, input events carry half-typed letters such as 'chuan'; searching
    // for those would be wrong, so only compositionend may emit, and just once.
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'chuan'
    await input.trigger('input')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    ;(input.element as HTMLInputElement).value = '船'
    await input.trigger('compositionend')
    expect(wrapper.emitted('update:modelValue')).toEqual([['船']])
  })

  it('shows the unread count on the bell, none at 0', async () => {
    const wrapper = bar()
    // With a count of 0 the badge is absent from the markup rather than showing 0.
    expect(wrapper.find('[data-test="home-badge"]').exists()).toBe(false)
    await wrapper.setProps({ count: 3 })
    expect(wrapper.find('[data-test="home-badge"]').text()).toBe('3')
    await wrapper.find('[data-test="home-bell"]').trigger('click')
    expect(wrapper.emitted('bell')).toHaveLength(1)
  })
})
