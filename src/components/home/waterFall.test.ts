/*
 * Mounts the two-column card wall and plays the browser's part in measuring: a helper gives a
 * picture its natural size and fires its load event, then the titles of each column are read back.
 * The cases follow cards from measuring to dealing, failing and tapping. The order of loads
 * matters, because a card's column depends on the heights of the cards dealt before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import waterFall from './waterFall.vue'
import type { FeedCard } from './masonry'

const card = (n: number): FeedCard => ({ image: `/p/${n}.svg`, recommendTitle: `card ${n}`, recommendContent: `<p>excerpt ${n}</p>` })

async function loadPicture(wrapper: ReturnType<typeof mount>, index: number, w: number, h: number) {
  // The index counts the pictures being measured at this moment, not the cards: once the first
  // page is known, index 0 is card 11.
  const img = wrapper.findAll('.water-fall__measure img')[index]!
  // An own property hides the element's read-only getter, and `configurable` lets the same element
  // be given another size later.
  Object.defineProperty(img.element, 'naturalWidth', { value: w, configurable: true })
  Object.defineProperty(img.element, 'naturalHeight', { value: h, configurable: true })
  // Both sizes must be in place before the event fires; the await lets Vue redraw before the
  // columns are read.
  await img.trigger('load')
}

const column = (wrapper: ReturnType<typeof mount>, side: 'left' | 'right') =>
  wrapper.findAll(`[data-test="column-${side}"] .water-fall__title`).map((t) => t.text())

describe('waterFall', () => {
  it('deals on each picture load; a new list keeps the old columns until one of its pictures loads', async () => {
    const first = [card(1), card(2), card(3)]
    const wrapper = mount(waterFall, { props: { list: first } })
    expect(column(wrapper, 'left')).toEqual([])
    await loadPicture(wrapper, 1, 100, 300)
    // Card 2 is known, 1 and 3 count 0: 1 left, 2 left (0 ≤ 0), then 3 right.
    expect([column(wrapper, 'left'), column(wrapper, 'right')]).toEqual([['card 1', 'card 2'], ['card 3']])

    const second = [card(4), card(5)]
    await wrapper.setProps({ list: second })
    expect(column(wrapper, 'left')).toEqual(['card 1', 'card 2'])
    await loadPicture(wrapper, 0, 100, 100)
    expect([column(wrapper, 'left'), column(wrapper, 'right')]).toEqual([['card 4'], ['card 5']])
    // The measured height is written to the caller's own card object.
    expect(second[0]!.height).toBeGreaterThan(0)
  })

  it('measures a page at a time; a known page is dealt for good and the next continues from its heights', async () => {
    const list = Array.from({ length: 10_000 }, (_, i) => card(i + 1))
    const wrapper = mount(waterFall, { props: { list } })
    const measured = () => wrapper.findAll('.water-fall__measure img')
    expect(measured()).toHaveLength(10)
    // Card 1 as high as the nine others together and a bit: it alone on the left.
    await loadPicture(wrapper, 0, 100, 1000)
    // By picture ratio the left column holds 10 and the right 9 × 1 = 9, so the right stays the
    // lower one. The tenth load completes the page and swaps the measured pictures.
    for (let i = 1; i < 10; i++) await loadPicture(wrapper, i, 100, 100)
    expect(measured().map((m) => m.attributes('data-index'))).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19'])
    const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `card ${from + i}`)
    // Page 2's cards show at once, 0 high, on the lower column.
    expect([column(wrapper, 'left'), column(wrapper, 'right')]).toEqual([['card 1'], names(2, 20)])
    // Card 11 turns out tall: page 2 is dealt again from page 1's heights; page 1 stays.
    await loadPicture(wrapper, 0, 100, 2000)
    // Card 11 still goes right (9 against 10) and lifts it to 29, so cards 12 to 20, still 0 high,
    // all fall to the left.
    expect([column(wrapper, 'left'), column(wrapper, 'right')]).toEqual([['card 1', ...names(12, 20)], names(2, 11)])
  })

  it('a picture that fails deals the card as 0 high: no picture, the excerpt instead', async () => {
    const list = [card(1)]
    const wrapper = mount(waterFall, { props: { list } })
    await wrapper.findAll('.water-fall__measure img')[0]!.trigger('error')
    // A height of 0 counts as known, unlike the absent height of a card not yet measured, so the
    // card is dealt.
    expect(list[0]!.height).toBe(0)
    expect(column(wrapper, 'left')).toEqual(['card 1'])
    expect(wrapper.find('.water-fall__picture').exists()).toBe(false)
    expect(wrapper.find('[data-test="feed-excerpt"]').exists()).toBe(true)
    // The excerpt's viewer loads on demand: let it arrive before the file's environment goes away.
    await vi.dynamicImportSettled()
    wrapper.unmount()
  })

  it('emits onclick with the tapped card', async () => {
    const list = [card(1)]
    const wrapper = mount(waterFall, { props: { list } })
    await loadPicture(wrapper, 0, 2, 1)
    await wrapper.get('[data-test="feed-card"]').trigger('click')
    // One inner array per emission: exactly one event, with the card as its sole argument.
    expect(wrapper.emitted('onclick')).toEqual([[list[0]]])
    expect(wrapper.find('[data-test="feed-excerpt"]').exists()).toBe(false)
  })
})
