import { Clipboard } from '@capacitor/clipboard'

/** Copies a text; resolves false when the platform refuses. */
export async function setClipboard(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text })
    return true
  } catch (err) {
    console.error('clipboard write failed', err)
    return false
  }
}
