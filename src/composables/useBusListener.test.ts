/*
 * Checks that a listener hears its event only while its component is mounted, and that patching a
 * row replaces objects instead of changing them. The mounted components write what they hear into
 * one shared array, so its order is the order of delivery. The bus is shared by the whole module,
 * so each test unmounts what it mounted.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { bus } from '@/platform/bus'
import { indexOfId, patchRowById, useBusListener } from './useBusListener'

function listener(heard: string[], tag: string, relay = false) {
  return defineComponent({
    setup() {
      useBusListener('refreshList', (p) => {
        heard.push(`${tag}:${p.id}`)
        // Emitting here nests one send inside another: the bus calls handlers synchronously, so
        // this send finishes before the outer one goes on.
        if (relay) bus.emit('list', { id: p.id, commentTotal: 1 })
      })
      useBusListener('list', (p) => heard.push(`${tag} list:${p.id}`))
      return () => h('div')
    },
  })
}

describe('useBusListener', () => {
  it('hears from mount to unmount', () => {
    const heard: string[] = []
    const w = mount(listener(heard, 'a'))
    bus.emit('refreshList', { id: 1 })
    w.unmount()
    bus.emit('refreshList', { id: 2 })
    expect(heard).toEqual(['a:1'])
  })

  it('delivers a send inside a handler completely before the next listener of the outer send', () => {
    const heard: string[] = []
    const a = mount(listener(heard, 'a', true))
    const b = mount(listener(heard, 'b'))
    bus.emit('refreshList', { id: 7 })
    expect(heard).toEqual(['a:7', 'a list:7', 'b list:7', 'b:7'])
    a.unmount()
    b.unmount()
  })

  it('ignores a payload that is no record', () => {
    const heard: string[] = []
    const w = mount(listener(heard, 'a'))
    // The cast gets a missing payload past the types. Without the record check, reading `p.id`
    // would throw.
    bus.emit('refreshList', undefined as never)
    expect(heard).toEqual([])
    w.unmount()
  })
})

describe('patchRowById', () => {
  it('patches the first row of the id by value, replacing row and list', () => {
    const first = { id: 12, n: 0 }
    // Two rows match '12' by value; only the earlier one may change, so the third keeps 0.
    const rows = shallowRef([{ id: 11, n: 0 }, first, { id: '12', n: 0 }])
    const before = rows.value
    expect(patchRowById(rows, '12', () => ({ n: 5 }))).toBe(true)
    expect(rows.value).not.toBe(before)
    expect(rows.value.map((r) => r.n)).toEqual([0, 5, 0])
    expect(first.n).toBe(0)
  })

  it('changes nothing for an id the list does not hold', () => {
    const rows = shallowRef([{ id: 1 }])
    const before = rows.value
    expect(patchRowById(rows, 9, () => ({}))).toBe(false)
    expect(rows.value).toBe(before)
    expect(indexOfId(rows.value, '')).toBe(-1)
  })
})
