/** Readers of the two list answers and the wallet balance, lenient where the server varies. */
import { Decimal } from 'decimal.js';

import { JsonReadError, JsonReader } from '@/core/utils/json-reader';
import { apiTextForm } from '@/features/products/utils/parse-api';
import type { OffsetPage } from '@/shared/utils/offset-paging';
import type { LedgerRow } from '@/shared/utils/passbook-format';

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole number: a JSON number truncated, integer text parsed; else the fallback ("12.0" too). */
export function asInt(value: unknown, fallback: number): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : fallback;
  const text = apiTextForm(value)?.trim() ?? '';
  if (!INTEGER_TEXT.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : fallback;
}

/** An exact decimal: a JSON number, or numeric text; anything else 0. */
export function asDecimal(value: unknown): Decimal {
  if (value === null || value === undefined) return new Decimal(0);
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
  const text = apiTextForm(value)?.trim() ?? '';
  if (!DECIMAL_TEXT.test(text)) return new Decimal(0);
  const d = new Decimal(text);
  return d.isFinite() ? d : new Decimal(0);
}

/** "rows": an array's elements, each of which must be an object; anything else no rows. */
export function castRows(value: unknown, record: string): LedgerRow[] {
  if (!Array.isArray(value)) return [];
  return value.map((item, i) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new JsonReadError(`rows[${i}]`, 'an object', record);
    }
    return { ...(item as Record<string, unknown>) };
  });
}

/** One page of the passbook or the income logs; a missing total counts as the rows read. */
export function readLedgerPage(body: unknown, record: 'passbook' | 'income'): OffsetPage<LedgerRow> {
  const r = JsonReader.root(body, record);
  const rows = castRows(r.value('rows'), record);
  return { rows, total: asInt(r.value('total'), rows.length) };
}

export function readMainBalance(body: unknown): Decimal {
  return asDecimal(JsonReader.root(body, 'balance').value('mainBalance'));
}
