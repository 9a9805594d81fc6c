/*
 * Checks the pure functions behind phone registration: the record kept in storage, the request
 * body, the rule sets, the copied account text and the blank stripping. One form feeds both the
 * record and the body, which differ in two points: the record enciphers both passwords and takes
 * its tag as an argument, while the body keeps them clear and is fixed to tag 2.
 */
import { describe, expect, it } from 'vitest'
import { aesDecrypt } from '@/lib/cipher'
import { withoutBlanks } from './inputs'
import { accountCopyText, pendingRegistration, phoneRegistrationBody, phoneRules, type PhoneForm } from './registration'

const form: PhoneForm = { phonenumber: '13900000009', nationality: 'cn', smsCode: '246810', password: 'Secret#1', passwordAgain: 'Secret#1' }

describe('phone registration record and body', () => {
  it('stores the record in its field order with both passwords enciphered', () => {
    const record = pendingRegistration(form, 1)
    // Object.keys gives string keys in insertion order, so moving a field in pendingRegistration
    // fails here although toMatchObject would still pass.
    expect(Object.keys(record)).toEqual(['userName', 'nationality', 'phonenumber', 'password', 'smsCode', 'tag', 'passwordAgain'])
    expect(record).toMatchObject({ userName: '13900000009', phonenumber: '13900000009', nationality: 'cn', smsCode: '246810', tag: 1 })
    expect(record.password).not.toContain('Secret')
    // Deciphering gives back the clear text, so the test needs no fixed cipher text to compare
    // with.
    expect(aesDecrypt(record.password)).toBe('Secret#1')
    expect(aesDecrypt(record.passwordAgain)).toBe('Secret#1')
  })

  it('sends tag 2 with the passwords in clear, in the same order', () => {
    const body = phoneRegistrationBody(form)
    // Comparing entries instead of the object makes the field order count as well as the values.
    expect(Object.entries(body)).toEqual([
      ['userName', '13900000009'],
      ['nationality', 'cn'],
      ['phonenumber', '13900000009'],
      ['password', 'Secret#1'],
      ['smsCode', '246810'],
      ['tag', 2],
      ['passwordAgain', 'Secret#1'],
    ])
  })

  it('asks for the code only with tag 2', () => {
    const key = (k: string) => k
    expect(phoneRules(1, key).smsCode).toEqual([])
    expect(phoneRules(2, key).smsCode).toEqual([{ required: true, message: 'register.code' }])
    for (const tag of [1, 2] as const) {
      expect(phoneRules(tag, key).phonenumber).toEqual([{ required: true, message: 'register.error_phone' }])
      expect(phoneRules(tag, key).passwordAgain).toEqual([{ required: true, message: 'register.placeholder_password_again' }])
    }
  })

  it('copies the account label, number, a line break, the password label, "：" and the password', () => {
    // The account label brings its own colon, while the one after the password label is added by
    // the function. The blank in "a b" has to survive.
    expect(accountCopyText('账号：', '13900000009', '密码', 'a b')).toBe('账号：13900000009\n密码：a b')
  })
})

describe('blank stripping', () => {
  it('drops every blank, inside too', () => {
    expect(withoutBlanks(' 139 0000\t0009 ')).toBe('13900000009')
  })
})
