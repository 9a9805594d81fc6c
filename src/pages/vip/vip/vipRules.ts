// The full membership centre's progress bar.
import { amountOf } from '@/lib/dataAmount'

/** The bar's fill in percent: the points so far of the points so far and still needed, kept within 0 to 100; 0 when that sum is not above 0. */
export function progressPercent(totalScore: unknown, nextVipLevelNeeds: unknown): number {
  const total = amountOf(totalScore)
  const sum = total + amountOf(nextVipLevelNeeds)
  if (!(sum > 0)) return 0
  return Math.min(100, Math.max(0, (total / sum) * 100))
}
