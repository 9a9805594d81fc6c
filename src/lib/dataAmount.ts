// How a data amount given in MB is shown: the balance card, the mine tab and package redemption share it.

const GB = 1024
const MAX_TEXT = 7

/** A finite number from a number or its digits; anything else gives `fallback` (0). */
export function amountOf(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** The amount as a number; missing, non-numeric or negative amounts count as 0. */
export function processedValue(amount: unknown): number {
  const v = amountOf(amount)
  return v > 0 ? v : 0
}

export function shouldUseGB(amount: unknown): boolean {
  return processedValue(amount) >= GB
}

/** The value in the unit it is shown in. */
export function convertedValue(amount: unknown): number {
  const v = processedValue(amount)
  return shouldUseGB(v) ? v / GB : v
}

export function displayUnit(amount: unknown): 'MB' | 'GB' {
  return shouldUseGB(amount) ? 'GB' : 'MB'
}

// Moves the decimal point n places through the decimal text, so that 1.005 rounds to 1.01, not 1.00.
// The text may be in exponent form ("2e-7", "1e+21"): its exponent is shifted, never appended to.
function shiftDecimal(x: number, n: number): number {
  const [mantissa, exponent] = String(x).split('e')
  return Number(`${mantissa}e${Number(exponent ?? 0) + n}`)
}

// Halves round away from zero on both sides.
function roundHundredth(x: number): number {
  const rounded = Math.sign(x) * Math.round(shiftDecimal(Math.abs(x), 2))
  return rounded === 0 ? 0 : shiftDecimal(rounded, -2)
}

// Two decimals without exponent form, whatever the size (toFixed gives "1e+21" from 1e21 up).
function fixedTwo(x: number): string {
  if (Math.abs(x) < 1e21) return x.toFixed(2)
  return `${BigInt(x).toString()}.00`
}

/** Two decimals (a trailing ".00" dropped), the integer part grouped by "," every three digits. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '0'
  const fixed = fixedTwo(roundHundredth(value))
  const [whole, decimals] = fixed.split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return decimals === '00' ? grouped : `${grouped}.${decimals}`
}

export function displayNumber(amount: unknown): string {
  const v = processedValue(amount)
  if (v === 0) return '0'
  const shown = convertedValue(v)
  if (shouldUseGB(v) && shown >= 10000) return '9999+'
  const text = formatNumber(shown)
  if (text.length <= MAX_TEXT) return text
  const cut = text[4] === '.' || text[4] === ',' ? 4 : 5
  return `${text.slice(0, cut)}...`
}

export interface DataAmount {
  number: string
  unit: 'MB' | 'GB'
}

export function formatDataAmount(amount: unknown): DataAmount {
  return { number: displayNumber(amount), unit: displayUnit(amount) }
}

export const DataAmountFormat = { processedValue, shouldUseGB, convertedValue, displayUnit, displayNumber, formatNumber, formatDataAmount }
