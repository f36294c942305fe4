/** The JSON shapes of records as the app reads them. */
import { directMembers, isPrime } from './team';
import { num } from '../lib/money';
import { iso } from '../lib/time';
import type {
  AppNotification,
  Campaign,
  ChatMessage,
  IncomeLog,
  LedgerRow,
  Listing,
  Product,
  Purchase,
  State,
  Trade,
  User,
} from '../seed/types';

/**
 * Turns stored records into the plain JSON objects the API answers with. Decimals pass through num
 * and times through iso, while ids pointing to other records are looked up in the state at the
 * moment of the call. A null or unknown id gives no user, and each shape decides whether that
 * means a missing key, an empty string or null.
 */
const userOf = (state: State, id: number | null) => (id === null ? undefined : state.users.find((u) => u.id === id));

/** The "user" of the session answer. */
export function sessionUser(u: User): Record<string, unknown> {
  // Uses "||" rather than "??", so an empty full name also falls back to the username.
  return { id: u.id, userId: u.userId, username: u.username, name: u.profile.full_name || u.username, email: u.email, mobile: u.mobile, status: u.status };
}

export function ledgerRowJson(state: State, r: LedgerRow): Record<string, unknown> {
  const other = userOf(state, r.counterpartyId);
  const from = userOf(state, r.fromUserId);
  const row: Record<string, unknown> = {
    id: r.id,
    txn_id: r.txnId,
    type: r.type,
    direction: r.direction,
    amount: num(r.amount),
    charge: num(r.charge),
    balance_after: num(r.balanceAfter),
    wallet_type: r.walletType,
    description: r.description,
    created_at: iso(r.createdAt),
  };
  // The counterparty keys exist only when the user was found; a reader has to test for the key,
  // not for null. The same holds for the "from" keys below.
  if (other) {
    row.counterparty_username = other.username;
    row.counterparty_mobile = other.mobile;
    row.counterparty_public_id = other.userId;
  }
  if (from) {
    row.from_username = from.username;
    row.from_user_public_id = from.userId;
  }
  return row;
}

export function incomeLogJson(state: State, l: IncomeLog): Record<string, unknown> {
  const from = userOf(state, l.fromUserId);
  const row: Record<string, unknown> = {
    id: l.id,
    income_type: l.incomeType,
    amount: num(l.amount),
    income_date: l.incomeDate,
    created_at: iso(l.createdAt),
  };
  // Keys without a value are left out rather than sent as null.
  if (from) {
    row.from_user_public_id = from.userId;
    row.from_username = from.username;
  }
  // Compares with null instead of testing for truth, so a level of 0 would still be sent.
  if (l.level !== null) row.level = l.level;
  return row;
}

export function productJson(p: Product): Record<string, unknown> {
  // A shallow copy: setting a key on the answer leaves the stored product alone, but nested values
  // are shared with it.
  return { ...p };
}

export function purchaseJson(state: State, p: Purchase): Record<string, unknown> {
  // Title and file come from the product as it is now, the price from the purchase itself. A later
  // price change therefore doesn't alter old purchases, and a product that is gone yields empty
  // strings.
  const product = state.products.find((x) => x.id === p.productId);
  return {
    id: p.id,
    product_id: p.productId,
    product_title: product?.title ?? '',
    price_points: num(p.price),
    txn_id: p.txnId,
    file_url: product?.file_url ?? '',
    purchased_at: iso(p.purchasedAt),
  };
}

export function listingJson(state: State, l: Listing, viewerId: number | null): Record<string, unknown> {
  const seller = userOf(state, l.sellerId);
  // The rupee amount is computed here and not stored: 200 points at a rate of 0.5 give 100. It is
  // multiplied as a Decimal and converted last. Without a viewer, is_mine is 0.
  return {
    id: l.id,
    listing_id: l.ref,
    points_amount: num(l.points),
    inr_amount: num(l.points.mul(l.rate)),
    point_rate_inr: num(l.rate),
    charge: num(l.charge),
    status: l.status,
    seller_user_id: seller?.userId ?? '',
    seller_username: seller?.username ?? '',
    is_mine: viewerId !== null && l.sellerId === viewerId ? 1 : 0,
    created_at: iso(l.createdAt),
    updated_at: iso(l.updatedAt),
  };
}

export function tradeJson(state: State, t: Trade): Record<string, unknown> {
  const seller = userOf(state, t.sellerId);
  const buyer = userOf(state, t.buyerId);
  const listing = state.listings.find((l) => l.id === t.listingId);
  // The payment details are read from the seller's current profile, so a changed UPI ID shows on
  // existing trades too. completed_at is sent as null until the trade has a completion time, and a
  // listing that can't be found gives a null listing_id.
  return {
    id: t.id,
    txn_id: t.txnId,
    listing_id: listing?.ref ?? null,
    status: t.status,
    points_amount: num(t.points),
    inr_amount: num(t.points.mul(t.rate)),
    point_rate_inr: num(t.rate),
    seller_user_id: seller?.userId ?? '',
    seller_username: seller?.username ?? '',
    buyer_user_id: buyer?.userId ?? '',
    buyer_username: buyer?.username ?? '',
    seller_upi: seller?.profile.upi_id ?? '',
    seller_qr_url: seller?.profile.qr_code_url ?? '',
    buyer_utr: t.buyerUtr,
    buyer_payment_proof: t.buyerProof,
    created_at: iso(t.createdAt),
    updated_at: iso(t.updatedAt),
    completed_at: t.completedAt === null ? null : iso(t.completedAt),
  };
}

export function chatMessageJson(state: State, m: ChatMessage): Record<string, unknown> {
  const sender = userOf(state, m.senderId);
  return { id: m.id, trade_id: m.tradeId, sender_user_id: sender?.userId ?? '', sender_username: sender?.username ?? '', message: m.message, sent_at: iso(m.sentAt) };
}

export function notificationJson(n: AppNotification): Record<string, unknown> {
  // The read flag goes out as 1 or 0, not as a boolean.
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    message: n.message,
    created_at: iso(n.createdAt),
    is_read: n.isRead ? 1 : 0,
    link: n.link,
    reference_id: n.referenceId,
  };
}

export function campaignJson(state: State, c: Campaign, detail = false): Record<string, unknown> {
  const pkg = state.packages.find((p) => p.id === c.packageId);
  // Remaining views are held at zero: 100 purchased and 120 delivered gives 0, not -20.
  const row: Record<string, unknown> = {
    id: c.id,
    title: c.title,
    description: c.description,
    status: c.status,
    packageId: c.packageId,
    packageName: pkg?.name ?? 'Package',
    pricePaid: num(c.pricePaid),
    mediaType: c.mediaType,
    mediaUrl: c.mediaUrl,
    viewsPurchased: c.viewsPurchased,
    viewsDelivered: c.viewsDelivered,
    viewsRemaining: Math.max(0, c.viewsPurchased - c.viewsDelivered),
    createdAt: iso(c.createdAt),
  };
  // Lists leave these three keys out entirely; they are added only when the caller asks for the
  // detail form.
  if (detail) {
    row.goLiveDate = c.goLiveDate;
    row.reviewNote = c.reviewNote;
    row.recentViews = c.recentViews;
  }
  return row;
}

/** A member of the referral team, as the team reports list them. */
export function memberJson(state: State, u: User, level?: number): Record<string, unknown> {
  const directs = directMembers(state, u.id);
  // Active means a status of paid or royalty. With 5 direct members, 2 of them paid, the counts
  // are 5, 2 and 3.
  const active = directs.filter(isPrime).length;
  const sponsor = userOf(state, u.sponsorId);
  const row: Record<string, unknown> = {
    id: u.id,
    userId: u.userId,
    username: u.username,
    name: u.profile.full_name || u.username,
    mobile: u.mobile,
    status: u.status,
    activated_at: u.activatedAt === null ? null : iso(u.activatedAt),
    joined_at: iso(u.createdAt),
    sponsor_user_id: sponsor?.userId ?? null,
    direct_count: directs.length,
    direct_active_count: active,
    direct_deactive_count: directs.length - active,
  };
  // Callers that don't pass a level get no such key.
  if (level !== undefined) row.level = level;
  return row;
}
