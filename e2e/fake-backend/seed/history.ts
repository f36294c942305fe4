/**
 * The demo member's money history: wallet rows and incomes over the last ~70 days, booked in
 * time order through the ledger so every "balance_after" and the final balances agree.
 */
import { ACTIVATION_PRODUCT_ID } from './catalog';
import { nextId, type State, type User } from './types';
import { DEMO_ID, SPONSOR_ID } from './users';
import { creditIncome, post } from '../domain/ledger';
import { dec, percentOf } from '../lib/money';
import { DAY, HOUR, dayKey } from '../lib/time';

/** Something to book at a moment; the seed applies all of them in time order. */
export interface SeedEvent {
  at: number;
  apply: (state: State) => void;
}

function byId(state: State, id: number): User {
  const u = state.users.find((x) => x.id === id);
  if (!u) throw new Error(`seed: no user ${id}`);
  return u;
}

function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function demoHistory(now: number): SeedEvent[] {
  const events: SeedEvent[] = [];
  const at = (daysAgo: number, hour = 10) => startOfDay(now - daysAgo * DAY) + hour * HOUR;

  events.push({
    at: at(74, 9),
    apply: (s) => post(s, byId(s, DEMO_ID), { type: 'admin_credit', direction: 'credit', amount: dec(500), description: 'Welcome bonus credited by admin', at: at(74, 9) }),
  });

  // Daily ad income at the Free tier.
  for (let d = 65; d >= 1; d--) {
    const when = at(d, 20);
    const day = dayKey(when);
    events.push({
      at: when,
      apply: (s) => creditIncome(s, byId(s, DEMO_ID), 'ad', dec(2.5), { description: `Daily ad income Tier -1 for ${day}`, at: when, incomeDate: day }),
    });
  }

  // Associate commission when two direct members activated.
  for (const [memberId, daysAgo] of [[3, 58], [4, 50]] as const) {
    const when = at(daysAgo, 12);
    events.push({
      at: when,
      apply: (s) => {
        const from = byId(s, memberId);
        creditIncome(s, byId(s, DEMO_ID), 'referral', dec(3), { description: `Associate commission from ${from.userId}`, fromUserId: memberId, level: 1, at: when });
      },
    });
  }

  // Level income from Prime members two and three levels down, every third day.
  for (const [memberId, level, sinceDays] of [[7, 2, 44], [9, 2, 33], [12, 3, 24]] as const) {
    for (let d = sinceDays - 1; d >= 1; d -= 3) {
      const when = at(d, 21);
      events.push({
        at: when,
        apply: (s) => {
          const from = byId(s, memberId);
          creditIncome(s, byId(s, DEMO_ID), 'team', dec(0.25), { description: `Level income L${level} from ${from.userId}`, fromUserId: memberId, level, at: when });
        },
      });
    }
  }

  // Transfers from the sponsor, and two sent to a direct member (5 % charge).
  for (const d of [70, 40, 10]) {
    const when = at(d, 15);
    events.push({
      at: when,
      apply: (s) => {
        const sponsor = byId(s, SPONSOR_ID);
        const amount = dec(100);
        const charge = percentOf(amount, s.settings.u2uPercent);
        post(s, sponsor, { type: 'transfer_u2u', direction: 'debit', amount, charge, description: `Transfer to ${byId(s, DEMO_ID).userId}`, counterpartyId: DEMO_ID, at: when });
        post(s, byId(s, DEMO_ID), { type: 'transfer_u2u', direction: 'credit', amount, description: `Received from ${sponsor.userId}`, counterpartyId: SPONSOR_ID, at: when });
      },
    });
  }
  for (const d of [55, 25]) {
    const when = at(d, 16);
    events.push({
      at: when,
      apply: (s) => {
        const to = byId(s, 3);
        const amount = dec(20);
        const charge = percentOf(amount, s.settings.u2uPercent);
        post(s, byId(s, DEMO_ID), { type: 'transfer_u2u', direction: 'debit', amount, charge, description: `Transfer to ${to.userId}`, counterpartyId: to.id, at: when });
        post(s, to, { type: 'transfer_u2u', direction: 'credit', amount, description: `Received from ${byId(s, DEMO_ID).userId}`, counterpartyId: DEMO_ID, at: when });
      },
    });
  }

  // Main wallet -> ad wallet.
  for (const d of [62, 35, 8]) {
    const when = at(d, 11);
    events.push({
      at: when,
      apply: (s) => {
        post(s, byId(s, DEMO_ID), { type: 'transfer_to_ad', direction: 'debit', amount: dec(100), walletType: 'main', description: 'Main → Ad wallet', at: when });
        post(s, byId(s, DEMO_ID), { type: 'transfer_to_ad', direction: 'credit', amount: dec(100), walletType: 'ad', description: 'Received from main wallet', at: when });
      },
    });
  }

  // One product bought earlier (not the activation product).
  const bought = at(28, 13);
  events.push({
    at: bought,
    apply: (s) => {
      const product = s.products.find((p) => p.id === 2);
      if (!product || product.id === ACTIVATION_PRODUCT_ID) return;
      const price = dec(product.sale_price ?? product.price_points);
      const row = post(s, byId(s, DEMO_ID), { type: 'product_purchase', direction: 'debit', amount: price, description: `Purchase of ${product.title}`, at: bought });
      s.purchases.push({ id: nextId(s, 'purchase'), userId: DEMO_ID, productId: product.id, price, txnId: row.txnId, purchasedAt: bought });
    },
  });

  return events;
}
