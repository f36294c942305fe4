/*
 * Runs the field filter over a table of typed text, filter name and the text that must be left,
 * mostly `points` rows with the `decimal` and `digits` rows after them.
 */
import { filterNumericText, type NumericFilter } from './numeric-text';

describe('filterNumericText', () => {
  // In '1..234' the second point is kept but not counted as a decimal, so the cut falls after the
  // 3.
  it.each<[string, NumericFilter, string]>([
    ['12.50', 'points', '12.50'],
    ['1.2.3', 'points', '1.2.3'],
    ['-5', 'points', '5'],
    ['12abc3', 'points', '123'],
    ['1,000', 'points', '1000'],
    ['1e5', 'points', '15'],
    [' 7 ', 'points', '7'],
    ['abc', 'points', ''],
    ['10.123456', 'points', '10.12'],
    ['10.12.', 'points', '10.12'],
    ['10.1', 'points', '10.1'],
    ['10.', 'points', '10.'],
    ['.125', 'points', '.12'],
    ['1..234', 'points', '1..23'],
    ['1.2a34', 'points', '1.23'],
    ['5000', 'points', '5000'],
    ['12.50', 'decimal', '12.50'],
    ['1.2.3', 'decimal', '1.23'],
    ['.5', 'decimal', '.5'],
    ['-1,5.0', 'decimal', '15.0'],
    ['12.5', 'digits', '125'],
    ['12 34-5', 'digits', '12345'],
    ['٣4', 'digits', '4'],
    ['', 'digits', ''],
  ])('%p as %s -> %p', (raw, filter, kept) => {
    expect(filterNumericText(raw, filter)).toBe(kept);
  });
});
