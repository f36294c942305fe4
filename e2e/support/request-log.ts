import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, control, requests, seedTokens, signIn, waitForLocation } from './harness';
import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';

/**
 * The API requests logged so far, once no new one has come for `quietMs` ("GET /dashboard",
 * sorted; preflights left out). `after` waits that long first, for a debounce still pending.
 */
export async function settledRequests(page: Page, options: { after?: number; quietMs?: number } = {}): Promise<string[]> {
  if (options.after) await page.waitForTimeout(options.after);
  const quietSteps = Math.ceil((options.quietMs ?? 900) / 300);
  let last = -1;
  let quiet = 0;
  for (let waited = 0; quiet < quietSteps && waited < 8000; waited += 300) {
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

/** Starts the app signed in as the demo member; what the launch sent, once settled. */
export async function openHome(page: Page, context: BrowserContext): Promise<string[]> {
  await seedTokens(context, await signIn(DEMO_CREDENTIALS.userId, DEMO_CREDENTIALS.password));
  await control('requests/clear', {});
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  const sent = await settledRequests(page);
  // The seeded admin alert holds the page until it is closed; its dismissal is a request of its own.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  return sent;
}
