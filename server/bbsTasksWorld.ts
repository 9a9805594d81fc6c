// The community's points in the stand-in: check-ins by user, the calendar's special days, the daily and
// welfare tasks, and the browsing reports. Kept in `World` (see world.ts) so a reset clears it.
import type { Bilingual } from './kit'
import { dateText } from './time'

export interface StandinTask {
  id: number
  content: Bilingual
  score: number
  /** 0 still to do; done once the user has done it (see `doneTasks`). */
  status: number
}

export interface BbsTasksWorld {
  /** userId → the local dates ("YYYY-MM-DD") of the user's check-ins. */
  signs: Map<number, Set<string>>
  dailyTasks: StandinTask[]
  welfareTasks: StandinTask[]
  /** userId → ids of the daily tasks reported done. */
  doneTasks: Map<number, Set<number>>
  /** Bodies of the browsing reports, oldest first. */
  browsingReports: { userId: number; minutes: unknown }[]
}

/** Points of an ordinary day and of a special one. */
export const DAY_SCORE = 5
export const SPECIAL_SCORE = 20

/** Special days by day of the month (8th, 18th, 28th), so every month has some; the value is `specialStatus`. */
export function specialStatusOf(date: Date): number {
  const d = date.getDate()
  return d === 8 || d === 28 ? 1 : d === 18 ? 2 : 0
}

/** The task a browsing report of `minutes` finishes. */
export const BROWSING_TASKS: Readonly<Record<number, number>> = { 10: 3, 30: 4 }

export function seedDailyTasks(): StandinTask[] {
  return [
    { id: 3, content: { zh: '浏览论坛帖子10分钟', en: 'Browse forum posts for 10 minutes' }, score: 10, status: 0 },
    { id: 4, content: { zh: '浏览论坛帖子30分钟', en: 'Browse forum posts for 30 minutes' }, score: 30, status: 0 },
    { id: 5, content: { zh: '在论坛浏览热帖', en: 'Read the hot posts of the forum' }, score: 5, status: 0 },
  ]
}

function seedWelfareTasks(): StandinTask[] {
  return [
    { id: 11, content: { zh: '完善我的航海名片', en: 'Complete your sailing card' }, score: 50, status: 0 },
    { id: 12, content: { zh: '完成实名认证', en: 'Verify your real name' }, score: 100, status: 1 },
  ]
}

export function seedBbsTasks(now = new Date()): BbsTasksWorld {
  const daysBack = (n: number) => dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n))
  return {
    // The first account checked in on the two days before today (today's check-in makes three in a row)
    // and once more five days ago.
    signs: new Map([[101, new Set([daysBack(1), daysBack(2), daysBack(5)])]]),
    dailyTasks: seedDailyTasks(),
    welfareTasks: seedWelfareTasks(),
    doneTasks: new Map(),
    browsingReports: [],
  }
}

/** Consecutive days with a check-in, counted back from `today` (0 when none on that day). */
export function coiledDays(signed: ReadonlySet<string>, today: Date): number {
  let n = 0
  while (signed.has(dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n)))) n++
  return n
}
