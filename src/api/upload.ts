// The shared picture upload: compress, then a bare multipart POST (no token, no language, no busy flag).
import { ServerConfig } from './config'
import { messageText } from './types'
import { imageCompress, pictureBytes, type PickedFile, type PictureEncoder } from '@/lib/imageCompress'
import { settings } from '@/app/settings'
import { storedLocale } from '@/i18n/storedLocale'
import { showToast } from '@/platform/toast'

/** The upload answer, a JSON text. */
export interface UploadResponse {
  code?: number
  msg?: string
  /** The stored picture's server path, beginning with "/"; shown at `baseURL` + `fileName`. */
  fileName?: string
}

/** Stored: send `fileName` on and show it at `baseURL` + `fileName`. Refused: the screen picks its notice. */
export type UploadResult = { ok: true; fileName: string } | { ok: false; msg: string }

function refusal(answer: UploadResponse | undefined): UploadResult {
  let msg = ''
  try {
    msg = messageText(answer?.msg, storedLocale())
  } catch {
    msg = ''
  }
  return { ok: false, msg }
}

function readAnswer(text: string): UploadResult {
  let answer: UploadResponse | undefined
  try {
    const parsed: unknown = JSON.parse(text)
    answer = parsed && typeof parsed === 'object' ? (parsed as UploadResponse) : undefined
  } catch {
    answer = undefined
  }
  if (Number(answer?.code) === 200 && typeof answer?.fileName === 'string' && answer.fileName !== '') {
    return { ok: true, fileName: answer.fileName }
  }
  return refusal(answer)
}

/**
 * Uploads a picked picture. Undefined when the transfer itself failed: the platform's failure text has
 * been shown and the screen leaves its fields as they were.
 */
export async function uploadPicture(picked: PickedFile, encoder?: PictureEncoder): Promise<UploadResult | undefined> {
  const file = await imageCompress(picked, encoder)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(new Error('upload timed out')), settings.networkTimeout)
  try {
    const form = new FormData()
    form.append('file', await pictureBytes(file), file.name ?? 'picture.jpg')
    const response = await fetch(`${ServerConfig.baseURL}/common/upload`, { method: 'POST', body: form, signal: abort.signal })
    return readAnswer(await response.text())
  } catch (err) {
    const reason = abort.signal.aborted ? abort.signal.reason : err
    showToast({ title: reason instanceof Error && reason.message ? reason.message : String(reason), icon: 'none', duration: 2000 })
    return undefined
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The screens' upload: the stored picture's server path; "" after a refusal (its `msg`, when any, shown
 * as it came); undefined after a transfer failure, whose notice has been shown.
 */
export async function upload(picked: PickedFile, encoder?: PictureEncoder): Promise<string | undefined> {
  const result = await uploadPicture(picked, encoder)
  if (!result) return undefined
  if (result.ok) return result.fileName
  if (result.msg) showToast({ title: result.msg, icon: 'none' })
  return ''
}
