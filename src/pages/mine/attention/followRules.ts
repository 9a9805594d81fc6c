// The follow lists' rules: which tab a query opens, and each row's button by tab and mutual follow.
export type FollowTab = 0 | 1
export const FOLLOWING: FollowTab = 0
export const FOLLOWERS: FollowTab = 1

/** "1" opens the followers; anything else (no index, a stray value) the following tab, so a tab is always shown. */
export function tabOfIndex(index: unknown): FollowTab {
  return String(index ?? '') === '1' ? FOLLOWERS : FOLLOWING
}

/** The two follow each other: true, or a number that is not 0. */
export function isMutual(eachFocus: unknown): boolean {
  return eachFocus === true || (typeof eachFocus === 'number' && eachFocus !== 0 && !Number.isNaN(eachFocus))
}

export interface FollowButton {
  /** Catalogue key of the text. */
  key: 'attention.other' | 'attention.side' | 'attention.interest'
  action: 'unfollow' | 'followBack' | undefined
  /** Drawn in blue: an offer to follow back. */
  offer: boolean
}

export function followButton(tab: FollowTab, eachFocus: unknown): FollowButton {
  const mutual = isMutual(eachFocus)
  if (tab === FOLLOWING) return { key: mutual ? 'attention.other' : 'attention.side', action: 'unfollow', offer: false }
  return mutual ? { key: 'attention.other', action: undefined, offer: false } : { key: 'attention.interest', action: 'followBack', offer: true }
}
