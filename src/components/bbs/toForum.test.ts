/*
 * Checks card taps on two levels: the route chosen for a screen, a post and a control, and the
 * praise request with its effect on the list. The route table feeds plain posts to `cardRoute` and
 * compares addresses, with no server involved. The praise cases script the server's answer, hold
 * one post in a `shallowRef` list and read row 0 afterwards, because `praiseCard` puts a new row
 * and a new array in place rather than changing the old ones.
 */
import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import type { FeedItem } from '@/api/bbs'
import { toastLog } from '@/platform/toast'
import { scriptAnswer } from '@/test/standin'
import { cardRoute, praiseCard, type CardScreen } from './toForum'

/**
 * Author 101 is a number and `VIEWER` a text, yet they count as the same user: this avatar leads
 * to the own forum, that of author 102 to a public profile.
 */
const Q: FeedItem = { id: 501, type: '航海问答', title: 'Q', userId: 101 }
const NEWS_URL: FeedItem = { id: 601, type: '热点新闻', title: 'N', url: 'https://news.example/a?x=1', userId: 102 }
const NEWS_BAD_URL: FeedItem = { id: 602, type: '热点新闻', title: 'N', url: 'javascript:alert(1)' }
/**
 * Left raw, the `&` would end the title inside the comment page's query; encoded it reads
 * `50%25%20%26%20a%3Db`.
 */
const NEWS: FeedItem = { id: 602, type: '热点新闻', title: '50% & a=b' }
/**
 * Neither question nor news and without an author, so details and avatar lead nowhere. Comments
 * still open, as an empty title is allowed.
 */
const OTHER: FeedItem = { id: 701, type: '活动', title: '' }
const VIEWER = '101'

const WEB = `/pages/web-view/web-view?url=${encodeURIComponent('https://news.example/a?x=1')}`
/**
 * Addresses are compared as whole texts, so the parameters must stand in the order `commentRoute`
 * builds them.
 */
const reviews = (kind: string, id: number, title: string) =>
  `/pages/bbs/reviews/reviews?type=${kind}&commit=not&id=${id}&title=${encodeURIComponent(title)}&isFrom=true`

describe('cardRoute', () => {
  // The quiz and news screens decide by screen, not by post type: the news post 602 opens as a
  // question thread on quiz. The forum goes by type and ignores a news item's web address.
  it.each<[CardScreen, FeedItem, string, string | null]>([
    ['journal', Q, 'avatar', '/pages/bbs/forum/forum'],
    ['journal', NEWS_URL, 'avatar', '/pages/mine/details/details?id=102'],
    ['journal', OTHER, 'avatar', null],
    ['journal', Q, 'details', '/pages/bbs/answers/answers?id=501'],
    ['journal', Q, 'photo', '/pages/bbs/answers/answers?id=501'],
    ['journal', NEWS_URL, 'details', WEB],
    ['journal', NEWS_BAD_URL, 'details', '/pages/bbs/details/details?id=602'],
    ['journal', NEWS, 'details', '/pages/bbs/details/details?id=602'],
    ['journal', OTHER, 'details', null],
    ['journal', Q, 'comment', reviews('quiz', 501, 'Q')],
    ['journal', NEWS, 'comment', reviews('news', 602, '50% & a=b')],
    ['journal', OTHER, 'comment', reviews('news', 701, '')],
    ['journal', Q, 'attention', null],
    ['news', NEWS_URL, 'details', WEB],
    ['news', NEWS, 'details', '/pages/bbs/details/details?id=602'],
    ['news', NEWS_URL, 'avatar', null],
    ['news', Q, 'comment', reviews('news', 501, 'Q')],
    ['quiz', NEWS, 'details', '/pages/bbs/answers/answers?id=602'],
    ['quiz', Q, 'avatar', '/pages/bbs/forum/forum'],
    ['quiz', NEWS, 'comment', reviews('quiz', 602, '50% & a=b')],
    ['forum', NEWS_URL, 'details', '/pages/bbs/details/details?id=601'],
    ['forum', Q, 'details', '/pages/bbs/answers/answers?id=501'],
    ['forum', OTHER, 'photo', null],
    ['forum', Q, 'avatar', null],
    ['forum', Q, 'comment', reviews('quiz', 501, 'Q')],
  ])('%s %j %s → %s', (screen, item, type, url) => {
    expect(cardRoute(screen, item, type, VIEWER)?.url ?? null).toBe(url)
  })
})

describe('praiseCard', () => {
  // A null path marks a screen that sends no praise: the count stays 4 and the call resolves to
  // undefined.
  it.each<[CardScreen, FeedItem, string | null]>([
    ['journal', Q, '/app/bbs/interlocution/praiseTopic/501'],
    ['journal', OTHER, '/app/bbs/news/praiseNews/701'],
    ['news', { ...NEWS }, '/app/bbs/news/praiseNews/602'],
    ['quiz', { ...NEWS }, '/app/bbs/interlocution/praiseTopic/602'],
    ['forum', Q, null],
  ])('%s %j sends %s and counts one up', async (screen, item, path) => {
    if (path) scriptAnswer(path, { json: { code: 200, data: '点赞成功' } })
    const rows = shallowRef<FeedItem[]>([{ ...item, praiseTotal: 4 }])
    const counted = await praiseCard(screen, rows.value[0], 0, rows)
    expect(rows.value[0].praiseTotal).toBe(path ? 5 : 4)
    expect(counted?.praiseTotal).toBe(path ? 5 : undefined)
    if (path) expect(toastLog.at(-1)).toMatchObject({ title: '点赞成功', icon: 'success' })
  })

  it('changes nothing on a refusal, and counts no other post that took the row meanwhile', async () => {
    scriptAnswer('/app/bbs/interlocution/praiseTopic/501', { json: { code: 500, msg: 'no' } })
    const rows = shallowRef<FeedItem[]>([{ ...Q, praiseTotal: 1 }])
    await praiseCard('journal', rows.value[0], 0, rows)
    expect(rows.value[0].praiseTotal).toBe(1)

    // Not awaited yet: the call pauses at its request, so the list is swapped before the answer is
    // handled. Row 0 then holds news 602 instead of question 501 and must keep its 9.
    const praising = praiseCard('journal', rows.value[0], 0, rows)
    rows.value = [{ ...NEWS, praiseTotal: 9 }]
    await praising
    expect(rows.value[0].praiseTotal).toBe(9)
  })
})
