/*
 * Mounts the older home screen's connection inside a component that renders nothing and drives it
 * through the simulated plug-in. Taps and reports go in through the returned controller or the
 * simulator; the effects are read from its state, storage, the toast log, the dialog mocks and the
 * recorded broadcasts. Timers are faked, so a plug-in answer is checked only after `settle` has
 * moved the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/pageHarness'
import { aesEncrypt } from '@/lib/cipher'
import { bus, type CacheUpdated } from '@/platform/bus'
import { getStorage, setStorage } from '@/platform/storage'
import { toastLog } from '@/platform/toast'
import { useOlderHome } from './useOlderHome'

const sim = window.gatewaySim!
type Part = Mock<() => void>
let parts: { openReminder: Part; openTransfer: Part; closeTransfer: Part; reloadContent: Part }
let older: ReturnType<typeof useOlderHome>
let broadcasts: CacheUpdated[]
const onBroadcast = (e: CacheUpdated) => broadcasts.push(e)

/**
 * `setup` runs during the mount, so `older` is assigned by the time this returns, and it holds the
 * `parts` mocks of the current test.
 */
function open() {
  const Screen = defineComponent({
    setup() {
      older = useOlderHome(parts)
      return () => null
    },
  })
  return mountPage(Screen, 'pages/tabbar/index/index1')
}

/**
 * The clock moves first, so that promises started by the timers are flushed afterwards.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  sim.reset()
  parts = { openReminder: vi.fn<() => void>(), openTransfer: vi.fn<() => void>(), closeTransfer: vi.fn<() => void>(), reloadContent: vi.fn<() => void>() }
  broadcasts = []
  // Subscribed before any page opens: the first button text is broadcast during setup, and a later
  // listener would miss it.
  bus.on('cacheUpdated', onBroadcast)
  setStorage('IdCardVerify', true)
  setStorage('password', aesEncrypt('Passw0rd'))
})
afterEach(() => {
  // Needs the same function reference as `on`, or listeners would pile up from test to test.
  bus.off('cacheUpdated', onBroadcast)
  vi.useRealTimers()
})

describe('older home connection', () => {
  it('starts detecting, broadcasts the text as text, and reloads the content with the balance line', async () => {
    const { wrapper } = open()
    expect(older.state.button_text).toBe('正在检测网络...')
    expect(getStorage('button_text')).toBe('正在检测网络...')
    expect(broadcasts[0]).toEqual({ key: 'button_text', value: '正在检测网络...' })
    expect(parts.reloadContent).toHaveBeenCalledTimes(1)
    await settle()
    expect(sim.callsOf('setOnStateChanged')).toHaveLength(1)
    expect(sim.callsOf('requestWiFiPermission')).toHaveLength(0)
    wrapper.unmount()
  })

  it('a refused login: one attempt, offline again, the fixed failure text (never the plug-in message)', async () => {
    const { wrapper } = open()
    sim.scriptAnswer('login', { code: 3, msg: 'gateway busy' })
    older.onButton()
    expect(older.state.button_text).toBe('卫星网络连接中')
    await settle(400)
    expect(sim.callsOf('login')).toHaveLength(1)
    expect(older.state.button_text).toBe('连接卫星网络')
    expect(older.state.is_online).toBe(false)
    // This login never stores `L_account`, unlike the home tab's, which writes it before calling
    // the plug-in.
    expect(getStorage('L_account')).toBeUndefined()
    expect(toastLog.at(-1)?.title).toBe('卫星网络连接失败，请稍后重试')
    wrapper.unmount()
  })

  it('a refused logout shows the answer data and offers the disconnect text again', async () => {
    const { wrapper } = open()
    older.onStateReport(JSON.stringify({ code: 0, data: { statusType: 584, ssid: 'x', bssid: '' } }))
    expect(older.state.is_online).toBe(true)
    // A non-empty `data` string wins over `msg`, so 'ignored' must not reach the toast.
    sim.scriptAnswer('logout', { code: 5, data: '账号正在使用中', msg: 'ignored' })
    older.onButton()
    expect(older.state.button_text).toBe('断开卫星网络中')
    await settle(400)
    expect(older.state.button_text).toBe('断开卫星网络')
    expect(toastLog.at(-1)?.title).toBe('账号正在使用中')
    wrapper.unmount()
  })

  it('unverified: a tap opens the reminder and nothing is sent to the plug-in', async () => {
    setStorage('IdCardVerify', false)
    const { wrapper } = open()
    older.onButton()
    expect(parts.openReminder).toHaveBeenCalledTimes(1)
    expect(sim.callsOf('login')).toHaveLength(0)
    // The verification check returns before the connecting text is set.
    expect(older.state.button_text).toBe('正在检测网络...')
    wrapper.unmount()
  })

  it('after unload its callback is released: the plug-in reports change nothing here', async () => {
    const { wrapper, fire } = open()
    await settle(200)
    fire('unload')
    // Read after the unload, so the comparison isolates what the 1024 report does.
    const code = older.state.network_code
    sim.emitState(1024)
    expect(older.state.network_code).toBe(code)
    wrapper.unmount()
  })
})
