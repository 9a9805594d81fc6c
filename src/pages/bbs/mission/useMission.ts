// The task centre: the daily and welfare tasks, reloaded on every show after a hide and on the pull-down;
// a daily task sends the user back to the community tab, which starts its browsing countdown.
import { shallowRef, type ShallowRef } from 'vue'
import { getDailyTasks, getWelfareTasks, type CommunityTask } from '@/api/bbsTasks'
import { isOk, type ApiCall, type ApiResponse } from '@/api/types'
import { usePageRefresh } from '@/composables/usePageRefresh'
import { useShowReload } from '@/composables/useShowReload'
import { gateway } from '@/gateway'
import { newestOnly } from '@/lib/newestOnly'
import { bus } from '@/platform/bus'
import { navigateTo, switchTab } from '@/platform/navigation'

export const COMMUNITY_TAB = '/pages/tabbar/journal/journal'
export const SAILING_CARD = '/pages/mine/sailing-card/sailing-card'

export type TaskKind = 'day' | 'welfare'

const isRecord = (v: unknown): v is CommunityTask => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Only a task with `status` 0 is still to do. */
export const isOpen = (task: CommunityTask): boolean => task.status !== undefined && task.status !== null && Number(task.status) === 0

export function useMission() {
  const daily = shallowRef<CommunityTask[]>([])
  const welfareList = shallowRef<CommunityTask[]>([])

  // A failed list keeps what it showed; of two loads under way only the later one fills the list.
  function loader(into: ShallowRef<CommunityTask[]>, ask: () => ApiCall<ApiResponse<CommunityTask[]>>) {
    const runs = newestOnly()
    return async () => {
      const run = runs.start()
      try {
        const res = await ask()
        if (!run.current() || !isOk(res)) return
        const data: unknown = res.data.data
        into.value = Array.isArray(data) ? data.filter(isRecord) : []
      } catch (err) {
        gateway.print('[mission] task list failed', err instanceof Error ? err.message : String(err))
      }
    }
  }
  const today = loader(daily, getDailyTasks)
  const welfare = loader(welfareList, getWelfareTasks)

  function load(): void {
    void today()
    void welfare()
  }

  useShowReload(load)
  usePageRefresh(load)

  function doneDetail(task: CommunityTask, kind: TaskKind): void {
    if (!isOpen(task)) return
    if (kind === 'welfare') {
      void navigateTo(SAILING_CARD)
      return
    }
    // Asked for, not awaited: the tab, when it is alive, hears the task before it comes to the front.
    void switchTab(COMMUNITY_TAB)
    const id = Number(task.id)
    if (Number.isFinite(id) && id !== 0) bus.emit('refreshData', { task: id })
  }

  return { daily, welfareList, doneDetail }
}
