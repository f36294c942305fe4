/**
 * Generated server answers for property tests of the typed readers: any JSON value, and answers
 * that are nearly right for a reader's keys (each key absent, of its type, or of a wrong type,
 * numeric text, null, a huge or negative number, an empty list or object).
 */
import { Decimal } from 'decimal.js';
import * as fc from 'fast-check';

/** What a key holds when the answer is right. */
export type KeyKind =
  | 'number'
  | 'count'
  | 'text'
  | 'flag'
  | 'numeric'
  | { readonly object: KeySchema }
  | { readonly list: KeySchema };

export type KeySchema = { readonly [key: string]: KeyKind };

/** Numbers that break naive code: huge, negative, fractional, -0, beyond safe integers. */
const edgeNumber = fc.constantFrom(
  0,
  -0,
  -1,
  0.5,
  -2.5,
  1e21,
  -1e21,
  Number.MAX_SAFE_INTEGER + 2,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
);

const anyNumber = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), edgeNumber);

/** Text that readers may take for a number, a date or a link. */
const edgeText = fc.constantFrom(
  '',
  ' ',
  '0',
  '12',
  '-5',
  '1.5',
  '1e999',
  'NaN',
  'Infinity',
  '12abc',
  '0x10',
  '2026-12-26T10:00:00Z',
  '2026-13-45',
  '+275760-09-13T00:00:00Z',
  '9999-12-31T23:59:59.999Z',
  '0000-01-01',
  '/wallet',
  'https://example.com/a.png',
  'javascript:alert(1)',
  '__proto__',
);

const anyText = fc.oneof(fc.string(), edgeText, anyNumber.map(String));

/** How deep the too-deep values nest: past the stack that printing them recursively takes. */
export const TOO_DEEP = 20_000;

/**
 * A value `levels` deep, built by `wrap` around an empty list. JSON.parse reads an answer that
 * deep, but JSON.stringify and String overflow the stack on it. fast-check prints it by name.
 */
export function nestedValue(levels: number, wrap: (inner: unknown) => unknown, name: string): unknown {
  let value: unknown = [];
  for (let i = 0; i < levels; i++) value = wrap(value);
  Object.defineProperty(value, fc.toStringMethod, { value: () => name });
  return value;
}

/** A list and an object nested too deep to print. */
export const tooDeepValues: readonly unknown[] = [
  nestedValue(TOO_DEEP, (inner) => [inner], `a list nested ${TOO_DEEP} deep`),
  nestedValue(TOO_DEEP, (inner) => ({ a: inner }), `an object nested ${TOO_DEEP} deep`),
];

/** Values of no particular kind, as a wrong or broken answer holds them. */
const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(...tooDeepValues),
  fc.constant(null),
  // JSON.parse reads "1e999" as Infinity.
  fc.constantFrom(Infinity, -Infinity),
  fc.boolean(),
  anyNumber,
  anyText,
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.jsonValue({ maxDepth: 2 }),
);

/** How often a key is left out or holds an odd value, of 100. */
export type Oddness = { readonly absent: number; readonly odd: number };

/** Mostly right: most answers read, and each reading meets a few odd keys. */
const NEAR: Oddness = { absent: 10, odd: 2 };
/** Mostly broken. */
const WILD: Oddness = { absent: 25, odd: 40 };

const ABSENT = Symbol('absent');

/** A copy of a generated item; one too deep to copy is repeated as itself. */
function copyOf(item: unknown): unknown {
  try {
    return structuredClone(item);
  } catch {
    return item;
  }
}

/** Now and then a list repeats its first item: servers send the same row (the same id) twice. */
function withRepeats(list: fc.Arbitrary<unknown[]>): fc.Arbitrary<unknown[]> {
  return fc
    .tuple(list, fc.nat({ max: 4 }))
    .map(([items, at]) => (at === 0 && items.length > 0 ? [...items, copyOf(items[0])] : items));
}

function rightValue(kind: KeyKind, depth: number, oddness: Oddness): fc.Arbitrary<unknown> {
  if (kind === 'number') return anyNumber;
  if (kind === 'count') return fc.oneof(fc.integer({ min: -5, max: 1_000_000 }), anyNumber);
  if (kind === 'text') return anyText;
  if (kind === 'flag') return fc.boolean();
  if (kind === 'numeric') return fc.oneof(anyNumber, anyNumber.map(String), edgeText);
  if ('object' in kind) return nearValidObject(kind.object, oddness, depth + 1);
  return withRepeats(
    fc.array(
      fc.oneof(
        { weight: 100 - oddness.odd, arbitrary: nearValidObject(kind.list, oddness, depth + 1) },
        { weight: oddness.odd, arbitrary: oddValue },
      ),
      { maxLength: 4 },
    ),
  );
}

/** An object with the schema's keys, each absent, right, or odd (and a stray key now and then). */
export function nearValidObject(
  schema: KeySchema,
  oddness: Oddness = NEAR,
  depth = 0,
): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of Object.entries(schema)) {
    // Past a few levels a nested part is mostly absent or odd, so values stay small.
    const right = depth > 3 ? oddValue : rightValue(kind, depth, oddness);
    model[key] = fc.oneof(
      { weight: 100 - oddness.absent - oddness.odd, arbitrary: right },
      { weight: oddness.absent, arbitrary: fc.constant(ABSENT) },
      { weight: oddness.odd, arbitrary: oddValue },
    );
  }
  return fc
    .tuple(fc.record(model), fc.dictionary(fc.string({ maxLength: 6 }), oddValue, { maxKeys: 2 }))
    .map(([known, stray]) => {
      const out: Record<string, unknown> = { ...stray };
      for (const [key, value] of Object.entries(known)) if (value !== ABSENT) out[key] = value;
      return out;
    });
}

const nearOrWild = (schema: KeySchema) =>
  fc.oneof({ weight: 3, arbitrary: nearValidObject(schema, NEAR) }, { weight: 1, arbitrary: nearValidObject(schema, WILD) });

/** Any answer a reader of an object may meet: mostly near-valid, else any JSON value at all. */
export function answerFor(schema: KeySchema): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: nearOrWild(schema) }, { weight: 1, arbitrary: fc.jsonValue() });
}

/** An object answer, for readers whose client already refused anything but an object. */
export function objectAnswerFor(schema: KeySchema): fc.Arbitrary<Record<string, unknown>> {
  return fc.oneof(
    { weight: 4, arbitrary: nearOrWild(schema) },
    { weight: 1, arbitrary: fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 })) },
  );
}

/** A list answer whose items are mostly near-valid objects. */
export function listAnswerFor(schema: KeySchema): fc.Arbitrary<unknown[]> {
  return withRepeats(
    fc.array(fc.oneof({ weight: 8, arbitrary: nearOrWild(schema) }, { weight: 1, arbitrary: oddValue }), { maxLength: 8 }),
  );
}

export type ErrorClass = abstract new (...args: never[]) => Error;

interface Step {
  readonly value: unknown;
  readonly key: string;
  readonly parent: Step | null;
}

function pathOf(step: Step): string {
  const keys: string[] = [];
  for (let s: Step | null = step; s !== null; s = s.parent) keys.push(s.key);
  return keys.reverse().join('');
}

/**
 * The path to the first value within `value` (depth first) that `found` picks, else null. It
 * walks without recursion, since an answer's value may nest deeper than the stack; a Decimal
 * counts as one value.
 */
function findWithin(value: unknown, root: string, found: (v: unknown) => boolean): string | null {
  const seen = new Set<unknown>();
  const stack: Step[] = [{ value, key: root, parent: null }];
  for (let step = stack.pop(); step !== undefined; step = stack.pop()) {
    const v = step.value;
    if (found(v)) return pathOf(step);
    if (v === null || typeof v !== 'object' || Decimal.isDecimal(v) || seen.has(v)) continue;
    seen.add(v);
    const entries: [string, unknown][] =
      v instanceof Set || Array.isArray(v)
        ? [...(v as Iterable<unknown>)].map((x, i) => [`[${i}]`, x])
        : Object.entries(v).map(([k, x]) => [`.${k}`, x]);
    for (const [key, x] of entries.reverse()) stack.push({ value: x, key, parent: step });
  }
  return null;
}

/** A number in the record that is NaN or infinite, or a Decimal that is: the path to it, else null. */
export function unreadableFigure(value: unknown, path = 'record'): string | null {
  return findWithin(value, path, (v) =>
    typeof v === 'number' ? !Number.isFinite(v) : Decimal.isDecimal(v) && !(v as Decimal).isFinite(),
  );
}

/** A list whose rows carry a `key` used twice: the path to it, else null. */
export function repeatedListKey(value: unknown, path = 'record'): string | null {
  return findWithin(value, path, (v) => {
    if (!Array.isArray(v)) return false;
    const keys = v.flatMap((row) => (row !== null && typeof row === 'object' && typeof row.key === 'string' ? [row.key] : []));
    return new Set(keys).size < keys.length;
  });
}

/**
 * Runs a reader over generated answers: it returns a record without NaN or infinite figures (and,
 * when asked, whose lists never give two rows one key), or throws one of its typed errors; anything else fails with
 * the answer that caused it.
 */
export interface ReaderCheck<R> {
  /** The record's own figures; raw maps passed through as sent are left out. */
  figures?: (record: R) => unknown;
  /** Its rows' `key` is what the list keys them by. */
  listKeys?: boolean;
  numRuns?: number;
}

export function assertReaderTotal<T, R>(
  answers: fc.Arbitrary<T>,
  read: (answer: T) => R,
  errors: readonly ErrorClass[],
  { figures = (record) => record, listKeys = false, numRuns = 1000 }: ReaderCheck<R> = {},
): void {
  fc.assert(
    fc.property(answers, (answer) => {
      let record: R;
      try {
        record = read(answer);
      } catch (error) {
        if (errors.some((E) => error instanceof E)) return;
        throw error;
      }
      const shown = figures(record);
      const bad = unreadableFigure(shown);
      if (bad !== null) throw new Error(`${bad} is not a finite number`);
      const repeated = listKeys ? repeatedListKey(shown) : null;
      if (repeated !== null) throw new Error(`${repeated} gives two rows one key`);
    }),
    { numRuns },
  );
}
