import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { TEST_TIMEOUT_MS } from '../support/build-web';
import { api, APP_URL, control, DEMO_MEMBER, flow, openInApp, openSignedIn, requests, screenshot, seedTokens, signIn, waitForLocation } from '../support/harness';
import { BUYER, SELLER, sellersListing, token, tradeUpTo, type Listing, type Trade, type Who } from '../support/p2p';

const DEMO = DEMO_CREDENTIALS.userId;

beforeEach(async () => {
  await control('reset', {});
  await control('home', { alerts: [] });
});

/** A fault the fake backend plays, and the one line the page shows for it. */
const FAULTS: [string, Record<string, unknown>, RegExp][] = [
  ['a 500', { status: 500, body: {} }, /^Server error\. Please try again in a moment\.$/],
  ['a malformed JSON body', { raw: '{"user": {', contentType: 'application/json' }, /^Unexpected server answer \(expected a JSON (object|list)\)$/],
  // Ended by the client's bound (the test build's TEST_TIMEOUT_MS).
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

async function signedInHome(page: Page, context: BrowserContext, who: Who = DEMO_MEMBER): Promise<void> {
  await openSignedIn(page, context, null, who);
}

/** A road whose page, opened from Home, meets the fault on its GET of `path`. */
function openMeetingFault(path: string, route: string): Road['open'] {
  return async (page, context, fault) => {
    await signedInHome(page, context);
    await control('faults', { method: 'GET', path, ...fault });
    await openInApp(page, route);
  };
}

/** A token of the demo member's own, for reading what the server holds. */
const demoToken = async () => (await signIn(DEMO, DEMO_CREDENTIALS.password)).accessToken;
const serverCity = async () => (await api<{ profile: { city: string } }>('GET', '/profile', undefined, await demoToken())).profile.city;
const supportTexts = async () =>
  (await api<{ rows: { message: string }[] }>('GET', '/support/messages', undefined, await demoToken())).rows.map((r) => r.message);
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const SUPPORT_TEXT = 'My withdrawal is pending';

/** Opens the income page and, once loaded, submits a search for one passbook row into the fault. */
async function searchedIncome(page: Page, context: BrowserContext, fault: Record<string, unknown>): Promise<void> {
  await signedInHome(page, context);
  await openInApp(page, '/income');
  const token = await demoToken();
  const all = await api<{ rows: { txn_id: string }[]; total: number }>('GET', '/reports/income/passbook?limit=1&offset=0', undefined, token);
  await page.getByTestId('count-chip').getByText(`50 / ${all.total}`, { exact: true }).waitFor();
  await field(page, 'Search').fill(all.rows[0].txn_id);
  await control('faults', { method: 'GET', path: '/reports/income/passbook', ...fault });
  await field(page, 'Search').press('Enter');
}

/** Edits the city and asks for the code, then saves with it into the fault. */
async function profileSave(page: Page, context: BrowserContext, fault: Record<string, unknown>): Promise<void> {
  await signedInHome(page, context);
  await openInApp(page, '/profile');
  await page.getByText('Personal info', { exact: true }).waitFor();
  await button(page, 'Edit profile').click();
  await field(page, 'City').fill('Mumbai');
  await button(page, 'Send OTP to email').click();
  await button(page, 'Resend OTP').waitFor();
  await field(page, 'Enter 6-digit OTP').fill('123456');
  await control('faults', { method: 'PUT', path: '/profile', ...fault });
  await button(page, 'Save profile').click();
}

async function supportSend(page: Page, context: BrowserContext, fault: Record<string, unknown>): Promise<void> {
  await signedInHome(page, context);
  await openInApp(page, '/support');
  await page.getByText('You are welcome. Write to us any time.', { exact: true }).waitFor();
  await control('faults', { method: 'POST', path: '/support/messages', ...fault });
  // The keyboard's send key: the floating trade-chat button may rest over the send button.
  await field(page, 'Type message...').fill(SUPPORT_TEXT);
  await field(page, 'Type message...').press('Enter');
}

/** The listing the market road buys, and what the server held before. */
let market: { listing: Listing; before: number[]; balances: number[] };
/** The trade whose chat the chat roads use. */
let chat: Trade;

/** The member's trades, by id. */
const tradeIds = async (who: Who) =>
  (await api<{ id: number }[]>('GET', '/p2p/my-trades', undefined, await token(who))).map((t) => t.id).sort((a, b) => a - b);
const balances = async () => Promise.all([mainBalance(BUYER.id), mainBalance(SELLER.id)]);
const chatMessages = async (tradeId: number) =>
  (await api<{ messages: { message: string }[] }>('GET', `/p2p/trades/${tradeId}/chat`, undefined, await token(BUYER))).messages.map((m) => m.message);

/** Accepts the listing in the market; with a fault, the buy meets it. */
async function acceptListing(page: Page, listing: Listing, fault?: Record<string, unknown>): Promise<void> {
  await page.getByTestId(`market-row-${listing.id}`).getByRole('button', { name: 'Accept' }).click();
  if (fault) await control('faults', { method: 'POST', path: `/p2p/buy/${listing.id}`, ...fault });
  await page.getByTestId('p2p-dialog-scrim').getByRole('button', { name: 'Accept', exact: true }).click();
}

/** The demo member's trade the trade-page road opens. */
let roadTrade: (Trade & { buyer_user_id: string }) | null = null;

/** `who` signed in on the home, then on the page of `trade`. */
async function onTradePage(page: Page, context: BrowserContext, who: Who, trade: Trade): Promise<void> {
  await signedInHome(page, context, who);
  await openInApp(page, `/p2p/trades/${trade.id}`);
  await page.getByText(trade.txn_id, { exact: true }).waitFor();
}

const tradeOnServer = async (id: number) => api<Trade & { buyer_utr: string }>('GET', `/p2p/trades/${id}`, undefined, await token(BUYER));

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
      open: openMeetingFault('/ads/today', '/watch-ads'),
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
      // A transfer's answer body is not read: a 200 is done (see below). One that never comes may
      // have moved the points: its own flows show the balance read again instead of a retry.
      skip: ['a malformed JSON body', 'an answer that never comes'],
      async recover(page) {
        await button(page, 'CONFIRM TRANSFER').click();
        await page.getByTestId('u2u-receipt').getByText('Transfer Successful!', { exact: true }).waitFor();
        // The points moved once, whatever the fault did.
        assert.equal(await mainBalance(), 266);
      },
    },
  ],
  [
    'income',
    {
      open: searchedIncome,
      async atFault(page) {
        // No rows of a failed load; the totals of the last one stay, and so does the search.
        await page.getByTestId('count-chip').getByText(/^0 \/ [1-9]/).waitFor();
        assert.notEqual(await field(page, 'Search').inputValue(), '');
      },
      async recover(page) {
        await page.getByTestId('passbook-list').getByRole('button', { name: 'Retry', exact: true }).click();
        await page.getByTestId('count-chip').getByText('1 / 1', { exact: true }).waitFor();
      },
    },
  ],
  [
    'team',
    {
      async open(page, context, fault) {
        await signedInHome(page, context);
        // Both tabs load as the page opens: the ad-view panel shown, the reports behind it.
        await control('faults', [
          { method: 'GET', path: '/reports/team/ad-view-status', ...fault },
          { method: 'GET', path: '/reports/team/levels', ...fault },
        ]);
        await openInApp(page, '/team');
      },
      async atFault(page) {
        assert.equal(await page.getByText('Total Team Members', { exact: true }).count(), 0, 'no zero counts');
      },
      async recover(page) {
        await page.getByTestId('ad-view-error').getByRole('button', { name: 'Retry', exact: true }).click();
        await page.getByText('Total Team Members', { exact: true }).waitFor();
        await page.getByTestId('team-screen').getByRole('tab', { name: 'Team Reports', exact: true }).click();
        await page.getByTestId('team-reports-error').getByRole('button', { name: 'Retry', exact: true }).click();
        await page.getByTestId('team-reports-tab').getByText('Anita Sharma', { exact: true }).waitFor();
      },
    },
  ],
  [
    'profile update',
    {
      open: profileSave,
      async atFault(page) {
        assert.equal(await field(page, 'City').inputValue(), 'Mumbai');
        assert.equal(await field(page, 'Enter 6-digit OTP').inputValue(), '123456');
        assert.notEqual(await serverCity(), 'Mumbai');
      },
      // The update's answer body is not read: a 200 is done (see below).
      skip: ['a malformed JSON body'],
      async recover(page) {
        await button(page, 'Save profile').click();
        await page.getByText('Profile updated successfully', { exact: true }).waitFor();
        await button(page, 'Edit profile').waitFor();
        assert.equal(await serverCity(), 'Mumbai');
      },
    },
  ],
  [
    'notifications',
    {
      open: openMeetingFault('/notifications', '/notifications'),
      async atFault(page) {
        assert.equal(await page.getByText('No notifications', { exact: true }).count(), 0);
      },
      async recover(page) {
        await retry(page);
        await page.getByText('Notifications (4)', { exact: true }).waitFor();
      },
    },
  ],
  [
    'support',
    {
      async open(page, context, fault) {
        await openMeetingFault('/support/messages', '/support')(page, context, fault);
        // A draft typed while the chat loads.
        await field(page, 'Type message...').fill(SUPPORT_TEXT);
      },
      async atFault(page) {
        assert.equal(await page.getByText('No messages yet', { exact: true }).count(), 0);
      },
      async recover(page) {
        await retry(page);
        await page.getByText('You are welcome. Write to us any time.', { exact: true }).waitFor();
        assert.equal(await field(page, 'Type message...').inputValue(), SUPPORT_TEXT);
      },
    },
  ],
  [
    'support message',
    {
      open: supportSend,
      async atFault(page) {
        // The message is back in the field to be sent again, and not in the chat.
        await page.waitForFunction(
          ([label, text]) => (document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement | null)?.value === text,
          ['Type message...', SUPPORT_TEXT],
        );
        assert.ok(!(await supportTexts()).includes(SUPPORT_TEXT));
      },
      // A send's answer body is not read: a 200 is done (see below).
      skip: ['a malformed JSON body'],
      async recover(page) {
        await field(page, 'Type message...').press('Enter');
        await page.getByText(SUPPORT_TEXT, { exact: true }).waitFor();
        assert.equal(await field(page, 'Type message...').inputValue(), '');
        assert.equal((await supportTexts()).filter((t) => t === SUPPORT_TEXT).length, 1);
      },
    },
  ],
  [
    'sell listing',
    {
      async open(page, context, fault) {
        await signedInHome(page, context);
        await openInApp(page, '/wallet?tab=sell');
        await page.getByText('276.00', { exact: true }).waitFor();
        await page.getByLabel('Points to sell *', { exact: true }).fill('123');
        await button(page, 'SUBMIT & SEND OTP').click();
        await page.getByLabel('Email OTP', { exact: true }).fill('123456');
        await button(page, 'CONTINUE TO CONFIRM').click();
        await control('faults', { method: 'POST', path: '/p2p/sell', ...fault });
        await button(page, 'CONFIRM LISTING').click();
      },
      async atFault(page) {
        assert.equal(await mainBalance(), 276);
        assert.equal(await page.getByLabel('Points to sell *', { exact: true }).inputValue(), '123');
        assert.equal(await page.getByLabel('Email OTP', { exact: true }).inputValue(), '123456');
      },
      // A listing's answer body is not read: a 200 is done (see below). One that never comes may
      // have listed the points: its own flows show the figures read again instead of a retry.
      skip: ['a malformed JSON body', 'an answer that never comes'],
      async recover(page) {
        await button(page, 'CONFIRM LISTING').click();
        await page.getByText('Sell listing created. Sell amount + fee deducted from wallet.', { exact: true }).waitFor();
        // 123 points and the 10 % fee were held once.
        assert.equal(await mainBalance(), 140.7);
        await page.getByText('140.70', { exact: true }).filter({ visible: true }).waitFor();
      },
    },
  ],
  [
    'market buy',
    {
      async open(page, context, fault) {
        const listing = await sellersListing(await token(BUYER));
        market = { listing, before: await tradeIds(BUYER), balances: await balances() };
        await signedInHome(page, context, BUYER);
        await openInApp(page, '/wallet?tab=buy');
        await acceptListing(page, listing, fault);
      },
      // A 2xx that cannot be read created a trade, and one that never comes may have: their own
      // flows show the trades list and the market read again.
      skip: ['a malformed JSON body', 'an answer that never comes'],
      async atFault(page) {
        // No trade was started, and the page stays on the market.
        assert.deepEqual(await tradeIds(BUYER), market.before);
        assert.deepEqual(await balances(), market.balances);
        assert.equal(new URL(page.url()).pathname, '/wallet');
      },
      async recover(page) {
        await acceptListing(page, market.listing);
        const where = await waitForLocation(page, (w) => /^\/p2p\/trades\/\d+$/.test(w));
        const after = await tradeIds(BUYER);
        assert.deepEqual(after, [...market.before, Number(where.split('/').pop())], 'one trade, the one shown');
        assert.deepEqual(await balances(), market.balances, 'a buy holds nothing more: the listing held the points');
      },
    },
  ],
  [
    'trade chat load',
    {
      async open(page, context, fault) {
        chat = await tradeUpTo('accepted');
        await control('trade-message', { tradeId: chat.id, fromUserId: SELLER.id, message: 'My UPI is trader@okbank' });
        // The first load, and the reload once the chat's room is joined.
        await control('faults', { method: 'GET', path: `/p2p/trades/${chat.id}/chat`, times: 2, ...fault });
        await signedInHome(page, context, BUYER);
        await openInApp(page, `/p2p/trades/${chat.id}/chat`);
      },
      async atFault(page) {
        // The line stands alone: a failed load is not an empty conversation.
        assert.equal(await page.getByText('Say hello — share payment details safely').count(), 0);
      },
      async recover(page) {
        await retry(page);
        await page.getByText('My UPI is trader@okbank', { exact: true }).waitFor();
        await page.getByText(chat.txn_id, { exact: true }).waitFor();
      },
    },
  ],
  [
    'trade chat send',
    {
      async open(page, context, fault) {
        chat = await tradeUpTo('accepted');
        await signedInHome(page, context, BUYER);
        await openInApp(page, `/p2p/trades/${chat.id}/chat`);
        await page.getByText('Say hello — share payment details safely', { exact: true }).waitFor();
        await page.getByLabel('Message', { exact: true }).fill('Paying now');
        await control('faults', { method: 'POST', path: `/p2p/trades/${chat.id}/chat`, ...fault });
        await button(page, 'Send').click();
      },
      async atFault(page) {
        assert.equal(await page.getByLabel('Message', { exact: true }).inputValue(), 'Paying now');
        assert.deepEqual(await chatMessages(chat.id), []);
      },
      // A send's answer body is not read: a 200 is sent (see below).
      skip: ['a malformed JSON body'],
      async recover(page) {
        await button(page, 'Send').click();
        await page.getByText('Paying now', { exact: true }).waitFor();
        assert.equal(await page.getByLabel('Message', { exact: true }).inputValue(), '');
        assert.deepEqual(await chatMessages(chat.id), ['Paying now']);
      },
    },
  ],
  [
    'trade page',
    {
      async open(page, context, fault) {
        const tokens = await signIn(DEMO, DEMO_CREDENTIALS.password);
        const mine = await api<(Trade & { buyer_user_id: string })[]>('GET', '/p2p/my-trades', undefined, tokens.accessToken);
        roadTrade = mine.find((t) => t.status === 'accepted' && t.buyer_user_id === DEMO) ?? null;
        assert.ok(roadTrade, 'the seed holds an accepted trade of the demo member');
        await seedTokens(context, tokens);
        await page.goto(APP_URL);
        await waitForLocation(page, (w) => w === '/home');
        // The look-up is down, so the page falls back to the member's trades, which meet the fault.
        await control('faults', [
          { method: 'GET', path: `/p2p/trades/${roadTrade.id}`, status: 500, body: {} },
          { method: 'GET', path: '/p2p/my-trades', ...fault },
        ]);
        await openInApp(page, `/p2p/trades/${roadTrade.id}`);
      },
      async atFault(page) {
        // The line alone: no trade of the member's, no zeros.
        assert.equal(await page.getByText(roadTrade!.txn_id, { exact: true }).filter({ visible: true }).count(), 0);
        assert.equal(await page.getByText('0 Point', { exact: true }).filter({ visible: true }).count(), 0);
        await screenshot(page, 'trade-page-fault');
      },
      async recover(page) {
        await retry(page);
        await page.getByText(roadTrade!.txn_id, { exact: true }).waitFor();
        await button(page, 'Confirm UTR').waitFor();
      },
    },
  ],
];

for (const [road, steps] of ROADS) {
  for (const [name, fault, line] of FAULTS) {
    if (steps.skip?.includes(name)) continue;
    const bound = TEST_TIMEOUT_MS;
    flow(`${road}: ${name} shows its one line, and trying again recovers`, async ({ page, context }) => {
      await steps.open(page, context, fault);
      await page.getByText(line).filter({ visible: true }).first().waitFor({ timeout: bound + 10_000 });
      await steps.atFault?.(page);
      await control('faults/clear', {});
      await steps.recover(page);
    }, { timeout: bound + 70_000 });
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

async function until(page: Page, what: string, test: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const started = Date.now();
  while (!(await test())) {
    assert.ok(Date.now() - started < timeoutMs, what);
    await page.waitForTimeout(200);
  }
}

flow('profile update: a 200 with a malformed body counts as saved, and the page shows what the server holds', async ({ page, context }) => {
  const city = await serverCity();
  await profileSave(page, context, { raw: '{"ok": ', contentType: 'application/json' });
  await page.getByText('Profile updated successfully', { exact: true }).waitFor();
  await button(page, 'Edit profile').waitFor();
  // This fault never reached the server, and the reload shows its record.
  assert.equal(await serverCity(), city);
  await page.getByText(city, { exact: true }).filter({ visible: true }).first().waitFor();
  assert.equal(await page.getByText('Mumbai', { exact: true }).count(), 0);
});

flow('support message: a 200 with a malformed body counts as sent, and the chat reloads from the server', async ({ page, context }) => {
  await supportSend(page, context, { raw: '{"ok": ', contentType: 'application/json' });
  // The quiet reload after the send shows what the server holds: it never got this one.
  await until(page, 'the chat reloaded after the send', async () => {
    const rows = await requests({ path: '/api/v1/support/messages' });
    const sent = rows.findIndex((r) => r.method === 'POST');
    return sent >= 0 && rows.slice(sent + 1).some((r) => r.method === 'GET' && r.status === 200);
  });
  await page.waitForTimeout(300);
  assert.equal(await field(page, 'Type message...').inputValue(), '');
  assert.equal(await page.getByText(SUPPORT_TEXT, { exact: true }).count(), 0);
  assert.ok(!(await supportTexts()).includes(SUPPORT_TEXT));
});

/** The demo member's sockets on the server: the shell's support socket and the dashboard's. */
const DEMO_INTERNAL_ID = 2;
const demoSockets = async () =>
  (await control<{ rows: { userId: number | null; rooms: string[] }[] }>('sockets')).rows.filter((s) => s.userId === DEMO_INTERNAL_ID);
const inSupportRoom = (rows: { rooms: string[] }[]) => rows.some((s) => s.rooms.includes(`support:${DEMO_INTERNAL_ID}`));


/** Closes every socket and turns new ones away for a while, then lets them back. */
async function dropSockets(page: Page): Promise<void> {
  await control('sockets', { refuse: true });
  await until(page, 'the sockets closed', async () => (await demoSockets()).length === 0);
  await page.waitForTimeout(2000);
  await control('sockets', { refuse: false });
}

flow('support: after the socket drops and comes back, a reply shows without a reload by hand', async ({ page, context }) => {
  await signedInHome(page, context);
  await openInApp(page, '/support');
  await page.getByText('You are welcome. Write to us any time.', { exact: true }).waitFor();
  await until(page, 'the shell joined the support room', async () => inSupportRoom(await demoSockets()));

  await dropSockets(page);
  await until(page, 'the support room is joined again', async () => inSupportRoom(await demoSockets()));
  // Back on the socket, the chat stops polling; the reply comes by the socket's signal.
  await page.waitForTimeout(1000);
  await control('requests/clear', {});
  await page.waitForTimeout(6000);
  assert.equal((await requests({ method: 'GET', path: '/api/v1/support/messages' })).length, 0, 'no poll while connected');
  await control('support-reply', { userId: DEMO, message: 'We are checking it now.' });
  await page.getByText('We are checking it now.', { exact: true }).waitFor({ timeout: 4000 });
}, { timeout: 90_000 });

flow('dashboard: after the socket drops and comes back, a realtime event still brings one reload', async ({ page, context }) => {
  await signedInHome(page, context);
  await page.getByTestId('dashboard-main-balance').getByText('276', { exact: true }).waitFor();
  // The shell's support socket and the dashboard's own.
  await until(page, 'both sockets connected', async () => (await demoSockets()).length === 2);

  await dropSockets(page);
  await until(page, 'both sockets back', async () => (await demoSockets()).length === 2);
  await control('requests/clear', {});
  await control(`users/${DEMO}`, { mainBalance: 1234 });
  await control('emit', { event: 'user_notification', userId: DEMO });
  await page.getByTestId('dashboard-main-balance').getByText('1,234', { exact: true }).waitFor();
  await page.waitForTimeout(1500);
  assert.equal((await requests({ method: 'GET', path: '/api/v1/dashboard' })).length, 1);
});

flow('sell listing: a 200 with a malformed body counts as done, and the figures reload from the server', async ({ page, context }) => {
  const [, sell] = ROADS.find(([road]) => road === 'sell listing')!;
  await sell.open(page, context, { raw: '{"message": ', contentType: 'application/json' });
  await page.getByText('Sell listing created. Sell amount + fee deducted from wallet.', { exact: true }).waitFor();
  // This fault never reached the ledger, and the page shows what the server holds.
  assert.equal(await mainBalance(), 276);
  await page.getByText('276.00', { exact: true }).filter({ visible: true }).waitFor();
  await button(page, 'SUBMIT & SEND OTP').waitFor();
});

flow('trade chat send: a 200 with a malformed body counts as sent, and the chat reloads from the server', async ({ page, context }) => {
  const [, send] = ROADS.find(([road]) => road === 'trade chat send')!;
  await control('requests/clear', {});
  await send.open(page, context, { raw: '{"success": ', contentType: 'application/json' });
  await page.waitForFunction(() => (document.querySelector('[aria-label="Message"]') as HTMLTextAreaElement | null)?.value === '');
  await page.getByText('Say hello — share payment details safely', { exact: true }).waitFor();
  // The send was taken as done: the chat reloads quietly and no line shows.
  await until(page, 'the chat reloaded after the send', async () => {
    const rows = await requests({ path: `/api/v1/p2p/trades/${chat.id}/chat` });
    const sent = rows.findIndex((r) => r.method === 'POST');
    return sent >= 0 && rows.slice(sent + 1).some((r) => r.method === 'GET' && r.status === 200);
  });
  assert.equal(await page.getByText(/^Server error|^Unexpected server answer/).count(), 0);
});

flow('trade chat: while the socket is away the chat polls, and once it is back messages arrive by it', async ({ page, context }) => {
  chat = await tradeUpTo('accepted');
  await signedInHome(page, context, BUYER);
  await openInApp(page, `/p2p/trades/${chat.id}/chat`);
  await page.getByText('Say hello — share payment details safely', { exact: true }).waitFor();
  await inTradeRoom(page, chat.id);

  await control('sockets', { refuse: true });
  await control('trade-message', { tradeId: chat.id, fromUserId: SELLER.id, message: 'Sent while you were away' });
  await page.getByText('Sent while you were away', { exact: true }).waitFor({ timeout: 8000 });
  // The page keeps working meanwhile.
  await page.getByLabel('Message', { exact: true }).fill('Still here');
  await button(page, 'Send').click();
  await page.getByText('Still here', { exact: true }).waitFor();

  // Sent as the socket comes back, before it has joined the trade again: no signal reaches the page.
  await control('sockets', { refuse: false });
  await control('trade-message', { tradeId: chat.id, fromUserId: SELLER.id, message: 'Sent as you came back' });
  await inTradeRoom(page, chat.id);
  await page.getByText('Sent as you came back', { exact: true }).waitFor({ timeout: 3000 });

  // Back on the socket: a signal brings the next message well before a poll would.
  await control('trade-message', { tradeId: chat.id, fromUserId: SELLER.id, message: 'Sent after you were back' });
  await page.getByText('Sent after you were back', { exact: true }).waitFor({ timeout: 3000 });
}, { timeout: 90_000 });

/** Waits until the page's chat socket has joined the trade's room. */
const inTradeRoom = (page: Page, tradeId: number) =>
  until(page, `a socket in the room of trade ${tradeId}`, async () =>
    (await control<{ rows: { rooms: string[] }[] }>('sockets')).rows.some((s) => s.rooms.includes(`trade:${tradeId}`)),
  );

flow('trade page: the buyer’s UTR under a 500 and an unreadable answer keeps what was typed, and is taken once', async ({ page, context }) => {
  const trade = await tradeUpTo('accepted');
  await onTradePage(page, context, BUYER, trade);
  await page.getByLabel('UTR No.', { exact: true }).fill('UTR445566');

  await control('faults', { method: 'POST', path: `/p2p/trades/${trade.id}/utr`, status: 500, body: {} });
  await button(page, 'Confirm UTR').click();
  await page.getByText('Server error. Please try again in a moment.', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('UTR No.', { exact: true }).inputValue(), 'UTR445566');
  assert.equal((await tradeOnServer(trade.id)).status, 'accepted');

  // A 200 whose body cannot be read counts as taken; the reload shows that the server has none.
  await control('faults', { method: 'POST', path: `/p2p/trades/${trade.id}/utr`, raw: '{"ok": ', contentType: 'application/json' });
  await button(page, 'Confirm UTR').click();
  await page.getByText('UTR submitted. Waiting for seller confirm.', { exact: true }).waitFor();
  await button(page, 'Confirm UTR').waitFor();
  assert.equal(await page.getByLabel('UTR No.', { exact: true }).inputValue(), 'UTR445566');
  assert.equal((await tradeOnServer(trade.id)).status, 'accepted');

  await button(page, 'Confirm UTR').click();
  await page.getByText('UTR Submitted', { exact: true }).waitFor();
  const taken = (await requests({ method: 'POST', path: `/api/v1/p2p/trades/${trade.id}/utr` })).filter((r) => r.status === 200);
  assert.equal(taken.length, 2, 'the unreadable answer and the one the server took');
  assert.equal((await tradeOnServer(trade.id)).buyer_utr, 'UTR445566');
});

/** A fault on the seller's confirm, and whether the server still moved the points behind it. */
const CONFIRM_FAULTS: [string, Record<string, unknown>, RegExp, boolean][] = [
  ['a 500', { status: 500, body: {} }, /^Server error\. Please try again in a moment\.$/, false],
  ['an answer that never comes', { hang: true }, /^Cannot reach server \(/, false],
  // The server moves the points after the client's bound gave up on the answer.
  ['an answer that comes too late', { delayMs: TEST_TIMEOUT_MS + 3000 }, /^Cannot reach server \(/, true],
];

for (const [name, fault, line, movedBehind] of CONFIRM_FAULTS) {
  flow(`trade page: the seller’s confirm under ${name} moves the buyer’s points once`, async ({ page, context }) => {
    const trade = await tradeUpTo('utr_submitted');
    const before = (await control<{ mainBalance: number }>(`users/${BUYER.id}`)).mainBalance;
    const moved = async () => Number(((await control<{ mainBalance: number }>(`users/${BUYER.id}`)).mainBalance - before).toFixed(4));
    await onTradePage(page, context, SELLER, trade);
    await page.getByText('UTR778899', { exact: true }).waitFor();

    await control('faults', { method: 'POST', path: `/p2p/trades/${trade.id}/confirm`, ...fault });
    await button(page, 'Transfer · Confirm').click();
    await page.getByText(line).waitFor({ timeout: 30_000 });
    // The trade shown is the one held before; nothing was claimed.
    await button(page, 'Transfer · Confirm').waitFor();
    if (movedBehind) await page.waitForTimeout(5_000);
    assert.equal(await moved(), movedBehind ? Number(trade.listing.points_amount) : 0);

    await control('faults/clear', {});
    await button(page, 'Transfer · Confirm').click();
    if (movedBehind) {
      // Already done: the server refuses the second confirm.
      await page.getByText('Cannot confirm: the trade is completed', { exact: true }).waitFor();
    } else {
      await page.getByText('Transfer Successfully', { exact: true }).first().waitFor();
    }
    assert.equal(await moved(), Number(trade.listing.points_amount));
  }, { timeout: 90_000 });
}

flow('trade page: after the socket drops and comes back, the other side’s chat message still raises the chat button over the page', async ({ page, context }) => {
  const trade = await tradeUpTo('accepted');
  const buyerId = (await control<{ id: number }>(`users/${BUYER.id}`)).id;
  const buyerSockets = async () =>
    (await control<{ rows: { userId: number | null }[] }>('sockets')).rows.filter((s) => s.userId === buyerId).length;
  await onTradePage(page, context, BUYER, trade);
  const fab = button(page, 'Open trade chat');
  // The shell's support socket and the dashboard's own, under the page.
  await until(page, 'both sockets connected', async () => (await buyerSockets()) === 2);
  assert.equal(await fab.count(), 0);

  await control('sockets', { refuse: true });
  await until(page, 'the sockets closed', async () => (await buyerSockets()) === 0);
  await page.waitForTimeout(2000);
  await control('sockets', { refuse: false });
  await until(page, 'both sockets back', async () => (await buyerSockets()) === 2);

  await control('requests/clear', {});
  await control('trade-message', { tradeId: trade.id, fromUserId: SELLER.id, message: 'UPI is live again' });
  await fab.waitFor({ timeout: 5_000 });
  assert.ok((await requests({ method: 'GET', path: '/api/v1/p2p/chat/unread-summary' })).length >= 1);
  // The page itself stays as it was, and still acts.
  await page.getByText(trade.txn_id, { exact: true }).waitFor();
  await page.getByLabel('UTR No.', { exact: true }).fill('UTR990011');
  await button(page, 'Confirm UTR').click();
  await page.getByText('UTR Submitted', { exact: true }).waitFor();
  await screenshot(page, 'trade-page-after-socket-drop');

  await fab.click();
  await waitForLocation(page, (w) => w === `/p2p/trades/${trade.id}/chat`);
  await page.getByText('UPI is live again', { exact: true }).waitFor();
}, { timeout: 90_000 });

/**
 * The server carried the action out but its answer was lost: a 500 in its place, or none at all.
 * The points move once: trying again is refused by the server (the code was used, the listing
 * is taken), and nothing moves a second time.
 */
const LOST: [string, Record<string, unknown>][] = [
  ['a 500', { status: 500, body: {}, afterHandler: true }],
  ['no answer', { hang: true, afterHandler: true }],
];

interface LostRoad {
  /** The server's figures that the action moves. */
  figures(): Promise<unknown>;
  /** The line of an answer that never came: the action may have been carried out. */
  unconfirmed: RegExp;
  /** The same action again, from where the fault left the page. */
  again(page: Page): Promise<void>;
}

/** Confirms again, where the page still offers it (after an unknown outcome it starts over instead). */
const confirmAgain = (name: string) => async (page: Page) => {
  if ((await button(page, name).count()) > 0) await button(page, name).click();
};

const LOST_ROADS: [string, LostRoad][] = [
  ['wallet transfer', { figures: () => mainBalance(), unconfirmed: /^Could not confirm the transfer: it may have gone through\./, again: confirmAgain('CONFIRM TRANSFER') }],
  ['sell listing', { figures: () => mainBalance(), unconfirmed: /^Could not confirm the listing: it may have gone through\./, again: confirmAgain('CONFIRM LISTING') }],
  [
    'market buy',
    {
      figures: async () => [await tradeIds(BUYER), await balances()],
      unconfirmed: /^Could not confirm the buy: a trade may have been created\./,
      async again(page) {
        const row = page.getByTestId(`market-row-${market.listing.id}`);
        // The market may already have dropped the taken listing; then there is nothing to try.
        if ((await row.count()) > 0) await acceptListing(page, market.listing);
      },
    },
  ],
];

for (const [road, lost] of LOST_ROADS) {
  for (const [name, fault] of LOST) {
    flow(`${road}: an answer lost after the server acted (${name}) moves the points once`, async ({ page, context }) => {
      const [, steps] = ROADS.find(([r]) => r === road)!;
      const before = JSON.stringify(await lost.figures());
      await steps.open(page, context, fault);
      await until(page, 'the server carried it out', async () => JSON.stringify(await lost.figures()) !== before);
      const moved = JSON.stringify(await lost.figures());
      await page.getByText(name === 'a 500' ? /^Server error\. Please try again in a moment\.$/ : lost.unconfirmed)
        .filter({ visible: true }).first().waitFor({ timeout: TEST_TIMEOUT_MS + 10_000 });
      await lost.again(page);
      await page.waitForTimeout(1500);
      assert.equal(JSON.stringify(await lost.figures()), moved, 'nothing moved a second time');
    }, { timeout: 90_000 });
  }
}
