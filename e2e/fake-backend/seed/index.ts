/** Builds the whole seeded world afresh; `reset` on the control surface calls this. */
import { demoCampaigns } from './campaigns';
import { seedAlerts, seedAds, seedBanners, seedPackages, seedProducts, seedSettings } from './catalog';
import { demoHistory, type SeedEvent } from './history';
import { seedMessages } from './messages';
import { seedP2p } from './p2p';
import type { State } from './types';
import { seedUsers } from './users';
import { post } from '../domain/ledger';
import { ZERO } from '../lib/money';
import { HOUR } from '../lib/time';

/** Seeded balances arrive as an admin credit when the member joined, so the passbook explains them. */
function openingBalances(state: State): SeedEvent[] {
  // Each wallet above zero gives one credit, so a member with 1850 in main and 300 in ad gets two
  // events and an empty wallet gets none.
  return state.users.flatMap((u) =>
    (['main', 'ad'] as const)
      .filter((wallet) => u[wallet].gt(0))
      .map((wallet) => {
        const amount = u[wallet];
        // The amount is saved first and the wallet emptied, so the later credit brings the balance
        // in rather than adding to a copy already there.
        u[wallet] = ZERO;
        const at = u.createdAt + HOUR;
        return { at, apply: (s: State) => void post(s, u, { type: 'admin_credit', direction: 'credit', amount, walletType: wallet, description: 'Opening balance credited by admin', at }) };
      }),
  );
}

export function createState(now = Date.now()): State {
  const state: State = {
    seededAt: now,
    counters: {},
    settings: seedSettings(),
    users: seedUsers(now),
    products: seedProducts(),
    purchases: [],
    ads: seedAds(),
    adViews: [],
    listings: [],
    trades: [],
    chat: [],
    chatReads: new Map(),
    notifications: [],
    support: [],
    ledger: [],
    incomeLogs: [],
    packages: seedPackages(),
    campaigns: [],
    alerts: seedAlerts(),
    banners: seedBanners(),
    dashboardOverrides: {},
    uploads: new Map(),
    purchaseTokens: new Map(),
  };
  // Seeded ids are fixed by hand, so the counter starts at the highest of them: with 16 as the top
  // id, the next new member gets 17.
  state.counters.user = Math.max(...state.users.map((u) => u.id));
  const events: SeedEvent[] = [...openingBalances(state), ...demoHistory(now), ...demoCampaigns(now), ...seedP2p(now)];
  // The sort is stable, so events with the same time keep the order in which they were listed
  // above.
  events.sort((a, b) => a.at - b.at);
  for (const e of events) e.apply(state);
  // Runs after the events because its notifications look up trades that the P2P events create.
  seedMessages(now, state);
  return state;
}
