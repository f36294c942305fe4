/** The member's unread trade-chat messages and the latest trade that has some. */
export class P2pChatUnreadSummary {
  static readonly zero = new P2pChatUnreadSummary(0, null);

  private constructor(
    readonly totalUnread: number,
    readonly latestTradeId: number | null,
  ) {
    Object.freeze(this);
  }

  static of(totalUnread: number, latestTradeId: number | null): P2pChatUnreadSummary {
    return new P2pChatUnreadSummary(totalUnread, latestTradeId);
  }

  /**
   * Reads the unread-summary answer. Absent (or null) keys give 0 and no trade; numbers are
   * truncated; any other kind of value throws.
   */
  static fromJson(body: Record<string, unknown>): P2pChatUnreadSummary {
    return new P2pChatUnreadSummary(
      readInteger(body, 'totalUnread') ?? 0,
      readInteger(body, 'latestTradeId'),
    );
  }
}

function readInteger(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}
