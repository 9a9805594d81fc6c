// The two marks of a help entry: helpful (`use`) and unhelpful (`nouse`).
export interface HelpMarks {
  use: boolean
  nouse: boolean
}

export type MarkKind = 'use' | 'nouse'

/** After the server accepted a tap: that mark flips, and when it is now on the other goes off. */
export function afterTap(marks: HelpMarks, kind: MarkKind): HelpMarks {
  const other: MarkKind = kind === 'use' ? 'nouse' : 'use'
  const on = !marks[kind]
  return { ...marks, [kind]: on, [other]: on ? false : marks[other] } as HelpMarks
}

/** The stored feedback: `useful` 1 turns `use` on, 2 turns `nouse` on; anything else changes nothing. */
export function fromFeedback(marks: HelpMarks, data: { useful?: unknown } | null | undefined): HelpMarks {
  const useful = Number(data?.useful)
  if (useful === 1) return { ...marks, use: true }
  if (useful === 2) return { ...marks, nouse: true }
  return marks
}

/** The entry screen's bar: the app root's `navHeight`, or 64 before start-up has set it. */
export function entryNavHeight(navHeight: number | undefined): number {
  return navHeight || 64
}
