// The public profile's type tabs filter the rows loaded so far on the phone: tab 0 (or no tabs) shows all.
import type { FeedItem } from '@/api/bbs'

export function typeFilter(rows: FeedItem[], tabs: string[], cur: number): FeedItem[] {
  if (cur === 0 || cur >= tabs.length) return rows
  return rows.filter((row) => row.type === tabs[cur])
}
