/*
 * Runs one table of JSON values through the three functions that give a text form, so that they
 * cannot drift apart: the same value must print the same, or be null, in each.
 */
import { tooDeepValues } from '@/core/testing/json-arbitraries';
import { apiTextForm } from '@/features/products/utils/parse-api';

import { jsonText } from './json';
import { textOr, textOrNull } from './json-reader';

const [deepList, deepObject] = tooDeepValues;

describe.each<[string, (value: unknown) => string | null]>([
  ['jsonText', jsonText],
  ['apiTextForm', apiTextForm],
  ['textOrNull', textOrNull],
])('the text form %s', (_name, textForm) => {
  it.each<[string, unknown, string | null]>([
    ['text', 'abc', 'abc'],
    ['the empty text', '', ''],
    ['a whole number', 5, '5'],
    ['a fraction', 1.5, '1.5'],
    ['a flag', false, 'false'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['null', null, null],
    ['undefined', undefined, null],
    // JSON.parse reads these; JSON.stringify and String overflow the stack on them.
    ['a list too deep to print', deepList, null],
    ['an object too deep to print', deepObject, null],
    ['a list holding one too deep to print', [1, deepList], null],
  ])('%s', (_case, value, text) => {
    expect(textForm(value)).toBe(text);
    // Only null takes the fallback. The empty text is a text form of its own, so textOr('',
    // 'none') stays '' while textOr(null, 'none') gives 'none'.
    expect(textOr(value, 'none')).toBe(text ?? 'none');
  });
});
