// What the mine tab shows of the profile and of the balance answer.
import type { UserProfile } from '@/api/auth'
import type { UserBalanceVo } from '@/api/home'
import { formatDataAmount } from '@/lib/dataAmount'
import { plainText } from '@/lib/text'

/** The header's two lines: the nickname else the user name; the phone else the user name. */
export function headerLines(profile: UserProfile | undefined): { name: string; second: string } {
  const userName = plainText(profile?.userName)
  return { name: plainText(profile?.nickName) || userName, second: plainText(profile?.phonenumber) || userName }
}

export interface BalanceCard {
  walletBalance: number | string
  displayleftFlow: number | string
  Unit: string
}

export const EMPTY_CARD: BalanceCard = { walletBalance: 0, displayleftFlow: 0, Unit: 'MB' }

/** The card after a balance answer's `userBalance`; undefined leaves the card as it was. */
export function cardOf(balance: UserBalanceVo | null | undefined): BalanceCard | undefined {
  if (!balance || typeof balance !== 'object') return undefined
  const { number, unit } = formatDataAmount(balance.leftFlow)
  const wallet = balance.walletBalance
  return { walletBalance: wallet === undefined || wallet === null || wallet === '' ? 0 : wallet, displayleftFlow: number, Unit: unit }
}

/** The currency balance as the card shows it: "0" for 0 or none. */
export function walletText(value: unknown): string {
  const text = plainText(value)
  return text === '' || Number(text) === 0 ? '0' : text
}
