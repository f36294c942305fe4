/*
 * Drives the ID activation page in a browser: a purchase confirmed by an e-mailed code, a balance
 * that is too low, repeated taps and a failed load. Each flow resets the fake backend, sets any
 * balance or fault it needs, and then opens the page through openActivation. What the page shows
 * is checked against the member's stored record and the logged product requests. Clearing that log
 * just before the tap under test leaves only the requests the tap causes.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { control, flow, openInApp, openSignedIn, requests, screenshot, waitForLocation } from '../support/harness';

const DEMO = DEMO_CREDENTIALS.userId;
/**
 * Both the first request and a resend answer with this line, so the resend is recognised by its
 * second occurrence.
 */
const OTP_LINE = 'OTP sent to your registered email. Enter it to confirm the purchase.';

interface Member {
  status: string;
  mainBalance: number;
  activatedAt: string | null;
}

beforeEach(async () => {
  await control('reset', {});
});

/**
 * Waits only for the heading, which also appears when the products fail to load. Each flow
 * therefore waits for its own text before acting on the page.
 */
async function openActivation(page: Page, context: BrowserContext): Promise<void> {
  await openSignedIn(page, context, '/activate-id');
  await page.getByText('Activate Your ID', { exact: true }).waitFor();
}

/**
 * Read through the control surface, so it shows the stored state whatever the page displays. The
 * same path with a body changes the member, as the low-balance flow does.
 */
const member = () => control<Member>(`users/${DEMO}`);

flow('activation with enough points goes through the OTP sheet and the reloaded page shows the active ID', async ({ page, context, problems }) => {
  await openActivation(page, context);
  await page.getByText('ID NOT ACTIVATED', { exact: true }).waitFor();
  await page.getByText('You have 276 P — enough to activate', { exact: true }).waitFor();
  await page.getByText('Digital Success E-Book', { exact: true }).waitFor();
  await page.getByText('After Activation', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'activate-id-unpaid');
  // With 276 P against a price of 15 P, the page must not suggest buying points.
  assert.equal(await page.getByText('Buy Points', { exact: true }).count(), 0);

  await control('requests/clear', {});
  await page.getByRole('button', { name: 'Activate Now' }).click();
  await page.getByText('Enter OTP', { exact: true }).waitFor();
  await page.getByText(OTP_LINE, { exact: true }).waitFor();
  await page.getByText('Keep this screen open while you check Gmail. Do not close the app.', { exact: true }).waitFor();
  const input = page.getByTestId('purchase-otp-input');
  // The code in the answer is a decoy: never shown, never filled in.
  assert.equal(await input.inputValue(), '');
  assert.equal(await page.getByText('654321').count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'activate-id-otp-sheet');

  // Neither the back key nor a tap outside closes the sheet.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 80);
  // Gives a sheet that was wrongly closing time to disappear; checked at once, it might still be
  // visible on its way out.
  await page.waitForTimeout(300);
  await page.getByText('Enter OTP', { exact: true }).waitFor();

  // An empty Confirm keeps the sheet open; a resend answers with its own line.
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByText('Please enter the OTP from your email', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Resend OTP', exact: true }).click();
  // nth(1) is the second match, so the first notice has to be still on the page when the resend's
  // notice arrives.
  await page.getByText(OTP_LINE, { exact: true }).nth(1).waitFor();
  assert.equal(await input.inputValue(), '');

  await input.fill('123456');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByText('ID activated successfully!', { exact: true }).waitFor();
  await page.getByText('ID ACTIVATED', { exact: true }).waitFor();
  await page.getByText('Your ID is active', { exact: true }).waitFor();
  await page.getByText('Watch Ads Now', { exact: true }).waitFor();
  await page.getByText('Go to Dashboard', { exact: true }).waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'activate-id-activated');

  const after = await member();
  assert.equal(after.status, 'paid');
  // 276 − 15 = 261.
  assert.equal(after.mainBalance, 261);
  const purchase = (await requests({ method: 'POST', path: '/api/v1/products/*' })).map((r) => r.path);
  // Two code requests, the first and the resend, but a single verification: the empty Confirm was
  // stopped on the page and never reached the server.
  assert.deepEqual(purchase, [
    '/api/v1/products/1/request-otp',
    '/api/v1/products/1/request-otp',
    '/api/v1/products/1/verify-otp',
    '/api/v1/products/1/buy',
  ]);
  // The page loaded the dashboard again after the purchase (the home dashboard behind it reloads
  // too: on the purchase's realtime events and on the activation's invalidation).
  assert.ok((await requests({ method: 'GET', path: '/api/v1/dashboard' })).length >= 1);

  // Left and opened afresh, the page loads the activated ID.
  await page.getByRole('button', { name: 'Go to Dashboard', exact: true }).click();
  await waitForLocation(page, (w) => w === '/home');
  await openInApp(page, '/activate-id');
  await page.getByText('ID ACTIVATED', { exact: true }).waitFor();
  await page.getByText(`ID: ${DEMO}`, { exact: true }).waitFor();
  // The time differs from run to run, so only its shape is checked: two-digit day, short month,
  // year, and a clock time with AM or PM.
  const activatedOn = await page.getByText(/^Activated on \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} [AP]M$/).textContent();
  assert.ok(activatedOn);
  assert.equal(await page.getByText('Activate Now', { exact: true }).count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'activate-id-reopened');
  // Fails if the harness noted any problem during the flow, even when all the expected texts
  // appeared.
  assert.deepEqual(problems, []);
});

flow('activation with too few points shows the shortfall and leads to buying points', async ({ page, context, problems }) => {
  // Set before the page opens so that the first load already sees it. The shortfall shown is then
  // 15 − 2.5 = 12.5.
  await control(`users/${DEMO}`, { mainBalance: 2.5 });
  await openActivation(page, context);
  await page.getByText('Need 15 P • You have 2.5 P', { exact: true }).waitFor();
  await page.getByText('Add 12.5 more points to activate your ID.', { exact: true }).waitFor();
  await page.getByText('2.5 P', { exact: true }).waitFor();
  await page.getByText('15 P', { exact: true }).first().waitFor();
  assert.equal(await page.getByTestId('activate-now').getAttribute('aria-disabled'), 'true');
  await page.waitForTimeout(400);
  await screenshot(page, 'activate-id-short');

  await control('requests/clear', {});
  // force skips Playwright's wait for an enabled button, which would otherwise time out here. The
  // tap is really made, and the pause after it gives a stray request time to show up in the log.
  await page.getByTestId('activate-now').click({ force: true });
  await page.waitForTimeout(500);
  assert.deepEqual(await requests({ path: '/api/v1/products/*' }), []);

  await page.getByRole('button', { name: 'Buy Points', exact: true }).click();
  // The tab in the query matters: the member has to land on buying points, not just on the wallet.
  await waitForLocation(page, (w) => w === '/wallet?tab=buy');
  assert.deepEqual(problems, []);
});

flow('a second tap while the activation runs sends nothing more', async ({ page, context, problems }) => {
  await openActivation(page, context);
  await page.getByText('You have 276 P — enough to activate', { exact: true }).waitFor();
  // Each delay holds its step open for 1.5 s, so the extra taps fall while the activation is still
  // running. Without them the steps could finish before the next tap.
  await control('faults', [
    { method: 'POST', path: '/products/1/request-otp', delayMs: 1500 },
    { method: 'POST', path: '/products/1/verify-otp', delayMs: 1500 },
  ]);
  await control('requests/clear', {});

  const button = page.getByTestId('activate-now');
  await button.click();
  await page.getByText('Activating...', { exact: true }).waitFor();
  // Forced, because the running activation may have disabled the button or covered it with the
  // sheet, and a normal click would wait instead of tapping.
  await button.click({ force: true });
  await button.click({ force: true });
  await page.getByTestId('purchase-otp-input').fill('123456');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // While the code is being verified the sheet is gone and the button still reads "Activating...".
  await page.getByText('Activating...', { exact: true }).waitFor();
  // Tests the second gap: the sheet no longer covers the button, but the purchase is not finished.
  await button.click({ force: true });
  await page.getByText('ID activated successfully!', { exact: true }).waitFor();
  await page.getByText('ID ACTIVATED', { exact: true }).waitFor();

  const sent = (await requests({ method: 'POST', path: '/api/v1/products/*' })).map((r) => r.path);
  // Four taps in all, yet each step appears once and in order. A repeated request-otp or buy would
  // make the list longer and fail.
  assert.deepEqual(sent, ['/api/v1/products/1/request-otp', '/api/v1/products/1/verify-otp', '/api/v1/products/1/buy']);
  assert.deepEqual(problems, []);
});

flow('a failed load shows its line with Retry, and Retry loads again', async ({ page, context, problems }) => {
  // Only the products call is made to fail, and the page must show the server's own message. Retry
  // is then expected to work without the fault being removed.
  await control('faults', { method: 'GET', path: '/products', status: 500, body: { message: 'Products are resting' } });
  await openActivation(page, context);
  await page.getByText('Products are resting', { exact: true }).waitFor();
  await screenshot(page, 'activate-id-error');
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await page.getByText('ID NOT ACTIVATED', { exact: true }).waitFor();
  // The planned failure may itself be noted as a problem, so entries that mention 500 are left
  // out; anything else still fails the flow.
  assert.deepEqual(
    problems.filter((p) => !p.includes('500')),
    [],
  );
});
