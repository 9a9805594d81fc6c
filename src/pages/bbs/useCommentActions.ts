// What the thread and the comment screen do alike with a tapped row: open its author, preview its pictures,
// follow or unfollow, praise. Nothing a late answer brings shows once the screen has gone, and its toast shows
// only while the screen is on top.
import { onUnmounted, type ShallowRef } from 'vue'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { praiseNewsComment, praiseTopicComment, type Comment } from '@/api/bbs'
import { cancelFocusUser, focusUser } from '@/api/follow'
import { isOk } from '@/api/types'
import { pictureAt } from '@/components/bbs/bbsRules'
import { MY_FORUM, PUBLIC_PROFILE } from '@/components/bbs/toForum'
import { follow, pageWith } from '@/app/serverLinks'
import { sameId } from '@/lib/sameId'
import { plainText } from '@/lib/text'
import { showToast } from '@/platform/toast'
import { navigateTo, useOnTop } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { praised, withFocus } from './commentRules'

/** The index a picture grid reports in its change notice. */
export function pictureIndex(value: unknown): number {
  const n = Number((value as { detail?: { index?: unknown } } | undefined)?.detail?.index)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

/** A row's control as its card reports it. */
export type RowEvent = { type: string; value?: unknown }

export function useCommentActions(lists: ShallowRef<Comment[]>, type: () => string) {
  const viewerId = getStorage('userId')
  let alive = true
  onUnmounted(() => {
    alive = false
  })
  const onTop = useOnTop()

  /** A success toast of a late answer: not over another screen opened meanwhile. */
  function toast(title: unknown): void {
    if (onTop()) showToast({ title: plainText(title), icon: 'success' })
  }

  function openAuthor(userId: unknown): void {
    if (sameId(userId, viewerId)) void navigateTo(MY_FORUM)
    else follow(pageWith(PUBLIC_PROFILE, { id: userId }))
  }

  function preview(paths: readonly string[] | undefined, value: unknown): void {
    if (!paths?.length) return
    showImagePreview({ images: paths.map(pictureAt), startPosition: pictureIndex(value) })
  }

  /** On 200 the toast and the new state for `changed` (the card) and every row of that author. */
  async function setFollow(userId: unknown, on: boolean, changed?: (userId: unknown, on: boolean) => void): Promise<void> {
    const id = plainText(userId)
    if (!id) return
    const res = await (on ? focusUser(id) : cancelFocusUser(id)).catch(() => undefined)
    if (!alive || !isOk(res)) return
    toast(res.data.data)
    lists.value = withFocus(lists.value, userId, on)
    changed?.(userId, on)
  }

  /** A row (or its reply at `idx`) one praise higher; only the tapped one, if it is still there. */
  async function praiseRow(index: number, idx?: number): Promise<void> {
    const row = lists.value[index]
    const target = idx === undefined ? row : row?.children?.[idx]
    const id = plainText(target?.id)
    if (!id) return
    const res = await (type() === 'news' ? praiseNewsComment(id) : praiseTopicComment(id)).catch(() => undefined)
    if (!alive || !isOk(res)) return
    toast(res.data.data)
    const now = lists.value[index]
    const still = idx === undefined ? now : now?.children?.[idx]
    if (still && sameId(still.id, id)) lists.value = praised(lists.value, index, idx)
  }

  /** The controls a row has alike on both screens; false for those the screen answers itself. */
  function rowControl(row: Comment, index: number, idx: number | undefined, e: RowEvent, changed?: (userId: unknown, on: boolean) => void): boolean {
    switch (e.type) {
      case 'avatar':
        openAuthor(row.userId)
        return true
      case 'photo':
        preview(row.file_list, e.value)
        return true
      case 'attention':
      case 'unfollow':
        void setFollow(row.userId, e.type === 'attention', changed)
        return true
      case 'thumbs':
        void praiseRow(index, idx)
        return true
    }
    return false
  }

  return { viewerId, isAlive: () => alive, toast, openAuthor, preview, setFollow, praiseRow, rowControl }
}
