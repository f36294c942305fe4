import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { APP_URL, control, flow, openInApp, seedTokens, signIn, waitForLocation } from '../support/harness';

const DEMO = DEMO_CREDENTIALS.userId;

beforeEach(async () => {
  await control('reset', {});
  await control('home', { alerts: [] });
});

/** A fault the fake backend plays, and the one line the page shows for it. */
const FAULTS: [string, Record<string, unknown>, RegExp][] = [
  ['a 500', { status: 500, body: {} }, /^Server error\. Please try again in a moment\.$/],
  ['a malformed JSON body', { raw: '{"user": {', contentType: 'application/json' }, /^Unexpected server answer \(expected a JSON object\)$/],
  // Ended by the client's 20 s bound.
  ['an answer that never comes', { hang: true }, /^Cannot reach server \(/],
];

interface Road {
  /** Opens the page and starts the request that meets the fault, which `fault` names. */
  open(page: Page, context: BrowserContext, fault: Record<string, unknown>): Promise<void>;
  /** What must hold while the fault's line shows. */
  atFault?(page: Page): Promise<void>;
  /** Faults this road answers otherwise (a flow of its own shows how). */
  skip?: readonly string[];
  /** Tries again, and waits for the page to show its record. */
  recover(page: Page): Promise<void>;
}

const mainBalance = async (id: string = DEMO) => (await control<{ mainBalance: number }>(`users/${id}`)).mainBalance;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const RECEIVER = 'KTR100011';

const retry = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true }).click();

async function signedInHome(page: Page, context: BrowserContext): Promise<void> {
  await seedTokens(context, await signIn(DEMO, DEMO_CREDENTIALS.password));
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
}

const ROADS: [string, Road][] = [
  [
    'sign-in',
    {
      async open(page, _context, fault) {
        await page.goto(APP_URL);
        await waitForLocation(page, (w) => w === '/login');
        await control('faults', { method: 'POST', path: '/auth/login', ...fault });
        await page.getByPlaceholder('Enter User ID / Mobile No. / Email ID').fill(DEMO);
        await page.getByPlaceholder('Enter Password').fill(DEMO_CREDENTIALS.password);
        await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
      },
      async recover(page) {
        // Nothing typed is lost: the same form signs in.
        assert.equal(await page.getByPlaceholder('Enter User ID / Mobile No. / Email ID').inputValue(), DEMO);
        await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
        await waitForLocation(page, (w) => w === '/home');
      },
    },
  ],
  [
    'dashboard',
    {
      async open(page, context, fault) {
        // The restore's dashboard goes through; the home's own load meets the fault.
        await control('faults', [
          { method: 'GET', path: '/dashboard', body: { user: { userId: DEMO, username: 'demo', status: 'unpaid' } } },
          { method: 'GET', path: '/dashboard', ...fault },
        ]);
        await seedTokens(context, await signIn(DEMO, DEMO_CREDENTIALS.password));
        await page.goto(APP_URL);
        await waitForLocation(page, (w) => w === '/home');
      },
      async recover(page) {
        await retry(page);
        await page.getByText(`Addr: ${DEMO}`, { exact: true }).waitFor();
      },
    },
  ],
  [
    'watch-ads',
    {
      async open(page, context, fault) {
        await signedInHome(page, context);
        await control('faults', { method: 'GET', path: '/ads/today', ...fault });
        await openInApp(page, '/watch-ads');
      },
      async recover(page) {
        await retry(page);
        await page.getByText('Total Ads Today', { exact: true }).waitFor();
      },
    },
  ],
  [
    'wallet transfer',
    {
      async open(page, context, fault) {
        await control('settings', { u2uPercent: 0 });
        await signedInHome(page, context);
        await openInApp(page, '/wallet');
        await page.getByText('276.00', { exact: true }).waitFor();
        await page.getByLabel('Receiver ID *', { exact: true }).fill(RECEIVER);
        await page.waitForFunction(
          (label) => (document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement | null)?.value !== '',
          'Receiver Name',
        );
        await page.getByLabel('Transfer Amount *', { exact: true }).fill('10');
        await button(page, 'SUBMIT & SEND OTP').click();
        await page.getByLabel('Email OTP', { exact: true }).fill('123456');
        await button(page, 'CONTINUE TO CONFIRM').click();
        await control('faults', { method: 'POST', path: '/wallet/transfer-u2u', ...fault });
        await button(page, 'CONFIRM TRANSFER').click();
      },
      async atFault() {
        assert.equal(await mainBalance(), 276);
      },
      // A transfer's answer body is not read: a 200 is done (see below).
      skip: ['a malformed JSON body'],
      async recover(page) {
        await button(page, 'CONFIRM TRANSFER').click();
        await page.getByTestId('u2u-receipt').getByText('Transfer Successful!', { exact: true }).waitFor();
        // The points moved once, whatever the fault did.
        assert.equal(await mainBalance(), 266);
      },
    },
  ],
];

for (const [road, steps] of ROADS) {
  for (const [name, fault, line] of FAULTS) {
    if (steps.skip?.includes(name)) continue;
    flow(`${road}: ${name} shows its one line, and trying again recovers`, async ({ page, context }) => {
      await steps.open(page, context, fault);
      await page.getByText(line).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      await steps.atFault?.(page);
      await control('faults/clear', {});
      await steps.recover(page);
    }, { timeout: 90_000 });
  }
}

flow('wallet transfer: a 200 with a malformed body counts as done, and the figures reload from the server', async ({ page, context }) => {
  const [, wallet] = ROADS.find(([road]) => road === 'wallet transfer')!;
  await wallet.open(page, context, { raw: '{"ok": ', contentType: 'application/json' });
  await page.getByTestId('u2u-receipt').getByText('Transfer Successful!', { exact: true }).waitFor();
  // This fault never reached the ledger, and the page shows what the server holds.
  assert.equal(await mainBalance(), 276);
  await page.getByText('276.00', { exact: true }).filter({ visible: true }).waitFor();
});
