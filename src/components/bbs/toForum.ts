// What a tap on a post card does, per listing screen: open the author, the post, its comments, or praise it.
// Each rule gives a route or none, so the per-screen table reads plainly in tests.
import type { ShallowRef } from 'vue'
import { NEWS_TYPE, QUESTION_TYPE, praiseNews, praiseTopic, type FeedItem } from '@/api/bbs'
import { isOk } from '@/api/types'
import { NEWS_DETAIL, QUESTION_THREAD, follow, pageWith, webPageRoute, type Route } from '@/app/serverLinks'
import { isWebAddress } from '@/components/rich-text/links'
import { formatQuery } from '@/platform/navigation'
import { showToast } from '@/platform/toast'
import { plainText } from '@/lib/text'
import { sameId } from '@/lib/sameId'

export const MY_FORUM = '/pages/bbs/forum/forum'
export const PUBLIC_PROFILE = '/pages/mine/details/details'
export const COMMENTS_PAGE = '/pages/bbs/reviews/reviews'

/** The screens that list cards: the community tab, the news list, the Q&A list, my forum and public profiles. */
export type CardScreen = 'journal' | 'news' | 'quiz' | 'forum'

/** What a card reports: the control, and for "photo" the grid's change record. */
export interface CardEvent {
  type: string
  value?: unknown
}

/** A post opens by its type: a question its thread, a news item its detail, anything else nothing. */
export function postRoute(item: FeedItem): Route | null {
  if (item.type === QUESTION_TYPE) return pageWith(QUESTION_THREAD, { id: item.id })
  if (item.type === NEWS_TYPE) return pageWith(NEWS_DETAIL, { id: item.id })
  return null
}

/** A news item: its outside page when it has a web address (nothing else is opened), else its detail. */
function newsRoute(item: FeedItem): Route | null {
  return isWebAddress(item.url) ? webPageRoute(item.url) : pageWith(NEWS_DETAIL, { id: item.id })
}

function detailRoute(screen: CardScreen, item: FeedItem): Route | null {
  if (screen === 'quiz') return pageWith(QUESTION_THREAD, { id: item.id })
  if (screen === 'news') return newsRoute(item)
  if (screen === 'journal' && item.type === NEWS_TYPE) return newsRoute(item)
  return postRoute(item)
}

/** The comment page of a post; the title may be empty, the id may not. */
function commentRoute(screen: CardScreen, item: FeedItem): Route | null {
  const id = plainText(item.id)
  if (!id) return null
  const kind = screen === 'quiz' || (screen !== 'news' && item.type === QUESTION_TYPE) ? 'quiz' : 'news'
  const query = { type: kind, commit: 'not', id, title: plainText(item.title), isFrom: 'true' }
  return { open: 'navigateTo', url: `${COMMENTS_PAGE}?${formatQuery(query)}` }
}

function avatarRoute(item: FeedItem, viewerId: unknown): Route | null {
  if (sameId(item.userId, viewerId)) return { open: 'navigateTo', url: MY_FORUM }
  return pageWith(PUBLIC_PROFILE, { id: item.userId })
}

/** Where a card's tap leads on a screen; none for a praise, a follow control or a tap that does nothing there. */
export function cardRoute(screen: CardScreen, item: FeedItem, type: string, viewerId: unknown): Route | null {
  switch (type) {
    case 'avatar':
      return screen === 'journal' || screen === 'quiz' ? avatarRoute(item, viewerId) : null
    case 'details':
    case 'photo':
      return detailRoute(screen, item)
    case 'comment':
      return commentRoute(screen, item)
    default:
      return null
  }
}

/** Which praise a screen sends for a row: none on my forum and profiles. */
export function praiseOf(screen: CardScreen, item: FeedItem) {
  if (screen === 'forum') return undefined
  if (screen === 'quiz') return praiseTopic
  if (screen === 'news') return praiseNews
  return item.type === QUESTION_TYPE ? praiseTopic : praiseNews
}

/**
 * A praise: one request per tap; on code 200 the server's text as a success toast and the row's count + 1
 * (the row at `index`, if it is still that post). Resolves to the row as counted, or undefined.
 */
export async function praiseCard(screen: CardScreen, item: FeedItem, index: number, rows: ShallowRef<FeedItem[]>): Promise<FeedItem | undefined> {
  const send = praiseOf(screen, item)
  const id = plainText(item.id)
  if (!send || !id) return undefined
  const res = await send(id).catch(() => undefined)
  if (!isOk(res)) return undefined
  showToast({ title: plainText(res.data.data), icon: 'success' })
  const row = rows.value[index]
  // A pull may have replaced the list meanwhile: count only the same post.
  if (!row || !sameId(row.id, item.id) || row.type !== item.type) return undefined
  const counted = { ...row, praiseTotal: (Number(row.praiseTotal) || 0) + 1 }
  const next = rows.value.slice()
  next[index] = counted
  rows.value = next
  return counted
}

/** The card action handling of a listing screen. */
export function toForum(screen: CardScreen, item: FeedItem, event: CardEvent, index: number, rows: ShallowRef<FeedItem[]>, viewerId: unknown): Promise<FeedItem | undefined> {
  if (event.type === 'thumbs') return praiseCard(screen, item, index, rows)
  follow(cardRoute(screen, item, event.type, viewerId))
  return Promise.resolve(undefined)
}
