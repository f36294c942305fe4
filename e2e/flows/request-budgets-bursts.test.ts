import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { api, APP_URL, control, flow, openInApp, signIn, waitForLocation } from '../support/harness';
import { openHome, settledRequests } from '../support/request-log';

beforeEach(async () => {
  await control('reset', {});
});

const DEMO = DEMO_CREDENTIALS.userId;
const BURST = 10;
const TRADE = 8;

interface Emit {
  event: string;
  data?: unknown;
  userId?: string;
  supportUserId?: string;
  tradeId?: number;
}

/** The home keeps listening behind every page: it reloads once, and the unread summary once. */
const HOME = ['GET /dashboard', 'GET /p2p/chat/unread-summary'];
const toMember: Emit = { event: 'user_notification', userId: DEMO };

/** Each page, a burst of events that concerns it, and everything the burst costs. */
const BURSTS: { path: string; emit: Emit[]; cost: string[] }[] = [
  { path: '/home', emit: [toMember], cost: HOME },
  { path: '/wallet?tab=buy', emit: [{ event: 'p2p_listing_new' }, { event: 'p2p_listing_locked' }], cost: [...HOME, 'GET /p2p/listings'] },
  {
    path: `/p2p/trades/${TRADE}/chat`,
    emit: [{ event: 'p2p_chat_message', tradeId: TRADE, data: { tradeId: TRADE } }],
    // The reload marks the chat read, and the unread summary follows the mark.
    cost: [`GET /p2p/trades/${TRADE}/chat`, `POST /p2p/trades/${TRADE}/chat/read`, 'GET /p2p/chat/unread-summary'],
  },
  // Pages that do not follow events send nothing of their own.
  { path: `/p2p/trades/${TRADE}`, emit: [{ event: 'p2p_utr_submitted', userId: DEMO }, { event: 'p2p_seller_confirmed', userId: DEMO }], cost: HOME },
  { path: '/p2p/trades', emit: [{ event: 'p2p_trade_accepted', userId: DEMO }], cost: HOME },
  { path: '/notifications', emit: [toMember], cost: HOME },
  { path: '/support', emit: [{ event: 'support_message', supportUserId: DEMO }], cost: ['GET /support/messages'] },
  { path: '/support', emit: [{ event: 'support_message', supportUserId: DEMO }, toMember], cost: [...HOME, 'GET /support/messages'] },
];

flow('a burst of realtime events costs each page one reload', async ({ page, context }) => {
  await openHome(page, context);
  const mismatched: string[] = [];
  for (const { path, emit, cost } of BURSTS) {
    // A fresh start each time: no page of an earlier row lives on beneath, listening too.
    await page.goto(APP_URL);
    await waitForLocation(page, (w) => w === '/home');
    if (path !== '/home') await openInApp(page, path);
    await settledRequests(page);
    await control('requests/clear', {});
    for (let i = 0; i < BURST; i++) await control('emit', emit[i % emit.length]);
    // The home's debounce is the longest: 900 ms after the last event.
    const sent = await settledRequests(page, { after: 1000 });
    const expected = [...cost].sort();
    if (JSON.stringify(sent) !== JSON.stringify(expected)) mismatched.push(`${path} (${emit.map((e) => e.event).join(', ')}): ${sent.join(', ')}`);
  }
  assert.deepEqual(mismatched, []);
}, { timeout: 120_000 });

interface PagedListCase {
  name: string;
  path: string;
  tab?: string;
  list: string;
  /** The list's GET, and the query that is its own (the passbook also serves the ad ledger). */
  endpoint: string;
  query: Record<string, string>;
  limit: number;
}

/** The lists that page from the server; every other list is loaded whole. */
const PAGED: PagedListCase[] = [
  { name: 'passbook', path: '/income', list: 'passbook-list', endpoint: '/reports/income/passbook', query: {}, limit: 50 },
  { name: 'income logs', path: '/income', tab: 'Income', list: 'income-list', endpoint: '/reports/income/logs', query: {}, limit: 50 },
  { name: 'ad ledger', path: '/user-ads/history', list: 'ad-ledger-list', endpoint: '/reports/income/passbook', query: { adLedger: '1' }, limit: 40 },
];

/** The offsets the app asked for, in order. */
async function offsetsAsked(c: PagedListCase): Promise<number[]> {
  const { rows } = await control<{ rows: { method: string; query: Record<string, string> }[] }>(`requests?method=GET&path=/api/v1${c.endpoint}`);
  return rows
    .filter((r) => r.query.limit === String(c.limit) && r.query.adLedger === c.query.adLedger)
    .map((r) => Number(r.query.offset));
}

flow('a list asks for its next page once per reach of the end, and stops after a short page', async ({ page, context }) => {
  await openHome(page, context);
  // The seeded ad ledger is shorter than one page.
  await control('ledger', { userId: DEMO, count: 90, walletType: 'ad' });
  const { accessToken } = await signIn(DEMO, DEMO_CREDENTIALS.password);
  const wrong: string[] = [];
  for (const c of PAGED) {
    const q = new URLSearchParams({ ...c.query, limit: '1', offset: '0' });
    const { total } = await api<{ total: number }>('GET', `${c.endpoint}?${q}`, undefined, accessToken);
    const expected = Array.from({ length: Math.ceil(total / c.limit) }, (_, i) => i * c.limit);
    assert.ok(total % c.limit !== 0 && expected.length >= 3, `${c.name}: ${total} rows end on a short third page`);

    await page.goto(APP_URL);
    await waitForLocation(page, (w) => w === '/home');
    await control('requests/clear', {});
    await openInApp(page, c.path);
    if (c.tab) await page.getByRole('tab', { name: c.tab, exact: true }).click();
    const list = page.getByTestId(c.list);
    await list.waitFor();
    await list.hover();
    // Slow pages, so the end is reached again and again while one is on its way.
    await control('faults', { method: 'GET', path: c.endpoint, delayMs: 400, always: true });
    // Each round reaches the end, then jiggles there and leaves it and comes back, quickly.
    const round = async () => {
      for (const dy of [5000, -100, 5000, -400, 5000, -100, 5000]) {
        await page.mouse.wheel(0, dy);
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(500);
    };
    for (let i = 0; i < 15 && (await offsetsAsked(c)).length < expected.length; i++) await round();
    // At the end, after the short page: nothing more, however often reached.
    for (let i = 0; i < 3; i++) await round();
    await control('faults/clear', {});
    const asked = await offsetsAsked(c);
    if (JSON.stringify(asked) !== JSON.stringify(expected)) wrong.push(`${c.name}: asked ${asked.join(', ')}; due ${expected.join(', ')}`);
  }
  assert.deepEqual(wrong, []);
}, { timeout: 120_000 });
