/**
 * Sell listings and trades: one trade in each status, most with the demo member on one side,
 * each with a short chat. Listing points (plus the sell charge) leave the seller's wallet when
 * listed, and come back when a listing is cancelled.
 */
import type { SeedEvent } from './history';
import { nextId, type Listing, type ListingStatus, type State, type TradeStatus } from './types';
import { BUYER_ID, DEMO_ID, TRADER_ID } from './users';
import { post } from '../domain/ledger';
import { dec, percentOf } from '../lib/money';
import { DAY, HOUR } from '../lib/time';

/**
 * Shared by the trade's completion time and the buyer's credit, so the record and the passbook
 * show the same moment.
 */
const COMPLETED_AFTER = 8 * HOUR;

/**
 * A listing as it stands in the end. Its status is written once at creation, and no later event
 * changes it. Seller, points and status together must be unique, since listingOf finds the record
 * by these three.
 */
interface ListingSpec {
  seller: number;
  points: number;
  /**
   * May be a fraction. A cancelled listing needs at least 1 day and a completed trade at least 8
   * hours, or the follow-up entry would be dated in the future.
   */
  daysAgo: number;
  status: ListingStatus;
  /**
   * The trade's status is set apart from the listing's: a rejected or cancelled trade sits on a
   * listing that is active again. Messages unread for the demo member must come last in the chat,
   * because a later read message would move the read marker past them.
   */
  trade?: { buyer: number; status: TradeStatus; utr?: string; proof?: boolean; chat: [from: number, text: string, unreadForDemo?: boolean][] };
}

/** Listed in creation order; ids LST1001... follow this order. */
const LISTINGS: ListingSpec[] = [
  { seller: BUYER_ID, points: 50, daysAgo: 45, status: 'cancelled' },
  { seller: DEMO_ID, points: 50, daysAgo: 44, status: 'cancelled' },
  {
    seller: DEMO_ID, points: 80, daysAgo: 40, status: 'completed',
    trade: { buyer: BUYER_ID, status: 'completed', utr: '407700112233', chat: [[BUYER_ID, 'Paid ₹80, please check.'], [DEMO_ID, 'Received, confirming now.'], [BUYER_ID, 'Thanks!']] },
  },
  {
    seller: TRADER_ID, points: 30, daysAgo: 12, status: 'active',
    trade: { buyer: DEMO_ID, status: 'rejected', utr: '400011112222', chat: [[DEMO_ID, 'I have paid.'], [TRADER_ID, 'Payment not received, rejecting this trade.']] },
  },
  {
    seller: BUYER_ID, points: 75, daysAgo: 10, status: 'active',
    trade: { buyer: DEMO_ID, status: 'cancelled', chat: [[DEMO_ID, 'Sorry, I have to cancel this one.']] },
  },
  {
    seller: TRADER_ID, points: 40, daysAgo: 6, status: 'locked',
    trade: { buyer: DEMO_ID, status: 'confirmed', utr: '498765432109', proof: true, chat: [[DEMO_ID, 'Paid, UTR submitted.'], [TRADER_ID, 'Received, confirmed.']] },
  },
  { seller: TRADER_ID, points: 200, daysAgo: 5, status: 'active' },
  { seller: BUYER_ID, points: 150, daysAgo: 4, status: 'active' },
  { seller: DEMO_ID, points: 100, daysAgo: 3, status: 'active' },
  {
    seller: TRADER_ID, points: 120, daysAgo: 2.5, status: 'locked',
    trade: { buyer: DEMO_ID, status: 'pending', chat: [[DEMO_ID, 'Hello, please accept my request.']] },
  },
  {
    seller: TRADER_ID, points: 60, daysAgo: 2.2, status: 'accepted',
    trade: {
      buyer: DEMO_ID, status: 'accepted',
      chat: [[DEMO_ID, 'Hi, I want these 60 points.'], [TRADER_ID, 'Accepted. Please pay to my UPI suresh.trader@okbank', true], [TRADER_ID, 'Share the UTR once done.', true]],
    },
  },
  {
    seller: DEMO_ID, points: 90, daysAgo: 2, status: 'locked',
    trade: {
      buyer: BUYER_ID, status: 'utr_submitted', utr: '412345678901', proof: true,
      chat: [[BUYER_ID, 'Requesting 90 points.'], [DEMO_ID, 'Accepted, pay to demo.member@okbank'], [BUYER_ID, 'Paid. UTR 412345678901', true]],
    },
  },
  {
    seller: DEMO_ID, points: 70, daysAgo: 1, status: 'locked',
    trade: { buyer: BUYER_ID, status: 'pending', chat: [[BUYER_ID, 'Hi, I want to buy 70 points.', true]] },
  },
];

/**
 * Returns events without touching the state. The caller merges them with the other seed events by
 * time and then applies them.
 */
export function seedP2p(now: number): SeedEvent[] {
  const events: SeedEvent[] = [];
  LISTINGS.forEach((spec) => {
    // Rounding keeps the timestamp a whole number of milliseconds when daysAgo is a fraction such
    // as 2.2.
    const created = now - Math.round(spec.daysAgo * DAY);
    events.push({
      at: created,
      apply: (s: State) => {
        const seller = s.users.find((u) => u.id === spec.seller);
        if (!seller) return;
        // The id is taken when the event is applied, so it follows time order. LISTINGS runs from
        // oldest to newest, which keeps the two orders the same.
        const id = nextId(s, 'listing');
        const points = dec(spec.points);
        const charge = percentOf(points, s.settings.sellPercent);
        const ref = `LST${1000 + id}`;
        post(s, seller, { type: 'p2p_sell', direction: 'debit', amount: points, charge, description: `P2P sell listing ${ref}`, at: created });
        s.listings.push({ id, ref, sellerId: seller.id, points, rate: dec(s.settings.pointRateInr), charge, status: spec.status, createdAt: created, updatedAt: created });
        // The listing must be stored first, as addTrade looks it up by id and copies its points
        // and rate.
        if (spec.trade) addTrade(s, id, spec.trade, created);
      },
    });
    // Later money moves are events of their own, so the passbook stays in time order.
    if (spec.status === 'cancelled') {
      // The buyer account's listing from 45 days ago is refunded 44 days ago, the same moment the
      // demo member's first listing is created. The refund was pushed earlier, so it is applied
      // first.
      const when = created + DAY;
      events.push({ at: when, apply: (s) => refund(s, spec, when) });
    }
    // Of the trade statuses, completed is the one that credits the buyer here; a confirmed trade
    // moves no points yet.
    if (spec.trade?.status === 'completed') {
      const when = created + COMPLETED_AFTER;
      events.push({ at: when, apply: (s) => completeTrade(s, spec, when) });
    }
  });
  return events;
}


/**
 * Finds the record a spec produced, since its id isn't known while the events are being built. Two
 * cancelled listings have 50 points each and are told apart by their seller.
 */
function listingOf(s: State, spec: ListingSpec): Listing | undefined {
  return s.listings.find((l) => l.sellerId === spec.seller && l.points.eq(spec.points) && l.status === spec.status);
}

/**
 * Gives back the points and the charge taken at listing. Does nothing if the listing or the seller
 * can't be found.
 */
function refund(s: State, spec: ListingSpec, when: number): void {
  const l = listingOf(s, spec);
  const seller = s.users.find((u) => u.id === spec.seller);
  if (!l || !seller) return;
  post(s, seller, { type: 'p2p_sell', direction: 'credit', amount: l.points, charge: l.charge, description: `P2P listing ${l.ref} cancelled — refund`, at: when });
}

/**
 * Credits the buyer with the trade's points. The seller needs no entry here because the points
 * were debited when the listing was made.
 */
function completeTrade(s: State, spec: ListingSpec, when: number): void {
  const l = listingOf(s, spec);
  const t = l && s.trades.find((x) => x.listingId === l.id);
  const buyer = s.users.find((u) => u.id === spec.trade?.buyer);
  if (!l || !t || !buyer) return;
  post(s, buyer, { type: 'p2p_buy', direction: 'credit', amount: t.points, description: `P2P buy ${t.txnId}`, counterpartyId: t.sellerId, at: when });
}

/**
 * Stores the trade and its chat in the same step as the listing, with times worked out from the
 * listing time. A trade opens 2 hours after listing and was last updated an hour later, or at 8
 * hours if completed.
 */
function addTrade(s: State, listingId: number, t: NonNullable<ListingSpec['trade']>, listedAt: number): void {
  const listing = s.listings.find((l) => l.id === listingId);
  if (!listing) return;
  const id = nextId(s, 'trade');
  const opened = listedAt + 2 * HOUR;
  const done = t.status === 'completed' ? listedAt + COMPLETED_AFTER : null;
  s.trades.push({
    id,
    txnId: `TRD${1000 + id}`,
    listingId,
    sellerId: listing.sellerId,
    buyerId: t.buyer,
    points: listing.points,
    rate: listing.rate,
    status: t.status,
    buyerUtr: t.utr ?? '',
    buyerProof: t.proof ? `/uploads/images/proof-trd${1000 + id}.png` : '',
    createdAt: opened,
    updatedAt: done ?? opened + HOUR,
    completedAt: done,
  });
  t.chat.forEach(([from, text, unread], i) => {
    const msgId = nextId(s, 'chat');
    // Messages are 10 minutes apart, the first 10 minutes after opening, so a chat of three ends
    // half an hour in, before the trade's last update.
    s.chat.push({ id: msgId, tradeId: id, senderId: from, message: text, sentAt: opened + (i + 1) * 10 * 60_000 });
    // Both sides have read everything but the messages marked unread for the demo member.
    for (const reader of [listing.sellerId, t.buyer]) {
      if (reader === DEMO_ID && unread) continue;
      if (reader === from) continue;
      // Later messages overwrite the marker, so it ends at the last one read. In the accepted
      // trade the trader's marker stays on the first message, and the demo member has no marker at
      // all, which leaves both trader messages unread.
      s.chatReads.set(`${id}:${reader}`, msgId);
    }
  });
}
