// Rules of the balances on the two net servers, the balance card and the transfer follow-up.
import type { BuyerDetail, UserBalanceDetailVo, UserBalanceVo } from '@/api/home'
import { toInteger } from '@/gateway'
import { amountOf, formatDataAmount } from '@/lib/dataAmount'
import { plainText } from '@/lib/text'
import type { Locale } from '@/i18n'

/** MB left on a balance record; a missing record or amount counts as 0. */
export function flowOf(record: UserBalanceVo | undefined): number {
  return amountOf(record?.leftFlow)
}

/** True once a record of the server's has been taken (the start value is an empty record). */
export function hasRecord(record: UserBalanceVo | undefined): boolean {
  return Boolean(record) && Object.keys(record as object).length > 0
}

function isRecordLike(v: unknown): v is UserBalanceVo {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

// Compared as texts: one answer may send 1 and another "1".
const sameServer = (r: UserBalanceVo) => r.netServer !== undefined && r.netServer !== null && String(r.netServer) === String(r.currentNetServer)

/**
 * The record of the net server the phone is on and the other one, from a balances answer in list
 * order; a later record of a kind replaces an earlier one, and a kind the answer lacks keeps its old record.
 */
export function pickBalances(list: unknown, balance: UserBalanceVo, balanceOther: UserBalanceVo): { balance: UserBalanceVo; balanceOther: UserBalanceVo } {
  let current = balance
  let other = balanceOther
  for (const r of Array.isArray(list) ? list : []) {
    if (!isRecordLike(r)) continue
    if (sameServer(r)) current = { ...r }
    else other = { ...r }
  }
  return { balance: current, balanceOther: other }
}

export type ConnectChoice = 'login' | 'transfer' | 'notEnough'

/**
 * What a connect request does with the balances it knows. Without a record of the current net server
 * the login runs (and ends at "no account"); a missing record of the other one counts as 0 MB.
 */
export function connectChoice(balance: UserBalanceVo, balanceOther: UserBalanceVo): ConnectChoice {
  if (!hasRecord(balance) || flowOf(balance) >= 1) return 'login'
  return flowOf(balanceOther) >= 1 ? 'transfer' : 'notEnough'
}

/** After a balances answer while a transfer is pending: does the episode end, and with a login? */
export function transferFollowUp(balance: UserBalanceVo, netransferStatus: number): { ends: boolean; login: boolean } {
  const ends = flowOf(balance) > 0 || netransferStatus !== 0
  return { ends, login: ends && (netransferStatus === 1 || netransferStatus === 2) }
}

/** A transfer status as the page keeps it; an unreadable one means "over without a login". */
export function transferStatusOf(value: unknown): number {
  return toInteger(value) ?? -1
}

export interface BalanceCard {
  recordList: BuyerDetail[]
  leftFlow: number
  displayleftFlow: string
  Unit: string
  /** Used share of the packages in force, in percent; may be outside 0..100 or not a number. */
  progress: number
  firstPackage: string
}

export const EMPTY_CARD: Readonly<BalanceCard> = { recordList: [], leftFlow: 0, displayleftFlow: '0', Unit: 'MB', progress: 0, firstPackage: '' }

/** The line under the amount about the first package, in the language of the moment. */
export function firstPackageLine(records: BuyerDetail[], locale: Locale, lookup: (key: string) => string): string {
  const first = records[0]
  const expire = plainText(first?.expireTime)
  if (!first || !expire) return ''
  const flow = plainText(first.packageFlow)
  if (locale === 'zh-CN') return `${lookup('index.package_tip1')}${flow}MB${lookup('index.package_tip2')}${expire}`
  return `${flow}MB ${lookup('index.package_tip')} ${expire}`
}

export function balanceCard(detail: UserBalanceDetailVo | undefined, locale: Locale, lookup: (key: string) => string): BalanceCard {
  const recordList = Array.isArray(detail?.buyerDetails) ? detail.buyerDetails.filter(isRecordLike) : []
  const leftFlow = amountOf(detail?.userBalance?.leftFlow)
  const total = detail?.totalPackageFlow
  const totalFlow = total === undefined || total === null ? NaN : amountOf(total)
  const { number, unit } = formatDataAmount(leftFlow)
  return {
    recordList,
    leftFlow,
    displayleftFlow: number,
    Unit: unit,
    progress: 100 - (leftFlow / totalFlow) * 100,
    firstPackage: firstPackageLine(recordList, locale, lookup),
  }
}

/** The bar's fill: no number or below 0 is empty, above 100 full. */
export function barPercent(progress: number): number {
  if (!Number.isFinite(progress) || progress < 0) return 0
  return Math.min(progress, 100)
}
