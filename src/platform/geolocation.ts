// The phone's own position: the Capacitor plug-in, native on a phone; in the browser build its web side is the
// browser's geolocation (and the device orientation for the heading).
import { Geolocation } from '@capacitor/geolocation'

export interface PhoneFix {
  latitude: number
  longitude: number
  /** Degrees clockwise from north, where the device reports one. */
  heading: number | null
}

// A browser's refusal is a GeolocationPositionError (a code, often no message); a plug-in's, an Error.
function reason(err: unknown): string {
  if (err instanceof Error) return err.message
  if (typeof err !== 'object' || !err) return String(err)
  const { code, message } = err as { code?: unknown; message?: unknown }
  return [code === undefined ? '' : `code ${String(code)}`, typeof message === 'string' ? message : ''].filter(Boolean).join(' ') || 'unknown'
}

/**
 * Follows the phone's position until the returned stop is called. A refusal or failure reaches `onFail` once
 * per watch; the watch stays quiet after it.
 */
export function watchPhonePosition(onFix: (fix: PhoneFix) => void, onFail: (reason: string) => void): () => void {
  let stopped = false
  let failed = false
  let id: string | undefined
  const fail = (err: unknown) => {
    if (stopped || failed) return
    failed = true
    onFail(reason(err))
  }
  Geolocation.watchPosition({ enableHighAccuracy: false, timeout: 30000, maximumAge: 60000 }, (position, err) => {
    if (stopped) return
    if (err || !position) return fail(err ?? 'no position')
    const { latitude, longitude, heading } = position.coords
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
    onFix({ latitude, longitude, heading: typeof heading === 'number' && Number.isFinite(heading) ? heading : null })
  }).then(
    (watchId) => {
      if (stopped) void Geolocation.clearWatch({ id: watchId }).catch(() => undefined)
      else id = watchId
    },
    fail,
  )
  return () => {
    stopped = true
    if (id !== undefined) void Geolocation.clearWatch({ id }).catch(() => undefined)
    id = undefined
  }
}
