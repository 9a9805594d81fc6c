// The usage chart: the answer's points as one column series, its named formatters and the layout of the columns
// and labels in a box that scrolls sideways.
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

export const COLUMNS_IN_VIEW = 30
export const COLUMN_WIDTH = 7
export const LABEL_FONT = 8
/** The fixed y-axis beside the scrolling columns. */
export const Y_AXIS_WIDTH = 32
const LABEL_GAP = 4

/** A label's drawn width at the axis font, from its characters: wide ones (CJK) take a full em. */
export function labelWidth(text: string): number {
  let em = 0
  for (const c of text) em += c.charCodeAt(0) > 0x2e7f ? 1 : 0.62
  return em * LABEL_FONT
}

export interface ColumnLayout {
  /** Width of one column's slot; the column sits in its middle. */
  slot: number
  /** Width of everything drawn: wider than the view when more than 30 columns scroll. */
  width: number
  /** Every `step`-th label shows, so that no two touch. */
  step: number
  labels: { index: number; text: string; x: number }[]
}

/** Columns over `viewWidth`: all in view up to 30, else 30 in view and the rest beyond a scroll. */
export function columnLayout(categories: string[], viewWidth: number): ColumnLayout {
  const count = categories.length
  const slot = count ? viewWidth / Math.min(count, COLUMNS_IN_VIEW) : viewWidth
  const texts = categories.map(xAxisFlow)
  const widest = texts.reduce((w, t) => Math.max(w, labelWidth(t)), 0)
  const step = Math.max(1, Math.ceil((widest + LABEL_GAP) / slot))
  // The first shown label is the first that fits whole after the left edge; none runs past the right one.
  const first = Math.max(0, Math.ceil(widest / 2 / slot - 0.5))
  const width = slot * count
  const labels = texts.flatMap((text, index) => {
    const x = (index + 0.5) * slot
    return index >= first && (index - first) % step === 0 && x + labelWidth(text) / 2 <= width ? [{ index, text, x }] : []
  })
  return { slot, width, step, labels }
}

/** y-axis ticks from 0 to a round top at or above the largest value: steps of 1, 2 or 5 times a power of ten. */
export function valueTicks(values: number[]): number[] {
  const max = Math.max(0, ...values.filter(Number.isFinite))
  if (max === 0) return [0, 1]
  const rough = max / 4
  const power = 10 ** Math.floor(Math.log10(rough))
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? 10 * power
  const ticks: number[] = []
  for (let t = 0; t < max + step * 1e-9; t += step) ticks.push(Math.round(t * 1e6) / 1e6)
  if (ticks[ticks.length - 1] < max) ticks.push(Math.round((ticks[ticks.length - 1] + step) * 1e6) / 1e6)
  return ticks
}
