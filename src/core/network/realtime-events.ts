/**
 * The server events that tell the dashboard something changed; their data is never read.
 * Free of imports, so the browser flows emit this very list.
 */
export const REALTIME_EVENTS = [
  'user_notification',
  'support_message',
  'p2p_listing_new',
  'p2p_listing_locked',
  'p2p_listing_cancelled',
  'p2p_trade_accepted',
  'p2p_buy_request',
  'p2p_utr_submitted',
  'p2p_seller_confirmed',
  'p2p_trade_cancelled',
  'p2p_listing_available',
  'p2p_admin_force_cancel',
  'p2p_chat_message',
] as const;
