/*
 * Checks that a transfer still waiting for its answer stays with the member who sent it when the
 * app changes hands. `sendHeldTransfer` makes the backend hold the answer, `switchTo` signs out
 * and in again within the same running app, and `stillHeld` proves that the change happened before
 * the answer came. After it has come, the flows compare balances, recorded requests and the page.
 * `HOLD_MS` ties these steps together: the whole switch must fit into it.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS, OTHER_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { control, flow, openInApp, openSignedIn, requests, waitForLocation } from '../support/harness';
import { isBusy, until } from '../support/unconfirmed-writes';

const TRADER = OTHER_CREDENTIALS.trader;
const DEMO = { identifier: DEMO_CREDENTIALS.userId, password: DEMO_CREDENTIALS.password };
const TRANSFER = { method: 'POST', path: '/api/v1/wallet/transfer-to-ad' };
const DONE = 'Transferred to Ad wallet';
/**
 * How long the transfer's answer is held: long enough to sign out and in again meanwhile, short
 * of the test build's 6 s time-out, so the app takes it as the answer.
 */
const HOLD_MS = 5200;

beforeEach(async () => {
  await control('reset', {});
  // 500 and 20 differ from the demo member's 276 and 150, so a figure on the page or in an assert
  // tells whose wallet it is.
  await control(`users/${TRADER.identifier}`, { mainBalance: 500, adBalance: 20 });
});

const balances = async (id: string) => {
  const m = await control<{ mainBalance: number; adBalance: number }>(`users/${id}`);
  return [m.mainBalance, m.adBalance];
};
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const storedTokens = (page: Page) =>
  page.evaluate(() => [window.localStorage.getItem('access_token'), window.localStorage.getItem('refresh_token')]);
/** Console lines other than the browser's own note of a refused request, which refusals cause. */
const unexpected = (problems: string[]) => problems.filter((p) => !p.includes('Failed to load resource'));

/** The demo member on the transfer to the ad wallet, sending 5 P whose answer `fault` holds. */
async function sendHeldTransfer(page: Page, context: BrowserContext, fault: object): Promise<void> {
  // The balance is awaited first, so the form is filled with the wallet loaded. The record is then
  // cleared, which lets later counts of the transfer start at zero.
  await openSignedIn(page, context, '/wallet/transfer-ad');
  await page.getByText('276.00', { exact: true }).waitFor();
  await control('requests/clear', {});
  // The fault takes the path without `/api/v1`, while the request record is searched with it,
  // hence the replaced `path`. `fault` is spread last and could override the delay.
  await control('faults', { ...TRANSFER, path: '/wallet/transfer-to-ad', delayMs: HOLD_MS, ...fault });
  await page.getByLabel('Amount (Point) *', { exact: true }).fill('5');
  await button(page, 'TRANSFER TO AD WALLET').click();
  await button(page, 'Confirm').click();
  // Returns as soon as the backend has the request, long before its answer, so the caller can use
  // the rest of the hold.
  await until(async () => (await requests(TRANSFER)).length === 1, 3_000);
}

/** Signs out from the profile and in again as `who`, inside the running app. */
async function switchTo(page: Page, who: { identifier: string; password: string }): Promise<void> {
  // A full page load would drop the pending request and the app's memory of it, and both are what
  // these flows are about.
  await openInApp(page, '/profile');
  await page.getByLabel('Logout', { exact: true }).click();
  // The page and its dialog both have a button of this name; the dialog's is taken as the last
  // one.
  await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
  await waitForLocation(page, (w) => w === '/login');
  await page.getByPlaceholder('Enter User ID / Mobile No. / Email ID').fill(who.identifier);
  await page.getByPlaceholder('Enter Password').fill(who.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await waitForLocation(page, (w) => w === '/home');
}

/** The held transfer is still unanswered: what follows happens before its answer. */
async function stillHeld(): Promise<void> {
  const [held] = await requests(TRANSFER);
  // A recorded request has a null status until it is answered. If there is no such request, the
  // value is undefined and the strict comparison fails too.
  assert.equal(held?.status, null, 'answered before the member changed; hold it longer');
}

async function answered(): Promise<void> {
  // The loose comparison waits through both a missing row and a null status, for at most 5200 +
  // 3000 = 8200 ms.
  await until(async () => (await requests(TRANSFER))[0]?.status != null, HOLD_MS + 3_000);
}

flow("a member's transfer answered 401 after another member signed in moves nothing of theirs and sends nothing as them", async ({ page, context, problems }) => {
  await sendHeldTransfer(page, context, { status: 401, body: { error: 'Session expired. Please log in again.', code: 'TOKEN_EXPIRED' } });
  await switchTo(page, TRADER);
  await stillHeld();
  // Read while the answer is still held, so a later difference can be laid to the 401.
  const signedIn = await storedTokens(page);
  await answered();

  // Long enough for a refresh and a repeat to have gone out.
  await page.waitForTimeout(1_500);
  assert.equal((await requests(TRANSFER)).length, 1);
  assert.equal((await requests({ method: 'POST', path: '/api/v1/auth/refresh' })).length, 0);
  assert.deepEqual(await balances(TRADER.identifier), [500, 20]);
  // The demo member still has 276 and 150: the 401 was given in place of the transfer.
  assert.deepEqual(await balances(DEMO.identifier), [276, 150]);
  assert.deepEqual(await storedTokens(page), signedIn, "the new member's tokens are untouched");
  assert.deepEqual(unexpected(problems), []);
});

flow('a transfer still unanswered while its member signs out and in again goes out once', async ({ page, context, problems }) => {
  await sendHeldTransfer(page, context, { afterHandler: true, status: 200, body: { message: 'Transferred to ad wallet' } });
  await switchTo(page, DEMO);
  await openInApp(page, '/wallet/transfer-ad');
  // With `afterHandler` the transfer is booked at once and just its answer waits, so the page
  // already shows 276 - 5 = 271.
  await page.getByText('271.00', { exact: true }).waitFor();
  const submit = button(page, 'TRANSFER TO AD WALLET');
  await page.getByLabel('Amount (Point) *', { exact: true }).fill('5');
  assert.ok(await isBusy(submit), 'busy when its member is back');
  // `force` skips Playwright's wait for an enabled button, so the click is tried on the busy one;
  // no confirmation may open.
  await submit.click({ force: true });
  await page.waitForTimeout(200);
  assert.equal(await page.getByText('Confirm transfer', { exact: true }).count(), 0);
  await stillHeld();

  await page.getByText(DONE, { exact: true }).waitFor({ timeout: HOLD_MS + 3_000 });
  await until(async () => !(await isBusy(submit)), 3_000);
  assert.equal((await requests(TRANSFER)).length, 1);
  // 5 moved once: 276 - 5 = 271 and 150 + 5 = 155. A second transfer would have left 266 and 160.
  assert.deepEqual(await balances(DEMO.identifier), [271, 155]);
  assert.deepEqual(unexpected(problems), []);
});

flow("a member's transfer that ends after another member signed in tells the other member nothing", async ({ page, context, problems }) => {
  await sendHeldTransfer(page, context, { afterHandler: true, status: 200, body: { message: 'Transferred to ad wallet' } });
  await switchTo(page, TRADER);
  await openInApp(page, '/wallet/transfer-ad');
  await page.getByText('500.00', { exact: true }).waitFor();
  await stillHeld();
  const submit = button(page, 'TRANSFER TO AD WALLET');
  assert.equal(await isBusy(submit), false, "another member's write does not hold this one's form");
  await answered();

  // A message that must not appear can't be waited for, so the flow gives it a second to show up.
  await page.waitForTimeout(1_000);
  assert.equal(await page.getByText(DONE, { exact: true }).count(), 0);
  assert.equal(await isBusy(submit), false);
  assert.equal(await page.getByText('500.00', { exact: true }).count(), 1);
  assert.deepEqual(await balances(TRADER.identifier), [500, 20]);
  assert.deepEqual(await balances(DEMO.identifier), [271, 155]);
  assert.deepEqual(unexpected(problems), []);
});
