import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { APP_URL, control, flow, openInApp, requests, seedTokens, signIn, waitForLocation } from '../support/harness';

beforeEach(async () => {
  await control('reset', {});
});

/** The API requests logged so far, once no new one has come for a while ("GET /dashboard", sorted). */
async function settledRequests(page: Page): Promise<string[]> {
  let last = -1;
  let quiet = 0;
  for (let waited = 0; quiet < 3 && waited < 8000; waited += 300) {
    await page.waitForTimeout(300);
    const n = (await requests({ path: '/api/v1/*' })).length;
    quiet = n === last ? quiet + 1 : 0;
    last = n;
  }
  return (await requests({ path: '/api/v1/*' }))
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path.replace('/api/v1', '')}`)
    .sort();
}

async function openHome(page: Page, context: BrowserContext): Promise<string[]> {
  await seedTokens(context, await signIn(DEMO_CREDENTIALS.userId, DEMO_CREDENTIALS.password));
  await control('requests/clear', {});
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  const sent = await settledRequests(page);
  // The seeded admin alert holds the page until it is closed; its dismissal is a request of its own.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  return sent;
}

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
  ['/p2p/trades/12/chat', ['GET /p2p/trades/12/chat']],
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
    await openInApp(page, '/home');
    await settledRequests(page);
    await control('requests/clear', {});
    await openInApp(page, path);
    // The shell's unread summary reloads 20 s after each answer, whatever page is open.
    const sent = (await settledRequests(page)).filter((r) => r !== 'GET /p2p/chat/unread-summary');
    if (JSON.stringify(sent) !== JSON.stringify([...budget].sort())) mismatched.push(`${path}: ${sent.join(', ')}`);
  }
  assert.deepEqual(mismatched, []);
}, { timeout: 240_000 });
