// How every community screen shows a post or a comment: pictures under the server, authors by nickname,
// picture lists from the comma-joined paths.
import { serverPicture } from '@/api/config'
import type { Comment, FeedItem } from '@/api/bbs'
import { DEFAULT_AVATAR } from '@/store/defaultAvatar'
import { plainText } from '@/lib/text'

/** A server picture path ("/…") as an address; nothing for no path. */
export function pictureAt(path: unknown): string {
  const p = plainText(path)
  return p ? serverPicture(p) : ''
}

/** An author's avatar: under the server, or the built-in picture for an empty path. */
export function avatarAt(path: unknown): string {
  return pictureAt(path) || DEFAULT_AVATAR
}

/** The nickname when it is not empty, else the account name. */
export function nameOf(nickname: unknown, userName: unknown): string {
  return plainText(nickname) || plainText(userName)
}

/** A time as the server sent it followed by the catalogue's word for "posted"; nothing without a time. */
export function issued(time: unknown, issueWord: string): string {
  const text = plainText(time)
  return text ? `${text} ${issueWord}`.trim() : ''
}

/** The paths of a comma-joined list; none for an empty one. */
export function pathsOf(joined: unknown): string[] | undefined {
  const text = plainText(joined)
  if (!text) return undefined
  const paths = text.split(',').filter((p) => p !== '')
  return paths.length ? paths : undefined
}

/** A feed row as loaded: `imgs` set only from a non-empty `imgPaths`. */
export function withImgs<R extends FeedItem>(row: R): R {
  const imgs = pathsOf(row?.imgPaths)
  return imgs ? { ...row, imgs } : row
}

/** A comment as loaded: `file_list` from `file`, its replies likewise. */
export function withFileList<C extends Comment>(row: C): C {
  const fileList = pathsOf(row?.file)
  const next: C = fileList ? { ...row, file_list: fileList } : { ...row }
  if (Array.isArray(row?.children)) next.children = row.children.map((child) => withFileList(child))
  return next
}

/** The rows loaded so far under a type tab, filtered on the phone: tab 0 ("all"), or no such tab, keeps every row. */
export function typeFilter(rows: FeedItem[], tabs: string[], cur: number): FeedItem[] {
  if (cur === 0 || cur >= tabs.length) return rows
  return rows.filter((row) => row.type === tabs[cur])
}

/** The full card's properties for a feed row (recommended feed, Q&A list). */
export function fullCardProps(row: FeedItem) {
  return {
    username: nameOf(row.userNickname, row.userName),
    userId: row.userId,
    type: plainText(row.type),
    title: plainText(row.title),
    node: plainText(row.content),
    avatar: avatarAt(row.userAvatarPath),
    date: plainText(row.postTime),
    reply_avatar: avatarAt(row.latestUseravatarpath),
    reply_username: nameOf(row.latestUsernickname, row.latestUsername),
    reply_date: plainText(row.latestTime),
    reviews: row.commentTotal,
    read: row.viewTotal,
    thumbs: row.praiseTotal,
    imgs: row.imgs,
  }
}

/** The compact card's properties for a feed row with its author (followed feed). */
export function compactCardProps(row: FeedItem) {
  return {
    username: nameOf(row.userNickname, row.userName),
    type: plainText(row.type),
    title: plainText(row.title),
    node: plainText(row.content),
    reviews: row.commentTotal,
    imgs: row.imgs,
    avatar: avatarAt(row.userAvatarPath),
  }
}
