/** Who may do what with a trade, and the unread counts of trade chats. */
import { fail } from '../lib/http';
import type { State, Trade, TradeStatus, User } from '../seed/types';

export const OPEN_CHAT: TradeStatus[] = ['pending', 'accepted', 'utr_submitted'];
export const CANCELLABLE: TradeStatus[] = ['pending', 'accepted', 'utr_submitted'];

/** The trade, when the member is one of its two sides: no trade is a 404, somebody else's a 403. */
export function tradeFor(state: State, id: number, user: User): Trade {
  const t = state.trades.find((x) => x.id === id);
  if (!t) throw fail(404, 'Trade not found');
  if (t.sellerId !== user.id && t.buyerId !== user.id) throw fail(403, 'You are not a party to this trade');
  return t;
}

export function counterpart(t: Trade, userId: number): number {
  return t.sellerId === userId ? t.buyerId : t.sellerId;
}

/** Messages from the other side after the member's read mark. */
export function unreadIn(state: State, t: Trade, userId: number): { count: number; latestAt: number } {
  const mark = state.chatReads.get(`${t.id}:${userId}`) ?? 0;
  const unread = state.chat.filter((m) => m.tradeId === t.id && m.senderId !== userId && m.id > mark);
  return { count: unread.length, latestAt: unread.reduce((a, m) => Math.max(a, m.sentAt), 0) };
}

export function unreadSummary(state: State, userId: number): { totalUnread: number; latestTradeId?: number } {
  let total = 0;
  let latest: { id: number; at: number } | null = null;
  for (const t of state.trades) {
    if (t.sellerId !== userId && t.buyerId !== userId) continue;
    const u = unreadIn(state, t, userId);
    total += u.count;
    if (u.count > 0 && (!latest || u.latestAt > latest.at)) latest = { id: t.id, at: u.latestAt };
  }
  // No "latestTradeId" at all when nothing is unread (a null would read as malformed).
  return latest ? { totalUnread: total, latestTradeId: latest.id } : { totalUnread: total };
}
