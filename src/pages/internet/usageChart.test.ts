import { describe, expect, it } from 'vitest'
import { chartDataOf, columnLayout, labelWidth, toolFlow, valueTicks, xAxisFlow, Y_AXIS_WIDTH } from './usageChart'

// The columns' view on a 390 px phone: the screen less the card's margins and padding and the y-axis.
const VIEW_390 = 390 - 2 * (16 + 14) - Y_AXIS_WIDTH

const hours = (n: number) => Array.from({ length: n }, (_, h) => `${String(h).padStart(2, '0')}:00`)
const days = (n: number) => Array.from({ length: n }, (_, i) => `2026-06-${String(i + 1).padStart(2, '0')}`)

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
    // Markup is kept as the text it is: the tooltip draws it as text.
    ['<img src=x onerror="alert(1)">', 2, '<img src=x onerror="alert(1)">\n2MB'],
  ])('tooltip %s %s', (name, value, text) => {
    expect(toolFlow(name, value)).toBe(text)
  })

  // At 390 px: the points, whether they scroll, and which labels show.
  it.each([
    ['1 hour', hours(1), false, [0]],
    ['7 days', days(7), false, [0, 1, 2, 3, 4, 5, 6]],
    ['24 hours', hours(24), false, [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]],
    ['30 days', days(30), false, [1, 4, 7, 10, 13, 16, 19, 22, 25, 28]],
    ['31 days', days(31), true, [1, 4, 7, 10, 13, 16, 19, 22, 25, 28]],
  ])('%s at 390 px: scrolls %s, labels %j', (_, names, scrolls, shown) => {
    const l = columnLayout(names, VIEW_390)
    expect(l.width > VIEW_390 + 0.01).toBe(scrolls)
    // 30 columns fill the view; fewer share it.
    expect(l.slot).toBeCloseTo(VIEW_390 / Math.min(names.length, 30))
    expect(l.labels.map((x) => x.index)).toEqual(shown)
    // Every shown label lies whole inside the chart, and no two touch.
    const boxes = l.labels.map((x) => [x.x - labelWidth(x.text) / 2, x.x + labelWidth(x.text) / 2])
    for (const [left, right] of boxes) expect(left >= 0 && right <= l.width).toBe(true)
    for (let i = 1; i < boxes.length; i++) expect(boxes[i][0]).toBeGreaterThan(boxes[i - 1][1])
  })

  it('thins wide labels more: Chinese text takes a full em', () => {
    const names = Array.from({ length: 30 }, (_, i) => `第${i + 1}天`)
    expect(columnLayout(names, VIEW_390).step).toBeGreaterThan(columnLayout(days(30), VIEW_390).step)
  })

  it.each([
    [[], [0, 1]],
    [[0, 0], [0, 1]],
    [[95, 12], [0, 50, 100]],
    [[100], [0, 50, 100]],
    [[3.2], [0, 1, 2, 3, 4]],
    [[0.3], [0, 0.1, 0.2, 0.3]],
    [[-5, NaN, 7], [0, 2, 4, 6, 8]],
  ])('y-axis ticks for %j: %j', (values, ticks) => {
    expect(valueTicks(values)).toEqual(ticks)
  })
})
