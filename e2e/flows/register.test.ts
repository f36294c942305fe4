/*
 * Drives the registration page in a real browser against a fake backend that is reset before each
 * test. One flow registers under a sponsor's link and ends on home; the other has its address
 * taken by a second sign-up just before submitting, and must stay on the page with the refusal
 * shown. The helpers share the open page and follow the form's order: the address has to be filled
 * before its code is requested, because the status line is matched against it. What the app sent
 * is read back from the backend's request log, and the mailed code from its outbox.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { api, APP_URL, control, flow, requests, screenshot, waitForLocation } from '../support/harness';

const SPONSOR_ID = 'KTR100000';
const SPONSOR_NAME = 'Ravi Kumar';
const EMAIL_TAKEN = 'This email address is already registered. Please use a different email.';

const hint = {
  sponsor: 'Enter Associate ID',
  username: 'Enter Your Full Name',
  mobile: 'Enter Mobile Number',
  email: 'Enter Email Address',
  otp: 'Enter code from email',
  password: 'Create Password',
  confirm: 'Re-enter Password',
};

beforeEach(async () => {
  await control('reset', {});
});

async function openRegister(page: Page, query: string): Promise<void> {
  await page.goto(`${APP_URL}/register${query}`);
  await waitForLocation(page, (w) => w.startsWith('/register'));
  await page.getByText('Create Your Account', { exact: true }).waitFor();
}

/**
 * An input's value is not page text, so a text locator cannot wait for it; the predicate is polled
 * inside the page instead. A missing element yields undefined, which counts as "not yet" rather
 * than as an error, until the 10 s run out.
 */
async function waitForValue(page: Page, testId: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([id, v]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === v,
    [testId, value] as const,
    { timeout: 10_000 },
  );
}

/** Every text and input value on the page, to prove a text appears nowhere. */
async function pageText(page: Page): Promise<string> {
  // innerText leaves out what inputs and text areas hold, so their values are appended; a code put
  // straight into a field would otherwise go unnoticed.
  return page.evaluate(() => {
    const values = [...document.querySelectorAll('input, textarea')].map((e) => (e as HTMLInputElement).value);
    return `${document.body.innerText}\n${values.join('\n')}`;
  });
}

/** Sends the e-mail code and types the one "the e-mail" carries. */
async function requestAndTypeCode(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Send OTP', exact: true }).click();
  await page.getByTestId('register-otp-status').getByText(`Verification code sent to ${email}`).waitFor();
  const text = await pageText(page);
  // This check has to follow the wait for the status line: before the answer has arrived, the
  // absence of its code would prove nothing.
  assert.ok(!text.includes(DEMO_CREDENTIALS.decoyOtp), "the answer's code must not be shown");
  assert.equal(await page.getByPlaceholder(hint.otp).inputValue(), '');
  const { rows } = await control<{ rows: { to: string; purpose: string; code: string }[] }>('outbox');
  // The recipient is compared case-sensitively, so the mixed-case address of the first flow must
  // reach the outbox with its capitals. The last matching row is taken, and no match gives
  // undefined, which the assert reports.
  const mail = rows.filter((m) => m.to === email && m.purpose === 'register').at(-1);
  assert.ok(mail, `a code was mailed to ${email}`);
  await page.getByPlaceholder(hint.otp).fill(mail.code);
}

/** Waits for an availability check matching `want`; returns every query checked so far. */
async function checkedValues(page: Page, want: (q: Record<string, string>) => boolean): Promise<Record<string, string>[]> {
  // The loop has no bound of its own. It reads the log before testing the limit, so the pass that
  // gives up has also looked once more; with 100 ms pauses that is a little over 10 s, and the
  // error lists what was asked instead.
  for (let i = 0; ; i++) {
    const rows = (await requests({ path: '/api/v1/auth/check-availability' })) as unknown as { query: Record<string, string> }[];
    const asked = rows.map((r) => r.query);
    if (asked.some(want)) return asked;
    if (i > 100) throw new Error(`no such check among ${JSON.stringify(asked)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Opens the terms sheet from its box, proves that Accept is disabled at first, scrolls to the end
 * and accepts. It returns once the backdrop is gone, so the caller's next click is not caught by
 * it. `look` adds two screenshots and a pause before the first.
 */
async function acceptTerms(page: Page, look = false): Promise<void> {
  await page.getByTestId('register-terms-box').click();
  await page.getByText('USER TERMS & CONDITIONS', { exact: true }).waitFor();
  const accept = page.getByTestId('terms-accept');
  assert.equal(await accept.getAttribute('aria-disabled'), 'true');
  await page.getByText('Please scroll to the bottom to enable Accept.', { exact: true }).waitFor();
  if (look) {
    await page.waitForTimeout(500);
    await screenshot(page, 'register-terms');
  }
  // The browser reports a changed scrollTop in a later event of its own; dispatching one here
  // makes the page's scroll handler run at once, with the position already at the end.
  await page.getByTestId('terms-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByText('Please scroll to the bottom to enable Accept.', { exact: true }).waitFor({ state: 'detached' });
  if (look) await screenshot(page, 'register-terms-end');
  await accept.click();
  await page.getByText('USER TERMS & CONDITIONS', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('register-terms-box').getAttribute('aria-checked'), 'true');
  // The sheet slides away with its dimmed backdrop.
  await page.getByTestId('terms-backdrop').waitFor({ state: 'detached' });
}

async function fillMember(page: Page, m: { username: string; mobile: string; email: string }): Promise<void> {
  await page.getByPlaceholder(hint.username).fill(m.username);
  await page.getByPlaceholder(hint.mobile).fill(m.mobile);
  await page.getByPlaceholder(hint.email).fill(m.email);
}

/**
 * The confirmation is clicked, not set, so a second call on the same form would untick it again.
 */
async function fillPasswordsAndConfirm(page: Page): Promise<void> {
  await page.getByPlaceholder(hint.password).fill('Welcome123');
  await page.getByPlaceholder(hint.confirm).fill('Welcome123');
  await page.getByRole('checkbox', { name: 'I confirm that all information provided is correct.' }).click();
}

flow('registration under the sponsor of the link, with the e-mail code and the terms, lands on home', async ({ page, problems }) => {
  await openRegister(page, `?sponsor=${SPONSOR_ID}`);
  assert.equal(await page.getByPlaceholder(hint.sponsor).inputValue(), SPONSOR_ID);
  await waitForValue(page, 'register-sponsor-name', SPONSOR_NAME);
  await page.getByTestId('register-sponsor-found').waitFor();
  const lookups = await requests({ path: '/api/v1/auth/referral-lookup/*' });
  // `every` is true for an empty list, so the length check is what proves that a look-up was sent
  // at all.
  assert.ok(lookups.length >= 1 && lookups.every((r) => r.path.endsWith(`/${SPONSOR_ID}`)));
  await page.waitForTimeout(400);
  await screenshot(page, 'register');

  // A taken address is marked while typing, a free one clears the mark.
  await fillMember(page, { username: 'Asha Verma', mobile: '91234 56780', email: DEMO_CREDENTIALS.email });
  await page.getByText(EMAIL_TAKEN, { exact: true }).waitFor();
  await page.getByPlaceholder(hint.email).fill('Asha.Verma@Example.com');
  await page.getByText(EMAIL_TAKEN, { exact: true }).waitFor({ state: 'detached' });
  const asked = await checkedValues(page, (q) => q.email === 'asha.verma@example.com');
  // The mark can vanish on the edit itself, before the backend has answered. The check for the new
  // address is therefore awaited first, and this pause leaves time for its answer to show, so that
  // the count of 0 speaks for the answer too.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(EMAIL_TAKEN, { exact: true }).count(), 0, 'a free answer leaves the field clear');
  // The address is asked about in lower case, the number without its blank.
  assert.ok(asked.some((q) => q.email === 'asha.verma@example.com'), JSON.stringify(asked));
  assert.ok(asked.some((q) => q.mobile === '9123456780'), JSON.stringify(asked));
  assert.ok(asked.every((q) => q.email === undefined || /^[^@]+@[^.]+\..{2,}$/.test(q.email)), 'no half-typed address is checked');

  await requestAndTypeCode(page, 'Asha.Verma@Example.com');
  await fillPasswordsAndConfirm(page);
  await acceptTerms(page, true);
  await page.getByText('REGISTER NOW', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'register-filled');

  await control('requests/clear', {});
  await page.getByRole('button', { name: 'REGISTER NOW', exact: true }).click();
  await waitForLocation(page, (w) => w === '/home');
  const [signUp] = await requests({ method: 'POST', path: '/api/v1/auth/register' });
  assert.equal(signUp.status, 201);
  // Both lists are in sorted order, so this compares the exact set of fields whatever order they
  // were sent in; a repeated password or a tick box in the body would fail it.
  assert.deepEqual([...signUp.bodyKeys].sort(), ['email', 'mobile', 'otp', 'password', 'sponsorUserId', 'username']);
  assert.ok(await page.evaluate(() => window.localStorage.getItem('access_token')));
  assert.deepEqual(problems, []);
});

flow('a sign-up refused for the e-mail marks the e-mail field', async ({ page, problems }) => {
  await openRegister(page, '');
  // An unknown ID is refused by the look-up.
  await page.getByPlaceholder(hint.sponsor).fill('KTR999999');
  await page.getByText('Please enter a valid Associate ID', { exact: true }).waitFor();
  await page.getByPlaceholder(hint.sponsor).fill(SPONSOR_ID);
  await waitForValue(page, 'register-sponsor-name', SPONSOR_NAME);

  const email = 'late.comer@example.com';
  await fillMember(page, { username: "Neel D'Souza", mobile: '9123456781', email });
  await requestAndTypeCode(page, email);
  await fillPasswordsAndConfirm(page);
  await acceptTerms(page);

  // Somebody else registers the address after it was checked.
  await api('POST', '/auth/register-otp', { email });
  // The rival uses another mobile number, so the address is what the two sign-ups have in common
  // and the refusal can be pinned on it.
  await api('POST', '/auth/register', {
    sponsorUserId: SPONSOR_ID,
    username: 'Someone Else',
    mobile: '9123456799',
    email,
    password: 'Other1234',
    otp: DEMO_CREDENTIALS.otp,
  });

  await page.getByRole('button', { name: 'REGISTER NOW', exact: true }).click();
  await page.getByTestId('register-form-error').getByText(EMAIL_TAKEN).waitFor();
  // The same sentence is expected twice, once in the form's error line and once at the e-mail
  // field.
  assert.equal(await page.getByText(EMAIL_TAKEN, { exact: true }).count(), 2);
  await page.getByPlaceholder(hint.email).scrollIntoViewIfNeeded();
  await screenshot(page, 'register-email-refused');
  assert.ok(page.url().includes('/register'));

  // Editing the address lifts the field's mark; the form line stays until the next try.
  await page.getByPlaceholder(hint.email).fill('late.comer2@example.com');
  // Splitting on a sentence that occurs n times gives n + 1 parts, so this waits for the count to
  // fall from 2 to 1.
  await page.waitForFunction((line) => document.body.innerText.split(line).length - 1 === 1, EMAIL_TAKEN);

  // "LOGIN" leads back to the sign-in page.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await waitForLocation(page, (w) => w === '/login');
  await page.getByText('Welcome Back!', { exact: true }).waitFor();
  // The browser reports the refused look-up (404) and sign-up (409) as failed loads; nothing else may appear.
  const refused = /Failed to load resource: the server responded with a status of (404|409)/;
  assert.deepEqual(problems.filter((p) => !refused.test(p)), []);
});
