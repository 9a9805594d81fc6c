// Shrinks a picked picture below 1 MiB before upload. It always completes with a record: on any failure the
// last good record (at worst the input) goes on to the upload.

/** A picked picture: what the photo picker gives, and what compression gives back. */
export interface PickedFile {
  /** Bytes. */
  size: number
  /** Address of the picture (an object URL in the browser). */
  path: string
  /** Set after a compression round: the compressed file. */
  tempFilePath?: string
  name?: string
  type?: string
  /** The bytes behind the record's current file, when known. */
  file?: Blob
  [field: string]: unknown
}

/** Re-encodes a picture at a quality between 0 and 1. */
export type PictureEncoder = (source: Blob, quality: number) => Promise<Blob>

export const COMPRESS_LIMIT = 1048576
export const COMPRESS_QUALITY = 0.8
/** Rounds stop here, or earlier when a round no longer makes the picture smaller. */
export const MAX_ROUNDS = 4
const ROUND_TIMEOUT_MS = 20000

/** The record of a picture chosen through a file input. */
export function pickedFromFile(file: File): PickedFile {
  return { size: file.size, path: URL.createObjectURL(file), name: file.name, type: file.type, file }
}

/** The bytes of the record's current file: `tempFilePath` when set, else `path`. */
export async function pictureBytes(record: PickedFile): Promise<Blob> {
  if (record.file) return record.file
  const response = await fetch(record.tempFilePath || record.path)
  return response.blob()
}

/** Draws the picture on a canvas and encodes it as JPEG (white under transparent parts). */
export async function canvasEncoder(source: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(source)
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(bitmap, 0, 0)
  bitmap.close()
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))), 'image/jpeg', quality)
  })
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('compression took too long')), ms)
  })
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

function jpegName(name: string | undefined): string {
  const base = (name ?? 'picture').replace(/\.[^./]*$/, '')
  return `${base || 'picture'}.jpg`
}

export async function imageCompress(record: PickedFile, encode: PictureEncoder = canvasEncoder): Promise<PickedFile> {
  let current = record
  for (let round = 0; round < MAX_ROUNDS && current.size >= COMPRESS_LIMIT; round++) {
    let blob: Blob
    try {
      blob = await withTimeout(pictureBytes(current).then((src) => encode(src, COMPRESS_QUALITY)), ROUND_TIMEOUT_MS)
    } catch (err) {
      console.warn('picture compression failed; uploading the last good file', err)
      break
    }
    if (blob.size >= current.size) break
    if (current !== record && current.tempFilePath) URL.revokeObjectURL(current.tempFilePath)
    const address = URL.createObjectURL(blob)
    current = { ...current, size: blob.size, path: address, tempFilePath: address, name: jpegName(record.name), type: blob.type || 'image/jpeg', file: blob }
  }
  return current
}
