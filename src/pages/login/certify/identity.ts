// Identity verification rules: the mode and endpoint, the account it verifies, the body and what an answer means.
import { ID_CARD_TYPE, PASSPORT_TYPE, type AccountInfo, type AuthApiUrl, type IdCardType, type IdentityDocument } from '@/api/register'
import { codeOf, messageText, type ApiResult } from '@/api/types'
import { aesDecrypt } from '@/lib/cipher'
import type { Query } from '@/platform/navigation'
import type { PendingRegistration, RegistrationTag } from '../register/registration'
import { plainText } from '@/lib/text'

export type CertifyMode = 'signup' | 'inapp'

/** Sign-up mode exactly when `is_register` is there and not empty; `is_index` changes nothing. */
export function certifyMode(query: Query): CertifyMode {
  const flag = query.is_register
  return typeof flag === 'string' && flag !== '' ? 'signup' : 'inapp'
}

/** Tag 1 right after sign-up creates the account; every other case verifies an existing one. */
export function authApiUrlFor(mode: CertifyMode, tag: RegistrationTag): AuthApiUrl {
  return mode === 'signup' && tag === 1 ? 'registerByPassport' : 'idCardVerifyNew'
}

/** The account a verification is for; the password in clear (or as the server gave it), held in memory only. */
export interface CertifyAccount {
  nationality: string
  userName: string
  password: string
  tag: RegistrationTag
}

export const startAccount = (): CertifyAccount => ({ nationality: 'cn', userName: '', password: '', tag: 1 })

/** The account of the stored sign-up record; a missing or damaged record leaves the start values. */
export function accountFromPending(record: Partial<PendingRegistration> | undefined): CertifyAccount {
  const account = startAccount()
  if (!record || typeof record !== 'object') return account
  account.nationality = plainText(record.nationality) || account.nationality
  account.userName = plainText(record.phonenumber)
  account.password = aesDecrypt(plainText(record.password)) ?? ''
  account.tag = Number(record.tag) === 2 ? 2 : 1
  return account
}

/** The account of "/getInfo"; its `password` goes back to the server exactly as it came. */
export function accountFromInfo(user: AccountInfo | null | undefined): CertifyAccount {
  const account = startAccount()
  if (!user || typeof user !== 'object') return account
  account.nationality = plainText(user.nationality) || account.nationality
  account.userName = plainText(user.userName)
  account.password = plainText(user.password)
  return account
}

export type PhotoList = { url: string }[]

export interface IdCardForm {
  idCardType: typeof ID_CARD_TYPE
  idCardImageUrl1: string
  idCardImageUrl2: string
  idCardImage1: PhotoList
  idCardImage2: PhotoList
  idCardNo: string
  realName: string
}

export interface PassportForm {
  idCardType: typeof PASSPORT_TYPE
  idCardImageUrl1: string
  idCardImage3: PhotoList
  idCardNo: string
  realName: string
}

export const idCardForm = (): IdCardForm => ({
  idCardType: ID_CARD_TYPE,
  idCardImageUrl1: '',
  idCardImageUrl2: '',
  idCardImage1: [],
  idCardImage2: [],
  idCardNo: '',
  realName: '',
})

export const passportForm = (idCardNo = ''): PassportForm => ({
  idCardType: PASSPORT_TYPE,
  idCardImageUrl1: '',
  idCardImage3: [],
  idCardNo,
  realName: '',
})

/** The document part of a form, whatever its photo lists are called. */
export interface DocumentFields {
  idCardType: IdCardType
  idCardImageUrl1: string
  idCardImageUrl2?: string
  idCardNo: string
  realName: string
}

/**
 * The body in its field order. With `withBack` false (passport registration) the body has no
 * `idCardImageUrl2` at all; otherwise a passport sends it as "".
 */
export function identityDocument(form: DocumentFields, account: CertifyAccount, ip: string, withBack = true): IdentityDocument {
  const back = form.idCardImageUrl2 ?? ''
  return {
    idCardType: form.idCardType,
    idCardImageUrl1: form.idCardImageUrl1,
    ...(withBack ? { idCardImageUrl2: back } : {}),
    idCardNo: form.idCardNo,
    realName: form.realName,
    nationality: account.nationality,
    userName: account.userName,
    password: account.password,
    passwordAgain: account.password,
    ip,
  }
}

/** What the screen does with a submit's answer. */
export type IdentityOutcome =
  | { kind: 'verified' }
  | { kind: 'check'; message: string }
  | { kind: 'notice'; message: string }
  /** The account exists already (sign-up by SMS): say verification failed and log in anyway. */
  | { kind: 'registeredUnverified' }
  /** No answer to act on: a network failure, or a 401 swallowed while a re-login runs. */
  | { kind: 'none' }

/** The answer's message in the stored language; empty when missing or unreadable. */
export function answerMessage(res: ApiResult | undefined, locale: string): string {
  try {
    return messageText(res?.data.msg, locale)
  } catch {
    return ''
  }
}

/** `res` is the answer, or 'failed' when the call got none. */
export function identityOutcome(res: ApiResult | undefined | 'failed', mode: CertifyMode, tag: RegistrationTag, locale: string): IdentityOutcome {
  if (res === 'failed' || res === undefined) return { kind: 'none' }
  const code = codeOf(res)
  if (code === 200) return { kind: 'verified' }
  if (mode === 'signup' && tag === 2) return { kind: 'registeredUnverified' }
  const message = answerMessage(res, locale)
  return code === 601 ? { kind: 'check', message } : { kind: 'notice', message }
}
