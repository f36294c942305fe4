/**
 * The number shapes of the dashboard, activation and product screens: amounts grouped with up to
 * two decimals ("#,##0.##") and member counts grouped without decimals ("#,##0"), en-US symbols.
 */
import { Decimal } from 'decimal.js';

// Rounded in decimal, halves away from zero, so 1234.565 does not turn into 1234.56 by float error.
const Amount = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function formatDecimal(value: Decimal.Value, places: number): string {
  let d: Decimal;
  try {
    d = new Amount(value);
  } catch {
    return '0';
  }
  if (!d.isFinite()) return '0';
  const rounded = d.toDecimalPlaces(places);
  if (rounded.isZero()) return '0';
  const [whole = '0', fraction] = rounded.abs().toFixed().split('.');
  const body = fraction ? `${grouped(whole)}.${fraction}` : grouped(whole);
  return rounded.isNegative() ? `-${body}` : body;
}

/** "#,##0.##": 1234.567 -> "1,234.57", 15 -> "15", 2.50 -> "2.5". */
export function formatAmount(value: Decimal.Value): string {
  return formatDecimal(value, 2);
}

/** "#,##0": 12345 -> "12,345". */
export function formatCount(value: Decimal.Value): string {
  return formatDecimal(value, 0);
}
