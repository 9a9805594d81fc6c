/*
 * Folds task ids through nextTaskId and checks seconds and minutes after every step, then checks
 * which raw payload values startingTask turns into an id.
 */
import { describe, expect, it } from 'vitest'
import { countdownSeconds, nextTaskId, reportedMinutes, startingTask, type BrowsingTaskId } from './browsingCountdown'

/** The countdown a run of tasks leaves: seconds and reported minutes after each. */
function run(tasks: number[]): [number, number][] {
  // Begins undefined, so task 5 alone runs 1800 seconds and reports 30; after task 3 the
  // remembered 3 keeps task 5 at 600 and 10.
  let id: BrowsingTaskId
  return tasks.map((t) => {
    id = nextTaskId(id, t)
    return [countdownSeconds(id), reportedMinutes(id)]
  })
}

describe('browsing countdown', () => {
  it.each([
    ['task 3', [3], [[600, 10]]],
    ['task 4', [4], [[1800, 30]]],
    ['task 3 then 5', [3, 5], [[600, 10], [600, 10]]],
    ['task 5 first', [5], [[1800, 30]]],
    ['task 3, then 4, then 5', [3, 4, 5], [[600, 10], [1800, 30], [1800, 30]]],
  ])('%s', (_, tasks, expected) => {
    expect(run(tasks)).toEqual(expected)
  })

  it.each([
    [3, 3],
    ['4', 4],
    [5, 5],
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    [{ id: 3 }, undefined],
  ])('task %j starts %j', (task, id) => {
    expect(startingTask(task)).toBe(id)
  })
})
