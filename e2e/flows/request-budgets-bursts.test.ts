import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { APP_URL, control, flow, openInApp, waitForLocation } from '../support/harness';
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
