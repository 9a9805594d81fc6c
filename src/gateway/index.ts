// The Gateway-Bridge plug-in as screens use it: callback style, every callback gets one JSON text
// (`getIpAddress` a plain text). A native build talks to the real plug-in; the browser build to the simulator.
import { Capacitor, registerPlugin } from '@capacitor/core'
import {
  DOWNLOAD_EVENT,
  STATE_EVENT,
  type BridgeAnswer,
  type DownloadTaskParams,
  type GatewayBridgePlugin,
  type GatewayLoginParams,
  type GatewayResultText,
} from './contract'
import { failureText } from './result'
import { printLine } from './printLine'
import type { GatewaySimHandle, GatewaySimInit, GatewaySimulator } from './simulator'

export * from './contract'
export * from './result'
export { printLine } from './printLine'
export type { GatewaySimHandle, GatewaySimInit, SimAnswer, SimTextAnswer, DownloadStep, SimCall, SimState, AnsweringOp } from './simulator'

export type GatewayCallback = (result: GatewayResultText) => void

export interface Gateway {
  login(params: GatewayLoginParams, cb: GatewayCallback): void
  logout(cb: GatewayCallback): void
  /** Only the callback of the newest registration receives reports. */
  setOnStateChanged(cb: GatewayCallback): void
  /**
   * Ends a registration (a screen that unloads): its callback receives nothing more, and when it was the
   * newest, the one registered before it receives the reports again. The plug-in keeps its one callback.
   */
  releaseOnStateChanged(cb: GatewayCallback): void
  /** A new state report follows through the state callback. */
  refreshNetwork(): void
  requestWiFiPermission(cb: GatewayCallback): void
  getVersionBody(cb: GatewayCallback): void
  /** `cb` gets every progress report until the download ends; a new call takes over the reports. */
  startDownloadTask(params: DownloadTaskParams, cb: GatewayCallback): void
  installApk(filePath: string): void
  getIpAddress(cb: (ip: string) => void): void
  /** One diagnostic line. Never pass a password. */
  print(...values: unknown[]): void
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}

// The native side should send the text as is; an object is accepted rather than lost.
function textOf(answer: BridgeAnswer | undefined, op: string): GatewayResultText {
  const result: unknown = answer?.result
  if (typeof result === 'string') return result
  if (result !== undefined && result !== null) return JSON.stringify(result)
  return failureText(`${op}: no answer`)
}

const isHttp = (url: unknown) => typeof url === 'string' && /^https?:\/\/[^/?#]+/i.test(url)

export function createGateway(plugin: GatewayBridgePlugin): Gateway {
  // Registrations oldest first; the plug-in's one listener hands each report to the newest.
  const stateCallbacks: GatewayCallback[] = []
  const onState = (text: GatewayResultText) => stateCallbacks.at(-1)?.(text)
  const releaseState = (cb: GatewayCallback) => {
    const known = stateCallbacks.indexOf(cb)
    if (known >= 0) stateCallbacks.splice(known, 1)
  }
  let onProgress: GatewayCallback | undefined
  let stateListener: Promise<unknown> | undefined
  let progressListener: Promise<unknown> | undefined

  const fail = (op: string, err: unknown): GatewayResultText => {
    console.error(`gateway ${op} failed`, err)
    return failureText(`${op}: ${reason(err)}`)
  }

  // Two-argument then: a callback that throws is the caller's error, not a second answer.
  const once = (op: string, call: () => Promise<BridgeAnswer>, cb: GatewayCallback) => {
    call().then(
      (answer) => cb(textOf(answer, op)),
      (err) => cb(fail(op, err)),
    )
  }

  const quiet = (op: string, call: () => Promise<void>) => {
    call().catch((err) => console.error(`gateway ${op} failed`, err))
  }

  const listen = (event: typeof STATE_EVENT | typeof DOWNLOAD_EVENT, deliver: (text: GatewayResultText) => void) =>
    plugin.addListener(event, (e) => deliver(textOf(e, event)))

  return {
    login(params, cb) {
      once('login', () => plugin.login(params), cb)
    },
    logout(cb) {
      once('logout', () => plugin.logout(), cb)
    },
    setOnStateChanged(cb) {
      // A callback registered again moves to the top.
      releaseState(cb)
      stateCallbacks.push(cb)
      stateListener ??= listen(STATE_EVENT, onState)
      stateListener
        .then(() => plugin.setOnStateChanged())
        .catch((err) => {
          stateListener = undefined
          console.error('gateway setOnStateChanged failed', err)
        })
    },
    releaseOnStateChanged: releaseState,
    refreshNetwork() {
      quiet('refreshNetwork', () => plugin.refreshNetwork())
    },
    requestWiFiPermission(cb) {
      once('requestWiFiPermission', () => plugin.requestWiFiPermission(), cb)
    },
    getVersionBody(cb) {
      once('getVersionBody', () => plugin.getVersionBody(), cb)
    },
    startDownloadTask(params, cb) {
      if (!isHttp(params?.downloadUrl)) {
        const text = failureText('startDownloadTask: not an http(s) address')
        console.error('gateway startDownloadTask refused', params?.downloadUrl)
        void Promise.resolve().then(() => cb(text))
        return
      }
      onProgress = cb
      progressListener ??= listen(DOWNLOAD_EVENT, (text) => onProgress?.(text))
      progressListener
        .then(() => plugin.startDownloadTask(params))
        .catch((err) => {
          progressListener = undefined
          cb(fail('startDownloadTask', err))
        })
    },
    installApk(filePath) {
      if (typeof filePath !== 'string' || !filePath) {
        console.error('gateway installApk refused: no file path')
        return
      }
      quiet('installApk', () => plugin.installApk({ filePath }))
    },
    getIpAddress(cb) {
      plugin.getIpAddress().then(
        (r) => cb(typeof r?.value === 'string' ? r.value : ''),
        (err) => {
          fail('getIpAddress', err)
          cb('')
        },
      )
    },
    print(...values) {
      const line = printLine(values)
      // Only a warning when it fails: the error hooks print, and must not loop.
      plugin.print({ line }).catch((err) => console.warn('gateway print failed', reason(err)))
    },
  }
}

declare global {
  interface Window {
    /** The simulated gateway's test handle (browser build only). */
    gatewaySim?: GatewaySimHandle
    /** Read once when the simulator starts: answers and state for calls made during start-up. */
    __GATEWAY_SIM_INIT__?: GatewaySimInit
  }
}

// The browser build's simulator is a chunk of its own, fetched at start and never waited for by the first
// screen; calls made before it arrives are answered once it is there, in their order.
const onWeb = Capacitor.getPlatform() === 'web'
const simulator: Promise<GatewaySimulator> | undefined = onWeb
  ? import('./simulator').then(({ GatewaySimulator }) => {
      const sim = new GatewaySimulator(typeof window !== 'undefined' ? window.__GATEWAY_SIM_INIT__ : undefined)
      if (typeof window !== 'undefined') window.gatewaySim = sim
      return sim
    })
  : undefined

const bridge = registerPlugin<GatewayBridgePlugin>('GatewayBridge', {
  web: () => simulator ?? import('./simulator').then(({ GatewaySimulator }) => new GatewaySimulator()),
})

export const gateway: Gateway = createGateway(bridge)
