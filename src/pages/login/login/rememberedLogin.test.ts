/*
 * Checks what the login refill returns and what it writes back to storage, for readable and
 * unreadable passwords. The cases expect storage to hold nothing but what they put there
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { readRememberedLogin } from './rememberedLogin'
import { aesEncrypt } from '@/lib/cipher'
import { getStorage, setStorage } from '@/platform/storage'

describe('readRememberedLogin', () => {
  it.each([
    ['nothing stored', {}, { username: '', password: '', remember: false }, false],
    ['remember with name and password', { remember: true, username: 'u1', password: 'enc:p w' }, { username: 'u1', password: 'p w', remember: true }, true],
    ['remember without name and password', { remember: true }, { username: '', password: '', remember: true }, true],
    ['no remember, name and password stored', { remember: false, username: 'u1', password: 'enc:x' }, { username: 'u1', password: 'x', remember: false }, false],
  ])('%s', (_label, stored: Record<string, unknown>, expected, storedAfter) => {
    for (const [k, v] of Object.entries(stored)) {
      // The "enc:" prefix marks values to encipher first: "enc:p w" is stored as the cipher of "p
      // w", and everything else is stored as given.
      setStorage(k, typeof v === 'string' && v.startsWith('enc:') ? aesEncrypt(v.slice(4)) : v)
    }
    // In the last case name and password come back although remember is false; leaving them out of
    // the form is up to the caller.
    expect(readRememberedLogin()).toEqual(expected)
    // The flag is written back at once, also when it was absent.
    expect(getStorage('remember')).toBe(storedAfter)
  })

  it('a stored password that does not decipher skips the refill and stores nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setStorage('username', 'u1')
    setStorage('password', '00112233445566778899aabbccddeeffnot-a-cipher')
    expect(readRememberedLogin()).toBeUndefined()
    expect(getStorage('remember')).toBeUndefined()
  })
})
