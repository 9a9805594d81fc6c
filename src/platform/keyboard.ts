// Keyboard-height notices. No keyboard plug-in is installed: the keyboard is read from the visual viewport,
// which shrinks under it. Tests drive it with `window.keyboardSim` in the browser build.
import { afterFrame } from './firstFrame'

export type KeyboardListener = (height: number) => void

const listeners = new Set<KeyboardListener>()
// Below this the viewport moved for something else (a browser bar), not a keyboard.
const KEYBOARD_MIN_PX = 80

let watching = false
let fullHeight = 0
let last = 0

function notify(height: number): void {
  last = height
  for (const listener of [...listeners]) {
    try {
      listener(height)
    } catch (err) {
      console.error('keyboard listener failed', err)
    }
  }
}

function watchViewport(): void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null
  if (watching || !viewport) return
  watching = true
  // The first reading waits for the frame after: read while a screen is being built, the heights make the
  // browser lay the page out there and then.
  afterFrame(() => (fullHeight = Math.max(fullHeight, window.innerHeight, viewport.height)))
  viewport.addEventListener('resize', () => {
    // The tallest viewport seen is the one without keyboard (a web view that resizes shrinks both heights).
    fullHeight = Math.max(fullHeight, window.innerHeight, viewport.height)
    const shrink = Math.round(fullHeight - viewport.height)
    const height = shrink >= KEYBOARD_MIN_PX ? shrink : 0
    if (height !== last) notify(height)
  })
  window.addEventListener('orientationchange', () => {
    fullHeight = 0
  })
}

/** Hears every keyboard-height change (0: closed) until the returned function is called. */
export function onKeyboardHeightChange(listener: KeyboardListener): () => void {
  listeners.add(listener)
  watchViewport()
  return () => listeners.delete(listener)
}

declare global {
  interface Window {
    /** Test handle: report the keyboard opening at a height (in px) or closing. */
    keyboardSim?: { open(height?: number): void; close(): void }
  }
}

if (typeof window !== 'undefined') {
  window.keyboardSim = { open: (height = 300) => notify(height), close: () => notify(0) }
}
