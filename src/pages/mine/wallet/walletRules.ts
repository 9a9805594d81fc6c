// The wallet's rules: the custom amount's price and the failure texts of the payment services.

interface Decimal {
  /** The value times 10^scale. */
  units: bigint
  scale: number
}

/** A number or a number text as an exact decimal ("1.333" stays 1.333, not its binary neighbour); undefined when it is none. */
function decimalOf(value: unknown): Decimal | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined
  const fraction = m[3] ?? ''
  let units = BigInt(`${m[2] || '0'}${fraction}`)
  let scale = fraction.length - Number(m[4] ?? 0)
  if (scale < 0) {
    units *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { units: m[1] === '-' ? -units : units, scale }
}

/**
 * The price text of `units` at `rate` yuan a unit, with exactly two decimals. A product with more than two
 * decimals is rounded up to the next cent, judged on the decimal value; 0, less, or no number gives "0.00".
 */
export function roundAmount(units: unknown, rate: unknown): string {
  const a = decimalOf(units)
  const b = decimalOf(rate)
  if (!a || !b) return '0.00'
  let cents = a.units * b.units
  const scale = a.scale + b.scale
  if (cents <= 0n) return '0.00'
  if (scale > 2) {
    const step = 10n ** BigInt(scale - 2)
    cents = (cents + step - 1n) / step
  } else {
    cents *= 10n ** BigInt(2 - scale)
  }
  const text = cents.toString().padStart(3, '0')
  return `${text.slice(0, -2)}.${text.slice(-2)}`
}

const before = (text: string, marker: string) => {
  const at = text.indexOf(marker)
  return at < 0 ? text : text.slice(0, at)
}

/**
 * The part of a WeChat Pay failure text the toast shows: cut before ",https:", then before "请参考url地址",
 * then what follows "requestPayment:fail" (up to a second one). Without that marker, what the cuts left.
 */
export function wechatFailureText(errMsg: unknown): string {
  const marker = 'requestPayment:fail'
  let text = before(before(typeof errMsg === 'string' ? errMsg : '', ',https:'), '请参考url地址')
  const at = text.indexOf(marker)
  if (at >= 0) text = before(text.slice(at + marker.length), marker)
  return text.trim()
}

/**
 * The part of an Alipay failure text the toast shows: from the first "]" to the next (or the end), cut
 * before ",https:" unless `cutLink` is false; without "]" the whole text.
 */
export function alipayFailureText(errMsg: unknown, cutLink = true): string {
  let text = typeof errMsg === 'string' ? errMsg : ''
  const at = text.indexOf(']')
  if (at >= 0) text = before(text.slice(at + 1), ']')
  return (cutLink ? before(text, ',https:') : text).trim()
}
