/** Points are kept as exact decimals; JSON carries them as plain numbers. */
import { Decimal } from 'decimal.js';

export { Decimal };

export const ZERO = new Decimal(0);

export function dec(value: Decimal.Value): Decimal {
  return new Decimal(value);
}

/** The JSON number of an amount, at most four decimals. */
export function num(value: Decimal): number {
  return value.toDecimalPlaces(4, Decimal.ROUND_HALF_UP).toNumber();
}

/** Reads an amount sent by the app: a JSON number or numeric text; null when unusable. */
export function readAmount(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return new Decimal(value.trim());
  return null;
}

/** `percent` % of `amount`, rounded to cents. */
export function percentOf(amount: Decimal, percent: Decimal.Value): Decimal {
  return amount.mul(percent).div(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}
