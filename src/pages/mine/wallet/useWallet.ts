// What both recharge pages share: the three loads (the bags, the iOS unit price, the balance), the payment
// options, the names by locale and the toast of a failed payment.
import { ref } from 'vue'
import { getAppSysSet, getRechargeBagList, type RechargeBag, type RechargeProvider } from '@/api/wallet'
import { okData } from '@/api/types'
import { lang, lookupText } from '@/i18n'
import { getPlatform } from '@/platform/system'
import { isWechatInstalled } from '@/platform/payment'
import { showToast } from '@/platform/toast'
import { useWalletBalance } from '@/composables/useWalletBalance'
import { alipayFailureText, wechatFailureText } from './walletRules'
import wechatIcon from '@/components/wallet/wechat.svg'
import alipayIcon from '@/components/wallet/alipay.svg'
import paypalIcon from '@/components/wallet/paypal.svg'

const ALIPAY_TOAST_MS = 2000

export interface PaymentOption {
  txt: string
  icon: string
  value: RechargeProvider
}

function logError(what: string, err: unknown): void {
  console.error(what, err)
}

export function useWallet() {
  // Texts taken when the page is created.
  const payment: PaymentOption[] = [
    { txt: lookupText('mine.wechat'), icon: wechatIcon, value: 'wxpay' },
    { txt: lookupText('mine.alipay'), icon: alipayIcon, value: 'alipay' },
    { txt: lookupText('mine.paypal'), icon: paypalIcon, value: 'paypal' },
  ]
  const items = ref<RechargeBag[]>([])
  const form = ref<RechargeBag>({})
  const cur = ref(0)
  const rate = ref<number | string>(1)
  const { balance, loadBalance: balanceVo } = useWalletBalance()
  const current = ref(0)

  const nameOf = (bag: RechargeBag) => (lang() === 'zh-CN' ? bag.nameChinese : bag.nameEnglish) ?? ''
  const provider = (): RechargeProvider => payment[current.value]?.value ?? 'wxpay'

  /** Each list answer makes its first bag the chosen one. */
  async function init(): Promise<void> {
    try {
      const data = okData(await getRechargeBagList(getPlatform()))
      if (data === undefined) return
      items.value = Array.isArray(data) ? data : []
      form.value = items.value[0] ?? {}
      cur.value = 0
    } catch (err) {
      logError('recharge bags not loaded', err)
    }
  }

  async function rateData(): Promise<void> {
    const platform = getPlatform()
    if (platform === 'android') {
      rate.value = 1
      return
    }
    if (platform !== 'ios') return
    try {
      const data = okData(await getAppSysSet('ios_per'))
      if (data && data.value !== undefined && data.value !== null) rate.value = data.value
    } catch (err) {
      logError('unit price not loaded', err)
    }
  }

  function loadAll(): void {
    void init()
    void rateData()
    void balanceVo()
  }

  const paying = ref(false)

  /**
   * The pay button's run: taps are ignored until `work` has ended; WeChat Pay first tests for the WeChat
   * app (`mine.client` when it is missing).
   */
  async function payWith(work: (by: RechargeProvider) => Promise<void>): Promise<void> {
    if (paying.value) return
    paying.value = true
    try {
      const by = provider()
      if (by === 'wxpay' && !(await isWechatInstalled())) {
        showToast({ title: lookupText('mine.client'), icon: 'none' })
        return
      }
      await work(by)
    } catch (err) {
      logError('recharge order failed', err)
    } finally {
      paying.value = false
    }
  }

  /**
   * The toast of a failed or cancelled payment: WeChat's cut text, Alipay's bracketed part for 2000 ms; the
   * older page shows WeChat's whole text and leaves Alipay's link in. An empty text names the failure.
   */
  function failureToast(by: 'wxpay' | 'alipay', errMsg: string, older = false): void {
    const text = by === 'wxpay' ? (older ? errMsg : wechatFailureText(errMsg)) : alipayFailureText(errMsg, !older)
    showToast({ title: text || lookupText('mine.invest_fail'), icon: 'none', ...(by === 'alipay' ? { duration: ALIPAY_TOAST_MS } : {}) })
  }

  return { payment, items, form, cur, rate, balance, current, paying, nameOf, init, rateData, balanceVo, loadAll, payWith, failureToast }
}
