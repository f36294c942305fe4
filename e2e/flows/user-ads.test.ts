/*
 * Drives the member's ad campaigns in a browser: creating and paying for one, cancelling it with a
 * refund, and scrolling the ad-wallet ledger. The central rule is that one payment debits once,
 * even when its answer is late, lost or unreadable. Faults set on the backend produce those cases,
 * and each outcome is checked on the page, in the request log and in the balance and campaigns the
 * server holds. The log is cleared just before the step under test, so its counts belong to that
 * step. The backend is reset before each flow, because the balances below start from 150.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { encodePng } from '../fake-backend/lib/media';
import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { TEST_TIMEOUT_MS } from '../support/build-web';
import { api, control, flow, openInApp, openSignedIn, requests, settledScreenshot, signIn, waitForLocation } from '../support/harness';
import { HOLD_MS, isBusy, readAfter, unconfirmedRoads, until } from '../support/unconfirmed-writes';

const DEMO = DEMO_CREDENTIALS.userId;

beforeEach(async () => {
  await control('reset', {});
});

/**
 * Asks the backend directly, so a debit can be seen even while the page still shows an older
 * balance.
 */
const member = () => control<{ mainBalance: number; adBalance: number }>(`users/${DEMO}`);
/**
 * Without `exact`, Playwright also matches a name inside a longer one and ignores case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/** Picks a small PNG through the gallery button. */
async function pickImage(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser's opening.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose image from gallery').click();
  // The colour depends on x alone: red grows by 10 a step and, with x at most 23, ends at 230,
  // within a byte.
  await (await chooser).setFiles({ name: 'festival.png', mimeType: 'image/png', buffer: encodePng(24, 16, (x) => [x * 10, 80, 200]) });
  // The button takes the file's name once the image is accepted, so the form is ready to submit
  // when this returns.
  await button(page, 'festival.png').waitFor();
}

/**
 * Counts the campaigns made, not the attempts: a request that was refused or is still unanswered
 * has another status.
 */
const creations = async () => (await requests({ method: 'POST', path: '/api/v1/user-ads/campaigns' })).filter((r) => r.status === 201);

flow('an image campaign is paid from the ad wallet, listed, and cancelled under review with its refund in the ledger', async ({ page, context, problems }) => {
  await openSignedIn(page, context, '/user-ads');
  await text(page, 'Festival Sale').waitFor();
  await settledScreenshot(page, 'user-ads-my-ads');

  await button(page, 'Create Ad').first().click();
  await waitForLocation(page, (w) => w === '/user-ads/create');
  await text(page, 'Ad Wallet: 150.00 P').waitFor();
  await text(page, '50.00 P · 100 views · 15s').waitFor();
  // The checks run in order: the title first.
  await button(page, 'Pay & Submit for Review').click();
  await text(page, 'Title required').waitFor();
  await page.getByLabel('Ad title *', { exact: true }).fill('Grand Opening');
  await button(page, 'Pay & Submit for Review').click();
  await text(page, 'Pick an image from gallery').waitFor();
  // Both earlier submits were stopped by the form's own checks, so this picks the last thing
  // missing.
  await pickImage(page);
  await page.getByText('50.00', { exact: true }).last().waitFor();
  await settledScreenshot(page, 'user-ad-create-filled');

  // Two taps in one go make one campaign.
  await button(page, 'Pay & Submit for Review').dblclick();
  // Keeps the path with the new campaign's id, for the cancel request's address and for the link
  // from the history later on.
  const at = await waitForLocation(page, (w) => /^\/user-ads\/\d+$/.test(w));
  const detail = page.getByTestId('user-ad-detail');
  await detail.getByText('Grand Opening', { exact: true }).waitFor();
  await detail.getByText('Under Review', { exact: true }).waitFor();
  await page.getByTestId('campaign-image').waitFor();
  await settledScreenshot(page, 'user-ad-detail-review');
  assert.equal((await creations()).length, 1);
  // The log also records the names of the form fields and files, which its declared type lacks,
  // hence the cast. The image travels as the file `media`, not among the body fields.
  const created = (await requests({ method: 'POST', path: '/api/v1/user-ads/campaigns' }))[0] as unknown as { bodyKeys: string[]; fileKeys: string[] };
  assert.deepEqual(created.bodyKeys, ['packageId', 'title', 'mediaType']);
  assert.deepEqual(created.fileKeys, ['media']);
  // The package costs 50, so 150 becomes 100.
  assert.equal((await member()).adBalance, 100);

  // "Keep" sends nothing; "Cancel & Refund" cancels once and refunds.
  await button(page, 'Cancel & Refund').click();
  await text(page, 'Cancel campaign?').waitFor();
  await settledScreenshot(page, 'user-ad-cancel-dialog');
  await button(page, 'Keep').click();
  assert.equal((await requests({ method: 'POST', path: `/api/v1${at}/cancel` })).length, 0);
  await button(page, 'Cancel & Refund').click();
  // The button that opened the dialog has the same name, so the confirming one is looked for
  // inside the dialog.
  await page.getByTestId('cancel-campaign-dialog').getByRole('button', { name: 'Cancel & Refund', exact: true }).click();
  await detail.getByText('Cancelled', { exact: true }).waitFor();
  await text(page, 'Cancelled. Ad Wallet refunded.').waitFor();
  // A cancelled campaign cannot be cancelled again, which would refund it twice.
  assert.equal(await button(page, 'Cancel & Refund').count(), 0);
  assert.equal((await member()).adBalance, 150);

  await openInApp(page, '/user-ads/history');
  const ledger = page.getByTestId('ad-ledger-list');
  await ledger.getByText('Ad Campaign Refund', { exact: true }).first().waitFor();
  await ledger.getByText(/^Refund for campaign #\d+ \(cancelled\)$/).first().waitFor();
  await ledger.getByText('Ad Package Purchase', { exact: true }).first().waitFor();
  await ledger.getByText('+50 P', { exact: true }).first().waitFor();
  await settledScreenshot(page, 'user-ads-history-transactions');
  await page.getByRole('tab', { name: 'Ad Invest' }).click();
  const history = page.getByTestId('user-ads-history');
  await history.getByText('Grand Opening', { exact: true }).waitFor();
  await settledScreenshot(page, 'user-ads-history-invest');
  await history.getByText('Grand Opening', { exact: true }).click();
  // The history row has to open this very campaign, not just some detail page.
  await waitForLocation(page, (w) => w === at);
  // The browser's own notices of failed resources are left out; other problems fail the flow.
  assert.deepEqual(problems.filter((p) => !p.includes('Failed to load resource')), []);
});

flow('a link campaign goes to its detail page', async ({ page, context }) => {
  await openSignedIn(page, context, '/user-ads/create');
  await text(page, 'Ad Wallet: 150.00 P').waitFor();
  await page.getByLabel('Ad title *', { exact: true }).fill('My Shop');
  await page.getByRole('radio', { name: 'Link' }).click();
  // A screen reader is told which type and package are chosen.
  const checked = (name: string) => page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');
  // No package has been tapped, so Starter is the one chosen when the form opens.
  assert.deepEqual(await Promise.all(['Image', 'Link', 'Starter', 'Growth'].map(checked)), ['false', 'true', 'true', 'false']);
  await page.getByLabel('External / YouTube URL *', { exact: true }).fill('shop.example');
  await button(page, 'Pay & Submit for Review').click();
  await text(page, 'Enter a valid http(s) link').waitFor();
  await page.getByLabel('External / YouTube URL *', { exact: true }).fill('https://shop.example/sale');
  await button(page, 'Pay & Submit for Review').click();
  await waitForLocation(page, (w) => /^\/user-ads\/\d+$/.test(w));
  await page.getByTestId('user-ad-detail').getByText('https://shop.example/sale', { exact: true }).waitFor();
  await page.getByTestId('user-ad-detail').getByText('Type: link', { exact: true }).waitFor();
  await settledScreenshot(page, 'user-ad-detail-link');
});

const UNCONFIRMED = 'Could not confirm the payment. Your Ad Wallet balance has been reloaded; check it before trying again.';

// Two ways to lose an answer: silence, which ends when the app stops waiting, and a broken
// connection, which is noticed at once.
for (const [name, lost] of [
  ['answer never comes', { hang: true }],
  ['connection drops', { drop: true }],
] as const) {
  flow(`a campaign payment whose ${name} debits once, and the balance and campaigns are reloaded before another try`, async ({ page, context }) => {
    const tokens = await openSignedIn(page, context, '/user-ads');
    await text(page, 'Festival Sale').waitFor();
    await button(page, 'Create Ad').first().click();
    await text(page, 'Ad Wallet: 150.00 P').waitFor();
    await page.getByLabel('Ad title *', { exact: true }).fill('Lost Answer');
    await pickImage(page);
    await control('requests/clear', {});
    // `afterHandler` lets the server make and debit the campaign before its answer is lost, so the
    // money is gone though the app is not told.
    await control('faults', [
      { method: 'POST', path: '/user-ads/campaigns', afterHandler: true, ...lost },
      // Holds the reload long enough to try a second tap meanwhile.
      { method: 'GET', path: '/dashboard', delayMs: 1500 },
    ]);
    const submit = button(page, 'Pay & Submit for Review');
    await submit.click();

    await until(async () => (await member()).adBalance === 100, TEST_TIMEOUT_MS + 5_000);
    // The log was cleared after the form opened, so a dashboard request here is the reload. For
    // the silent case it starts only once the app has given up on the payment, so this wait has to
    // outlast the request timeout.
    await until(async () => (await requests({ method: 'GET', path: '/api/v1/dashboard' })).length > 0, TEST_TIMEOUT_MS + 5_000);
    // The button stays disabled until the reload ends, and the 1.5 s delay on it keeps that moment
    // open long enough to look.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    // `force` skips Playwright's wait for an enabled button; without it the click would be held
    // back until the reload is over and would then pay a second time.
    await submit.click({ force: true });
    await text(page, UNCONFIRMED).waitFor();
    await text(page, 'Ad Wallet: 100.00 P').waitFor();
    assert.equal(await page.getByText(/^Cannot reach server/).count(), 0);
    // Counted after the message and the new balance are shown, so a payment sent by the second tap
    // would be in the log by now.
    assert.equal((await requests({ method: 'POST', path: '/api/v1/user-ads/campaigns' })).length, 1);
    // The list below was read again, and holds the campaign the server made.
    assert.ok((await requests({ method: 'GET', path: '/api/v1/user-ads/campaigns' })).length >= 1);
    // The server's own list settles it: one campaign was made, whatever the page believes.
    const mine = await api<{ title: string }[]>('GET', '/user-ads/campaigns', undefined, tokens.accessToken);
    assert.equal(mine.filter((c) => c.title === 'Lost Answer').length, 1);
    await settledScreenshot(page, `user-ad-create-unconfirmed-${'hang' in lost ? 'hang' : 'drop'}`);
  });
}

/**
 * The request log is searched by full path, with `/api/v1`; the faults take the same path without
 * it.
 */
const PAYMENT = { method: 'POST', path: '/api/v1/user-ads/campaigns' };
const BALANCE_READ = { method: 'GET', path: '/api/v1/dashboard' };
const PAID = 'Submitted for admin review. Ad wallet debited.';

/** The member's campaigns of this title, as the server holds them. */
async function campaignsTitled(title: string): Promise<number> {
  // Signs in on its own, so callers need no token from the page.
  const { accessToken } = await signIn(DEMO, DEMO_CREDENTIALS.password);
  const mine = await api<{ title: string }[]>('GET', '/user-ads/campaigns', undefined, accessToken);
  return mine.filter((c) => c.title === title).length;
}

/** The row of My Ads that shows this campaign under review. */
const listed = (page: Page, title: string) => page.getByRole('button', { name: `${title} Under Review` });

/** From My Ads, opens the form and waits for the ad wallet's balance, as read now. */
async function openForm(page: Page, adBalance: number): Promise<void> {
  // Has to be called from My Ads. The figure is compared with two decimals, so 150 waits for "Ad
  // Wallet: 150.00 P", and a form showing an older balance fails here.
  await button(page, 'Create Ad').first().click();
  await waitForLocation(page, (w) => w === '/user-ads/create');
  await text(page, `Ad Wallet: ${adBalance.toFixed(2)} P`).waitFor();
}

/** Fills a campaign the form would pay for. */
async function fillCampaign(page: Page, title: string): Promise<void> {
  // Type and package stay as the form opens them, an image and the package for 50.
  await page.getByLabel('Ad title *', { exact: true }).fill(title);
  await pickImage(page);
}

flow('a campaign payment waiting for its answer goes out once though the form is left, opened again and tapped, and the form shown at its answer leaves for My Ads', async ({ page, context, problems }) => {
  await openSignedIn(page, context, '/user-ads');
  await text(page, 'Festival Sale').waitFor();
  await openForm(page, 150);
  await fillCampaign(page, 'Held Answer');
  await control('requests/clear', {});
  // The server debits at once, but its answer is kept back for `HOLD_MS`. Everything up to the
  // status check below has to happen within that time.
  await control('faults', { method: 'POST', path: '/user-ads/campaigns', afterHandler: true, delayMs: HOLD_MS, status: 201, body: { message: 'Campaign submitted for review' } });
  const submit = button(page, 'Pay & Submit for Review');
  await submit.click();
  // The debit shows that the server has handled the payment while the app still waits.
  await until(async () => (await member()).adBalance === 100, 3_000);
  assert.ok(await isBusy(submit), 'busy while the answer is awaited');

  // Back to My Ads and into the form again: that form is busy too, and a tap sends nothing.
  await button(page, 'Back').click();
  await waitForLocation(page, (w) => w === '/user-ads');
  await openForm(page, 100);
  // Filled completely, so that a missing title or image cannot be what stops the second tap.
  await fillCampaign(page, 'Held Answer');
  assert.ok(await isBusy(submit), 'busy on the second opening');
  await submit.click({ force: true });
  const [held] = await requests(PAYMENT);
  // A null status means the payment was still unanswered during the checks above. Had the answer
  // come sooner, a free button would be right and the checks would prove nothing.
  assert.equal(held?.status, null, 'answered before the checks ended; hold it longer');

  // Nobody taps here: the answer to the first form's payment moves the second form to My Ads. The
  // limit covers the whole hold and 5 s more.
  await waitForLocation(page, (w) => w === '/user-ads', HOLD_MS + 5_000);
  await text(page, PAID).waitFor();
  await listed(page, 'Held Answer').waitFor();
  assert.equal((await requests(PAYMENT)).length, 1);
  assert.equal((await member()).adBalance, 100);
  assert.equal(await campaignsTitled('Held Answer'), 1);
  // A form opened after the answer stays open and shows 100, so the finished payment neither sends
  // it away nor debits again.
  await openForm(page, 100);
  assert.deepEqual(problems.filter((p) => !p.includes('Failed to load resource')), []);
});

flow('a campaign payment answered by a gateway, or lost on its repeat after a refresh, debits once and reloads the balance', async ({ page, context }) => {
  // Each round costs 50, so the usual 150 would pay for three; 400 pays for eight.
  await control(`users/${DEMO}`, { adBalance: 400 });
  await openSignedIn(page, context, '/user-ads/create');
  let balance = 400;
  await text(page, 'Ad Wallet: 400.00 P').waitFor();
  // Picked once for all rounds: the form keeps its image after an unconfirmed payment, and only
  // the title is filled again.
  await pickImage(page);
  for (const [i, road] of unconfirmedRoads('/user-ads/campaigns').entries()) {
    // A title of its own for each round lets the campaigns be counted round by round.
    const title = `Unconfirmed ${i + 1}`;
    await page.getByLabel('Ad title *', { exact: true }).fill(title);
    await control('requests/clear', {});
    await control('faults', road.faults);
    await button(page, 'Pay & Submit for Review').click();
    balance -= 50;
    // The balance is awaited before the message, because the message of the round before may still
    // be on the page while this figure is new: 350.00 after the first round, 300.00 after the
    // second.
    await text(page, `Ad Wallet: ${balance.toFixed(2)} P`).waitFor({ timeout: TEST_TIMEOUT_MS + 5_000 });
    await text(page, UNCONFIRMED).waitFor();
    if (road.notShown) assert.equal(await text(page, road.notShown).count(), 0, road.name);
    // A repeat after a refresh is a further request, so the number sent depends on the case, while
    // the debit and the campaign below stay at one.
    assert.equal((await requests(PAYMENT)).length, road.posts, road.name);
    assert.equal((await requests({ method: 'POST', path: '/api/v1/auth/refresh' })).length, road.refreshes, road.name);
    assert.ok(await readAfter(PAYMENT, BALANCE_READ), `${road.name}: the balance read again`);
    assert.equal((await member()).adBalance, balance, road.name);
    assert.equal(await campaignsTitled(title), 1, road.name);
    // The button has to be free again, or the next round could not submit.
    assert.equal(await isBusy(button(page, 'Pay & Submit for Review')), false, road.name);
  }
  await settledScreenshot(page, 'user-ad-create-unconfirmed-repeat-lost');
});

flow('a campaign payment answered 2xx with a body the app cannot read is paid: the snack bar, My Ads, and one debit', async ({ page, context }) => {
  await openSignedIn(page, context, '/user-ads');
  await text(page, 'Festival Sale').waitFor();
  let balance = 150;
  for (const [name, answer] of [
    ['not JSON', { raw: 'not json' }],
    ['a list', { body: [] }],
  ] as const) {
    // Names the campaign after its case, so that one round's row in My Ads is not taken for the
    // other's.
    const title = `Paid, ${name}`;
    await openForm(page, balance);
    await fillCampaign(page, title);
    await control('requests/clear', {});
    // The campaign is made and debited, and then its answer is replaced: the status still says 201
    // but the body is useless. The status alone has to count as paid, since an error here would
    // invite a second payment.
    await control('faults', { method: 'POST', path: '/user-ads/campaigns', afterHandler: true, status: 201, ...answer });
    await button(page, 'Pay & Submit for Review').click();
    // Goes from 150 to 100 to 50; the next opening of the form has to show the figure reached
    // here.
    balance -= 50;
    await waitForLocation(page, (w) => w === '/user-ads');
    await text(page, PAID).waitFor();
    await listed(page, title).waitFor();
    assert.equal((await requests(PAYMENT)).length, 1, name);
    assert.equal((await member()).adBalance, balance, name);
    assert.equal(await campaignsTitled(title), 1, name);
  }
  // The next form reads the balance the two payments left.
  await openForm(page, balance);
  // The payments went back to the list the form was opened from: no second list stands on it.
  await button(page, 'Back').click();
  await waitForLocation(page, (w) => w === '/user-ads');
  // Had a payment put a new My Ads on top of the old one, this step would stop at '/user-ads'
  // again and the wait for '/home' would fail.
  await button(page, 'Back').click();
  await waitForLocation(page, (w) => w === '/home');
});

flow('a failed list load shows its line and Retry, never the empty box', async ({ page, context }) => {
  await control('faults', { path: '/user-ads/campaigns', status: 500, times: 1 });
  await openSignedIn(page, context, '/user-ads');
  await button(page, 'Retry').waitFor();
  // Checked once Retry is shown: before the load ends the empty box could be missing for another
  // reason.
  assert.equal(await text(page, 'No active ads. Create one with your Ad Wallet balance.').count(), 0);
  await settledScreenshot(page, 'user-ads-failed');
  await button(page, 'Retry').click();
  await text(page, 'Festival Sale').waitFor();
});

flow('an unreadable ad-wallet balance is its line, and Submit sends nothing while it stays unknown', async ({ page, context }) => {
  // `always` keeps each later read of the dashboard unreadable too, so no reload can repair the
  // balance during the flow.
  await control('faults', { path: '/dashboard', body: { wallet: { adBalance: 'lots' } }, always: true });
  await openSignedIn(page, context, '/user-ads/create');
  await page.getByTestId('user-ad-create').getByText('wallet.adBalance', { exact: false }).waitFor();
  // An unknown balance must not be shown as zero.
  assert.equal(await text(page, 'Ad Wallet: 0.00 P').count(), 0);
  // With title and image in place, the unknown balance is the only thing left to hold the payment
  // back.
  await page.getByLabel('Ad title *', { exact: true }).fill('Sale');
  await pickImage(page);
  await settledScreenshot(page, 'user-ad-create-balance-failed');
  await button(page, 'Pay & Submit for Review').click();
  // A request that should not go out gives nothing to wait for, so it gets half a second to
  // appear.
  await page.waitForTimeout(500);
  assert.equal((await requests({ method: 'POST', path: '/api/v1/user-ads/campaigns' })).length, 0);
});

/**
 * Gives the offsets as text in the order they were asked for, so it shows repeated and skipped
 * pages as well as their number.
 */
const ledgerOffsets = async () =>
  (await control<{ rows: { path: string; query: Record<string, string> }[] }>('requests?method=GET&path=/api/v1/reports/income/passbook')).rows.map((r) => r.query.offset);

async function scrollLedgerToEnd(page: Page, times: number): Promise<void> {
  const list = page.getByTestId('ad-ledger-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first. The
  // pause after each turn gives the next page time to load and lengthen the list.
  await list.hover();
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
}

flow('the ad-wallet ledger pages by 40 as it is scrolled and stops at its total', async ({ page, context }) => {
  const tokens = await signIn(DEMO, DEMO_CREDENTIALS.password);
  // The 85 transfers make sure of more than two pages of 40. The check below keeps the total
  // between 81 and 120, which is exactly three pages: 90 rows would load as 40, 40 and 10.
  for (let i = 0; i < 85; i++) await api('POST', '/wallet/transfer-to-ad', { amount: 1 }, tokens.accessToken);
  const { total } = await api<{ total: number }>('GET', '/reports/income/passbook?adLedger=1&limit=1&offset=0', undefined, tokens.accessToken);
  assert.ok(total > 80 && total <= 120, `ad ledger of ${total} rows`);
  // The read of the total above went to the same path with offset 0, so left in the log it would
  // count as a page.
  await control('requests/clear', {});
  await openSignedIn(page, context, '/user-ads/history');
  await page.getByTestId('ad-ledger-list').getByText('Transfer to Ad Wallet', { exact: true }).first().waitFor();
  // Scrolls until three pages have been asked for, giving up after eight rounds so that a stuck
  // list fails the comparison and does not loop forever.
  for (let round = 0; round < 8 && (await ledgerOffsets()).length < 3; round++) await scrollLedgerToEnd(page, 3);
  // Six more turns at the end would bring out a request for offset 120 if paging did not stop.
  await scrollLedgerToEnd(page, 6);
  assert.deepEqual(await ledgerOffsets(), ['0', '40', '80']);
  await settledScreenshot(page, 'user-ads-history-paged');

  // Scrolling the other tab never asks for ledger pages.
  await page.getByRole('tab', { name: 'Ad Invest' }).click();
  await page.getByTestId('ad-invest-list').getByText('Festival Sale', { exact: true }).waitFor();
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  assert.equal((await ledgerOffsets()).length, 3);
});

flow('a short ledger page ends paging whatever the total says', async ({ page, context }) => {
  // Twelve rows are fewer than a page of 40, though the total claims 500. Paging that trusted the
  // total would ask for offset 40 or 12 next, and get the same rows again.
  const rows = Array.from({ length: 12 }, (_, i) => ({ type: 'admin_credit', direction: 'credit', amount: 1, wallet_type: 'ad', balance_after: i, txn_id: `TXN${i}` }));
  await control('faults', { method: 'GET', path: '/reports/income/passbook', body: { rows, total: 500 }, always: true });
  await openSignedIn(page, context, '/user-ads/history');
  await page.getByTestId('ad-ledger-list').getByText('Admin Credit', { exact: true }).first().waitFor();
  // Eight turns give a further request every chance to go out before the single offset is checked.
  await scrollLedgerToEnd(page, 8);
  assert.deepEqual(await ledgerOffsets(), ['0']);
});
