/**
 * The text form of a JSON value: texts as they are, numbers and flags printed, lists and objects
 * as JSON. Null and undefined have none, and neither has a value that cannot be printed: a list
 * nested thousands deep, which JSON.parse reads but JSON.stringify (and String) overflow the
 * stack on, reads as absent rather than failing the page that shows it.
 */
export function jsonText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A whole decimal integer written as text ("12", " -3 "); anything else is null. */
export function parseDecimalInt(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
