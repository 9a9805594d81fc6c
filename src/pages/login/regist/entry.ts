// The sign-up entry: the nationality decides between the mobile number (China) and the passport number.
import type { FieldRule } from 'vant'
import { PASSPORT_TYPE, type PassportCheckBody, type PhoneCheckBody } from '@/api/register'
import { country, type CountryRecord } from '@/data/country'
import { formatQuery } from '@/platform/navigation'

export const CHINA = 'cn'

export interface EntryState {
  nationality: string
  shownName: string
  phonenumber: string
  userName: string
  areaCode: string
}

/** The part of a picked country the entry needs. */
export type ChosenCountry = Pick<CountryRecord, 'code' | 'name' | 'enName'>

const shown = (r: ChosenCountry, locale: string): string => (locale === 'zh-CN' ? r.name : r.enName)

/** The calling code of a country by its code; the picker's choice does not carry it. */
export function areaCodeOf(code: string, table: readonly CountryRecord[] = country): string {
  return table.find((r) => r.code === code)?.phoneAreaCode ?? ''
}

export function entryStart(locale: string, table: readonly CountryRecord[] = country): EntryState {
  const first = table[0]
  return { nationality: first.code, shownName: shown(first, locale), phonenumber: '', userName: '', areaCode: first.phoneAreaCode }
}

/** A country was chosen: the field of the other kind is emptied. */
export function applyCountry(state: EntryState, choice: ChosenCountry, locale: string): void {
  state.shownName = shown(choice, locale)
  state.nationality = choice.code
  state.areaCode = areaCodeOf(choice.code)
  if (choice.code === CHINA) state.userName = ''
  else state.phonenumber = ''
}

export interface EntryRules {
  phonenumber?: FieldRule[]
  userName?: FieldRule[]
}

/** One rule at a time: the field of the chosen nationality. */
export function entryRules(nationality: string, text: (key: string) => string): EntryRules {
  return nationality === CHINA
    ? { phonenumber: [{ required: true, message: text('register.phonenumber') }] }
    : { userName: [{ required: true, message: text('register.passport_number') }] }
}

export type EntryCheck = { kind: 'phone'; body: PhoneCheckBody } | { kind: 'passport'; body: PassportCheckBody }

export function entryCheck(state: EntryState): EntryCheck {
  if (state.nationality === CHINA) {
    return { kind: 'phone', body: { userName: state.phonenumber, phonenumber: state.phonenumber, nationality: state.nationality } }
  }
  return {
    kind: 'passport',
    body: { userName: state.userName, nationality: state.nationality, idCardType: PASSPORT_TYPE, idCardNo: state.userName },
  }
}

/** The next step once the check was accepted. */
export function nextStep(state: EntryState): string {
  return state.nationality === CHINA
    ? `/pages/login/register/register?${formatQuery({ phonenumber: state.phonenumber, nationality: state.nationality })}`
    : `/pages/login/register-passport/register-passport?${formatQuery({ userName: state.userName, nationality: state.nationality })}`
}
