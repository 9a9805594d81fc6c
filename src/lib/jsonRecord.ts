// Records that travel as JSON texts (a query value, a payment service's order information).

/** The record a JSON text holds; undefined for anything else (no text, bad JSON, a list, a plain value). */
export function jsonRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}
