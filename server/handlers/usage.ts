// The usage screens' endpoints: purchases, the usage chart, the ship and its voyage links, package records,
// online periods and the net-server change. Also a control route for browser tests.
import { http, HttpResponse } from 'msw'
import { api, controlRoute, fail, ok, signedIn } from '../kit'
import { dateText } from '../time'
import { world, type UsageWorld } from '../world'

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The local dates from `start` to `end`, both included (at most 366). */
function daysBetween(start: string, end: string): string[] {
  const [y, m, d] = start.split('-').map(Number)
  const out: string[] = []
  for (let i = 0; i < 366; i++) {
    const text = dateText(new Date(y, m - 1, d + i))
    if (text > end) break
    out.push(text)
  }
  return out
}

/** MB used on `day` ("YYYY-MM-DD"), or in one hour of it: the online periods that began then, so the bars and the periods add up. */
function usedIn(day: string, hour?: number): number {
  return world.usage.online
    .filter((p) => p.loginTime.startsWith(day) && (hour === undefined || Number(p.loginTime.slice(11, 13)) === hour))
    .reduce((sum, p) => sum + p.useFlow, 0)
}

/** Whether a "YYYY-MM-DD …" text falls on a day of the range; no range takes every day. */
function inRange(stamp: string, start: string, end: string): boolean {
  const day = stamp.slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

function range(query: URLSearchParams): { start: string; end: string } | string {
  const start = query.get('startDay') ?? ''
  const end = query.get('endDay') ?? ''
  if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return 'bad date'
  return { start, end }
}

const badDate = () => fail(500, '日期格式错误', 'The date is not valid')

interface UsageControl {
  purchases?: UsageWorld['purchases']
  shipLinks?: UsageWorld['shipLinks']
  records?: UsageWorld['records']
  online?: UsageWorld['online']
  ship?: Partial<UsageWorld['ship']>
}

export const usageHandlers = [
  api.get(
    '/appIndex/web/buytradelogTop10',
    signedIn(() => ok(world.usage.purchases.map((p) => ({ ...p })))),
  ),

  // One bar per hour for a single day, else one per day of the range.
  api.get(
    '/appIndex/web/dayFlow',
    signedIn(({ query }) => {
      const r = range(query)
      if (typeof r === 'string' || !r.start || !r.end) return badDate()
      const points =
        r.start === r.end
          ? Array.from({ length: 24 }, (_, h) => ({ name: `${String(h).padStart(2, '0')}:00`, value: usedIn(r.start, h) }))
          : daysBetween(r.start, r.end).map((day) => ({ name: day.slice(5), value: usedIn(day) }))
      return ok(points)
    }),
  ),

  api.get(
    '/appIndex/ship/moreInfo',
    signedIn(() => ok(world.usage.shipLinks.map((l) => ({ ...l })))),
  ),

  api.get(
    '/appIndex/ship/location',
    signedIn(() => {
      const u = world.usage
      u.shipMoves += 1
      const { ship } = u
      return ok({ ...ship, latitude: +(ship.latitude - 0.02 * u.shipMoves).toFixed(4), longitude: +(ship.longitude + 0.03 * u.shipMoves).toFixed(4) })
    }),
  ),

  api.get(
    '/appIndex/web/flowRecord',
    signedIn(({ query }) => {
      const r = range(query)
      if (typeof r === 'string') return badDate()
      return ok(world.usage.records.filter((x) => inRange(x.payTime, r.start, r.end)).map((x) => ({ ...x })))
    }),
  ),

  // Rows `startRn` to `endRn` (from 1) of the range, newest first; `total` counts the whole range.
  api.get(
    '/appIndex/web/onlineDetail',
    signedIn(({ query }) => {
      const r = range(query)
      if (typeof r === 'string') return badDate()
      const from = Math.max(1, Number(query.get('startRn')) || 1)
      const to = Math.max(from - 1, Number(query.get('endRn')) || from + 19)
      const rows = world.usage.online.filter((x) => inRange(x.loginTime, r.start, r.end))
      return ok(rows.slice(from - 1, to).map((x) => ({ ...x })), { total: rows.length })
    }),
  ),

  api.post(
    '/appIndex/changeNetServer',
    signedIn(({ body }) => {
      world.usage.netServerChanges.push(body)
      return ok()
    }),
  ),

  // Browser tests: change the usage data, or read what the stand-in was asked.
  controlRoute('usage', (body) => {
    if (!body || typeof body !== 'object') return 'expected an object'
    const c = body as UsageControl
    const u = world.usage
    if (c.purchases) u.purchases = c.purchases.map((p) => ({ ...p }))
    if (c.shipLinks) u.shipLinks = c.shipLinks.map((l) => ({ ...l }))
    if (c.records) u.records = c.records.map((x) => ({ ...x }))
    if (c.online) u.online = c.online.map((x) => ({ ...x }))
    if (c.ship) u.ship = { ...u.ship, ...c.ship }
  }),
  http.get('*/__standin/usage', () =>
    HttpResponse.json({ shipMoves: world.usage.shipMoves, netServerChanges: [...world.usage.netServerChanges] }),
  ),
]
