// Start-up until the first screen's first frame: the server calls that screen asks for while it is built
// wait, so that sending them does not hold that frame back, and the address shows the route when they go.
// Nothing waits unless the app's start asked for it, and never longer than FIRST_FRAME_WAIT_MS.

export const FIRST_FRAME_WAIT_MS = 1000

let pending: Promise<void> | undefined
let drawn: () => void = () => {}

/** From now until `firstFrameDrawn()`, or `FIRST_FRAME_WAIT_MS` at most. */
export function awaitFirstFrame(): void {
  if (pending) return
  pending = new Promise<void>((resolve) => {
    const cap = setTimeout(firstFrameDrawn, FIRST_FRAME_WAIT_MS)
    drawn = () => {
      clearTimeout(cap)
      resolve()
    }
  })
}

export function firstFrameDrawn(): void {
  pending = undefined
  drawn()
}

/** What waits for the first frame waits for this; undefined when nothing is awaited. */
export function firstFrame(): Promise<void> | undefined {
  return pending
}

/**
 * Runs `fn` in a task after the next frame, when the page is laid out: reads of sizes there cost no layout of
 * their own. Where there are no frames (tests), in the next task.
 */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn))
  else setTimeout(fn)
}
