/*
 * Covers two parts of start-up: which screen `rootPage` opens for a given token and network type,
 * and what `vueErrorHandler` reports when a screen's handler fails. The gateway, network and
 * navigation modules are replaced by fakes, so the outcome is read from the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { rootPage, vueErrorHandler } from './startup'
import { gateway } from '@/gateway'
import { getNetworkType } from '@/platform/network'
import { reLaunch } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'

// Vitest lifts these mocks above the imports, so `startup` already receives the fakes when it
// loads.
vi.mock('@/gateway', () => ({ gateway: { print: vi.fn(), getVersionBody: vi.fn() }, parseVersionBody: vi.fn() }))
vi.mock('@/platform/network', () => ({ getNetworkType: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn(async () => true) }))

describe('rootPage', () => {
  const LOGIN = '/pages/login/login/login?isfirst=false'
  it.each([
    ['a token and wifi', 'tok', () => Promise.resolve('wifi'), '/pages/tabbar/index/index', []],
    ['a token and no network', 'tok', () => Promise.resolve('none'), LOGIN, []],
    ['no token', '', () => Promise.resolve('wifi'), LOGIN, []],
    ['a network type that cannot be read', 'tok', () => Promise.reject(new Error('no plug-in')), LOGIN, ['network type unavailable, opening the login screen: no plug-in']],
  ])('%s opens %s', async (_name, token, networkType, route, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    if (token) setStorage('token', token)
    // The table holds functions, not promises, so the rejected one is created only when `rootPage`
    // asks for the network type and does not count as an unhandled rejection beforehand.
    vi.mocked(getNetworkType).mockImplementation(networkType as () => Promise<'wifi'>)
    // The mock is shared by all rows; without clearing, calls from the previous row would break
    // the exactly-once check.
    vi.mocked(reLaunch).mockClear()
    rootPage(false)
    // `rootPage` is not awaited and the network type arrives through a promise, so the check is
    // repeated until the call has happened.
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledExactlyOnceWith(route))
    expect(error.mock.calls.map((c) => c.join(' '))).toEqual(logged)
    error.mockRestore()
  })
})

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
    // Lets pending promise callbacks run, so the rejecting handler's error has been reported
    // before the counts are checked.
    await new Promise((r) => setTimeout(r))
    expect(error).toHaveBeenCalledOnce()
    expect(String(error.mock.calls[0][0])).toBe('全局错误: Error: boom-click')
    expect(gateway.print).toHaveBeenCalledExactlyOnceWith('全局错误: Error: boom-click')
    await wrapper.get('.good').trigger('click')
    expect(taps).toBe(1)
    error.mockRestore()
  })
})
