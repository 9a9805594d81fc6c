/*
 * Checks the pure helpers that turn server rows into what community screens show, without mounting
 * anything. The cases centre on absent values: empty or missing names, times, pictures and lists
 * each have their own fallback. The last group covers the filter behind the type tabs.
 */
import { describe, expect, it } from 'vitest'
import { ServerConfig } from '@/api/config'
import { DEFAULT_AVATAR } from '@/store/defaultAvatar'
import type { Comment, FeedItem } from '@/api/bbs'
import { avatarAt, fullCardProps, issued, nameOf, pathsOf, typeFilter, withFileList, withImgs } from './bbsRules'

/**
 * Read at each call, so the expected addresses follow the server address in force at that moment.
 */
const base = () => ServerConfig.baseURL

describe('community display rules', () => {
  it('puts a server path under the server as it is and an empty avatar on the built-in picture', () => {
    expect(avatarAt('/a/b.png')).toBe(`${base()}/a/b.png`)
    expect(avatarAt('')).toBe(DEFAULT_AVATAR)
    expect(avatarAt(undefined)).toBe(DEFAULT_AVATAR)
  })

  it.each([
    ['Nick', 'user', 'Nick'],
    ['', 'user', 'user'],
    [undefined, undefined, ''],
  ])('name of %j / %j is %j', (nick, user, shown) => expect(nameOf(nick, user)).toBe(shown))

  // Before a post arrives (or when its time is missing) the word alone would read as a stray label.
  it.each([
    ['2026-12-01 08:00', '2026-12-01 08:00 发布'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('time %j shows as %j', (time, shown) => expect(issued(time, '发布')).toBe(shown))

  // An empty list gives undefined rather than [], which lets withImgs and withFileList leave their
  // field off by a plain truth test.
  it.each([
    ['/a.png,/b.png,/c.png', ['/a.png', '/b.png', '/c.png']],
    ['/a.png', ['/a.png']],
    ['', undefined],
    [undefined, undefined],
  ])('paths of %j', (joined, paths) => expect(pathsOf(joined)).toEqual(paths))

  it('adds imgs only from a non-empty imgPaths', () => {
    expect(withImgs<FeedItem>({ id: 1, imgPaths: '/a.png,/b.png' }).imgs).toEqual(['/a.png', '/b.png'])
    // Looks for the key itself, because a row carrying `imgs: undefined` would pass a check on the
    // value.
    expect('imgs' in withImgs({ id: 1, imgPaths: '' })).toBe(false)
  })

  it('splits a comment’s files and those of its replies', () => {
    // Replies go through the same function as their parent; reply 3 has an empty `file`, so it
    // gets no list.
    const row = withFileList<Comment>({ id: 1, file: '/x.png', children: [{ id: 2, file: '/y.png,/z.png' }, { id: 3, file: '' }] })
    expect(row.file_list).toEqual(['/x.png'])
    expect(row.children?.map((c) => c.file_list)).toEqual([['/y.png', '/z.png'], undefined])
  })

  it('binds the newest-reply line by nickname else account name, with the default avatar for no path', () => {
    const props = fullCardProps({ latestUsernickname: '', latestUsername: 'sailor', latestUseravatarpath: '' })
    expect(props.reply_username).toBe('sailor')
    expect(props.reply_avatar).toBe(DEFAULT_AVATAR)
  })
})

describe('type tabs', () => {
  const rows = [{ id: 1, type: 'Deck' }, { id: 2, type: 'Engine' }, { id: 3, type: 'Deck' }] as FeedItem[]
  // Index 3 lies past these three names, so the last case keeps every row instead of comparing
  // types with undefined.
  const tabs = ['All', 'Deck', 'Engine']
  it.each([
    [0, [1, 2, 3]],
    [1, [1, 3]],
    [2, [2]],
    [3, [1, 2, 3]],
  ])('tab %i keeps rows %j', (cur, ids) => expect(typeFilter(rows, tabs, cur).map((r) => r.id)).toEqual(ids))
})
