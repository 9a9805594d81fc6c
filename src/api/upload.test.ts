import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standin, scriptAnswer } from '@/test/standin'
import { upload, uploadPicture } from './upload'
import { ServerConfig } from './config'
import { setStorage } from '@/platform/storage'
import { toastLog } from '@/platform/toast'
import { useAppStore } from '@/store'
import type { PickedFile } from '@/lib/imageCompress'

/**
 * Wraps real bytes in a Blob, so `size` agrees with the content. The name stays "p.png" whatever
 * `type` is passed.
 */
function picked(bytes: Uint8Array<ArrayBuffer>, type = 'image/png'): PickedFile {
  const file = new Blob([bytes], { type })
  return { size: file.size, path: 'blob:picked', name: 'p.png', file }
}

// `toastLog` is one array shared by the tests, so it is emptied in place; notices left from an
// earlier case would break the exact counts below.
beforeEach(() => {
  toastLog.splice(0)
})

describe('uploadPicture', () => {
  it('stores the picture: field "file" only, no headers of the client, no busy flag; baseURL + fileName serves it', async () => {
    const seen: { headers: Headers; fields: string[] }[] = []
    standin.events.on('request:start', async ({ request }) => {
      if (!request.url.endsWith('/common/upload')) return
      // A request body can be read once, so the form is read from a clone and the original stays
      // readable for the handler that answers it.
      const form = await request.clone().formData()
      seen.push({ headers: request.headers, fields: [...form.keys()] })
    })
    setStorage('token', 'T1')
    setStorage('locale', 'en-US')
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    const result = await uploadPicture(picked(bytes))
    // Removed before the picture is fetched back, so the listener does not outlive the upload it
    // watches.
    standin.events.removeAllListeners()
    expect(result).toMatchObject({ ok: true })
    // Narrows the union for the type checker: `fileName` exists only on the stored result.
    if (!result?.ok) throw new Error('upload refused')
    expect(result.fileName).toMatch(/^\/profile\/upload\/.+\.png$/)
    expect(seen[0].fields).toEqual(['file'])
    expect(seen[0].headers.has('Authorization')).toBe(false)
    expect(seen[0].headers.has('Accept-Language')).toBe(false)
    expect(useAppStore().isLoading).toBe(false)
    const served = await fetch(ServerConfig.baseURL + result.fileName)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
  })

  it('a big picture is compressed first and the compressed file goes up', async () => {
    let receivedSize = -1
    standin.use(
      http.post('*/pel-api/common/upload', async ({ request }) => {
        receivedSize = ((await request.formData()).get('file') as File).size
        return HttpResponse.json({ code: 200, fileName: '/profile/x.jpg' })
      }),
    )
    // The picture is 1048576 bytes (1 MiB) and the fake encoder returns 4000, so a received size
    // of 4000 proves the encoder's output was sent, not the original.
    const result = await uploadPicture(picked(new Uint8Array(1048576)), async () => new Blob([new Uint8Array(4000)], { type: 'image/jpeg' }))
    expect(result).toEqual({ ok: true, fileName: '/profile/x.jpg' })
    expect(receivedSize).toBe(4000)
  })

  it.each([
    { name: 'a refusal gives its msg', answer: { json: { code: 500, msg: '文件过大' } }, result: { ok: false, msg: '文件过大' } },
    { name: 'a LocalizedMessage refusal in the stored locale', locale: 'en-US', answer: { json: { code: 500, msg: '{"chMessage":"文件过大","enMessage":"Too big"}' } }, result: { ok: false, msg: 'Too big' } },
    { name: 'an unreadable answer is a refusal without msg', answer: { text: '<html>413</html>' }, result: { ok: false, msg: '' } },
    { name: 'code 200 without a fileName is a refusal', answer: { json: { code: 200 } }, result: { ok: false, msg: '' } },
  ])('$name and shows nothing itself', async ({ answer, result, locale }) => {
    if (locale) setStorage('locale', locale)
    scriptAnswer('/common/upload', answer)
    expect(await uploadPicture(picked(new Uint8Array(3)))).toEqual(result)
    // A refusal is handed back silently, because the caller picks the notice; a toast here would
    // make `upload` show it twice.
    expect(toastLog).toEqual([])
  })

  it('a failed transfer shows the platform\'s failure text and ends without a result', async () => {
    scriptAnswer('/common/upload', { networkError: true })
    expect(await uploadPicture(picked(new Uint8Array(3)))).toBeUndefined()
    expect(toastLog).toHaveLength(1)
    expect(toastLog[0].title).not.toBe('')
  })
})

describe('upload (the screens\' wrapper)', () => {
  it.each([
    { name: 'stored: the server path', answer: undefined, path: /^\/profile\/upload\//, shown: [] },
    { name: 'refused: "" and its msg without icon', answer: { json: { code: 500, msg: '文件过大' } }, path: /^$/, shown: [{ title: '文件过大', icon: 'none' }] },
    { name: 'not JSON: "" and nothing shown', answer: { text: 'bad gateway' }, path: /^$/, shown: [] },
  ])('$name', async ({ answer, path, shown }) => {
    if (answer) scriptAnswer('/common/upload', answer)
    // The pattern `/^$/` matches "" alone; undefined would fail, which keeps a refusal distinct
    // from a failed transfer.
    expect(await upload(picked(new Uint8Array([137, 80, 78, 71])))).toMatch(path)
    expect(toastLog.map(({ title, icon }) => ({ title, icon }))).toEqual(shown)
  })

  it('a failed transfer: no path, only the failure notice', async () => {
    scriptAnswer('/common/upload', { networkError: true })
    // `upload` returns before its own toast when there is no result, so the single notice is the
    // one `uploadPicture` showed.
    expect(await upload(picked(new Uint8Array(3)))).toBeUndefined()
    expect(toastLog).toHaveLength(1)
  })
})
