/*
 * Drives the photo picker against a mocked upload endpoint and checks which pick may write the
 * form, the status and the toasts. The text inside a picked blob selects the answer it gets, so a
 * test steers success, refusal, transfer failure or a late answer by the names it picks. Every
 * test builds its own reactive form and picker, so picks in one test cannot supersede those of
 * another.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { standin } from '@/test/standin'
import { toastLog } from '@/platform/toast'
import { ServerConfig } from '@/api/config'
import type { PickedFile } from '@/lib/imageCompress'
import { photoWriter, usePhotoPicker } from './usePhotoPicker'
import type { PhotoList } from './identity'

const picked = (name: string): PickedFile => {
  const file = new Blob([name], { type: 'image/png' })
  return { size: file.size, path: `blob:test/${name}`, name: `${name}.png`, type: 'image/png', file }
}

/** Each upload answers with its own file name, after the wait the name asks for ("slow-…" 80 ms). */
function answerByName() {
  standin.use(
    http.post('*/pel-api/common/upload', async ({ request }) => {
      const file = (await request.formData()).get('file') as File
      const name = await file.text()
      // The wait does not end the handler: "slow-old" is still stored successfully, only 80 ms
      // later, by which time a "new" started after it has been answered.
      if (name.startsWith('slow')) await delay(80)
      // The refusal travels in the body of an HTTP 200, so the picker gets a result that is not
      // ok; "broken" below is a transfer that fails instead.
      if (name.startsWith('refused')) return HttpResponse.json({ code: 500, msg: 'no' })
      if (name.startsWith('broken')) return HttpResponse.error()
      return HttpResponse.json({ code: 200, fileName: `/profile/upload/${name}.png` })
    }),
  )
}

function setup() {
  const form = reactive({ idCardImageUrl1: '', idCardImage1: [] as PhotoList })
  return { form, picker: usePhotoPicker(photoWriter(form, 'idCardImageUrl1', 'idCardImage1')) }
}

describe('photo picker', () => {
  it.each([
    ['an upload that is stored', ['new'], 'idle'],
    ['a refused upload', ['refused'], 'failed'],
    ['a failed transfer', ['broken'], 'failed'],
    ['a slow old pick behind a stored new one', ['slow-old', 'new'], 'idle'],
    ['a slow stored pick behind a refused new one', ['slow-old', 'refused'], 'failed'],
  ])('%s leaves the status %s, and it shows the upload while under way', async (_name, names, after) => {
    answerByName()
    const { picker } = setup()
    // The picks start back to back without waiting, so the second supersedes the first while that
    // is still uploading.
    const picks = names.map((n) => picker.pick(picked(n)))
    expect(picker.status.value).toBe('uploading')
    await Promise.all(picks)
    expect(picker.status.value).toBe(after)
    picker.clear()
    expect(picker.status.value).toBe('idle')
  })

  it('keeps the newest pick when an older upload finishes later', async () => {
    answerByName()
    const { form, picker } = setup()
    const toastsBefore = toastLog.length
    const older = picker.pick(picked('slow-old'))
    const newer = picker.pick(picked('new'))
    await Promise.all([older, newer])
    expect(form.idCardImageUrl1).toBe('/profile/upload/new.png')
    expect(form.idCardImage1).toEqual([{ url: `${ServerConfig.baseURL}/profile/upload/new.png` }])
    // The toast log outlives a single test, hence the slice; one entry proves the superseded
    // upload announces nothing.
    expect(toastLog.slice(toastsBefore).filter((t) => t.title === '上传成功')).toHaveLength(1)
  })

  it('a refused upload clears the photo; a failed transfer keeps it', async () => {
    answerByName()
    const { form, picker } = setup()
    await picker.pick(picked('first'))
    await picker.pick(picked('broken'))
    expect(form.idCardImageUrl1).toBe('/profile/upload/first.png')
    await picker.pick(picked('refused'))
    expect(form).toEqual({ idCardImageUrl1: '', idCardImage1: [] })
    expect(toastLog.at(-1)).toMatchObject({ title: '上传失败', icon: 'error' })
  })

  it('an upload under way does not land after the photo was cleared', async () => {
    answerByName()
    const { form, picker } = setup()
    const late = picker.pick(picked('slow-late'))
    picker.clear()
    // This upload still succeeds, but clear() has already superseded its run, so its path is
    // dropped.
    await late
    expect(form.idCardImageUrl1).toBe('')
  })
})
