/*
 * Drives the wallet screens in a real browser against a fake backend: transfers to another member,
 * sell listings, moves to the ad wallet and a failed load. Each flow starts from a reset backend,
 * acts as a member would, and compares the page with the request log and the stored balances.
 * Delays set on the backend keep a request open while a second tap, a pull or a new opening of the
 * page tries to send it twice. Such a fault has to be set before the click it is meant for, and
 * the log cleared before the requests that are counted.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { TEST_TIMEOUT_MS } from '../support/build-web';
import { APP_URL, control, flow, openInApp, openSignedIn, requests, seedTokens, settledScreenshot, signIn, waitForLocation } from '../support/harness';
import { HOLD_MS, isBusy, readAfter, unconfirmedRoads, until } from '../support/unconfirmed-writes';

const DEMO = DEMO_CREDENTIALS.userId;
const RECEIVER = 'KTR100011';

// Balances, the fee setting and the member's UPI ID are changed by flows below; without a reset
// one flow's changes would spoil the sums of the next.
beforeEach(async () => {
  await control('reset', {});
});

/**
 * Reads both balances from the fake backend, so a check on moved points is independent of the
 * figures on the page.
 */
const member = (id: string = DEMO) => control<{ mainBalance: number; adBalance: number }>(`users/${id}`);

async function openWallet(page: Page, context: BrowserContext, path = '/wallet'): Promise<void> {
  await openSignedIn(page, context, path);
  await page.getByText('Available Balance', { exact: true }).waitFor();
}

/** Console lines other than the browser's own note of a refused request, which refusals cause. */
const unexpected = (problems: string[]) => problems.filter((p) => !p.includes('Failed to load resource'));

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Fills the receiver and waits for the look-up's name. */
async function fillReceiver(page: Page, id: string, name: string): Promise<void> {
  await field(page, 'Receiver ID *').fill(id);
  await page.waitForFunction(
    ([label, want]) => (document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement | null)?.value === want,
    ['Receiver Name', name],
  );
}

flow('a user-to-user transfer goes through the e-mailed code to its receipt, sent once', async ({ page, context, problems }) => {
  // Replaces the usual 5 % fee. It is set before the wallet opens, so the page loads with it.
  await control('settings', { u2uPercent: 2.5 });
  await openWallet(page, context);
  await page.getByText('276.00', { exact: true }).waitFor();
  await page.getByText('Platform fee (2.5%)', { exact: true }).waitFor();
  await settledScreenshot(page, 'wallet-u2u-empty');

  await fillReceiver(page, RECEIVER, 'Anita Sharma');
  // Chosen for its rounding: 2.5 % of 14.7 is 0.3675, shown as 0.37, which makes 15.07 in total.
  // Page and server must round alike, or the receipt would differ from the form.
  await field(page, 'Transfer Amount *').fill('14.7');
  await page.getByText('0.37', { exact: true }).waitFor();
  await page.getByText('15.07', { exact: true }).waitFor();
  await settledScreenshot(page, 'wallet-u2u-filled');

  await button(page, 'SUBMIT & SEND OTP').click();
  await page.getByText(`OTP sent to your email to transfer 14.7 points to ${RECEIVER}`, { exact: true }).waitFor();
  // The decoy code of the answer is neither shown nor typed in.
  assert.equal(await page.getByText('654321').count(), 0);
  assert.equal(await field(page, 'Email OTP').inputValue(), '');
  await settledScreenshot(page, 'wallet-u2u-otp');

  await field(page, 'Email OTP').fill('123456');
  await button(page, 'CONTINUE TO CONFIRM').click();
  await page.getByText('Points will leave your wallet immediately after confirm.', { exact: false }).waitFor();
  await settledScreenshot(page, 'wallet-u2u-confirm');

  await control('requests/clear', {});
  // The 800 ms delay keeps the first transfer open while the second click of the double-click
  // lands.
  await control('faults', { method: 'POST', path: '/wallet/transfer-u2u', delayMs: 800 });
  await button(page, 'CONFIRM TRANSFER').dblclick();
  const receipt = page.getByTestId('u2u-receipt');
  await receipt.getByText('Transfer Successful!', { exact: true }).waitFor();
  await receipt.getByText(`14.70 Points have been successfully transferred to Anita Sharma (${RECEIVER}).`, { exact: true }).waitFor();
  await receipt.getByText('0.37 P', { exact: true }).waitFor();
  await receipt.getByText('15.07 P', { exact: true }).waitFor();
  await receipt.getByText('Completed', { exact: true }).waitFor();
  assert.equal((await requests({ method: 'POST', path: '/api/v1/wallet/transfer-u2u' })).length, 1);
  // 276 - 14.7 - 0.37 (the server rounds its fee to cents)
  assert.equal((await member()).mainBalance, 260.93);
  assert.equal((await member(RECEIVER)).mainBalance > 0, true);
  // The wallet's own balance must follow the transfer too, not just the receipt.
  await page.getByText('260.93', { exact: true }).waitFor();
  await settledScreenshot(page, 'wallet-u2u-receipt');

  await receipt.getByRole('button', { name: 'View Passbook', exact: true }).click();
  await waitForLocation(page, (w) => w === '/income');
  assert.deepEqual(unexpected(problems), []);
});

flow('the user-to-user checks refuse in order, and a wrong code goes back to the code step', async ({ page, context, problems }) => {
  await openWallet(page, context);
  await control('requests/clear', {});
  await button(page, 'SUBMIT & SEND OTP').click();
  await page.getByText('Receiver ID required', { exact: true }).waitFor();
  await field(page, 'Receiver ID *').fill('KTR999999');
  // Gives the look-up of the unknown ID time to finish before the form is submitted; there is no
  // name to wait for in this case.
  await page.waitForTimeout(400);
  await button(page, 'SUBMIT & SEND OTP').click();
  await page.getByText('Receiver not found. Check the ID.', { exact: true }).waitFor();
  await fillReceiver(page, RECEIVER, 'Anita Sharma');
  // One hundredth below the smallest amount allowed.
  await field(page, 'Transfer Amount *').fill('9.99');
  await button(page, 'SUBMIT & SEND OTP').click();
  await page.getByText('Amount must be between 10 and 5000 Point', { exact: true }).waitFor();
  // 263 alone would fit into 276, but its 5 % fee of 13.15 brings it to 276.15. The refusal shows
  // that the fee is counted.
  await field(page, 'Transfer Amount *').fill('263');
  await button(page, 'SUBMIT & SEND OTP').click();
  await page.getByText('Insufficient balance', { exact: true }).waitFor();
  await settledScreenshot(page, 'wallet-u2u-refused');
  // The wildcard covers the code request as well as the transfer: a form refused on the page must
  // not send a code by e-mail.
  assert.deepEqual(await requests({ method: 'POST', path: '/api/v1/wallet/*' }), []);

  await field(page, 'Transfer Amount *').fill('10');
  // The corrected form is submitted with a double-click, which may ask for one code and no more.
  await button(page, 'SUBMIT & SEND OTP').dblclick();
  await field(page, 'Email OTP').waitFor();
  assert.equal((await requests({ method: 'POST', path: '/api/v1/wallet/transfer-u2u/request-otp' })).length, 1);
  // A wrong code passes the code step unnoticed, because it is judged at the confirm. The page
  // then has to lead back to this step.
  await field(page, 'Email OTP').fill('111111');
  await button(page, 'CONTINUE TO CONFIRM').click();
  await button(page, 'CONFIRM TRANSFER').click();
  await page.getByText('Invalid or expired OTP', { exact: true }).waitFor();
  await button(page, 'CONTINUE TO CONFIRM').waitFor();
  // The refused code stays in its field, so the member can correct it instead of starting over.
  assert.equal(await field(page, 'Email OTP').inputValue(), '111111');
  assert.equal((await member()).mainBalance, 276);
  await settledScreenshot(page, 'wallet-u2u-wrong-otp');

  // Going back to the details gives an empty form, not the one that was submitted.
  await button(page, 'Edit details').click();
  await button(page, 'SUBMIT & SEND OTP').waitFor();
  assert.equal(await field(page, 'Receiver ID *').inputValue(), '');
  assert.deepEqual(unexpected(problems), []);
});

flow('a sell listing is created once and cancelled with its refund', async ({ page, context, problems }) => {
  // This address opens the wallet on its sell form, as /wallet?tab=sell does in the next flow.
  await openWallet(page, context, '/p2p/sell');
  await page.getByText('Create Sell Listing', { exact: true }).waitFor();
  assert.equal(await field(page, 'Bank UPI ID').inputValue(), 'demo.member@okbank');
  await page.getByText('Your payment QR', { exact: true }).waitFor();
  await field(page, 'Points to sell *').fill('0');
  await button(page, 'SUBMIT & SEND OTP').click();
  await page.getByText('Enter valid amount', { exact: true }).waitFor();
  // Listing 260 costs 286.00 with its 10 % fee, more than the 276 at hand, although 260 by itself
  // would fit.
  await field(page, 'Points to sell *').fill('260');
  await button(page, 'SUBMIT & SEND OTP').click();
  await page.getByText('Insufficient balance (need 286.00 P = sell + fee)', { exact: true }).waitFor();
  // The fee is 12.30 here, so 135.30 leaves the wallet and 140.70 remains.
  await field(page, 'Points to sell *').fill('123');
  await page.getByText('135.30', { exact: true }).waitFor();
  await settledScreenshot(page, 'wallet-sell-filled');

  await control('requests/clear', {});
  await button(page, 'SUBMIT & SEND OTP').click();
  await page.getByText('OTP sent to your email to list 123 points', { exact: true }).waitFor();
  await field(page, 'Email OTP').fill('123456');
  await button(page, 'CONTINUE TO CONFIRM').click();
  await page.getByText('On confirm, sell amount + fee are deducted now', { exact: false }).waitFor();
  await settledScreenshot(page, 'wallet-sell-confirm');
  // Holds the listing request open, so the second click below meets one that is still unanswered.
  await control('faults', { method: 'POST', path: '/p2p/sell', delayMs: 800 });
  await button(page, 'CONFIRM LISTING').dblclick();
  await page.getByText('Sell listing created. Sell amount + fee deducted from wallet.', { exact: true }).waitFor();
  await page.getByText('140.70', { exact: true }).waitFor();
  const posted = await requests({ method: 'POST', path: '/api/v1/p2p/sell' });
  assert.equal(posted.length, 1);
  // The page sends just the code and the points, and neither a fee nor a UPI ID. The keys are
  // sorted because their order in the body does not matter.
  assert.deepEqual(posted[0].bodyKeys.sort(), ['otp', 'pointsAmount']);
  assert.equal((await member()).mainBalance, 140.7);
  await page.getByText('Your active listings', { exact: true }).waitFor();
  // The locator is evaluated anew at each use, so it finds the row again after the list is
  // redrawn.
  const row = page.getByTestId('own-listing').filter({ hasText: '123 P · ₹123' });
  await row.waitFor();
  await row.scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'wallet-sell-listed');

  // A click through this locator fails if it matches several buttons, so it also demands that the
  // row has exactly one.
  await row.getByRole('button').click();
  await page.getByText('Remove your sell listing of 123 P from the market? Sell amount + fee will be refunded to your wallet.', { exact: true }).waitFor();
  await settledScreenshot(page, 'wallet-sell-cancel-dialog');
  await button(page, 'Cancel listing').click();
  await page.getByText('Listing cancelled. Hold refunded to wallet.', { exact: true }).waitFor();
  // The fee comes back with the points: 140.70 + 135.30 is 276.00 again.
  await page.getByText('276.00', { exact: true }).waitFor();
  assert.equal((await member()).mainBalance, 276);
  assert.equal(await page.getByTestId('own-listing').filter({ hasText: '123 P · ₹123' }).count(), 0);
  await settledScreenshot(page, 'wallet-sell-cancelled');
  assert.deepEqual(unexpected(problems), []);
});

flow('without a UPI ID nothing can be listed', async ({ page, context, problems }) => {
  // Changed before the wallet opens, so the form is built from the altered profile.
  await control(`users/${DEMO}`, { upi_id: '' });
  await openWallet(page, context, '/wallet?tab=sell');
  await button(page, 'SET UPI IN PROFILE FIRST').waitFor();
  // The button is still there and carries its reason as its label; the disabled state is read from
  // the attribute that assistive technology sees.
  assert.equal(await button(page, 'SET UPI IN PROFILE FIRST').getAttribute('aria-disabled'), 'true');
  await page.getByText('Add Bank UPI ID in Profile first. Profile update uses email OTP.', { exact: true }).waitFor();
  await settledScreenshot(page, 'wallet-sell-no-upi');
  assert.deepEqual(unexpected(problems), []);
});

flow('points move to the ad wallet once, after the confirmation', async ({ page, context, problems }) => {
  await openWallet(page, context, '/wallet/transfer-ad');
  await page.getByText('Transfer to Ad Wallet', { exact: true }).waitFor();
  // One hundredth more than the balance. This transfer has no fee, so 276 itself would be the
  // limit.
  await field(page, 'Amount (Point) *').fill('276.01');
  await button(page, 'TRANSFER TO AD WALLET').click();
  await page.getByText('Insufficient main balance', { exact: true }).waitFor();
  await settledScreenshot(page, 'wallet-ad-refused');

  await control('requests/clear', {});
  await field(page, 'Amount (Point) *').fill('5');
  // The dialog opens on the first tap; a second tap lands outside it, which counts as "Cancel".
  await button(page, 'TRANSFER TO AD WALLET').dblclick();
  // Leaves the dialog time to disappear; counting at once could still find it while it closes.
  await page.waitForTimeout(400);
  assert.equal(await page.getByText('Confirm transfer', { exact: true }).count(), 0);
  // The refusal of the earlier amount must be gone once a valid one has been submitted.
  assert.equal(await page.getByText('Insufficient main balance', { exact: true }).count(), 0);
  await button(page, 'TRANSFER TO AD WALLET').click();
  await page.getByText('Move 5.00 P from Main wallet to Ad wallet?', { exact: true }).waitFor();
  assert.equal(await page.getByText('Confirm transfer', { exact: true }).count(), 1);
  await settledScreenshot(page, 'wallet-ad-confirm');
  // The second click of this pair comes when the transfer is already on its way, and must not send
  // another.
  await button(page, 'Confirm').dblclick();
  await page.getByText('Transferred to Ad wallet', { exact: true }).waitFor();
  await page.getByText('271.00', { exact: true }).waitFor();
  assert.equal((await requests({ method: 'POST', path: '/api/v1/wallet/transfer-to-ad' })).length, 1);
  const after = await member();
  assert.equal(after.mainBalance, 271);
  // The ad wallet starts at 150, so it gains exactly the 5 points that the main wallet loses.
  assert.equal(after.adBalance, 155);
  assert.equal(await field(page, 'Amount (Point) *').inputValue(), '');
  await settledScreenshot(page, 'wallet-ad-done');

  // Without afterHandler the error replaces the booking: the balance stays at 271 below.
  await control('faults', { method: 'POST', path: '/wallet/transfer-to-ad', status: 500, body: { message: 'Wallet is busy, try again' } });
  await field(page, 'Amount (Point) *').fill('7');
  await button(page, 'TRANSFER TO AD WALLET').click();
  await button(page, 'Confirm').click();
  await page.getByText('Wallet is busy, try again', { exact: true }).waitFor();
  // After a plain refusal the amount stays for another try, whereas a successful transfer empties
  // the field.
  assert.equal(await field(page, 'Amount (Point) *').inputValue(), '7');
  assert.equal((await member()).mainBalance, 271);
  assert.deepEqual(unexpected(problems), []);
});

flow('an amount stops at its second decimal, so the amount confirmed is the amount sent', async ({ page, context, problems }) => {
  await openWallet(page, context, '/wallet/transfer-ad');
  const amount = field(page, 'Amount (Point) *');
  // Typed key by key here and set in one go below, because the limit has to hold for both ways of
  // entering a value.
  await amount.pressSequentially('10.123');
  assert.equal(await amount.inputValue(), '10.12');
  await amount.fill('10.123456');
  assert.equal(await amount.inputValue(), '10.12');
  await button(page, 'TRANSFER TO AD WALLET').click();
  await page.getByText('Move 10.12 P from Main wallet to Ad wallet?', { exact: true }).waitFor();
  await button(page, 'Confirm').click();
  // 276 - 10.12. If the page had sent the digits it cut off, the stored balances below would not
  // match the amount in the dialog.
  await page.getByText('265.88', { exact: true }).waitFor();
  const after = await member();
  assert.equal(after.mainBalance, 265.88);
  assert.equal(after.adBalance, 160.12);
  assert.deepEqual(unexpected(problems), []);
});

const TRANSFER = { method: 'POST', path: '/api/v1/wallet/transfer-to-ad' };
const BALANCE_READ = { method: 'GET', path: '/api/v1/wallet/balance' };
const UNCONFIRMED = 'Could not confirm the transfer. Your balance has been reloaded; check it before trying again.';

// Registers one flow for each way of losing the answer. The expectations are the same, since the
// page cannot tell in either case whether the points moved.
for (const [name, lost] of [
  ['answer never comes', { hang: true }],
  ['connection drops', { drop: true }],
] as const) {
  flow(`a transfer to the ad wallet whose ${name} moves the points once, and the balance is reloaded before another try`, async ({ page, context }) => {
    await openWallet(page, context, '/wallet/transfer-ad');
    await field(page, 'Amount (Point) *').fill('5');
    await button(page, 'TRANSFER TO AD WALLET').click();
    // The dialog is open before the faults are set, so they meet the transfer and the balance read
    // that follows it, not the loading of the page.
    await button(page, 'Confirm').waitFor();
    await control('requests/clear', {});
    await control('faults', [
      { method: 'POST', path: '/wallet/transfer-to-ad', afterHandler: true, ...lost },
      // Holds the reload long enough to see that nothing can be sent meanwhile.
      { method: 'GET', path: '/wallet/balance', delayMs: 1500 },
    ]);
    await button(page, 'Confirm').click();

    // The transfer reads the balance again before it ends: its submit stays busy meanwhile.
    await until(async () => readAfter(TRANSFER, BALANCE_READ), TEST_TIMEOUT_MS + 5_000);
    // The read is logged when it reaches the backend but is held there for 1.5 seconds, so this
    // check falls while the page still waits for the balance.
    assert.ok(await isBusy(button(page, 'TRANSFER TO AD WALLET')), 'busy while the balance is read again');
    await page.getByText(UNCONFIRMED, { exact: true }).waitFor();
    await page.getByText('271.00', { exact: true }).waitFor();
    assert.equal(await page.getByText(/^Cannot reach server/).count(), 0);
    assert.equal((await requests({ method: 'POST', path: '/api/v1/wallet/transfer-to-ad' })).length, 1);
    assert.equal((await member()).mainBalance, 271);
    await settledScreenshot(page, `wallet-ad-unconfirmed-${'hang' in lost ? 'hang' : 'drop'}`);
  });
}

/**
 * Used as a baseline: taken before an action and compared afterwards, it shows that the action
 * caused a new read even though the figure on screen stays the same.
 */
const reads = async () => (await requests(BALANCE_READ)).length;

/** Drags the page down from near its top, as a member pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 480, { steps: 12 });
  await page.mouse.up();
}

/** Types the amount and confirms it: the transfer goes out. */
async function sendTransfer(page: Page, amount: string): Promise<void> {
  // Returns right after the confirming click without waiting for an answer, so the caller can act
  // while the transfer is pending. Faults have to be set before this is called.
  await field(page, 'Amount (Point) *').fill(amount);
  await button(page, 'TRANSFER TO AD WALLET').click();
  await button(page, 'Confirm').click();
}

flow('a transfer to the ad wallet waiting for its answer goes out once through a pull, a second opening and a tap, and the wallet shown at its answer reloads', async ({ page, context, problems }) => {
  await openWallet(page, context, '/wallet/transfer-ad');
  await control('requests/clear', {});
  // The backend books the 5 points at once and holds back the answer for HOLD_MS. The body given
  // here repeats the balances that result, 271 and 155.
  await control('faults', {
    method: 'POST',
    path: '/wallet/transfer-to-ad',
    afterHandler: true,
    delayMs: HOLD_MS,
    status: 200,
    body: { message: 'Transferred to ad wallet', mainBalance: 271, adBalance: 155 },
  });
  const submit = button(page, 'TRANSFER TO AD WALLET');
  await sendTransfer(page, '5');
  // The stored balance proves the booking is done while the page is still waiting; from here on a
  // second request would move the points twice.
  await until(async () => (await member()).mainBalance === 271, 3_000);
  // The confirmation dialog may still be fading out, hiding the page from the accessibility tree.
  await until(() => isBusy(submit), 3_000);

  // A pull reloads the figures and builds the panel anew.
  const beforePull = await reads();
  await pullToRefresh(page);
  await until(async () => (await reads()) > beforePull, 3_000);
  await page.getByText('271.00', { exact: true }).waitFor();
  // The panel was built anew by the pull, so the busy state cannot live in the panel alone.
  assert.ok(await isBusy(submit), 'busy after the pull');

  // Another opening of the wallet builds another panel: busy too, and a tap sends nothing.
  await button(page, 'Back').click();
  await waitForLocation(page, (w) => w === '/home');
  await openInApp(page, '/wallet/transfer-ad');
  await page.getByText('271.00', { exact: true }).waitFor();
  // With a valid amount in the field, an empty form cannot be the reason why the tap below sends
  // nothing.
  await field(page, 'Amount (Point) *').fill('5');
  assert.ok(await isBusy(submit), 'busy on the second opening');
  // A normal click would wait for the button to become enabled. With force the tap is delivered
  // regardless, as a member's finger would.
  await submit.click({ force: true });
  await page.waitForTimeout(200);
  assert.equal(await page.getByText('Confirm transfer', { exact: true }).count(), 0);
  const [held] = await requests(TRANSFER);
  // A null status means the request has not been answered yet. Otherwise the busy checks above may
  // have run too late to prove anything.
  assert.equal(held?.status, null, 'answered before the checks ended; hold it longer');
  const beforeAnswer = await reads();

  await page.getByText('Transferred to Ad wallet', { exact: true }).waitFor({ timeout: HOLD_MS + 5_000 });
  // The panel that sent the transfer is gone by now, so the one on screen has to reload when the
  // answer comes.
  await until(async () => (await reads()) > beforeAnswer, 3_000);
  // The button must also be released at the answer, or this opening of the wallet could send no
  // further transfer.
  await until(async () => !(await isBusy(submit)), 3_000);
  await page.getByText('271.00', { exact: true }).waitFor();
  assert.equal((await requests(TRANSFER)).length, 1);
  const after = await member();
  assert.deepEqual([after.mainBalance, after.adBalance], [271, 155]);
  assert.deepEqual(unexpected(problems), []);
});

flow('a transfer to the ad wallet answered by a gateway, or lost on its repeat after a refresh, moves the points once and reloads the balance', async ({ page, context }) => {
  await openWallet(page, context, '/wallet/transfer-ad');
  // Carried from road to road, as the backend keeps each transfer: 271 after the first, 266 after
  // the second.
  let main = 276;
  for (const road of unconfirmedRoads('/wallet/transfer-to-ad')) {
    await control('requests/clear', {});
    await control('faults', road.faults);
    await sendTransfer(page, '5');
    main -= 5;
    // Waiting for the new figure first also keeps a message left from the previous road from
    // passing for this one's.
    await page.getByText(main.toFixed(2), { exact: true }).waitFor({ timeout: TEST_TIMEOUT_MS + 5_000 });
    await page.getByText(UNCONFIRMED, { exact: true }).waitFor();
    if (road.notShown) assert.equal(await page.getByText(road.notShown, { exact: true }).count(), 0, road.name);
    assert.equal((await requests(TRANSFER)).length, road.posts, road.name);
    // Each road states how many token refreshes it expects, so a repeated transfer is told apart
    // from one that was sent once.
    assert.equal((await requests({ method: 'POST', path: '/api/v1/auth/refresh' })).length, road.refreshes, road.name);
    assert.ok(await readAfter(TRANSFER, BALANCE_READ), `${road.name}: the balance read again`);
    const after = await member();
    // What left the main wallet must have arrived in the ad wallet: with 266 left, 150 + 10 makes
    // 160.
    assert.deepEqual([after.mainBalance, after.adBalance], [main, 150 + (276 - main)], road.name);
    // The button has to be free again at the end of a pass, since the next road submits through
    // the same form.
    assert.equal(await isBusy(button(page, 'TRANSFER TO AD WALLET')), false, road.name);
  }
  await settledScreenshot(page, 'wallet-ad-unconfirmed-repeat-lost');
});

flow('a failed wallet load shows its line and Retry, never default figures', async ({ page, context, problems }) => {
  // The app is signed in and on its home page before the fault is set, so the failure strikes the
  // opening of the wallet and not the start of the app.
  await seedTokens(context, await signIn(DEMO, DEMO_CREDENTIALS.password));
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  await control('faults', { method: 'GET', path: '/app/bootstrap', status: 500, body: { message: 'Bootstrap unavailable' } });
  await openInApp(page, '/wallet');
  await page.getByText('Bootstrap unavailable', { exact: true }).waitFor();
  // Neither the balance heading nor a zero may appear: a member could take a placeholder of 0.00
  // for lost points.
  assert.equal(await page.getByText('Available Balance', { exact: true }).count(), 0);
  assert.equal(await page.getByText('0.00', { exact: true }).count(), 0);
  await settledScreenshot(page, 'wallet-load-failed');
  // No fault is cleared in between, so the one set above has been used up by the first load and
  // the retry gets real data.
  await button(page, 'Retry').click();
  await page.getByText('276.00', { exact: true }).waitFor();
  // The fee comes with the same load as the balance; 5 % is what the backend holds after a reset.
  await page.getByText('Platform fee (5%)', { exact: true }).waitFor();
  assert.deepEqual(unexpected(problems), []);
});
