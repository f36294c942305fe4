/*
 * Checks the history's labels, colours and shortened IDs, then the row views built from them. The
 * rows come from the real readers, so a change in how a trade or listing is read shows up here as
 * well.
 */
import { colors } from '@/core/theme/tokens';

import { readListings } from './listing-record';
import { listingRowView, listingStatusLabel, shortId, statusColor, statusLabel, tradeRowView } from './trade-history';
import { readTradeMap } from './trade-record';

// on_hold and the empty status have no colour of their own and fall back to grey, yet on_hold
// still gets a readable label from its words.
describe('labels and colours', () => {
  it.each([
    ['utr_submitted', 'Utr Submitted', colors.p2p.blue],
    ['on_hold', 'On Hold', colors.p2p.grey],
    ['', 'Unknown', colors.p2p.grey],
    ['completed', 'Completed', colors.p2p.green],
    ['pending', 'Pending', colors.p2p.orange],
    ['cancelled', 'Cancelled', colors.p2p.red],
    ['locked', 'Locked', colors.p2p.blue],
  ])('%p is %p in its colour', (status, label, colour) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusColor(status)).toBe(colour);
  });

  // Two statuses are worded differently for a listing; others, such as locked, keep the general
  // label.
  it.each([
    ['active', 'Processing'],
    ['accepted', 'Buyer Accepted'],
    ['locked', 'Locked'],
    ['completed', 'Completed'],
  ])('listing %p is %p', (status, label) => {
    expect(listingStatusLabel(status)).toBe(label);
  });

  // The first ID has exactly 14 characters and stays whole; the second has 15 and becomes its
  // first 6, "…" and its last 4.
  it.each([
    ['KTR12345678901', 'KTR12345678901'],
    ['KTR123456789012', 'KTR123…9012'],
  ])('shortId(%p) is %p', (id, short) => {
    expect(shortId(id)).toBe(short);
  });
});

/**
 * points_amount is text while inr_amount is a number, so both accepted forms of an amount are
 * covered.
 */
const trade = {
  id: 5,
  status: 'completed',
  points_amount: '80',
  inr_amount: 800,
  point_rate_inr: 10,
  txn_id: 'TRD1005',
  seller_user_id: 'KTR100050',
  seller_username: 'Suresh',
  buyer_user_id: 'KTR100001',
  buyer_username: 'Demo',
  buyer_utr: 'UTR123456',
  created_at: '2026-12-01T10:00:00Z',
  completed_at: '2026-12-01T11:00:00Z',
};

describe('tradeRowView', () => {
  it('reads the buyer side with every part', () => {
    const v = tradeRowView(readTradeMap(trade), 'KTR100001');
    expect(v.title).toBe('P2P Buy');
    expect(v.points).toBe('+P 80.00');
    expect(v.detail).toBe('From: KTR100050 · Suresh · ₹800.00 · @ ₹10.00/P · UTR UTR123456 · TXN TRD1005');
    // Only the prefix is matched, which keeps the test independent of how the date is formatted.
    expect(v.completed).toMatch(/^Completed: /);
    expect(v.parties).toBe('KTR100050 → KTR100001');
  });

  // An empty member ID and an unrelated one both give the seller's view. The zero amount and the
  // null rate must vanish from the detail rather than show as ₹0.00.
  it.each(['', 'KTR999'])('reads a member %p who is not the buyer as the seller', (me) => {
    const v = tradeRowView(readTradeMap({ ...trade, completed_at: null, inr_amount: 0, point_rate_inr: null }), me);
    expect(v.title).toBe('P2P Sell');
    expect(v.points).toBe('-P 80.00');
    expect(v.detail).toBe('To: KTR100001 · Demo · UTR UTR123456 · TXN TRD1005');
    expect(v.completed).toBeNull();
  });
});

describe('listingRowView', () => {
  it('shows the id when there is no listing_id, and no detail without parts', () => {
    // The first listing has no rate, so no "@" part follows its amount; the empty one has no parts
    // at all, which gives null and not "".
    const [withId, bare] = readListings([{ id: 9, inr_amount: 100, status: 'active' }, {}]);
    expect(listingRowView(withId!)).toMatchObject({ label: 'Processing', detail: 'ID 9 · ₹100.00' });
    expect(listingRowView(bare!).detail).toBeNull();
  });
});
