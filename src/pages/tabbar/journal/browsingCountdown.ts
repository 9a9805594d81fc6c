// Rules of the browsing countdown: which task it counts for, how long it runs and what it reports.

/** The task a countdown counts for: 3 and 4 are remembered, any other task keeps the last one. */
export type BrowsingTaskId = 3 | 4 | undefined

/** The task id of a `refreshData` payload, or undefined when it starts nothing (absent, 0, no id). */
export function startingTask(task: unknown): number | undefined {
  if (typeof task !== 'number' && typeof task !== 'string') return undefined
  const id = Number(task)
  return Number.isFinite(id) && id !== 0 && String(task).trim() !== '' ? id : undefined
}

export function nextTaskId(current: BrowsingTaskId, task: number): BrowsingTaskId {
  if (task === 3) return 3
  if (task === 4) return 4
  return current
}

/** Seconds the countdown runs. */
export const countdownSeconds = (taskId: BrowsingTaskId): number => (taskId === 3 ? 600 : 1800)

/** Minutes reported when it runs out. */
export const reportedMinutes = (taskId: BrowsingTaskId): number => (taskId === 3 ? 10 : 30)
