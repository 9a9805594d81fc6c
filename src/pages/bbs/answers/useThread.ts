// The question thread: the question, its first ten answers with their replies, replies written here, and
// the list taken back from the comment screen and the answer form.
import { ref, shallowRef } from 'vue'
import { praiseTopic, type Comment, type Topic } from '@/api/bbs'
import { publishComment, topicDetail, topicPageList } from '@/api/bbsThreads'
import { isOk } from '@/api/types'
import { replyPlaceholder } from '@/components/bbs/composerRules'
import { withFileList, withImgs } from '@/components/bbs/bbsRules'
import { COMMENTS_PAGE } from '@/components/bbs/toForum'
import { usePullIndicator } from '@/composables/usePullIndicator'
import { useBusListener } from '@/composables/useBusListener'
import { onShowAfterHide } from '@/composables/useShowReload'
import { lookupText } from '@/i18n'
import { newestOnly } from '@/lib/newestOnly'
import { oneAtATime } from '@/lib/oneAtATime'
import { sameId } from '@/lib/sameId'
import { plainText } from '@/lib/text'
import { bus } from '@/platform/bus'
import { formatQuery, navigateTo, onLoad } from '@/platform/navigation'
import { showToast } from '@/platform/toast'
import { useAppStore } from '@/store'
import { ANSWER_FORM, answerFormQuery, holdsId, placeNew, replyModeQuery, replyTarget, takeBack, threadModeQuery, threadReplyEmpty, type Count, type Target } from '../commentRules'
import { useCommentActions, type RowEvent } from '../useCommentActions'

export type ThreadTopic = Topic & { imgs?: string[] }

/**
 * Spread into a new object at each use, so `target` never holds this shared constant itself.
 */
const INIT: Target = { type: 'init', index: 0, idx: 0, commentId: '' }

export function useThread() {
  const store = useAppStore()
  const id = ref('')
  const detail = ref<ThreadTopic>({})
  // Shallow: a change inside a row does not redraw by itself, so updates assign a new array.
  const lists = shallowRef<Comment[]>([])
  const total = ref<Count>(undefined)
  const target = ref<Target>({ ...INIT })
  const is_reply = ref(false)
  const placeholder = ref(lookupText('bbs.published'))
  const actions = useCommentActions(lists, () => 'quiz')
  // A pull supersedes answers still under way.
  const answerRuns = newestOnly()
  // Kept apart from `answerRuns`, so that fetching the question again does not make answers under
  // way stale.
  const detailRuns = newestOnly()
  const indicator = usePullIndicator()

  async function detailInfo(): Promise<void> {
    const run = detailRuns.start()
    const res = await topicDetail(id.value).catch(() => undefined)
    // A failed, refused or outdated answer leaves the question as it was shown.
    if (run.current() && isOk(res) && res.data.data && typeof res.data.data === 'object') detail.value = withImgs(res.data.data)
  }

  // Appends page 1 to what is there, so callers empty `lists` first; otherwise the first ten
  // answers would stand twice.
  async function onComment(): Promise<void> {
    const run = answerRuns.start()
    const res = await topicPageList(id.value, 1).catch(() => undefined)
    // Checked before anything is written. With two quick pulls, both answers would otherwise be
    // appended to the one emptied list.
    if (!run.current() || !isOk(res)) return
    total.value = res.data.total
    const rows = Array.isArray(res.data.rows) ? res.data.rows.map(withFileList) : []
    lists.value = [...lists.value, ...rows]
  }

  const profile = () => void store.fetchUserInfo().catch(() => undefined)

  onLoad((q) => {
    id.value = q.id ?? ''
    lists.value = []
    void onComment()
    profile()
    void detailInfo()
  })

  // The answers are not fetched again on return, as that would append page 1 a second time;
  // changes made on the other screens arrive through `refreshData`.
  onShowAfterHide(() => {
    profile()
    void detailInfo()
  })

  function refresh(): void {
    indicator.pulled(() => {
      lists.value = []
      void onComment()
      profile()
      void detailInfo()
    })
  }

  function open(path: string, query: Record<string, string>): void {
    void navigateTo(`${path}?${formatQuery(query)}`)
  }

  // The rows and count held now travel with the query, and the changed list comes back through
  // `refreshData`.
  const openThreadMode = () => open(COMMENTS_PAGE, threadModeQuery(id.value, detail.value.title, lists.value, total.value))
  const openAnswerForm = () => open(ANSWER_FORM, answerFormQuery(id.value, detail.value.title, lists.value, total.value))

  // Handed to the card's and the rows' controls alike, so a follow made on an answer also shows on
  // the question when the same user wrote both.
  function followChanged(userId: unknown, on: boolean): void {
    if (sameId(detail.value.userId, userId)) detail.value = { ...detail.value, focusStatus: on }
  }

  async function praiseQuestion(): Promise<void> {
    const res = await praiseTopic(id.value).catch(() => undefined)
    if (!actions.isAlive() || !isOk(res)) return
    actions.toast(res.data.data)
    // The count is raised here without fetching the question again: "4" becomes 5, and a missing
    // or unreadable count becomes 1. The bus event carries the same number.
    const praiseTotal = (Number(detail.value.praiseTotal) || 0) + 1
    detail.value = { ...detail.value, praiseTotal }
    bus.emit('refreshPraise', { id: id.value, praiseTotal })
  }

  /** The card's controls. */
  function toPost(e: { type: string; value?: unknown }): void {
    switch (e.type) {
      case 'avatar':
        return actions.openAuthor(detail.value.userId)
      case 'photo':
        return actions.preview(detail.value.imgs, e.value)
      case 'attention':
      case 'unfollow':
        void actions.setFollow(detail.value.userId, e.type === 'attention', followChanged)
        return
      case 'comment':
        return openThreadMode()
      case 'thumbs':
        void praiseQuestion()
    }
  }

  // The target stays set until a reply is placed or another row is chosen; `issueReply` reads it
  // when sending.
  function replyTo(row: Comment, next: Target): void {
    target.value = next
    placeholder.value = replyPlaceholder(lookupText('public.reply'), row)
    is_reply.value = true
  }

  /** An answer's controls (`idx` undefined) or a reply's. */
  function onRow(index: number, idx: number | undefined, e: RowEvent): void {
    const answer = lists.value[index]
    // Compared with undefined because 0 is a valid `idx`, the first reply under an answer.
    const row = idx === undefined ? answer : answer?.children?.[idx]
    // `rowControl` gets the event first, and a true result ends it here; only what it leaves over
    // can open the replies or aim the composer.
    if (!row || actions.rowControl(row, index, idx, e, followChanged)) return
    if (e.type === 'detail') open(COMMENTS_PAGE, replyModeQuery('quiz', row, lists.value, total.value))
    else if (e.type === 'comment') replyTo(row, replyTarget(index, idx, row.id))
  }

  const once = oneAtATime()
  /** Publishes the composer's reply; true when it was placed (the composer then closes and empties). */
  async function issueReply(html: string, text: string): Promise<boolean> {
    // Local to each call: a second send while one is under way is ignored by `once` and returns
    // false, so it does not close the composer.
    let placed = false
    await once(async () => {
      // Emptiness is judged by the plain text, though the HTML is what gets sent.
      if (threadReplyEmpty(text)) {
        showToast({ title: lookupText('public.publish'), icon: 'none' })
        return
      }
      const res = await publishComment('/app/bbs/interlocution/reply', { comment: html, commentId: target.value.commentId }).catch(() => undefined)
      // On failure the target and placeholder stay as they are, and the false result keeps the
      // composer open with its text.
      if (!actions.isAlive() || !isOk(res)) return
      placeholder.value = lookupText('bbs.published')
      actions.toast(res.data.msg)
      // Must come before the target is reset, since the target says where the new row goes.
      lists.value = placeNew(lists.value, target.value, withFileList({ ...(res.data.data ?? {}) }))
      target.value = { ...INIT }
      is_reply.value = false
      placed = true
    })
    return placed
  }

  // A list handed back by the comment screen or the answer form; one without a count is another list's.
  useBusListener('refreshData', (p) => {
    if (!('list' in p) || !Array.isArray(p.list) || p.commentTotal === undefined) return
    // `p.id` may be the question's own id or one that `holdsId` finds among the answers held; a
    // list for another thread is ignored.
    if (!sameId(p.id, id.value) && !holdsId(lists.value, p.id)) return
    const back = takeBack(p.list, p.commentTotal)
    total.value = back.total
    detail.value = { ...detail.value, commentTotal: p.commentTotal }
    lists.value = back.lists
    // Sent under the question's id even when `p.id` named an answer, and only after this screen's
    // own count and rows are updated.
    bus.emit('refreshList', { id: id.value, commentTotal: p.commentTotal, last: back.last })
  })

  return { id, detail, lists, total, target, is_reply, placeholder, refreshing: indicator.on, refresh, toPost, onRow, issueReply, openThreadMode, openAnswerForm }
}
