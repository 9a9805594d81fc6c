// Rules the thread, the comment screen and the answer form share: where a new comment goes, what a screen
// hands back when it is left, and how a list taken back is read.
import { EMPTY_EDITOR_HTML, EMPTY_EDITOR_TEXT } from '@/components/bbs/composerRules'
import { amountOf } from '@/lib/dataAmount'
import { parseLocalDateTime } from '@/lib/dates'
import { sameId } from '@/lib/sameId'
import type { Query } from '@/platform/navigation'
import type { LatestReply } from '@/platform/bus'

/** The fields of a comment or reply these rules read. */
export interface CommentLike {
  id?: unknown
  userId?: unknown
  createTime?: unknown
  userAvatarPath?: unknown
  userNickname?: unknown
  userName?: unknown
  focusStatus?: unknown
  praiseTotal?: unknown
  title?: unknown
  children?: CommentLike[]
}

export interface Target {
  type: 'init' | 'parent' | 'children'
  index: number
  idx: number
  commentId: unknown
  title?: string
}

/** Where a reply to a row goes: under the comment at `index`, or beside its reply at `idx`. */
export function replyTarget(index: number, idx: number | undefined, commentId: unknown): Target {
  return idx === undefined ? { type: 'parent', index, idx: 0, commentId } : { type: 'children', index, idx, commentId }
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The four latest-reply fields of a comment; four empty texts when there is none. */
export function lastOf(c: CommentLike | undefined): LatestReply {
  return {
    latestUseravatarpath: asText(c?.userAvatarPath),
    latestTime: asText(c?.createTime),
    latestUsernickname: asText(c?.userNickname),
    latestUsername: asText(c?.userName),
  }
}

/** Newest first by `createTime`; equal times keep their order, an unreadable time counts as oldest. */
export function newestFirst<T extends CommentLike>(rows: readonly T[]): T[] {
  const at = (r: T) => parseLocalDateTime(r.createTime) ?? -Infinity
  return rows
    .map((row, i) => ({ row, i, t: at(row) }))
    .sort((a, b) => (a.t === b.t ? a.i - b.i : b.t - a.t))
    .map((e) => e.row)
}

/** Every reply under the list's entries, in list order; the entries themselves when none holds a reply. */
export function candidatesOf<T extends CommentLike>(lists: readonly T[]): { rows: CommentLike[]; areLists: boolean } {
  const replies = lists.flatMap((c) => (Array.isArray(c.children) ? c.children : []))
  return replies.length ? { rows: replies, areLists: false } : { rows: [...lists], areLists: true }
}

/** The entries of the first occurrence of each id; an entry without id is kept. */
export function onePerId<T extends CommentLike>(rows: readonly T[]): T[] {
  return rows.filter((row, i) => row.id === undefined || row.id === null || row.id === '' || rows.findIndex((r) => sameId(r.id, row.id)) === i)
}

/** The positions in `lists` of the rows shown (the first entry of each id). */
export function shownPositions(lists: readonly CommentLike[]): number[] {
  const shown = new Set(onePerId(lists))
  return lists.flatMap((row, i) => (shown.has(row) ? [i] : []))
}

/**
 * The carried list as the opener left it, with the replies this reply list gathered: the entry of the screen's
 * id takes the two newest; else each entry holding a reply of that id takes the two first of the newest and its
 * own, each id once.
 */
export function mergeOnLeave<T extends CommentLike>(carried: readonly T[], id: unknown, newest: readonly CommentLike[]): T[] {
  const own = carried.findIndex((c) => sameId(c.id, id))
  if (own >= 0) return carried.map((c, i) => (i === own ? { ...c, children: newest.slice(0, 2) } : c))
  return carried.map((c) => {
    const children = Array.isArray(c.children) ? c.children : []
    if (!children.some((r) => sameId(r.id, id))) return c
    return { ...c, children: onePerId([...newest, ...children]).slice(0, 2) }
  })
}

export interface LeaveState<T extends CommentLike> {
  id: string
  /** As received, or the server's count with `isFrom`; absent when none came. */
  total: Count
  /** The carried list; undefined when the query carried none. */
  carried: T[] | undefined
  lists: readonly CommentLike[]
  isFrom: boolean
  /** With `isFrom`: the newest comment posted here. */
  posted: LatestReply | undefined
}

export type Count = number | string | undefined

export interface LeaveSends<T> {
  refreshData?: { id: string; commentTotal?: number | string; list: T[] }
  refreshList: { id: string; commentTotal?: number | string; last?: LatestReply }
}

/** What the comment screen sends when it is left backwards, in order. */
export function leavingSends<T extends CommentLike>(s: LeaveState<T>): LeaveSends<T> {
  const newest = newestFirst(candidatesOf(s.lists).rows)
  const count = s.total === undefined ? {} : { commentTotal: s.total }
  const sends: LeaveSends<T> = { refreshList: { id: s.id, ...count } }
  if (s.carried) sends.refreshData = { id: s.id, ...count, list: mergeOnLeave(s.carried, s.id, newest) }
  const last = s.isFrom ? s.posted : lastOf(newest[0])
  if (last) sends.refreshList.last = last
  return sends
}

/** Whether a list holds the id as an entry or a reply. */
export function holdsId(lists: readonly CommentLike[], id: unknown): boolean {
  return lists.some((c) => sameId(c.id, id) || (Array.isArray(c.children) && c.children.some((r) => sameId(r.id, id))))
}

/**
 * The thread taking back a list: the count, the first ten, and the newest reply (of the answers when they hold
 * any, else of the answers themselves, which then stay newest first).
 */
export function takeBack<T extends CommentLike>(list: readonly T[], commentTotal: Count): { lists: T[]; total: Count; last: LatestReply } {
  const first = list.slice(0, 10)
  const { rows, areLists } = candidatesOf(first)
  const newest = newestFirst(rows)
  return { lists: areLists ? (newest as T[]) : first, total: commentTotal, last: lastOf(newest[0]) }
}

/** The new comment or reply placed by its target; the list and the touched entry are new objects. */
export function placeNew<T extends CommentLike>(lists: readonly T[], target: Target, record: CommentLike): T[] {
  if (target.type === 'init') return [record as T, ...lists]
  return lists.map((c, i) => {
    if (i !== target.index) return c
    const children = Array.isArray(c.children) ? [...c.children] : []
    if (target.type === 'parent') children.unshift(record)
    else children.splice(target.idx + 1, 0, record)
    return { ...c, children }
  })
}

/** Every entry and reply by that author takes the follow state. */
export function withFocus<T extends CommentLike>(lists: readonly T[], userId: unknown, focusStatus: boolean): T[] {
  const mark = <C extends CommentLike>(c: C): C => (sameId(c.userId, userId) ? { ...c, focusStatus } : c)
  return lists.map((c) => {
    const children = Array.isArray(c.children) ? c.children.map(mark) : c.children
    return { ...mark(c), children }
  })
}

/** The tapped entry (or its reply at `idx`) one praise higher; no other entry changes. */
export function praised<T extends CommentLike>(lists: readonly T[], index: number, idx?: number): T[] {
  const up = <C extends CommentLike>(c: C): C => ({ ...c, praiseTotal: amountOf(c.praiseTotal) + 1 })
  return lists.map((c, i) => {
    if (i !== index) return c
    if (idx === undefined) return up(c)
    return { ...c, children: (c.children ?? []).map((r, j) => (j === idx ? up(r) : r)) }
  })
}

/** The carried list of a page query: a JSON array, or undefined for anything else. */
export function carriedList<T = CommentLike>(text: string | undefined): T[] | undefined {
  if (text === undefined) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed as T[]) : undefined
  } catch {
    return undefined
  }
}

/** The thread refuses a reply without text (faces alone are no text). */
export const threadReplyEmpty = (text: string): boolean => text === EMPTY_EDITOR_TEXT
/** The comment screen refuses only an editor with nothing in it. */
export const reviewsEmpty = (html: string): boolean => html === EMPTY_EDITOR_HTML

export interface PublishCall {
  path: string
  body: Record<string, unknown>
}

/** Where a comment screen publishes, by type, mode and target. */
export function publishCall(type: string, commit: string, target: Target, screen: { id: string; title: string }, comment: string): PublishCall {
  const base = type === 'news' ? '/app/bbs/news/' : '/app/bbs/interlocution/'
  if (target.type === 'init' && commit === 'not') {
    return { path: `${base}comment`, body: { comment, commentId: target.commentId, title: screen.title, topicId: screen.id } }
  }
  return { path: `${base}reply`, body: { comment, commentId: target.commentId } }
}

export const ANSWER_FORM = '/pages/bbs/question/question'

/** The thread's comment screen for the question (card comment, "view all"). */
export function threadModeQuery(id: string, title: unknown, lists: readonly CommentLike[], total: unknown): Query {
  return { type: 'quiz', commit: 'not', id, title: asText(title), lists: JSON.stringify(lists), total: asText(total) }
}

/** A comment screen for the replies of a row; the thread passes its count, the comment screen none. */
export function replyModeQuery(type: string, row: CommentLike, lists: readonly CommentLike[], total?: unknown): Query {
  const q: Query = { type, commit: 'commit', id: asText(row.id), title: asText(row.title), lists: JSON.stringify(lists) }
  if (total !== undefined) q.total = asText(total)
  return q
}

export function answerFormQuery(id: string, title: unknown, lists: readonly CommentLike[], total: unknown): Query {
  return { tag: '1', title: asText(title), id, lists: JSON.stringify(lists), total: asText(total) }
}

/** A count that grows by one: a missing or broken count counts as 0. */
export const plusOne = (total: unknown): number => amountOf(total) + 1
