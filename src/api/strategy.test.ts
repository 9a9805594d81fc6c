import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { VERIFIED_USER, world } from '@/test/standin'
import { login } from './auth'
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
