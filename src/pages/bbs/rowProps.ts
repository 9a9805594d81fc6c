// The comment rows' properties, on the thread and the comment screen alike.
import type { Comment, Reply } from '@/api/bbs'
import { avatarAt, nameOf } from '@/components/bbs/bbsRules'
import { replyName } from '@/components/bbs/composerRules'

/**
 * Missing text or date becomes an empty string; the other fields pass through as they come,
 * undefined included.
 */
export function rowProps(c: Comment) {
  return {
    avatar: avatarAt(c.userAvatarPath),
    username: nameOf(c.userNickname, c.userName),
    userId: c.userId,
    focusStatus: c.focusStatus,
    node: c.comment ?? '',
    imgs: c.file_list,
    date: c.createTime ?? '',
    thumbs: c.praiseTotal,
  }
}

/**
 * A reply goes through the same mapping as a comment, then gains its name line and the class that
 * styles it.
 */
export function replyProps(r: Reply) {
  return { ...rowProps(r), reply_name: replyName(r), myClass: 'reply' }
}
