import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { api, control, flow, openInApp, openSignedIn, requests, screenshot, signIn, waitForLocation } from '../support/harness';

const DEMO = DEMO_CREDENTIALS.userId;
const LINE = 'Nothing loads right now';

beforeEach(async () => {
  await control('reset', {});
  await control('home', { alerts: [] });
});

/** What the demo member's seed holds, read from the server as the member. */
interface Seeded {
  trade: { id: number; txn_id: string };
  chatLine: string;
  notification: string;
  campaign: { id: number; title: string };
}

async function seeded(): Promise<Seeded> {
  const token = (await signIn(DEMO, DEMO_CREDENTIALS.password)).accessToken;
  const get = <T>(path: string) => api<T>('GET', path, undefined, token);
  const trades = await get<{ id: number; txn_id: string; status: string; buyer_user_id: string }[]>('/p2p/my-trades');
  const trade = trades.find((t) => t.status === 'accepted' && t.buyer_user_id === DEMO);
  assert.ok(trade, 'the seed holds an accepted trade of the demo member');
  const chat = await get<{ messages: { message: string }[] }>(`/p2p/trades/${trade.id}/chat`);
  assert.ok(chat.messages[0], 'the trade has a chat');
  const { rows } = await get<{ rows: { title: string }[] }>('/notifications');
  const [campaign] = await get<{ id: number; title: string }[]>('/user-ads/campaigns');
  assert.ok(rows[0] && campaign);
  return { trade, chatLine: chat.messages[0].message, notification: rows[0].title, campaign };
}

interface Reopened {
  /** Where the page is opened from (Home unless given). */
  from?: string;
  /** Opens the page (by default through the app's link helper). */
  open?(page: Page): Promise<void>;
  path: string;
  /** The GETs of its load; the fault meets each of them. */
  loads: string[];
  /** Answers of its first opening only, so that what it loaded then can be told apart. */
  firstAnswers?: { path: string; body: unknown }[];
  /** A record only the loaded page shows. */
  loaded(page: Page): Locator;
  /** What the opener handed over: shown over the failure, which then shows no line. */
  held?(page: Page): Locator;
  /** Whether the failure offers "Retry". */
  retry?: false;
  /** More that must hold while the failure shows. */
  atFailure?(page: Page, s: Seeded): Promise<void>;
}

const text = (page: Page, t: string | RegExp) => page.getByText(t, { exact: true });

/** The screens that open on a load of their own, each opened, left and opened again into a failed load. */
const SCREENS: [string, (s: Seeded) => Reopened][] = [
  ['watch-ads', () => ({ path: '/watch-ads', loads: ['/ads/today'], loaded: (page) => text(page, 'Total Ads Today') })],
  ['the trades list', (s) => ({ path: '/p2p/trades', loads: ['/p2p/my-trades'], loaded: (page) => page.getByTestId(`trade-row-${s.trade.id}`) })],
  [
    'a trade page opened by a link',
    (s) => ({
      path: `/p2p/trades/${s.trade.id}`,
      // The look-up and its fallback, the member's trades.
      loads: [`/p2p/trades/${s.trade.id}`, '/p2p/my-trades'],
      loaded: (page) => text(page, s.trade.txn_id),
    }),
  ],
  [
    'a trade page opened from the trades list',
    (s) => ({
      from: '/p2p/trades',
      path: `/p2p/trades/${s.trade.id}`,
      open: (page) => page.getByTestId(`trade-row-${s.trade.id}`).click(),
      // The first look-up finds the trade moved on since the list loaded.
      firstAnswers: [{ path: `/p2p/trades/${s.trade.id}`, body: { ...s.trade, status: 'utr_submitted' } }],
      loads: [`/p2p/trades/${s.trade.id}`, '/p2p/my-trades'],
      loaded: (page) => text(page, 'UTR Submitted'),
      // The list below is still this opening's: its row stands, as the list shows it.
      held: (page) => page.getByRole('button', { name: 'Confirm UTR', exact: true }),
    }),
  ],
  [
    'a trade chat',
    (s) => ({
      path: `/p2p/trades/${s.trade.id}/chat`,
      // The first load, and the reload once its room is joined.
      loads: [`/p2p/trades/${s.trade.id}/chat`, `/p2p/trades/${s.trade.id}/chat`],
      loaded: (page) => text(page, s.chatLine),
      async atFailure(page) {
        assert.equal(await text(page, s.trade.txn_id).count(), 0);
        // Nothing was loaded, so nothing is marked read.
        await page.waitForTimeout(1000);
        assert.deepEqual(await requests({ method: 'POST', path: `/api/v1/p2p/trades/${s.trade.id}/chat/read` }), []);
      },
    }),
  ],
  ['notifications', (s) => ({ path: '/notifications', loads: ['/notifications'], loaded: (page) => text(page, s.notification) })],
  ['products', () => ({ path: '/products', loads: ['/products'], loaded: (page) => text(page, 'Digital Success E-Book') })],
  ['ID activation', () => ({ path: '/activate-id', loads: ['/products'], loaded: (page) => text(page, 'You have 276 P — enough to activate') })],
  ['the wallet', () => ({ path: '/wallet', loads: ['/wallet/balance'], loaded: (page) => text(page, '276.00') })],
  [
    'the market',
    () => ({
      path: '/wallet?tab=buy',
      loads: ['/p2p/listings'],
      loaded: (page) => page.getByRole('button', { name: 'Accept', exact: true }),
      retry: false,
    }),
  ],
  ['own ad campaigns', (s) => ({ path: '/user-ads', loads: ['/user-ads/campaigns'], loaded: (page) => text(page, s.campaign.title) })],
  [
    'an ad campaign',
    (s) => ({
      path: `/user-ads/${s.campaign.id}`,
      loads: [`/user-ads/campaigns/${s.campaign.id}`],
      loaded: (page) => page.getByTestId('user-ad-detail').getByText(s.campaign.title, { exact: true }),
      retry: false,
      atFailure: (page) => text(page, 'Not found').waitFor(),
    }),
  ],
  [
    'the campaign form',
    () => ({ path: '/user-ads/create', loads: ['/user-ads/packages'], loaded: (page) => text(page, '50.00 P · 100 views · 15s'), retry: false }),
  ],
];

for (const [name, make] of SCREENS) {
  flow(`${name} opened again meets a failed load: its failure or its opener's record shows, none of the earlier opening's`, async ({ page, context }) => {
    const s = await seeded();
    const screen = make(s);
    const from = screen.from ?? '/home';
    await openSignedIn(page, context, screen.from ?? null);
    const open = async () => {
      if (screen.open) await screen.open(page);
      else await openInApp(page, screen.path);
      await waitForLocation(page, (w) => w === screen.path);
    };

    if (screen.firstAnswers) await control('faults', screen.firstAnswers.map((a) => ({ method: 'GET', ...a })));
    await open();
    await screen.loaded(page).first().waitFor();
    await page.goBack();
    await waitForLocation(page, (w) => w === from);

    await control(
      'faults',
      screen.loads.map((path) => ({ method: 'GET', path, status: 500, body: { error: LINE } })),
    );
    await control('requests/clear', {});
    await open();
    if (screen.held) {
      await screen.held(page).filter({ visible: true }).first().waitFor();
      assert.equal(await text(page, LINE).filter({ visible: true }).count(), 0, 'a held record takes no failure line');
    } else {
      await text(page, LINE).first().waitFor();
      if (screen.retry !== false) await page.getByRole('button', { name: 'Retry', exact: true }).waitFor();
    }
    assert.equal(await screen.loaded(page).filter({ visible: true }).count(), 0, 'no record of the earlier opening');
    await screen.atFailure?.(page, s);
    await screenshot(page, `reopen-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`);
  });
}
