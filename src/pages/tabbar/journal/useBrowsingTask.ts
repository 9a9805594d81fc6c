// The browsing countdown of the community tab: started by a daily task from the task centre, reported to the
// server when it runs out, stopped without a report when the tab is hidden, unloaded or destroyed. Showing the
// tab again does not resume it: browsing counts only while the tab stays in front.
import { onBeforeUnmount } from 'vue'
import { reportBrowsing } from '@/api/bbsTasks'
import { isOk } from '@/api/types'
import { gateway } from '@/gateway'
import { lookupText } from '@/i18n'
import { onHide, onUnload, useOnTop } from '@/platform/navigation'
import { showToast } from '@/platform/toast'
import { countdownSeconds, nextTaskId, reportedMinutes, startingTask, type BrowsingTaskId } from './browsingCountdown'

const TICK_MS = 1000

export interface BrowsingTask {
  /** Starts (or restarts) the countdown for the task id of a `refreshData` payload. */
  begin(task: unknown): void
  /** Stops it without a report. */
  stop(): void
}

export function useBrowsingTask(): BrowsingTask {
  const onTop = useOnTop()
  let taskId: BrowsingTaskId
  let countdownTime = 0
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  async function report(): Promise<void> {
    const minutes = reportedMinutes(taskId)
    try {
      const res = await reportBrowsing(minutes)
      // Not over a screen opened meanwhile.
      if (isOk(res) && onTop()) showToast({ title: lookupText('bbs.task_finish'), icon: 'success' })
    } catch (err) {
      gateway.print('[browsing] report failed', minutes, err instanceof Error ? err.message : String(err))
    }
  }

  function tick(): void {
    if (countdownTime <= 1) {
      stop()
      countdownTime = 0
      void report()
    } else {
      countdownTime -= 1
    }
  }

  function begin(task: unknown): void {
    const id = startingTask(task)
    if (id === undefined) return
    taskId = nextTaskId(taskId, id)
    countdownTime = countdownSeconds(taskId)
    stop()
    timer = setInterval(tick, TICK_MS)
  }

  onHide(stop)
  onUnload(stop)
  onBeforeUnmount(stop)
  return { begin, stop }
}
