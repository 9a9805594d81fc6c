// The signed-in user's own account: avatar and sailing-card updates, account deletion.
import { ApiClient } from './client'
import type { UserProfile } from './auth'
import type { ApiCall, ApiResponse } from './types'
import { segment } from './path'

/** PUT "/app/userProfile/avatarByPath": `data` is the server's notice text. */
export function updateAvatar(avatar: string): ApiCall<ApiResponse<string>> {
  return ApiClient.put<ApiResponse<string>>('/app/userProfile/avatarByPath', { avatar })
}

/** PUT "/app/userProfile/updateUserProfile" with the whole edited profile. */
export function updateUserProfile(profile: UserProfile): ApiCall {
  return ApiClient.put('/app/userProfile/updateUserProfile', { ...profile })
}

/** DELETE "/ac/cancelAccount/" + token: deletes the signed-in account for good. */
export function cancelAccount(token: string): ApiCall {
  return ApiClient.delete(`/ac/cancelAccount/${segment(token)}`)
}
