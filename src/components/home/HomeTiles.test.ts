/*
 * Mounts HomeTiles with three menu entries, whose icon is given, empty or missing, and checks
 * which kind of tile each gets.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeTiles from './HomeTiles.vue'

describe('HomeTiles', () => {
  it('a menu entry without icon shows a blank tile, never a broken picture', () => {
    const wrapper = mount(HomeTiles, { props: { menu: [{ icon: '/m/a.svg', menuName: 'A' }, { icon: '', menuName: 'B' }, { menuName: 'C' }] } })
    const tiles = wrapper.findAll('[data-test="tile-menu"]')
    // Each row holds the name, whether a picture exists and whether the blank exists; exactly one
    // of the two must be true.
    expect(tiles.map((t) => [t.text(), t.find('img').exists(), t.find('[data-test="tile-menu-blank"]').exists()])).toEqual([
      ['A', true, false],
      ['B', false, true],
      ['C', false, true],
    ])
    expect(tiles[0]!.find('img').attributes('src')).toMatch(/\/m\/a\.svg$/)
  })
})
