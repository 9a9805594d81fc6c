// The message centre's rules: kinds and their names, the unread mark, the replier's name and the reply line,
// the overview's rows and where a notice or a system message opens.
import type { Message, SysMessage } from '@/api/content'
import type { LatestSysMessage } from '@/api/messages'
import { NEWS_DETAIL, QUESTION_THREAD, pageWith, webPageRoute, type Route } from '@/app/serverLinks'
import { lookupText } from '@/i18n'
import { formatQuery } from '@/platform/navigation'
import { plainText } from '@/lib/text'
import { jsonRecord } from '@/lib/records'

/** Unread in every language. */
export const UNREAD = '未读'
export const isUnread = (readStatus: unknown) => readStatus === UNREAD

export type MessageKind = 'traffic' | 'reply' | 'policy' | 'transfer' | 'sys'

/** A notice's kind by `type` (digits count as the number). */
export function kindOf(type: unknown): Exclude<MessageKind, 'sys'> {
  switch (String(type ?? '').trim()) {
    case '1':
      return 'traffic'
    case '2':
      return 'reply'
    case '3':
      return 'policy'
    default:
      return 'transfer'
  }
}

const NAME_KEY: Record<MessageKind, string> = {
  traffic: 'mine.traffic',
  reply: 'mine.reply',
  policy: 'mine.policy',
  transfer: 'mine.transfer',
  sys: 'mine.sysmsg',
}
export const kindName = (kind: MessageKind) => lookupText(NAME_KEY[kind])

/**
 * The text before the reply's content: a blank, "用户", "“", the name, "”", "回复您", ": ". `spaced` sets the name
 * off by a blank on each side.
 */
export function replyPrefix(name: string, spaced: boolean): string {
  return ` ${lookupText('mine.user_info')}“${spaced ? ` ${name} ` : name}”${lookupText('mine.reply_info')}: `
}

/** The overview: the replier is the nickname, else the user name, always set off by blanks. */
export function overviewReplyPrefix(notice: SysMessage): string {
  return replyPrefix(plainText(notice.userNickname) || plainText(notice.userName), true)
}

/** The list: a nickname stands without blanks, a user name with. */
export function listReplyPrefix(notice: SysMessage): string {
  const nickname = plainText(notice.userNickname)
  return nickname ? replyPrefix(nickname, false) : replyPrefix(plainText(notice.userName), true)
}

export interface OverviewRow {
  type: LatestSysMessage['type']
  kind: Exclude<MessageKind, 'sys'>
  notice?: SysMessage
}

/**
 * The overview's rows: every kind but 1, in the server's order. A reply notice with content takes the
 * nickname of its `data` (unreadable `data` keeps its own).
 */
export function overviewRows(list: unknown): OverviewRow[] {
  if (!Array.isArray(list)) return []
  const rows: OverviewRow[] = []
  for (const entry of list as LatestSysMessage[]) {
    if (!entry || typeof entry !== 'object') continue
    const kind = kindOf(entry.type)
    if (kind === 'traffic') continue
    let notice = entry.sysMessage && typeof entry.sysMessage === 'object' ? entry.sysMessage : undefined
    if (notice && kind === 'reply' && notice.content) {
      const data = jsonRecord(notice.data)
      if (data) notice = { ...notice, userNickname: data.userNickname as string | undefined }
    }
    rows.push({ type: entry.type, kind, notice })
  }
  return rows
}

const MESSAGE_LIST = '/pages/mine/message/message'

/** The list of a kind's notices, titled with the kind's name as shown. */
export function kindListRoute(type: unknown, title: string): Route {
  return { open: 'navigateTo', url: `${MESSAGE_LIST}?${formatQuery({ type: plainText(type), tag: 'msg', title })}` }
}

export function systemListRoute(title: string): Route {
  return { open: 'navigateTo', url: `${MESSAGE_LIST}?${formatQuery({ type: '', tag: 'sys', title })}` }
}

/**
 * Where a notice opens. A reply notice needs its by-id read first (`readFirst`): the question thread when
 * its `topicType` is "航海问答", else the news detail, by `topicId`; unreadable `data`: nothing at all. Any other
 * notice: the article reader.
 */
export function noticeOpening(notice: SysMessage): { readFirst: boolean; route: Route | null } {
  if (kindOf(notice.type) !== 'reply') return { readFirst: false, route: pageWith('/pages/article/article', { type: 'sysMessage', id: notice.id }) }
  const data = jsonRecord(notice.data)
  if (!data) {
    console.warn('reply notice not opened: unreadable data', notice.id)
    return { readFirst: false, route: null }
  }
  const route = pageWith(data.topicType === '航海问答' ? QUESTION_THREAD : NEWS_DETAIL, { id: data.topicId })
  return { readFirst: route !== null, route }
}

/** A system message: with a `linkType`, the web page on that address (http(s) only); else the article reader. */
export function messageRoute(message: Message): Route | null {
  if (typeof message.linkType === 'string' && message.linkType !== '') return webPageRoute(message.linkType)
  return pageWith('/pages/article/article', { type: 'message', id: message.id })
}
