// Sign-in, the profile read and sign-out.
import { ApiClient } from './client'
import { segment } from './path'
import type { ApiCall, ApiResponse } from './types'

export interface LoginBody {
  username: string
  password: string
}

/** The login answer: the session fields stand at the top level of the envelope. */
export interface LoginResponse extends ApiResponse<unknown> {
  token?: string
  changePwd?: boolean
  /** True when the real-name verification is done. */
  IdCardVerify?: boolean
  /** The deadline of the real-name verification, a date text. */
  expiry?: string
}

/** The signed-in user. Every field may be missing or null in an answer. */
export interface UserProfile {
  userId?: number | string
  userName?: string
  nickName?: string
  phonenumber?: string
  avatar?: string
  sex?: string | number
  birthday?: string
  bio?: string
  serviceYears?: string | number
  isVisible?: string | number | boolean
  hometown?: string
  almaMater?: string
  vessel?: string
  route?: string
  position?: string
}

/** POST "/appLogin1": public, never carries "Authorization". */
export function login(body: LoginBody): ApiCall<LoginResponse> {
  return ApiClient.post<LoginResponse>('/appLogin1', body, { authRequired: false })
}

export function getUserProfile(): ApiCall<ApiResponse<UserProfile>> {
  return ApiClient.get<ApiResponse<UserProfile>>('/app/userProfile/getUserProfile')
}

/** DELETE "/ac/" + token: ends that session on the server. */
export function logout(token: string): ApiCall {
  return ApiClient.delete(`/ac/${segment(token)}`)
}
