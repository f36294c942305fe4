/*
 * Pins how the notifications answer is read, where each notification leads, and the texts and
 * counts built from it. Most cases are tables of raw server values against the expected result,
 * because the reader's work lies in odd input: wrong types, huge numbers, repeated ids and foreign
 * links. The functions are called directly with literal values, so no test depends on another.
 */
import { deepLinkFor, notificationDate, notificationsTitle, readNotificationsPage, unreadAfterMark } from './notification-record';

describe('readNotificationsPage', () => {
  it.each([
    ['1', 1, true],
    ['true', true, true],
    ['0', 0, false],
    ['false', false, false],
    ['the text 1', '1', false],
    ['missing', undefined, false],
  ])('"is_read" %s', (_n, value, read) => {
    // Only the number 1 and the boolean true count as read; the text "1" does not.
    expect(readNotificationsPage({ rows: [{ id: 1, is_read: value }] }).rows[0]!.isRead).toBe(read);
  });

  it('reads defaults and skips rows that are not objects', () => {
    // Three of the five entries are not objects and are dropped, yet the kept one is still keyed
    // "rows[2]", its place in the list as sent. The fractions are cut: id 4.9 becomes 4 and unread
    // 2.7 becomes 2.
    const page = readNotificationsPage({ rows: [3, 'x', { message: 'Hi' }, null, { id: 4.9, title: 'T' }], unread: 2.7 });
    expect(page.unread).toBe(2);
    expect(page.rows.map((r) => [r.id, r.key, r.title, r.message])).toEqual([
      [null, 'rows[2]', 'Notification', 'Hi'],
      [4, '4', 'T', ''],
    ]);
  });

  it.each([
    [2.7, 2],
    [-3, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [1e308, 0],
    [-1e308, 0],
  ])('reads "unread" %p as %p', (unread, read) => {
    // Two rules meet here: -3 is raised to 0 by the lower bound, while 1e308 is no safe integer
    // and falls back to the default 0.
    expect(readNotificationsPage({ unread }).unread).toBe(read);
  });

  it('keeps every row when ids repeat', () => {
    const page = readNotificationsPage({ rows: [{ id: 1, title: 'a' }, { id: 1, title: 'b' }] });
    expect(page.rows.map((r) => [r.id, r.title])).toEqual([[1, 'a'], [1, 'b']]);
    // Both rows keep id 1 for the read mark, but the list needs distinct keys, so the second key
    // must differ.
    expect(new Set(page.rows.map((r) => r.key)).size).toBe(2);
  });

  it('fails on the wrong shape', () => {
    expect(() => readNotificationsPage({ rows: {} })).toThrow('"rows" should be a list');
    // Unlike a number out of range, a value of the wrong type throws, even the numeric text "3".
    expect(() => readNotificationsPage({ unread: '3' })).toThrow('"unread" should be a number');
  });
});

describe('deepLinkFor', () => {
  it.each([
    ['its own link, trimmed', 'plain', '  /wallet  ', null, '/wallet'],
    ['an outside address: the type rules', 'p2p_trade', 'https://evil.test/x', 5, '/p2p/trades/5'],
    ['a protocol-relative link', 'plain', '//evil.test', null, null],
    ['an unknown route: the type rules', 'p2p_chat', '/nowhere', 42, '/p2p/trades/42/chat'],
    ['a chat', 'p2p_chat', null, 42, '/p2p/trades/42/chat'],
    ['a wallet note', 'wallet', undefined, 7, '/p2p/trades/7'],
    ['a trade with id 0', 'p2p_trade', undefined, 0, null],
    ['a trade without id', 'p2p_trade', undefined, undefined, null],
    ['a text id', 'p2p_trade', undefined, '7', null],
    ['a fraction', 'p2p_trade', undefined, 7.8, '/p2p/trades/7'],
    ['a plain note with an id', 'system', undefined, 7, null],
  ])('%s', (_n, type, link, ref, expected) => {
    // The link is tried first and the type rules apply only when it is refused. So the outside
    // address with reference 5 ends at trade 5, while "//evil.test" with no reference ends at
    // null.
    expect(deepLinkFor(type, link, ref)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    [0, 'Notifications'],
    [3, 'Notifications (3)'],
  ])('title for %d unread', (n, title) => {
    expect(notificationsTitle(n)).toBe(title);
  });

  it.each([
    [{ unread: 4 }, 9, 4],
    [{}, 3, 2],
    [{}, 0, 0],
    [{ unread: -2 }, 3, 0],
    [{ unread: 1e308 }, 3, 2],
  ])('unread after a mark %#', (answer, before, after) => {
    // A usable "unread" in the answer wins over the local count: 4 replaces 9. Without one the
    // count drops by one, 3 to 2, and 1e308 is treated as if it were missing. Neither path goes
    // below 0.
    expect(unreadAfterMark(answer, before)).toBe(after);
  });

  it('formats dates in local time and leaves a bad one empty', () => {
    // The text has no zone offset, so parseISO takes it as local time and the expected 02:07 PM
    // holds in whatever zone the test runs.
    expect(notificationDate('2026-03-05T14:07:00')).toBe('05 Mar, 02:07 PM');
    expect(notificationDate('yesterday')).toBe('');
    expect(notificationDate(null)).toBe('');
  });
});
