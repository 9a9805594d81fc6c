// The community's points: the daily check-in and its calendar, the daily and welfare tasks, and the report
// of a finished browsing task. A day's check-in counts once; tasks a user has done answer `status` 1.
import { api, fail, ok, signedIn } from '../kit'
import { world, type StandinUser } from '../world'
import { BROWSING_TASKS, DAY_SCORE, SPECIAL_SCORE, coiledDays, specialStatusOf, type StandinTask } from '../bbsTasksWorld'
import { dateText } from '../time'

/**
 * Read through a function, so each use sees the object now in `world` and not the one present when
 * the module loaded.
 */
const w = () => world.bbsTasks
const MAX_CALENDAR_DAYS = 42
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * The new set is stored in the map before it is returned, so a day the caller adds to it stays
 * with the user.
 */
function signsOf(user: StandinUser): Set<string> {
  let set = w().signs.get(user.userId)
  if (!set) w().signs.set(user.userId, (set = new Set()))
  return set
}

const dayScore = (date: Date) => (specialStatusOf(date) === 0 ? DAY_SCORE : SPECIAL_SCORE)

function parseDay(text: string | null): Date | undefined {
  const m = DATE.exec(text ?? '')
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // Reading the date back catches days that do not exist: "2024-02-31" rolls over to 2 March,
  // whose text differs, so the result is undefined.
  return dateText(d) === text ? d : undefined
}

/**
 * A task in the user's done set answers 1 whatever its own status; without a set, the task's
 * status goes out unchanged.
 */
function shownTask(task: StandinTask, done: ReadonlySet<number> | undefined) {
  return { id: task.id, content: task.content, score: task.score, status: done?.has(task.id) ? 1 : task.status }
}

/** Replaces the daily tasks (the "/__standin/bbs" control route calls it). */
export function setDailyTasks(list: StandinTask[]): void {
  // The spread copies one level only, so `content` is copied too; later changes to the caller's
  // list then leave the world alone.
  w().dailyTasks = list.map((t) => ({ ...t, content: { ...t.content } }))
}

export const bbsTaskHandlers = [
  api.get(
    '/app/bbs/calendar/sign',
    signedIn(({ user }) => {
      const now = new Date()
      const signs = signsOf(user)
      if (signs.has(dateText(now))) return fail(500, '今日已签到', 'You have already checked in today')
      signs.add(dateText(now))
      // Today is already in the set here, so the run of days is worked out with this check-in
      // included.
      return ok({ score: dayScore(now), coiledDays: coiledDays(signs, now) })
    }),
  ),

  // One row per day from `start` to `end`, both "YYYY-MM-DD".
  api.get(
    '/app/bbs/calendar/getSignList',
    signedIn(({ user, query }) => {
      const start = parseDay(query.get('start'))
      const end = parseDay(query.get('end'))
      if (!start || !end || end < start) return fail(500, '日期参数错误', 'Invalid dates')
      const signs = signsOf(user)
      const days = []
      // Stepping by calendar date rolls over month ends (31 + 1 becomes the 1st) and stays at
      // midnight when clocks change, which adding 24 hours would not.
      for (let d = start; d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
        // Tested before the push: 42 days pass, a 43rd fails the whole request, and a huge range
        // stops early.
        if (days.length >= MAX_CALENDAR_DAYS) return fail(500, '日期范围过大', 'The date range is too long')
        days.push({
          signDate: dateText(d),
          status: signs.has(dateText(d)) ? 1 : 0,
          specialStatus: specialStatusOf(d),
          score: DAY_SCORE,
          specialScore: SPECIAL_SCORE,
        })
      }
      return ok(days)
    }),
  ),

  api.get(
    '/app/bbs/task/dailyTask',
    signedIn(({ user }) => ok(w().dailyTasks.map((t) => shownTask(t, w().doneTasks.get(user.userId))))),
  ),

  api.get(
    '/app/bbs/task/welfareTask',
    signedIn(() => ok(w().welfareTasks.map((t) => shownTask(t, undefined)))),
  ),

  // A finished browsing task: 10 or 30 minutes.
  api.post(
    '/app/bbs/interlocution/viewTopic',
    signedIn(({ user, body }) => {
      const task = BROWSING_TASKS[Number(body.minutes)]
      // The lookup alone would accept the text "10" as well as the number 10; the type test lets
      // only numbers through.
      if (!task || typeof body.minutes !== 'number') return fail(500, '浏览时长无效', 'Invalid browsing time')
      w().browsingReports.push({ userId: user.userId, minutes: body.minutes })
      let done = w().doneTasks.get(user.userId)
      if (!done) w().doneTasks.set(user.userId, (done = new Set()))
      // Repeating a task adds another report, but the set holds its id once. The daily task list
      // reads this set to show status 1.
      done.add(task)
      return ok()
    }),
  ),
]
