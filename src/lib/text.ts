// Answer fields shown as text arrive as texts, numbers or not at all.

/** Nothing for an absent value (undefined or null); anything else as written. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A text or a number as text; anything else (absent, a record, a flag) is nothing. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
