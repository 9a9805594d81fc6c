import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { vueErrorHandler } from './startup'
import { gateway } from '@/gateway'

vi.mock('@/gateway', () => ({ gateway: { print: vi.fn() }, parseVersionBody: vi.fn() }))

describe('errors thrown in a screen', () => {
  it.each([
    { name: 'a click handler that throws', handler: () => { throw new Error('boom-click') } },
    { name: 'a click handler that rejects', handler: async () => Promise.reject(new Error('boom-click')) },
  ])('$name: one console line, one print line, and the screen keeps working', async ({ handler }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(gateway.print).mockClear()
    let taps = 0
    const Screen = defineComponent({
      setup: () => () => [
        h('button', { class: 'bad', onClick: handler }),
        h('button', { class: 'good', onClick: () => taps++ }, String(taps)),
      ],
    })
    const wrapper = mount(Screen, { global: { config: { errorHandler: vueErrorHandler } } })
    await wrapper.get('.bad').trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(error).toHaveBeenCalledOnce()
    expect(String(error.mock.calls[0][0])).toBe('全局错误: Error: boom-click')
    expect(gateway.print).toHaveBeenCalledExactlyOnceWith('全局错误: Error: boom-click')
    await wrapper.get('.good').trigger('click')
    expect(taps).toBe(1)
    error.mockRestore()
  })
})
