// One diagnostic line from any values. Fields that look like passwords are masked, as a net under
// callers who must not pass one in the first place.
const SECRET_KEY = /(pass|password|pwd)(again|confirm)?$/i
export const MASK = '***'

function describe(value: unknown): string {
  if (typeof value === 'string') return value
  if (value instanceof Error) return `${value.name}: ${value.message}`
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return String(value)
  if (typeof value !== 'object' || value === null) return String(value)
  try {
    return JSON.stringify(value, (key, v: unknown) => (key && SECRET_KEY.test(key) ? MASK : v)) ?? String(value)
  } catch {
    return Object.prototype.toString.call(value)
  }
}

export function printLine(values: unknown[]): string {
  return values.map(describe).join(' ')
}
