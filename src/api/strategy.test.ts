import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { VERIFIED_USER, world } from '@/test/standin'
import { login } from './auth'
import { getStrategyList, updateStrategy } from './policy'
import { getStrategyInUse } from './strategy'
import { codeOf, okData } from './types'

describe('the strategy in use, against the stand-in', () => {
  it('answers the strategy "已生效", and no data when none is in use', async () => {
    setStorage('token', (await login(VERIFIED_USER))?.data.token)
    expect(okData(await getStrategyInUse())).toEqual({ id: 1, title: '标准上网', name: '网页、即时通讯与邮件，限制视频', useStatus: '已生效' })
    world.strategies[0]!.useStatus = '修改中'
    const none = await getStrategyInUse()
    expect([codeOf(none), okData(none)]).toEqual([200, null])
  })
})

describe('the strategy list and a change, against the stand-in', () => {
  it('offers one strategy per state; a change makes its target "修改中" and only "未生效" can change', async () => {
    setStorage('token', (await login(VERIFIED_USER))?.data.token)
    const states = async () => okData(await getStrategyList())?.map((s) => [s.id, s.useStatus])
    expect(await states()).toEqual([[1, '已生效'], [2, '未生效'], [3, '修改中']])
    expect(codeOf(await updateStrategy(2))).toBe(200)
    expect(await states()).toEqual([[1, '已生效'], [2, '修改中'], [3, '修改中']])
    // Strategy 1 is in effect and 3 is already pending, so both get 500; 2 was accepted above
    // because it started at "未生效".
    expect([codeOf(await updateStrategy(1)), codeOf(await updateStrategy(3))]).toEqual([500, 500])
  })
})
