import { describe, expect, it } from 'vitest'
import { ServerConfig } from '@/api/config'
import { VERIFIED_USER, world } from '@/test/standin'
import { setDailyTasks } from './handlers/bbsTasks'

const api = (path: string) => `${ServerConfig.baseURL}${path}`
async function session(): Promise<Record<string, string>> {
  const res = await fetch(api('/appLogin1'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(VERIFIED_USER) })
  return { Authorization: `Bearer ${(await res.json()).token}`, 'Content-Type': 'application/json' }
}
const call = async (path: string, headers: Record<string, string>, init: RequestInit = {}) => (await fetch(api(path), { ...init, headers })).json()

describe('stand-in: check-in, calendar, tasks', () => {
  it('checks in once a day, three in a row for the first account; the calendar marks it with special days', async () => {
    const auth = await session()
    expect(await call('/app/bbs/calendar/sign', auth)).toMatchObject({ code: 200, data: { coiledDays: 3 } })
    expect((await call('/app/bbs/calendar/sign', auth)).code).toBe(500)
    const days = (await call('/app/bbs/calendar/getSignList?start=2026-12-01&end=2026-12-31', auth)).data
    expect(days).toHaveLength(31)
    expect(days.filter((d: { specialStatus: number }) => d.specialStatus !== 0).map((d: { signDate: string }) => d.signDate)).toEqual(['2026-12-08', '2026-12-18', '2026-12-28'])
    for (const q of ['start=2026-12-01', 'start=2026-12-31&end=2026-12-01', 'start=2026-02-30&end=2026-03-01', 'start=2026-01-01&end=2026-12-31']) {
      expect((await call(`/app/bbs/calendar/getSignList?${q}`, auth)).code).toBe(500)
    }
  })

  it('a browsing report of 10 or 30 minutes marks task 3 or 4 done; other bodies are refused; daily tasks can be replaced', async () => {
    const auth = await session()
    const post = (body: unknown) => call('/app/bbs/interlocution/viewTopic', auth, { method: 'POST', body: JSON.stringify(body) })
    expect((await post({ minutes: 10 })).code).toBe(200)
    expect((await post({ minutes: '30' })).code).toBe(500)
    expect((await post({ minutes: 20 })).code).toBe(500)
    const daily = (await call('/app/bbs/task/dailyTask', { ...auth, 'Accept-Language': 'en-US' })).data
    expect(daily.map((t: { id: number; status: number }) => [t.id, t.status])).toEqual([[3, 1], [4, 0], [5, 0]])
    expect(daily[0].content).toBe('Browse forum posts for 10 minutes')
    expect(world.bbsTasks.browsingReports).toEqual([{ userId: 101, minutes: 10 }])
    setDailyTasks([{ id: 9, content: { zh: '任务', en: 'Task' }, score: 1, status: 0 }])
    expect((await call('/app/bbs/task/dailyTask', auth)).data).toEqual([{ id: 9, content: '任务', score: 1, status: 0 }])
  })
})
