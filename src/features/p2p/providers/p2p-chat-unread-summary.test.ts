import { JsonReadError } from '@/core/utils/json-reader';

import { P2pChatUnreadSummary } from './p2p-chat-unread-summary';

describe('P2pChatUnreadSummary.fromJson', () => {
  it.each<[string, Record<string, unknown>, number, number | null]>([
    ['both keys', { totalUnread: 4, latestTradeId: 17 }, 4, 17],
    ['no latest trade', { totalUnread: 2 }, 2, null],
    ['a null latest trade', { totalUnread: 2, latestTradeId: null }, 2, null],
    ['an empty answer', {}, 0, null],
    ['fractions truncated', { totalUnread: 3.9, latestTradeId: 12.7 }, 3, 12],
    ['a negative fraction truncated to 0', { totalUnread: -0.5 }, 0, null],
    ['other keys ignored', { totalUnread: 1, latestTradeId: 5, extra: 'x' }, 1, 5],
  ])('reads %s', (_name, body, total, trade) => {
    const s = P2pChatUnreadSummary.fromJson(body);
    expect(s.totalUnread).toBe(total);
    expect(s.latestTradeId).toBe(trade);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text count', { totalUnread: '3' }, 'totalUnread'],
    ['a text trade id', { totalUnread: 1, latestTradeId: '9' }, 'latestTradeId'],
    ['a flag', { totalUnread: true }, 'totalUnread'],
    ['an object', { latestTradeId: { id: 1 } }, 'latestTradeId'],
  ])('refuses %s', (_name, body, key) => {
    expect(() => P2pChatUnreadSummary.fromJson(body)).toThrow(new JsonReadError(key, 'a number'));
  });

  it('is immutable, and zero is (0, none)', () => {
    expect(P2pChatUnreadSummary.zero).toMatchObject({ totalUnread: 0, latestTradeId: null });
    expect(Object.isFrozen(P2pChatUnreadSummary.fromJson({ totalUnread: 1 }))).toBe(true);
  });
});
