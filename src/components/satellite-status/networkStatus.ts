// What the status card shows, and the row of texts, pictures and button state for each status.

/** The connection status the home tab computes and the card shows. */
export const NetworkStatusCode = {
  Checking: 0,
  Connecting: 1001,
  Online: 1002,
  Offline: 1003,
  Disconnecting: 1004,
  AwaitingTransfer: 1005,
  NoNetwork: 1006,
  CellularNetwork: 1007,
  NonSatelliteWifi: 1008,
} as const
export type NetworkStatusCode = (typeof NetworkStatusCode)[keyof typeof NetworkStatusCode]

export type BadgePicture = 'high' | 'grey'
export type ButtonLook = 'enabled' | 'online' | 'disabled'

/** One row of the card: catalogue keys (so texts follow the language), picture and button state. */
export interface StatusRow {
  badge: string
  picture: BadgePicture
  wifiLabel: string
  showName: boolean
  button: string
  look: ButtonLook
}

const S = (key: string) => `satelliteStatus.${key}`
const row = (badge: string, picture: BadgePicture, wifiLabel: string, showName: boolean, button: string, look: ButtonLook): StatusRow => ({
  badge: S(badge),
  picture,
  wifiLabel: S(wifiLabel),
  showName,
  button: S(button),
  look,
})

export const STATUS_ROWS: Readonly<Record<number, StatusRow>> = {
  [NetworkStatusCode.Checking]: row('testingrogress', 'grey', 'networkEnvironment', false, 'btnText1', 'disabled'),
  [NetworkStatusCode.Connecting]: row('offline', 'grey', 'wifiTxt1', true, 'btnText2', 'disabled'),
  [NetworkStatusCode.Online]: row('onLine', 'high', 'wifiTxt1', true, 'btnText3', 'online'),
  [NetworkStatusCode.Offline]: row('offline', 'grey', 'wifiTxt1', true, 'btnText1', 'enabled'),
  [NetworkStatusCode.Disconnecting]: row('onLine', 'high', 'wifiTxt1', true, 'btnText4', 'disabled'),
  [NetworkStatusCode.AwaitingTransfer]: row('onLine', 'grey', 'wifiTxt1', true, 'btnText5', 'disabled'),
  [NetworkStatusCode.NoNetwork]: row('offline', 'grey', 'wifiTxt3', false, 'btnText1', 'enabled'),
  [NetworkStatusCode.CellularNetwork]: row('offline', 'grey', 'wifiTxt2', false, 'btnText1', 'enabled'),
  [NetworkStatusCode.NonSatelliteWifi]: row('offline', 'grey', 'wifiTxt1', true, 'btnText1', 'enabled'),
}

/**
 * The row for a code. A code outside the table keeps the previous row's texts and pictures but
 * enables the button.
 */
export function statusRow(code: number, previous: StatusRow): StatusRow {
  const known = STATUS_ROWS[code]
  if (known) return known
  return { ...previous, look: 'enabled' }
}

/** Codes whose button only asks the user to join the ship's Wi-Fi. */
export const WIFI_ONLY_CODES: readonly number[] = [
  NetworkStatusCode.NoNetwork,
  NetworkStatusCode.CellularNetwork,
  NetworkStatusCode.NonSatelliteWifi,
]

export type TapOutcome = { kind: 'none' } | { kind: 'wifiToast' } | { kind: 'request'; type: 'onLine' | 'offline' }

/** What a tap on the card's button does. */
export function tapOutcome(code: number, look: ButtonLook): TapOutcome {
  if (look === 'disabled') return { kind: 'none' }
  if (WIFI_ONLY_CODES.includes(code)) return { kind: 'wifiToast' }
  return { kind: 'request', type: code === NetworkStatusCode.Online ? 'offline' : 'onLine' }
}
