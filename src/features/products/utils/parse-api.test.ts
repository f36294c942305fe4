/*
 * Feeds tables of JSON values, from plain numbers to nestings too deep to print, to the lenient
 * number readers. One table serves both decimal readers, since they differ only in what they give
 * for an unreadable value. The integer reader has its own, because it treats fractions and very
 * large values differently.
 */
import { tooDeepValues } from '@/core/testing/json-arbitraries';

import { parseApiDouble, parseApiDoubleOrNull, parseApiInt } from './parse-api';

const [deepList, deepObject] = tooDeepValues;

describe('parseApiDouble / parseApiDoubleOrNull', () => {
  it.each<[string, unknown, number | null]>([
    ['a number', 12.5, 12.5],
    ['a negative number', -3, -3],
    ['numeric text', '12.5', 12.5],
    ['text with surrounding spaces', ' 7 ', 7],
    ['signed text', '-0.25', -0.25],
    ['a leading point', '.5', 0.5],
    ['an exponent', '1e3', 1000],
    ['null', null, null],
    ['undefined', undefined, null],
    ['the empty text', '', null],
    ['only spaces', '   ', null],
    ['two points', '1.2.3', null],
    ['trailing letters', '12abc', null],
    ['hexadecimal', '0x10', null],
    ['NaN text', 'NaN', null],
    ['an overflowing exponent', '1e999', null],
    ['true', true, null],
    ['a list', [1], null],
    ['an object', { a: 1 }, null],
    ['a list too deep to print', deepList, null],
    ['an object too deep to print', deepObject, null],
  ])('%s', (_name, value, expected) => {
    expect(parseApiDoubleOrNull(value)).toBe(expected);
    // The same row checks the second reader: "1.2.3" expects null above and 0 here.
    expect(parseApiDouble(value)).toBe(expected ?? 0);
  });
});

// A fraction is cut when it comes as a number but refused as text: 42.9 gives 42, "12.5" gives 0.
describe('parseApiInt', () => {
  it.each<[string, unknown, number]>([
    ['numeric text', '42', 42],
    ['a fraction is truncated', 42.9, 42],
    ['a negative fraction is truncated toward zero', -42.9, -42],
    ['a small negative fraction gives 0, not -0', -0.5, 0],
    ['text with spaces', ' 7 ', 7],
    ['signed text', '-3', -3],
    ['fractional text is not an integer', '12.5', 0],
    ['trailing letters', '12abc', 0],
    ['the empty text', '', 0],
    ['hexadecimal', '0x1F', 0],
    ['true', true, 0],
    ['null', null, 0],
    ['undefined', undefined, 0],
    ['text beyond exact integers', '99999999999999999999', 0],
    ['a number beyond exact integers', 1e308, 0],
    ['the largest exact integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['a list too deep to print', deepList, 0],
  ])('%s', (_name, value, expected) => {
    // `Object.is` tells 0 from -0, which `===` does not, so the row for -0.5 fails if the sign
    // survives truncation.
    expect(Object.is(parseApiInt(value), expected)).toBe(true);
  });
});
