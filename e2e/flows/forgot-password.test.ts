/*
 * Drives the password reset in a real browser page against the seeded fake backend, once through
 * to a login with the new password and once through a refusal. The helpers carry a page from the
 * login screen to step 1 and then to step 2, and each flow continues from there. What the page
 * shows is checked against what the backend recorded through `requests`. Two codes matter: `otp`,
 * which the reset accepts, and `decoyOtp`, which the answer carries and the reset refuses.
 */
import assert from 'node:assert/strict';
import { after, beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { APP_URL, control, flow, requests, screenshot, signIn, waitForLocation } from '../support/harness';

const NEW_PASSWORD = 'Fresh2025pass';
/**
 * The flows ask by user ID and by e-mail, and both expect this same masked address.
 */
const SENT_LINE = 'OTP sent to your registered email (de***@ketroba.test). Check your inbox.';

// The first flow really changes the stored password, so without a fresh seed the result of one
// flow would leak into the next.
beforeEach(async () => {
  await control('reset', {});
});

// The flows change the demo member's password; later files start from the seed again.
after(async () => {
  await control('reset', {});
});

/** Everything the page wrote to the console, to prove the answer's code never reached it. */
function consoleText(page: Page): string[] {
  // The array is returned empty and filled by the listener later. Call this before the first
  // navigation, because earlier messages are not replayed.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

async function openResetFromLogin(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await waitForLocation(page, (w) => w === '/forgot-password');
  await page.getByText('SEND OTP TO EMAIL').waitFor();
}

async function requestCode(page: Page, identifier: string): Promise<void> {
  await page.getByPlaceholder('Enter User ID, Mobile, or Email').fill(identifier);
  await page.getByRole('button', { name: 'SEND OTP TO EMAIL' }).click();
  await page.getByText(SENT_LINE).waitFor();
}

flow('the password reset goes through both steps to the dialog and the login page', async ({ page, problems }) => {
  const logged = consoleText(page);
  await openResetFromLogin(page);
  await page.waitForTimeout(300);
  await screenshot(page, 'forgot-password-step-1');

  // Nothing is judged while typing, and nothing is sent for an empty identifier.
  await page.getByRole('button', { name: 'SEND OTP TO EMAIL' }).click();
  await page.getByText('Please enter User ID, mobile, or email').waitFor();
  assert.deepEqual(await requests({ path: '/api/v1/auth/forgot-password' }), []);

  // The identifier is typed with two spaces on each side, and the request must still succeed.
  await requestCode(page, `  ${DEMO_CREDENTIALS.userId}  `);
  const code = page.getByPlaceholder('Enter code from email');
  assert.equal(await code.inputValue(), '', 'the answer carries a code, but the field stays empty');
  assert.equal(await page.getByPlaceholder('Enter User ID, Mobile, or Email').isEditable(), false);
  await screenshot(page, 'forgot-password-step-2');
  await page.getByText(SENT_LINE).scrollIntoViewIfNeeded();
  await screenshot(page, 'forgot-password-step-2-sent');

  // All three messages at once on an empty submit, and no request.
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await page.getByText('Please enter the OTP from your email').waitFor();
  await page.getByText('Please create a new password').waitFor();
  await page.getByText('Please confirm your password').waitFor();
  assert.deepEqual(await requests({ path: '/api/v1/auth/reset-password' }), []);

  await code.fill(DEMO_CREDENTIALS.otp);
  await page.getByPlaceholder('Create New Password').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Re-enter New Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await page.getByText('Password reset', { exact: true }).waitFor();
  await page.getByText('Your password has been updated successfully. Tap OK to continue to login.').waitFor();
  await page.waitForTimeout(500); // let the fade-in end
  await screenshot(page, 'forgot-password-dialog');

  const [reset] = await requests({ method: 'POST', path: '/api/v1/auth/reset-password' });
  assert.equal(reset.status, 200, 'the typed code from the e-mail was accepted');
  // Sorting a copy makes the check independent of key order. Exactly three keys also means the
  // repeated password is not sent.
  assert.deepEqual([...reset.bodyKeys].sort(), ['identifier', 'newPassword', 'otp']);

  // A tap outside the dialog leaves it open.
  await page.mouse.click(12, 12);
  // Staying open is a negative check with nothing to wait for, so the dialog gets time to close
  // before it is looked at.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Password reset', { exact: true }).isVisible(), true);
  assert.equal(new URL(page.url()).pathname, '/forgot-password');

  // Read while the dialog still covers the reset page, since OK leaves it. Markup need not show
  // what an input holds, which is why the code field was checked separately through `inputValue`.
  const html = await page.content();
  assert.ok(!html.includes(DEMO_CREDENTIALS.decoyOtp), "the answer's code never appears on the page");
  // Without `exact`, Playwright matches names by case-insensitive substring, so any button name
  // containing "ok" would fit too.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await waitForLocation(page, (w) => w === '/login');

  // The old password is gone; the new one signs in through the login page.
  await assert.rejects(signIn(DEMO_CREDENTIALS.identifier, DEMO_CREDENTIALS.password));
  await page.getByPlaceholder('Enter User ID / Mobile No. / Email ID').fill(DEMO_CREDENTIALS.userId);
  await page.getByPlaceholder('Enter Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await waitForLocation(page, (w) => w === '/home');

  assert.ok(!logged.some((l) => l.includes(DEMO_CREDENTIALS.decoyOtp)), 'the code is never logged');
  assert.deepEqual(problems, []);
});

flow('a refused reset keeps step 2 as typed, and the identifier cannot change while it runs', async ({ page, problems }) => {
  await openResetFromLogin(page);
  await requestCode(page, DEMO_CREDENTIALS.email);
  // The delay holds the reset open long enough to inspect it: the checks below end after roughly
  // 400 ms of the 1500. The path here omits the `/api/v1` prefix that `requests` is given.
  await control('faults', { method: 'POST', path: '/auth/reset-password', delayMs: 1500 });

  await page.getByPlaceholder('Enter code from email').fill(DEMO_CREDENTIALS.decoyOtp);
  await page.getByPlaceholder('Create New Password').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Re-enter New Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();

  const change = page.getByRole('button', { name: 'Change identifier / Resend OTP' });
  await page.waitForTimeout(200);
  assert.equal(await change.isDisabled(), true, 'disabled while the reset runs');
  // A normal click would wait for the button to become enabled, and so land after the reset had
  // ended. `force` skips that wait and clicks during the run.
  await change.click({ force: true });
  await page.waitForTimeout(200);
  assert.equal(await page.getByPlaceholder('Enter code from email').isVisible(), true, 'still on step 2');

  // The answer's decoy code is refused by the server: its line shows, the fields stay.
  await page.getByText('Invalid or expired OTP').waitFor();
  assert.equal(await page.getByPlaceholder('Enter code from email').inputValue(), DEMO_CREDENTIALS.decoyOtp);
  assert.equal(await page.getByPlaceholder('Create New Password').inputValue(), NEW_PASSWORD);
  assert.equal(await change.isDisabled(), false);

  await change.click();
  await page.getByText('SEND OTP TO EMAIL').waitFor();
  // `count` does not wait, so this relies on step 1 already being visible.
  assert.equal(await page.getByText('Invalid or expired OTP').count(), 0);
  // The browser reports the refused request itself; nothing else may have gone wrong.
  const refused = /Failed to load resource: .* 400/;
  // The refusal with status 400 is expected here, so only that console line is filtered out.
  assert.deepEqual(problems.filter((p) => !refused.test(p)), []);
  const identifier = page.getByPlaceholder('Enter User ID, Mobile, or Email');
  assert.equal(await identifier.inputValue(), DEMO_CREDENTIALS.email);
  await identifier.fill(DEMO_CREDENTIALS.userId);
  await page.getByRole('button', { name: 'SEND OTP TO EMAIL' }).click();
  await page.getByText(SENT_LINE).waitFor();
  // Both fields were filled before going back, so empty values show that the second request starts
  // step 2 afresh.
  assert.equal(await page.getByPlaceholder('Enter code from email').inputValue(), '', 'the old code is gone');
  assert.equal(await page.getByPlaceholder('Create New Password').inputValue(), '');
});
