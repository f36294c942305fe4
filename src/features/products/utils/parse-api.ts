/**
 * Lenient readers for JSON values that the server sends either as numbers or as numeric text.
 * They never throw: a value that does not read as a number gives 0 (or null for the OrNull form).
 */
import { jsonText } from '@/core/utils/json';

/**
 * The text form of a JSON value, the way the server's value would print: "abc" stays itself,
 * 5 -> "5", true -> "true", objects and lists as JSON. null/undefined have no text form, nor
 * has a value too deep to print (see `jsonText`).
 */
export function apiTextForm(value: unknown): string | null {
  return jsonText(value);
}

// Whole-string decimal: "12", "-1.5", ".5", "5.", "1e3". Not "1.2.3", "12abc", "", "0x10", "NaN".
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

function parseDecimalText(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) return null;
  const n = Number(t);
  // "1e999" reads as Infinity; an infinite amount is no amount.
  return Number.isFinite(n) ? n : null;
}

/** A JSON number as is; numeric text parsed as a decimal number; anything else null. */
export function parseApiDoubleOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = apiTextForm(value);
  return text === null ? null : parseDecimalText(text);
}

/** As `parseApiDoubleOrNull`, with 0 for a missing or unreadable value. */
export function parseApiDouble(value: unknown): number {
  return parseApiDoubleOrNull(value) ?? 0;
}

/**
 * A JSON number truncated toward zero; text parsed as a whole decimal integer ("12.5" is not
 * one); anything else 0. A number or text beyond the exactly representable range also gives 0:
 * no count is that large, and 1e308 would otherwise print as "1e+308".
 */
export function parseApiInt(value: unknown): number {
  if (typeof value === 'number') {
    // `+ 0` turns -0 into 0.
    const n = Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
    return Number.isSafeInteger(n) ? n : 0;
  }
  const text = apiTextForm(value)?.trim();
  if (text === undefined || !INTEGER_TEXT.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : 0;
}
