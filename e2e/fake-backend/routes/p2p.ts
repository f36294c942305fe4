/** The P2P market: sell listings behind an OTP, buying, the trade steps and the trade chat. */
import type { Backend } from '../backend';
import { rooms } from '../backend';
import { type Api, pathId } from './types';
import { post } from '../domain/ledger';
import { CANCELLABLE, OPEN_CHAT, counterpart, tradeFor, unreadIn, unreadSummary } from '../domain/p2p';
import { checkUpload, fileField, saveUpload } from '../domain/uploads';
import { chatMessageJson, listingJson, tradeJson } from '../domain/views';
import { fail, jsonObject, Reply, text } from '../lib/http';
import { Decimal, dec, num, percentOf, readAmount } from '../lib/money';
import { otpAnswer } from '../lib/otp';
import { nextId, type Listing, type Trade, type TradeStatus, type User } from '../seed/types';

/**
 * Run both when the OTP is requested and when the listing is made, so the two steps apply the same
 * rules. With sellPercent 5, selling 100 points gives a charge of 5 and needs a main balance of at
 * least 105. It changes nothing itself.
 */
function checkSell(backend: Backend, user: User, b: Record<string, unknown>): { points: Decimal; charge: Decimal } {
  const st = backend.state.settings;
  const points = readAmount(b.pointsAmount);
  if (!points || points.lte(0)) throw fail(400, 'Enter valid amount');
  // Both limits are inclusive.
  if (points.lt(st.minSell) || points.gt(st.maxSell)) throw fail(400, `Sell amount must be between ${st.minSell} and ${st.maxSell}`);
  // The buyer pays the seller directly and then reports a UTR, so a listing needs a UPI ID to pay
  // to.
  if (!user.profile.upi_id.trim()) throw fail(400, 'Set Bank UPI ID in Profile first (OTP required there)');
  const charge = percentOf(points, st.sellPercent);
  if (points.plus(charge).gt(user.main)) throw fail(400, `Insufficient balance (need ${points.plus(charge).toFixed(2)})`);
  return { points, charge };
}

function listingFor(backend: Backend, id: number): Listing {
  const l = backend.state.listings.find((x) => x.id === id);
  if (!l) throw fail(404, 'Listing not found');
  return l;
}

/**
 * Guards the trade steps against being taken out of order or twice. The message turns the
 * underscore into a space, so utr_submitted reads as "utr submitted".
 */
function requireStatus(t: Trade, allowed: TradeStatus[], action: string): void {
  if (!allowed.includes(t.status)) throw fail(409, `Cannot ${action}: the trade is ${t.status.replace('_', ' ')}`);
}

/** Signals a trade change to both sides and to the trade's chat room. */
function signalTrade(backend: Backend, t: Trade, event: string): void {
  backend.emit([rooms.user(t.sellerId), rooms.user(t.buyerId), rooms.trade(t.id)], event, { tradeId: t.id, status: t.status });
}

/**
 * The seller is debited when a listing is created, and the points stay out of both wallets until
 * confirm credits the buyer or cancelling the listing refunds the seller. A trade runs from
 * pending through accepted and utr_submitted to completed, while its listing goes from active
 * through locked and accepted to completed. Cancelling a trade makes the listing active again. The
 * steps that change a trade or listing must keep the two statuses matched.
 */
export function p2pRoutes(api: Api): void {
  // Filters by status alone, so the caller's own active listings are in the result as well.
  api.auth('GET', '/p2p/listings', ({ backend, user }) =>
    backend.state.listings
      .filter((l) => l.status === 'active')
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((l) => listingJson(backend.state, l, user.id)),
  );

  api.auth('GET', '/p2p/my-listings', ({ backend, user }) =>
    backend.state.listings
      .filter((l) => l.sellerId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((l) => listingJson(backend.state, l, user.id)),
  );

  // One comparison is enough for my_role, because the buy route refuses a member's own listing and
  // the two sides therefore differ.
  api.auth('GET', '/p2p/my-trades', ({ backend, user }) =>
    backend.state.trades
      .filter((t) => t.sellerId === user.id || t.buyerId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((t) => ({ ...tradeJson(backend.state, t), my_role: t.sellerId === user.id ? 'seller' : 'buyer', unread: unreadIn(backend.state, t, user.id).count })),
  );

  api.auth('POST', '/p2p/sell/request-otp', ({ backend, user, body }) => {
    const { points, charge } = checkSell(backend, user, jsonObject(body));
    // The amount is stored with the OTP as a string, so that the sell route can tell whether the
    // code was asked for this same amount.
    backend.otp.issue('p2p_sell', String(user.id), user.email, { points: points.toString() });
    return otpAnswer(`OTP sent to your email to list ${num(points)} points`, { charge: num(charge), total: num(points.plus(charge)) });
  });

  api.auth('POST', '/p2p/sell', ({ backend, user, body }) => {
    const b = jsonObject(body);
    // Checked again because the balance, the UPI ID or the limits may have changed since the OTP
    // was sent.
    const { points, charge } = checkSell(backend, user, b);
    // Peeks before consuming, so a request with a different amount is refused before the code is
    // handed to consume. Without stored data the comparison is skipped and consume alone decides.
    const meta = backend.otp.peekMeta('p2p_sell', String(user.id));
    if (meta && meta.points !== points.toString()) throw fail(400, 'This OTP was sent for a different amount. Please request a new OTP.');
    // Must come before the debit and the new listing. Its result is not read, so a wrong code can
    // only stop the sale by throwing, and at this point nothing has been stored yet.
    backend.otp.consume('p2p_sell', String(user.id), b.otp);
    const s = backend.state;
    const id = nextId(s, 'listing');
    // Listing id 7 becomes LST1007; trades are numbered the same way with TRD.
    const ref = `LST${1000 + id}`;
    post(s, user, { type: 'p2p_sell', direction: 'debit', amount: points, charge, description: `P2P sell listing ${ref}` });
    const now = Date.now();
    // Rate and charge are fixed on the listing, so a later change of settings alters neither the
    // price for the buyer nor the refund for the seller.
    const listing: Listing = { id, ref, sellerId: user.id, points, rate: dec(s.settings.pointRateInr), charge, status: 'active', createdAt: now, updatedAt: now };
    s.listings.push(listing);
    backend.emit(rooms.members, 'p2p_listing_new', { listingId: id });
    return Reply.json(201, { message: 'Listing created', listing: listingJson(s, listing, user.id) });
  });

  api.auth('POST', '/p2p/listings/:id/cancel', (ctx) => {
    const { backend, user } = ctx;
    const l = listingFor(backend, pathId(ctx));
    if (l.sellerId !== user.id) throw fail(403, 'You can only cancel your own listing');
    // A locked or accepted listing belongs to a running trade, which has to be cancelled first.
    // The check also stops a second cancel from refunding twice.
    if (l.status !== 'active') throw fail(409, 'Only active listings can be cancelled');
    l.status = 'cancelled';
    l.updatedAt = Date.now();
    // Gives back the charge stored on the listing and does not work it out anew: 100 points listed
    // with a charge of 5 return both amounts even if sellPercent has changed since.
    post(backend.state, user, { type: 'p2p_sell', direction: 'credit', amount: l.points, charge: l.charge, description: `P2P listing ${l.ref} cancelled — refund` });
    backend.emit(rooms.members, 'p2p_listing_cancelled', { listingId: l.id });
    return { message: 'Listing cancelled. Sell amount and fee refunded.', listing: listingJson(backend.state, l, user.id) };
  });

  api.auth('POST', '/p2p/buy/:id', (ctx) => {
    const { backend, user } = ctx;
    const s = backend.state;
    const l = listingFor(backend, pathId(ctx));
    if (l.sellerId === user.id) throw fail(400, 'You cannot buy your own listing');
    // Buying takes the listing out of active, so a second buyer gets this 409 while the first
    // trade is running.
    if (l.status !== 'active') throw fail(409, 'This listing is no longer available');
    const now = Date.now();
    const id = nextId(s, 'trade');
    // Points and rate are copied from the listing, and no wallet is touched: the buyer is credited
    // only at confirm.
    const t: Trade = {
      id, txnId: `TRD${1000 + id}`, listingId: l.id, sellerId: l.sellerId, buyerId: user.id, points: l.points, rate: l.rate,
      status: 'pending', buyerUtr: '', buyerProof: '', createdAt: now, updatedAt: now, completedAt: null,
    };
    s.trades.push(t);
    l.status = 'locked';
    l.updatedAt = now;
    backend.emit(rooms.members, 'p2p_listing_locked', { listingId: l.id });
    backend.emit(rooms.user(l.sellerId), 'p2p_buy_request', { tradeId: id, listingId: l.id });
    backend.notify(l.sellerId, { type: 'p2p_trade', title: 'New buy request', message: `${user.username} wants to buy ${num(l.points)} points.`, referenceId: id });
    return Reply.json(201, tradeJson(s, t));
  });

  api.auth('GET', '/p2p/trades/:id', (ctx) => tradeJson(ctx.backend.state, tradeFor(ctx.backend.state, pathId(ctx), ctx.user)));

  api.auth('POST', '/p2p/trades/:id/accept', (ctx) => {
    const { backend, user } = ctx;
    const t = tradeFor(backend.state, pathId(ctx), user);
    if (t.sellerId !== user.id) throw fail(403, 'Only the seller can accept this trade');
    requireStatus(t, ['pending'], 'accept');
    t.status = 'accepted';
    t.updatedAt = Date.now();
    const l = backend.state.listings.find((x) => x.id === t.listingId);
    // Neither locked nor accepted can be bought or cancelled, so the listing stays off the market
    // throughout this step.
    if (l) l.status = 'accepted';
    signalTrade(backend, t, 'p2p_trade_accepted');
    backend.notify(t.buyerId, { type: 'p2p_trade', title: 'Trade accepted', message: `The seller accepted ${t.txnId}. Pay and submit the UTR.`, referenceId: t.id });
    return { message: 'Trade accepted', trade: tradeJson(backend.state, t) };
  });

  api.auth('POST', '/p2p/trades/:id/utr', (ctx) => {
    const { backend, user, body } = ctx;
    const t = tradeFor(backend.state, pathId(ctx), user);
    if (t.buyerId !== user.id) throw fail(403, 'Only the buyer can submit the UTR');
    // utr_submitted is allowed too, so the buyer can correct a mistyped UTR until the seller
    // confirms.
    requireStatus(t, ['accepted', 'utr_submitted'], 'submit the UTR');
    const utr = text(jsonObject(body).utr).trim();
    if (!utr) throw fail(400, 'Enter UTR after you pay the seller');
    // Spaces around the UTR are already trimmed, but a space or a dash inside it fails the
    // pattern.
    if (!/^[A-Za-z0-9]{6,30}$/.test(utr)) throw fail(400, 'Enter a valid UTR (6 to 30 letters or digits)');
    const proofFile = fileField(body.files, 'payment_proof');
    // The proof is optional. It is checked before the trade is changed, so a file refused by a
    // throw leaves the UTR and the status as they were.
    const proof = proofFile && checkUpload(proofFile, ['image'], 'Payment proof');
    t.buyerUtr = utr;
    // Sending the UTR again without a file keeps the proof saved earlier.
    if (proof) t.buyerProof = saveUpload(backend.state, proof);
    t.status = 'utr_submitted';
    t.updatedAt = Date.now();
    signalTrade(backend, t, 'p2p_utr_submitted');
    backend.notify(t.sellerId, { type: 'p2p_trade', title: 'UTR submitted', message: `${user.username} submitted UTR ${utr} for ${t.txnId}. Please confirm.`, referenceId: t.id });
    return { message: 'UTR submitted. Waiting for seller confirm.', trade: tradeJson(backend.state, t) };
  });

  api.auth('POST', '/p2p/trades/:id/confirm', (ctx) => {
    const { backend, user } = ctx;
    const s = backend.state;
    const t = tradeFor(s, pathId(ctx), user);
    if (t.sellerId !== user.id) throw fail(403, 'Only the seller can confirm this trade');
    // After the first confirm the status is completed, so a repeated request gets a 409 and cannot
    // credit the buyer twice.
    requireStatus(t, ['utr_submitted'], 'confirm');
    const now = Date.now();
    t.status = 'completed';
    t.updatedAt = now;
    t.completedAt = now;
    const l = s.listings.find((x) => x.id === t.listingId);
    if (l) {
      l.status = 'completed';
      l.updatedAt = now;
    }
    const buyer = backend.userById(t.buyerId);
    // Only the buyer gets a ledger entry, as the seller was debited at listing time. For 100
    // points with a charge of 5 the seller has paid 105 and the buyer receives 100; the charge
    // goes back to neither.
    if (buyer) post(s, buyer, { type: 'p2p_buy', direction: 'credit', amount: t.points, description: `P2P buy ${t.txnId}`, counterpartyId: t.sellerId });
    signalTrade(backend, t, 'p2p_seller_confirmed');
    backend.notify(t.buyerId, { type: 'wallet', title: 'Points received', message: `${num(t.points)} points from ${t.txnId} were added to your wallet.`, referenceId: t.id });
    return { message: 'Trade completed', trade: tradeJson(s, t) };
  });

  api.auth('POST', '/p2p/trades/:id/cancel', (ctx) => {
    const { backend, user } = ctx;
    const s = backend.state;
    const t = tradeFor(s, pathId(ctx), user);
    // There is no seller-only or buyer-only check as in the steps above, so either side can cancel
    // while the status is in CANCELLABLE.
    requireStatus(t, CANCELLABLE, 'cancel');
    t.status = 'cancelled';
    t.updatedAt = Date.now();
    // No refund is posted here, because the debit belongs to the listing. The seller gets the
    // points back by cancelling the listing once it is active again.
    const l = s.listings.find((x) => x.id === t.listingId);
    if (l) {
      // The points stay listed: the listing goes back on the market.
      l.status = 'active';
      l.updatedAt = Date.now();
      backend.emit(rooms.members, 'p2p_listing_available', { listingId: l.id });
    }
    signalTrade(backend, t, 'p2p_trade_cancelled');
    // counterpart picks the side that did not cancel, so the notice does not go to the member who
    // acted.
    backend.notify(counterpart(t, user.id), { type: 'p2p_trade', title: 'Trade cancelled', message: `${t.txnId} was cancelled by ${user.username}.`, referenceId: t.id });
    return { message: 'Trade cancelled', trade: tradeJson(s, t) };
  });

  // Reading the chat does not move the caller's read mark; that takes the separate read route. A
  // closed chat can still be fetched, and open tells the client whether posting is possible. A
  // side that is no longer found gets empty names.
  api.auth('GET', '/p2p/trades/:id/chat', (ctx) => {
    const s = ctx.backend.state;
    const t = tradeFor(s, pathId(ctx), ctx.user);
    const seller = ctx.backend.userById(t.sellerId);
    const buyer = ctx.backend.userById(t.buyerId);
    return {
      tradeId: t.id,
      open: OPEN_CHAT.includes(t.status),
      status: t.status,
      txnId: t.txnId,
      sellerUserId: seller?.userId ?? '',
      buyerUserId: buyer?.userId ?? '',
      sellerUsername: seller?.username ?? '',
      buyerUsername: buyer?.username ?? '',
      unread: unreadIn(s, t, ctx.user.id).count,
      messages: s.chat.filter((m) => m.tradeId === t.id).sort((a, b) => a.id - b.id).map((m) => chatMessageJson(s, m)),
    };
  });

  api.auth('POST', '/p2p/trades/:id/chat', (ctx) => {
    const { backend, user } = ctx;
    const s = backend.state;
    const t = tradeFor(s, pathId(ctx), user);
    const message = text(jsonObject(ctx.body).message).trim();
    if (!message) throw fail(400, 'Message cannot be empty');
    if (message.length > 1000) throw fail(400, 'Message is too long (1000 characters at most)');
    // Comes after the text checks, so an empty or overlong message gets a 400 even when the chat
    // is closed.
    if (!OPEN_CHAT.includes(t.status)) throw fail(409, 'Chat is closed for this trade');
    const row = { id: nextId(s, 'chat'), tradeId: t.id, senderId: user.id, message, sentAt: Date.now() };
    s.chat.push(row);
    // Writing counts as having read: the mark moves to the sender's new message, past whatever the
    // other side wrote before it.
    s.chatReads.set(`${t.id}:${user.id}`, row.id);
    const other = counterpart(t, user.id);
    // Goes to the chat room and also to the other member's own room, so it reaches them without
    // the chat open. The text is left out; a client fetches it by trade.
    backend.emit([rooms.trade(t.id), rooms.user(other)], 'p2p_chat_message', { tradeId: t.id, messageId: row.id, sender_user_id: user.userId });
    backend.notify(other, { type: 'p2p_chat', title: `New message from ${user.username}`, message: message.slice(0, 120), referenceId: t.id });
    return Reply.json(201, { success: true, chatMessage: chatMessageJson(s, row) });
  });

  api.auth('POST', '/p2p/trades/:id/chat/read', (ctx) => {
    const s = ctx.backend.state;
    const t = tradeFor(s, pathId(ctx), ctx.user);
    // The highest message id of this trade, or 0 when it has no messages yet. With ids of, say, 4,
    // 9 and 12 the mark becomes 12.
    const last = s.chat.filter((m) => m.tradeId === t.id).reduce((a, m) => Math.max(a, m.id), 0);
    s.chatReads.set(`${t.id}:${ctx.user.id}`, last);
    // The total is worked out after the mark is stored, so this trade's messages no longer count
    // in it.
    return { tradeId: t.id, unread: 0, totalUnread: unreadSummary(s, ctx.user.id).totalUnread };
  });

  api.auth('GET', '/p2p/chat/unread-summary', ({ backend, user }) => unreadSummary(backend.state, user.id));
}
