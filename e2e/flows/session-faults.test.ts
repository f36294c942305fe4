/*
 * Exercises what happens to a session when its tokens expire, when the refresh is refused too, and
 * when another member signs in on the same device. Each flow starts with the demo member on a
 * loaded home page, then changes the backend's state through `control` and judges the app by its
 * page, its stored tokens and the request log. Clearing the log at the right moment matters, since
 * the later counts cover everything recorded after it.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS, OTHER_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { APP_URL, control, flow, openInApp, requests, seedTokens, signIn, waitForLocation } from '../support/harness';

const DEMO = DEMO_CREDENTIALS.userId;
const TRADER = OTHER_CREDENTIALS.trader;

beforeEach(async () => {
  await control('reset', {});
});

/** Console lines other than the browser's own note of a refused request, which refusals cause. */
const unexpected = (problems: string[]) => problems.filter((p) => !p.includes('Failed to load resource'));

/**
 * The tokens go into the browser context before the first navigation, so the app finds them when
 * it starts. Waiting for the address line as well as the location means the member's own data is
 * on the page.
 */
async function openHome(page: Page, context: BrowserContext): Promise<void> {
  await seedTokens(context, await signIn(DEMO, DEMO_CREDENTIALS.password));
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  await page.getByText(`Addr: ${DEMO}`, { exact: true }).waitFor();
}

const storedTokens = (page: Page) =>
  page.evaluate(() => [window.localStorage.getItem('access_token'), window.localStorage.getItem('refresh_token')]);

flow('the wallet\'s parallel loads meeting an expired token share one refresh and show the figures', async ({ page, context, problems }) => {
  await openHome(page, context);
  await control('expire-tokens', {});
  await control('requests/clear', {});
  await openInApp(page, '/wallet?tab=sell');
  // The figure can appear only if the refused loads were repeated with the new token, so this wait
  // comes before the log is read.
  await page.getByText('276.00', { exact: true }).waitFor();
  assert.equal((await requests({ method: 'POST', path: '/api/v1/auth/refresh' })).length, 1);
  const refused = (await requests({ path: '/api/v1/*' })).filter((r) => r.status === 401);
  // A single refused load would need just one refresh anyway; at least two are required for the
  // count of 1 above to show sharing.
  assert.ok(refused.length >= 2, `the loads went out together (${refused.length} refused)`);
  assert.deepEqual(unexpected(problems), []);
});

flow('a refused refresh clears both tokens; the page shows its line and later loads go out without a token', async ({ page, context }) => {
  await openHome(page, context);
  await control('expire-tokens', { refresh: true });
  await openInApp(page, '/wallet');
  await page.getByText('Retry', { exact: true }).waitFor();
  assert.deepEqual(await storedTokens(page), [null, null]);
  await control('requests/clear', {});
  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('Retry', { exact: true }).waitFor();
  const later = await requests({ path: '/api/v1/wallet/*' });
  assert.ok(later.length >= 1);
  // A request without the header counts as null and is dropped, so whatever remains was sent with
  // a token. The length check before it keeps an empty log from passing.
  assert.deepEqual(later.map((r) => r.authorization ?? null).filter((a) => a !== null), []);
  assert.equal((await requests({ method: 'POST', path: '/api/v1/auth/refresh' })).length, 0);
});

flow('after a sign-out the next member on the device sees none of the first one\'s records', async ({ page, context, problems }) => {
  // The second member gets a balance unlike the first one's 276.00, so a figure on the page tells
  // whose record it is.
  await control(`users/${TRADER.identifier}`, { mainBalance: 4321 });
  await openHome(page, context);
  await openInApp(page, '/wallet');
  await page.getByText('276.00', { exact: true }).waitFor();
  // Requests without a header are filtered out; with undefined in the set, the second member's own
  // tokenless requests would match it below.
  const firstTokens = new Set((await requests({ path: '/api/v1/*' })).map((r) => r.authorization).filter(Boolean));

  await openInApp(page, '/profile');
  await page.getByLabel('Logout', { exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
  await waitForLocation(page, (w) => w === '/login');
  assert.deepEqual(await storedTokens(page), [null, null]);

  await control('requests/clear', {});
  await page.getByPlaceholder('Enter User ID / Mobile No. / Email ID').fill(TRADER.identifier);
  await page.getByPlaceholder('Enter Password').fill(TRADER.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await waitForLocation(page, (w) => w === '/home');
  // The seeded admin alert is offered to every member and holds the page until it is closed.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText(`Addr: ${TRADER.identifier}`, { exact: true }).filter({ visible: true }).waitFor();
  // Unlike the wait before it, this count has no visibility filter, so it also finds text on
  // hidden pages that are still in the document.
  assert.equal(await page.getByText(/KTR100001/).count(), 0, "not even on a page left mounted");

  await openInApp(page, '/wallet');
  // Pages opened by the first member may stay mounted under the new ones, so only what shows counts.
  await page.getByText('4321.00', { exact: true }).filter({ visible: true }).waitFor();
  assert.equal(await page.getByText('276.00', { exact: true }).count(), 0, 'not even on a page left mounted');
  const after = await requests({ path: '/api/v1/*' });
  assert.deepEqual(after.filter((r) => firstTokens.has(r.authorization)).map((r) => r.path), [], 'no request as the first member');
  assert.deepEqual(unexpected(problems), []);
});
