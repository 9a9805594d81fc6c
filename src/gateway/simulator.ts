// The web stand-in for GatewayBridge: a ship's gateway that answers like the real one, and a handle
// for tests to steer it. Timers are plain setTimeout, looked up at call time, so a test clock drives them.
import { WebPlugin } from '@capacitor/core'
import { getPlatform, setPlatform, type Platform } from '@/platform/system'
import {
  DOWNLOAD_EVENT,
  GATEWAY_OK,
  GatewayStatusType,
  STATE_EVENT,
  downloadStateKind,
  type BridgeAnswer,
  type DownloadTaskParams,
  type GatewayBridgePlugin,
  type GatewayLoginParams,
  type GatewayOperation,
} from './contract'
import { resultText, toInteger } from './result'

/** How the simulator answers one call. `raw` sends that text as is (to try malformed answers). */
export interface SimAnswer {
  code?: number | string
  data?: unknown
  msg?: string
  raw?: string
  /** Milliseconds before the answer; defaults per operation. */
  delay?: number
  /** Never answer, like a plug-in call that hangs. */
  noAnswer?: boolean
}

/** `getIpAddress` answers a plain text. */
export type SimTextAnswer = string | { raw: string; delay?: number; noAnswer?: boolean }

export type AnsweringOp = 'login' | 'logout' | 'requestWiFiPermission' | 'getVersionBody' | 'getIpAddress'
export type AnswerOf<Op extends AnsweringOp> = Op extends 'getIpAddress' ? SimTextAnswer : SimAnswer

export interface DownloadStep {
  state: number | string
  currentOffset?: number
  totalLength?: number
  filePath?: string
  /** A report with another code than 0 (the app ignores those). */
  code?: number
  /** Milliseconds after the previous report. */
  delay?: number
}

export interface SimCall {
  op: GatewayOperation
  args: unknown[]
  at: number
}

export interface SimState {
  statusType: number | string
  ssid: string
  bssid: string
}

/** Set on `window.__GATEWAY_SIM_INIT__` before the app loads to steer calls made at start-up. */
export interface GatewaySimInit {
  answers?: { [Op in AnsweringOp]?: AnswerOf<Op>[] }
  modes?: { [Op in AnsweringOp]?: AnswerOf<Op> }
  autoReport?: boolean
  state?: { statusType: number | string; ssid?: string }
  downloadSequence?: DownloadStep[]
}

/** The test handle, `window.gatewaySim` in the browser build. */
export interface GatewaySimHandle {
  /** Queue the next answers of an operation; they are used up one per call, before any mode. */
  scriptAnswer<Op extends AnsweringOp>(op: Op, answers: AnswerOf<Op> | AnswerOf<Op>[]): void
  /** Answer every call of an operation this way until set to null. */
  setMode<Op extends AnsweringOp>(op: Op, answer: AnswerOf<Op> | null): void
  /** Whether a successful login reports 584 and a successful logout 640 (both when `op` is left out). */
  setAutoReport(on: boolean, op?: 'login' | 'logout'): void
  /** Change the current state and report it at once to the registered callback. */
  emitState(statusType: number | string, ssid?: string): void
  /** Send any state report text (another code, malformed text). */
  emitReport(answer: SimAnswer): void
  /** Change the current state without a report (the next `refreshNetwork` tells it). */
  setState(statusType: number | string, ssid?: string): void
  readonly state: SimState
  /** Replace the download reports; the next `startDownloadTask` plays from the first. */
  setDownloadSequence(steps: DownloadStep[]): void
  readonly calls: SimCall[]
  callsOf(op: GatewayOperation): SimCall[]
  /** Every line `print` received, oldest first. */
  readonly printed: string[]
  /** Forget the call log and the print lines. */
  clear(): void
  /** Back to the start: logged out on the ship's Wi-Fi, default answers, empty logs. */
  reset(): void
  setPlatform(platform: Platform): void
  readonly platform: Platform
}

export const SHIP_SSID = 'Pelagon-WiFi'
export const SHIP_BSSID = '02:1a:11:f0:6c:01'
export const SIM_IP = '192.168.8.23'
export const SIM_VERSION = { versionCode: 100, versionName: '1.0.0' }
export const SIM_FILE_PATH = '/storage/emulated/0/Download/pelagon.apk'

/** Delays of the simulated gateway, in milliseconds. */
export const SIM_DELAYS = {
  answer: 300,
  quickAnswer: 50,
  firstReport: 100,
  loginReport: 800,
  logoutReport: 500,
  refreshReport: 300,
  downloadStep: 400,
}

const PACKAGE_SIZE = 8_388_608
const LOG_LIMIT = 2000

function defaultDownload(): DownloadStep[] {
  const at = (f: number) => Math.round(PACKAGE_SIZE * f)
  return [
    { state: 201, currentOffset: 0, totalLength: PACKAGE_SIZE },
    { state: 202, currentOffset: at(0.25), totalLength: PACKAGE_SIZE },
    { state: 202, currentOffset: at(0.5), totalLength: PACKAGE_SIZE },
    { state: 202, currentOffset: at(0.75), totalLength: PACKAGE_SIZE },
    { state: 206, currentOffset: PACKAGE_SIZE, totalLength: PACKAGE_SIZE, filePath: SIM_FILE_PATH },
  ]
}

function startState(): SimState {
  return { statusType: GatewayStatusType.LoggedOut, ssid: SHIP_SSID, bssid: SHIP_BSSID }
}

/** The text of a scripted answer; `code` may be digits on purpose. */
function answerText(a: SimAnswer): string {
  return a.raw ?? JSON.stringify({ code: a.code ?? GATEWAY_OK, data: a.data ?? null, msg: a.msg ?? '' })
}

const succeeds = (a: SimAnswer) => a.raw === undefined && toInteger(a.code ?? GATEWAY_OK) === GATEWAY_OK

const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))

const stepKind = (step: DownloadStep) => downloadStateKind(toInteger(step.state))
/** A download run goes on through active states and reports with another code; anything else ends it. */
const keepsRunning = (step: DownloadStep) => (step.code ?? GATEWAY_OK) !== GATEWAY_OK || stepKind(step) === 'DownloadActive'

export class GatewaySimulator extends WebPlugin implements GatewayBridgePlugin, GatewaySimHandle {
  private queues: Partial<Record<AnsweringOp, unknown[]>> = {}
  private modes: Partial<Record<AnsweringOp, unknown>> = {}
  private auto = { login: true, logout: true }
  private current: SimState = startState()
  private sequence: DownloadStep[] = defaultDownload()
  private position = 0
  private downloadTimer: ReturnType<typeof setTimeout> | undefined
  private log: SimCall[] = []
  private lines: string[] = []

  constructor(init?: GatewaySimInit) {
    super()
    if (init) this.apply(init)
  }

  private apply(init: GatewaySimInit): void {
    for (const [op, answers] of Object.entries(init.answers ?? {})) this.scriptAnswer(op as AnsweringOp, answers ?? [])
    for (const [op, answer] of Object.entries(init.modes ?? {})) this.setMode(op as AnsweringOp, answer ?? null)
    if (init.autoReport !== undefined) this.setAutoReport(init.autoReport)
    if (init.state) this.setState(init.state.statusType, init.state.ssid)
    if (init.downloadSequence) this.setDownloadSequence(init.downloadSequence)
  }

  // ---- the plug-in ----

  private record(op: GatewayOperation, args: unknown[]): void {
    this.log.push({ op, args: clone(args), at: Date.now() })
    // A long demo session must not grow without end.
    if (this.log.length > LOG_LIMIT) this.log.shift()
  }

  private nextAnswer<Op extends AnsweringOp>(op: Op): AnswerOf<Op> | undefined {
    const queued = this.queues[op]
    if (queued?.length) return queued.shift() as AnswerOf<Op>
    return this.modes[op] as AnswerOf<Op> | undefined
  }

  /** Answers a JSON-text call after its delay; `then` runs after a successful answer. */
  private answer(op: Exclude<AnsweringOp, 'getIpAddress'>, fallback: SimAnswer, then?: () => void): Promise<BridgeAnswer> {
    const a = this.nextAnswer(op) ?? fallback
    if (a.noAnswer) return new Promise(() => {})
    return new Promise((resolve) => {
      setTimeout(() => {
        resolve({ result: answerText(a) })
        if (succeeds(a)) then?.()
      }, a.delay ?? fallback.delay ?? SIM_DELAYS.answer)
    })
  }

  private reportLater(delay: number, statusType?: number): void {
    setTimeout(() => {
      if (statusType !== undefined) this.current = { ...this.current, statusType }
      this.report()
    }, delay)
  }

  private report(): void {
    this.notifyListeners(STATE_EVENT, { result: resultText(GATEWAY_OK, { ...this.current }) })
  }

  async login(options: GatewayLoginParams): Promise<BridgeAnswer> {
    this.record('login', [options])
    return this.answer('login', {}, () => {
      if (this.auto.login) this.reportLater(SIM_DELAYS.loginReport, GatewayStatusType.LoggedIn)
    })
  }

  async logout(): Promise<BridgeAnswer> {
    this.record('logout', [])
    return this.answer('logout', {}, () => {
      if (this.auto.logout) this.reportLater(SIM_DELAYS.logoutReport, GatewayStatusType.LoggedOut)
    })
  }

  async setOnStateChanged(): Promise<void> {
    this.record('setOnStateChanged', [])
    this.reportLater(SIM_DELAYS.firstReport)
  }

  async refreshNetwork(): Promise<void> {
    this.record('refreshNetwork', [])
    this.reportLater(SIM_DELAYS.refreshReport)
  }

  async requestWiFiPermission(): Promise<BridgeAnswer> {
    this.record('requestWiFiPermission', [])
    return this.answer('requestWiFiPermission', { delay: SIM_DELAYS.quickAnswer })
  }

  async getVersionBody(): Promise<BridgeAnswer> {
    this.record('getVersionBody', [])
    return this.answer('getVersionBody', { data: SIM_VERSION, delay: SIM_DELAYS.quickAnswer })
  }

  async getIpAddress(): Promise<{ value: string }> {
    this.record('getIpAddress', [])
    const a = this.nextAnswer('getIpAddress') ?? SIM_IP
    const o = typeof a === 'string' ? { raw: a } : a
    if (o.noAnswer) return new Promise(() => {})
    return new Promise((resolve) => setTimeout(() => resolve({ value: o.raw }), o.delay ?? SIM_DELAYS.quickAnswer))
  }

  async startDownloadTask(options: DownloadTaskParams): Promise<void> {
    this.record('startDownloadTask', [options])
    // A new call resumes where the last run stopped; a finished sequence starts over.
    clearTimeout(this.downloadTimer)
    if (this.position >= this.sequence.length) this.position = 0
    this.playStep()
  }

  private playStep(): void {
    const step = this.sequence[this.position]
    if (!step) return
    this.downloadTimer = setTimeout(() => {
      this.position += 1
      const { state, currentOffset = 0, totalLength = 0, filePath } = step
      const progress = filePath === undefined ? { state, currentOffset, totalLength } : { state, currentOffset, totalLength, filePath }
      this.notifyListeners(DOWNLOAD_EVENT, { result: resultText(step.code ?? GATEWAY_OK, progress) })
      if (keepsRunning(step)) this.playStep()
      else if (stepKind(step) === 'DownloadComplete') this.position = this.sequence.length
    }, step.delay ?? SIM_DELAYS.downloadStep)
  }

  async installApk(options: { filePath: string }): Promise<void> {
    this.record('installApk', [options.filePath])
  }

  async print(options: { line: string }): Promise<void> {
    this.record('print', [options.line])
    this.lines.push(options.line)
    if (this.lines.length > LOG_LIMIT) this.lines.shift()
    console.log('[gateway.print]', options.line)
  }

  // ---- the test handle ----

  scriptAnswer<Op extends AnsweringOp>(op: Op, answers: AnswerOf<Op> | AnswerOf<Op>[]): void {
    const list = Array.isArray(answers) ? answers : [answers]
    this.queues[op] = [...(this.queues[op] ?? []), ...list]
  }

  setMode<Op extends AnsweringOp>(op: Op, answer: AnswerOf<Op> | null): void {
    if (answer === null) delete this.modes[op]
    else this.modes[op] = answer
  }

  setAutoReport(on: boolean, op?: 'login' | 'logout'): void {
    if (op) this.auto[op] = on
    else this.auto = { login: on, logout: on }
  }

  setState(statusType: number | string, ssid?: string): void {
    this.current = { ...this.current, statusType, ssid: ssid ?? this.current.ssid }
  }

  emitState(statusType: number | string, ssid?: string): void {
    this.setState(statusType, ssid)
    this.report()
  }

  emitReport(answer: SimAnswer): void {
    this.notifyListeners(STATE_EVENT, { result: answerText(answer) })
  }

  get state(): SimState {
    return { ...this.current }
  }

  setDownloadSequence(steps: DownloadStep[]): void {
    clearTimeout(this.downloadTimer)
    this.sequence = clone(steps)
    this.position = 0
  }

  get calls(): SimCall[] {
    return clone(this.log)
  }

  callsOf(op: GatewayOperation): SimCall[] {
    return this.calls.filter((c) => c.op === op)
  }

  get printed(): string[] {
    return [...this.lines]
  }

  clear(): void {
    this.log = []
    this.lines = []
  }

  reset(): void {
    clearTimeout(this.downloadTimer)
    this.queues = {}
    this.modes = {}
    this.auto = { login: true, logout: true }
    this.current = startState()
    this.sequence = defaultDownload()
    this.position = 0
    this.clear()
  }

  setPlatform(platform: Platform): void {
    setPlatform(platform)
  }

  get platform(): Platform {
    return getPlatform()
  }
}
