/*
 * Drives the ad-watching screens in a real browser against a fake backend and checks the result
 * from both sides: what the page shows and what the server logged. A flow brings the member to the
 * ad list with a chosen set of ads still unviewed, plays them through the player, then compares
 * the recorded view requests and opened links with what it expects. The backend's state is shared
 * by the flows of this run, so it is reset before each one. Faults are planted through the control
 * calls just ahead of the request they should hit.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { api, APP_URL, control, flow, openInApp, screenshot, seedTokens, signIn, waitForLocation } from '../support/harness';

const DEMO = DEMO_CREDENTIALS.userId;
/**
 * In playing order, which the first flow relies on: 101 shows an image, 102 a video, 103 audio and
 * 104 a link that needs a tap.
 */
const AD_IDS = [101, 102, 103, 104, 105];

interface LogRow {
  method: string;
  path: string;
  status: number | null;
  at: string;
}

beforeEach(async () => {
  // The empty object matters: `control` sends a POST when it gets a body and a GET when it gets
  // none.
  await control('reset', {});
});

/** The member's view requests so far, as "start 101" / "complete 101 400". */
async function viewCalls(): Promise<string[]> {
  const { rows } = await control<{ rows: LogRow[] }>('requests?method=POST');
  const calls: string[] = [];
  for (const r of rows) {
    // Anchored at the end of the path, so other POSTs, such as the sign-in, are skipped.
    const m = /\/ads\/(\d+)\/view-(start|complete)$/.exec(r.path);
    // A 200 adds no suffix, so a bare "complete 101" means success. Any other status is appended,
    // and a null one would read "complete 101 null".
    if (m) calls.push(`${m[2]} ${m[1]}${r.status === 200 ? '' : ` ${r.status}`}`);
  }
  return calls;
}

/** Views confirmed beforehand through the API, so a flow starts with only `pending` left to play. */
async function viewBeforehand(token: string, pending: number[]): Promise<void> {
  // Lets each view be completed right after its start, without waiting out the ad's watch time.
  await control('settings', { enforceWatchTime: false });
  for (const id of AD_IDS.filter((i) => !pending.includes(i))) {
    await api('POST', `/ads/${id}/view-start`, undefined, token);
    await api('POST', `/ads/${id}/view-complete`, undefined, token);
  }
  // Enforcement comes back before the browser opens, so the player under test meets the real rule.
  // The log is cleared last; otherwise the setup's own start and complete calls would show up in
  // `viewCalls`.
  await control('settings', { enforceWatchTime: true });
  await control('requests/clear', {});
}

async function openWatchAds(page: Page, context: BrowserContext, pending: number[] = AD_IDS, listed = true): Promise<void> {
  const tokens = await signIn(DEMO, DEMO_CREDENTIALS.password);
  // Must precede `page.goto`: the app then finds these views already counted, and clearing the log
  // cannot drop requests made by the app itself.
  await viewBeforehand(tokens.accessToken, pending);
  await seedTokens(context, tokens);
  // Links the app opens outside are recorded with the time they were opened.
  await context.addInitScript(`
    window.__opened = [];
    window.open = (url) => { window.__opened.push({ url: String(url), at: Date.now() }); return null; };
  `);
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  await openInApp(page, '/watch-ads');
  // This text is awaited even when the list fails; the history heading is not, so a flow that
  // plants a list failure passes `listed` as false.
  await page.getByText('Self Ad View Status', { exact: true }).waitFor();
  if (listed) await page.getByText('Ad View History', { exact: true }).waitFor();
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: { url: string; at: number }[] }).__opened);
const stat = (page: Page, label: string) => page.getByTestId(`stat-${label}`).innerText();
/**
 * The count is part of the exact name, so waiting for or clicking this button also checks how many
 * ads the page believes are left.
 */
const watchAll = (page: Page, remaining: number) =>
  page.getByRole('button', { name: `WATCH ALL ADS (${remaining} remaining)`, exact: true });

flow(
  'every pending ad plays in order, each confirmed, to the day’s income line',
  async ({ page, context, problems }) => {
    await openWatchAds(page, context);
    // The figure must fill a whole line with another line after it, so 15 or 50 would not match.
    assert.match(await stat(page, 'Total Ads Today'), /(^|\n)5\n/);
    assert.match(await stat(page, 'Remaining Ads'), /(^|\n)5\n/);
    await page.getByText('0%', { exact: true }).waitFor();
    await page.getByText('You have viewed 0 of 5 ads today.', { exact: true }).waitFor();
    await screenshot(page, 'watch-ads-list');

    await watchAll(page, 5).click();
    await waitForLocation(page, (w) => w === '/ad-player');
    const player = page.getByTestId('ad-player');
    await player.getByText('Ad 1/5 · 5 left', { exact: true }).waitFor();
    await page.getByTestId('ad-player-image').waitFor();
    await page.getByTestId('ad-player-countdown').waitFor();
    await screenshot(page, 'ad-player-image');

    // No click between the ads: the player moves on by itself once a view is done, hence the
    // longer waits. Only the link ad further down needs a tap.
    await player.getByText('Ad 2/5 · 4 left', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('ad-player-countdown').waitFor({ timeout: 15_000 });
    await page.getByTestId('ad-player-video').waitFor();
    await screenshot(page, 'ad-player-video');

    await player.getByText('Ad 3/5 · 3 left', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('ad-player-audio').waitFor({ timeout: 15_000 });
    // The clip plays under the spinner; its count-down follows.
    await page.getByTestId('ad-player-countdown').waitFor({ timeout: 15_000 });
    await screenshot(page, 'ad-player-audio');

    await player.getByText('Ad 4/5 · 2 left', { exact: true }).waitFor({ timeout: 20_000 });
    await player.getByText('Visit Our Partner', { exact: true }).waitFor();
    await player.getByText('This ad opens in your browser. Tap below to open — view is counted on tap.', { exact: true }).waitFor();
    await screenshot(page, 'ad-player-link');
    await page.getByRole('button', { name: 'Open in Browser', exact: true }).click();

    await player.getByText('Ad 5/5 · 1 left', { exact: true }).waitFor({ timeout: 15_000 });
    // Five ads at 0.5 each give 2.50.
    await page.getByText('Daily income credited: 2.50 Point', { exact: true }).waitFor({ timeout: 20_000 });
    await waitForLocation(page, (w) => w === '/watch-ads');
    await page.getByText('You have viewed 5 of 5 ads today.', { exact: true }).waitFor();
    // `count()` reads the page at once without waiting, so it has to follow the wait for the
    // finished text above.
    assert.equal(await watchAll(page, 0).count(), 0);
    await screenshot(page, 'watch-ads-done');

    // Compares the whole sequence, so a repeated, missing, refused or overlapping view fails: each
    // ad must be completed before the next one starts.
    assert.deepEqual(
      await viewCalls(),
      AD_IDS.flatMap((id) => [`start ${id}`, `complete ${id}`]),
    );
    assert.deepEqual((await opened(page)).map((o) => o.url), ['https://example.com/partner-offer']);
    const me = await control<{ mainBalance: number }>(`users/${DEMO}`);
    assert.ok(me.mainBalance > 276);
    // Page errors and console errors gathered since the browser opened; any one of them fails the
    // flow.
    assert.deepEqual(problems, []);
  },
  { timeout: 150_000 },
);

flow('a confirmation refused as too early is waited out and then counts', async ({ page, context }) => {
  await openWatchAds(page, context, [101]);
  // Planted after the setup and before the click, so it meets the player's first confirmation of
  // 101.
  await control('faults', {
    method: 'POST',
    path: '/ads/101/view-complete',
    status: 400,
    body: { error: 'Please watch the full ad before completing', code: 'WATCH_TIME', required: 8, elapsed: 5 },
  });
  await watchAll(page, 1).click();
  await page.getByText('Confirming view… (2/8)', { exact: true }).waitFor({ timeout: 15_000 });
  await screenshot(page, 'ad-player-confirming');
  await page.getByText('Daily income credited: 2.50 Point', { exact: true }).waitFor({ timeout: 20_000 });
  // The refused confirmation is sent again without a second start, and the repeat succeeds.
  assert.deepEqual(await viewCalls(), ['start 101', 'complete 101 400', 'complete 101']);
  await page.getByText('You have viewed 5 of 5 ads today.', { exact: true }).waitFor();
});

flow('a link ad opens its link only after the server confirmed the view', async ({ page, context }) => {
  await openWatchAds(page, context, [104]);
  await watchAll(page, 1).click();
  await page.getByRole('button', { name: 'Open in Browser', exact: true }).click();
  await waitForLocation(page, (w) => w === '/watch-ads');
  const [link] = await opened(page);
  assert.equal(link?.url, 'https://example.com/partner-offer');
  const { rows } = await control<{ rows: LogRow[] }>('requests?method=POST&path=/api/v1/ads/104/view-complete');
  assert.equal(rows.length, 1);
  assert.equal(rows[0].status, 200);
  assert.ok(Date.parse(rows[0].at) <= link.at, 'the link opened before the view was confirmed');
});

flow('a double tap opens one player, and going back closes only the player', async ({ page, context }) => {
  // Three of the five ads are confirmed beforehand, so the player opens at 4/5 with 2 left rather
  // than at 1/5.
  await openWatchAds(page, context, [101, 105]);
  await watchAll(page, 2).dblclick();
  await waitForLocation(page, (w) => w === '/ad-player');
  await page.getByText('Ad 4/5 · 2 left', { exact: true }).waitFor();
  // One step back must reach the list; a second player opened by the double tap would still be on
  // top.
  await page.goBack();
  await waitForLocation(page, (w) => w === '/watch-ads');
  await page.getByText('Ad View History', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('ad-player').count(), 0);
  // The reload shows what the server holds: the first ad was started, not confirmed.
  await watchAll(page, 2).waitFor();
  // A single start shows that the second tap began nothing, and no complete shows that leaving
  // early does not count the view.
  assert.deepEqual(await viewCalls(), ['start 101']);
  await page.goBack();
  await waitForLocation(page, (w) => w === '/home');
});

flow('a failed list shows its line and Retry, never empty figures', async ({ page, context }) => {
  // Planted before the app opens, because the list is requested as the page loads. Retry then gets
  // the real answer, with 5 ads.
  await control('faults', { method: 'GET', path: '/ads/today', status: 500, body: { error: 'Ads are resting' } });
  await openWatchAds(page, context, AD_IDS, false);
  await page.getByText('Ads are resting', { exact: true }).waitFor();
  // Checked only after the error line is visible, as `count()` does not wait and would also be
  // zero on a page still loading.
  assert.equal(await page.getByText('Total Ads Today').count(), 0);
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await page.getByText('Total Ads Today', { exact: true }).waitFor();
  assert.match(await stat(page, 'Total Ads Today'), /(^|\n)5\n/);
});

flow('the day’s income shows its decimals, and an absurd percent stays within 100', async ({ page, context }) => {
  // Every ad viewed beforehand: the day's income is credited, 0.5 P an ad.
  await openWatchAds(page, context, []);
  assert.match(await stat(page, 'Today Income'), /(^|\n)2\.5 P\n/);

  // Set after the first visit has shown the real 2.5, so leaving for Home and opening the page
  // again picks up these figures.
  await control('faults', {
    method: 'GET',
    path: '/ads/today',
    body: { summary: { totalAds: 5, viewedAds: 5, remainingAds: 0, todayIncome: 0.25, progressPercent: 1e308 }, ads: [] },
  });
  await page.goBack();
  await waitForLocation(page, (w) => w === '/home');
  await openInApp(page, '/watch-ads');
  await page.getByText('You have viewed 5 of 5 ads today.', { exact: true }).waitFor();
  assert.match(await stat(page, 'Today Income'), /(^|\n)0\.25 P\n/);
  await page.getByText('100%', { exact: true }).waitFor();
  // JavaScript prints 1e308 as "1e+308", so this catches the raw number appearing anywhere on the
  // page.
  assert.equal(await page.getByText(/e\+308/).count(), 0);
  await screenshot(page, 'watch-ads-odd-figures');
});
