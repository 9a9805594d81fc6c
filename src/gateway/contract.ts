// The Gateway-Bridge call contract: what the native plug-in sends and takes.
import type { PluginListenerHandle } from '@capacitor/core'

/** Every callback (except `getIpAddress`) receives one JSON text of this shape. */
export type GatewayResultText = string

/** A result as it travels: `code` 0 is success and may come as digits. */
export interface GatewayResult<T = unknown> {
  code: number | string
  data?: T
  msg?: string
}

export interface GatewayLoginParams {
  /** The satellite account. */
  loginID: string
  /** The app password in clear: never put it in a diagnostic line. */
  loginPass: string
  carrier: string
  simCarrier: number
  param: string
}

export interface GatewayStateData {
  statusType: number | string
  ssid: string
  bssid: string
}

export interface VersionBody {
  versionCode: number
  versionName: string
}

export interface DownloadTaskParams {
  /** Absolute http(s) address of the package. */
  downloadUrl: string
  fileName: string
  versionName: string
}

export interface DownloadProgress {
  state: number | string
  currentOffset: number
  totalLength: number
  /** Present with `DownloadComplete`. */
  filePath?: string
}

export const GATEWAY_OK = 0
/** The code our own side gives a call that failed before the plug-in could answer. */
export const GATEWAY_FAILURE = -1

/** The plug-in's raw connection state. */
export const GatewayStatusType = {
  LoggedIn: 584,
  LoggedOut: 640,
  LinkFluctuating: 3584,
  ForeignWifi: 1032,
  NotOnSatelliteWifi: 1024,
  CellularOnly: 2632,
  NoConnectivity: 3712,
  NetworkAbsent: 3072,
} as const
export type GatewayStatusType = (typeof GatewayStatusType)[keyof typeof GatewayStatusType]

/** On a Wi-Fi that is not the ship's satellite network (the screens show their notice bar). */
export function isOffSatelliteWifi(code: unknown): boolean {
  return code === GatewayStatusType.ForeignWifi || code === GatewayStatusType.NotOnSatelliteWifi
}

/** The raw states whose change reloads the balances while the phone is not online. */
export const WATCHED_RAW_STATES: readonly number[] = [GatewayStatusType.LoggedIn, GatewayStatusType.LoggedOut]

/** Raw download states; the plug-in uses two codes each for active and paused. */
export const DownloadState = {
  DownloadActive: [201, 202],
  DownloadPaused: [203, 204],
  DownloadFailed: [205],
  DownloadComplete: [206],
} as const
export type DownloadStateKind = keyof typeof DownloadState

/** The kind of a raw download state, or undefined for a value outside 201..206. */
export function downloadStateKind(state: number | undefined): DownloadStateKind | undefined {
  if (state === undefined) return undefined
  for (const kind of Object.keys(DownloadState) as DownloadStateKind[]) {
    if ((DownloadState[kind] as readonly number[]).includes(state)) return kind
  }
  return undefined
}

/** Event names the native side emits for the repeating callbacks. */
export const STATE_EVENT = 'stateChanged'
export const DOWNLOAD_EVENT = 'downloadProgress'

/** One-shot answers come back wrapped so the JSON text reaches JS untouched. */
export interface BridgeAnswer {
  result: GatewayResultText
}

/**
 * The native side of `GatewayBridge` as Capacitor sees it.
 *
 * Answers of single calls resolve the promise with `{ result }`, the same JSON text a callback gets.
 * Repeating reports are events: "stateChanged" carries `{ result }` with a `GatewayStateData`,
 * "downloadProgress" carries `{ result }` with a `DownloadProgress`. `setOnStateChanged` asks the
 * plug-in to start (or keep) sending state reports; it sends the current state soon after.
 */
export interface GatewayBridgePlugin {
  login(options: GatewayLoginParams): Promise<BridgeAnswer>
  logout(): Promise<BridgeAnswer>
  setOnStateChanged(): Promise<void>
  refreshNetwork(): Promise<void>
  requestWiFiPermission(): Promise<BridgeAnswer>
  getVersionBody(): Promise<BridgeAnswer>
  startDownloadTask(options: DownloadTaskParams): Promise<void>
  installApk(options: { filePath: string }): Promise<void>
  getIpAddress(): Promise<{ value: string }>
  print(options: { line: string }): Promise<void>
  addListener(
    eventName: typeof STATE_EVENT | typeof DOWNLOAD_EVENT,
    listener: (event: BridgeAnswer) => void,
  ): Promise<PluginListenerHandle>
}

export type GatewayOperation =
  | 'login'
  | 'logout'
  | 'setOnStateChanged'
  | 'refreshNetwork'
  | 'requestWiFiPermission'
  | 'getVersionBody'
  | 'startDownloadTask'
  | 'installApk'
  | 'getIpAddress'
  | 'print'
