import { JsonReader } from '@/core/utils/json-reader';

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
    const r = JsonReader.of(body);
    return new P2pChatUnreadSummary(r.count('totalUnread', 0), r.countOrNull('latestTradeId'));
  }
}
