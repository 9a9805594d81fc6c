// The rules of the two record screens (the currency ledger and the redemption history): the filter's dates
// and status lists, the tabs, and what a row shows.
import type { PackageOrderRecord, TallyRecord } from '@/api/records'
import { addDays, firstDayOfMonth, lastDayOfMonth, localDateText } from '@/lib/dates'
import { shownText } from '@/lib/text'

export const DAY_START = ' 00:00:00'
export const DAY_END = ' 23:59:59'

export interface Period {
  start: string
  end: string
}

/** Months back of the quick ranges' first days (button 0 counts days instead). */
const QUICK_MONTHS = [0, -1, -6, -12]

/** A quick range tapped on `today` (the phone's local date): 0 seven days, 1 one month, 2 six months, 3 one year. */
export function quickRange(button: number, today: Date = new Date()): Period {
  const from = button === 0 ? addDays(today, -6) : firstDayOfMonth(today, QUICK_MONTHS[button] ?? 0)
  return { start: localDateText(from) + DAY_START, end: localDateText(today) + DAY_END }
}

/** Days of the older record screens, "YYYY-MM-DD" without a time; "" is no bound. */
export interface DayPeriod {
  startDay: string
  endDay: string
}

export const ALL_DAYS: DayPeriod = { startDay: '', endDay: '' }

/**
 * A period button tapped on `today` (the phone's local date): 0 all, 1 this month, 2 from the first day
 * three months back to today, 3 this year.
 */
export function periodDays(button: number, today: Date = new Date()): DayPeriod {
  if (button === 1) return { startDay: localDateText(firstDayOfMonth(today)), endDay: localDateText(lastDayOfMonth(today)) }
  if (button === 2) return { startDay: localDateText(firstDayOfMonth(today, -3)), endDay: localDateText(today) }
  if (button === 3) return { startDay: `${today.getFullYear()}-01-01`, endDay: `${today.getFullYear()}-12-31` }
  return { ...ALL_DAYS }
}

/** The two days of the range picker ("" for none) as the period. */
export function pickedRange(days: readonly string[]): Period {
  const [first = '', second = ''] = days
  return { start: first ? first + DAY_START : '', end: second ? second + DAY_END : '' }
}

export type RecordType = 'none' | 'recharge' | 'consume'

export const RECHARGE_STATUSES = ['mine.orderStatus5', 'mine.orderStatus6', 'mine.orderStatus7', 'mine.orderStatus8']
export const PACKAGE_STATUSES = ['convert.orderStatus1', 'convert.closed', 'convert.orderStatus2', 'convert.orderStatus3', 'convert.orderStatus4', 'bbs.done']
export const COMBINED_STATUSES = [...RECHARGE_STATUSES, ...PACKAGE_STATUSES]

/** The status keys the wheel offers for a ledger type. */
export function statusesFor(type: RecordType): string[] {
  return type === 'recharge' ? RECHARGE_STATUSES : type === 'consume' ? PACKAGE_STATUSES : COMBINED_STATUSES
}

/** The ledger's `type` field of a record type. */
export const TALLY_TYPE: Record<RecordType, string> = { none: '', recharge: '2', consume: '1' }
/** The ledger's tab of a record type (0 all, 1 recharge, 2 consumption), and back. */
export const TAB_TYPE: readonly RecordType[] = ['none', 'recharge', 'consume']
export const TYPE_TAB = Object.fromEntries(TAB_TYPE.map((type, tab) => [type, tab])) as Record<RecordType, number>

/** A total: "0" when missing, empty or zero. */
export function totalText(value: unknown): string {
  const t = shownText(value).trim()
  return t === '' || Number(t) === 0 ? '0' : t
}

/** A ledger amount: unchanged when it carries "-", else with "+". */
export function signed(tyb: unknown): string {
  const t = shownText(tyb)
  return t.includes('-') ? t : `+${t}`
}

/** The ledger's records of a tab: all, recharges (type 2) or consumption (type 1). */
export function tallyTab(records: readonly TallyRecord[], tab: number): TallyRecord[] {
  if (tab === 0) return [...records]
  const type = TALLY_TYPE[TAB_TYPE[tab] ?? 'none']
  return records.filter((r) => shownText(r.type) === type)
}

/** The history's records of a tab, by `payType` against the current language's two texts. */
export function historyTab(records: readonly PackageOrderRecord[], tab: number, payTypes: { lz: string; cash: string }): PackageOrderRecord[] {
  if (tab === 0) return [...records]
  const wanted = tab === 1 ? payTypes.lz : payTypes.cash
  return records.filter((r) => r.payType === wanted)
}

export interface RowTexts {
  /** Labels in the current language, each followed directly by its value. */
  paymentMethod: string
  lzExchange: string
  exchangeTime: string
  expireTime: string
  exchangeMethod: string
  payLz: string
  payCash: string
}

export interface RowPictures {
  currency: string
  consume: string
  cash: string
}

/** What a ledger row shows. */
export function tallyRow(r: TallyRecord, t: RowTexts, pictures: RowPictures) {
  return {
    imageSrc: shownText(r.type) === TALLY_TYPE.consume ? pictures.consume : pictures.currency,
    type: r.type,
    title: shownText(r.title),
    node: signed(r.tyb),
    date: `${shownText(r.timeTitle)}：${shownText(r.time)}`,
    paymentMethod: t.paymentMethod + shownText(r.paymentType),
    status: shownText(r.orderStatus),
  }
}

/** What a history row shows; without `buyerDetail` the time labels stand alone. */
export function historyRow(r: PackageOrderRecord, t: RowTexts, pictures: RowPictures) {
  const inCurrency = r.payType === t.lzExchange
  return {
    imageSrc: inCurrency ? pictures.currency : pictures.cash,
    type: r.type,
    title: shownText(r.title),
    orderStatus: shownText(r.orderStatus),
    date: t.exchangeTime + shownText(r.buyerDetail?.payTime),
    expireTime: t.expireTime + shownText(r.buyerDetail?.expireTime),
    exchangeMethod: t.exchangeMethod + shownText(r.paymentType),
    paymentMethod: inCurrency ? t.payLz + shownText(r.totalFee) : `${t.payCash}¥${shownText(r.totalFee)}`,
  }
}
