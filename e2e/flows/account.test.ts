/*
 * Drives the profile, notifications and support pages in a browser and compares what they show
 * with what the fake backend holds and has recorded. The backend is reset before each test, so the
 * seeded figures, such as 4 unread notifications, hold at the start. `openApp` signs in and leaves
 * the access token in a variable of the module, which `serverProfile` then uses to read the
 * profile past the page. Faults meant for a page's first load are set before `openApp`, while
 * socket refusals and support replies are triggered once the page is up.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { api, control, flow, openSignedIn, requests, settledScreenshot, signIn, textOutside, waitForLocation } from '../support/harness';

const DEMO = DEMO_CREDENTIALS.userId;
/** The demo member's internal id, whose support room the shell joins. */
const DEMO_INTERNAL_ID = 2;
// A 2 × 2 PNG, enough for the server's image check.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

interface Profile {
  user: { userId: string; email: string };
  profile: Record<string, string>;
}

// The flows change the city, the read marks and the support conversation on the server, so without
// the reset one test's outcome would depend on those before it.
beforeEach(async () => {
  await control('reset', {});
});

/**
 * Replaced by each `openApp`; it belongs to the browser's own session, so it is of use while that
 * member stays signed in.
 */
let token = '';

/**
 * `ready` must match a whole text on the page, and the first match will do. It is what tells that
 * the page has loaded, so a flow that expects a failure passes the error line here.
 */
async function openApp(page: Page, context: BrowserContext, path: string, ready: string): Promise<void> {
  token = (await openSignedIn(page, context, path)).accessToken;
  await page.getByText(ready, { exact: true }).first().waitFor();
}

/**
 * Needs `openApp` first, as the token is empty until then. It asks the server directly, so it
 * shows what was stored and not what the page keeps in its form.
 */
const serverProfile = () => api<Profile>('GET', '/profile', undefined, token);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Asks for the code and returns once the page has taken in the answer: the button has turned to
 * its resend wording and the notice is up. The two asserts come after that wait, since before it
 * they would pass without proving anything.
 */
async function askCode(page: Page): Promise<void> {
  await button(page, 'Send OTP to email').click();
  await button(page, 'Resend OTP').waitFor();
  // The notice is the answer's message; its decoy code is never shown nor typed in.
  await page.getByText('OTP sent to your registered email', { exact: false }).waitFor();
  assert.equal(await page.getByText(/\b654321\b/).count(), 0);
  assert.equal(await field(page, 'Enter 6-digit OTP').inputValue(), '');
}

flow('the city is edited behind the e-mailed code, the other details unchanged on the server', async ({ page, context }) => {
  await openApp(page, context, '/profile', 'Personal info');
  // Taken before the edit, as the base that the saved profile is compared with.
  const before = await serverProfile();
  await page.getByText('Sponsor name', { exact: true }).waitFor();
  await page.getByText('Ravi Kumar', { exact: true }).first().waitFor();
  await settledScreenshot(page, 'profile-view');

  await button(page, 'Edit profile').click();
  await page.getByText('Mobile & email are locked', { exact: true }).waitFor();
  await field(page, 'City').fill('Mumbai');
  await askCode(page);
  await settledScreenshot(page, 'profile-edit-otp');
  await field(page, 'Enter 6-digit OTP').fill('123456');
  await button(page, 'Save profile').click();
  await page.getByText('Profile updated successfully', { exact: true }).waitFor();
  await button(page, 'Edit profile').waitFor();
  await page.getByText('Mumbai', { exact: true }).waitFor();

  const after = await serverProfile();
  // Compares the whole profile, so a detail that the save blanked or altered fails here as well as
  // a wrong city.
  assert.deepEqual(after.profile, { ...before.profile, city: 'Mumbai' });
  const [update] = await requests({ method: 'PUT', path: '/api/v1/profile' });
  // The order of the keys counts too. The e-mail is not among them, in line with the notice that
  // it is locked.
  assert.deepEqual(update.bodyKeys, ['full_name', 'country', 'state', 'city', 'pincode', 'address', 'upi_id', 'otp']);
  await settledScreenshot(page, 'profile-saved');
});

flow('a refused save keeps everything typed and picked; a QR from the gallery then uploads', async ({ page, context }) => {
  await openApp(page, context, '/profile', 'Personal info');
  const before = await serverProfile();
  await button(page, 'Edit profile').click();
  await field(page, 'City').fill('Nagpur');
  // The wait is set up before the click without awaiting it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'QR from gallery').click();
  await (await chooser).setFiles({ name: 'my-qr.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('New QR ready to upload', { exact: true }).waitFor();
  await page.getByText('QR image selected', { exact: true }).waitFor();

  // Without a code, the save is refused on the phone.
  await askCode(page);
  // Two digits where six are wanted: the line that follows comes from the app's own check.
  await field(page, 'Enter 6-digit OTP').fill('12');
  await button(page, 'Save profile').click();
  await page.getByText('Enter the OTP from your email.', { exact: true }).waitFor();

  // Six digits pass the app's check, so this time the refusal is about the code itself.
  await field(page, 'Enter 6-digit OTP').fill('111111');
  await button(page, 'Save profile').click();
  await page.getByText('Invalid or expired OTP', { exact: true }).waitFor();
  // The typed city, the typed code and the picked picture must all outlive the refusal, so the
  // member can correct the code alone.
  assert.equal(await field(page, 'City').inputValue(), 'Nagpur');
  assert.equal(await field(page, 'Enter 6-digit OTP').inputValue(), '111111');
  await page.getByText('New QR ready to upload', { exact: true }).waitFor();
  // The server's copy must be as it was before, which shows that the refused save stored nothing.
  assert.deepEqual((await serverProfile()).profile, before.profile);
  await settledScreenshot(page, 'profile-refused');

  await field(page, 'Enter 6-digit OTP').fill('123456');
  await button(page, 'Save profile').click();
  await page.getByText('Profile updated successfully', { exact: true }).waitFor();
  const after = await serverProfile();
  assert.equal(after.profile.city, 'Nagpur');
  // The address of the QR must change and point under the user uploads, so a save that took the
  // city but dropped the picture fails.
  assert.notEqual(after.profile.qr_code_url, before.profile.qr_code_url);
  assert.match(after.profile.qr_code_url, /^\/uploads\/user\//);
  // Takes the last row, because the attempt with the wrong code may have been recorded as a PUT
  // too.
  const [update] = await requests({ method: 'PUT', path: '/api/v1/profile' }).then((rows) => rows.slice(-1));
  assert.deepEqual(update.fileKeys, ['qr_code']);
});

flow('sign-out ends on the login page with the member\'s sockets closed', async ({ page, context }) => {
  await openApp(page, context, '/profile', 'Personal info');
  // Sockets without a signed-in user have a null `userId` and drop out here.
  const sockets = () => control<{ rows: { userId: number | null; rooms: string[] }[] }>('sockets').then((r) => r.rows.filter((s) => s.userId === DEMO_INTERNAL_ID));
  // The room is joined some time after the page shows, so this looks up to 50 times, 200 ms apart,
  // for about 10 s. Signing out sooner could pass without a socket ever having been open.
  for (let i = 0; i < 50 && !(await sockets()).some((s) => s.rooms.includes(`support:${DEMO_INTERNAL_ID}`)); i++) await page.waitForTimeout(200);
  assert.ok((await sockets()).some((s) => s.rooms.includes(`support:${DEMO_INTERNAL_ID}`)), 'the shell joined the support room');

  await button(page, 'Logout').click();
  await page.getByText('Are you sure you want to sign out from ketroba?', { exact: true }).waitFor();
  await settledScreenshot(page, 'profile-logout-dialog');
  // The page's own button is also called Logout, so the search is narrowed to the dialog.
  await page.getByRole('alert').getByRole('button', { name: 'Logout', exact: true }).click();
  await waitForLocation(page, (w) => w === '/login');
  // Closing takes a moment as well: up to 25 looks, about 5 s, before the assert decides.
  for (let i = 0; i < 25 && (await sockets()).length > 0; i++) await page.waitForTimeout(200);
  assert.deepEqual(await sockets(), []);
  assert.equal((await requests({ method: 'POST', path: '/api/v1/auth/logout' })).length, 1);
});

flow('a notification opens its trade, and the count falls; mark all read', async ({ page, context }) => {
  await openApp(page, context, '/notifications', 'Notifications (4)');
  await page.getByText('Tap to open chat', { exact: true }).waitFor();
  await settledScreenshot(page, 'notifications');

  await page.getByRole('button', { name: 'UTR submitted' }).click();
  const at = await waitForLocation(page, (w) => /^\/p2p\/trades\/\d+$/.test(w));
  // The id of the notification isn't known here, so the path is matched by its shape. Exactly one
  // may be marked as read.
  assert.equal((await requests({ method: 'POST' })).filter((r) => /\/notifications\/\d+\/read$/.test(r.path)).length, 1);
  // The trade page is another engineer's; the browser's back returns here.
  await page.goBack();
  await waitForLocation(page, (w) => w === '/notifications');
  // One of the 4 was opened, which leaves 3.
  await page.getByText('Notifications (3)', { exact: true }).waitFor();
  assert.ok(at.startsWith('/p2p/trades/'));

  await button(page, 'Mark all read').click();
  await page.getByText('Notifications', { exact: true }).first().waitFor();
  // With nothing left unread the button has to go, not just stop working.
  await button(page, 'Mark all read').waitFor({ state: 'detached' });
  assert.equal((await requests({ method: 'POST', path: '/api/v1/notifications/read-all' })).length, 1);
  await settledScreenshot(page, 'notifications-all-read');
});

flow('a failed notifications load shows its line and Retry', async ({ page, context }) => {
  // Set before the page opens, so the first load meets it. It isn't marked `always`, and the flow
  // counts on Retry getting the real answer.
  await control('faults', { method: 'GET', path: '/notifications', status: 500, body: { message: 'Notifications are resting' } });
  await openApp(page, context, '/notifications', 'Notifications are resting');
  // A failed load must not pass for an empty list.
  assert.equal(await page.getByText('No notifications').count(), 0);
  await button(page, 'Retry').click();
  await page.getByText('Notifications (4)', { exact: true }).waitFor();
});

flow('a support message is sent, and the reply arrives by socket', async ({ page, context }) => {
  await openApp(page, context, '/support', 'Support Chat');
  await page.getByText('You are welcome. Write to us any time.', { exact: true }).waitFor();
  await settledScreenshot(page, 'support-chat');

  await field(page, 'Type message...').fill('My withdrawal is pending');
  // The floating trade-chat button rests over the send button for a member with unread trade
  // chats; the keyboard's send key sends too.
  await field(page, 'Type message...').press('Enter');
  await page.getByText('My withdrawal is pending', { exact: true }).waitFor();
  // The field is emptied once the message has been sent.
  assert.equal(await field(page, 'Type message...').inputValue(), '');
  // As on the phone, the field keeps the focus for the next message.
  assert.equal(await field(page, 'Type message...').evaluate((el) => el === document.activeElement), true);
  assert.equal((await requests({ method: 'POST', path: '/api/v1/support/messages' })).length, 1);

  await control('support-reply', { userId: DEMO, message: 'We are checking it now.' });
  // The limit of 4 s is shorter than the 5 s between polls in the next flow, so a reply that waits
  // a whole poll interval is too late.
  await page.getByText('We are checking it now.', { exact: true }).waitFor({ timeout: 4000 });
  await settledScreenshot(page, 'support-reply');
});

flow('with the support socket down, the chat polls the conversation every 5 s', async ({ page, context }) => {
  await openApp(page, context, '/support', 'Support Chat');
  await page.getByText('You are welcome. Write to us any time.', { exact: true }).waitFor();
  // The order matters: sockets are refused first, then a pause lets the app notice, and then the
  // record is cleared so that the loads counted below come after the loss.
  await control('sockets', { refuse: true });
  await page.waitForTimeout(500);
  await control('requests/clear', {});
  await control('support-reply', { userId: DEMO, message: 'Still there?' });
  // 8 s leave room for one full interval of 5 s and the drawing of the message.
  await page.getByText('Still there?', { exact: true }).waitFor({ timeout: 8000 });
  const loads = () => requests({ method: 'GET', path: '/api/v1/support/messages' }).then((r) => r.length);
  const first = await loads();
  assert.ok(first >= 1);
  // Half a second more than one interval, so at least one further poll must fall within it.
  await page.waitForTimeout(5500);
  assert.ok((await loads()) > first, 'another poll 5 s later');
});

flow('an unread count beyond any real one is shown as no count', async ({ page, context }) => {
  const row = { id: 1, type: 'system', title: 'Welcome', message: 'Hello', is_read: 0, created_at: '2026-01-05T10:00:00.000Z' };
  // 1e308 is a finite number and passes through JSON unharmed, so a check for NaN or Infinity
  // alone would let it through; printed, it would read 1e+308.
  await control('faults', { method: 'GET', path: '/notifications', body: { rows: [row], unread: 1e308 } });
  await openApp(page, context, '/notifications', 'Welcome');
  await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
  assert.equal(await page.getByText(/e\+308/).count(), 0);
});

flow('a name of 3000 characters stays inside the identity card', async ({ page, context }) => {
  const name = `${'Venkatalakshminarasimha'.repeat(130)}Rao`.slice(0, 3000);
  // The real profile is needed before the page opens, so this signs in on its own and doesn't use
  // the shared token.
  const { accessToken } = await signIn(DEMO, DEMO_CREDENTIALS.password);
  const real = await api<{ profile: Record<string, unknown> }>('GET', '/profile', undefined, accessToken);
  // `always` keeps the long name in place however often the app loads the profile. The rest of the
  // answer is the real one, so the name is the one thing that differs.
  await control('faults', { method: 'GET', path: '/profile', always: true, body: { ...real, profile: { ...real.profile, full_name: name } } });
  await openApp(page, context, '/profile', 'Personal info');
  await page.getByTestId('profile-identity').getByText(/^Venkata/).waitFor();
  assert.deepEqual(await textOutside(page, 'profile-identity'), []);
  await settledScreenshot(page, 'profile-long-name');
});
