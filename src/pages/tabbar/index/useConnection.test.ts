/*
 * Drives the connection controller through its injected dependencies and reads the result from its
 * state, storage, the bus and the recorded calls. Most cases start from `loaded()`, feed raw
 * states with `gw.report`, tap with `satelliteOnClick` and then answer the waiting calls in a
 * chosen order. Plug-in answers run synchronously, whereas endpoint answers are promises and need
 * `settle()` before the state is read. The fakes and counters are rebuilt for each test, while
 * storage and the bus are shared modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { aesEncrypt } from '@/lib/cipher'
import { bus } from '@/platform/bus'
import { getStorage, setStorage } from '@/platform/storage'
import { NetworkStatusCode as S } from '@/components/satellite-status/networkStatus'
import { createConnection, type ConnectionController } from './useConnection'
import { current, fakeApi, fakeGateway, ok, other, settle } from './testKit'

let gw: ReturnType<typeof fakeGateway>
let api: ReturnType<typeof fakeApi>
let toasts: string[]
let reminders: number
let notices: number
let c: ConnectionController

function build(platform: 'android' | 'ios' = 'ios') {
  c = createConnection({
    gateway: gw.gateway,
    api: api.api,
    toast: (t) => toasts.push(t),
    // Returns the key itself, so a catalogue text in `toasts` can be told from a message sent by
    // the server or the plug-in.
    text: (k) => k,
    platform: () => platform,
    locale: () => 'zh-CN',
    openRealNameReminder: () => (reminders += 1),
    openTransferNotice: () => (notices += 1),
  })
  return c
}

/** A pull-down refresh with its detail and balances answered. */
async function refreshed(records: object[] = [current(2048), other(500)], approve?: object) {
  c.onRefresh()
  // The detail goes first because it carries the transfer status, which has to be known when the
  // balances answer decides whether a pending transfer is over.
  api.detail.answer(ok({ buyerDetails: [], userBalance: records[0], totalPackageFlow: 4096, appNetServerApprove: approve }))
  await settle()
  api.balances.answer(ok(records))
  await settle()
}

/** Load and first show, with the balances (two requests) and the detail answered. */
async function loaded(records: object[] = [current(2048), other(500)], platform: 'android' | 'ios' = 'ios') {
  build(platform)
  c.load()
  c.show()
  api.detail.answer(ok({ buyerDetails: [], userBalance: records[0], totalPackageFlow: 4096 }))
  // Load and show leave two balances requests waiting. Both are answered here, since a leftover
  // one would take the answer that a test means for a later call.
  api.balances.answer(ok(records))
  api.balances.answer(ok(records))
  await settle()
}

beforeEach(() => {
  // Comes before any controller is built, so its reminder and delays run on the fake clock.
  vi.useFakeTimers()
  gw = fakeGateway()
  api = fakeApi()
  toasts = []
  reminders = 0
  notices = 0
  setStorage('token', 'tok-1')
  setStorage('IdCardVerify', true)
  // Stored encrypted; the login parameters checked below contain the plain text.
  setStorage('password', aesEncrypt('Passw0rd'))
})

afterEach(() => {
  // Runs while the fake clock is still in place, so timers are cleared on the clock that created
  // them.
  c?.unload()
  vi.useRealTimers()
})

// The columns are the raw state, the card's status, `is_online`, whether the reminder survives,
// and the number of force-offline calls. "584" counts as 584, while "584.5" is unreadable and
// falls to NoNetwork like the unknown 9999.
describe('raw-state table', () => {
  // From a phone that is online with answered balances, a running reminder and a last account.
  it.each([
    [584, S.Online, true, false, 0],
    ['584', S.Online, true, false, 0],
    [640, S.Offline, false, false, 0],
    [3584, S.Checking, true, true, 0],
    [1032, S.NonSatelliteWifi, false, false, 1],
    [1024, S.NonSatelliteWifi, false, false, 1],
    [2632, S.CellularNetwork, false, false, 1],
    [3072, S.NoNetwork, false, false, 1],
    [3712, S.NoNetwork, false, false, 1],
    [9999, S.NoNetwork, false, false, 1],
    ['584.5', S.NoNetwork, false, false, 1],
  ])('report %s → status %s, online %s, reminder %s, %s force-offline', async (raw, status, online, reminderRuns, forced) => {
    await loaded()
    // Makes `is_online` true, and the pull-down after it leaves that flag as it is. Without it the
    // forced rows would see no call, and the 3584 row could not show that the flag stays.
    gw.report(584)
    await refreshed() // Checking, reminder on
    // The space, slash and ampersand show that the account reaches the endpoint exactly as stored.
    setStorage('L_account', 'PLG1 13800000001/&')
    gw.report(raw, 'Ship-WiFi')
    await settle()
    expect(c.state.network_statusCode).toBe(status)
    expect(c.state.is_online).toBe(online)
    expect(c.state.wifiName).toBe('Ship-WiFi')
    expect(api.forceOffline.fn).toHaveBeenCalledTimes(forced)
    if (forced) expect(api.forceOffline.fn).toHaveBeenCalledWith('PLG1 13800000001/&')
    // One full reminder period: a surviving reminder gives one toast, a stopped one none.
    vi.advanceTimersByTime(15000)
    expect(toasts.filter((t) => t === 'index.check_toast').length).toBe(reminderRuns ? 1 : 0)
  })

  it('forces offline only while online, and not without a last account', async () => {
    await loaded()
    // No LoggedIn report has come yet, so `is_online` is still false and there is nothing to force
    // offline.
    gw.report(1032)
    expect(api.forceOffline.fn).not.toHaveBeenCalled()
    gw.report(584)
    // Now online but with an empty last account: the flag still drops, yet no request goes out.
    setStorage('L_account', '')
    gw.report(2632)
    expect(c.state.is_online).toBe(false)
    expect(api.forceOffline.fn).not.toHaveBeenCalled()
  })

  it('a report with another code changes only the Wi-Fi name; one without data changes nothing', async () => {
    await loaded()
    // The payload carries 584, so the status would become Online if the code 7 were overlooked.
    gw.report(584, 'Other-WiFi', 7)
    expect(c.state.wifiName).toBe('Other-WiFi')
    expect(c.state.network_statusCode).toBe(S.Checking)
    gw.reportText('{"code":0,"data":null}')
    gw.reportText('not json')
    expect(c.state.wifiName).toBe('Other-WiFi')
    expect(c.state.network_code).toBe(0)
  })
})

describe('the balances gate', () => {
  it('a LoggedIn report before the balances answer changes nothing; the next one after it publishes Online', async () => {
    build()
    c.load()
    c.show()
    // The callback is registered and the report arrives, but no balances answer has opened the
    // gate, so neither the card nor storage moves.
    gw.report(584)
    await settle()
    expect(c.state.network_statusCode).toBe(S.Checking)
    expect(getStorage('is_request_completed')).toBe(false)
    // Answers one of the two waiting requests; one answer is enough to open the gate.
    api.balances.answer(ok([current(100)]))
    await settle()
    expect(c.state.is_request_completed).toBe(true)
    expect(c.state.network_statusCode).toBe(S.Checking)
    // The held-back report is asked for again once, so the card does not wait for a change of the link.
    expect(gw.count('refreshNetwork')).toBe(1)
    gw.report(584)
    expect(c.state.network_statusCode).toBe(S.Online)
    void c.check_balance()
    // Goes to the request still waiting from the start, not to the `check_balance` call above,
    // because the queue is oldest first. Either way a further answer must not ask for the network
    // state again.
    api.balances.answer(ok([current(100)]))
    await settle()
    expect(gw.count('refreshNetwork')).toBe(1)
  })

  it('any answered code opens the gate; a failed request or a swallowed 401 does not', async () => {
    build()
    c.load()
    api.balances.fail()
    await settle()
    expect(c.state.is_request_completed).toBe(false)
    c.show()
    // An undefined result is how a swallowed 401 looks to the controller.
    api.balances.answer(undefined)
    await settle()
    expect(c.state.is_request_completed).toBe(false)
    void c.check_balance()
    // Even code 500 opens the gate, because the server did answer; it brings no records, so the
    // account stays empty.
    api.balances.answer({ code: 500, msg: 'x' })
    await settle()
    expect(c.state.is_request_completed).toBe(true)
    expect(c.state.account).toBe('')
  })

  it('takes the current and the other record by net server; a later record of a kind wins', async () => {
    // B has net server 2 against 1 and becomes the other record. A1 and A2 both match the current
    // server, so A2 replaces A1.
    await loaded([other(5, 'B'), current(1, 'A1'), current(2, 'A2')])
    expect(c.state.balance.account).toBe('A2')
    expect(c.state.balanceOther.account).toBe('B')
    expect(c.state.account).toBe('A2')
  })

  it('a LoggedOut change reloads the balances once on the next turn, and does not publish again', async () => {
    await loaded()
    // The raw state goes from 0 to 640, which counts as a change and schedules the reload.
    gw.report(640)
    expect(c.state.network_statusCode).toBe(S.Offline)
    await settle()
    expect(api.balances.waiting).toBe(0)
    // Advancing by 0 fires zero-delay timers. Settling alone did not, which shows that the reload
    // waits for a timer and not just for a promise.
    vi.advanceTimersByTime(0)
    expect(api.balances.waiting).toBe(1)
    gw.report(640) // no change of the raw state
    await settle()
    vi.advanceTimersByTime(0)
    // Still the one request from before: the repeated 640 added none.
    expect(api.balances.waiting).toBe(1)
    api.balances.answer(ok([current(10)]))
    await settle()
    expect(c.state.network_statusCode).toBe(S.Offline)
  })
})

describe('connect and disconnect', () => {
  it('three refused attempts: three logins in a row, Connecting before each, then Offline and one toast', async () => {
    await loaded()
    const statuses: unknown[] = []
    // Listens for broadcasts instead of comparing states, because three Connecting in a row would
    // look like one in the state.
    bus.on('cacheUpdated', (e) => e.key === 'network_statusCode' && statuses.push(e.value))
    c.satelliteOnClick({ type: 'onLine' })
    // A refusal starts the next login inside the callback, so the answers can follow each other
    // without `settle()`. The second code is a text to show that both forms are read.
    gw.answerLogin({ code: 1, msg: 'first' })
    gw.answerLogin({ code: '2', msg: 'second' })
    // The guard stays held between attempts; released here, a tap could start a second series.
    expect(c.state.islogInClick).toBe(true)
    gw.answerLogin({ code: 3, msg: '账号或密码错误' })
    expect(gw.count('login')).toBe(3)
    expect(statuses).toEqual([S.Connecting, S.Connecting, S.Connecting, S.Offline])
    expect(toasts).toEqual(['账号或密码错误'])
    expect(c.state.islogInClick).toBe(false)
    // The last account is stored although all three attempts were refused.
    expect(getStorage('L_account')).toBe('PLG1-13800000001')
    const params = gw.calls.filter((x) => x.op === 'login').map((x) => x.args[0])
    expect(params).toEqual(Array(3).fill({ loginID: 'PLG1-13800000001', loginPass: 'Passw0rd', carrier: '', simCarrier: 1, param: '' }))
    expect(gw.printed.join('\n')).not.toContain('Passw0rd')
  })

  it('without a msg the third refusal shows the catalogue text; success on the second attempt stays Connecting', async () => {
    await loaded()
    c.satelliteOnClick({ type: 'onLine' })
    gw.answerLogin({ code: 1 })
    gw.answerLogin({ code: 1 })
    // An empty `msg` counts like a missing one, so the catalogue text is shown.
    gw.answerLogin({ code: 1, msg: '' })
    expect(toasts).toEqual(['index.status_login_failed'])
    toasts.length = 0
    c.satelliteOnClick({ type: 'onLine' })
    gw.answerLogin({ code: 1 })
    gw.answerLogin({ code: '0' })
    // Three logins from the first tap and two from the second.
    expect(gw.count('login')).toBe(5)
    expect(toasts).toEqual(['index.status_login_success'])
    // A successful answer does not set Online; that is left to the next LoggedIn report.
    expect(c.state.network_statusCode).toBe(S.Connecting)
    expect(c.state.count).toBe(1)
  })

  it('a tap while a request runs does nothing', async () => {
    await loaded()
    c.satelliteOnClick({ type: 'onLine' })
    c.satelliteOnClick({ type: 'onLine' })
    // The guard covers both directions: a disconnect is dropped as well while a login waits.
    c.satelliteOnClick({ type: 'offline' })
    expect(gw.ops().filter((o) => o === 'login' || o === 'logout')).toEqual(['login'])
  })

  it('without the verification flag the reminder opens and the plug-in is not called', async () => {
    setStorage('IdCardVerify', false)
    await loaded()
    c.satelliteOnClick({ type: 'onLine' })
    expect(reminders).toBe(1)
    expect(gw.count('login')).toBe(0)
    // The guard is free again, so a later tap is not blocked by the refused one.
    expect(c.state.islogInClick).toBe(false)
  })

  it('without a record of the current net server the tap ends with "network check failed"', async () => {
    // Without a current record `connectChoice` gives "login" despite the 500 MB on the other
    // server, and that login stops for want of an account before it reaches the plug-in.
    await loaded([other(500)])
    c.satelliteOnClick({ type: 'onLine' })
    expect(toasts).toEqual(['index.account_failed'])
    expect(gw.count('login')).toBe(0)
    expect(c.state.islogInClick).toBe(false)
  })

  // 0.9 and 0.5 are both below the limit of 1 MB, so `connectChoice` gives "notEnough"; in the
  // second row the missing record counts as 0.
  it.each([
    ['both under 1 MB', [current(0.9), other(0.5)]],
    ['no record of the other net server', [current(0.5)]],
  ])('%s: the insufficient-balance toast, Offline and no request', async (_name, records) => {
    await loaded(records)
    c.satelliteOnClick({ type: 'onLine' })
    expect(toasts).toEqual(['index.status_notFlow'])
    expect(c.state.network_statusCode).toBe(S.Offline)
    expect(api.transfer.fn).not.toHaveBeenCalled()
    expect(gw.count('login')).toBe(0)
    expect(c.state.islogInClick).toBe(false)
  })

  it('disconnect: Disconnecting, logout, the toast; Offline only on the next report', async () => {
    await loaded()
    gw.report(584)
    c.satelliteOnClick({ type: 'offline' })
    expect(c.state.network_statusCode).toBe(S.Disconnecting)
    gw.answerLogout({ code: 0 })
    expect(toasts).toEqual(['index.status_logout_success'])
    // The accepted logout gives just the toast; the card waits for the plug-in's own report.
    expect(c.state.network_statusCode).toBe(S.Disconnecting)
    gw.report(640)
    expect(c.state.network_statusCode).toBe(S.Offline)
    c.satelliteOnClick({ type: 'offline' })
    // For a refused logout the toast text comes from `data`, not from `msg` as for a login.
    gw.answerLogout({ code: 5, data: '网关忙' })
    expect(toasts.at(-1)).toBe('网关忙')
    expect(c.state.islogInClick).toBe(false)
  })
})

describe('a plug-in call that never answers', () => {
  it('pull-down releases the guard; the late answer neither retries nor releases the newer guard', async () => {
    await loaded()
    gw.report(640)
    c.satelliteOnClick({ type: 'onLine' }) // attempt 1 hangs
    await refreshed()
    expect(c.state.islogInClick).toBe(false)
    gw.report(640)
    expect(c.state.network_statusCode).toBe(S.Offline)
    c.satelliteOnClick({ type: 'onLine' }) // a new request holds the guard
    // The queue hands this to the callback of the hanging attempt. Two logins in total are one per
    // tap, so the late refusal started no retry.
    gw.answerLogin({ code: 1, msg: 'late' }) // the first attempt's answer
    expect(gw.count('login')).toBe(2)
    expect(c.state.islogInClick).toBe(true)
    expect(toasts).not.toContain('late')
    // The answer to the newer request is the one that may release its guard.
    gw.answerLogin({ code: 0 })
    expect(c.state.islogInClick).toBe(false)
  })

  it('a late logout answer after a pull-down changes nothing', async () => {
    await loaded()
    gw.report(584)
    c.satelliteOnClick({ type: 'offline' })
    await refreshed()
    gw.report(584)
    c.satelliteOnClick({ type: 'offline' })
    // Belongs to the first logout, which the pull-down has given up, so it shows no toast and
    // leaves the second one's guard alone.
    gw.answerLogout({ code: 0 })
    expect(c.state.islogInClick).toBe(true)
    expect(toasts).toEqual([])
  })

  it('a transfer accepted after a pull-down stays pending but does not release the newer guard', async () => {
    // 0 MB here and 500 MB on the other server make `connectChoice` give "transfer", so a tap
    // sends an application and no login.
    await loaded([current(0), other(500)])
    gw.report(640)
    c.satelliteOnClick({ type: 'onLine' }) // the application is on its way
    await refreshed([current(0), other(500)])
    gw.report(640)
    c.satelliteOnClick({ type: 'onLine' }) // a second application holds the guard
    api.transfer.answer(ok()) // the first one is accepted late
    await settle()
    // The server did accept the first application, so its mark, status and notice count even
    // though its guard is no longer the current one.
    expect(c.state.is_network_transfer).toBe(true)
    expect(c.state.network_statusCode).toBe(S.AwaitingTransfer)
    expect(notices).toBe(1)
    expect(c.state.islogInClick).toBe(true)
    // Settles the second application, which owns the guard and therefore releases it.
    api.transfer.answer(ok())
    await settle()
    expect(c.state.islogInClick).toBe(false)
  })
})

describe('net-server transfer', () => {
  async function applied() {
    await loaded([current(0), other(500)])
    c.satelliteOnClick({ type: 'onLine' })
    // Confirms that the tap led to an application before it is answered, so a wrong choice fails
    // here and not in the test that follows.
    expect(api.transfer.fn).toHaveBeenCalledTimes(1)
    api.transfer.answer(ok())
    await settle()
  }

  it('an accepted application: AwaitingTransfer, the notice, the guard released', async () => {
    await applied()
    expect(c.state.network_statusCode).toBe(S.AwaitingTransfer)
    expect(getStorage('is_network_transfer')).toBe(true)
    expect(notices).toBe(1)
    expect(c.state.islogInClick).toBe(false)
  })

  it('a refused or failed application releases the guard and keeps the status', async () => {
    await loaded([current(0), other(500)])
    gw.report(640)
    c.satelliteOnClick({ type: 'onLine' })
    api.transfer.answer({ code: 500, msg: 'no' })
    await settle()
    expect(c.state.network_statusCode).toBe(S.Offline)
    c.satelliteOnClick({ type: 'onLine' })
    api.transfer.fail()
    await settle()
    // One check covers both attempts: had the refusal kept the guard, the second tap would have
    // been dropped and the flag would still be true.
    expect(c.state.islogInClick).toBe(false)
    expect(notices).toBe(0)
  })

  // Follows `transferFollowUp`: more than 0 MB or a status other than 0 ends the mark, and a login
  // needs status 1 or 2 as well. So 0.5 MB ends it although a connect request would need 1 MB.
  it.each([
    ['0.5 MB left ends the mark without a login', 0.5, 0, false, 0],
    ['0 MB and status 0 keeps the mark', 0, 0, true, 0],
    ['status 2 ends the mark with one login', 0, 2, false, 1],
    ['status 1 ends the mark with one login', 0, 1, false, 1],
    ['status 3 ends the mark without a login', 0, 3, false, 0],
  ])('%s', async (_name, left, status, pending, logins) => {
    await applied()
    // Hiding and showing again makes the controller ask for the detail and the balances anew.
    c.hide()
    c.show()
    api.detail.answer(ok({ buyerDetails: [], userBalance: current(left), totalPackageFlow: 0, appNetServerApprove: { status } }))
    await settle()
    api.balances.answer(ok([current(left), other(500)]))
    await settle()
    expect(c.state.is_network_transfer).toBe(pending)
    expect(gw.count('login')).toBe(logins)
  })

  it('the automatic login never releases a guard that a tap holds', async () => {
    await applied()
    await refreshed([current(0), other(500)])
    gw.report(584)
    expect(c.state.network_statusCode).toBe(S.Online)
    // This tap takes the guard, and its logout is left unanswered until the end of the test.
    c.satelliteOnClick({ type: 'offline' }) // the user's logout hangs
    // The transfer is done while the logout waits: the next balances answer logs in by itself.
    void c.balanceDetail()
    api.detail.answer(ok({ userBalance: current(0), appNetServerApprove: { status: 2 } }))
    await settle()
    void c.check_balance()
    api.balances.answer(ok([current(0), other(500)]))
    await settle()
    // The earlier connect tap ended in an application, so this login comes from the finished
    // transfer alone.
    expect(gw.count('login')).toBe(1)
    // Success of the automatic login must leave the guard of the waiting logout in place;
    // released, a further tap could start a second request.
    gw.answerLogin({ code: 0 })
    expect(c.state.islogInClick).toBe(true)
  })
})

describe('weak-signal reminder and pull-down', () => {
  it('every 15 s while Checking from load; a 3584 report keeps it, a 640 report stops it', async () => {
    build()
    c.load()
    // Two periods give two toasts, and the period after the 3584 report a third. The 45 seconds
    // after 640 would add three more if the reminder still ran.
    vi.advanceTimersByTime(30000)
    gw.report(3584)
    vi.advanceTimersByTime(15000)
    gw.report(640)
    vi.advanceTimersByTime(45000)
    expect(toasts).toEqual(Array(3).fill('index.check_toast'))
  })

  it('no token: no state registration and no reminder', () => {
    // Overrides the token from `beforeEach`; it has to happen before `load`, which decides by it.
    setStorage('token', '')
    build()
    c.load()
    vi.advanceTimersByTime(20000)
    expect(gw.count('setOnStateChanged')).toBe(0)
    expect(toasts).toEqual([])
  })

  it('asks for the Wi-Fi permission right before registering on Android only', async () => {
    await loaded(undefined, 'android')
    // The order matters as well as the presence: the permission request has to stand directly
    // before the registration.
    expect(gw.ops().slice(0, 2)).toEqual(['requestWiFiPermission', 'setOnStateChanged'])
  })

  it('hide stops it; a show restarts it only while Checking', async () => {
    build()
    c.load()
    c.hide()
    // Longer than one period, so a reminder that survived `hide` would have shown a toast.
    vi.advanceTimersByTime(20000)
    expect(toasts).toEqual([])
    c.show()
    vi.advanceTimersByTime(15000)
    expect(toasts).toEqual(['index.check_toast'])
  })

  it('pull-down while Online: Checking quietly, one refreshNetwork, reminder on, indicator off after 1 s', async () => {
    await loaded()
    gw.report(584)
    const heard: unknown[] = []
    // Subscribed after the Online report, so an entry in `heard` can come only from the pull-down.
    bus.on('cacheUpdated', (e) => e.key === 'network_statusCode' && heard.push(e.value))
    c.onRefresh()
    expect(c.state.network_statusCode).toBe(S.Checking)
    // Storage keeps Online and no event goes out: Checking after a pull-down is this controller's
    // own state and is not passed on to other listeners.
    expect(getStorage('network_statusCode')).toBe(S.Online)
    expect(heard).toEqual([])
    expect(c.state.triggered).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.state.triggered).toBe(false)
    // The status is already Checking at this second pull-down, so the plug-in is not asked again.
    c.onRefresh()
    expect(gw.count('refreshNetwork')).toBe(1)
    // Two reminders running side by side would fire at 15 and 16 seconds after the first pull-down
    // and give two toasts.
    vi.advanceTimersByTime(15000)
    expect(toasts).toEqual(['index.check_toast'])
  })
})

describe('cache broadcast', () => {
  it('writes storage before it emits; listeners read the stored value, unknown keys are ignored', async () => {
    await loaded()
    let seen: unknown
    // Reads storage inside the listener, so `seen` becomes true only if the write came before the
    // event.
    bus.on('cacheUpdated', (e) => e.key === 'is_online' && (seen = getStorage('is_online')))
    gw.report(584)
    expect(seen).toBe(true)
    setStorage('is_network_transfer', true)
    // The event says false while storage holds true, and the state follows storage.
    bus.emit('cacheUpdated', { key: 'is_network_transfer', value: false })
    expect(c.state.is_network_transfer).toBe(true)
    setStorage('account', 'X')
    // `account` is not among `CACHE_KEYS`, so the stored "X" is not taken over.
    bus.emit('cacheUpdated', { key: 'account', value: 'X' })
    expect(c.state.account).toBe('PLG1-13800000001')
  })
})

describe('balance card', () => {
  it('fills amount, bar and the first-package line from the detail', async () => {
    build()
    c.load()
    api.detail.answer(
      ok({
        buyerDetails: [{ packageName: 'P', packageFlow: 500, payTime: '2025-09-01', expireTime: '2025-10-01' }],
        userBalance: { leftFlow: 1536 },
        totalPackageFlow: 2048,
      }),
    )
    await settle()
    // 1536 MB divided by 1024 is 1.50 GB.
    expect(c.state.displayleftFlow).toBe('1.50')
    expect(c.state.Unit).toBe('GB')
    // 1536 of 2048 MB is 75 percent left, so the bar shows 25 percent used.
    expect(c.state.progress).toBe(25)
    // The zh-CN form joins its parts without spaces: the first key, "500MB", the second key and
    // the expiry date.
    expect(c.state.firstPackage).toBe('index.package_tip1500MBindex.package_tip22025-10-01')
  })
})
