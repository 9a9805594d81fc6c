// Sign-up, the account checks, the SMS code, identity verification and the account read of the verification screen.
import { ApiClient } from './client'
import type { ApiCall, ApiResponse } from './types'

/** The fixed document words, sent in Chinese whatever the language. */
export const ID_CARD_TYPE = '身份证'
export const PASSPORT_TYPE = '护照'
export type IdCardType = typeof ID_CARD_TYPE | typeof PASSPORT_TYPE

export interface PhoneCheckBody {
  userName: string
  phonenumber: string
  nationality: string
}

export interface PassportCheckBody {
  userName: string
  nationality: string
  idCardType: typeof PASSPORT_TYPE
  idCardNo: string
}

/** Phone registration, passwords in clear; the field order is the one sent. */
export interface PhoneRegistrationBody {
  userName: string
  nationality: string
  phonenumber: string
  password: string
  smsCode: string
  tag: 2
  passwordAgain: string
}

/** The body of identity verification; passport registration sends it without `idCardImageUrl2`. */
export interface IdentityDocument {
  idCardType: IdCardType
  idCardImageUrl1: string
  idCardImageUrl2?: string
  idCardNo: string
  realName: string
  nationality: string
  userName: string
  password: string
  passwordAgain: string
  ip: string
}

/** The last path segment of the verification endpoint. */
export type AuthApiUrl = 'registerByPassport' | 'idCardVerifyNew'

/** The account of the signed-in user as "/getInfo" gives it; `password` is the server's own value. */
export interface AccountInfo {
  nationality?: string
  userName?: string
  password?: string
}

export interface AccountInfoResponse extends ApiResponse<unknown> {
  user?: AccountInfo | null
}

/** May this mobile number sign up? Carries the token when one is stored. */
export function checkPhone(body: PhoneCheckBody): ApiCall {
  return ApiClient.post('/ac/registerByPhone/check', body)
}

/** May this passport number sign up? Carries the token when one is stored. */
export function checkPassport(body: PassportCheckBody): ApiCall {
  return ApiClient.post('/ac/registerByPassport/check', body)
}

/** Asks for a sign-up SMS code; the answer's `data` is the notice to show. */
export function registerByPhone(body: PhoneRegistrationBody): ApiCall {
  return ApiClient.post('/ac/registerByPhone', body, { authRequired: false })
}

/** Sends an identity document to "/ac/" + the endpoint; public in every mode. */
export function submitIdentity(authApiUrl: AuthApiUrl, body: IdentityDocument): ApiCall {
  return ApiClient.post(`/ac/${authApiUrl}`, body, { authRequired: false })
}

export function getAccountInfo(): ApiCall<AccountInfoResponse> {
  return ApiClient.get<AccountInfoResponse>('/getInfo')
}
