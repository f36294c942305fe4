import type { KeySchema } from '@/core/testing/json-arbitraries';

/** One row of GET /p2p/my-listings. */
export const MY_LISTING_KEYS: KeySchema = {
  id: 'numeric',
  listing_id: 'text',
  points_amount: 'numeric',
  inr_amount: 'numeric',
  status: 'text',
};

/** GET /p2p/chat/unread-summary. */
export const UNREAD_SUMMARY_KEYS: KeySchema = { totalUnread: 'count', latestTradeId: 'count' };
