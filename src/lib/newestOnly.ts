// For work that a later start makes stale (a newer photo pick): only the newest run may still act.

export interface NewestOnly {
  /** Starts a run; its `current()` stays true until another run starts or `supersede` is called. */
  start(): { current(): boolean }
  /** Makes every run under way stale. */
  supersede(): void
}

export function newestOnly(): NewestOnly {
  let newest = 0
  return {
    start() {
      const mine = ++newest
      return { current: () => mine === newest }
    },
    supersede() {
      newest++
    },
  }
}
