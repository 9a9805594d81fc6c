/*
 * Mounts the page in the harness and drives its pull-down handler on fake timers, so the end of
 * the refresh indicator is checked to the millisecond: still on at 999 ms, off at 1000.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/pageHarness'
import amuse from './amuse.vue'

afterEach(() => {
  // Restores the clock even when an expectation failed midway.
  vi.useRealTimers()
})

describe('amusement screen', () => {
  it('is one empty block; a pull-down sends nothing and its indicator goes off after 1000 ms', async () => {
    vi.useFakeTimers()
    const fetched = vi.spyOn(globalThis, 'fetch')
    const { wrapper, page, fire } = mountPage(amuse, 'pages/tabbar/amuse/amuse')
    expect(wrapper.get('[data-test="amuse-screen"]').element.childElementCount).toBe(0)
    page.refreshing = true
    fire('pullDownRefresh')
    vi.advanceTimersByTime(999)
    expect(page.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.refreshing).toBe(false)
    expect(fetched).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
