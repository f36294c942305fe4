/** Balances, user-to-user transfers (behind an e-mail OTP) and transfers into the ad wallet. */
import type { Backend } from '../backend';
import type { Api } from './types';
import { post } from '../domain/ledger';
import { fail, jsonObject, text } from '../lib/http';
import { Decimal, num, percentOf, readAmount } from '../lib/money';
import { otpAnswer } from '../lib/otp';
import type { User } from '../seed/types';

/**
 * Moves points between members, or from a member's main wallet to the ad wallet, by booking a
 * debit and a matching credit through the ledger. A member transfer is validated here twice, once
 * before the code is sent and once before booking, since balances, settings or the request may
 * differ by then. The amounts returned from this check are the ones later booked, so both routes
 * work out the charge in the same way. Moving to the ad wallet needs no code and carries no
 * charge.
 */
function checkTransfer(backend: Backend, me: User, b: Record<string, unknown>): { to: User; amount: Decimal; charge: Decimal } {
  const st = backend.state.settings;
  const toId = text(b.toUserId).trim();
  if (!toId) throw fail(400, 'Receiver ID required');
  const to = backend.userByPublicId(toId);
  if (!to) throw fail(404, 'Receiver not found. Check the ID.');
  if (to.id === me.id) throw fail(400, 'You cannot transfer points to yourself');
  const amount = readAmount(b.amount);
  if (!amount || amount.lte(0)) throw fail(400, 'Enter a valid amount');
  // Both limits are allowed values: with a range of 10 to 5000, exactly 10 and exactly 5000 pass.
  if (amount.lt(st.minTransfer) || amount.gt(st.maxTransfer)) throw fail(400, `Amount must be between ${st.minTransfer} and ${st.maxTransfer}`);
  const charge = percentOf(amount, st.u2uPercent);
  // The charge comes on top of the amount: sending 100 at 5 percent needs 105 in the main wallet,
  // and the receiver gets 100.
  if (amount.plus(charge).gt(me.main)) throw fail(400, `Insufficient balance (need ${num(amount.plus(charge))})`);
  return { to, amount, charge };
}

export function walletRoutes(api: Api): void {
  api.auth('GET', '/wallet/balance', ({ user }) => ({ mainBalance: num(user.main), adBalance: num(user.ad) }));

  api.auth('POST', '/wallet/transfer-u2u/request-otp', ({ backend, user, body }) => {
    const { to, amount, charge } = checkTransfer(backend, user, jsonObject(body));
    // The code is keyed by the sender alone, so receiver and amount travel as metadata. The amount
    // is stored as text so that it can later be compared by plain equality.
    backend.otp.issue('u2u', String(user.id), user.email, { to: to.id, amount: amount.toString() });
    return otpAnswer(`OTP sent to your email to transfer ${num(amount)} points to ${to.userId}`, { charge: num(charge), total: num(amount.plus(charge)) });
  });

  api.auth('POST', '/wallet/transfer-u2u', ({ backend, user, body }) => {
    const b = jsonObject(body);
    const { to, amount, charge } = checkTransfer(backend, user, b);
    const meta = backend.otp.peekMeta('u2u', String(user.id));
    // Compared before the code is consumed, so a request with changed details fails without using
    // it up. When there is no metadata, the decision is left to the consume call below.
    if (meta && (meta.to !== to.id || meta.amount !== amount.toString())) {
      throw fail(400, 'This OTP was sent for a different transfer. Please request a new OTP.');
    }
    backend.otp.consume('u2u', String(user.id), b.otp);
    // Only the sender's row carries the charge, and its transaction id is the one returned. Each
    // row names the other member as counterparty, which lets the passbook search find both sides.
    const row = post(backend.state, user, { type: 'transfer_u2u', direction: 'debit', amount, charge, description: `Transfer to ${to.userId}`, counterpartyId: to.id });
    post(backend.state, to, { type: 'transfer_u2u', direction: 'credit', amount, description: `Received from ${user.userId}`, counterpartyId: user.id });
    backend.notify(to.id, { type: 'wallet', title: 'Points received', message: `You received ${num(amount)} points from ${user.userId}.`, link: '/income' });
    backend.notify(user.id, { type: 'wallet', title: 'Transfer successful', message: `You sent ${num(amount)} points to ${to.userId}.`, link: '/income' });
    return { message: 'Transfer successful', txn_id: row.txnId, amount: num(amount), charge: num(charge), mainBalance: num(user.main) };
  });

  api.auth('POST', '/wallet/transfer-to-ad', ({ backend, user, body }) => {
    const amount = readAmount(jsonObject(body).amount);
    if (!amount || amount.lte(0)) throw fail(400, 'Enter valid amount');
    if (amount.gt(user.main)) throw fail(400, 'Insufficient main balance');
    // One row per wallet: the passbook filters by wallet type, so the debit shows in the main
    // ledger and the credit in the ad ledger.
    const row = post(backend.state, user, { type: 'transfer_to_ad', direction: 'debit', amount, walletType: 'main', description: 'Main → Ad wallet' });
    post(backend.state, user, { type: 'transfer_to_ad', direction: 'credit', amount, walletType: 'ad', description: 'Received from main wallet' });
    backend.notify(user.id, { type: 'wallet', title: 'Moved to ad wallet', message: `${num(amount)} points moved to your ad wallet.`, link: '/user-ads/history' });
    return { message: 'Transferred to ad wallet', txn_id: row.txnId, mainBalance: num(user.main), adBalance: num(user.ad) };
  });
}
