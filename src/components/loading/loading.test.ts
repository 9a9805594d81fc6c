import { describe, expect, it, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import loading from './loading.vue'
import { getStorage, setStorage, removeStorage } from '@/platform/storage'
import { navigateTo } from '@/platform/navigation'
import { settings } from '@/app/settings'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import type { PageInstance } from '@/platform/navigation/stack'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
}))

function position(wrapper: ReturnType<typeof mount>) {
  const style = (wrapper.get('[data-test="service-button"]').element as HTMLElement).style
  return { x: parseFloat(style.left), y: parseFloat(style.top) }
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(navigateTo).mockClear()
})

describe('loading', () => {
  it.each([
    ['absent', undefined, innerHeight - 120],
    ['zero', 0, innerHeight - 120],
    ['empty', '', innerHeight - 120],
    ['stored', 300, 300],
  ])('button starts at width−48 and %s "y"', (_name, stored, y) => {
    if (stored === undefined) removeStorage('y')
    else setStorage('y', stored)
    const wrapper = mount(loading)
    expect(position(wrapper)).toEqual({ x: innerWidth - 48, y })
  })

  it('stores every vertical move; dragging to the top stores 0', async () => {
    setStorage('y', 300)
    const wrapper = mount(loading)
    const button = wrapper.get('[data-test="service-button"]')
    await button.trigger('pointerdown', { clientY: 300, pointerId: 1 })
    await button.trigger('pointermove', { clientY: 250, pointerId: 1 })
    expect(getStorage('y')).toBe(250)
    await button.trigger('pointermove', { clientY: -500, pointerId: 1 })
    expect(getStorage('y')).toBe(0)
    await button.trigger('pointerup', { pointerId: 1 })
    expect(position(wrapper).x).toBe(innerWidth - 48)
    // The next button falls back to the default position.
    expect(position(mount(loading)).y).toBe(innerHeight - 120)
  })

  it('the overlay shows only while loading, with the text only when given, at the top of the document', async () => {
    const wrapper = mount(loading, { props: { loading: false } })
    const overlay = () => document.body.querySelector<HTMLElement>(':scope > [data-test="busy-overlay"]')
    expect(overlay()).toBeNull()
    expect(wrapper.find('[data-test="service-button"]').exists()).toBe(true)
    await wrapper.setProps({ loading: true, loadTxt: '' })
    expect(overlay()).not.toBeNull()
    expect(overlay()!.querySelector('.busy__text')).toBeNull()
    await wrapper.setProps({ loadTxt: '登录中' })
    expect(overlay()!.querySelector('.busy__text')!.textContent).toBe('登录中')
    wrapper.unmount()
    expect(overlay()).toBeNull()
  })

  it('a page below the top shows no overlay of its own', () => {
    const below = { id: -1, hooks: {} } as unknown as PageInstance
    const wrapper = mount(loading, { props: { loading: true }, global: { provide: { [PAGE_KEY as symbol]: below } } })
    expect(document.body.querySelector('[data-test="busy-overlay"]')).toBeNull()
    wrapper.unmount()
  })

  it('a tap opens the customer-service page above the screen; a drag does not', async () => {
    const wrapper = mount(loading, { props: { loading: false } })
    const button = wrapper.get('[data-test="service-button"]')
    await button.trigger('pointerdown', { clientY: 300, pointerId: 1 })
    await button.trigger('pointermove', { clientY: 302, pointerId: 1 })
    await button.trigger('pointerup', { pointerId: 1 })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(`/pages/web-view/web-view?url=${encodeURIComponent(settings.customerServiceURL)}`)
    await button.trigger('pointerdown', { clientY: 300, pointerId: 1 })
    await button.trigger('pointermove', { clientY: 200, pointerId: 1 })
    await button.trigger('pointerup', { pointerId: 1 })
    expect(navigateTo).toHaveBeenCalledOnce()
  })
})
