/*
 * Mounts the usage chart with data built by `chartDataOf` and checks its bars, labels and tooltip,
 * both at first and after new data arrives. The hooks fake a box width and a resize report,
 * without which there is no size to draw from. Tests therefore mount first, then await `drawn`,
 * and only then look for columns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import UsageChart from './UsageChart.vue'
import { chartDataOf } from './usageChart'

// happy-dom lays nothing out: give the columns' box the width a phone would, reported after the first layout.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(298)
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Keeps the component's callback and fires it from a timer, not inside `observe`, so a test
       * can still see `data-drawn` as false right after mounting.
       */
      constructor(private readonly report: () => void) {}
      observe() {
        setTimeout(this.report, 0)
      }
      disconnect() {}
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

const mounted: VueWrapper[] = []
// `splice(0)` empties the array as it hands the wrappers over, so no chart is unmounted twice or
// left in the body for the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function mountChart(points: unknown) {
  const w = mount(UsageChart, { props: { data: chartDataOf(points) }, attachTo: document.body })
  mounted.push(w)
  return w
}

/**
 * The report's timer was queued at mounting, so it fires before this one; the flush then lets Vue
 * render what it changed.
 */
const drawn = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * Parsed as HTML, this would add an image whose failed load sets `__ran`; the test checks for both
 * traces.
 */
const HOSTILE = '<img src=x onerror="window.__ran=1">'

describe('usage chart component', () => {
  it('draws the answer with its labels and replaces it by the next answer as a whole', async () => {
    const w = mountChart([{ name: '06-01', value: 10 }, { name: '06-02', value: 20 }, { name: '06-03', value: 30 }])
    expect(w.find('#scrollcolumnid').attributes('data-drawn')).toBe('false')
    await drawn()
    expect(w.find('#scrollcolumnid').attributes('data-drawn')).toBe('true')
    expect(w.findAll('[data-test="usage-bar"]')).toHaveLength(3)
    expect(w.findAll('[data-test="usage-x-label"]').map((l) => l.text())).toEqual(['06-01', '06-02', '06-03'])
    await w.setProps({ data: chartDataOf([{ name: '08:00', value: 5 }]) })
    expect(w.findAll('[data-test="usage-bar"]')).toHaveLength(1)
    expect(w.find('#scrollcolumnid').text()).not.toContain('06')
  })

  it('a tap on a column shows its tooltip as text; a name with markup stays text; a new answer hides it', async () => {
    const w = mountChart([{ name: '06-01', value: 0 }, { name: HOSTILE, value: 12.345 }])
    await drawn()
    // A column of 0 is reachable too.
    await w.findAll('[data-test="usage-column"]')[0].trigger('click')
    expect(w.find('[data-test="usage-tooltip"]').text()).toBe('06-01\n0MB')
    await w.findAll('[data-test="usage-column"]')[1].trigger('click')
    const tip = w.find('[data-test="usage-tooltip"]')
    expect(tip.element.textContent).toBe(`${HOSTILE}\n12.35MB`)
    expect(w.find('img').exists()).toBe(false)
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
    await w.setProps({ data: chartDataOf([{ name: '08:00', value: 5 }]) })
    expect(w.find('[data-test="usage-tooltip"]').exists()).toBe(false)
  })
})
