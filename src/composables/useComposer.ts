// What a screen with the reply composer holds: the faces (asked once at load) and the keyboard space (from
// mount to unmount, less the bottom safe-area inset, read once the screen is up and at every show after a hide).
import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { faceList, type Face } from '@/api/bbs'
import { isOk } from '@/api/types'
import { onKeyboardHeightChange } from '@/platform/keyboard'
import { onLoad } from '@/platform/navigation'
import { afterFrame } from '@/platform/firstFrame'
import { getSystemInfo } from '@/platform/system'
import { onShowAfterHide } from './useShowReload'

/** The keyboard's height less the bottom inset (0 while closed, and at a show after a hide): the height of both empty spaces. */
export function useKeyboardSpace() {
  const height = ref(0)
  // Read after the frame that shows the mounted screen (or at a report before it), not at the mount itself: the
  // probe that reads it makes the browser lay out the screen being built.
  let inset: number | undefined
  let off: (() => void) | undefined
  const readInset = () => (inset = getSystemInfo().safeAreaBottom)
  onMounted(() => {
    afterFrame(() => inset ?? readInset())
    off = onKeyboardHeightChange((reported) => {
      height.value = reported > 0 ? Math.max(0, reported - (inset ?? readInset())) : 0
    })
  })
  // A screen shown again starts with the keyboard closed.
  onShowAfterHide(() => {
    readInset()
    height.value = 0
  })
  onBeforeUnmount(() => off?.())
  return height
}

/** The composer's faces, asked once when the screen loads. */
export function useFaces() {
  const faces = shallowRef<Face[]>([])
  onLoad(async () => {
    const res = await faceList().catch(() => undefined)
    if (isOk(res) && Array.isArray(res.data.data)) faces.value = res.data.data
  })
  return faces
}
