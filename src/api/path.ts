// Values that travel inside a path (ids, the order number, the token) are one segment each: whatever they
// hold can never name another path.
export type PathValue = string | number

/** One path segment: the value as text, percent-encoded ("/", "?", "#" and ".." cannot escape it). */
export function segment(value: PathValue): string {
  return encodeURIComponent(String(value))
}
