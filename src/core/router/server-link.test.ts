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
