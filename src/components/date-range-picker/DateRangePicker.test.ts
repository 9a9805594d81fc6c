/*
 * Drives DateRangePicker through the calendar markup that it puts into the document, as a user
 * would: open, tap two days, confirm. Helpers find months by position and days by number, and
 * settle lets the rendering catch up between taps. The cases then compare the offered months and
 * the emitted dates. Those with a "today" fix the clock at 10 June 2025, and the cleanup after
 * each case restores the real one and empties the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import DateRangePicker from './DateRangePicker.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so no picker is unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function settle() {
  // One tap can set off several renderings in a row, so promises and Vue updates are flushed four
  // times instead of once.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

function mountPicker(props: Record<string, unknown> = {}) {
  const w = mount(DateRangePicker, { props: { startPlaceholder: '开始日期', endPlaceholder: '结束日期', ...props }, attachTo: document.body })
  mounted.push(w)
  return w
}

/**
 * The search covers the whole document, so a calendar left over from an earlier case would be
 * counted too; the cleanup prevents that.
 */
const months = () => [...document.querySelectorAll<HTMLElement>('.van-calendar__month')]
/** The titles of the offered months; the first one's title stands in the calendar's header. */
const monthTitles = () => [
  document.querySelector('.van-calendar__header-subtitle')?.textContent?.trim(),
  ...months().slice(1).map((m) => m.querySelector('.van-calendar__month-title')?.textContent?.trim()),
]
/** Day `n` of the `index`-th offered month. */
function day(index: number, n: number): HTMLElement {
  const cells = [...months()[index].querySelectorAll<HTMLElement>('.van-calendar__day')]
  // parseInt reads only the leading digits, so a cell whose number is followed by a label still
  // matches; a cell without a number gives NaN and matches nothing.
  const cell = cells.find((d) => parseInt(d.textContent?.trim() ?? '', 10) === n)
  if (!cell) throw new Error(`no day ${n} in month ${index}`)
  return cell
}

/** Taps the two days and the calendar's confirm button. */
async function pickRange(from: HTMLElement, to: () => HTMLElement) {
  from.click()
  await settle()
  // The second day comes as a function so that it is looked up after the first tap has rendered,
  // not taken from the older markup.
  to().click()
  await settle()
  ;(document.querySelector('.van-calendar__confirm') as HTMLElement).click()
  await settle()
}

describe('date range picker', () => {
  it('shows the placeholders and separator, then the chosen dates', async () => {
    const w = mountPicker({ separator: '至' })
    expect(w.get('[data-test="date-range-open"]').text().replace(/\s+/g, '')).toBe('开始日期至结束日期')
    await w.setProps({ modelValue: ['2025-02-03', '2025-02-10'] })
    expect(w.get('[data-test="date-range-start"]').text()).toBe('2025-02-03')
    expect(w.get('[data-test="date-range-end"]').text()).toBe('2025-02-10')
    expect(w.get('[data-test="date-range-open"]').text()).toContain('至')
  })

  it('offers past days up to today by default and emits the picked range as local dates', async () => {
    // Only Date is faked: settle depends on real timers and would hang otherwise. Months count
    // from 0, so 5 is June.
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9, 0), toFake: ['Date'] })
    const w = mountPicker({ minDate: '2025-04-15' })
    await w.get('[data-test="date-range-open"]').trigger('click')
    await settle()
    expect(monthTitles()).toEqual(['2025年4月', '2025年5月', '2025年6月'])
    // Before the earliest and after today: not choosable.
    expect(day(0, 14).className).toContain('disabled')
    expect(day(2, 11).className).toContain('disabled')
    // The last day is inclusive: today, the 10th, can be chosen while the 11th cannot.
    expect(day(2, 10).className).not.toContain('disabled')

    await pickRange(day(1, 3), () => day(2, 10))
    // The nesting reads as list of events, arguments of one event, then the range itself; a single
    // entry proves that one confirm emits once.
    expect(w.emitted('change')).toEqual([[['2025-05-03', '2025-06-10']]])
    expect(w.emitted('update:modelValue')).toEqual([[['2025-05-03', '2025-06-10']]])
  })

  it('takes one day as start and end, and honours a latest day before today', async () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9, 0), toFake: ['Date'] })
    // The limits are accepted both as a Date and as a date string.
    const w = mountPicker({ minDate: new Date(2025, 0, 20), maxDate: '2025-02-05' })
    await w.get('[data-test="date-range-open"]').trigger('click')
    await settle()
    expect(monthTitles()).toEqual(['2025年1月', '2025年2月'])
    // Tapping the same day twice gives a range whose start and end are equal.
    await pickRange(day(1, 5), () => day(1, 5))
    expect(w.emitted('change')).toEqual([[['2025-02-05', '2025-02-05']]])
  })

  it('defaults the earliest day to two years back', async () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9, 0), toFake: ['Date'] })
    const w = mountPicker()
    await w.get('[data-test="date-range-open"]').trigger('click')
    await settle()
    const titles = monthTitles()
    // June 2025 less two years is June 2023, and the list still ends with the current month.
    expect(titles[0]).toBe('2023年6月')
    expect(titles.at(-1)).toBe('2025年6月')
  })
})
