/*
 * Checks JsonReader from both sides: what each reading method returns for present, absent and odd
 * values, and which error it throws for a value of the wrong type. The first table runs its picks
 * against one shared sample body; the second gives each row its own body and expects a message
 * that names the path of the bad value. The last test covers readers made without a record name.
 */
import { JsonReadError, JsonReader } from './json-reader';

/**
 * The record name 'wallet' is what puts "Unexpected wallet answer" in the messages expected below.
 */
const read = (body: unknown) => JsonReader.root(body, 'wallet');

describe('JsonReader', () => {
  it.each<[string, (r: JsonReader) => unknown, unknown]>([
    ['a number as sent', (r) => r.number('n', 7), 2.5],
    ['an absent number takes the default', (r) => r.number('absent', 7), 7],
    ['a null number takes the default', (r) => r.number('nil', 7), 7],
    ['an absent number or null', (r) => r.numberOrNull('absent'), null],
    ['a count truncates toward zero', (r) => r.count('n', 0), 2],
    ['a negative fraction counts as 0, not -0', (r) => Object.is(r.count('negative', 9), 0), true],
    ['an absent count or null', (r) => r.countOrNull('nil'), null],
    ['a count beyond exact whole numbers reads as absent', (r) => r.count('huge', 7), 7],
    ['text as sent', (r) => r.text('name'), 'Asha'],
    ['a number in its text form', (r) => r.text('n'), '2.5'],
    ['an object in its text form', (r) => r.text('obj'), '{"a":1}'],
    ['absent text takes the default', (r) => r.text('absent', 'User'), 'User'],
    ['null text or null', (r) => r.textOrNull('nil'), null],
    ['lenient number from text', (r) => r.lenientNumber('numericText'), 12.5],
    ['lenient number from junk is 0', (r) => r.lenientNumber('name'), 0],
    ['lenient number or null from junk', (r) => r.lenientNumberOrNull('name'), null],
    ['lenient count refuses fractional text', (r) => r.lenientCount('numericText'), 0],
    ['lenient count truncates a number', (r) => r.lenientCount('n'), 2],
    ['an absent list is empty', (r) => r.list('absent'), []],
    ['an absent object reads as empty', (r) => r.object('absent').number('x', 1), 1],
    ['an absent object or null', (r) => r.objectOrNull('nil'), null],
    ['objects of a list', (r) => r.objects('rows').map((row) => row.count('id', 0)), [1, 2]],
    ['objects skipping others', (r) => r.objectsSkippingOthers('mixed').map((row) => row.path), ['mixed[1]']],
  ])('reads %s', (_name, pick, expected) => {
    // The key 'absent' is left out on purpose, while 'nil' is present but null; both must lead to
    // the default. For 'negative', Math.trunc(-0.5) gives -0 and the added 0 makes it 0, which the
    // row tests with Object.is. 'huge' is finite and so passes the number check, but it is no safe
    // integer, so count falls back to 7. In 'mixed' only the middle item is an object, and its
    // path keeps the original index, mixed[1].
    const r = read({
      n: 2.5,
      negative: -0.5,
      huge: 1e308,
      nil: null,
      name: 'Asha',
      obj: { a: 1 },
      numericText: ' 12.5 ',
      rows: [{ id: 1 }, { id: 2.9 }],
      mixed: [3, { id: 1 }, 'x'],
    });
    // toEqual compares by content; toBe would fail on the rows that return a fresh list.
    expect(pick(r)).toEqual(expected);
  });

  // Most rows give only the tail of the message, since the start is checked once for all of them
  // below. In the last row the path grows step by step: objects gives "rows[0]", object adds
  // ".deep" and count adds ".n".
  it.each<[string, unknown, (r: JsonReader) => unknown, string]>([
    ['a body that is a list', [], (r) => r, 'Unexpected wallet answer ("wallet" should be an object)'],
    ['a number sent as text', { mainBalance: '12' }, (r) => r.number('mainBalance', 0), '("mainBalance" should be a number)'],
    ['a number that is not finite', { n: Number.POSITIVE_INFINITY }, (r) => r.numberOrNull('n'), '("n" should be a number)'],
    ['a count sent as a flag', { days: true }, (r) => r.count('days', 0), '("days" should be a number)'],
    ['a nested number', { stats: { total: 'x' } }, (r) => r.object('stats').number('total', 0), '("stats.total" should be a number)'],
    ['an object sent as a list', { stats: [] }, (r) => r.object('stats'), '("stats" should be an object)'],
    ['a list sent as an object', { rows: {} }, (r) => r.list('rows'), '("rows" should be a list)'],
    ['an item that is not an object', { rows: [{}, 3] }, (r) => r.objects('rows'), '("rows[1]" should be an object)'],
    [
      'a key inside an item',
      { rows: [{ deep: { n: 'x' } }] },
      (r) => r.objects('rows')[0]?.object('deep').count('n', 0),
      '("rows[0].deep.n" should be a number)',
    ],
  ])('refuses %s, naming its path', (_name, body, pick, message) => {
    // Stays undefined when nothing is thrown, so the class check below fails instead of the test
    // passing silently.
    let caught: unknown;
    try {
      // The read belongs inside the try as well: a body that is a list is refused by root, before
      // pick runs.
      pick(read(body));
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    // Nested readers must pass the record name on, or an error deep in a list would lose "wallet"
    // here.
    expect((caught as Error).message.startsWith('Unexpected wallet answer (')).toBe(true);
    expect((caught as Error).message).toContain(message);
  });

  it('names no record when none is given', () => {
    // Without a record, root uses "answer" as the path and the message names none. The second
    // argument of items and of is a path, not a record, so 'wallet' in the last case turns up as
    // "wallet.a" and not as "Unexpected wallet answer".
    expect(() => JsonReader.root('x')).toThrow('Unexpected answer ("answer" should be an object)');
    expect(() => JsonReader.items([1], 'products')).toThrow('Unexpected answer ("products[0]" should be an object)');
    expect(() => JsonReader.of({ a: 'x' }, 'wallet').number('a', 0)).toThrow(
      'Unexpected answer ("wallet.a" should be a number)',
    );
  });
});

