// Values that travel inside a path (ids, the order number, the token) are one segment each: whatever they
// hold can never name another path.
export type PathValue = string | number

/**
 * One path segment: the value as text, percent-encoded ("/", "?", "#" and "\" cannot escape it). A value that is
 * itself "." or ".." stays a dot segment whatever its encoding, so the client refuses such a path (`dotSegmentAt`).
 */
export function segment(value: PathValue): string {
  return encodeURIComponent(String(value))
}

// What a URL parser reads as "." or "..": the dots themselves or "%2e" in any case, alone or in pairs.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i

/**
 * The path before the first segment a URL parser would read as "." or ".." (and so resolve away), or undefined
 * when the path has none. Only the path counts, not the query or the fragment; "\" separates as "/" does.
 */
export function dotSegmentAt(url: string): string | undefined {
  const path = url.split(/[?#]/, 1)[0]
  const parts = path.split(/[/\\]/)
  const at = parts.findIndex((part) => DOT_SEGMENT.test(part))
  return at < 0 ? undefined : `${parts.slice(0, at).join('/')}/`
}
