// What a community profile shows of a person: the sex icon, the avatar, the name. Flags and codes are read
// as numbers, so a digit text counts as the number.
import { serverPicture } from '@/api/config'
import { amountOf } from '@/lib/dataAmount'
import { DEFAULT_AVATAR } from '@/store/defaultAvatar'

export type SexIcon = 'man' | 'woman' | undefined

/** 0 a man, 1 a woman; anything else (missing too) no icon. */
export function sexIconOf(sex: unknown): SexIcon {
  const n = amountOf(sex, NaN)
  return n === 0 ? 'man' : n === 1 ? 'woman' : undefined
}

/** A server path as its address, or the default avatar when there is none. */
export function avatarOf(path: unknown): string {
  return typeof path === 'string' && path !== '' ? serverPicture(path) : DEFAULT_AVATAR
}

/** The nickname, else the account name; missing shows empty. */
export function nameOf(person: { nickName?: unknown; userName?: unknown }): string {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return text(person.nickName) || text(person.userName)
}

/** A flag or code equals `value` when read as a number ("1" is 1). */
export function flagIs(flag: unknown, value: number): boolean {
  return amountOf(flag, NaN) === value
}
