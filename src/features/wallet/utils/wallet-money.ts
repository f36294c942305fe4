/**
 * The wallet's figures in exact decimals: a binary double gets 5 % of 14.7 wrong in the second
 * decimal, and would refuse a balance exactly equal to amount + fee.
 */
import { Decimal } from 'decimal.js';

export { Decimal };

export const ZERO = new Decimal(0);

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A typed amount, blanks around it removed; 0 when it is not a number ("", "1.2.3", "."). */
export function parseAmount(text: string): Decimal {
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return ZERO;
  const value = new Decimal(trimmed);
  return value.isFinite() ? value : ZERO;
}

/** `percent` % of `amount`, unrounded. */
export function feeOf(amount: Decimal, percent: Decimal): Decimal {
  return amount.mul(percent).div(100);
}

/** The amount, its fee and what leaves the wallet. */
export interface Charge {
  readonly amount: Decimal;
  readonly fee: Decimal;
  readonly total: Decimal;
}

export function chargeOf(amount: Decimal, percent: Decimal): Charge {
  const fee = feeOf(amount, percent);
  return { amount, fee, total: amount.plus(fee) };
}

/** Two fixed decimals, half up ("0.74" for 0.735), never "-0.00". */
export function points2(value: Decimal): string {
  const text = value.toFixed(2, Decimal.ROUND_HALF_UP);
  return text === '-0.00' ? '0.00' : text;
}

/** A percent or a limit: up to two decimals, no trailing zeros ("2.5", "10", "0.13"). */
export function shortNumber(value: Decimal): string {
  const text = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed();
  return text === '-0' ? '0' : text;
}

/** What goes out in a request body: the JSON number of the decimal. */
export function jsonAmount(value: Decimal): number {
  return value.toNumber();
}
