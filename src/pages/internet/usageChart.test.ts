/*
 * Checks the chart's data, labels, tooltip and options as plain values, without drawing anything.
 */
import { describe, expect, it } from 'vitest'
import { chartDataOf, chartOptions, toolFlow, xAxisFlow } from './usageChart'

describe('usage chart', () => {
  it('takes every point as it comes; a broken answer draws no bars', () => {
    // A point with a null name and an unreadable value keeps its place as '' and 0, so labels and
    // amounts still match by index.
    expect(chartDataOf([{ name: '06-01', value: 12 }, { name: '06-02', value: '3.5' }, { name: null, value: 'x' }])).toEqual({
      categories: ['06-01', '06-02', ''],
      series: [{ name: '', data: [12, 3.5, 0], legendShape: 'rect' }],
    })
    expect(chartDataOf(null).categories).toEqual([])
    expect(chartDataOf({ name: 'a' }).series[0].data).toEqual([])
  })

  it.each([
    ['08:00', '08'],
    ['8:00', '08'],
    ['2025-06-10', '06-10'],
    ['06-10', '06-10'],
    [undefined, ''],
    [7, '7'],
  ])('x-axis label %s → %s', (name, label) => {
    expect(xAxisFlow(name)).toBe(label)
  })

  it.each([
    ['06-10', 12.345, '06-10\n12.35MB'],
    ['08:00', '7', '08:00\n7MB'],
    [undefined, undefined, '\n0MB'],
  ])('tooltip %s %s', (name, value, text) => {
    // 12.345 times 100 is rounded to 1235 and shown as 12.35; a whole amount gets no decimals.
    expect(toolFlow(name, value)).toBe(text)
  })

  it('shows 30 columns with a scroll bar only when there are more', () => {
    const days = (n: number) => chartDataOf(Array.from({ length: n }, (_, i) => ({ name: String(i), value: i })))
    expect(chartOptions(days(30)).dataZoom).toEqual([])
    const zoom = chartOptions(days(31)).dataZoom
    // Both ends of the window count from 0 and are included, so 0 to 29 is 30 columns, and with 31
    // points the last one has to be scrolled to.
    expect(zoom.map((z) => [z.type, z.startValue, z.endValue])).toEqual([
      ['inside', 0, 29],
      ['slider', 0, 29],
    ])
    const o = chartOptions(days(3))
    expect('legend' in o).toBe(false)
    expect([o.xAxis.splitLine.show, o.xAxis.axisLabel.fontSize, o.series[0].barWidth, o.series[0].label.show]).toEqual([false, 8, 7, false])
  })
})
