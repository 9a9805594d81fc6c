// The profile page's avatar: the form it shows a profile's picture in, and the change through an upload.
import { ref } from 'vue'
import { serverPicture } from '@/api/config'
import { updateAvatar } from '@/api/profile'
import { upload } from '@/api/upload'
import { isOk } from '@/api/types'
import type { PickedFile, PictureEncoder } from '@/lib/imageCompress'
import { newestOnly } from '@/lib/newestOnly'
import { releasePicked } from '@/lib/pickedImage'
import { showToast } from '@/platform/toast'
import { DEFAULT_AVATAR } from '@/store/defaultAvatar'

/** A profile's `avatar` as shown here: "http…" as it is, a server path under `baseURL`; empty keeps `current`. */
export function avatarAddress(avatar: unknown, current: string): string {
  if (typeof avatar !== 'string' || avatar === '') return current
  return avatar.includes('http') ? avatar : serverPicture(avatar)
}

export function useProfileAvatar(encoder?: PictureEncoder) {
  const avatar = ref<{ url: string }[]>([{ url: DEFAULT_AVATAR }])
  // A newer pick supersedes one still under way: the older one's later steps change nothing.
  const runs = newestOnly()

  function showProfile(profileAvatar: unknown): void {
    avatar.value = [{ url: avatarAddress(profileAvatar, avatar.value[0]?.url ?? DEFAULT_AVATAR) }]
  }

  async function change(file: PickedFile): Promise<void> {
    const run = runs.start()
    let path: string | undefined
    try {
      path = await upload(file, encoder)
    } finally {
      releasePicked(file)
    }
    if (!run.current() || !path) return
    try {
      const res = await updateAvatar(path)
      if (!run.current() || !isOk(res)) return
      const notice = res.data.data
      if (typeof notice === 'string' && notice) showToast({ title: notice, icon: 'none' })
      avatar.value = [{ url: serverPicture(path) }]
    } catch (err) {
      console.error('avatar not changed', err)
    }
  }

  return { avatar, showProfile, change }
}
