// The older home screen's connection: one connect button over the plug-in's state reports, the login and
// logout without retries, the net-server change, the balance line and the shared connection cache.
import { reactive } from 'vue'
import { changeNetServer } from '@/api/usage'
import { isOk } from '@/api/types'
import { useBalanceLine } from '@/composables/useBalanceLine'
import { useConnectionCache } from '@/composables/useConnectionCache'
import { gateway, parseGatewayResult, parseStateReport, type GatewayLoginParams, type GatewayResultText } from '@/gateway'
import { lookupText } from '@/i18n'
import { aesDecrypt } from '@/lib/cipher'
import { getStorageText, isStorageSet } from '@/platform/storage'
import { navigateTo, onHide, onLoad, onShow, onUnload } from '@/platform/navigation'
import { showToast } from '@/platform/toast'
import { isGrey, reportEffect, tapAction, textKeyAfterReport } from './olderHome'

/** The seven connection values the older home writes and takes back from the cache. */
export const OLDER_CACHE_KEYS = [
  'network_code',
  'is_online',
  'is_network_effective',
  'button_text',
  'is_request_completed',
  'is_network_transfer',
  'is_traffic_sufficient',
] as const

export const TRANSFER_NOTICE_MS = 2000

const print = (...values: unknown[]) => gateway.print('[index1]', ...values)
const reason = (err: unknown) => (err instanceof Error ? err.message : String(err))

export interface OlderHomeParts {
  openReminder: () => void
  openTransfer: () => void
  closeTransfer: () => void
  /** The home content (count, strategy, menu, feed page 1) reloads with the balance line. */
  reloadContent: () => void
}

export function useOlderHome(dialogs: OlderHomeParts) {
  const state = reactive({
    button_text: '',
    network_code: 0,
    is_online: false,
    is_network_effective: true,
    is_request_completed: false,
    is_network_transfer: false,
    is_traffic_sufficient: false,
  })
  const { balance, balanceVo } = useBalanceLine(print)
  let account = ''
  let reloadData = false
  let transferring = false

  const cache = useConnectionCache(state, {
    keys: OLDER_CACHE_KEYS,
    print,
    onBalance: (record) => {
      account = typeof record.account === 'string' ? record.account : ''
    },
  })

  /** Sets the field and writes it through the cache (storage, then the broadcast). */
  function set<K extends keyof typeof state>(key: K, value: (typeof state)[K]): void {
    state[key] = value
    cache.updateCache(key, value)
  }
  // The text of this moment's language, kept as text.
  const setText = (key: string) => set('button_text', lookupText(key))
  setText('index.status_detect')

  const grey = () => isGrey(state.network_code, state.button_text, lookupText)

  function onStateReport(text: GatewayResultText): void {
    const report = parseStateReport(text)
    if (!report.ok || !report.data) return
    const code = report.data.statusType ?? 0
    set('network_code', code)
    const effect = reportEffect(code)
    if (effect.is_online !== undefined) set('is_online', effect.is_online)
    set('is_network_effective', effect.is_network_effective)
    if (effect.text === 'not') setText('index.status_btn_not')
    else if (effect.text === 'after') {
      const key = textKeyAfterReport(state)
      if (key) setText(key)
    }
  }

  function login(): void {
    if (!isStorageSet('IdCardVerify')) {
      dialogs.openReminder()
      return
    }
    const params: GatewayLoginParams = {
      loginID: account,
      loginPass: aesDecrypt(getStorageText('password')) ?? '',
      carrier: '',
      simCarrier: 1,
      param: '',
    }
    setText('index.status_loading')
    gateway.login(params, (answerText) => {
      if (parseGatewayResult(answerText).ok) return
      set('is_online', false)
      setText('index.network')
      showToast({ title: lookupText('index.status_login_failed'), icon: 'none' })
    })
  }

  function logout(): void {
    setText('index.status_loading_585')
    gateway.logout((answerText) => {
      const answer = parseGatewayResult(answerText)
      if (answer.ok) return
      setText('index.status_585')
      const data = answer.data === undefined ? '' : typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data)
      showToast({ title: data || answer.msg, icon: 'none' })
    })
  }

  // No guard against repeated taps: each tap does what the state says.
  function onButton(): void {
    const action = tapAction(state)
    if (action === 'redeem') {
      void navigateTo('/pages/convert/convert')
      return
    }
    if (action === 'transfer') {
      dialogs.openTransfer()
      return
    }
    if (action === 'logout') logout()
    else if (action === 'login') login()
    if (isStorageSet('IdCardVerify') && state.button_text === lookupText('index.status_detect')) {
      showToast({ title: lookupText('index.status_checkd'), icon: 'none' })
    }
  }

  async function submitTransfer(): Promise<void> {
    if (transferring) return
    transferring = true
    try {
      const res = await changeNetServer()
      if (!isOk(res)) return
      showToast({ title: lookupText('index.transfer_info'), icon: 'none', duration: TRANSFER_NOTICE_MS })
      dialogs.closeTransfer()
    } catch (err) {
      print('net-server change failed', reason(err))
    } finally {
      transferring = false
    }
  }

  onLoad(() => {
    void balanceVo()
    dialogs.reloadContent()
    // Every load, with a token or without, and no Wi-Fi permission first.
    gateway.setOnStateChanged(onStateReport)
  })
  onShow(() => {
    if (!reloadData) return
    reloadData = false
    void balanceVo()
    dialogs.reloadContent()
  })
  onHide(() => {
    reloadData = true
  })
  // Gone from the stack: the plug-in's reports go back to the screen registered before (the home tab).
  onUnload(() => gateway.releaseOnStateChanged(onStateReport))

  /** The pull-down: the balance line, the content, the balance check and a fresh report from the plug-in. */
  function refresh(): void {
    void balanceVo()
    dialogs.reloadContent()
    void cache.check_balance()
    gateway.refreshNetwork()
  }

  return { state, balance, grey, onButton, submitTransfer, refresh, onStateReport }
}
