/*
 * Checks the shared comment rules as plain functions: rows are built in memory, passed in, and the
 * results compared, mostly as lists of ids, so a case pins down order and placement rather than
 * whole objects. The cases follow a list as it moves between screens: sorted, merged on leaving,
 * taken back, extended by a new record, then packed into queries and request bodies. Several
 * groups share one input list across their cases, which works because the rules return new arrays
 * and entries instead of changing what they get.
 */
import { describe, expect, it } from 'vitest'
import {
  answerFormQuery,
  candidatesOf,
  carriedList,
  leavingSends,
  mergeOnLeave,
  newestFirst,
  onePerId,
  placeNew,
  plusOne,
  praised,
  publishCall,
  replyModeQuery,
  reviewsEmpty,
  shownPositions,
  takeBack,
  threadModeQuery,
  threadReplyEmpty,
  withFocus,
  type CommentLike,
  type Target,
} from './commentRules'

/**
 * Name, nickname and avatar derive from the id, so an expected `n2` or `/a/2.png` tells which row
 * was picked. Rows share one time and author 7 unless a case overrides them; `extra` is spread
 * last and wins.
 */
const c = (id: number | string, createTime = '2025-03-01 08:00:00', extra: Partial<CommentLike> = {}): CommentLike => ({
  id,
  createTime,
  userId: 7,
  userName: `u${id}`,
  userNickname: `n${id}`,
  userAvatarPath: `/a/${id}.png`,
  ...extra,
})
/**
 * Missing children read as an empty list, so an entry without replies and one with `[]` compare
 * alike.
 */
const ids = (rows: readonly CommentLike[] | undefined) => (rows ?? []).map((r) => r.id)

describe('newestFirst', () => {
  it('sorts by local time, keeps equal times in order, puts unreadable times last', () => {
    // Rows 1 and 4 tie, and so do 2 and 5, whose times both count as minus infinity. Ties must be
    // settled by position before subtracting, since infinity minus infinity is NaN and would give
    // the sort no order.
    const rows = [c(1, '2025-03-01 08:05:09'), c(2, 'garbage'), c(3, '2025-03-02 08:00:00'), c(4, '2025-03-01 08:05:09'), c(5, '')]
    expect(ids(newestFirst(rows))).toEqual([3, 1, 4, 2, 5])
  })
})

describe('leaving the comment screen', () => {
  // Entry 10 holds replies 11 and 12, entry 20 holds 21; the cases below share this list.
  const carried = [c(10, '2025-01-01 00:00:00', { children: [c(11), c(12)] }), c(20, '2025-01-01 00:00:00', { children: [c(21)] })]

  // `want` gives the reply ids of entry 10, then of entry 20. Ids arrive as text or number while
  // the rows hold numbers, so matching must work across both. In the first case 32 (10:00) and 31
  // (09:00) replace 11 and 12, and 33 (08:00) falls off after two.
  it.each([
    // reply list of an answer: that answer takes the two newest of what was listed
    { name: 'answer', id: '10', lists: [c(31, '2025-03-01 09:00:00'), c(32, '2025-03-01 10:00:00'), c(33, '2025-03-01 08:00:00')], want: [[32, 31], [21]] },
    // reply list of a reply: the holder takes the newest listed, then its own replies, each id once
    { name: 'reply', id: 12, lists: [c(40, '2025-03-01 10:00:00')], want: [[40, 11], [21]] },
    { name: 'reply, id already among its own', id: '21', lists: [c(21, '2025-03-09 10:00:00')], want: [[11, 12], [21]] },
    // listed rows holding replies: their replies are the candidates
    { name: 'listed replies', id: '20', lists: [c(50, '2025-01-01 00:00:00', { children: [c(51, '2025-03-01 08:00:00'), c(52, '2025-03-01 09:00:00')] })], want: [[11, 12], [52, 51]] },
    // thread mode: the post id names no comment of the carried list
    { name: 'thread mode', id: '501', lists: [c(60)], want: [[11, 12], [21]] },
    { name: 'equal times keep order', id: '10', lists: [c(70), c(71), c(72)], want: [[70, 71], [21]] },
  ])('$name', ({ id, lists, want }) => {
    // The same chain `leavingSends` runs. `mergeOnLeave` only cuts and does not sort, so the
    // candidates must be sorted first.
    const merged = mergeOnLeave(carried, id, newestFirst(candidatesOf(lists).rows))
    expect(merged.map((e) => ids(e.children))).toEqual(want)
  })

  it('sends refreshData only with a carried list, then refreshList with the count and last', () => {
    const lists = [c(1, '2025-03-01 08:00:00'), c(2, '2025-03-02 08:00:00')]
    // The id names carried entry 10, so its replies become 2 and 1, and the text count '3' passes
    // through unconverted.
    const carriedSends = leavingSends({ id: '10', total: '3', carried, lists, isFrom: false, posted: undefined })
    expect(carriedSends.refreshData?.list.map((e) => ids(e.children))).toEqual([[2, 1], [21]])
    expect(carriedSends.refreshData?.commentTotal).toBe('3')
    expect(carriedSends.refreshList).toEqual({ id: '10', commentTotal: '3', last: { latestUseravatarpath: '/a/2.png', latestTime: '2025-03-02 08:00:00', latestUsernickname: 'n2', latestUsername: 'u2' } })

    // With no rows at all `last` is still sent, as four empty texts.
    const none = leavingSends({ id: '10', total: undefined, carried: undefined, lists: [], isFrom: false, posted: undefined })
    expect(none.refreshData).toBeUndefined()
    expect(none.refreshList).toEqual({ id: '10', last: { latestUseravatarpath: '', latestTime: '', latestUsernickname: '', latestUsername: '' } })
  })

  it('from a card: the comment posted here as last, or no last at all', () => {
    const posted = { latestUseravatarpath: '', latestTime: 't', latestUsernickname: 'me', latestUsername: 'me' }
    // Row 1 is listed, yet `last` is the posted comment: with `isFrom` the listed rows have no say
    // in it.
    expect(leavingSends({ id: '9', total: 5, carried: undefined, lists: [c(1)], isFrom: true, posted }).refreshList).toEqual({ id: '9', commentTotal: 5, last: posted })
    expect(leavingSends({ id: '9', total: 3, carried: undefined, lists: [c(1)], isFrom: true, posted: undefined }).refreshList).toEqual({ id: '9', commentTotal: 3 })
  })
})

describe('takeBack', () => {
  it('keeps ten answers and names the newest reply', () => {
    // Eleven entries, and only the fourth (id 4) holds replies. One reply anywhere in the first
    // ten makes replies the candidates, so the entries keep their given order.
    const list = Array.from({ length: 11 }, (_, i) => c(i + 1, '2025-03-01 08:00:00', { children: i === 3 ? [c(100, '2025-03-01 09:00:00'), c(101, '2025-03-05 09:00:00')] : [] }))
    const back = takeBack(list, 11)
    expect(ids(back.lists)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // The total is the count handed in, not the length of the cut list.
    expect(back.total).toBe(11)
    expect(back.last.latestUsernickname).toBe('n101')
  })

  it('answers without replies are sorted newest first themselves; an empty list has an empty last', () => {
    // No entry holds a reply, so the entries are the candidates: 2 is newest, 1 and 3 tie and stay
    // in order.
    const back = takeBack([c(1, '2025-03-01 08:00:00'), c(2, '2025-03-03 08:00:00'), c(3, '2025-03-01 08:00:00')], '3')
    expect(ids(back.lists)).toEqual([2, 1, 3])
    expect(back.last.latestTime).toBe('2025-03-03 08:00:00')
    expect(takeBack([], 0).last).toEqual({ latestUseravatarpath: '', latestTime: '', latestUsernickname: '', latestUsername: '' })
  })
})

describe('placeNew', () => {
  const lists = [c(1, '', { children: [c(11), c(12), c(13)] }), c(2)]
  // `commentId` is a filler here, as placement reads only the type and the two positions.
  const t = (type: Target['type'], index = 0, idx = 0): Target => ({ type, index, idx, commentId: 0 })
  // A reply to a reply lands right after it: `idx` 2 inserts at 3, the end, and `idx` 0 inserts at
  // 1, giving 11, 9, 12, 13. The last case targets an entry without children, which gains a list.
  // For `init` the first empty list belongs to the new row itself.
  it.each([
    { target: t('init'), top: [9, 1, 2], children: [[], [11, 12, 13], []] },
    { target: t('parent', 0), top: [1, 2], children: [[9, 11, 12, 13], []] },
    { target: t('children', 0, 2), top: [1, 2], children: [[11, 12, 13, 9], []] },
    { target: t('children', 0, 0), top: [1, 2], children: [[11, 9, 12, 13], []] },
    { target: t('parent', 1), top: [1, 2], children: [[11, 12, 13], [9]] },
  ])('$target.type at $target.index/$target.idx', ({ target, top, children }) => {
    const out = placeNew(lists, target, c(9))
    expect(ids(out)).toEqual(top)
    expect(out.map((e) => ids(e.children))).toEqual(children)
  })
})

describe('publishCall', () => {
  // The title holds characters special to URLs, to show that the body carries it unencoded.
  const screen = { id: '501', title: '50% & a=b' }
  // The comment path needs both `not` and `init`; either one differing leads to the reply path,
  // whose body has no title or topic.
  it.each([
    { type: 'news', commit: 'not', target: 'init', path: '/app/bbs/news/comment', keys: ['comment', 'commentId', 'title', 'topicId'] },
    { type: 'news', commit: 'not', target: 'parent', path: '/app/bbs/news/reply', keys: ['comment', 'commentId'] },
    { type: 'news', commit: 'commit', target: 'init', path: '/app/bbs/news/reply', keys: ['comment', 'commentId'] },
    { type: 'quiz', commit: 'not', target: 'init', path: '/app/bbs/interlocution/comment', keys: ['comment', 'commentId', 'title', 'topicId'] },
    { type: 'quiz', commit: 'not', target: 'children', path: '/app/bbs/interlocution/reply', keys: ['comment', 'commentId'] },
    { type: 'quiz', commit: 'commit', target: 'init', path: '/app/bbs/interlocution/reply', keys: ['comment', 'commentId'] },
  ] as const)('$type $commit $target → $path', ({ type, commit, target, path, keys }) => {
    const call = publishCall(type, commit, { type: target, index: 0, idx: 0, commentId: target === 'init' ? '501' : 77 }, screen, '<p>x</p>')
    expect(call.path).toBe(path)
    // Comparing the full key set also fails on an extra field, such as a title sent with a reply.
    expect(Object.keys(call.body).sort()).toEqual([...keys].sort())
    if (keys.length === 4) expect(call.body).toMatchObject({ topicId: '501', commentId: '501', title: '50% & a=b' })
  })
})

describe('navigation queries', () => {
  const lists = [c(1, '', { title: 'T1' })]
  it('carry the list as JSON and the count as text', () => {
    expect(threadModeQuery('501', 'Q', lists, 11)).toEqual({ type: 'quiz', commit: 'not', id: '501', title: 'Q', lists: JSON.stringify(lists), total: '11' })
    expect(replyModeQuery('quiz', lists[0], lists, 11)).toEqual({ type: 'quiz', commit: 'commit', id: '1', title: 'T1', lists: JSON.stringify(lists), total: '11' })
    // Without a count the key is left out, not sent as empty text.
    expect(replyModeQuery('news', lists[0], lists)).not.toHaveProperty('total')
    // A missing title becomes empty text, while a count of 0 survives as '0' because the
    // conversion looks at the type, not at truthiness.
    expect(answerFormQuery('501', undefined, [], 0)).toEqual({ tag: '1', title: '', id: '501', lists: '[]', total: '0' })
  })
})

describe('empty tests and carried lists', () => {
  // Only a lone newline counts as empty; the comparison is exact, with no trimming.
  it.each([
    ['\n', true, false],
    ['', false, false],
    ['x\n', false, false],
  ])('thread %j', (text, thread) => expect(threadReplyEmpty(text)).toBe(thread))
  it.each([
    ['<p><br></p>', true],
    ['<p><img src="/f.png" alt="图像"></p>', false],
    ['<p> </p>', false],
  ])('comment screen %j', (html, empty) => expect(reviewsEmpty(html)).toBe(empty))
  // Broken JSON and valid JSON that is no array both give undefined. `[]` must stay a list,
  // because leaving hands back an empty carried list but nothing for undefined.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['{"a":1}', undefined],
    ['[1', undefined],
    ['null', undefined],
    ['[]', []],
  ])('carried %j', (text, want) => expect(carriedList(text)).toEqual(want))
  it.each([
    ['3', 4],
    [undefined, 1],
    ['x', 1],
    [10, 11],
  ])('count %j plus one', (total, want) => expect(plusOne(total)).toBe(want))
})

describe('one id twice', () => {
  // Id 5 stands at positions 1 and 3, and only the later one holds reply 6.
  const lists = [c(1), c(5), c(2), c(5, '', { children: [c(6)] }), c(3)]
  it('shows the first of each id and acts on the tapped row only', () => {
    expect(ids(onePerId(lists))).toEqual([1, 5, 2, 3])
    const positions = shownPositions(lists)
    expect(positions).toEqual([0, 1, 2, 4])
    // The fourth row shown is id 3 at list position 4. Passing the shown index 3 itself would
    // praise the hidden second 5.
    const after = praised(lists, positions[3])
    expect(after.map((r) => r.praiseTotal ?? 0)).toEqual([0, 0, 0, 0, 1])
    expect(praised(lists, 3, 0)[3].children?.[0].praiseTotal).toBe(1)
  })
  it('a follow reaches every entry and reply of that author', () => {
    // The author is 8 as a number and '8' as text; rows 3 and 4 belong to author 7 and stay
    // unmarked.
    const mixed = [c(1, '', { userId: 8, children: [c(2, '', { userId: '8' }), c(3)] }), c(4)]
    const after = withFocus(mixed, '8', true)
    expect([after[0].focusStatus, after[0].children?.map((r) => r.focusStatus), after[1].focusStatus]).toEqual([true, [true, undefined], undefined])
  })
})
