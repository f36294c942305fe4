/*
 * Builds the display texts for the rows of the trades history, one view for trades and one for
 * sell listings. Records arrive already read, with amounts as decimals and absent text as "", so
 * each view collects the parts that have a value and joins them with " · ". Status wording and
 * colour are separate lookups: statusLabel is the fallback for listings, and statusColor is chosen
 * by the caller from the raw status.
 */
import { colors } from '@/core/theme/tokens';
import { PassbookFormat } from '@/shared/utils/passbook-format';

import type { ListingRecord } from './listing-record';
import type { TradeRecord } from './trade-record';

/** "utr_submitted" → "Utr Submitted"; an empty status is "Unknown". */
export function statusLabel(status: string): string {
  if (status === '') return 'Unknown';
  // Only the first letter of each part changes; the rest keeps the case it came in.
  return status
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/**
 * The two listing names must be tested before the general label, which would turn "active" into
 * "Active".
 */
export function listingStatusLabel(status: string): string {
  if (status === 'active') return 'Processing';
  if (status === 'accepted') return 'Buyer Accepted';
  return statusLabel(status);
}

/**
 * Matching is exact and case-sensitive; an empty or unknown status gets grey rather than an error.
 */
export function statusColor(status: string): string {
  switch (status) {
    case 'completed':
    case 'confirmed':
      return colors.p2p.green;
    case 'pending':
    case 'active':
      return colors.p2p.orange;
    case 'accepted':
    case 'utr_submitted':
    case 'locked':
      return colors.p2p.blue;
    case 'rejected':
    case 'cancelled':
      return colors.p2p.red;
    default:
      return colors.p2p.grey;
  }
}

/** At most 14 characters whole; longer as the first 6, "…" and the last 4. */
export function shortId(id: string): string {
  // Spreading splits by code point, so a character stored as two UTF-16 units counts once and is
  // never cut in half.
  const chars = [...id];
  if (chars.length <= 14) return id;
  return `${chars.slice(0, 6).join('')}…${chars.slice(-4).join('')}`;
}

/**
 * Turns the records' "" for an absent text into the null passed to formatUserRef.
 */
const orNone = (s: string): string | null => (s === '' ? null : s);

export interface TradeRowView {
  readonly isBuyer: boolean;
  readonly title: string;
  readonly detail: string;
  readonly created: string;
  /** "Completed: …" for a completed trade with a completion time, else null. */
  readonly completed: string | null;
  /** seller → buyer, when both IDs are present. */
  readonly parties: string | null;
  readonly points: string;
}

/**
 * The view has only two sides: anyone who is not the buyer, including a member without an ID, gets
 * the seller's wording and a minus sign.
 */
export function tradeRowView(t: TradeRecord, myUserId: string): TradeRowView {
  // The empty check keeps a missing member ID from matching a trade whose buyer ID is also "".
  const isBuyer = myUserId !== '' && myUserId === t.buyerUserId;
  const parts = [
    isBuyer
      ? `From: ${PassbookFormat.formatUserRef(orNone(t.sellerUserId), orNone(t.sellerUsername))}`
      : `To: ${PassbookFormat.formatUserRef(orNone(t.buyerUserId), orNone(t.buyerUsername))}`,
  ];
  // Absent or unreadable amounts may arrive as 0, so a zero is left out instead of being shown as
  // a price.
  if (t.inr.gt(0)) parts.push(`₹${t.inr.toFixed(2)}`);
  if (t.rate.gt(0)) parts.push(`@ ₹${t.rate.toFixed(2)}/P`);
  if (t.buyerUtr) parts.push(`UTR ${t.buyerUtr}`);
  if (t.txnId) parts.push(`TXN ${t.txnId}`);
  return {
    isBuyer,
    title: isBuyer ? 'P2P Buy' : 'P2P Sell',
    detail: parts.join(' · '),
    created: PassbookFormat.formatDateTime(t.createdAt),
    completed:
      t.status === 'completed' && t.completedAt !== ''
        ? `Completed: ${PassbookFormat.formatDateTime(t.completedAt)}`
        : null,
    parties: t.sellerUserId && t.buyerUserId ? `${shortId(t.sellerUserId)} → ${shortId(t.buyerUserId)}` : null,
    points: `${isBuyer ? '+' : '-'}P ${t.points.toFixed(2)}`,
  };
}

export interface ListingRowView {
  readonly label: string;
  readonly detail: string | null;
  readonly created: string;
  readonly points: string;
}

/**
 * Unlike a trade row, a listing row has no part that is always there, so detail can be null;
 * points carry no sign. A listing with id 9 at 100 rupees and no rate reads "ID 9 · ₹100.00".
 */
export function listingRowView(l: ListingRecord): ListingRowView {
  const parts: string[] = [];
  if (l.reference) parts.push(`ID ${l.reference}`);
  if (l.inr.gt(0)) parts.push(`₹${l.inr.toFixed(2)}`);
  if (l.rate.gt(0)) parts.push(`@ ₹${l.rate.toFixed(2)}/P`);
  return {
    label: listingStatusLabel(l.status),
    detail: parts.length > 0 ? parts.join(' · ') : null,
    created: PassbookFormat.formatDateTime(l.createdAt),
    points: `P ${l.points.toFixed(2)}`,
  };
}
