// The reply composer's rules that both comment screens share: names, placeholders, faces, cleaning.
import { ServerConfig } from '@/api/config'
import type { Comment, Face, Reply } from '@/api/bbs'
import { plainText } from '@/lib/text'
import { nameOf } from './bbsRules'

/** What an empty editor holds: its root's HTML, and its text. The screens test emptiness differently. */
export const EMPTY_EDITOR_HTML = '<p><br></p>'
export const EMPTY_EDITOR_TEXT = '\n'

/** A face's picture address: the API base address followed by its server path. */
export function facePicture(face: Face): string {
  return `${ServerConfig.baseURL}${plainText(face?.picture)}`
}

/** The editor's HTML with every API base address removed: face pictures travel as server paths. */
export function removeUrl(html: string): string {
  const base = ServerConfig.baseURL
  return base ? html.split(base).join('') : html
}

/** The user a reply answers, by nickname else account name. */
export function replyName(reply: Reply): string {
  return nameOf(reply.parentUserNickname, reply.parentUserName)
}

/** The placeholder for a reply to a row: "回复：" and the row author's name. */
export function replyPlaceholder(replyWord: string, row: Comment): string {
  return `${replyWord}：${nameOf(row.userNickname, row.userName)}`
}
