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

/** One listing of GET /p2p/listings. */
export const LISTING_KEYS: KeySchema = {
  id: 'numeric',
  listing_id: 'text',
  points_amount: 'numeric',
  inr_amount: 'numeric',
  point_rate_inr: 'numeric',
  status: 'text',
  seller_user_id: 'text',
  seller_username: 'text',
  is_mine: 'numeric',
  created_at: 'text',
  createdAt: 'text',
};

/** One trade of GET /p2p/trades, and the trade page's record. */
export const TRADE_KEYS: KeySchema = {
  id: 'numeric',
  txn_id: 'text',
  status: 'text',
  points_amount: 'numeric',
  inr_amount: 'numeric',
  point_rate_inr: 'numeric',
  seller_user_id: 'text',
  seller_username: 'text',
  buyer_user_id: 'text',
  buyer_username: 'text',
  seller_upi: 'text',
  seller_qr_url: 'text',
  buyer_utr: 'text',
  buyer_payment_proof: 'text',
  created_at: 'text',
  completed_at: 'text',
};

/** GET /p2p/trades/:id/chat. */
export const TRADE_CHAT_KEYS: KeySchema = {
  open: 'flag',
  status: 'text',
  txnId: 'text',
  sellerUserId: 'text',
  buyerUserId: 'text',
  sellerUsername: 'text',
  buyerUsername: 'text',
  messages: { list: { id: 'numeric', sender_user_id: 'text', sender_username: 'text', message: 'text', sent_at: 'text' } },
};
