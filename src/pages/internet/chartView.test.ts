import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import UsageChart from './UsageChart.vue'
import { chartDataOf } from './usageChart'

// The canvas renderer does not run without a browser; the SVG one draws the same chart.
use([SVGRenderer])

// happy-dom lays nothing out: give the chart's box the size a phone would.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(220)
})

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function mountChart(points: unknown) {
  const w = mount(UsageChart, { props: { data: chartDataOf(points), renderer: 'svg' }, attachTo: document.body })
  mounted.push(w)
  return w
}

describe('usage chart component', () => {
  it('draws the answer with its labels and replaces it by the next answer as a whole', async () => {
    const w = mountChart([{ name: '06-01', value: 10 }, { name: '06-02', value: 20 }, { name: '06-03', value: 30 }])
    await flushPromises()
    const svg = w.find('#scrollcolumnid svg')
    expect(svg.exists()).toBe(true)
    expect(svg.text()).toContain('06')
    await w.setProps({ data: chartDataOf([{ name: '08:00', value: 5 }]) })
    await flushPromises()
    expect(w.find('#scrollcolumnid svg').text()).not.toContain('06')
  })
})
