/*
 * Gives the floating button its place: x follows from the window width, while y is kept in storage
 * between mounts.
 */
import { getStorage, setStorage } from '@/platform/storage'

export const BUTTON_KEY = 'y'

/** Where the customer-service button starts: right edge − 48, stored "y" or window height − 120. */
export function initialButtonPosition(windowWidth: number, windowHeight: number): { x: number; y: number } {
  // A stored 0 counts as none: in a window 800 high the button starts at 680.
  const stored = Number(getStorage(BUTTON_KEY))
  const y = Number.isFinite(stored) && stored !== 0 ? stored : windowHeight - 120
  return { x: windowWidth - 48, y }
}

export function clampY(y: number, windowHeight: number, size: number): number {
  // The inner maximum keeps the upper bound at 0 when the button is taller than the window.
  return Math.min(Math.max(0, y), Math.max(0, windowHeight - size))
}

export function storeButtonY(y: number): void {
  setStorage(BUTTON_KEY, y)
}
