// The "Payment" plug-in's call contract.
import type { Platform } from '../system'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The order information the server prepared, passed on unread (WeChat's older order: the decoded record). */
  orderInfo: string | Record<string, unknown>
}

/** What the payment service reports: success with a text ("requestPayment:ok" or another), or a failure with its text. */
export interface PaymentReport {
  success: boolean
  errMsg: string
}

export interface AppQuery {
  platform: Platform
  /** An Android package name or an iOS URL scheme. */
  name: string
}

export interface PaymentPlugin {
  requestPayment(options: PaymentRequest): Promise<PaymentReport>
  isAppInstalled(options: AppQuery): Promise<{ installed: boolean }>
}
