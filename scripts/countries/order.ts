// The table's order: China, the United States and the United Kingdom first, the Aland Islands last, and
// everything else by English name with case and accents ignored, compared code point by code point.
import type { CountryRecord } from '../../src/data/country'

export const HEAD_CODES = ['cn', 'us', 'gb'] as const
export const TAIL_CODE = 'ax'

/** Lower case, canonical decomposition, combining marks dropped. */
export function sortKey(enName: string): string {
  return enName.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '')
}

export function compareByEnName(a: Pick<CountryRecord, 'enName'>, b: Pick<CountryRecord, 'enName'>): number {
  const x = Array.from(sortKey(a.enName))
  const y = Array.from(sortKey(b.enName))
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = x[i].codePointAt(0)! - y[i].codePointAt(0)!
    if (d !== 0) return d
  }
  return x.length - y.length
}

export function orderCountries<T extends CountryRecord>(records: readonly T[]): T[] {
  const byCode = new Map(records.map((r) => [r.code, r]))
  const pinned = new Set<string>([...HEAD_CODES, TAIL_CODE])
  const head = HEAD_CODES.map((c) => byCode.get(c)).filter((r): r is T => r !== undefined)
  const middle = records.filter((r) => !pinned.has(r.code)).sort(compareByEnName)
  const tail = byCode.get(TAIL_CODE)
  return [...head, ...middle, ...(tail ? [tail] : [])]
}
