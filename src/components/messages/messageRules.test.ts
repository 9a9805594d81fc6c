/*
 * Checks the message rules as plain functions, mostly through tables of input and expected result.
 * Reply lines are compared character by character in two languages, overview rows are reduced to
 * kind, id and nickname, and routes are compared by address. The language is shared module state,
 * so it is set back after each case. Routes to forum posts are checked here as well, next to the
 * notices that lead to the same pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLocale } from '@/i18n'
import { postRoute } from '@/components/bbs/toForum'
import { isUnread, kindListRoute, kindOf, listReplyPrefix, messageRoute, noticeOpening, overviewReplyPrefix, overviewRows, systemListRoute } from './messageRules'

beforeEach(() => {
  // Opening a reply notice with unreadable `data` logs a warning; the stub keeps that expected
  // message out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// Without this, an English case would leave its language to whichever case runs next.
afterEach(() => setLocale('zh-CN'))

describe('the reply line', () => {
  // The overview sets every name off by blanks, the list only a user name. An empty nickname
  // counts as missing, so '' with '138' gives “ 138 ” in both.
  it.each([
    ['zh-CN', 'overview, nickname', overviewReplyPrefix, { userNickname: '老船长', userName: '138' }, ' 用户“ 老船长 ”回复您: '],
    ['zh-CN', 'overview, user name', overviewReplyPrefix, { userNickname: '', userName: '138' }, ' 用户“ 138 ”回复您: '],
    ['zh-CN', 'list, nickname', listReplyPrefix, { userNickname: '老船长', userName: '138' }, ' 用户“老船长”回复您: '],
    ['zh-CN', 'list, user name', listReplyPrefix, { userName: '138' }, ' 用户“ 138 ”回复您: '],
    ['en-US', 'overview, nickname', overviewReplyPrefix, { userNickname: 'Old Salt' }, ' user“ Old Salt ”Reply: '],
    ['en-US', 'list, nickname', listReplyPrefix, { userNickname: 'Old Salt', userName: '138' }, ' user“Old Salt”Reply: '],
    ['en-US', 'list, user name', listReplyPrefix, { userNickname: '', userName: '138' }, ' user“ 138 ”Reply: '],
  ] as const)('%s %s', (locale, _, prefix, notice, text) => {
    setLocale(locale)
    expect(prefix(notice)).toBe(text)
  })
})

describe('overviewRows', () => {
  it('drops kind 1, keeps the server order, takes the nickname of readable data on reply rows with content', () => {
    // Seven entries give five rows, as type 1 is dropped both as a number and as a text. Row 3
    // takes 海风 from its `data`, row 4 keeps its own name because the JSON is broken, and row 5
    // keeps it because empty content means `data` is not looked at. Type 7 falls to the default
    // kind, and a null message becomes an undefined notice.
    const rows = overviewRows([
      { type: 3, sysMessage: { id: 1, title: 't3' } },
      { type: 1, sysMessage: { id: 2 } },
      { type: '1', sysMessage: null },
      { type: 2, sysMessage: { id: 3, content: '<p>x</p>', data: '{"userNickname":"海风"}', userNickname: 'own' } },
      { type: 2, sysMessage: { id: 4, content: '<p>x</p>', data: '{broken', userNickname: 'own' } },
      { type: 2, sysMessage: { id: 5, content: '', data: '{"userNickname":"海风"}', userNickname: 'own' } },
      { type: 7, sysMessage: null },
    ])
    expect(rows.map((r) => [r.kind, r.notice?.id, r.notice?.userNickname])).toEqual([
      ['policy', 1, undefined],
      ['reply', 3, '海风'],
      ['reply', 4, 'own'],
      ['reply', 5, 'own'],
      ['transfer', undefined, undefined],
    ])
  })
  // An object or a text is refused as a whole by the array check, so a malformed answer gives an
  // empty overview instead of an exception.
  it.each([[null], [{}], ['x']])('%j is no list: no rows', (data) => expect(overviewRows(data)).toEqual([]))
})

describe('routes', () => {
  // `readFirst` is true only when there is a page to open: a missing `topicId` yields no route and
  // therefore no read either. The id "5&1" must arrive as 5%261, or the "&" would start a second
  // query parameter.
  it.each([
    ['a reply on a question: by id first, then its thread', { type: 2, id: 3, data: '{"topicType":"航海问答","topicId":"5&1"}' }, { readFirst: true, url: '/pages/bbs/answers/answers?id=5%261' }],
    ['a reply on anything else: the news detail', { type: 2, id: 4, data: '{"topicType":"热点","topicId":601}' }, { readFirst: true, url: '/pages/bbs/details/details?id=601' }],
    ['a reply with broken data: nothing, no by-id read', { type: 2, id: 5, data: '{x' }, { readFirst: false, url: null }],
    ['a reply without topicId: nothing', { type: 2, id: 6, data: '{"topicType":"航海问答"}' }, { readFirst: false, url: null }],
    ['a policy notice: the reader', { type: 3, id: 2 }, { readFirst: false, url: '/pages/article/article?type=sysMessage&id=2' }],
    ['a transfer notice: the reader', { type: 4, id: '9' }, { readFirst: false, url: '/pages/article/article?type=sysMessage&id=9' }],
  ])('notice: %s', (_, notice, expected) => {
    const { readFirst, route } = noticeOpening(notice)
    // Only the address is compared; `?? null` makes an absent route comparable with the table's
    // null.
    expect({ readFirst, url: route?.url ?? null }).toEqual(expected)
  })

  // A non-empty `linkType` decides alone: if it is not a web address the result is null, with no
  // fallback to the reader. Only an empty one leads there by id.
  it.each([
    ['with a web linkType: the web page, encoded', { id: 2, linkType: 'https://a.example/n?x=1' }, '/pages/web-view/web-view?url=https%3A%2F%2Fa.example%2Fn%3Fx%3D1'],
    ['with another linkType: nothing', { id: 2, linkType: 'javascript:alert(1)' }, null],
    ['without linkType: the reader', { id: 1, linkType: '' }, '/pages/article/article?type=message&id=1'],
  ])('message: %s', (_, message, url) => expect(messageRoute(message)?.url ?? null).toBe(url))

  // The type is matched by its Chinese text, so "Q&A" opens nothing even though its id belongs to
  // a question above.
  it.each([
    ['a question', { id: 501, type: '航海问答' }, '/pages/bbs/answers/answers?id=501'],
    ['a news item', { id: '601', type: '热点新闻' }, '/pages/bbs/details/details?id=601'],
    ['another type', { id: 701, type: '活动' }, null],
    ['an English type text', { id: 501, type: 'Q&A' }, null],
  ])('post: %s', (_, item, url) => expect(postRoute(item)?.url ?? null).toBe(url))

  it('the lists: the kind with its name, the system messages with an empty type', () => {
    expect(kindListRoute(2, '回复我的').url).toBe('/pages/mine/message/message?type=2&tag=msg&title=%E5%9B%9E%E5%A4%8D%E6%88%91%E7%9A%84')
    // The empty type stays in the query as `type=`, and the blank in the title becomes %20, not
    // "+".
    expect(systemListRoute('System messages').url).toBe('/pages/mine/message/message?type=&tag=sys&title=System%20messages')
  })
})

describe('kinds and the unread mark', () => {
  // Anything other than 1, 2 or 3 counts as a transfer, a missing type included.
  it.each([
    [1, 'traffic'],
    ['2', 'reply'],
    [3, 'policy'],
    [4, 'transfer'],
    [undefined, 'transfer'],
  ])('type %j is %s', (type, kind) => expect(kindOf(type)).toBe(kind))
  // The mark is a fixed Chinese value from the data, not a translated text, so "unread" does not
  // count.
  it.each([
    ['未读', true],
    ['已读', false],
    ['unread', false],
    [undefined, false],
  ])('%j unread: %s', (s, unread) => expect(isUnread(s)).toBe(unread))
})
