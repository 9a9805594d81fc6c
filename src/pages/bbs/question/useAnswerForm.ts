// The answer and question form: pictures uploaded as picked (shown in the order their uploads finish), the
// submission by mode, and the carried answers handed back on every leave in answer mode.
import { reactive, ref, shallowRef } from 'vue'
import type { Comment } from '@/api/bbs'
import { answerQuestion, askQuestion } from '@/api/bbsThreads'
import { serverPicture } from '@/api/config'
import { upload } from '@/api/upload'
import { isOk } from '@/api/types'
import { withFileList } from '@/components/bbs/bbsRules'
import { pickedFromFile, type PictureEncoder } from '@/lib/imageCompress'
import { releasePicked } from '@/lib/pickedImage'
import { bus } from '@/platform/bus'
import type { Query } from '@/platform/navigation'
import { carriedList, plusOne } from '../commentRules'

export function useAnswerForm(encoder?: PictureEncoder) {
  const tag = ref('1')
  const form = reactive({ title: '', content: '', comment: '', topicId: '' })
  const imageValue = ref<{ url: string }[]>([])
  const file_list = ref<string[]>([])
  const lists = shallowRef<Comment[]>([])
  // Undefined when the query carried no list: nothing is handed back then.
  let carried: Comment[] | undefined
  let total: unknown = undefined
  let alive = true

  function load(query: Query): void {
    tag.value = query.tag === '2' ? '2' : '1'
    if (tag.value !== '1') return
    form.title = query.title ?? ''
    form.topicId = query.id ?? ''
    carried = carriedList<Comment>(query.lists)
    lists.value = carried ?? []
    total = query.total
  }

  /** Each picture uploaded at once; a path joins the lists when its upload finishes. */
  function addPictures(files: readonly File[]): Promise<void[]> {
    return Promise.all(
      files
        .filter((f) => !f.type || f.type.startsWith('image/'))
        .map(async (file) => {
          const picked = pickedFromFile(file)
          let path: string | undefined
          try {
            path = await upload(picked, encoder)
          } finally {
            releasePicked(picked)
          }
          if (!alive || !path) return
          imageValue.value = [...imageValue.value, { url: serverPicture(path) }]
          file_list.value = [...file_list.value, path]
        }),
    )
  }

  function removePicture(url: string): void {
    const at = imageValue.value.findIndex((p) => p.url === url)
    if (at < 0) return
    imageValue.value = imageValue.value.filter((_, i) => i !== at)
    file_list.value = file_list.value.filter((_, i) => i !== at)
  }

  /** True when the form was sent and answered 200 (the screen then goes back). */
  async function submit(): Promise<boolean> {
    try {
      if (tag.value === '2') {
        const res = await askQuestion({ title: form.title, content: form.content, imgPaths: file_list.value.join(',') })
        return alive && isOk(res)
      }
      const res = await answerQuestion({ title: form.title, file: file_list.value.join(','), topicId: form.topicId, comment: form.comment })
      if (!alive || !isOk(res)) return false
      const made = withFileList({ ...(res.data.data ?? {}) }) as Comment
      lists.value = [made, ...lists.value]
      if (carried) carried = lists.value
      total = plusOne(total)
      return true
    } catch (err) {
      console.error('form not sent', err)
      return false
    }
  }

  /** Answers and uploads that finish after the screen has gone change nothing. */
  function gone(): void {
    alive = false
  }

  /** Every backward leave of answer mode hands the carried list back, answered or not. */
  function left(): void {
    gone()
    if (tag.value !== '1' || !carried) return
    const count = typeof total === 'number' || typeof total === 'string' ? { commentTotal: total } : {}
    bus.emit('refreshData', { id: form.topicId, ...count, list: lists.value })
  }

  return { tag, form, imageValue, file_list, lists, load, addPictures, removePicture, submit, left, gone }
}
