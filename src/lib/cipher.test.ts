/*
 * Exercises the password cipher from both ends: what aesEncrypt writes must read back unchanged,
 * and damaged or foreign text must give null. A fresh IV makes each output different, so
 * encryption is checked by shape, length and round trip. Decryption also runs against one fixed
 * text, with its key passed in so that the settings play no part.
 */
import { describe, expect, it } from 'vitest'
import { aesDecrypt, aesEncrypt } from './cipher'

const REFERENCE = '000102030405060708090a0b0c0d0e0fyBz1nI20tR3ynpjij69CvA=='

describe('PasswordCipher', () => {
  it.each([
    { name: 'empty', text: '' },
    { name: 'ASCII', text: 'Passw0rd!' },
    { name: 'Chinese and emoji', text: '密码🚢⚓ 海' },
    { name: 'exactly 16 bytes', text: '0123456789abcdef' },
    { name: '1000 bytes', text: 'x'.repeat(1000) },
  ])('round trip: $name', ({ text }) => {
    const sealed = aesEncrypt(text)
    expect(sealed).toMatch(/^[0-9a-f]{32}[A-Za-z0-9+/]+={0,2}$/)
    expect(aesDecrypt(sealed)).toBe(text)
  })

  // The IV takes 32 hex digits; one 16-byte block is 24 Base64 characters, two blocks are 44.
  it('a full padding block: "" gives 56 characters, 16 bytes give two blocks', () => {
    expect(aesEncrypt('')).toHaveLength(32 + 24)
    expect(aesEncrypt('0123456789abcdef')).toHaveLength(32 + 44)
  })

  it('two encipherings of one text differ', () => {
    expect(aesEncrypt('same')).not.toBe(aesEncrypt('same'))
  })

  it('the reference vector deciphers to "hello"', () => {
    expect(aesDecrypt(REFERENCE, '0123456789abcdef')).toBe('hello')
  })

  // The rows fail at different stages: the length check, the hex or Base64 parsing, the block size
  // and, for the other key, only after deciphering.
  it.each([
    { name: 'too short', text: '0001020304' },
    { name: 'IV only', text: '000102030405060708090a0b0c0d0e0f' },
    { name: 'IV not hex', text: 'zz0102030405060708090a0b0c0d0e0fyBz1nI20tR3ynpjij69CvA==' },
    { name: 'Base64 broken', text: '000102030405060708090a0b0c0d0e0fyBz1nI20tR3y!pjij69CvA==' },
    { name: 'not a whole block', text: '000102030405060708090a0b0c0d0e0fyBz1nI20' },
    { name: 'the plain password itself', text: 'Passw0rd' },
    { name: 'another key', text: REFERENCE, key: 'fedcba9876543210' },
  ])('damaged or foreign text ($name) is a failure, not an exception', ({ text, key }) => {
    expect(aesDecrypt(text, key ?? '0123456789abcdef')).toBeNull()
  })
})
