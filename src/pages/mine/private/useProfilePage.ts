// The profile pages' data: the avatar and the four information rows, read on load, on every show after a
// hide and on a pull (1000 ms). The page's own read: the store's profile is left as it is.
import { ref } from 'vue'
import { getUserProfile } from '@/api/auth'
import { okData } from '@/api/types'
import { pickedImage } from '@/lib/pickedImage'
import { plainText } from '@/lib/text'
import { usePageRefresh } from '@/composables/usePageRefresh'
import { useShowReload } from '@/composables/useShowReload'
import { useProfileAvatar } from './profileAvatar'

export function useProfilePage() {
  const { avatar, showProfile, change } = useProfileAvatar()
  const private_list = ref([
    { txt: 'nickname', text: '' },
    { txt: 'card', text: '' },
    { txt: 'ships', text: '' },
    { txt: 'post', text: '' },
  ])

  async function init(): Promise<void> {
    try {
      const profile = okData(await getUserProfile())
      if (!profile || typeof profile !== 'object') return
      private_list.value[0].text = plainText(profile.nickName)
      private_list.value[2].text = plainText(profile.vessel)
      private_list.value[3].text = plainText(profile.position)
      showProfile(profile.avatar)
    } catch (err) {
      console.error('profile not loaded', err)
    }
  }

  function onPick(e: Event): void {
    const file = pickedImage(e)
    if (file) void change(file)
  }

  useShowReload(() => void init())
  usePageRefresh(() => void init())

  return { avatar, private_list, onPick }
}
