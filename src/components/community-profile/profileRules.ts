// What a community profile shows of a person beyond the shared display rules. Flags and codes are read as
// numbers, so a digit text counts as the number.
import { amountOf } from '@/lib/dataAmount'

export type SexIcon = 'man' | 'woman' | undefined

/** 0 a man, 1 a woman; anything else (missing too) no icon. */
export function sexIconOf(sex: unknown): SexIcon {
  const n = amountOf(sex, NaN)
  return n === 0 ? 'man' : n === 1 ? 'woman' : undefined
}

/** A flag or code equals `value` when read as a number ("1" is 1). */
export function flagIs(flag: unknown, value: number): boolean {
  return amountOf(flag, NaN) === value
}

/** The profile rows in display order. */
export const PROFILE_FIELDS = ['hometown', 'almaMater', 'vessel', 'route', 'position'] as const
export type ProfileField = (typeof PROFILE_FIELDS)[number]
/** What the owner publishes only with `isVisible` 1: shown on the own forum always, on a public profile so. */
const PUBLISHED_ONLY: readonly ProfileField[] = ['vessel', 'route', 'position']

export interface ProfileSource {
  avatar?: unknown
  certifiedStatus?: unknown
  nickName?: unknown
  userName?: unknown
  sex?: unknown
  serviceYears?: unknown
  bio?: unknown
  isVisible?: unknown
  hometown?: unknown
  almaMater?: unknown
  vessel?: unknown
  route?: unknown
  position?: unknown
}

export interface ProfileView {
  official: boolean
  sex: SexIcon
  /** The years-at-sea number as text, or undefined when its tag is not shown. */
  years: string | undefined
  bio: string
  rows: { field: ProfileField; text: string }[]
}

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** What the header shows of a profile: the own forum (`publicView` false) or another user's public profile. */
export function profileView(info: ProfileSource | undefined, publicView: boolean): ProfileView {
  const p = info ?? {}
  const published = !publicView || flagIs(p.isVisible, 1)
  const years = amountOf(p.serviceYears, 0) !== 0 && published ? textOf(p.serviceYears) : undefined
  const rows = PROFILE_FIELDS.filter((f) => published || !PUBLISHED_ONLY.includes(f))
    .map((field) => ({ field, text: textOf(p[field]) }))
    .filter((r) => r.text !== '')
  return { official: flagIs(p.certifiedStatus, 1), sex: sexIconOf(p.sex), years, bio: textOf(p.bio), rows }
}
