// One photo picker's upload: compress, upload, then show and keep the stored picture. Only the newest pick
// (or a clear after it) may write: an older upload finishing late is dropped.
import { ref } from 'vue'
import { serverPicture } from '@/api/config'
import { uploadPicture } from '@/api/upload'
import type { PictureEncoder, PickedFile } from '@/lib/imageCompress'
import { lookupText } from '@/i18n'
import { showToast } from '@/platform/toast'
import { newestOnly } from '@/lib/newestOnly'
import { releasePicked } from '@/lib/pickedImage'
import type { PhotoList } from './identity'

/** Writes a server path ("" for none) and the photo list shown for it into a form. */
export type PhotoWrite = (path: string) => void

export function photoWriter<U extends string, L extends string>(form: Record<U, string> & Record<L, PhotoList>, urlKey: U, listKey: L): PhotoWrite {
  return (path) => {
    form[urlKey] = path as (typeof form)[U]
    form[listKey] = (path ? [{ url: serverPicture(path) }] : []) as (typeof form)[L]
  }
}

/** What the picker shows on its picture: nothing, a spinner while the newest pick uploads, or that it failed. */
export type PhotoStatus = 'idle' | 'uploading' | 'failed'

export function usePhotoPicker(write: PhotoWrite, encoder?: PictureEncoder) {
  const runs = newestOnly()
  const status = ref<PhotoStatus>('idle')

  async function pick(file: PickedFile): Promise<void> {
    const run = runs.start()
    status.value = 'uploading'
    let result: Awaited<ReturnType<typeof uploadPicture>> | undefined
    try {
      result = await uploadPicture(file, encoder)
    } finally {
      releasePicked(file)
      if (run.current()) status.value = result?.ok ? 'idle' : 'failed'
    }
    // A transfer failure has shown its notice; the fields keep what they held.
    if (!run.current() || !result) return
    if (result.ok) {
      showToast({ title: lookupText('register.upload_success'), icon: 'success' })
      write(result.fileName)
    } else {
      showToast({ title: lookupText('register.upload_error'), icon: 'error' })
      write('')
    }
  }

  /** Empties the photo; an upload still under way no longer lands. */
  function clear(): void {
    runs.supersede()
    status.value = 'idle'
    write('')
  }

  return { pick, clear, status }
}
