// How a data amount given in MB is shown: the balance card, the mine tab and package redemption share it.

const GB = 1024
const MAX_TEXT = 7

/** The amount as a number; missing, non-numeric or negative amounts count as 0. */
export function processedValue(amount: unknown): number {
  const v = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN
  return Number.isFinite(v) && v > 0 ? v : 0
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

// Rounds through the decimal text so that 1.005 becomes 1.01, not 1.00.
function roundHundredth(x: number): number {
  return Number(`${Math.round(Number(`${x}e2`))}e-2`)
}

/** Two decimals (a trailing ".00" dropped), the integer part grouped by "," every three digits. */
export function formatNumber(value: number): string {
  const fixed = roundHundredth(value).toFixed(2)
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
