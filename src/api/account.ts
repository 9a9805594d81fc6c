// Account upkeep: the SMS code, the password reset by SMS code and the password change.
import { ApiClient } from './client'
import { segment } from './path'
import type { ApiCall, ApiResponse } from './types'

/** The answer of the code request: `data` is a notice text for the user. */
export type CheckCodeResponse = ApiResponse<string>

export interface ResetPwdBody {
  phone: string
  smsCode: string
}

export interface ChangePasswordBody {
  userName: string
  password: string
  passwordAgain: string
}

/**
 * GET "/ac/sendCheckCode/" + phone, public. Sign-up asks with `isRegister` true; the reset asks without a query.
 * The phone number is encoded so that typed characters can only ever name a number, never another path.
 */
export function sendCheckCode(phone: string, isRegister?: boolean): ApiCall<CheckCodeResponse> {
  const query = isRegister === undefined ? {} : { isRegister }
  return ApiClient.get<CheckCodeResponse>(`/ac/sendCheckCode/${segment(phone)}`, query, { authRequired: false })
}

/** PUT "/ac/resetPwd/smsCode", public: the server checks the code sent to that phone. */
export function resetPwdBySmsCode(body: ResetPwdBody): ApiCall {
  return ApiClient.put('/ac/resetPwd/smsCode', body, { authRequired: false })
}

/** PUT "/ac/changePassword"; carries the bearer token whenever one is stored. */
export function changePassword(body: ChangePasswordBody): ApiCall {
  return ApiClient.put('/ac/changePassword', body)
}
