// The two follow lists: both asked at load and on every show after a hide (followers first), a tab tap asks
// only its own, a pull only the shown one; unfollow and follow back land on the following tab from page 1.
import { computed, ref } from 'vue'
import { cancelFocusUser, focusMeUserBack, getFocusMeUsers, getFocusUsers, type FocusUser } from '@/api/follow'
import { isOk } from '@/api/types'
import { PUBLIC_PROFILE } from '@/components/bbs/toForum'
import { usePagedList } from '@/composables/usePagedList'
import { onShowAfterHide } from '@/composables/useShowReload'
import { formatQuery, navigateTo, onLoad, onPageScroll, onReachBottom, pageScrollTo, useOnTop, type Query } from '@/platform/navigation'
import { showToast } from '@/platform/toast'
import { oneAtATime } from '@/lib/oneAtATime'
import { FOLLOWERS, FOLLOWING, followButton, tabOfIndex, type FollowTab } from './followRules'

export function useFollowLists() {
  const onTop = useOnTop()
  const current = ref<FollowTab>(FOLLOWING)
  const lists = [usePagedList<FocusUser>({ fetch: getFocusUsers }), usePagedList<FocusUser>({ fetch: getFocusMeUsers })]
  const shown = computed(() => lists[current.value])

  function askBoth(): void {
    for (const list of lists) list.reset()
    void lists[FOLLOWERS].reload()
    void lists[FOLLOWING].reload()
  }

  onLoad((q: Query) => {
    current.value = tabOfIndex(q.index)
    askBoth()
  })
  onShowAfterHide(askBoth)

  onReachBottom(() => void shown.value.endReached())
  onPageScroll((e) => {
    for (const list of lists) list.scrolled(e.scrollTop)
  })

  function tapTab(tab: FollowTab): void {
    current.value = tab
    for (const list of lists) list.reset()
    void lists[tab].reload()
    pageScrollTo(0)
  }

  const once = oneAtATime()
  function act(row: FocusUser): Promise<void> {
    const { action } = followButton(current.value, row.eachFocus)
    if (!action || row.userId === undefined) return Promise.resolve()
    const id = row.userId
    return once(async () => {
      const res = await (action === 'unfollow' ? cancelFocusUser(id) : focusMeUserBack(id)).catch(() => undefined)
      // Covered or gone meanwhile: its next show reloads both lists anyway.
      if (!isOk(res) || !onTop()) return
      showToast({ title: String(res.data.data ?? ''), icon: 'success' })
      tapTab(FOLLOWING)
    })
  }

  function openProfile(row: FocusUser): void {
    void navigateTo(`${PUBLIC_PROFILE}?${formatQuery({ id: String(row.userId ?? '') })}`)
  }

  return { current, lists, shown, tapTab, act, openProfile }
}
