// Helpers of the sign-up and verification roads: API request capture, page opening, photo files.
import { expect, type Page } from '@playwright/test'
import { onTop } from './support'

export { STANDIN, openPage, onTop, captureApi, callsTo, oneCall, type SeenCall } from './support'

/** Deciphers a stored password text with the app's own cipher. */
export async function decipher(page: Page, text: string): Promise<string | null> {
  return page.evaluate(async ({ t, module }) => {
    const cipher = (await import(/* @vite-ignore */ module)) as { aesDecrypt(text: string): string | null }
    return cipher.aesDecrypt(t)
  }, { t: text, module: '/src/lib/cipher.ts' })
}

export const field = (page: Page, testId: string) => onTop(page).getByTestId(testId).locator('input')

/** A small real PNG (8×8, blue). */
export const SMALL_PNG = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQz3+KFTEMLQkADGRcwXgPD0MAAAAASUVORK5CYII=',
    'base64',
  ),
}

/** An uncompressed 24-bit BMP of random pixels, well over 1 MiB. */
export function largeBmp(width = 800, height = 600): { name: string; mimeType: string; buffer: Buffer } {
  const row = Math.ceil((width * 3) / 4) * 4
  const size = 54 + row * height
  const b = Buffer.alloc(size)
  b.write('BM', 0, 'ascii')
  b.writeUInt32LE(size, 2)
  b.writeUInt32LE(54, 10)
  b.writeUInt32LE(40, 14)
  b.writeInt32LE(width, 18)
  b.writeInt32LE(height, 22)
  b.writeUInt16LE(1, 26)
  b.writeUInt16LE(24, 28)
  b.writeUInt32LE(row * height, 34)
  let seed = 7
  for (let i = 54; i < size; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff
    b[i] = seed >> 16
  }
  return { name: 'passport-page.bmp', mimeType: 'image/bmp', buffer: b }
}

export interface SentForm {
  url: string
  headers: Record<string, string>
  /** Field name → the file's size in bytes, or the text. */
  fields: [string, number | string][]
}

/** Records every multipart body the page hands to fetch (the browser does not show those bodies to tests). */
export async function recordForms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: SentForm[] = []
    ;(window as unknown as { __sentForms: SentForm[] }).__sentForms = sent
    const original = window.fetch.bind(window)
    window.fetch = (input, init) => {
      if (init?.body instanceof FormData) {
        sent.push({
          url: String(input),
          headers: Object.fromEntries(new Headers(init.headers).entries()),
          fields: [...init.body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.size]),
        })
      }
      return original(input, init)
    }
  })
}

export async function sentForms(page: Page): Promise<SentForm[]> {
  return page.evaluate(() => (window as unknown as { __sentForms?: SentForm[] }).__sentForms ?? [])
}

/** Picks a file on a photo picker and waits until the stored picture shows. */
export async function pickPhoto(page: Page, picker: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<string> {
  await page.getByTestId(`${picker}-input`).setInputFiles(file)
  const picture = page.getByTestId(`${picker}-picture`)
  await expect(picture).toHaveAttribute('src', /\/pel-api\/profile\/upload\//)
  // The stored picture really is there to show.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  return (await picture.getAttribute('src')) ?? ''
}
