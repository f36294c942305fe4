/** The product store and its OTP-confirmed purchase; the activation product activates the ID. */
import { randomBytes } from 'node:crypto';

import type { Backend } from '../backend';
import { adCycle } from './account';
import { type Api, pathId } from './types';
import { creditIncome, post } from '../domain/ledger';
import { isPrime } from '../domain/team';
import { productJson, purchaseJson, sessionUser } from '../domain/views';
import { fail, jsonObject, text } from '../lib/http';
import { dec, Decimal, num, percentOf } from '../lib/money';
import { otpAnswer } from '../lib/otp';
import { nextId, type Product, type User } from '../seed/types';

/**
 * Sells points-priced products in three requests that must run in order: one issues an e-mail
 * code, one swaps that code for a purchase token, and one spends the token. The code and the token
 * are both tied to the member and the product, so neither carries over to another purchase.
 * Refusal and balance checks run before the code is sent and again before the debit, because the
 * state can change in between. The purchase itself books a ledger debit, records the purchase and,
 * for an activation product, updates the member and pays the sponsor.
 */
const TOKEN_TTL_MS = 10 * 60_000;

/**
 * The flag may be a boolean or a number (the seeded catalog holds both true and 0), so exactly
 * true and 1 count; other truthy values do not.
 */
export function isActivation(p: Product): boolean {
  return p.is_activation_product === true || p.is_activation_product === 1;
}

/**
 * Falls back only on null or undefined, so a sale price of 0 would be charged as 0. A sale price
 * of 15 over 30 points gives 15; a null sale price over 40 gives 40.
 */
export function priceOf(p: Product): Decimal {
  return dec(p.sale_price ?? p.price_points);
}

/** Why this member may not buy this product now, or null. */
function refusal(backend: Backend, user: User, p: Product): string | null {
  if (isActivation(p)) {
    // An activation product can be bought repeatedly: a Prime member is refused only while days
    // remain in the current cycle, and ownership is not checked.
    if (isPrime(user) && adCycle(backend, user).remainingDays > 0) return 'Your ID is already active';
  } else if (backend.state.purchases.some((x) => x.userId === user.id && x.productId === p.id)) {
    return 'You already own this product';
  }
  return null;
}

function product(backend: Backend, id: number): Product {
  const p = backend.state.products.find((x) => x.id === id);
  if (!p) throw fail(404, 'Product not found');
  return p;
}

export function productRoutes(api: Api): void {
  api.auth('GET', '/products', ({ backend }) => backend.state.products.map(productJson));

  api.auth('GET', '/products/my-purchases/list', ({ backend, user }) =>
    backend.state.purchases
      .filter((p) => p.userId === user.id)
      .sort((a, b) => b.purchasedAt - a.purchasedAt)
      .map((p) => purchaseJson(backend.state, p)),
  );

  api.auth('POST', '/products/:id/request-otp', (ctx) => {
    const { backend, user } = ctx;
    const p = product(backend, pathId(ctx));
    const why = refusal(backend, user, p);
    if (why) throw fail(409, why);
    if (priceOf(p).gt(user.main)) throw fail(400, `Insufficient balance. You need ${num(priceOf(p))} points in your main wallet.`);
    backend.otp.issue('product', `${user.id}:${p.id}`, user.email);
    return otpAnswer('OTP sent to your registered email. Enter it to confirm the purchase.');
  });

  api.auth('POST', '/products/:id/verify-otp', (ctx) => {
    const { backend, user } = ctx;
    const p = product(backend, pathId(ctx));
    backend.otp.consume('product', `${user.id}:${p.id}`, jsonObject(ctx.body).otp);
    const token = `pt_${randomBytes(18).toString('base64url')}`;
    backend.state.purchaseTokens.set(token, { userId: user.id, productId: p.id, expiresAt: Date.now() + TOKEN_TTL_MS });
    return { message: 'OTP verified', purchaseToken: token, expiresIn: TOKEN_TTL_MS / 1000 };
  });

  api.auth('POST', '/products/:id/buy', (ctx) => {
    const { backend, user } = ctx;
    const s = backend.state;
    const p = product(backend, pathId(ctx));
    const token = text(jsonObject(ctx.body).purchaseToken);
    const grant = s.purchaseTokens.get(token);
    // The grant must belong to this member and this product, so a token obtained for a cheaper
    // product cannot pay for another one.
    if (!grant || grant.userId !== user.id || grant.productId !== p.id || Date.now() > grant.expiresAt) {
      throw fail(400, 'Invalid or expired purchase token. Please verify OTP again.');
    }
    const why = refusal(backend, user, p);
    if (why) throw fail(409, why);
    const price = priceOf(p);
    if (price.gt(user.main)) throw fail(400, `Insufficient balance. You need ${num(price)} points in your main wallet.`);
    // Deleted only after the last check, so a refused purchase leaves the token usable until it
    // expires, while a successful one uses it up.
    s.purchaseTokens.delete(token);

    const row = post(s, user, { type: 'product_purchase', direction: 'debit', amount: price, description: `Purchase of ${p.title}` });
    const purchase = { id: nextId(s, 'purchase'), userId: user.id, productId: p.id, price, txnId: row.txnId, purchasedAt: Date.now() };
    s.purchases.push(purchase);

    let message = 'Product purchased successfully';
    if (isActivation(p)) {
      // Read before the status changes below; afterwards a first activation could no longer be
      // told from a renewal.
      const renewal = isPrime(user);
      if (!renewal) user.status = 'paid';
      // Lifts a negative tier to 0 and leaves a higher one as it is, so a renewal never lowers the
      // tier.
      if (user.tier < 0) user.tier = 0;
      user.activatedAt = Date.now();
      message = renewal ? 'ID renewed successfully' : 'ID activated successfully';
      const sponsor = user.sponsorId === null ? undefined : backend.userById(user.sponsorId);
      if (sponsor) {
        // Based on the price actually paid: 20 percent of a 15 point sale price earns the sponsor
        // 3 points.
        const commission = percentOf(price, s.settings.referralPercent);
        creditIncome(s, sponsor, 'referral', commission, { description: `Associate commission from ${user.userId}`, fromUserId: user.id, level: 1 });
        backend.notify(sponsor.id, { type: 'wallet', title: 'Associate commission', message: `${user.username} activated their ID. You earned ${num(commission)} points.`, link: '/income' });
      }
      backend.notify(user.id, { type: 'general', title: message, message: 'Your ID is active. Watch ads daily to earn income.', link: '/watch-ads' });
    } else {
      backend.notify(user.id, { type: 'general', title: 'Purchase successful', message: `${p.title} is ready to download.`, link: '/products' });
    }
    return { message, purchase: purchaseJson(s, purchase), user: sessionUser(user), wallet: { mainBalance: num(user.main), adBalance: num(user.ad) } };
  });
}
