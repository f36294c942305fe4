/*
 * Pins how the lenient readers treat odd values. asInt and asDecimal answer with a fallback
 * instead of throwing, and readLedgerPage and readMainBalance build on them, so here only a body
 * or a row of the wrong shape throws.
 */
import { asDecimal, asInt, readLedgerPage, readMainBalance } from './income-page';

describe('asInt', () => {
  // JSON numbers are cut toward zero, so -3.7 gives -3, but text must be all digits once trimmed:
  // '132.0' fails the integer pattern and gives the fallback 5.
  it.each([
    [undefined, 7, 7],
    [null, 7, 7],
    [132, 0, 132],
    [42.9, 0, 42],
    [-3.7, 0, -3],
    ['132', 0, 132],
    [' 12 ', 0, 12],
    ['132.0', 5, 5],
    ['abc', 5, 5],
    [true, 5, 5],
    [{}, 5, 5],
  ])('%p with fallback %p gives %p', (value, fallback, expected) => {
    expect(asInt(value, fallback)).toBe(expected);
  });
});

describe('asDecimal', () => {
  it.each([
    [undefined, '0'],
    [276.5, '276.5'],
    ['0.1', '0.1'],
    ['12abc', '0'],
    [false, '0'],
    [[1], '0'],
  ])('%p gives %s', (value, expected) => {
    expect(asDecimal(value).toString()).toBe(expected);
  });
});

describe('readLedgerPage', () => {
  // The last two columns are the rows read and the total. The total '132.0' is no integer text, so
  // it falls back to the one row read; rows that are no list read as empty, yet the sent total 9
  // stays.
  it.each([
    ['rows and a total', { rows: [{ id: 1 }], total: 132 }, 1, 132],
    ['no total: the row count', { rows: [{ id: 1 }, { id: 2 }] }, 2, 2],
    ['a total as text', { rows: [], total: '132' }, 0, 132],
    ['a total as decimal text', { rows: [{ id: 1 }], total: '132.0' }, 1, 1],
    ['rows that are no list', { rows: { id: 1 }, total: 9 }, 0, 9],
    ['rows as text', { rows: 'x' }, 0, 0],
  ])('%s', (_name, body, rows, total) => {
    const page = readLedgerPage(body, 'passbook');
    expect(page.rows).toHaveLength(rows);
    expect(page.total).toBe(total);
  });

  it('fails on a row that is not an object, naming it', () => {
    expect(() => readLedgerPage({ rows: [{}, 5] }, 'income')).toThrow('Unexpected income answer ("rows[1]" should be an object)');
  });

  it('fails on a body that is not an object', () => {
    expect(() => readLedgerPage([], 'passbook')).toThrow(/passbook/);
  });
});

it.each([
  [{ mainBalance: 276 }, '276'],
  [{ mainBalance: '12.3400' }, '12.34'],
  [{ mainBalance: 'n/a' }, '0'],
  [{}, '0'],
])('readMainBalance(%p) is %s', (body, expected) => {
  expect(readMainBalance(body).toString()).toBe(expected);
});
