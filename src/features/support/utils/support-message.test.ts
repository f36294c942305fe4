/*
 * Pins how raw rows become messages: defaults for missing fields, an error for a row of the wrong
 * type, and unique keys.
 */
import { readSupportMessages } from './support-message';

it.each([
  ['the member', { id: 1, message: 'Hi', sender_type: 'user' }, { key: '1', text: 'Hi', mine: true }],
  ['support', { id: 2, message: 'Hello', sender_type: 'admin' }, { key: '2', text: 'Hello', mine: false }],
  ['no sender, no text', { id: 3 }, { key: '3', text: '', mine: false }],
  ['no id', { message: 'x', sender_type: 'user' }, { key: 'at-0', text: 'x', mine: true }],
])('reads a message from %s', (_n, row, expected) => {
  expect(readSupportMessages([row])).toEqual([expected]);
});

// One bad row fails the whole list, and the error names its index counted from 0.
it('fails on a row that is not an object', () => {
  expect(() => readSupportMessages([{ id: 1 }, 'x'])).toThrow('"rows[1]" should be an object');
});

// 1 and '1' give the same text, so all three rows ask for key '1'; the first gets it and the
// others must differ.
it('keeps every message when ids repeat', () => {
  const rows = [{ id: 1, message: 'a' }, { id: '1', message: 'b' }, { id: 1, message: 'c' }];
  const keys = readSupportMessages(rows).map((m) => m.key);
  expect(new Set(keys).size).toBe(3);
  expect(keys[0]).toBe('1');
});
