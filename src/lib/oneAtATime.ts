/** A runner of one task at a time: a call while a task runs is ignored (a second tap on a button that is busy). */
export function oneAtATime(): (task: () => unknown) => Promise<void> {
  let running = false
  return async (task) => {
    if (running) return
    running = true
    try {
      await task()
    } finally {
      running = false
    }
  }
}
