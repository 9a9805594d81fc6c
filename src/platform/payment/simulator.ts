// The web stand-in of the payment services: reports what a test scripts (ok by default), with WeChat
// installed or not, after a delay, and with the trip to the payment app and back (the app goes to the
// background, which hides the top page, and comes back before or after the report).
import { WebPlugin } from '@capacitor/core'
import { enterBackground, enterForeground } from '../app'
import type { AppQuery, PaymentPlugin, PaymentReport, PaymentRequest } from './contract'

export interface ScriptedPayment {
  /** The report's text ("requestPayment:ok" by default). */
  text?: string
  /** A failure report (a cancel is one too). */
  fail?: boolean
  /** Milliseconds before the report (300 by default). */
  delayMs?: number
  /**
   * The trip to the payment app: the app goes to the background at once and returns "before" or "after"
   * the report (1 s apart), or never leaves ("none", the default).
   */
  trip?: 'none' | 'before' | 'after'
  /** Never report, like a payment app that hangs. */
  noReport?: boolean
}

export interface PaymentCall {
  op: 'requestPayment' | 'isAppInstalled'
  args: unknown
  at: number
}

const DEFAULT_DELAY_MS = 300
const TRIP_GAP_MS = 1000
const LOG_LIMIT = 200

/** Shorthands for tests. */
export const CANCEL: ScriptedPayment = { fail: true, text: 'requestPayment:fail cancel' }

export class PaymentSimulator extends WebPlugin implements PaymentPlugin {
  private queue: ScriptedPayment[] = []
  private wechat = true
  private log: PaymentCall[] = []

  // ---- the plug-in ----

  async requestPayment(options: PaymentRequest): Promise<PaymentReport> {
    this.record('requestPayment', options)
    const s = this.queue.shift() ?? {}
    const report: PaymentReport = { success: !s.fail, errMsg: s.text ?? (s.fail ? 'requestPayment:fail' : 'requestPayment:ok') }
    const delay = s.delayMs ?? DEFAULT_DELAY_MS
    const trip = s.trip ?? 'none'
    if (trip !== 'none') enterBackground()
    if (s.noReport) return new Promise(() => {})
    return new Promise((resolve) => {
      if (trip === 'before') {
        setTimeout(enterForeground, Math.max(0, delay - TRIP_GAP_MS))
        setTimeout(() => resolve(report), delay)
      } else {
        setTimeout(() => resolve(report), delay)
        if (trip === 'after') setTimeout(enterForeground, delay + TRIP_GAP_MS)
      }
    })
  }

  async isAppInstalled(options: AppQuery): Promise<{ installed: boolean }> {
    this.record('isAppInstalled', options)
    return { installed: this.wechat }
  }

  // ---- the test handle ----

  /** The reports of the next payments, in order; afterwards every payment reports ok. */
  script(...payments: ScriptedPayment[]): void {
    this.queue.push(...payments)
  }

  setWechatInstalled(installed: boolean): void {
    this.wechat = installed
  }

  calls(): PaymentCall[] {
    return this.log.map((c) => ({ ...c }))
  }

  reset(): void {
    this.queue = []
    this.wechat = true
    this.log = []
  }

  private record(op: PaymentCall['op'], args: unknown): void {
    this.log.push({ op, args: JSON.parse(JSON.stringify(args)) as unknown, at: Date.now() })
    if (this.log.length > LOG_LIMIT) this.log.shift()
  }
}
