// Synchronous typed key-value storage over localStorage. Values are JSON; a value that does not parse reads as absent.
const PREFIX = ''

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  try {
    backend()?.setItem(PREFIX + key, JSON.stringify(value))
  } catch (err) {
    console.error('storage write failed', key, err)
  }
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

export function clearStorage(): void {
  backend()?.clear()
}

/** A stored text, or '' when absent or not a text. */
export function getStorageText(key: string): string {
  const value = getStorage(key)
  return typeof value === 'string' ? value : ''
}

/** The "set"/"not set" reading of a flag: truthy means set. */
export function isStorageSet(key: string): boolean {
  return Boolean(getStorage(key))
}
