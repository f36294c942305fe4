/*
 * Drives the team page in a browser against a backend that logs requests and can be told to fail,
 * covering the ad-view panel, the reports with their inner tabs, the call button and failed loads.
 * The flows share that backend, so it is reset before each one. A typical step clears the request
 * log, acts on the page, waits for the result to show, then compares the logged queries. That
 * order matters: clearing later would lose the request, and reading earlier could miss it.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { control, flow, openSignedIn, screenshot } from '../support/harness';

/**
 * Query values are strings, so a depth of 3 is compared as '3'. The status is null while a request
 * has no answer yet.
 */
interface LogRow {
  path: string;
  query: Record<string, string>;
  status: number | null;
}

beforeEach(async () => {
  await control('reset', {});
});

/**
 * Lands on the ad-view panel, the outer tab shown first; flows about the reports call
 * `openReports` after this.
 */
async function openTeam(page: Page, context: BrowserContext): Promise<void> {
  await openSignedIn(page, context, '/team');
}

/** The queries the app sent to a team report, oldest first. */
async function sent(path: string): Promise<Record<string, string>[]> {
  // The log keeps paths with their `/api/v1` prefix, so callers pass the path without it. A result
  // of `[{}]` is one request without parameters, while `[]` is no request.
  const { rows } = await control<{ rows: LogRow[] }>(`requests?method=GET&path=${encodeURIComponent(`/api/v1${path}`)}`);
  return rows.map((r) => r.query);
}

/** The two outer tabs stay mounted; the hidden one still holds its texts. */
const panel = (page: Page) => page.getByTestId('team-ad-view-tab');
/**
 * Playwright refuses to wait on a locator with two matches, so a member named in both outer tabs
 * has to be looked for inside one of them.
 */
const reports = (page: Page) => page.getByTestId('team-reports-tab');
const rows = (page: Page) => page.getByTestId('ad-view-row');
const tiles = (page: Page) => page.getByTestId('member-tile');

/** The team page's own tabs (the bottom navigation has a "Team Reports" tab too). */
const tab = (page: Page, name: string) => page.getByTestId('team-screen').getByRole('tab', { name, exact: true });

/**
 * Waits for the inner tabs but not for the members, so callers wait for a name before they count
 * tiles.
 */
async function openReports(page: Page): Promise<void> {
  await tab(page, 'Team Reports').click();
  await page.getByRole('heading', { name: 'Team Reports' }).waitFor();
  await tab(page, 'Direct Team').waitFor();
}

flow('the ad-view panel: summary, table, a search, a status choice and a member detail', async ({ page, context, problems }) => {
  await openTeam(page, context);
  await page.getByRole('heading', { name: 'Team Ad View Status' }).waitFor();
  await page.getByText('Total Team Members', { exact: true }).waitFor();
  // `count()` does not wait, so the summary label above is awaited first.
  assert.equal(await rows(page).count(), 12);
  // `first()` lets the same percentage stand in several places; a second match would otherwise
  // fail the wait.
  await page.getByText('33.3%', { exact: true }).first().waitFor();
  await page.getByText('Total Eligible Members: 4', { exact: true }).waitFor();
  await page.getByText('Status Legend', { exact: true }).waitFor();
  await screenshot(page, 'team-ad-view-status');

  // Drops the page's own first load, which would otherwise stand in the log before the search.
  await control('requests/clear', {});
  // Seven keys 40 ms apart take about 0.3 s, and the pause after them leaves time for a delayed
  // load to go out. A load per key would log further queries such as 'K' and 'KT'.
  await page.getByTestId('ad-view-search').pressSequentially('KTR1000', { delay: 40 });
  await page.waitForTimeout(700);
  assert.deepEqual(await sent('/reports/team/ad-view-status'), [{ search: 'KTR1000' }], 'one load for the burst of typing');
  await page.getByTestId('ad-view-search').fill('Vikram');
  await panel(page).getByText('Vikram Singh', { exact: true }).waitFor();
  // Vikram's row is in the unfiltered table too, so his name alone proves nothing; the fall to one
  // row shows that the search was applied.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="ad-view-row"]').length === 1);

  // The full table must be back before the log is cleared, or the reload for the emptied search
  // could be logged among the status requests.
  await page.getByTestId('ad-view-search').fill('');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="ad-view-row"]').length === 12);
  await control('requests/clear', {});
  await page.getByRole('button', { name: 'Filter by status' }).click();
  await page.getByRole('menuitem', { name: 'Partial' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="ad-view-row"]').length === 4);
  // The exact match also shows that the emptied search box adds no `search` parameter.
  assert.deepEqual(await sent('/reports/team/ad-view-status'), [{ status: 'partial' }]);
  for (const text of await rows(page).allInnerTexts()) assert.match(text, /Partial/);

  await rows(page).filter({ hasText: 'Vikram Singh' }).getByRole('button', { name: 'View details' }).click();
  const sheet = page.getByTestId('member-detail-sheet');
  await sheet.getByText('KTR100012 • Level 1', { exact: true }).waitFor();
  await sheet.getByText('2 / 5', { exact: true }).waitFor();
  await page.waitForTimeout(400); // the sheet's fade and slide
  await screenshot(page, 'team-member-detail');
  // A click on the page outside the sheet closes it. Waiting until it is detached keeps it from
  // covering the filter button used next.
  await page.mouse.click(20, 120);
  await sheet.waitFor({ state: 'detached' });

  await control('requests/clear', {});
  await page.getByRole('button', { name: 'Filter by status' }).click();
  await page.getByRole('menuitem', { name: 'All Status' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="ad-view-row"]').length === 12);
  assert.deepEqual(await sent('/reports/team/ad-view-status'), [{}], '"All Status" sends no status');
  assert.deepEqual(problems, []);
});

flow('the reports: direct team with calls, levels with a member sheet, the tree, and a search', async ({ page, context, problems }) => {
  await openTeam(page, context);
  await openReports(page);
  await reports(page).getByText('Arjun Mehta', { exact: true }).waitFor();
  assert.equal(await tiles(page).count(), 4);
  await screenshot(page, 'team-direct');

  await tab(page, 'Levels').click();
  await page.getByText('Free 3', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('level-card').count(), 3);
  await page.getByRole('button', { name: 'Level 2' }).click();
  const sheet = page.getByTestId('level-sheet');
  await sheet.getByText('Level 2 Members', { exact: true }).waitFor();
  await sheet.getByText('5 members', { exact: true }).waitFor();
  await sheet.getByText('Neha Gupta', { exact: true }).waitFor();
  // The pattern takes a line such as "Activated 05 Jan 2025"; two of the five members have one.
  assert.equal(await sheet.getByText(/^Activated \d\d \w{3} \d{4}$/).count(), 2, 'only the activated members have the line');
  await page.waitForTimeout(400); // the sheet's fade and slide
  await screenshot(page, 'team-level-sheet');

  // Dragged up by its top, the sheet grows, up to its limit.
  const before = (await sheet.boundingBox())!.height;
  const grip = (await page.getByTestId('level-sheet-drag').boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + 10);
  await page.mouse.down();
  // The pointer goes from 10 px below the grip's top to 300 px above it, 310 px in 12 moves, so
  // the sheet gets a run of positions as in a real drag.
  await page.mouse.move(grip.x + grip.width / 2, grip.y - 300, { steps: 12 });
  await page.mouse.up();
  const after = (await sheet.boundingBox())!.height;
  assert.ok(after > before, `the sheet grew (${before} → ${after})`);
  // The extra pixel absorbs rounding: in a window 800 px high the limit is 752, and 753 still
  // passes.
  assert.ok(after <= page.viewportSize()!.height * 0.94 + 1, 'no taller than 94 % of the window');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });

  await tab(page, 'Tree').click();
  await page.getByText('Self', { exact: true }).waitFor();
  await reports(page).getByText('Amit Joshi', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('tree-row-0').count(), 1);
  // Each member before its own team, in the server's order (the list renders the first rows).
  const order = await page.getByTestId(/^tree-row-\d$/).evaluateAll((els) => els.slice(0, 6).map((e) => `${e.getAttribute('data-testid')} ${(e as HTMLElement).innerText.split('\n')[1]}`));
  // The number in each test id is the depth, and the second line of a row's text is the name.
  // Neha's two members at depth 3 come before Rahul, who is back at depth 2.
  assert.deepEqual(order, ['tree-row-0 Demo Member', 'tree-row-1 Anita Sharma', 'tree-row-2 Neha Gupta', 'tree-row-3 Amit Joshi', 'tree-row-3 Priya Das', 'tree-row-2 Rahul Yadav']);
  // Two of these three are among the six rows compared above; the third comes later in the tree.
  assert.equal(await page.getByTestId('tree-row-3').count(), 3);
  const self = (await page.getByTestId('tree-row-0').boundingBox())!;
  const deep = (await page.getByTestId('tree-row-3').first().boundingBox())!;
  // From depth 0 to depth 3 is three steps, 3 × 14 = 42. Rounding allows for fractional positions.
  assert.equal(Math.round(deep.x - self.x), 42, 'indented 14 per level');
  await screenshot(page, 'team-tree');

  // The log has not been cleared in this flow, so one query each means that changing the inner
  // tabs loaded nothing again. Level 1 is asked for though its card was never tapped, because the
  // direct team needs it.
  assert.deepEqual(await sent('/reports/team/levels'), [{}]);
  assert.deepEqual(await sent('/reports/team/tree'), [{ maxDepth: '3' }]);
  assert.deepEqual(await sent('/reports/team/level/1'), [{}]);

  // A search narrows the tree and the direct team; the tabs start again at "Direct Team".
  await control('requests/clear', {});
  // The spaces around the name are there to be trimmed: the query below carries 'Amit'.
  await page.getByTestId('team-search').fill('  Amit ');
  await page.getByTestId('team-search').press('Enter');
  // Amit stands at depth 3, so the search leaves nobody in the direct team.
  await page.getByText('No direct team yet', { exact: true }).waitFor();
  assert.equal(await tab(page, 'Direct Team').getAttribute('aria-selected'), 'true');
  assert.deepEqual(await sent('/reports/team/levels'), [{}], 'the levels never carry the search');
  assert.deepEqual(await sent('/reports/team/tree'), [{ maxDepth: '3', search: 'Amit' }]);
  await tab(page, 'Tree').click();
  await reports(page).getByText('Amit Joshi', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('tree-row-3').count(), 1);

  // The level sheet asks with the search as it stands.
  await tab(page, 'Levels').click();
  await page.getByRole('button', { name: 'Level 3' }).click();
  await page.getByTestId('level-sheet').getByText('1 member', { exact: true }).waitFor();
  assert.deepEqual(await sent('/reports/team/level/3'), [{ search: 'Amit' }]);
  assert.deepEqual(problems, []);

});

flow('the call button hands the dialler the digits and "+" of the mobile', async ({ page, context }) => {
  await openTeam(page, context);
  await openReports(page);
  await reports(page).getByText('Arjun Mehta', { exact: true }).waitFor();
  // The app assigns the tel: location; the browser has no dialler, so the request is only watched.
  const cdp = await context.newCDPSession(page);
  // Chrome sends page events to a session only after this call, and the listener has to be in
  // place before the click.
  await cdp.send('Page.enable');
  const dialled: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => dialled.push(e.url));
  await page.getByRole('button', { name: 'Call Arjun Mehta' }).click();
  // Nothing on the page changes after the tap, so there is only time to wait for.
  await page.waitForTimeout(500);
  assert.deepEqual(dialled, ['tel:+919811100014']);
});

flow('failed loads: the line with Retry, in the panel, the reports and the level sheet', async ({ page, context, problems }) => {
  // Set before the page opens so that the first loads meet them. Each fault is spent on one
  // request, which is why the Retry after it succeeds.
  await control('faults', [
    { path: '/reports/team/ad-view-status', status: 500, body: { message: 'Team status is resting' } },
    { path: '/reports/team/tree', status: 500, body: { message: 'Tree is resting' } },
  ]);
  await openTeam(page, context);
  await page.getByText('Team status is resting', { exact: true }).waitFor();
  assert.equal(await page.getByText('Total Team Members', { exact: true }).count(), 0, 'no zero counts');
  await screenshot(page, 'team-ad-view-failed');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('Total Team Members', { exact: true }).waitFor();

  await tab(page, 'Team Reports').click();
  await page.getByText('Tree is resting', { exact: true }).waitFor();
  // A failed load must not read as an empty team.
  assert.equal(await page.getByText('No direct team yet', { exact: true }).count(), 0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await reports(page).getByText('Anita Sharma', { exact: true }).waitFor();

  // A failed reload keeps what is shown and tells it in a snack bar.
  await control('faults', { path: '/reports/team/levels', status: 500, body: { message: 'Levels are resting' } });
  await page.getByTestId('team-search-button').click();
  await page.getByText('Levels are resting', { exact: true }).waitFor();
  await reports(page).getByText('Anita Sharma', { exact: true }).waitFor();

  // The direct team reads level 1 as well, so this fault is set after the reports have loaded; set
  // earlier, it would be spent there and the sheet would open normally.
  await control('faults', { path: '/reports/team/level/1', status: 500, body: { message: 'Level is resting' } });
  await tab(page, 'Levels').click();
  await page.getByRole('button', { name: 'Level 1' }).click();
  const sheet = page.getByTestId('level-sheet');
  await sheet.getByText('Level is resting', { exact: true }).waitFor();
  assert.equal(await sheet.getByText(/^\d+ members?$/).count(), 0, 'no count while the members are not loaded');
  await page.waitForTimeout(400); // the sheet's fade and slide
  await screenshot(page, 'team-level-sheet-failed');
  await sheet.getByRole('button', { name: 'Retry' }).click();
  await sheet.getByText('4 members', { exact: true }).waitFor();
  // The failures provoked here are reported with their status, 500; any other problem still fails
  // the flow.
  assert.deepEqual(problems.filter((p) => !p.includes('500')), []);
});
