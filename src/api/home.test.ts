import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { VERIFIED_USER } from '@/test/standin'
import { homeWorld, setHomeWorld } from '../../server/handlers/home'
import { login } from './auth'
import { changeNetServerApprove, checkUpdate, forceOffline, getUserBalanceDetailVo, getUserBalances } from './home'
import { okData } from './types'

async function signedIn(): Promise<void> {
  const res = await login(VERIFIED_USER)
  setStorage('token', res?.data.token)
}

describe('home endpoints against the stand-in', () => {
  it('force offline carries the account percent-encoded, so it arrives whole', async () => {
    await signedIn()
    // Sent raw, "&" would start a second parameter and "#" would cut the query off, so the
    // recorded account would be shorter.
    const account = 'PLG1 13800000001&x=1/é#'
    await forceOffline(account)
    expect(homeWorld().forcedOffline).toEqual([account])
  })

  it('balances, a transfer application and its state in the detail', async () => {
    await signedIn()
    setHomeWorld({ balances: [{ netServer: 1, account: 'A', leftFlow: 0 }, { netServer: 2, account: 'B', leftFlow: 500 }] })
    const records = okData(await getUserBalances())
    // The comparison is strict: A is current only if its `currentNetServer` is the number 1, B is
    // not as long as its own isn't 2.
    expect(records?.map((r) => [r.account, r.leftFlow, r.netServer === r.currentNetServer])).toEqual([
      ['A', 0, true],
      ['B', 500, false],
    ])
    expect((await changeNetServerApprove())?.data.code).toBe(200)
    expect(okData(await getUserBalanceDetailVo())?.appNetServerApprove).toEqual({ status: 0 })
    setHomeWorld({ transferDone: true })
    const after = okData(await getUserBalanceDetailVo())
    // Status moves from 0 to 2 without a second application.
    expect(after?.appNetServerApprove).toEqual({ status: 2 })
    expect(after?.userBalance?.account).toBe('B')
  })

  it('the version check answers per platform without a token', async () => {
    setHomeWorld({ version: { platform: 'ios', code: 14 } })
    expect(okData(await checkUpdate('ios'))?.code).toBe(14)
    expect(okData(await checkUpdate('android'))?.code).toBe(100)
  })
})
