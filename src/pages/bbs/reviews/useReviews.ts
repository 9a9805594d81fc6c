// The comment screen: the comments of a post (thread mode) or the replies of a comment (reply mode), page by
// page on request, publishing, and the list handed back to the opener when it is left.
import { computed, ref } from 'vue'
import type { Comment } from '@/api/bbs'
import { commentPageList, publishComment, topicPageList } from '@/api/bbsThreads'
import { isOk } from '@/api/types'
import { replyPlaceholder } from '@/components/bbs/composerRules'
import { withFileList } from '@/components/bbs/bbsRules'
import { COMMENTS_PAGE } from '@/components/bbs/toForum'
import { usePagedList } from '@/composables/usePagedList'
import { useBusListener } from '@/composables/useBusListener'
import { onShowAfterHide } from '@/composables/useShowReload'
import { lookupText } from '@/i18n'
import { CommentsEndRule } from '@/lib/paging'
import { oneAtATime } from '@/lib/oneAtATime'
import { plainText } from '@/lib/text'
import { bus, type LatestReply } from '@/platform/bus'
import { formatQuery, navigateTo, onBackPress, onLoad, pageScrollTo } from '@/platform/navigation'
import { showToast } from '@/platform/toast'
import { useAppStore } from '@/store'
import {
  carriedList,
  holdsId,
  lastOf,
  leavingSends,
  onePerId,
  placeNew,
  plusOne,
  publishCall,
  replyModeQuery,
  replyTarget,
  reviewsEmpty,
  shownPositions,
  type Count,
  type Target,
} from '../commentRules'
import { useCommentActions, type RowEvent } from '../useCommentActions'

/**
 * The load query fills `screen` before the first reload, because the fetch and the publish call
 * both read the mode and id from it. A tap on a row chooses `target`, publishing sends to that
 * target and puts it back to `init`, and leaving reports the outcome over the bus.
 */
export function useReviews() {
  const store = useAppStore()
  const screen = { type: '', commit: 'not', id: '', title: '' }
  const type = ref('quiz')
  const isFrom = ref(false)
  const total = ref<Count>(undefined)
  let carried: Comment[] | undefined
  let posted: LatestReply | undefined
  // A function and not a constant: `screen` is empty until the load, so each reset must read the
  // id and title afresh.
  const init = (): Target => ({ type: 'init', index: 0, idx: 0, commentId: screen.id, title: screen.title })
  const target = ref<Target>(init())
  const placeholder = ref(lookupText('bbs.published'))

  const list = usePagedList<Comment>({
    fetch: async (p) => {
      const res = await (screen.commit === 'commit' ? commentPageList(screen.id, p) : topicPageList(screen.id, p))
      // The total follows the server only when the opener passed `isFrom`; a failed answer leaves
      // the old count standing.
      if (isFrom.value && isOk(res)) total.value = res.data.total
      return res
    },
    endRule: CommentsEndRule,
    trigger: 'manual',
    prepare: withFileList,
    pageHooks: true,
  })
  const actions = useCommentActions(list.rows, () => type.value)
  /** The rows shown: the first entry of each id. */
  const shown = computed(() => onePerId(list.rows.value))

  onLoad((q) => {
    Object.assign(screen, { type: q.type ?? '', commit: q.commit ?? 'not', id: q.id ?? '', title: q.title ?? '' })
    type.value = screen.type
    carried = carriedList<Comment>(q.lists)
    total.value = q.total
    // The key's presence decides, not its value: `isFrom=false` switches it on too.
    isFrom.value = 'isFrom' in q
    target.value = init()
    void list.reload()
    void store.fetchUserInfo().catch(() => undefined)
  })

  onShowAfterHide(() => {
    target.value = init()
    placeholder.value = lookupText('bbs.published')
  })

  // Every way back hands the list on, once; the return is never held.
  let left = false
  onBackPress(() => {
    if (left) return
    // Set before the events go out, so a second back press emits nothing.
    left = true
    const sends = leavingSends({ id: screen.id, total: total.value, carried, lists: list.rows.value, isFrom: isFrom.value, posted })
    if (sends.refreshData) bus.emit('refreshData', sends.refreshData)
    bus.emit('refreshList', sends.refreshList)
  })

  /** A shown row (or its reply at `idx`): the entry it shows. */
  function onRow(shownIndex: number, idx: number | undefined, e: RowEvent): void {
    // A shown index is not a row index once an id repeats. With rows of ids 7, 7, 9 the screen
    // shows 7, 9, and a tap on shown index 1 has to reach row 2.
    const index = shownPositions(list.rows.value)[shownIndex]
    const entry = list.rows.value[index]
    const row = idx === undefined ? entry : entry?.children?.[idx]
    // Takes the index in the unfiltered list, since praising looks the row up there again after
    // its answer. True means the control is dealt with, which leaves `comment` and `detail` for
    // below.
    if (!row || actions.rowControl(row, index, idx, e)) return
    if (e.type === 'comment') {
      target.value = replyTarget(index, idx, row.id)
      placeholder.value = replyPlaceholder(lookupText('public.reply'), row)
    } else if (e.type === 'detail') {
      void navigateTo(`${COMMENTS_PAGE}?${formatQuery(replyModeQuery(screen.type, row, list.rows.value))}`)
    }
  }

  const once = oneAtATime()
  /** Publishes the editor's HTML; true when it was placed (the composer then empties). */
  async function issueReply(html: string): Promise<boolean> {
    // Stays false for empty text, a failed request or a screen that has gone, so the caller can
    // keep what was typed.
    let placed = false
    await once(async () => {
      if (reviewsEmpty(html)) {
        showToast({ title: lookupText('public.publish'), icon: 'none' })
        return
      }
      const call = publishCall(screen.type, screen.commit, target.value, screen, html)
      const res = await publishComment(call.path, call.body).catch(() => undefined)
      if (!actions.isAlive() || !isOk(res)) return
      actions.toast(res.data.msg)
      placeholder.value = lookupText('bbs.published')
      const record = withFileList({ ...(res.data.data ?? {}) })
      list.rows.value = placeNew(list.rows.value, target.value, record)
      // Only a post at the screen's own level scrolls to the top and, with `isFrom`, raises the
      // total and becomes `posted`; a reply to a row does neither.
      if (target.value.type === 'init') {
        pageScrollTo(0)
        if (isFrom.value) {
          total.value = plusOne(total.value)
          posted = lastOf(record)
        }
      }
      // Reset last, because the placing and the `init` test above still read the target.
      target.value = init()
      placed = true
    })
    return placed
  }

  useBusListener('refreshData', (p) => {
    // Events without a list, or for an id not among these rows, are ignored; otherwise the list
    // replaces the rows as a whole.
    if (!('list' in p) || !Array.isArray(p.list) || !holdsId(list.rows.value, p.id)) return
    list.rows.value = p.list
  })

  return { type, list, shown, target, placeholder, onRow, issueReply }
}
