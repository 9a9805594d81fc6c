/*
 * Checks the identity rules as plain function calls, with no page, storage or request. The cases
 * follow the path of a verification: the query gives the mode, mode and tag give the endpoint, a
 * stored record or the server's user gives the account, and form and account together make the
 * body. Reading an answer is not covered here; the screen's own tests do that.
 */
import { describe, expect, it } from 'vitest'
import { aesEncrypt } from '@/lib/cipher'
import { accountFromInfo, accountFromPending, authApiUrlFor, certifyMode, idCardForm, identityDocument, passportForm } from './identity'

describe('mode and endpoint', () => {
  // Only a non-empty `is_register` counts, so even 'false' opens sign-up.
  it.each([
    [{ is_register: 'true' }, 'signup'],
    [{ is_register: 'false' }, 'signup'],
    [{ is_register: '' }, 'inapp'],
    [{ is_index: 'true' }, 'inapp'],
    [{ is_index: 'false' }, 'inapp'],
    [{}, 'inapp'],
  ])('%j opens in %s mode', (query, mode) => {
    expect(certifyMode(query)).toBe(mode)
  })

  it('creates the account only right after a sign-up without code', () => {
    expect(authApiUrlFor('signup', 1)).toBe('registerByPassport')
    expect(authApiUrlFor('signup', 2)).toBe('idCardVerifyNew')
    expect(authApiUrlFor('inapp', 1)).toBe('idCardVerifyNew')
  })
})

describe('the account', () => {
  it('reads the stored sign-up record, deciphering its password', () => {
    // `passwordAgain` holds a different word on purpose: the result shows that it is not read.
    const record = { userName: 'x', nationality: 'cn', phonenumber: '13900000009', password: aesEncrypt('pw 1'), smsCode: '', tag: 2 as const, passwordAgain: aesEncrypt('other') }
    expect(accountFromPending(record)).toEqual({ nationality: 'cn', userName: '13900000009', password: 'pw 1', tag: 2 })
  })

  it('keeps the start values for a missing record and an empty password for a damaged one', () => {
    expect(accountFromPending(undefined)).toEqual({ nationality: 'cn', userName: '', password: '', tag: 1 })
    // An unknown tag such as 7 falls back to 1, and text that cannot be deciphered becomes an
    // empty password.
    expect(accountFromPending({ phonenumber: '1', password: 'not-cipher-text', tag: 7 as never })).toMatchObject({ password: '', tag: 1 })
  })

  it('sends the "/getInfo" password back exactly as the server gave it', () => {
    // Nothing is deciphered here, unlike the stored record.
    const user = { nationality: 'de', userName: 'C01X', password: '$2a$10$abc' }
    expect(accountFromInfo(user)).toEqual({ nationality: 'de', userName: 'C01X', password: '$2a$10$abc', tag: 1 })
    expect(accountFromInfo(null)).toEqual({ nationality: 'cn', userName: '', password: '', tag: 1 })
  })
})

describe('the body', () => {
  const account = { nationality: 'cn', userName: '13900000009', password: 'pw', tag: 1 as const }

  it('lists the fields in order; a passport sends "" as the back photo', () => {
    const card = { ...idCardForm(), idCardImageUrl1: '/a.jpg', idCardImageUrl2: '/b.jpg', idCardNo: '110', realName: '张三' }
    expect(Object.keys(identityDocument(card, account, '10.0.0.2'))).toEqual([
      'idCardType', 'idCardImageUrl1', 'idCardImageUrl2', 'idCardNo', 'realName', 'nationality', 'userName', 'password', 'passwordAgain', 'ip',
    ])
    const passport = { ...passportForm('E123'), idCardImageUrl1: '/p.jpg', realName: 'Li' }
    // `passwordAgain` is filled from the account's one password, so the two cannot differ.
    expect(identityDocument(passport, account, '')).toMatchObject({ idCardType: '护照', idCardImageUrl2: '', idCardNo: 'E123', passwordAgain: 'pw', ip: '' })
  })

  it('has no back photo field at all for passport registration', () => {
    const body = identityDocument({ ...passportForm('E1'), realName: 'A B' }, account, '1.2.3.4', false)
    // Tested with `in`, as a field present but undefined would still count as sent.
    expect('idCardImageUrl2' in body).toBe(false)
    expect(Object.keys(body)).toEqual(['idCardType', 'idCardImageUrl1', 'idCardNo', 'realName', 'nationality', 'userName', 'password', 'passwordAgain', 'ip'])
  })
})

