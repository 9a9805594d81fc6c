// Picture upload and the pictures it stored.
import { HttpResponse } from 'msw'
import { api, fail, ok } from '../kit'
import { dateText } from '../time'
import { newId, world } from '../world'

const EXT: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

function servePicture({ request }: { request: Request }): Response {
  const { pathname } = new URL(request.url)
  // Cuts off whatever precedes "/profile/", so both routes reach the same key:
  // "//profile/upload/a.png" becomes "/profile/upload/a.png".
  const stored = world.files.get(pathname.slice(pathname.indexOf('/profile/')))
  if (!stored) return new HttpResponse(null, { status: 404 })
  return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type, 'Cache-Control': 'no-store' } })
}

export const commonHandlers = [
  api.post('/common/upload', async ({ request }) => {
    let file: FormDataEntryValue | null = null
    try {
      // Throws when the body is not form data; that case then ends in the same failure as a
      // missing file.
      file = (await request.formData()).get('file')
    } catch {
      file = null
    }
    // A string here means the field was sent as plain text, not as a file.
    if (!file || typeof file === 'string') return fail(500, '上传文件不能为空', 'No file was uploaded')
    const type = file.type || 'image/jpeg'
    // The date's dashes become folder levels. An unlisted type is stored under ".jpg" but still
    // served with its own type.
    const fileName = `/profile/upload/${dateText(new Date()).replace(/-/g, '/')}/${newId()}.${EXT[type] ?? 'jpg'}`
    world.files.set(fileName, { type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return ok(undefined, { fileName, url: fileName })
  }),

  api.get('/profile/*', servePicture),
  // The store shows a profile's avatar at `baseURL` + "/" + its path, which begins with "/" itself.
  api.get('//profile/*', servePicture),
]
