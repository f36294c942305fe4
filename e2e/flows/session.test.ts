/*
 * Covers how the app starts and moves between pages: with and without a stored session, with a
 * link opened while the session is being restored, and with links and tabs used once it runs.
 * Flows that need a session sign in through the backend and seed the tokens before the first
 * navigation, because the restore happens at launch. Faults on the dashboard request, which the
 * restore depends on, hold the app on its splash page long enough to be observed.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import {
  APP_URL,
  control,
  flow,
  openInApp,
  openLink,
  requests,
  screenshot,
  seedTokens,
  signIn,
  waitForLocation,
} from '../support/harness';

beforeEach(async () => {
  await control('reset', {});
});

flow('a launch without a session lands on the login page with no errors', async ({ page, problems }) => {
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/login');
  // The next checks are about things that must not happen, so late errors and requests are given
  // half a second to turn up.
  await page.waitForTimeout(500);
  assert.deepEqual(problems, []);
  assert.deepEqual(await requests({ path: '/api/v1/dashboard' }), [], 'no restore request without a token');
});

flow('a stored session is restored with the bearer token and lands on home', async ({ page, context, problems }) => {
  const tokens = await signIn(DEMO_CREDENTIALS.identifier, DEMO_CREDENTIALS.password);
  await seedTokens(context, tokens);
  await control('requests/clear', {});
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  const restores = await requests({ method: 'GET', path: '/api/v1/dashboard' });
  // More than one dashboard request is allowed, as home may load it as well; the first one is
  // examined for the token.
  assert.ok(restores.length >= 1);
  assert.equal(restores[0].authorization, `Bearer ${tokens.accessToken}`);
  await screenshot(page, 'home-shell');
  assert.deepEqual(problems, []);
});

flow('a sign-in page asked for during the restore is parked and resumed', async ({ page, context }) => {
  const tokens = await signIn(DEMO_CREDENTIALS.identifier, DEMO_CREDENTIALS.password);
  await seedTokens(context, tokens);
  // The restore fails slowly, so the member ends signed out.
  await control('faults', { method: 'GET', path: '/dashboard', status: 500, body: {}, delayMs: 2500, times: 5 });
  await page.goto(`${APP_URL}/register?sponsor=KTR100001`);
  // The requested page is parked in `from` as one encoded value: %2F, %3F and %3D stand for "/",
  // "?" and "=", so its own query is not mixed up with the splash page's. The 2.5 s delay of the
  // fault leaves time to see this location.
  await waitForLocation(page, (w) => w === '/splash?from=%2Fregister%3Fsponsor%3DKTR100001');
  await waitForLocation(page, (w) => w === '/register?sponsor=KTR100001');
});

flow('a protected page asked for during the restore is dropped for home', async ({ page, context }) => {
  const tokens = await signIn(DEMO_CREDENTIALS.identifier, DEMO_CREDENTIALS.password);
  await seedTokens(context, tokens);
  // Without an error status the fault merely delays the answer, so this restore succeeds and the
  // member ends signed in, unlike in the flow above.
  await control('faults', { method: 'GET', path: '/dashboard', delayMs: 1500 });
  await page.goto(`${APP_URL}/wallet?tab=sell`);
  // The exact match matters: a parked page would show as a `from` query here, and /wallet must not
  // be carried along.
  await waitForLocation(page, (w) => w === '/splash');
  await waitForLocation(page, (w) => w === '/home');
});

flow('a link to a trade id that is not a number opens nothing and sends nothing', async ({ page, context, problems }) => {
  await seedTokens(context, await signIn(DEMO_CREDENTIALS.identifier, DEMO_CREDENTIALS.password));
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  await control('requests/clear', {});
  assert.equal(await openLink(page, '/p2p/trades/abc'), false);
  await page.waitForTimeout(300);
  // Home was already open, so this wait can pass at once; the pause before it gives a wrong
  // navigation time to happen.
  assert.equal(await waitForLocation(page, (w) => w === '/home'), '/home');
  // The unread-chat summary is polled on its own timer; only a trade request would be the link's.
  const sent = await requests({ path: '/api/v1/p2p/*' });
  assert.deepEqual(
    sent.filter((r) => !r.path.startsWith('/api/v1/p2p/chat/unread-summary')),
    [],
  );
  assert.deepEqual(problems, []);
});

flow('a link opens its page inside the running app, query included', async ({ page, context, problems }) => {
  await seedTokens(context, await signIn(DEMO_CREDENTIALS.identifier, DEMO_CREDENTIALS.password));
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  await openInApp(page, '/wallet?tab=sell');
  // This second link is followed from the wallet page, which shows that links also work away from
  // home.
  await openInApp(page, '/p2p/trades/12');
  assert.deepEqual(problems, []);
});

flow('the five tabs switch from the bottom navigation', async ({ page, context }) => {
  const tokens = await signIn(DEMO_CREDENTIALS.identifier, DEMO_CREDENTIALS.password);
  await seedTokens(context, tokens);
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  // The seeded admin alert is offered first and holds the page until it is closed.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Home comes last because the flow starts there; by then another tab is open, so its click has
  // to cause a real switch.
  for (const [label, path] of [
    ['Team Reports', '/team'],
    ['Support', '/support'],
    ['Income Reports', '/income'],
    ['Profile', '/profile'],
    ['Home', '/home'],
  ]) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await waitForLocation(page, (w) => w === path);
  }
});
