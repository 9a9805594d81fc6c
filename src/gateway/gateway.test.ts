/*
 * Drives the callback-style gateway over a simulated plug-in and checks both what reaches the
 * callbacks and what reaches the plug-in. Before each test beforeEach builds a new simulator,
 * `sim`, and a gateway on top of it, `gw`, so registrations, scripted answers and call logs do not
 * carry over. Time is fake: a test issues its calls, advances the clock so that answers and
 * reports arrive, then reads the JSON texts the callbacks got through the parsers. Two cases step
 * outside that pair: the failing plug-in is a Proxy, and the last test uses the module's own
 * `gateway` with the simulator on window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGateway, gateway, parseDownloadProgress, parseGatewayResult, parseStateReport, type GatewayBridgePlugin } from './index'
import { GatewaySimulator, SIM_FILE_PATH } from './simulator'
import { getPlatform, setPlatform } from '@/platform/system'

const params = { loginID: 'sea01', loginPass: 'Secret-9', carrier: '', simCarrier: 1, param: '' }
const download = { downloadUrl: 'https://pel.example/pkg/app.apk', fileName: 'pelagon', versionName: '1.1.0' }

let sim: GatewaySimulator
let gw: ReturnType<typeof createGateway>

beforeEach(() => {
  // The fake clock goes in before the simulator is built, so the delays of its answers follow
  // advanceTimersByTimeAsync. The console is silenced because the gateway writes console.error for
  // the refusals and failures that some tests cause on purpose.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  sim = new GatewaySimulator()
  gw = createGateway(sim)
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Going through the parser turns digits into numbers, and a report it cannot read shows up as
 * undefined instead of throwing here.
 */
const statusTypes = (cb: ReturnType<typeof vi.fn>) => cb.mock.calls.map(([t]) => parseStateReport(t).data?.statusType)
const codes = (cb: ReturnType<typeof vi.fn>) => cb.mock.calls.map(([t]) => parseGatewayResult(t).code)

describe('state reports', () => {
  it('start logged out on the ship Wi-Fi and reach only the newest registration', async () => {
    const first = vi.fn()
    const second = vi.fn()
    gw.setOnStateChanged(first)
    // The async form also runs pending promise callbacks, which is needed because the gateway
    // calls the plug-in only after the listener promise has resolved.
    await vi.advanceTimersByTimeAsync(200)
    expect(parseStateReport(first.mock.calls[0][0]).data).toEqual({ statusType: 640, ssid: 'Pelagon-WiFi', bssid: expect.any(String) })

    gw.setOnStateChanged(second)
    await vi.advanceTimersByTimeAsync(200)
    sim.emitState(1032, 'Harbour-Guest')
    // Both callbacks are registered by now, but a report goes to the last entry of the gateway's
    // list only, so the first stays at its one call.
    expect(first).toHaveBeenCalledTimes(1)
    expect(statusTypes(second)).toEqual([640, 1032])
    // The event listener is added once and kept, yet each registration asks the plug-in again;
    // that second request brings the new callback its own 640.
    expect(sim.callsOf('setOnStateChanged')).toHaveLength(2)

    // The newer screen goes: the earlier registration receives the reports again, the released one none.
    gw.releaseOnStateChanged(second)
    sim.emitState(584)
    expect(statusTypes(first)).toEqual([640, 584])
    expect(statusTypes(second)).toEqual([640, 1032])
    // Registering again moves a callback to the front; releasing one that is not the newest changes nothing.
    gw.setOnStateChanged(second)
    // The list is [first, second] at this point, so taking out first leaves second on top and the
    // 640 below still goes to it.
    gw.releaseOnStateChanged(first)
    sim.emitState(640)
    expect(statusTypes(second)).toEqual([640, 1032, 640])
    expect(statusTypes(first)).toEqual([640, 584])
  })

  it('answer refreshNetwork with the current state, and pass digits and raw reports through', async () => {
    const cb = vi.fn()
    gw.setOnStateChanged(cb)
    await vi.advanceTimersByTimeAsync(200)
    sim.setState('2632', '')
    gw.refreshNetwork()
    await vi.advanceTimersByTimeAsync(400)
    // The gateway forwards a report's text without parsing it, so this one still arrives as a
    // third call and fails only in the parser.
    sim.emitReport({ raw: 'garbage' })
    expect(statusTypes(cb)).toEqual([640, 2632, undefined])
    expect(parseGatewayResult(cb.mock.calls[2][0]).ok).toBe(false)
  })
})

describe('login and logout', () => {
  it('log in by default, then report 584; log out, then report 640', async () => {
    const state = vi.fn()
    const login = vi.fn()
    const logout = vi.fn()
    gw.setOnStateChanged(state)
    gw.login(params, login)
    // 300 ms bring the login answer but not yet the 584 report, which comes within the next 800. A
    // successful answer and the change of state are separate messages, so a caller must not take
    // one for the other.
    await vi.advanceTimersByTimeAsync(300)
    expect(codes(login)).toEqual([0])
    expect(statusTypes(state)).toEqual([640])
    await vi.advanceTimersByTimeAsync(800)
    expect(statusTypes(state)).toEqual([640, 584])

    gw.logout(logout)
    await vi.advanceTimersByTimeAsync(800)
    expect(codes(logout)).toEqual([0])
    expect(statusTypes(state)).toEqual([640, 584, 640])
    // The call log is the test aid that shows what the caller sent.
    expect(sim.callsOf('login')[0].args).toEqual([params])
  })

  it('use scripted answers in order, then the mode, then the default', async () => {
    const cb = vi.fn()
    // Four logins trace the precedence: the two scripted answers give 1 and '2', the third call
    // finds the script used up and gets the mode's 7, and the fourth, after the mode is cleared
    // with null, gets the default 0.
    sim.scriptAnswer('login', [{ code: 1, msg: 'busy' }, { code: '2' }])
    sim.setMode('login', { code: 7, msg: 'no account' })
    for (let i = 0; i < 3; i += 1) gw.login(params, cb)
    await vi.advanceTimersByTimeAsync(300)
    sim.setMode('login', null)
    gw.login(params, cb)
    await vi.advanceTimersByTimeAsync(300)
    expect(cb.mock.calls.map(([t]) => parseGatewayResult(t))).toMatchObject([
      { code: 1, msg: 'busy' },
      { code: 2 },
      { code: 7, msg: 'no account' },
      { code: 0 },
    ])
    // The raw text keeps the code as the string '2'; the number 2 above comes from
    // parseGatewayResult, not from the gateway.
    expect(JSON.parse(cb.mock.calls[1][0]).code).toBe('2')
  })

  it('report nothing after a refused login or with auto-report off, and can hang', async () => {
    const state = vi.fn()
    const cb = vi.fn()
    gw.setOnStateChanged(state)
    sim.scriptAnswer('login', { code: 1 })
    gw.login(params, cb)
    await vi.advanceTimersByTimeAsync(2000)
    // The scripted refusal served one call, so this login succeeds with 0; with auto-report off
    // for login, no 584 follows it.
    sim.setAutoReport(false, 'login')
    gw.login(params, cb)
    await vi.advanceTimersByTimeAsync(2000)
    sim.scriptAnswer('login', { noAnswer: true })
    gw.login(params, cb)
    // The gateway has no timeout of its own, so a plug-in that stays silent leaves the callback
    // uncalled even after a minute.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(codes(cb)).toEqual([1, 0])
    expect(statusTypes(state)).toEqual([640])
  })
})

describe('download', () => {
  it('plays the default sequence to 206 with a file path', async () => {
    const cb = vi.fn()
    gw.startDownloadTask(download, cb)
    await vi.advanceTimersByTimeAsync(5000)
    const reports = cb.mock.calls.map(([t]) => parseDownloadProgress(t).data)
    expect(reports.map((r) => r?.state)).toEqual([201, 202, 202, 202, 206])
    expect(reports.at(-1)?.filePath).toBe(SIM_FILE_PATH)
    expect(sim.callsOf('startDownloadTask')[0].args).toEqual([download])
  })

  it('stops a run at a pause and resumes on the next call; the newest callback gets the reports', async () => {
    const first = vi.fn()
    const second = vi.fn()
    // The first call plays 201 and 203 and stops there; the second call goes on with the third
    // step and plays 201 and 206. The gateway keeps one progress callback, replaced by each
    // accepted call, so the later reports reach second alone.
    sim.setDownloadSequence([
      { state: 201, currentOffset: 0, totalLength: 10 },
      { state: 203, currentOffset: 4, totalLength: 10 },
      { state: 201, currentOffset: 4, totalLength: 10 },
      { state: 206, currentOffset: 10, totalLength: 10, filePath: '/d/p.apk' },
    ])
    gw.startDownloadTask(download, first)
    await vi.advanceTimersByTimeAsync(5000)
    gw.startDownloadTask(download, second)
    await vi.advanceTimersByTimeAsync(5000)
    const states = (cb: ReturnType<typeof vi.fn>) => cb.mock.calls.map(([t]) => parseDownloadProgress(t).data?.state)
    expect(states(first)).toEqual([201, 203])
    expect(states(second)).toEqual([201, 206])
  })

  it('refuses an address that is not http(s) without asking the plug-in', async () => {
    const cb = vi.fn()
    gw.startDownloadTask({ ...download, downloadUrl: 'file:///sdcard/evil.apk' }, cb)
    // The refusal is delivered in a promise callback, not during the call itself, so the pending
    // promises must run before the callback has its text.
    await vi.advanceTimersByTimeAsync(0)
    expect(parseGatewayResult(cb.mock.calls[0][0])).toMatchObject({ ok: false, code: -1 })
    expect(sim.callsOf('startDownloadTask')).toEqual([])
  })
})

describe('other operations', () => {
  it('answer the version body and the IP address, and log installs', async () => {
    const version = vi.fn()
    const ip = vi.fn()
    gw.getVersionBody(version)
    gw.getIpAddress(ip)
    gw.installApk('/d/p.apk')
    // The gateway drops an empty path before it reaches the plug-in, which is why the call log
    // below holds a single install.
    gw.installApk('')
    await vi.advanceTimersByTimeAsync(100)
    expect(parseGatewayResult(version.mock.calls[0][0])).toMatchObject({ code: 0, data: { versionCode: 100, versionName: '1.0.0' } })
    expect(ip).toHaveBeenCalledWith('192.168.8.23')
    expect(sim.callsOf('installApk').map((c) => c.args)).toEqual([['/d/p.apk']])
  })

  it('print one masked line to the print log', async () => {
    gw.print('attempt', { loginID: 'sea01', loginPass: 'Secret-9' })
    await vi.advanceTimersByTimeAsync(0)
    expect(sim.printed).toEqual(['attempt {"loginID":"sea01","loginPass":"***"}'])
    expect(sim.printed.join('\n')).not.toContain('Secret-9')
  })

  it('reset brings back the start state and clears the logs', async () => {
    sim.scriptAnswer('getVersionBody', { code: 1 })
    sim.setState(584)
    gw.print('x')
    await vi.advanceTimersByTimeAsync(0)
    // Everything set up above must be undone: the scripted code 1 would otherwise answer the next
    // call, and the earlier print would still stand in both logs.
    sim.reset()
    const version = vi.fn()
    gw.getVersionBody(version)
    await vi.advanceTimersByTimeAsync(100)
    expect(codes(version)).toEqual([0])
    expect(sim.state.statusType).toBe(640)
    expect(sim.printed).toEqual([])
    expect(sim.calls.map((c) => c.op)).toEqual(['getVersionBody'])
  })
})

describe('a plug-in that fails', () => {
  it('gives callbacks a failure text instead of throwing', async () => {
    // Reading any property yields a function that returns a rejected promise. That includes
    // addListener, so the download and the state registration already fail there, before their own
    // plug-in methods are called.
    const broken = new Proxy({} as GatewayBridgePlugin, {
      get: () => () => Promise.reject(new Error('not implemented on android')),
    })
    const bad = createGateway(broken)
    const login = vi.fn()
    const ip = vi.fn()
    const progress = vi.fn()
    bad.login(params, login)
    bad.getIpAddress(ip)
    bad.startDownloadTask(download, progress)
    // This call and the next have no failure text to give: their errors go to the console, and the
    // test shows that neither throws nor leaves a rejection unhandled.
    bad.setOnStateChanged(vi.fn())
    bad.refreshNetwork()
    await vi.advanceTimersByTimeAsync(0)
    expect(parseGatewayResult(login.mock.calls[0][0])).toMatchObject({ code: -1, msg: 'login: not implemented on android' })
    expect(ip).toHaveBeenCalledWith('')
    expect(parseGatewayResult(progress.mock.calls[0][0]).code).toBe(-1)
  })
})

describe('the registered plug-in', () => {
  it('runs on the simulator exposed as window.gatewaySim, which also switches the platform', async () => {
    // The handle is set when index.ts has finished importing the simulator on the web platform. It
    // is one instance shared through the module, separate from `sim`, hence the reset before its
    // call log is counted.
    const handle = window.gatewaySim!
    handle.reset()
    const cb = vi.fn()
    gateway.getVersionBody(cb)
    await vi.advanceTimersByTimeAsync(100)
    expect(parseGatewayResult(cb.mock.calls[0][0]).code).toBe(0)
    expect(handle.callsOf('getVersionBody')).toHaveLength(1)

    const before = getPlatform()
    handle.setPlatform(before === 'ios' ? 'android' : 'ios')
    expect(getPlatform()).not.toBe(before)
    expect(handle.platform).toBe(getPlatform())
    // The platform setting lives outside the simulator instance, so it is put back for whatever
    // runs next.
    setPlatform(before)
  })
})
