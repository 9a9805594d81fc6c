// The home tab's connection controller: state reports, the satellite login and logout, force offline,
// balances and the transfer, the weak-signal reminder, pull-down refresh and the cache broadcast.
import { reactive, watch } from 'vue'
import * as homeApi from '@/api/home'
import type { UserBalanceVo } from '@/api/home'
import { codeOf, isOk } from '@/api/types'
import { gateway as realGateway, parseGatewayResult, parseStateReport, GatewayStatusType, WATCHED_RAW_STATES, type Gateway, type GatewayLoginParams } from '@/gateway'
import { aesDecrypt } from '@/lib/cipher'
import { bus, type CacheUpdated } from '@/platform/bus'
import { getStorage, getStorageText, isStorageSet, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { getPlatform, type Platform } from '@/platform/system'
import { onHide, onLoad, onShow, onUnload } from '@/platform/navigation'
import { lang, lookupText, type Locale } from '@/i18n'
import { NetworkStatusCode } from '@/components/satellite-status/networkStatus'
import {
  CACHE_KIND,
  LOGIN_ATTEMPTS,
  REFRESH_INDICATOR_MS,
  REMINDER_MS,
  isCacheKey,
  rawStateEffect,
  type CacheKey,
} from './connection'
import { EMPTY_CARD, balanceCard, connectChoice, pickBalances, transferFollowUp, transferStatusOf, type BalanceCard } from './balances'

export interface ConnectionState extends BalanceCard {
  network_statusCode: number
  network_code: number
  wifiName: string
  is_online: boolean
  is_request_completed: boolean
  is_network_transfer: boolean
  account: string
  balance: UserBalanceVo
  balanceOther: UserBalanceVo
  /** The click guard: a request from the card is under way. */
  islogInClick: boolean
  /** The login attempt under way, 1 to 3. */
  count: number
  netransfer_status: number
  /** Set on hide: the next show reloads the content. */
  reloadData: boolean
  /** The pull-to-refresh indicator. */
  triggered: boolean
}

type HomeApi = Pick<typeof homeApi, 'getUserBalances' | 'getUserBalanceDetailVo' | 'changeNetServerApprove' | 'forceOffline'>

export interface ConnectionDeps {
  gateway: Pick<Gateway, 'login' | 'logout' | 'setOnStateChanged' | 'refreshNetwork' | 'requestWiFiPermission' | 'print'>
  api: HomeApi
  toast: (title: string) => void
  text: (key: string) => string
  platform: () => Platform
  locale: () => Locale
  /** The real-name reminder, opened when a login finds the user unverified. */
  openRealNameReminder: () => void
  /** The notice after an accepted transfer application. */
  openTransferNotice: () => void
  /** The rest of the home content (recommendations, tiles, feed) reloads at the same moments. */
  reloadContent: () => void
}

const defaultDeps: ConnectionDeps = {
  gateway: realGateway,
  api: homeApi,
  toast: (title) => showToast({ title, icon: 'none' }),
  text: (key) => lookupText(key),
  platform: getPlatform,
  locale: lang,
  openRealNameReminder: () => undefined,
  openTransferNotice: () => undefined,
  reloadContent: () => undefined,
}

function startState(): ConnectionState {
  return {
    network_statusCode: NetworkStatusCode.Checking,
    network_code: 0,
    wifiName: '',
    is_online: false,
    is_request_completed: false,
    is_network_transfer: false,
    account: '',
    balance: {},
    balanceOther: {},
    islogInClick: false,
    count: 1,
    netransfer_status: 0,
    reloadData: false,
    triggered: false,
    ...EMPTY_CARD,
    recordList: [],
  }
}

const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err))

function failureText(data: unknown, msg: string): string {
  if (typeof data === 'string' && data) return data
  if (typeof data === 'number') return String(data)
  return msg
}

/** A login chain: up to three attempts; `guard` is the click-guard generation it holds, if any. */
interface LoginChain {
  gen: number
  guard: number | undefined
}

export type ConnectionController = ReturnType<typeof createConnection>

export function createConnection(overrides: Partial<ConnectionDeps> = {}) {
  const deps: ConnectionDeps = { ...defaultDeps, ...overrides }
  const { gateway, api } = deps
  const state = reactive(startState()) as ConnectionState

  // Plug-in calls have no time-out: a pull-down refresh releases the guard and moves both generations on,
  // so a late answer of the request it gave up neither retries nor releases a newer guard.
  let guardGen = 0
  let loginGen = 0
  let intervalCheck: ReturnType<typeof setInterval> | undefined
  let indicatorTimer: ReturnType<typeof setTimeout> | undefined
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let listening = false

  const print = (...values: unknown[]) => gateway.print('[home]', ...values)

  // ---- cache broadcast ----

  function updateCache(key: CacheKey, value: number | boolean): void {
    setStorage(key, value)
    ;(state as unknown as Record<CacheKey, number | boolean>)[key] = value
    bus.emit('cacheUpdated', { key, value })
  }

  function handleCacheUpdate(event: CacheUpdated): void {
    const key = event?.key
    if (typeof key !== 'string' || !isCacheKey(key)) return
    const stored = getStorage(key)
    if (typeof stored !== CACHE_KIND[key]) return
    ;(state as unknown as Record<CacheKey, unknown>)[key] = stored
  }

  const setStatus = (code: number) => updateCache('network_statusCode', code)

  // ---- click guard ----

  function takeGuard(): number | undefined {
    if (state.islogInClick) return undefined
    state.islogInClick = true
    return ++guardGen
  }

  function releaseGuard(guard: number | undefined): void {
    if (guard !== undefined && guard === guardGen) state.islogInClick = false
  }

  // ---- weak-signal reminder ----

  function clearVal(): void {
    if (intervalCheck !== undefined) clearInterval(intervalCheck)
    intervalCheck = undefined
  }

  function startInterval(): void {
    clearVal()
    intervalCheck = setInterval(() => deps.toast(deps.text('index.check_toast')), REMINDER_MS)
  }

  function startIntervalWhileChecking(): void {
    if (state.network_statusCode === NetworkStatusCode.Checking) startInterval()
  }

  // The reminder belongs to `Checking` only: any other status ends it.
  const stopStatusWatch = watch(
    () => state.network_statusCode,
    (code) => {
      if (code !== NetworkStatusCode.Checking) clearVal()
    },
    { flush: 'sync' },
  )

  function later(fn: () => void, ms = 0): void {
    const t = setTimeout(() => {
      pending.delete(t)
      fn()
    }, ms)
    pending.add(t)
  }

  // ---- state reports ----

  // A report that came while the balances were still loading was held back. The plug-in reports only on
  // changes, so without asking again the card would wait on `Checking` until the link itself changed.
  let heldBack = false

  function notifyButtonStateChanged(): void {
    heldBack = !state.is_request_completed
    if (heldBack) return
    setStatus(state.is_online ? NetworkStatusCode.Online : NetworkStatusCode.Offline)
  }

  function logoutRequest(): void {
    const account = getStorageText('L_account')
    if (!account) return
    api.forceOffline(account).then(
      (res) => print('force-offline answered', codeOf(res) ?? 'no answer'),
      (err) => print('force-offline failed', errorText(err)),
    )
  }

  function checkIsOnline(): void {
    if (!state.is_online) return
    updateCache('is_online', false)
    logoutRequest()
  }

  function onStateReport(text: string): void {
    const report = parseStateReport(text)
    if (!report.data) return
    state.wifiName = report.data.ssid
    if (!report.ok) return
    const s = report.data.statusType ?? GatewayStatusType.NoConnectivity
    updateCache('network_code', s)
    const effect = rawStateEffect(s)
    if (effect.stopsReminder) clearVal()
    if (effect.kind === 'online') {
      updateCache('is_online', effect.online)
      notifyButtonStateChanged()
    } else if (effect.kind === 'fluctuating') {
      print('link fluctuating', s)
    } else {
      setStatus(effect.status)
      checkIsOnline()
    }
  }

  // A change of the raw state to LoggedIn or LoggedOut while not online reloads the balances, once the
  // report has been handled in full (the watcher runs after it) and on the next turn.
  const stopRawWatch = watch(
    () => state.network_code,
    (code) => {
      if (WATCHED_RAW_STATES.includes(code) && !state.is_online) later(() => void check_balance())
    },
  )

  function setOnStateChanged(): void {
    if (deps.platform() === 'android') {
      gateway.requestWiFiPermission((text) => print('wifi permission answered', parseGatewayResult(text).code))
    }
    gateway.setOnStateChanged(onStateReport)
  }

  // ---- satellite login and logout ----

  function startLogin(guard: number | undefined): void {
    state.count = 1
    attemptLogin({ gen: ++loginGen, guard })
  }

  function attemptLogin(chain: LoginChain): void {
    if (!state.account) {
      releaseGuard(chain.guard)
      deps.toast(deps.text('index.account_failed'))
      return
    }
    if (!isStorageSet('IdCardVerify')) {
      releaseGuard(chain.guard)
      deps.openRealNameReminder()
      return
    }
    const params: GatewayLoginParams = {
      loginID: state.account,
      loginPass: aesDecrypt(getStorageText('password')) ?? '',
      carrier: '',
      simCarrier: 1,
      param: '',
    }
    setStorage('L_account', state.account)
    print('satellite login attempt', state.count)
    setStatus(NetworkStatusCode.Connecting)
    gateway.login(params, (text) => onLoginAnswer(chain, text))
  }

  function onLoginAnswer(chain: LoginChain, text: string): void {
    if (chain.gen !== loginGen) {
      print('late login answer ignored')
      releaseGuard(chain.guard)
      return
    }
    const answer = parseGatewayResult(text)
    if (answer.ok) {
      deps.toast(deps.text('index.status_login_success'))
      state.count = 1
      releaseGuard(chain.guard)
      return
    }
    print('satellite login refused', answer.code)
    if (state.count < LOGIN_ATTEMPTS) {
      state.count += 1
      attemptLogin(chain)
      return
    }
    state.count = 1
    setStatus(NetworkStatusCode.Offline)
    deps.toast(answer.msg || deps.text('index.status_login_failed'))
    releaseGuard(chain.guard)
  }

  function logout(guard: number): void {
    setStatus(NetworkStatusCode.Disconnecting)
    gateway.logout((text) => {
      if (guard !== guardGen) {
        print('late logout answer ignored')
        return
      }
      releaseGuard(guard)
      const answer = parseGatewayResult(text)
      if (answer.ok) deps.toast(deps.text('index.status_logout_success'))
      else deps.toast(failureText(answer.data, answer.msg) || deps.text('index.status_error'))
    })
  }

  function applyTransfer(guard: number): void {
    api.changeNetServerApprove().then(
      (res) => {
        // An application the server took stays pending even when a pull-down gave up waiting for it;
        // only the guard it held is not released once a newer one exists.
        releaseGuard(guard)
        if (!isOk(res)) return
        updateCache('is_network_transfer', true)
        setStatus(NetworkStatusCode.AwaitingTransfer)
        deps.openTransferNotice()
      },
      (err) => {
        releaseGuard(guard)
        print('transfer application failed', errorText(err))
      },
    )
  }

  function satelliteOnClick(payload: { type?: string } | undefined): void {
    const guard = takeGuard()
    if (guard === undefined) return
    const type = payload?.type
    if (type === 'offline') {
      logout(guard)
      return
    }
    if (type !== 'onLine') {
      releaseGuard(guard)
      return
    }
    const choice = connectChoice(state.balance, state.balanceOther)
    if (choice === 'notEnough') {
      deps.toast(deps.text('index.status_notFlow'))
      setStatus(NetworkStatusCode.Offline)
      releaseGuard(guard)
    } else if (choice === 'transfer') {
      applyTransfer(guard)
    } else {
      startLogin(guard)
    }
  }

  // ---- balances ----

  /** The answer of a call, or undefined when it failed (the HTTP client has told the user). */
  async function answerOf<T>(call: () => Promise<T>, label: string): Promise<T | undefined> {
    try {
      return await call()
    } catch (err) {
      print(`${label} request failed`, errorText(err))
      return undefined
    }
  }

  async function check_balance(): Promise<void> {
    updateCache('is_request_completed', false)
    const res = await answerOf(api.getUserBalances, 'balances')
    if (codeOf(res) === undefined) return
    updateCache('is_request_completed', true)
    if (heldBack) {
      heldBack = false
      gateway.refreshNetwork()
    }
    if (!isOk(res)) return
    const picked = pickBalances(res.data.data, state.balance, state.balanceOther)
    state.balance = picked.balance
    state.balanceOther = picked.balanceOther
    state.account = typeof state.balance.account === 'string' ? state.balance.account : ''
    if (!state.is_network_transfer) return
    const next = transferFollowUp(state.balance, state.netransfer_status)
    if (!next.ends) return
    updateCache('is_network_transfer', false)
    // The automatic login takes no guard, so it can never release one a tap holds.
    if (next.login) startLogin(undefined)
  }

  async function balanceDetail(): Promise<void> {
    const res = await answerOf(api.getUserBalanceDetailVo, 'balance detail')
    if (!isOk(res)) return
    const detail = res.data.data ?? {}
    Object.assign(state, balanceCard(detail, deps.locale(), deps.text))
    const approve = detail.appNetServerApprove
    if (approve && typeof approve === 'object' && state.is_network_transfer) state.netransfer_status = transferStatusOf(approve.status)
  }

  // ---- page life cycle ----

  function load(): void {
    void balanceDetail()
    void check_balance()
    deps.reloadContent()
    if (!listening) {
      bus.on('cacheUpdated', handleCacheUpdate)
      listening = true
    }
    if (isStorageSet('token')) {
      setOnStateChanged()
      startIntervalWhileChecking()
    }
  }

  function show(): void {
    if (state.reloadData) {
      state.reloadData = false
      void balanceDetail()
      deps.reloadContent()
      startIntervalWhileChecking()
    }
    void check_balance()
  }

  function hide(): void {
    state.reloadData = true
    clearVal()
  }

  function unload(): void {
    bus.off('cacheUpdated', handleCacheUpdate)
    listening = false
    clearVal()
    clearTimeout(indicatorTimer)
    for (const t of pending) clearTimeout(t)
    pending.clear()
    stopRawWatch()
    stopStatusWatch()
  }

  function onRefresh(): void {
    state.triggered = true
    state.islogInClick = false
    guardGen += 1
    loginGen += 1
    void balanceDetail()
    deps.reloadContent()
    void check_balance()
    clearTimeout(indicatorTimer)
    indicatorTimer = setTimeout(() => (state.triggered = false), REFRESH_INDICATOR_MS)
    if (state.network_statusCode !== NetworkStatusCode.Checking) {
      // Quietly: neither stored nor broadcast; the next report tells the real state.
      state.network_statusCode = NetworkStatusCode.Checking
      gateway.refreshNetwork()
    }
    startInterval()
  }

  return {
    state,
    load,
    show,
    hide,
    unload,
    onRefresh,
    satelliteOnClick,
    check_balance,
    balanceDetail,
    onStateReport,
    handleCacheUpdate,
    updateCache,
  }
}

/** The controller bound to the page's load, show, hide and unload hooks. */
export function useConnection(overrides: Partial<ConnectionDeps> = {}): ConnectionController {
  const connection = createConnection(overrides)
  onLoad(connection.load)
  onShow(connection.show)
  onHide(connection.hide)
  onUnload(connection.unload)
  return connection
}
