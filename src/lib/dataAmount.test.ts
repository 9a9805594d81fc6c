/*
 * Checks how MB amounts are displayed, first number and unit together through formatDataAmount,
 * then the number text alone through formatNumber. The first table covers unreadable and negative
 * inputs, the switch to GB at 1024, texts over seven characters cut with "..." and the 9999+ cap.
 * The later cases cover rounding, grouping and numbers that JavaScript writes in exponent form.
 */
import { describe, expect, it } from 'vitest'
import { formatDataAmount, formatNumber } from './dataAmount'

describe('DataAmountFormat', () => {
  it.each([
    [0, '0', 'MB'],
    [-5, '0', 'MB'],
    ['x', '0', 'MB'],
    [undefined, '0', 'MB'],
    [null, '0', 'MB'],
    ['', '0', 'MB'],
    [512, '512', 'MB'],
    ['512', '512', 'MB'],
    [512.5, '512.50', 'MB'],
    [0.004, '0', 'MB'],
    [0.5, '0.50', 'MB'],
    [1023.999, '1,024', 'MB'],
    [1024, '1', 'GB'],
    [1536, '1.50', 'GB'],
    [1000.5, '1,000...', 'MB'],
    [1264128, '1,234...', 'GB'],
    [1024 * 999.99, '999.99', 'GB'],
    [10240000, '9999+', 'GB'],
    [Infinity, '0', 'MB'],
    [-0, '0', 'MB'],
    [2e-7, '0', 'MB'],
    [5e-324, '0', 'MB'],
    ['1e-9', '0', 'MB'],
    [0.005, '0.01', 'MB'],
    [Number.MAX_VALUE, '9999+', 'GB'],
  ])('%s MB shows as %s %s', (amount, number, unit) => {
    // The unit is chosen from the unrounded amount, so 1023.999 stays in MB although its text
    // rounds up to 1,024.
    expect(formatDataAmount(amount)).toEqual({ number, unit })
  })

  it('rounds to the nearest hundredth and groups the integer part', () => {
    expect(formatNumber(1.005)).toBe('1.01')
    expect(formatNumber(1234567.8)).toBe('1,234,567.80')
    expect(formatNumber(100)).toBe('100')
  })

  it.each([
    [2e-7, '0'],
    [-0, '0'],
    [-2e-7, '0'],
    [-1.005, '-1.01'],
    [-1234.5, '-1,234.50'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e22, '15,000,000,000,000,000,000,000'],
    [123456789.125, '123,456,789.13'],
  ])('formatNumber(%s) is %s: a number for every finite input', (value, text) => {
    expect(formatNumber(value)).toBe(text)
  })
})
