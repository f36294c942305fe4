/*
 * Drives the income page in a real browser and checks what it shows against the fake backend's
 * data and request log. Each flow starts from a reset backend and goes through openIncome, which
 * signs in, clears the log and opens the page. Expected totals come from direct api calls with the
 * returned token, so they follow the seed. Those look-ups use page sizes other than 50, which lets
 * log() separate them from the app's own requests. Faults planted through control are the
 * backend's shared state, and where the first load must meet one it is planted before the page
 * opens.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { api, APP_URL, control, flow, openInApp, screenshot, seedTokens, settledScreenshot, signIn, waitForLocation } from '../support/harness';

/**
 * Query values arrive as strings, so offsets are compared with '0' or put through Number first.
 */
interface LogRow {
  path: string;
  query: Record<string, string>;
  status: number | null;
}

/**
 * The same shape serves look-ups with limit 1 or 200 too. The total counts every match, whatever
 * the limit, so limit=1 is enough where only the total is wanted.
 */
interface Page50 {
  rows: { txn_id: string; type: string; direction: string }[];
  total: number;
}

beforeEach(async () => {
  await control('reset', {});
});

/**
 * The tokens must be in the context before goto, so that the app starts signed in and lands on
 * /home. The log is cleared after that and before /income opens, so the income page's first loads
 * are still in it. The access token is returned for the flows' own look-ups.
 */
async function openIncome(page: Page, context: BrowserContext): Promise<string> {
  const tokens = await signIn(DEMO_CREDENTIALS.userId, DEMO_CREDENTIALS.password);
  await seedTokens(context, tokens);
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  await control('requests/clear', {});
  await openInApp(page, '/income');
  return tokens.accessToken;
}

const countChip = (page: Page) => page.getByTestId('count-chip');
/**
 * The match is exact because a plain text match also accepts substrings: '1 / 1' would be found
 * inside '21 / 120'.
 */
const waitForCount = (page: Page, text: string) => page.getByTestId('count-chip').getByText(text, { exact: true }).waitFor({ timeout: 15_000 });

/**
 * Takes the path without the /api/v1 prefix. A new look-up in a flow must not use limit=50, or it
 * would be counted here as a request of the app.
 */
async function log(path: string): Promise<LogRow[]> {
  const { rows } = await control<{ rows: LogRow[] }>(`requests?method=GET&path=/api/v1${path}`);
  // The app's own requests: the flow's look-ups ask for other page sizes.
  return rows.filter((r) => r.query.limit === '50');
}

/** Wheels the current tab's list down until the count chip reads `text`. */
async function scrollToEnd(page: Page, listTestId: string, text: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the list
  // first. The box is null when the list is not visible.
  const box = await page.getByTestId(listTestId).boundingBox();
  assert.ok(box, 'the list is shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The chip is read before each turn, so a list already at its end is not scrolled. With 200
  // turns of 60 ms, the pauses alone allow about 12 seconds for the pages to load.
  for (let i = 0; i < 200; i++) {
    if ((await countChip(page).innerText()) === text) return;
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(60);
  }
  // Reads the chip once more after the last wheel turn, and on failure reports the text it stopped
  // at.
  assert.equal(await countChip(page).innerText(), text);
}

flow('both tabs load with the balance and page to their ends', async ({ page, context }) => {
  const token = await openIncome(page, context);
  const all = await api<Page50>('GET', '/reports/income/passbook?limit=200&offset=0', undefined, token);
  const logs = await api<Page50>('GET', '/reports/income/logs?limit=1&offset=0', undefined, token);
  await waitForCount(page, `50 / ${all.total}`);
  // A literal taken from the seed, unlike the totals: a changed seed balance has to be changed
  // here too.
  await page.getByTestId('balance-chip').getByText('276 P', { exact: true }).waitFor();
  await screenshot(page, 'income-passbook');

  await scrollToEnd(page, 'passbook-list', `${all.total} / ${all.total}`);
  const offsets = (await log('/reports/income/passbook')).map((r) => Number(r.query.offset));
  // One request per page, in order and without repeats. A total of 120 expects 0, 50, 100; a total
  // of 100 expects only 0, 50, because an offset equal to the total would fetch an empty page. The
  // list covers totals up to 150.
  assert.deepEqual(offsets, [0, 50, 100].filter((o) => o < all.total));

  await page.getByRole('tab', { name: 'Income', exact: true }).click();
  await waitForCount(page, `50 / ${logs.total}`);
  await page.waitForTimeout(400);
  await screenshot(page, 'income-logs');
  await scrollToEnd(page, 'income-list', `${logs.total} / ${logs.total}`);
  // The full count must be back at once on return, which shows that switching tabs keeps the pages
  // already loaded.
  await page.getByRole('tab', { name: 'Passbook', exact: true }).click();
  await waitForCount(page, `${all.total} / ${all.total}`);
});

flow('a search loads only when submitted, both lists with it', async ({ page, context }) => {
  const token = await openIncome(page, context);
  const first = await api<Page50>('GET', '/reports/income/passbook?limit=1&offset=0', undefined, token);
  await waitForCount(page, `50 / ${first.total}`);
  // A transaction id taken from the data matches a single row, hence the '1 / 1' below.
  const id = first.rows[0].txn_id;
  const search = page.getByLabel('Search', { exact: true });
  // The opening load is already logged, so typing is judged by the count staying the same, not by
  // an empty log.
  const before = (await log('/reports/income/passbook')).length;
  await search.fill(id);
  await page.waitForTimeout(300);
  assert.equal((await log('/reports/income/passbook')).length, before, 'typing alone loads nothing');
  await search.press('Enter');
  await waitForCount(page, '1 / 1');
  const last = (await log('/reports/income/passbook')).at(-1);
  assert.equal(last?.query.search, id);
  const income = (await log('/reports/income/logs')).at(-1);
  assert.equal(income?.query.search, id);
});

flow('filters with the badge: each tab its own type, kept for the next pages and the PDF', async ({ page, context }) => {
  const token = await openIncome(page, context);
  const credits = await api<Page50>('GET', '/reports/income/passbook?limit=200&offset=0&direction=credit', undefined, token);
  // With 50 credits or fewer there would be no second page, and the check on later pages below
  // would have nothing to look at.
  assert.ok(credits.total > 50, 'the credits take more than one page');
  await countChip(page).getByText(/^50 \//).waitFor();

  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByText('Filters', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'income-filter-sheet');
  // The in-app calendar: each day a full-size tap of its own.
  await page.getByTestId('filter-from').click();
  await page.getByTestId('date-picker').waitFor();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await screenshot(page, 'income-date-picker');
  // Matches day buttons by their full date, such as '05 Mar 2024', which leaves out the month
  // arrows and Cancel.
  const day = await page.getByTestId('date-picker').getByRole('button', { name: /^\d\d [A-Z][a-z]{2} \d{4}$/ }).first().boundingBox();
  assert.ok(day !== null && day.height >= 48, `a day's tap is ${day?.height ?? 0} high`);
  // Leaving by Cancel sets no date, so the chip below counts the direction alone: '1 filter'.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: 'Credit' }).click();
  await page.getByRole('button', { name: 'Apply filters' }).click();
  await page.getByTestId('filter-chip').getByText('1 filter', { exact: true }).waitFor();
  await page.getByTestId('filter-badge').getByText('1', { exact: true }).waitFor();
  await waitForCount(page, `${Math.min(50, credits.total)} / ${credits.total}`);
  await screenshot(page, 'income-filtered');
  await scrollToEnd(page, 'passbook-list', `${credits.total} / ${credits.total}`);
  // Offset 0 is dropped because the first load, made before the filter, has no direction. The
  // unfiltered list was not scrolled, so each later page belongs to the filtered one.
  const next = (await log('/reports/income/passbook')).filter((r) => r.query.offset !== '0');
  assert.ok(next.length > 0);
  for (const r of next) assert.equal(r.query.direction, 'credit');

  // The income tab has its own filters: no direction there, the chip gone.
  await page.getByRole('tab', { name: 'Income', exact: true }).click();
  await page.getByTestId('filter-chip').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Royalty' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'income-filter-sheet-income-tab');
  // Checked only after Royalty is visible; before the sheet opens, a count of zero would prove
  // nothing.
  assert.equal(await page.getByRole('radio', { name: 'Credit' }).count(), 0);
  await page.getByRole('button', { name: 'Royalty' }).click();
  await page.getByRole('button', { name: 'Apply filters' }).click();
  await page.getByTestId('filter-chip').getByText('1 filter', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  const lastPassbook = (await log('/reports/income/passbook')).at(-1);
  const lastIncome = (await log('/reports/income/logs')).at(-1);
  // The passbook's previous request was for a later page, so offset 0 here shows that applying on
  // the Income tab loads the passbook again, with its own direction. Comparing whole queries also
  // proves that neither tab's filter leaks into the other.
  assert.deepEqual(lastPassbook?.query, { limit: '50', offset: '0', direction: 'credit' });
  assert.deepEqual(lastIncome?.query, { limit: '50', offset: '0', type: 'royalty' });

  // Text typed and never submitted stays out of the export.
  await page.getByLabel('Search', { exact: true }).fill('never sent');
  // The wait starts before the click and is awaited after it, otherwise a quick download could
  // pass unnoticed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export PDF' }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'passbook.pdf');
  const path = await file.path();
  const { readFileSync } = await import('node:fs');
  // latin1 turns each byte into one character, so binary parts survive and plain text in the file
  // can be searched.
  const body = readFileSync(path).toString('latin1');
  assert.ok(body.startsWith('%PDF-'));
  // Parentheses are escaped inside PDF strings, so 63 credits are looked for as \(63 rows\). This
  // and the id check below need the text to be stored uncompressed.
  assert.ok(body.includes(`\\(${credits.total} rows\\)`), 'the title counts every matching row');
  for (const row of credits.rows) assert.ok(body.includes(row.txn_id), `${row.txn_id} is in the PDF`);
  const exported = (await log('/reports/income/passbook/export/pdf')).at(-1);
  assert.deepEqual(exported?.query, { limit: '50', offset: '0', direction: 'credit' });
});

flow('a failed load shows its line and Retry, never "No transactions found"', async ({ page, context }) => {
  // Only the Income tab's endpoint fails, yet the message and '0 / 0' are expected on the passbook
  // tab, which the page opens on: one failed load fails both lists.
  await control('faults', { method: 'GET', path: '/reports/income/logs', status: 500, body: { message: 'Reports are resting' } });
  await openIncome(page, context);
  await page.getByText('Reports are resting', { exact: true }).waitFor();
  assert.equal(await page.getByText('No transactions found').count(), 0);
  await waitForCount(page, '0 / 0');
  await screenshot(page, 'income-failed');
  // The flow does not lift the fault itself, so the retry relies on a planted fault being spent on
  // one request.
  await page.getByRole('button', { name: 'Retry' }).first().click();
  await page.getByText('Reports are resting', { exact: true }).waitFor({ state: 'detached' });
  assert.match(await countChip(page).innerText(), /^50 \/ \d+$/);
});

flow('an export whose body is no PDF is refused with a snack bar', async ({ page, context }) => {
  await control('faults', { method: 'GET', path: '/reports/income/passbook/export/pdf', raw: '<html>oops</html>', contentType: 'text/html' });
  await openIncome(page, context);
  await page.getByTestId('count-chip').getByText(/^50 \//).waitFor();
  let downloads = 0;
  // Attached before the click, so that a download started by mistake is counted.
  page.on('download', () => downloads++);
  await page.getByRole('button', { name: 'Export PDF' }).click();
  await page.getByText('Could not create the PDF. Please try again.', { exact: true }).waitFor();
  // Gives a late download time to show before the count is checked.
  await page.waitForTimeout(300);
  assert.equal(downloads, 0);
});

/** Waits until the list's page sits at the screen's left edge, the one the pager shows. */
async function waitInView(page: Page, listTestId: string): Promise<void> {
  let x: number | undefined;
  for (let i = 0; i < 40; i++) {
    x = (await page.getByTestId(listTestId).boundingBox())?.x;
    // A list on a neighbouring pager page can still have a box, but about a screen width to the
    // side, so its position decides and not its presence. Under one pixel of rounding is allowed.
    if (x !== undefined && Math.abs(x) < 1) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`${listTestId} is not in view (its left edge at ${x})`);
}

flow('the Income tab stays in view through a refresh and applied filters', async ({ page, context }) => {
  const token = await openIncome(page, context);
  const logs = await api<Page50>('GET', '/reports/income/logs?limit=1&offset=0', undefined, token);
  const team = await api<Page50>('GET', '/reports/income/logs?limit=1&offset=0&type=team', undefined, token);
  assert.ok(team.total > 0, 'the seed holds team income');
  await countChip(page).getByText(/^50 \//).waitFor();
  await page.getByRole('tab', { name: 'Income', exact: true }).click();
  await waitForCount(page, `50 / ${logs.total}`);
  await waitInView(page, 'income-list');

  const before = (await log('/reports/income/logs')).length;
  // A slow answer keeps the spinner up long enough to be seen replacing the pages.
  await control('faults', { method: 'GET', path: '/reports/income/logs', delayMs: 500 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The old pager has to go first; without this wait the next one would be met at once by the
  // pager from before the refresh.
  await page.getByTestId('income-pager').waitFor({ state: 'detached' });
  await page.getByTestId('income-pager').waitFor();
  assert.equal((await log('/reports/income/logs')).length, before + 1);
  await waitForCount(page, `50 / ${logs.total}`);
  // The pager was built anew, so it could have come back on the passbook page while the Income tab
  // was still selected.
  await waitInView(page, 'income-list');

  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Team', exact: true }).click();
  await page.getByRole('button', { name: 'Apply filters' }).click();
  await waitForCount(page, `${Math.min(50, team.total)} / ${team.total}`);
  await waitInView(page, 'income-list');
  await settledScreenshot(page, 'income-logs-filtered');
});
