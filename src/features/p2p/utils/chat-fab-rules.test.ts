/*
 * Pins the rules for the chat button: when it shows, where it sits by default and after a drag
 * past the edges, and what its badge reads. The rules are plain functions, so no component is
 * rendered.
 */
import { badgeText, clampCorner, defaultCorner, fabVisible } from './chat-fab-rules';

describe('fabVisible', () => {
  type Input = Parameters<typeof fabVisible>[0];
  const base: Input = { signedIn: true, totalUnread: 3, latestTradeId: 7, path: '/home' };
  // Each row changes one field of a visible base, so a false result comes from that field alone;
  // the chat of trade 8 leaves the button up because the unread trade is 7.
  it.each<[Partial<Input>, boolean]>([
    [{}, true],
    [{ signedIn: false }, false],
    [{ totalUnread: 0 }, false],
    [{ totalUnread: null }, false],
    [{ latestTradeId: null }, false],
    [{ latestTradeId: 0 }, false],
    [{ latestTradeId: -3 }, false],
    [{ path: '/p2p/trades/7/chat' }, false],
    [{ path: '/p2p/trades/8/chat' }, true],
    [{ path: '/p2p/trades/7' }, true],
  ])('%p shows: %p', (change, shown) => {
    expect(fabVisible({ ...base, ...change })).toBe(shown);
  });
});

describe('position', () => {
  const frame = { width: 390, height: 844, top: 24, bottom: 48 };
  // left is 390 - 72 = 318 and top is 844 - 48 - 144 = 652.
  it('defaults to 16 from the right and 88 above the bottom inset', () => {
    expect(defaultCorner(frame)).toEqual({ left: 318, top: 652 });
  });

  // In this frame left may run from 8 to 390 - 64 = 326, and top from 24 + 8 = 32 to 844 - 48 - 64
  // = 732.
  it.each([
    [{ left: -100, top: 300 }, { left: 8, top: 300 }],
    [{ left: 500, top: 0 }, { left: 326, top: 32 }],
    [{ left: 100, top: 900 }, { left: 100, top: 732 }],
  ])('clamps %p to %p', (corner, shown) => {
    expect(clampCorner(corner, frame)).toEqual(shown);
  });

  it('clamps again on a smaller screen', () => {
    expect(clampCorner(defaultCorner(frame), { ...frame, width: 300, height: 500 })).toEqual({ left: 236, top: 388 });
  });
});

it.each([
  [99, '99'],
  [100, '99+'],
  [150, '99+'],
])('badge for %p reads %p', (n, text) => {
  expect(badgeText(n)).toBe(text);
});
