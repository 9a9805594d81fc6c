// The usage chart: the answer's points as one column series, its named formatters and its options.
import type { DayFlowPoint } from '@/api/usage'
import { amountOf } from '@/lib/dataAmount'
import { shownText } from '@/lib/text'

export interface ChartData {
  categories: string[]
  series: { name: string; data: number[]; legendShape: 'rect' }[]
}

export const EMPTY_CHART: ChartData = { categories: [], series: [] }

/** The chart data of a `dayFlow` answer; anything but a list draws no bars. */
export function chartDataOf(points: unknown): ChartData {
  const list = Array.isArray(points) ? (points as DayFlowPoint[]).filter((p) => p && typeof p === 'object') : []
  return {
    categories: list.map((p) => shownText(p.name)),
    series: [{ name: '', data: list.map((p) => amountOf(p.value)), legendShape: 'rect' }],
  }
}

/** x-axis label: an hour ("08:00") as its hour, a date as month-day; other labels as they come. */
export function xAxisFlow(name: unknown): string {
  const text = shownText(name)
  const hour = /^(\d{1,2}):00$/.exec(text)
  if (hour) return hour[1].padStart(2, '0')
  const date = /^\d{4}-(\d{2}-\d{2})$/.exec(text)
  return date ? date[1] : text
}

/** Tooltip: the bar's label and its amount in MB, the amount rounded to two places. */
export function toolFlow(name: unknown, value: unknown): string {
  const amount = Math.round(amountOf(value) * 100) / 100
  return `${shownText(name)}\n${amount}MB`
}

const COLUMNS_IN_VIEW = 30

/** ECharts options (no legend component, so no legend): columns 7 wide, no labels, 30 in view with a scroll bar, no x grid. */
export function chartOptions(data: ChartData) {
  const count = data.categories.length
  return {
    animation: false,
    grid: { left: 36, right: 12, top: 16, bottom: 44 },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: { name?: unknown; value?: unknown }[] | { name?: unknown; value?: unknown }) => {
        const p = Array.isArray(params) ? params[0] : params
        return toolFlow(p?.name, p?.value).replace('\n', '<br>')
      },
    },
    xAxis: {
      type: 'category',
      data: data.categories,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLabel: { fontSize: 8, interval: 0, formatter: (v: unknown) => xAxisFlow(v) },
    },
    yAxis: { type: 'value', splitLine: { lineStyle: { color: '#f2f3f5' } }, axisLabel: { fontSize: 8 } },
    dataZoom:
      count > COLUMNS_IN_VIEW
        ? [
            { type: 'inside', xAxisIndex: 0, startValue: 0, endValue: COLUMNS_IN_VIEW - 1, zoomLock: true },
            { type: 'slider', xAxisIndex: 0, startValue: 0, endValue: COLUMNS_IN_VIEW - 1, zoomLock: true, height: 8, bottom: 6, showDetail: false, brushSelect: false },
          ]
        : [],
    series: data.series.map((s) => ({ type: 'bar', name: s.name, data: s.data, barWidth: 7, label: { show: false }, itemStyle: { color: '#1f6fe5', borderRadius: [3, 3, 0, 0] } })),
  }
}
