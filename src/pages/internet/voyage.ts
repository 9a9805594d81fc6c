// The Navigation status tab: the ship's position every 30 s, and the phone's own, while the tab is shown and the
// screen is seen.
import { ref, shallowRef, type Ref } from 'vue'
import { getShipLocation, type ShipLocation } from '@/api/usage'
import { isOk } from '@/api/types'
import { onHide, onUnload } from '@/platform/navigation'
import { shownText } from '@/lib/text'
import { watchPhonePosition, type PhoneFix } from '@/platform/geolocation'

export const POSITION_MS = 30000
export const VOYAGE_TAB = 1

export interface ShipMarker {
  id: string | number
  latitude: number
  longitude: number
  /** Two lines: the ship's name, then its speed; the same words in every language. */
  label: string
}

const coordinate = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}

export function markerOf(location: ShipLocation): ShipMarker {
  return {
    id: shownText(location.idNo),
    latitude: coordinate(location.latitude),
    longitude: coordinate(location.longitude),
    label: `${shownText(location.shipName)}\n实时航速：${shownText(location.speed)}节`,
  }
}

/** The marker's label, as text nodes only: a name with markup shows as written. */
export function shipLabel(marker: ShipMarker): HTMLElement {
  const el = document.createElement('div')
  el.className = 'ship-map__label-text'
  el.textContent = marker.label
  return el
}

/** The shown tab from the query: "0" and 0, "1" and 1 alike; anything else shows no tab. */
export function tabOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return n === 0 || n === 1 ? n : undefined
}

export function useVoyage(current: Ref<number | undefined>, print: (...values: unknown[]) => void) {
  const location = ref<ShipLocation>({})
  // One marker, replaced by each answer.
  const covers = shallowRef<ShipMarker[]>([])
  const showMap = ref(false)
  const phone = shallowRef<PhoneFix | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined
  let stopPhone: (() => void) | undefined

  async function sailing(): Promise<void> {
    let res
    try {
      res = await getShipLocation()
    } catch (err) {
      print('position request failed', err instanceof Error ? err.message : String(err))
      return
    }
    if (!isOk(res)) return
    const data = res.data.data
    if (!data || typeof data !== 'object') return
    location.value = data
    covers.value = [markerOf(data)]
    showMap.value = true
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    stopPhone?.()
    stopPhone = undefined
  }

  /** Stops the polling; on the Navigation status tab, asks at once and then every 30 s. */
  function clearTime(): void {
    stop()
    if (current.value !== VOYAGE_TAB) return
    void sailing()
    timer = setInterval(() => void sailing(), POSITION_MS)
    // No marker and no dialog without a position: the map goes on without it.
    stopPhone = watchPhonePosition(
      (fix) => (phone.value = fix),
      (why) => console.warn('[internet] no phone position:', why),
    )
  }

  onHide(stop)
  onUnload(stop)

  return { location, covers, showMap, phone, clearTime, stop }
}
