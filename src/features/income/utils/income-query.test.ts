/*
 * Checks how a search, the applied filters and an offset become request parameters, how many
 * filters each tab counts as set, and how calendar dates turn into keys and back. One fully set
 * query serves both tabs, so a filter that leaked from one tab into the other would show.
 */
import { dateKey, incomeQuery, NO_FILTERS, parseDateKey, passbookQuery, setFilterCount, type AppliedQuery } from './income-query';

const all: AppliedQuery = {
  search: '  KTR1 ',
  filters: { passbookType: 'ad_income', incomeType: 'royalty', direction: 'credit', from: '2024-03-05', to: '2024-04-01' },
};

describe('the request queries', () => {
  it.each([
    ['passbook, nothing set', passbookQuery({ search: '', filters: NO_FILTERS }, 0), [['limit', '50'], ['offset', '0']]],
    ['income, nothing set, page two', incomeQuery({ search: '   ', filters: NO_FILTERS }, 50), [['limit', '50'], ['offset', '50']]],
    [
      'passbook, everything set',
      passbookQuery(all, 100),
      [['limit', '50'], ['offset', '100'], ['search', 'KTR1'], ['type', 'ad_income'], ['direction', 'credit'], ['from', '2024-03-05'], ['to', '2024-04-01']],
    ],
    ['income: its own type, never the direction', incomeQuery(all, 0), [['limit', '50'], ['offset', '0'], ['search', 'KTR1'], ['type', 'royalty'], ['from', '2024-03-05'], ['to', '2024-04-01']]],
    [
      'a type of the other tab stays out',
      incomeQuery({ search: '', filters: { ...NO_FILTERS, passbookType: 'ad_income', direction: 'debit' } }, 0),
      [['limit', '50'], ['offset', '0']],
    ],
  ])('%s: keys in order', (_name, query, entries) => {
    // Comparing the entries makes the key order count; toEqual on the plain objects would ignore
    // it.
    expect(Object.entries(query)).toEqual(entries);
  });
});

it.each([
  ['passbook', 4],
  ['income', 3],
] as const)('the %s tab counts %p set filters', (tab, n) => {
  // The passbook counts its type, the direction and two dates, which makes 4; the income tab
  // leaves out the direction, which makes 3.
  expect(setFilterCount(all.filters, tab)).toBe(n);
  expect(setFilterCount(NO_FILTERS, tab)).toBe(0);
});

describe('date keys', () => {
  it.each([
    [{ year: 2024, month: 3, day: 5 }, '2024-03-05'],
    [{ year: 999, month: 12, day: 31 }, '0999-12-31'],
  ])('%p is %s', (date, key) => {
    expect(dateKey(date)).toBe(key);
    expect(parseDateKey(key)).toEqual(date);
  });

  // 30 February and month 13 fit the key pattern and fail the real-day check; the last two texts
  // already fail the pattern.
  it.each([null, '2024-02-30', '2024-13-01', '5 Mar 2024', '2024-3-5'])('%p is no date', (key) => {
    expect(parseDateKey(key)).toBeNull();
  });
});
