/*
 * Checks the texts of the header and the balance card as plain values, without mounting a page.
 * Each row goes through headerLines, or through cardOf and then walletText, and is compared with
 * the strings a user would read.
 */
import { describe, expect, it } from 'vitest'
import { cardOf, headerLines, walletText } from './mineHeader'

describe('mine tab header', () => {
  it.each([
    ['nickname and phone', { nickName: '远洋水手', userName: 'u1', phonenumber: '13800000001' }, '远洋水手', '13800000001'],
    ['empty nickname', { nickName: '', userName: 'u1', phonenumber: '13800000001' }, 'u1', '13800000001'],
    ['no phone', { nickName: '远洋水手', userName: 'u1' }, '远洋水手', 'u1'],
    ['neither: the user name twice', { nickName: '', userName: 'seaman03', phonenumber: '' }, 'seaman03', 'seaman03'],
    ['null fields', { nickName: null, userName: 'u1', phonenumber: null } as never, 'u1', 'u1'],
    ['no profile yet', undefined, '', ''],
  ])('%s', (_name, profile, name, second) => {
    expect(headerLines(profile)).toEqual({ name, second })
  })
})

describe('mine tab card', () => {
  it.each([
    [{ walletBalance: 12, leftFlow: 1024 }, '12', '1', 'GB'],
    [{ walletBalance: 0, leftFlow: 500 }, '0', '500', 'MB'],
    [{ leftFlow: -3 }, '0', '0', 'MB'],
    [{ walletBalance: '7.5' }, '7.5', '0', 'MB'],
  ])('%o shows %s, %s %s', (balance, wallet, flow, unit) => {
    // These rows all pass an object, so cardOf returns a card and the `!` holds. With { leftFlow:
    // -3 } the missing walletBalance becomes 0 and is shown as '0'.
    const card = cardOf(balance)!
    // displayleftFlow may be a number or a string, so String() makes both comparable.
    expect([walletText(card.walletBalance), String(card.displayleftFlow), card.Unit]).toEqual([wallet, flow, unit])
  })

  it('an answer without userBalance leaves the card', () => {
    expect([cardOf(undefined), cardOf(null)]).toEqual([undefined, undefined])
  })
})
