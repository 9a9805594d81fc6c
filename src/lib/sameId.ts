// Ids meet as numbers from answers and as digit texts from page queries and storage: compare by value.

function idKey(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value !== 'string') return ''
  const text = value.trim()
  // "012" and 12 name the same post; other texts compare as written.
  return /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, '') : text
}

/** "12" equals 12; a missing or empty id equals nothing, not even another missing one. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idKey(a)
  return x !== '' && x === idKey(b)
}
