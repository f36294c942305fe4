/*
 * Runs both formatters over tables of input and expected text, covering grouping, rounding,
 * dropped zeros and NaN.
 */
import { Decimal } from 'decimal.js';

import { formatAmount, formatCount } from './points-format';

describe('formatAmount', () => {
  // -0.004 rounds to negative zero, which must lose its sign.
  it.each<[Decimal.Value, string]>([
    [0, '0'],
    [15, '15'],
    [2.5, '2.5'],
    [12.5, '12.5'],
    [1234.567, '1,234.57'],
    [1234.565, '1,234.57'],
    [1000000, '1,000,000'],
    [0.004, '0'],
    [-0.004, '0'],
    [-1234.5, '-1,234.5'],
    ['0.10', '0.1'],
    [new Decimal('0.1').plus('0.2'), '0.3'],
    [Number.NaN, '0'],
  ])('%p -> %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('formatCount', () => {
  // 12.5 shows that a half rounds up to 13.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [12345, '12,345'],
    [12.5, '13'],
  ])('%p -> %p', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});
