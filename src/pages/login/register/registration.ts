// Phone registration: the two ways to sign up, their rule sets, the stored record and the request body.
import type { FieldRule } from 'vant'
import type { PhoneRegistrationBody } from '@/api/register'
import { aesEncrypt } from '@/lib/cipher'

export const RegistrationByVerification = 1
export const RegistrationBySms = 2
export type RegistrationTag = typeof RegistrationByVerification | typeof RegistrationBySms

/** Kept under "register" for the verification screen; passwords enciphered; field order as stored. */
export interface PendingRegistration {
  userName: string
  nationality: string
  phonenumber: string
  password: string
  smsCode: string
  tag: RegistrationTag
  passwordAgain: string
}

export const PENDING_REGISTRATION_KEY = 'register'

export interface PhoneForm {
  phonenumber: string
  nationality: string
  smsCode: string
  password: string
  passwordAgain: string
}

export type PhoneField = 'phonenumber' | 'smsCode' | 'password' | 'passwordAgain'
export type PhoneRules = Record<PhoneField, FieldRule[]>

const required = (message: string): FieldRule[] => [{ required: true, message }]

/** The rule set of a tag; only tag 2 needs the code. `text` looks up a message key. */
export function phoneRules(tag: RegistrationTag, text: (key: string) => string): PhoneRules {
  return {
    phonenumber: required(text('register.error_phone')),
    smsCode: tag === RegistrationBySms ? required(text('register.code')) : [],
    password: required(text('register.placeholder_password')),
    passwordAgain: required(text('register.placeholder_password_again')),
  }
}

export function pendingRegistration(form: PhoneForm, tag: RegistrationTag, encrypt: (clear: string) => string = aesEncrypt): PendingRegistration {
  return {
    userName: form.phonenumber,
    nationality: form.nationality,
    phonenumber: form.phonenumber,
    password: encrypt(form.password),
    smsCode: form.smsCode,
    tag,
    passwordAgain: encrypt(form.passwordAgain),
  }
}

export function phoneRegistrationBody(form: PhoneForm): PhoneRegistrationBody {
  return {
    userName: form.phonenumber,
    nationality: form.nationality,
    phonenumber: form.phonenumber,
    password: form.password,
    smsCode: form.smsCode,
    tag: RegistrationBySms,
    passwordAgain: form.passwordAgain,
  }
}

/** The account text the user copies: "<account label><number>\n<password label>：<password>". */
export function accountCopyText(accountLabel: string, phonenumber: string, passwordLabel: string, password: string): string {
  return `${accountLabel}${phonenumber}\n${passwordLabel}：${password}`
}
