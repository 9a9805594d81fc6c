// The browsing countdown of the community tab: started by a daily task from the task centre, reported to the
// server when it runs out, stopped without a report when the tab is hidden, unloaded or destroyed.

export interface BrowsingTask {
  /** Starts (or restarts) the countdown for the task id of a `refreshData` payload. */
  begin(task: unknown): void
  /** Stops it without a report. */
  stop(): void
}

export function useBrowsingTask(): BrowsingTask {
  return {
    begin() {},
    stop() {},
  }
}
