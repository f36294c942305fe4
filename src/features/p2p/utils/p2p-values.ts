import { Decimal } from 'decimal.js';

import { parseApiDoubleOrNull } from '@/core/utils/json-reader';

/**
 * An app path may only be built from a JSON integer of at least 1: text, fractions and zero
 * could otherwise name a location the server never meant.
 */
export function recordIdOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

/** Text as it is, a finite number in its text form; anything else (an object, a list, a flag) null. */
export function scalarTextOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A number or numeric text as an exact decimal; anything else 0. */
export function lenientDecimal(value: unknown): Decimal {
  if (typeof value === 'string') {
    const t = value.trim();
    if (parseApiDoubleOrNull(t) === null) return new Decimal(0);
    try {
      return new Decimal(t);
    } catch {
      return new Decimal(0);
    }
  }
  const n = parseApiDoubleOrNull(value);
  return n === null ? new Decimal(0) : new Decimal(n);
}

/** Two fixed decimals, as the wallet and P2P screens show points and rupees. */
export function twoDecimals(value: Decimal): string {
  return value.toFixed(2);
}
