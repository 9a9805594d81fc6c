/*
 * Checks the check-in, calendar and task endpoints against the seeds of bbsTasksWorld.ts. Later
 * answers depend on what the same user did before, so the order of the requests within a test
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { world } from '@/test/standin'
import { session } from './testSession'
import { setDailyTasks } from './handlers/bbsTasks'

describe('stand-in: check-in, calendar, tasks', () => {
  it('checks in once a day, three in a row for the first account; the calendar marks it with special days', async () => {
    const s = await session()
    // The seed has check-ins on the two days before today, so this one makes 3. The one five days
    // back isn't counted, because the days between are missing.
    expect(await s.get('/app/bbs/calendar/sign')).toMatchObject({ code: 200, data: { coiledDays: 3 } })
    expect((await s.get('/app/bbs/calendar/sign')).code).toBe(500)
    const days = (await s.get('/app/bbs/calendar/getSignList?start=2026-12-01&end=2026-12-31')).data
    expect(days).toHaveLength(31)
    expect(days.filter((d: { specialStatus: number }) => d.specialStatus !== 0).map((d: { signDate: string }) => d.signDate)).toEqual(['2026-12-08', '2026-12-18', '2026-12-28'])
    // In turn: no end, an end before the start, a day that doesn't exist (30 February) and a span
    // of a whole year.
    for (const q of ['start=2026-12-01', 'start=2026-12-31&end=2026-12-01', 'start=2026-02-30&end=2026-03-01', 'start=2026-01-01&end=2026-12-31']) {
      expect((await s.get(`/app/bbs/calendar/getSignList?${q}`)).code).toBe(500)
    }
  })

  it('a browsing report of 10 or 30 minutes marks task 3 or 4 done; other bodies are refused; daily tasks can be replaced', async () => {
    const s = await session()
    const post = (body: unknown) => s.json('/app/bbs/interlocution/viewTopic', body)
    expect((await post({ minutes: 10 })).code).toBe(200)
    // Minutes must be a number: the text '30' is refused though 30 finishes task 4. Refused bodies
    // aren't recorded, as `browsingReports` shows below.
    expect((await post({ minutes: '30' })).code).toBe(500)
    expect((await post({ minutes: 20 })).code).toBe(500)
    const daily = (await (await session('en-US')).get('/app/bbs/task/dailyTask')).data
    expect(daily.map((t: { id: number; status: number }) => [t.id, t.status])).toEqual([[3, 1], [4, 0], [5, 0]])
    expect(daily[0].content).toBe('Browse forum posts for 10 minutes')
    expect(world.bbsTasks.browsingReports).toEqual([{ userId: 101, minutes: 10 }])
    setDailyTasks([{ id: 9, content: { zh: '任务', en: 'Task' }, score: 1, status: 0 }])
    expect((await s.get('/app/bbs/task/dailyTask')).data).toEqual([{ id: 9, content: '任务', score: 1, status: 0 }])
  })
})
