import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import { control, flow, openInApp } from '../support/harness';
import { openHome, settledRequests } from '../support/request-log';

beforeEach(async () => {
  await control('reset', {});
});

const WALLET = ['GET /app/bootstrap', 'GET /profile', 'GET /wallet/balance'];

/** What each page's opening sends, and nothing more: a duplicate from a re-render shows here. */
const BUDGETS: [string, string[]][] = [
  ['/watch-ads', ['GET /ads/today']],
  ['/user-ads', ['GET /user-ads/campaigns']],
  ['/user-ads/history', ['GET /reports/income/passbook', 'GET /user-ads/campaigns']],
  ['/products', ['GET /dashboard', 'GET /products', 'GET /products/my-purchases/list']],
  ['/activate-id', ['GET /dashboard', 'GET /products']],
  ['/wallet', WALLET],
  ['/wallet?tab=sell', [...WALLET, 'GET /p2p/my-listings']],
  ['/wallet?tab=buy', [...WALLET, 'GET /p2p/listings']],
  ['/p2p/trades', ['GET /p2p/my-listings', 'GET /p2p/my-trades']],
  // The chat reads again once its room is joined (what was posted before the join), and marks that read.
  ['/p2p/trades/8/chat', ['GET /p2p/trades/8/chat', 'POST /p2p/trades/8/chat/read', 'GET /p2p/trades/8/chat', 'POST /p2p/trades/8/chat/read']],
  ['/notifications', ['GET /notifications']],
  ['/team', ['GET /reports/team/ad-view-status', 'GET /reports/team/level/1', 'GET /reports/team/levels', 'GET /reports/team/tree']],
  ['/support', ['GET /support/messages']],
  ['/income', ['GET /reports/income/logs', 'GET /reports/income/passbook', 'GET /wallet/balance']],
  ['/profile', ['GET /profile']],
];

flow('each page opens with exactly the requests it needs, once each', async ({ page, context }) => {
  const launch = await openHome(page, context);
  // The restore's dashboard, the home's own, and the shell's unread summary and support-room profile.
  assert.deepEqual(launch, ['GET /dashboard', 'GET /dashboard', 'GET /p2p/chat/unread-summary', 'GET /profile']);
  const mismatched: string[] = [];
  for (const [path, budget] of BUDGETS) {
    // Home has to settle before the log is cleared, or its late requests would be charged to the
    // next page.
    await openInApp(page, '/home');
    await settledRequests(page);
    await control('requests/clear', {});
    await openInApp(page, path);
    // The shell's unread summary reloads 20 s after each answer, whatever page is open.
    const sent = (await settledRequests(page)).filter((r) => r !== 'GET /p2p/chat/unread-summary');
    // Only the budget is sorted here, so `settledRequests` has to return its lines in sorted
    // order. Repeats stay in the list: a second "GET /profile" on /profile makes two entries
    // against one and fails.
    if (JSON.stringify(sent) !== JSON.stringify([...budget].sort())) mismatched.push(`${path}: ${sent.join(', ')}`);
  }
  assert.deepEqual(mismatched, []);
}, { timeout: 240_000 });
