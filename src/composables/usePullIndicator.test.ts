/*
 * Checks on fake timers that a pull switches the indicator on, that the newest pull sets its
 * off-time, and that a stopped scope cancels it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePullIndicator } from './usePullIndicator'

afterEach(() => {
  vi.useRealTimers()
})

describe('usePullIndicator', () => {
  it('is on at the pull, runs the reload and goes off after the delay of the newest pull', () => {
    vi.useFakeTimers()
    const offed = vi.fn()
    const indicator = usePullIndicator(500, offed)
    expect(indicator.pulled(() => 'asked')).toBe('asked')
    expect(indicator.on.value).toBe(true)
    vi.advanceTimersByTime(300)
    // Re-arms the timer at 300 ms, so the indicator goes off at 800 ms, not 500, and `offed` runs
    // once.
    indicator.pulled(() => undefined)
    vi.advanceTimersByTime(499)
    expect([indicator.on.value, offed.mock.calls.length]).toEqual([true, 0])
    vi.advanceTimersByTime(1)
    expect([indicator.on.value, offed.mock.calls.length]).toEqual([false, 1])
  })

  it('stays as it is once its scope has ended', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const indicator = scope.run(() => usePullIndicator())!
    indicator.pulled(() => undefined)
    // Clears the pending timer, so the indicator keeps its last value.
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(indicator.on.value).toBe(true)
  })
})
