/*
 * Walks through the app's start and sign-in in a real browser: splash, login form, field messages,
 * a good, a wrong and a slow sign-in, and the links to other pages. Each flow starts from a reset
 * backend, and those that count requests clear the log once the login page is open, so that only
 * their own actions are counted. What the user sees is checked together with what was sent, and
 * several flows also expect the harness's list of page problems to stay empty.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { APP_URL, control, flow, requests, screenshot, seedTokens, signIn, waitForLocation } from '../support/harness';

/**
 * The fields are found by these placeholder texts, so a changed hint in the app must be changed
 * here as well.
 */
const ID_HINT = 'Enter User ID / Mobile No. / Email ID';
const PASS_HINT = 'Enter Password';

beforeEach(async () => {
  await control('reset', {});
});

async function openLogin(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/login');
  await page.getByText('Welcome Back!').waitFor();
}

/**
 * Returns right after the press without waiting for an answer, so each caller waits for the
 * outcome it expects: home, an error line or the spinner. The login page must already be open.
 */
async function signInWith(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByPlaceholder(ID_HINT).fill(identifier);
  await page.getByPlaceholder(PASS_HINT).fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

flow('the splash shows the brand while the session is restored', async ({ page, context, problems }) => {
  // A slow restore keeps the splash up long enough to look at it.
  await seedTokens(context, await signIn(DEMO_CREDENTIALS.userId, DEMO_CREDENTIALS.password));
  // Planted before goto, since the app asks for the dashboard as it starts. The 3 seconds have to
  // outlast the text checks, the 1.2 second pause and the screenshot.
  await control('faults', { method: 'GET', path: '/dashboard', delayMs: 3000 });
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w.startsWith('/splash'));
  await page.getByText('Kinetic Trade Reach', { exact: true }).waitFor();
  await page.getByText('ketroba', { exact: true }).waitFor();
  await page.waitForTimeout(1200);
  await screenshot(page, 'splash');
  await waitForLocation(page, (w) => w === '/home');
  assert.deepEqual(problems, []);
});

flow('the app loads the login page with no page or console error', async ({ page, problems }) => {
  await openLogin(page);
  await page.getByText('Why Join KTR?').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'login');
  await page.getByText('Safe &').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'login-bottom');
  assert.deepEqual(problems, []);
});

flow('Remember Me tells a screen reader whether it is ticked', async ({ page }) => {
  await openLogin(page);
  // Found by role and name, so the flow also fails if the control stops being exposed as a
  // checkbox.
  const tick = page.getByRole('checkbox', { name: 'Remember Me' });
  assert.equal(await tick.getAttribute('aria-checked'), 'false');
  await tick.click();
  assert.equal(await tick.getAttribute('aria-checked'), 'true');
});

flow('an empty submit shows the three messages at once and sends nothing', async ({ page, problems }) => {
  await openLogin(page);
  await control('requests/clear', {});
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // One press must bring up each of these lines, so no message may wait for another field to be
  // put right first.
  for (const line of [
    'Please enter User ID, mobile number, or email',
    'Please enter your password',
    'Please fix the errors above to continue',
  ]) {
    await page.getByText(line, { exact: true }).waitFor();
  }
  await screenshot(page, 'login-empty-submit');
  // Live rules while typing: one digit is judged as a mobile number, two letters as a short ID.
  await page.getByPlaceholder(ID_HINT).fill('9');
  await page.getByText('Enter a valid 10-digit mobile number', { exact: true }).waitFor();
  await page.getByPlaceholder(ID_HINT).fill('ab');
  await page.getByText('Enter a valid User ID, mobile number, or email', { exact: true }).waitFor();
  // Has an @ but no dot in the domain, so it is judged as an email address and found incomplete.
  await page.getByPlaceholder(ID_HINT).fill('demo@ketroba');
  await page.getByText('Enter a valid email address', { exact: true }).waitFor();
  // The log was cleared before the submit, so this covers the empty press and the typing after it.
  // The wildcard takes in the other auth calls, not just login.
  assert.deepEqual(await requests({ path: '/api/v1/auth/*' }), []);
  assert.deepEqual(problems, []);
});

flow('signing in with the mobile number lands on home and the next request carries the bearer', async ({ page, problems }) => {
  await openLogin(page);
  await control('requests/clear', {});
  // The spaces around the number check that a padded identifier still signs in.
  await signInWith(page, `  ${DEMO_CREDENTIALS.mobile}  `, DEMO_CREDENTIALS.password);
  await waitForLocation(page, (w) => w === '/home');

  const logins = await requests({ method: 'POST', path: '/api/v1/auth/login' });
  assert.equal(logins.length, 1, 'one sign-in request');
  assert.equal(logins[0].authorization, null, 'the sign-in itself carries no bearer');
  // Read only after /home is reached, when the sign-in has finished and the token must be in
  // storage.
  const token = await page.evaluate(() => window.localStorage.getItem('access_token'));
  assert.ok(token, 'the access token is stored');

  // The next request after the sign-in (the home page's own loads) carries the new token.
  const started = Date.now();
  let after: Awaited<ReturnType<typeof requests>> = [];
  // Home's loads may start a little after the address changes, so the log is polled for up to 10
  // seconds. OPTIONS requests are left out because a browser's preflight does not carry the
  // Authorization header.
  while (Date.now() - started < 10_000) {
    // REST requests only: pictures are fetched by the image views, without the bearer.
    after = (await requests()).filter((r) => r.path.startsWith('/api/v1/') && r.method !== 'OPTIONS' && r.path !== '/api/v1/auth/login');
    if (after.length > 0) break;
    await page.waitForTimeout(100);
  }
  assert.ok(after.length > 0, 'a request follows the sign-in');
  // Compares with the stored token itself, so an old or empty bearer fails too, and the message
  // names the request at fault.
  for (const r of after) assert.equal(r.authorization, `Bearer ${token}`, `${r.method} ${r.path}`);
  assert.deepEqual(problems, []);
});

flow('a wrong password shows the server line in the box, keeps the fields and asks for no refresh', async ({ page, problems }) => {
  await openLogin(page);
  await control('requests/clear', {});
  await signInWith(page, DEMO_CREDENTIALS.userId, 'wrong-password');
  await page.getByText('Invalid ID or password', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
  assert.equal(await page.getByPlaceholder(ID_HINT).inputValue(), DEMO_CREDENTIALS.userId);
  assert.equal(await page.getByPlaceholder(PASS_HINT).inputValue(), 'wrong-password');
  await screenshot(page, 'login-wrong-password');

  // Correcting a field leaves the server's line until LOGIN is pressed again.
  await page.getByPlaceholder(PASS_HINT).fill(DEMO_CREDENTIALS.password);
  // Counted at once, without waiting, because the line has to be there still and not come back
  // later.
  assert.equal(await page.getByText('Invalid ID or password', { exact: true }).count(), 1);

  assert.equal((await requests({ method: 'POST', path: '/api/v1/auth/login' })).length, 1);
  // A 401 from the sign-in means wrong credentials, not an expired token, so it must not set off
  // the refresh call.
  assert.deepEqual(await requests({ path: '/api/v1/auth/refresh' }), []);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('access_token')), null);
  // The browser itself reports the refused request; the app adds nothing.
  assert.deepEqual(
    problems.filter((p) => !/Failed to load resource: the server responded with a status of 401/.test(p)),
    [],
  );
});

flow('a slow sign-in disables LOGIN, so a second press sends nothing', async ({ page }) => {
  await openLogin(page);
  await control('requests/clear', {});
  // Fault paths leave out the /api/v1 prefix, while the request log is searched with it.
  await control('faults', { method: 'POST', path: '/auth/login', delayMs: 1500 });
  await signInWith(page, DEMO_CREDENTIALS.userId, DEMO_CREDENTIALS.password);
  // The spinner shows that the first request is under way, so the second press falls inside the
  // 1.5 second delay.
  await page.getByTestId('login-submit-spinner').waitFor();
  await screenshot(page, 'login-busy');
  // A normal click would wait for the button to become enabled; force presses it as it is. The
  // click may fail or time out without harm, since the request count below is what decides.
  await page.getByTestId('login-submit').click({ force: true, timeout: 1000 }).catch(() => {});
  await waitForLocation(page, (w) => w === '/home');
  assert.equal((await requests({ method: 'POST', path: '/api/v1/auth/login' })).length, 1);
});

flow('the links open registration and password reset over the login page', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'NEW USER? REGISTER HERE' }).click();
  await waitForLocation(page, (w) => w.startsWith('/register'));
  // Going back must lead to the login page, which shows that registration was opened on top of it
  // and did not replace it.
  await page.goBack();
  await waitForLocation(page, (w) => w === '/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await waitForLocation(page, (w) => w === '/forgot-password');
});
