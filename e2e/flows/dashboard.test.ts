/*
 * Drives the home dashboard against the fake backend: its cards, realtime reloads, load failure,
 * admin alerts, referral sharing, drawer and badge. Most flows set the home data through `control`
 * first and then call `openHome`, which signs in and waits for the page, because the first load
 * must already see that data. Where a flow counts requests, it lets earlier loads settle, clears
 * the record and then acts. Console problems are collected per flow and, except in the last one,
 * must be empty at the end.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { REALTIME_EVENTS } from '../../src/core/network/realtime-events';
import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { browserDateDaysAgo, control, flow, openSignedIn, requests, screenshot, textOutside, waitForLocation } from '../support/harness';

const DEMO = DEMO_CREDENTIALS.userId;

// Balances, alerts and the home data are changed by the flows, so each starts again from the
// seeded member with 276 and 150.
beforeEach(async () => {
  await control('reset', {});
});

/**
 * Sets the alerts even when none are asked for, so that no dialog lies over the page in flows
 * about something else. Other home data given to `control` beforehand has to outlast this call, as
 * the flow with the Prime member relies on it.
 */
async function openHome(page: Page, context: BrowserContext, options: { alerts?: unknown[] } = {}): Promise<void> {
  await control('home', { alerts: options.alerts ?? [] });
  await openSignedIn(page, context, null);
  await page.getByTestId('dashboard-page').waitFor();
}

/** Scrolls the dashboard until the section is in view and lets it settle. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  // The pause gives the scrolling and any drawing it sets off time to end before a screenshot.
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
}

/**
 * Lists the loads of the whole dashboard record, which the flows count to tell a full reload from
 * a smaller refresh.
 */
const dashboardLoads = () => requests({ method: 'GET', path: '/api/v1/dashboard' });

flow('the dashboard shows every card of the member, top to bottom', async ({ page, context, problems }) => {
  await openHome(page, context);
  await page.getByText('Addr: KTR100001', { exact: true }).waitFor();
  await page.getByText('Free', { exact: true }).waitFor();
  await page.getByText('Reg. Date', { exact: true }).waitFor();
  await page.getByText('Countdown Days', { exact: true }).waitFor();
  await page.getByText('300/300', { exact: true }).waitFor();
  await page.getByText('Today Task', { exact: true }).waitFor();
  await page.getByText('WATCH ADS NOW', { exact: true }).waitFor();
  // Plain numbers such as 4 or 150 could stand elsewhere on the page, so they are looked for
  // inside their own element.
  await page.getByTestId('dashboard-main-balance').getByText('276', { exact: true }).waitFor();
  await page.getByTestId('dashboard-ad-balance').getByText('150', { exact: true }).waitFor();
  await page.getByTestId('dashboard-unread-badge').getByText('4', { exact: true }).waitFor();
  // Exactly one of each: a second button with the same name would be as wrong as a missing one.
  for (const label of ['Menu', 'Notifications', 'Wallet']) {
    assert.equal(await page.getByRole('button', { name: label, exact: true }).count(), 1, label);
  }
  // Lets the page come to rest, as `screenshot` follows directly here.
  await page.waitForTimeout(900);
  await screenshot(page, 'dashboard-1-top');

  await scrollTo(page, 'dashboard-boost-card');
  await page.getByText('Boost Ad Income', { exact: true }).waitFor();
  await page.getByText('Id Status', { exact: true }).waitFor();
  await page.getByText('Watch all daily ads to earn', { exact: true }).waitFor();
  await screenshot(page, 'dashboard-2-middle');

  await scrollTo(page, 'dashboard-royalty-card');
  await page.getByText('Royalty Target', { exact: true }).waitFor();
  await page.getByTestId('dashboard-royalty-card').getByText('10/10 Days Left', { exact: true }).waitFor();
  await page.getByTestId('dashboard-royalty-card').getByText('2/10', { exact: true }).waitFor();
  await screenshot(page, 'dashboard-3-royalty');
  await scrollTo(page, 'dashboard-referral-card');
  await page.getByText('Your Associate Link', { exact: true }).waitFor();
  await page.getByText('https://ketroba.app/register?sponsor=KTR100001', { exact: true }).waitFor();
  await screenshot(page, 'dashboard-4-referral');

  await scrollTo(page, 'dashboard-stats');
  await page.getByText('Statistics', { exact: true }).waitFor();
  await page.getByText('Your income & team overview', { exact: true }).waitFor();
  for (const label of ['Total Income', 'Today Income', 'Direct Member', 'Total Member', 'Prime Member', 'Free Member']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  await screenshot(page, 'dashboard-5-bottom');

  // A member statistic switches to the team tab.
  await page.getByRole('button', { name: /Total Member/ }).click();
  await waitForLocation(page, (w) => w === '/team');
  assert.deepEqual(problems, []);
});

flow('a burst of realtime events brings the new balances with one quiet reload', async ({ page, context, problems }) => {
  await openHome(page, context);
  await page.getByTestId('dashboard-main-balance').getByText('276', { exact: true }).waitFor();
  // Loads that belong to the opening of the page must be over before the record is cleared, or
  // they would be counted as reloads.
  await page.waitForTimeout(1500);
  await control('requests/clear', {});
  // The new balances also test the format: 1234567.891 becomes 1,234,567.89, with groups and two
  // decimals, while 42.5 gets no zero added.
  await control(`users/${DEMO}`, { mainBalance: 1234567.891, adBalance: 42.5 });
  // One event of each kind the app knows, sent in quick succession. Answering each with its own
  // load would give as many loads as there are events.
  for (const event of REALTIME_EVENTS) await control('emit', { event, userId: DEMO });
  await page.getByTestId('dashboard-main-balance').getByText('1,234,567.89', { exact: true }).waitFor();
  await page.getByTestId('dashboard-ad-balance').getByText('42.5', { exact: true }).waitFor();
  // The page stayed: no spinner came in between.
  assert.equal(await page.getByTestId('dashboard-spinner').count(), 0);
  // Leaves time for a late second reload, which the count below would then reveal.
  await page.waitForTimeout(1500);
  assert.equal((await dashboardLoads()).length, 1);
  await screenshot(page, 'dashboard-after-burst');
  assert.deepEqual(problems, []);
});

flow('a failed first load shows its line with Retry, which loads the dashboard', async ({ page, context, problems }) => {
  // The session's restore reads only the user; the home screen reads the record whole.
  await control('faults', {
    method: 'GET',
    path: '/dashboard',
    times: 2,
    body: { user: { userId: DEMO, username: 'demo', status: 'unpaid' }, wallet: 'empty' },
  });
  // `openHome` isn't used here, since it waits for the dashboard page and this load has to end on
  // the error instead.
  await control('home', { alerts: [] });
  await openSignedIn(page, context, null);
  await page.getByTestId('dashboard-error').waitFor();
  // The record has a text where the wallet object belongs, and the error line has to name that
  // field.
  await page.getByTestId('dashboard-error').getByText(/wallet/).waitFor();
  // No card may be drawn from the half-usable record.
  assert.equal(await page.getByText('Today Task').count(), 0);
  await screenshot(page, 'dashboard-error');
  // The two faulty answers are used up by now, one by the session's restore and one by the home
  // screen, so this load gets the real record.
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await page.getByTestId('dashboard-main-balance').getByText('276', { exact: true }).waitFor();
  assert.deepEqual(problems, []);
});

flow('an admin alert opens an in-app page and comes back; its close button dismisses it for good', async ({ page, context, problems }) => {
  await openHome(page, context, {
    alerts: [{ id: 5, title: 'Wallet upgrade', message: 'Your wallet has new limits.', linkUrl: '/wallet' }],
  });
  // A locator is looked up anew at each use, so this one also finds the dialog that opens later in
  // the flow.
  const dialog = page.getByTestId('admin-alert-dialog');
  await dialog.getByText('Wallet upgrade', { exact: true }).waitFor();
  await dialog.getByText('Your wallet has new limits.', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'dashboard-alert');
  await dialog.getByRole('button', { name: 'Open', exact: true }).click();
  await waitForLocation(page, (w) => w === '/wallet');
  await page.goBack();
  await waitForLocation(page, (w) => w === '/home');
  // Not dismissed: the next load offers it again.
  await control('emit', { event: 'user_notification', userId: DEMO });
  // The emitted notification made the dashboard load again, and the alert is back because opening
  // its link doesn't count as dismissing it.
  await dialog.getByText('Wallet upgrade', { exact: true }).waitFor();

  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // The dialog goes away without waiting for the server, so the dismissal gets a moment to be
  // recorded.
  await page.waitForTimeout(300);
  const dismissals = await requests({ method: 'POST', path: '/api/v1/dashboard/alerts/*' });
  // A single row for alert 5, answered 200. Had the Open button dismissed the alert as well, there
  // would be a second row.
  assert.deepEqual(
    dismissals.map((r) => [r.path, r.status]),
    [['/api/v1/dashboard/alerts/5/dismiss', 200]],
  );
  // Closed with its button: no further alert, of any id, in this dashboard's life.
  await control('home', { alerts: [{ id: 6, title: 'Another', message: 'Second alert' }] });
  await control('emit', { event: 'user_notification', userId: DEMO });
  // The dialog must stay away, which can't be awaited, so the reload gets 2 s in which it could
  // have brought alert 6.
  await page.waitForTimeout(2000);
  assert.equal(await dialog.count(), 0);
  assert.deepEqual(problems, []);
});

flow('an alert with a non-web link stays open and goes nowhere', async ({ page, context, problems }) => {
  // The link uses the `javascript:` scheme, so following it would run code in the page and not
  // open a web address.
  await openHome(page, context, { alerts: [{ id: 6, title: 'Odd link', message: 'Tap me', linkUrl: 'javascript:alert(1)' }] });
  const dialog = page.getByTestId('admin-alert-dialog');
  await dialog.getByText('Odd link', { exact: true }).waitFor();
  // Collects new tabs from before the click on, since a link may open beside the page without
  // changing its path.
  const popups: string[] = [];
  context.on('page', (p) => popups.push(p.url()));
  await dialog.getByRole('button', { name: 'Open', exact: true }).click();
  await page.waitForTimeout(800);
  // Three things show that nothing happened: the dialog is still open, the path is still /home and
  // no tab was opened.
  await dialog.getByText('Odd link', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.deepEqual(popups, []);
  assert.deepEqual(problems, []);
});

flow('the referral share hands the message and the picture to the share sheet and leaves the link on the clipboard', async ({ page, context, problems }) => {
  // Needed for the flow's own `readText` further down, which the browser refuses without the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A stand-in share sheet that records what it was handed. Passed as text: the test runner's
  // compiled functions refer to helpers the page does not have.
  await context.addInitScript(`
    window.__shared = [];
    Navigator.prototype.canShare = function (data) { return !!data; };
    Navigator.prototype.share = async function (data) {
      window.__shared.push({ text: data.text, files: (data.files || []).map((f) => ({ type: f.type, size: f.size })) });
    };
  `);
  // Comes after the init script, which takes effect on page loads that follow it; the app would
  // otherwise meet the browser's own share functions.
  await openHome(page, context);
  await scrollTo(page, 'dashboard-referral-card');
  const card = page.getByTestId('dashboard-referral-card');
  await card.getByRole('button', { name: 'Share', exact: true }).click();
  // The picture has to be fetched before it can be shared, so the flow waits for the recorded call
  // and not for a fixed time.
  await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
  const shared = await page.evaluate(() => (window as unknown as { __shared: { text: string; files: { type: string; size: number }[] }[] }).__shared);
  const link = 'https://ketroba.app/register?sponsor=KTR100001';
  assert.equal(shared.length, 1);
  assert.equal(shared[0].text, `Join KETROBA under my associate ID and start your digital earning journey: ${link}`);
  assert.equal(shared[0].files.length, 1);
  assert.equal(shared[0].files[0].type, 'image/png');
  // A lower bound that rules out an empty or broken-off picture without tying the test to the
  // exact size of the banner.
  assert.ok(shared[0].files[0].size > 100);
  // The clipboard gets the bare link, while the share sheet got it at the end of a sentence.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
  // The picture came without the member's bearer token.
  const picture = await requests({ method: 'GET', path: '/uploads/images/referral-banner.png' });
  // `every` is true for an empty list, so this line keeps the next from passing when the picture
  // was never requested.
  assert.ok(picture.length > 0);
  assert.ok(picture.every((r) => r.authorization === null || r.authorization === undefined || r.authorization === ''));

  // Copy shows its snack bar.
  await card.getByRole('button', { name: 'Copy', exact: true }).click();
  await page.getByText('Link copied', { exact: true }).waitFor();
  assert.deepEqual(problems, []);
});

flow('the drawer closes, then switches the tab or opens the page; the bell refreshes only its badge on return', async ({ page, context, problems }) => {
  await openHome(page, context);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByTestId('dashboard-drawer');
  await drawer.getByText('KETROBA', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'dashboard-drawer');
  await drawer.getByRole('button', { name: 'Income Reports', exact: true }).click();
  await waitForLocation(page, (w) => w === '/income');
  // The drawer must be gone after the tab has switched, or it would lie over the new page.
  assert.equal(await drawer.count(), 0);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await waitForLocation(page, (w) => w === '/home');

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await drawer.getByRole('button', { name: 'Watch Ads', exact: true }).click();
  await waitForLocation(page, (w) => w === '/watch-ads');
  await page.goBack();
  await waitForLocation(page, (w) => w === '/home');
  // Leaving the ads page asks the dashboard to reload (its refresh counter); let that settle.
  await page.waitForTimeout(1500);

  // The record now says 0 unread while the notifications themselves still count 4. The two sources
  // differ on purpose, so the badge shows which one it was filled from.
  await control('home', { dashboard: { unreadNotifications: 0 } });
  // Cleared after the ads page's reload has settled, so the zero loads asserted below refer to the
  // visit to the notifications alone.
  await control('requests/clear', {});
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await waitForLocation(page, (w) => w === '/notifications');
  await page.goBack();
  await waitForLocation(page, (w) => w === '/home');
  // The notifications answer counts 4 unread; the rest of the record is not reloaded.
  await page.getByTestId('dashboard-unread-badge').getByText('4', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  // Shows that the new badge came without a load of the whole dashboard record.
  assert.equal((await dashboardLoads()).length, 0);
  assert.deepEqual(problems, []);
});

flow('a Prime member with a long name, no banners and no referral link', async ({ page, context, problems }) => {
  // The app counts calendar days in the phone's zone, so the date is written in the browser's
  // (a UTC date is a day off between midnight there and midnight UTC).
  const threeDaysAgo = `${browserDateDaysAgo(3)}T12:00:00.000Z`;
  // Set before `openHome`, so the first load brings the paid status, the long name and the empty
  // lists together.
  await control('home', {
    banners: [],
    dashboard: {
      user: { name: 'Sri Venkata Lakshmi Narasimha Prasad Rao', userId: DEMO, status: 'paid', activatedAt: threeDaysAgo, referralLink: '' },
      activationProduct: { salePrice: 15.5 },
      boostMilestones: [],
    },
  });
  await openHome(page, context);
  await page.getByTestId('dashboard-name-marquee').waitFor();
  await page.getByText('Prime', { exact: true }).waitFor();
  // The price 15.5 is shown as it is, without being filled up to 15.50.
  await page.getByTestId('dashboard-activation-banner').getByText('$15.5', { exact: true }).waitFor();
  // Prime: the built-in banner leads nowhere.
  await page.getByTestId('dashboard-activation-banner').click({ force: true });
  // Gives a wrongly started navigation time to change the path before it is compared.
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).pathname, '/home');
  await page.waitForTimeout(600);
  await screenshot(page, 'dashboard-prime-top');

  await scrollTo(page, 'dashboard-boost-card');
  // The record has no milestones, so these three labels come from the app itself.
  for (const label of ['1 Active Associate', '3 Active Associates', '10 Active Associates']) await page.getByText(label, { exact: true }).waitFor();
  await scrollTo(page, 'dashboard-royalty-card');
  // Activated 3 calendar days ago, out of 10: 10 - 3 = 7 days left.
  await page.getByTestId('dashboard-royalty-card').getByText('7/10 Days Left', { exact: true }).waitFor();
  await scrollTo(page, 'dashboard-referral-card');
  const card = page.getByTestId('dashboard-referral-card');
  // Without a referral link the card shows this address with a dash for its last part. It leads to
  // nobody, so both buttons have to be disabled.
  await card.getByText('https://ketroba.app/ref/—', { exact: true }).waitFor();
  assert.equal(await card.getByRole('button', { name: 'Share', exact: true }).getAttribute('aria-disabled'), 'true');
  assert.equal(await card.getByRole('button', { name: 'Copy', exact: true }).getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'dashboard-prime-referral');
  assert.deepEqual(problems, []);
});

flow('a name of 3000 characters stays inside the profile card', async ({ page, context }) => {
  const name = `${'Venkatalakshminarasimha'.repeat(130)}Rao`.slice(0, 3000);
  // The name goes in through the home data, so it reaches the card the way a real one does.
  await control('home', { dashboard: { user: { name, userId: DEMO, status: 'unpaid' } } });
  await openHome(page, context);
  await page.getByTestId('dashboard-name-marquee').waitFor();
  await page.waitForTimeout(600);
  // `textOutside` has to find no text beyond the card. The pause before it lets the moving name
  // start, as it could leave the card while it runs.
  assert.deepEqual(await textOutside(page, 'dashboard-profile-card'), []);
  await screenshot(page, 'dashboard-long-name');
});
