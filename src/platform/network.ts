import { registerPlugin } from '@capacitor/core'
import type { NetworkPlugin } from '@capacitor/network'
import { NetworkWeb } from '@capacitor/network/dist/esm/web'

// Start-up asks for the network type before it opens the first screen, so the browser build's implementation
// is part of the entry instead of a chunk fetched on that first call; the phone build talks to the native side.
const Network = registerPlugin<NetworkPlugin>('Network', { web: () => new NetworkWeb() })

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown'

declare global {
  interface Window {
    /** A test may force the network type the platform reports ("none" for offline). */
    __PELAGON_NETWORK__?: NetworkType
  }
}

/** The platform's network type; "none" when offline. Rejects when the platform cannot tell. */
export async function getNetworkType(): Promise<NetworkType> {
  const forced = typeof window !== 'undefined' ? window.__PELAGON_NETWORK__ : undefined
  if (forced) return forced
  const status = await Network.getStatus()
  if (!status.connected) return 'none'
  return status.connectionType === 'wifi' || status.connectionType === 'cellular' ? status.connectionType : 'unknown'
}
