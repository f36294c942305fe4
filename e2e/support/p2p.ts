import assert from 'node:assert/strict';

import { api, signIn } from './harness';

/** The second trader buys; the seeded trader sells. */
export const BUYER = { id: 'KTR100051', password: 'Member@123' };
export const SELLER = { id: 'KTR100050', password: 'Trader@123' };

export type Who = typeof BUYER;
export type Listing = { id: number; seller_user_id: string; points_amount: number | string; inr_amount: number };
export type Trade = { id: number; txn_id: string; status: string };

export async function token(who: Who): Promise<string> {
  return (await signIn(who.id, who.password)).accessToken;
}

/** A listing of the seller's on the market, as the buyer sees it. */
export async function sellersListing(buyer: string): Promise<Listing> {
  const listings = await api<Listing[]>('GET', '/p2p/listings', undefined, buyer);
  const l = listings.find((x) => x.seller_user_id === SELLER.id);
  assert.ok(l, 'the seed lists points of the trader');
  return l;
}

/** A fresh trade between the buyer and the seller, moved on by the API as far as `until`. */
export async function tradeUpTo(until: 'pending' | 'accepted' | 'utr_submitted'): Promise<Trade & { listing: Listing }> {
  const buyer = await token(BUYER);
  const listing = await sellersListing(buyer);
  const trade = await api<Trade>('POST', `/p2p/buy/${listing.id}`, undefined, buyer);
  if (until !== 'pending') await api('POST', `/p2p/trades/${trade.id}/accept`, undefined, await token(SELLER));
  if (until === 'utr_submitted') await api('POST', `/p2p/trades/${trade.id}/utr`, { utr: 'UTR778899' }, buyer);
  return { ...trade, listing };
}
