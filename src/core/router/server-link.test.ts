/*
 * Checks that a server link navigates only when it names a page of the app, and that opening it
 * clears any value waiting for that page. A passed-in navigate function stands in for the router.
 */
import { leaveExtra, takeExtra } from './page-handoff';
import { openServerLink } from './server-link';

it.each<[unknown, string | null]>([
  ['/p2p/trades/7/chat', '/p2p/trades/7/chat'],
  ['//evil.example/home', null],
  ['https://evil.example', null],
])('opens %p only when it is an app location', (link, expected) => {
  const navigate = jest.fn();
  expect(openServerLink(link, navigate)).toBe(expected !== null);
  expect(navigate.mock.calls).toEqual(expected === null ? [] : [[expected]]);
});

// The link has a query but the extra was left under the bare path, so the "?x=1" must be cut off
// before the extra is overwritten.
it('drops an extra left for the page it opens, since a link carries none', () => {
  leaveExtra('/p2p/trades/7', { id: 7 });
  openServerLink('/p2p/trades/7?x=1', () => {});
  expect(takeExtra('/p2p/trades/7')).toBeUndefined();
});
