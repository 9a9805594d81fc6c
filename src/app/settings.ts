// Every setting of the app, typed, with its default. Nothing else reads import.meta.env.
const env = import.meta.env

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** Server root: an origin without a trailing "/". Empty in development: the page's own origin, proxied. */
function serverRoot(): string {
  const configured = text(env.VITE_SERVER_URL, '')
  if (configured) return configured.replace(/\/+$/, '')
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1:5173'
}

export const settings = {
  serverUrl: serverRoot(),
  /** UTF-8 text whose bytes are the AES key (16, 24 or 32 bytes). */
  cipherKey: text(env.VITE_CIPHER_KEY, 'pelagon-app-key!'),
  customerServiceURL: text(env.VITE_CUSTOMER_SERVICE_URL, 'https://support.example.com/chat'),
  appStoreURL: text(env.VITE_APP_STORE_URL, 'https://apps.example.com/app/pelagon'),
  mapTiles: text(env.VITE_MAP_TILES, ''),
  /** Which phone the browser build acts as; a test may override it (see platform/system). */
  platform: (text(env.VITE_PLATFORM, 'android') === 'ios' ? 'ios' : 'android') as 'android' | 'ios',
  /** Configured for uploads and downloads; requests use the client's own 10 s. */
  networkTimeout: 60000,
}
