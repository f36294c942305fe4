/*
 * Drives the wallet and the points market in a real browser against a fake backend, with answers
 * that come late, get lost or cannot be read. The wallet forms go through the same path: fill in,
 * ask for a code, type it, confirm. The request log is cleared and the fault set just before the
 * click under test, so the counts and the order of reads concern that click. Results are then
 * compared in three places: the text on the page, the logged requests and the balance the backend
 * holds.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { TEST_TIMEOUT_MS } from '../support/build-web';
import { control, flow, openSignedIn, requests, settledScreenshot, waitForLocation } from '../support/harness';
import { BUYER, sellersListing, token } from '../support/p2p';
import { HOLD_MS, readAfter, unconfirmedRoads, until } from '../support/unconfirmed-writes';

const DEMO = DEMO_CREDENTIALS.userId;
const RECEIVER = 'KTR100011';

// The flows spend points and create listings, so sums that start from 276 hold only when the
// backend begins afresh each time.
beforeEach(async () => {
  await control('reset', {});
});

/**
 * Asks the fake backend for the member, so a balance check does not rest on what the page
 * displays.
 */
const member = (id: string = DEMO) => control<{ mainBalance: number }>(`users/${id}`);
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Logged requests are matched by the full path with its /api/v1 prefix, while the faults set in
 * the flows name the same routes without it.
 */
const U2U = { method: 'POST', path: '/api/v1/wallet/transfer-u2u' };
const SELL = { method: 'POST', path: '/api/v1/p2p/sell' };
const BALANCE_READ = { method: 'GET', path: '/api/v1/wallet/balance' };
const U2U_UNCONFIRMED = "Could not confirm the transfer: it may have gone through. The balance shown is the server's; check it before trying again.";
const SELL_UNCONFIRMED =
  "Could not confirm the listing: it may have gone through. The balance and your listings shown are the server's; check them before trying again.";

async function openWallet(page: Page, context: BrowserContext, path = '/wallet'): Promise<void> {
  await openSignedIn(page, context, path);
  await page.getByText('Available Balance', { exact: true }).waitFor();
}

/** Fills the receiver and waits for the look-up's name. */
async function fillReceiver(page: Page): Promise<void> {
  await field(page, 'Receiver ID *').fill(RECEIVER);
  // The look-up answers some time after the ID is typed, hence the polling. The name arrives as a
  // field's value, which a text locator would not find. The function runs in the browser, so label
  // and name are passed in as arguments.
  await page.waitForFunction(
    ([label, want]) => (document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement | null)?.value === want,
    ['Receiver Name', 'Anita Sharma'],
  );
}

/** From the code's answer to the confirm step. */
async function typeCode(page: Page): Promise<void> {
  // The backend accepts this code. Continuing leads only to the confirm step; the points move on
  // the confirm button after it.
  await field(page, 'Email OTP').fill('123456');
  await button(page, 'CONTINUE TO CONFIRM').click();
}

/** Drags the page down from near its top, as a member pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.mouse.move(195, 200);
  await page.mouse.down();
  // Twelve steps give the page a series of moves of about 23 pixels each, as a finger would,
  // instead of one jump of 280.
  await page.mouse.move(195, 480, { steps: 12 });
  await page.mouse.up();
}

flow('a user-to-user confirm whose answer is lost after the booking moves the points once: no resend, the balance read again', async ({ page, context }) => {
  await openWallet(page, context);
  // The expected balance runs on through all the roads, since the backend is not reset between
  // them: 276, then 265.50, then 255.00 and so on.
  let main = 276;
  // With afterHandler the backend books the transfer first and the connection drops afterwards, so
  // the points are gone although the page hears nothing. The field posts is the number of transfer
  // requests the road should log.
  const roads = [{ name: 'a dropped connection', faults: [{ method: 'POST', path: '/wallet/transfer-u2u', afterHandler: true, drop: true }], posts: 1 }, ...unconfirmedRoads('/wallet/transfer-u2u')];
  for (const road of roads) {
    await fillReceiver(page);
    await field(page, 'Transfer Amount *').fill('10');
    await button(page, 'SUBMIT & SEND OTP').click();
    await typeCode(page);
    // Cleared after the code step, so that the read looked for below must belong to this confirm
    // and not to the opening of the wallet or an earlier road.
    await control('requests/clear', {});
    await control('faults', road.faults);
    await button(page, 'CONFIRM TRANSFER').click();

    // 10 and its fee of 5 %
    main -= 10.5;
    // The wait outlasts TEST_TIMEOUT_MS by five seconds, which leaves room for a road that ends
    // only at that limit.
    await page.getByText(U2U_UNCONFIRMED, { exact: true }).waitFor({ timeout: TEST_TIMEOUT_MS + 5_000 });
    await page.getByText(main.toFixed(2), { exact: true }).waitFor();
    // The right figure on screen could also come from the page subtracting 10.50 itself; the log
    // proves that it asked the server after the transfer.
    assert.ok(await readAfter(U2U, BALANCE_READ), `${road.name}: the balance read again`);
    // The panel starts again: no code to resend, nothing typed to confirm again.
    assert.equal(await button(page, 'Resend OTP').count(), 0, road.name);
    assert.equal(await button(page, 'CONFIRM TRANSFER').count(), 0, road.name);
    assert.equal(await field(page, 'Transfer Amount *').inputValue(), '', road.name);
    // The general connection message would suggest that nothing had happened, which is wrong for a
    // transfer that may be booked.
    assert.equal(await page.getByText(/^Cannot reach server/).count(), 0, road.name);
    assert.equal((await requests(U2U)).length, road.posts, road.name);
    // Strict equality works here because multiples of 10.5 are exact in floating point.
    assert.equal((await member()).mainBalance, main, road.name);
  }
  await settledScreenshot(page, 'wallet-u2u-unconfirmed');
});

flow('a sell confirm whose answer is lost lists once, and the balance and own listings are read again', async ({ page, context }) => {
  await openWallet(page, context, '/wallet?tab=sell');
  await field(page, 'Points to sell *').fill('123');
  await button(page, 'SUBMIT & SEND OTP').click();
  await typeCode(page);
  await control('requests/clear', {});
  await control('faults', { method: 'POST', path: '/p2p/sell', afterHandler: true, drop: true });
  await button(page, 'CONFIRM LISTING').click();

  await page.getByText(SELL_UNCONFIRMED, { exact: true }).waitFor({ timeout: TEST_TIMEOUT_MS + 5_000 });
  // 276 - 123 - 10 % fee
  await page.getByText('140.70', { exact: true }).waitFor();
  // The page got no answer to the listing it made, so this row has to come from reading the own
  // listings again.
  await page.getByTestId('own-listing').filter({ hasText: '123 P · ₹123' }).waitFor();
  assert.ok(await readAfter(SELL, BALANCE_READ), 'the balance read again');
  assert.ok(await readAfter(SELL, { method: 'GET', path: '/api/v1/p2p/my-listings' }), 'the own listings read again');
  assert.equal(await button(page, 'Resend OTP').count(), 0);
  assert.equal((await requests(SELL)).length, 1);
  assert.equal((await member()).mainBalance, 140.7);
});

flow('the amount typed while its code is asked for is not taken: the confirm carries the amount the code was asked for', async ({ page, context, problems }) => {
  await openWallet(page, context);
  await fillReceiver(page);
  const amount = field(page, 'Transfer Amount *');
  await amount.fill('10');
  // Keeps the code request open for 1.5 seconds, so the keystrokes below fall within it.
  await control('faults', { method: 'POST', path: '/wallet/transfer-u2u/request-otp', delayMs: 1500 });
  await button(page, 'SUBMIT & SEND OTP').click();
  // The member types on while the request is on its way.
  await amount.focus();
  // With the caret at the end, an accepted 0 would turn 10 into 100. The balance covers that too,
  // 105 with the fee, so no other check would stop it.
  await page.keyboard.press('End');
  await page.keyboard.type('0');
  assert.equal(await amount.inputValue(), '10');
  await page.getByText(`OTP sent to your email to transfer 10 points to ${RECEIVER}`, { exact: true }).waitFor();
  assert.equal(await amount.inputValue(), '10');

  await typeCode(page);
  await button(page, 'CONFIRM TRANSFER').click();
  await page.getByTestId('u2u-receipt').getByText(`10.00 Points have been successfully transferred to Anita Sharma (${RECEIVER}).`, { exact: true }).waitFor();
  // 276 - 10 - 0.50 fee. Had the confirm carried 100, 171 would be left.
  assert.equal((await member()).mainBalance, 265.5);
  assert.equal((await requests(U2U)).length, 1);
  assert.deepEqual(
    problems.filter((p) => !p.includes('Failed to load resource')),
    [],
  );
});

flow('a market buy answered while the wallet is pulled opens its trade', async ({ page, context }) => {
  const listing = await sellersListing(await token(BUYER));
  await openSignedIn(page, context, '/wallet?tab=buy', BUYER);
  const row = page.getByTestId(`market-row-${listing.id}`);
  await row.waitFor();
  await control('requests/clear', {});
  await control('faults', { method: 'POST', path: `/p2p/buy/${listing.id}`, delayMs: HOLD_MS });
  await row.getByRole('button', { name: 'Accept' }).click();
  await page.getByTestId('p2p-dialog-scrim').getByRole('button', { name: 'Accept', exact: true }).click();
  // The pull must not start before the buy has reached the backend, or the flow would not test a
  // rebuild during a pending buy.
  await until(async () => (await requests({ method: 'POST', path: `/api/v1/p2p/buy/${listing.id}` })).length === 1, 3_000);

  // The pull rebuilds the market while the buy waits; its rows offer no second buy.
  const reads = (await requests({ method: 'GET', path: '/api/v1/wallet/balance' })).length;
  await pullToRefresh(page);
  // A higher count shows that the drag really set off a reload; without it the checks below could
  // pass on the old, untouched market.
  await until(async () => (await requests({ method: 'GET', path: '/api/v1/wallet/balance' })).length > reads, 3_000);
  await row.waitFor();
  assert.equal(await row.getByRole('button').getAttribute('aria-disabled'), 'true');

  // The answer is held for HOLD_MS, so the wait has to last longer than that. The pattern wants a
  // trade's own page, not the list.
  const where = await waitForLocation(page, (w) => /^\/p2p\/trades\/\d+$/.test(w), HOLD_MS + 10_000);
  await page.getByText('Point Sell Status', { exact: true }).waitFor();
  await page.getByText('Pending', { exact: true }).waitFor();
  // The pattern would also let /p2p/trades/0 through; a real trade has a number above zero.
  assert.ok(Number(where.split('/').pop()) > 0);
  assert.equal((await requests({ method: 'POST', path: `/api/v1/p2p/buy/${listing.id}` })).length, 1);
});

flow('a market buy whose answer cannot be read goes to the trades list, read again', async ({ page, context }) => {
  const listing = await sellersListing(await token(BUYER));
  await openSignedIn(page, context, '/wallet?tab=buy', BUYER);
  const row = page.getByTestId(`market-row-${listing.id}`);
  await row.waitFor();
  await control('requests/clear', {});
  // The buy is booked, but its answer is plain text under a success status. It names no trade to
  // open, so the page has to fall back to the list.
  await control('faults', { method: 'POST', path: `/p2p/buy/${listing.id}`, afterHandler: true, status: 200, raw: 'OK', contentType: 'text/plain' });
  await row.getByRole('button', { name: 'Accept' }).click();
  await page.getByTestId('p2p-dialog-scrim').getByRole('button', { name: 'Accept', exact: true }).click();

  await waitForLocation(page, (w) => w === '/p2p/trades');
  await page.getByText('P2P Buy', { exact: true }).first().waitFor();
  assert.equal((await requests({ method: 'POST', path: `/api/v1/p2p/buy/${listing.id}` })).length, 1);
  // The new trade shows up only if the list is fetched after the buy.
  assert.ok(await readAfter({ method: 'POST', path: `/api/v1/p2p/buy/${listing.id}` }, { method: 'GET', path: '/api/v1/p2p/my-trades' }), 'the trades read again');
});
