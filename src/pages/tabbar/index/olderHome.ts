// The older home screen's connect button: which text a plug-in report or a balance state gives, when the
// button looks grey, and what a report does to the flags.
import { GatewayStatusType } from '@/gateway'

export interface OlderFlags {
  is_online: boolean
  is_request_completed: boolean
  is_network_transfer: boolean
  is_traffic_sufficient: boolean
}

/** What a state report (code 0) does: the flags it sets and what happens to the button text. */
export interface ReportEffect {
  is_online?: boolean
  is_network_effective: boolean
  /** "after": the text by the balance state; "unchanged"; or the not-connected text. */
  text: 'after' | 'unchanged' | 'not'
}

export function reportEffect(statusType: number): ReportEffect {
  switch (statusType) {
    case GatewayStatusType.LoggedIn:
      return { is_online: true, is_network_effective: true, text: 'after' }
    case GatewayStatusType.LoggedOut:
      return { is_online: false, is_network_effective: true, text: 'after' }
    case GatewayStatusType.LinkFluctuating:
      return { is_network_effective: false, text: 'unchanged' }
    default:
      return { is_network_effective: false, text: 'not' }
  }
}

/** The text key after a LoggedIn or LoggedOut report; none (the text stays) until a balance check answered. */
export function textKeyAfterReport(f: OlderFlags): string | undefined {
  if (!f.is_request_completed) return undefined
  if (f.is_network_transfer) return 'index.status_btn_transfer'
  if (f.is_traffic_sufficient) return 'index.status_btn_traffic'
  return f.is_online ? 'index.status_585' : 'index.network'
}

/** The texts that make the button look grey (it still takes taps), by key. */
export const GREY_TEXT_KEYS = ['index.status_loading', 'index.status_loading_585', 'index.status_btn_not', 'index.status_detect'] as const

/** Grey while the link fluctuates, or while the text is one of the four in the current language. */
export function isGrey(networkCode: number, text: string, lookup: (key: string) => string): boolean {
  return networkCode === GatewayStatusType.LinkFluctuating || GREY_TEXT_KEYS.some((k) => lookup(k) === text)
}

/** What a tap on the button does, in this order. */
export type TapAction = 'redeem' | 'transfer' | 'logout' | 'login' | 'none'

export function tapAction(f: OlderFlags & { is_network_effective: boolean }): TapAction {
  if (f.is_traffic_sufficient) return 'redeem'
  if (f.is_network_transfer) return 'transfer'
  if (!f.is_network_effective) return 'none'
  return f.is_online ? 'logout' : 'login'
}
