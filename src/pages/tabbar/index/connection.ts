// The plug-in's raw connection states and what each does to the home tab's connection.
import { GatewayStatusType } from '@/gateway'
import { NetworkStatusCode } from '@/components/satellite-status/networkStatus'

export type RawStateEffect =
  /** `is_online` takes this value and the online status is published. */
  | { kind: 'online'; online: boolean; stopsReminder: true; forcesOffline: false }
  /** Only a diagnostic line: card, flags and a running reminder stay. */
  | { kind: 'fluctuating'; stopsReminder: false; forcesOffline: false }
  /** The card shows this status and the last account is forced offline. */
  | { kind: 'status'; status: NetworkStatusCode; stopsReminder: true; forcesOffline: true }

const online = (value: boolean): RawStateEffect => ({ kind: 'online', online: value, stopsReminder: true, forcesOffline: false })
const status = (code: NetworkStatusCode): RawStateEffect => ({ kind: 'status', status: code, stopsReminder: true, forcesOffline: true })

/** The effect of a report's `statusType`; anything outside the table (unreadable included) is like NoConnectivity. */
export function rawStateEffect(statusType: number | undefined): RawStateEffect {
  switch (statusType) {
    case GatewayStatusType.LoggedIn:
      return online(true)
    case GatewayStatusType.LoggedOut:
      return online(false)
    case GatewayStatusType.LinkFluctuating:
      return { kind: 'fluctuating', stopsReminder: false, forcesOffline: false }
    case GatewayStatusType.ForeignWifi:
    case GatewayStatusType.NotOnSatelliteWifi:
      return status(NetworkStatusCode.NonSatelliteWifi)
    case GatewayStatusType.CellularOnly:
      return status(NetworkStatusCode.CellularNetwork)
    default:
      return status(NetworkStatusCode.NoNetwork)
  }
}

/** The connection values that travel through storage and `cacheUpdated`. */
export const CACHE_KEYS = ['network_statusCode', 'network_code', 'is_online', 'is_network_transfer', 'is_request_completed'] as const
export type CacheKey = (typeof CACHE_KEYS)[number]

export function isCacheKey(key: string): key is CacheKey {
  return (CACHE_KEYS as readonly string[]).includes(key)
}

/** The kind of value each key carries; a stored value of another kind is not copied. */
export const CACHE_KIND: Readonly<Record<CacheKey, 'number' | 'boolean'>> = {
  network_statusCode: 'number',
  network_code: 'number',
  is_online: 'boolean',
  is_network_transfer: 'boolean',
  is_request_completed: 'boolean',
}

export const LOGIN_ATTEMPTS = 3
export const REMINDER_MS = 15000
export const REFRESH_INDICATOR_MS = 1000
export const SPLASH_DELAY_MS = 500
