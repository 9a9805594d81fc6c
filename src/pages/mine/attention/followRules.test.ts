import { describe, expect, it } from 'vitest'
import { FOLLOWERS, FOLLOWING, followButton, tabOfIndex } from './followRules'

describe('follow-list button by tab and eachFocus', () => {
  it.each([
    [FOLLOWING, true, 'attention.other', 'unfollow', false],
    [FOLLOWING, 1, 'attention.other', 'unfollow', false],
    [FOLLOWING, 0, 'attention.side', 'unfollow', false],
    [FOLLOWING, false, 'attention.side', 'unfollow', false],
    [FOLLOWERS, true, 'attention.other', undefined, false],
    [FOLLOWERS, 1, 'attention.other', undefined, false],
    [FOLLOWERS, 0, 'attention.interest', 'followBack', true],
    [FOLLOWERS, false, 'attention.interest', 'followBack', true],
    [FOLLOWERS, undefined, 'attention.interest', 'followBack', true],
  ])('tab %s, eachFocus %s → %s', (tab, eachFocus, key, action, offer) => {
    expect(followButton(tab, eachFocus)).toEqual({ key, action, offer })
  })
})

describe('the tab a query index opens', () => {
  it.each([
    ['1', FOLLOWERS],
    ['0', FOLLOWING],
    [undefined, FOLLOWING],
    ['', FOLLOWING],
    ['2', FOLLOWING],
  ])('index %s → tab %s', (index, tab) => {
    expect(tabOfIndex(index)).toBe(tab)
  })
})
