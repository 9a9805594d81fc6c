/*
 * Logs in, then reads the current balance twice, before and after swapping the home balances, to
 * show that the answer follows the current net server.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { VERIFIED_USER } from '@/test/standin'
import { setHomeWorld } from '../../server/handlers/home'
import { login } from './auth'
import { getUserBalanceVo } from './balance'
import { okData } from './types'

describe('current balance record against the stand-in', () => {
  it('follows the home balance world: the record of the current net server', async () => {
    const res = await login(VERIFIED_USER)
    // `login` only returns the token; the client reads it from storage for the "Authorization"
    // header.
    setStorage('token', res?.data.token)
    const first = okData(await getUserBalanceVo())
    expect(first).toMatchObject({ netServer: 1, currentNetServer: 1, account: 'PLG1-13800000001', leftFlow: 3584.5 })
    expect(first).toHaveProperty('walletBalance')

    // The current record stands second, so an answer that took the first would fail.
    setHomeWorld({ balances: [{ netServer: 1, account: 'A', leftFlow: 0 }, { netServer: 2, account: 'B', leftFlow: 12 }], current: 2 })
    expect(okData(await getUserBalanceVo())).toMatchObject({ netServer: 2, currentNetServer: 2, account: 'B', leftFlow: 12 })
  })

})
