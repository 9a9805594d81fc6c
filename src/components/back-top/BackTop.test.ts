/*
 * Mounts BackTop and EmptyList with plain props and reads the rendered result back through
 * data-test marks. The BackTop cases cover the scroll position at which the button shows, its
 * label per language, and the scroll plus event caused by a tap. The EmptyList cases cover two
 * independent texts, one for having no rows and one for the end of the list. The language is
 * shared by all mounts, so it is put back after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLocale } from '@/i18n'
import { setStorage } from '@/platform/storage'
import BackTop from './BackTop.vue'
import EmptyList from '@/components/empty-list/EmptyList.vue'

// The locale lives outside the components, so an 'en-US' left behind would change the Chinese
// texts expected by later cases.
afterEach(() => setLocale('zh-CN'))

describe('BackTop', () => {
  // The comparison is strict: without a threshold 150 is still hidden and 151 shows, and a
  // threshold of 100 moves that edge to 101.
  it.each([
    [150, undefined, false],
    [151, undefined, true],
    [100, 100, false],
    [101, 100, true],
  ])('at %s px with threshold %s: shown %s', (scrollTop, threshold, shown) => {
    const wrapper = mount(BackTop, { props: { scrollTop, threshold } })
    expect(wrapper.find('[data-test="back-top"]').exists()).toBe(shown)
  })

  it.each([
    ['zh-CN', false, '顶部'],
    ['en-US', false, 'top'],
    [undefined, false, '顶部'],
    ['en-US', true, '顶部'],
  ])('stored locale %s, fixed label %s: "%s"', (locale, fixedLabel, text) => {
    if (locale) setStorage('locale', locale)
    // An undefined locale is passed on as it is and has to end in the Chinese label.
    setLocale(locale)
    const wrapper = mount(BackTop, { props: { scrollTop: 200, fixedLabel } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.get('img').attributes('src')).toMatch(/backTop\.png$/)
  })

  it('scrolls the given view to the top and emits top', async () => {
    // Only scrollTo is needed of the element, so a bare object with a spy serves as the view.
    const view = { scrollTo: vi.fn() } as unknown as HTMLElement
    const wrapper = mount(BackTop, { props: { scrollTop: 400, view } })
    await wrapper.get('[data-test="back-top"]').trigger('click')
    expect(view.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    expect(wrapper.emitted('top')).toHaveLength(1)
  })
})

describe('EmptyList', () => {
  it.each([
    [0, false, undefined, '数据为空', false],
    [0, true, undefined, '数据为空', true],
    [3, false, undefined, null, false],
    [3, true, undefined, null, true],
    [0, false, 'public.emptyList_new', '暂无数据', false],
  ])('%s rows, ended %s, key %s', (count, ended, textKey, emptyText, endShown) => {
    const wrapper = mount(EmptyList, { props: { count, ended, textKey } })
    const empty = wrapper.find('[data-test="empty-list"]')
    // A null in the table means the block is absent, which is different from a block with empty
    // text.
    expect(empty.exists() ? empty.text() : null).toBe(emptyText)
    expect(wrapper.find('[data-test="list-end"]').exists()).toBe(endShown)
    if (endShown) expect(wrapper.get('[data-test="list-end"]').text()).toBe('没有更多数据了~~')
  })

  it('follows the language', async () => {
    setLocale('en-US')
    const wrapper = mount(EmptyList, { props: { count: 0, ended: true } })
    expect(wrapper.text()).toContain('The data is empty')
    expect(wrapper.text()).toContain('no more data~~')
  })
})
