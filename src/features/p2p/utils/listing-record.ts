import type { Decimal } from 'decimal.js';

import { JsonReader, parseApiDoubleOrNull } from '@/core/utils/json-reader';
import { unusedKey } from '@/core/utils/list-keys';

import { lenientDecimal, recordIdOf } from './p2p-values';

/** A sell listing as the market, the sell panel and the trades history read it. */
export interface ListingRecord {
  /** Its key in the list it came in: the id, else the reference, else its place; never repeated. */
  readonly key: string;
  /** The listing's id when it is a JSON integer of at least 1; only then can it be bought or cancelled. */
  readonly id: number | null;
  /** "listing_id", else "id", in text form ("" when neither). */
  readonly reference: string;
  /** "points_amount" / "inr_amount" as received ("0" when absent). */
  readonly pointsText: string;
  readonly inrText: string;
  readonly points: Decimal;
  readonly inr: Decimal;
  readonly rate: Decimal;
  readonly status: string;
  readonly sellerUserId: string;
  readonly sellerUsername: string;
  /** "is_mine" is 1, true or "1". */
  readonly markedMine: boolean;
  readonly createdAt: string;
}

function readListing(r: JsonReader, index: number, keys: Set<string>): ListingRecord {
  const mine = r.value('is_mine');
  const id = recordIdOf(r.value('id'));
  const reference = r.text('listing_id') || r.text('id');
  return {
    key: unusedKey(keys, id !== null ? String(id) : reference || `#${index}`, index),
    id,
    reference,
    pointsText: r.text('points_amount', '0'),
    inrText: r.text('inr_amount', '0'),
    points: lenientDecimal(r.value('points_amount')),
    inr: lenientDecimal(r.value('inr_amount')),
    rate: lenientDecimal(r.value('point_rate_inr')),
    status: r.text('status'),
    sellerUserId: r.text('seller_user_id'),
    sellerUsername: r.text('seller_username'),
    markedMine: mine === 1 || mine === true || mine === '1',
    createdAt: r.text('created_at') || r.text('createdAt'),
  };
}

/** A list answer of listings; elements that are not objects are passed over. */
export function readListings(list: readonly unknown[]): ListingRecord[] {
  const keys = new Set<string>();
  return JsonReader.of({ listings: list }).objectsSkippingOthers('listings').map((r, i) => readListing(r, i, keys));
}

/** The member's own listing: marked so by the server, else sold under the member's ID. */
export function isMineListing(listing: ListingRecord, myUserId: string | null | undefined): boolean {
  if (listing.markedMine) return true;
  const me = (myUserId ?? '').trim();
  return me !== '' && me === listing.sellerUserId;
}

/** "P " + points with two decimals when they read as a number, else as received. */
export function marketPointsText(listing: ListingRecord): string {
  const n = parseApiDoubleOrNull(listing.pointsText.trim() === '' ? null : listing.pointsText);
  return `P ${n === null ? listing.pointsText : listing.points.toFixed(2)}`;
}

export function acceptListingText(l: ListingRecord): string {
  return (
    `Start trade for ${l.pointsText} P (₹${l.inrText}) with ${l.sellerUserId} · ${l.sellerUsername}?` +
    '\n\nYou will pay the seller via UPI, then submit UTR.'
  );
}

export function cancelListingText(l: ListingRecord): string {
  return `Remove ${l.pointsText} P listing from Buy market?`;
}
