// The phone's payment services as the wallet uses them: hand the server's order information to a provider,
// and test whether WeChat is installed. A native build supplies the "Payment" plug-in; the browser build
// talks to the stand-in in payment/simulator.ts (window.paymentSim).
import { Capacitor, registerPlugin } from '@capacitor/core'
import { getPlatform } from './system'
import { PaymentSimulator } from './payment/simulator'
import type { PaymentPlugin, PaymentProvider, PaymentReport, PaymentRequest } from './payment/contract'

export * from './payment/contract'

/** The success text of a payment service; any other text is no report at all. */
export const PAYMENT_OK = 'requestPayment:ok'

/** WeChat, as the installed-app test names it on each phone. */
export const WECHAT_APP = { android: 'com.tencent.mm', ios: 'weixin' } as const

const onWeb = Capacitor.getPlatform() === 'web'
const simulator = onWeb ? new PaymentSimulator() : undefined

declare global {
  interface Window {
    /** The payment stand-in's test handle (browser build only). */
    paymentSim?: PaymentSimulator
  }
}
if (simulator && typeof window !== 'undefined') window.paymentSim = simulator

const plugin = registerPlugin<PaymentPlugin>('Payment', { web: () => simulator ?? new PaymentSimulator() })

const reason = (err: unknown) => (err instanceof Error ? err.message : typeof err === 'string' ? err : String(err))

/**
 * Hands `orderInfo` to the provider's payment service. Always completes: a plug-in that fails reports a
 * failure with its reason, so the caller has one road for every refusal.
 */
export async function requestPayment(provider: PaymentProvider, orderInfo: PaymentRequest['orderInfo']): Promise<PaymentReport> {
  try {
    const report = await plugin.requestPayment({ provider, orderInfo })
    return { success: report?.success === true, errMsg: typeof report?.errMsg === 'string' ? report.errMsg : '' }
  } catch (err) {
    console.error('payment request failed', err)
    return { success: false, errMsg: reason(err) }
  }
}

/** Whether the WeChat app is on this phone; a failing test counts as not installed. */
export async function isWechatInstalled(): Promise<boolean> {
  const platform = getPlatform()
  try {
    const { installed } = await plugin.isAppInstalled({ platform, name: WECHAT_APP[platform] })
    return installed === true
  } catch (err) {
    console.error('installed-app test failed', err)
    return false
  }
}
