// The app password at rest: AES-CFB (128-bit segments), PKCS#7, a fresh IV per call, hex IV + Base64.
import { cfb } from '@noble/ciphers/aes.js'
import { settings } from '@/app/settings'

const BLOCK = 16
const encoder = new TextEncoder()

/**
 * The length counts UTF-8 bytes, not characters: 16 ASCII characters pass, while 16 Chinese ones
 * make 48 bytes and throw.
 */
function keyBytes(key: string): Uint8Array {
  const bytes = encoder.encode(key)
  if (![16, 24, 32].includes(bytes.length)) throw new Error('the cipher key must be 16, 24 or 32 bytes')
  return bytes
}

/**
 * Adds 1 to 16 bytes, each holding the number added: 9 bytes gain seven 7s, and 16 bytes gain a
 * whole block of 16s, so there is always padding for unpad to read.
 */
function pad(bytes: Uint8Array): Uint8Array {
  const n = BLOCK - (bytes.length % BLOCK)
  const out = new Uint8Array(bytes.length + n)
  out.set(bytes)
  out.fill(n, bytes.length)
  return out
}

function unpad(bytes: Uint8Array): Uint8Array | null {
  if (bytes.length === 0 || bytes.length % BLOCK !== 0) return null
  const n = bytes[bytes.length - 1]
  // Without this check a last byte of 0 would pass as no padding, and one above 16 would reach
  // beyond the final block.
  if (n < 1 || n > BLOCK) return null
  for (let i = bytes.length - n; i < bytes.length; i++) if (bytes[i] !== n) return null
  return bytes.subarray(0, bytes.length - n)
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function fromHex(hex: string): Uint8Array | null {
  if (!/^[0-9a-fA-F]*$/.test(hex) || hex.length % 2) return null
  return Uint8Array.from(hex.match(/../g) ?? [], (h) => parseInt(h, 16))
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array | null {
  // atob by itself skips blanks and accepts missing padding, so the strict form is checked first.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4) return null
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
  } catch {
    return null
  }
}

export function aesEncrypt(text: string, key = settings.cipherKey): string {
  // The IV travels in front of the sealed text; its 16 bytes always make 32 hex digits, which is
  // where aesDecrypt cuts.
  const iv = crypto.getRandomValues(new Uint8Array(BLOCK))
  const sealed = cfb(keyBytes(key), iv).encrypt(pad(encoder.encode(text)))
  return toHex(iv) + toBase64(sealed)
}

/**
 * The clear text, or null when the text is damaged or was not written with this key. The empty text
 * (no stored password) deciphers to the empty text. Never throws.
 */
export function aesDecrypt(cipherText: string, key = settings.cipherKey): string | null {
  if (cipherText === '') return ''
  if (typeof cipherText !== 'string' || cipherText.length <= 32) return null
  const iv = fromHex(cipherText.slice(0, 32))
  const sealed = fromBase64(cipherText.slice(32))
  if (!iv || !sealed || sealed.length === 0 || sealed.length % BLOCK) return null
  try {
    const clear = unpad(cfb(keyBytes(key), iv).decrypt(sealed))
    // With fatal set, invalid UTF-8 throws and ends as null instead of turning into replacement
    // characters. An empty array is truthy, so a sealed empty text comes back as the empty text,
    // not null.
    return clear ? new TextDecoder('utf-8', { fatal: true }).decode(clear) : null
  } catch {
    return null
  }
}

export const PasswordCipher = { aesEncrypt, aesDecrypt }
