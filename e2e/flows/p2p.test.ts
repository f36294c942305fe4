/*
 * Plays peer-to-peer trades from the buyer's or the seller's side in one browser page, while the
 * other side acts through the API or the control channel. A flow usually brings a trade to the
 * state it needs, opens the app as one member, acts, and then checks both the page and the
 * backend's log of requests. That log is shared and keeps growing, so it is cleared just before
 * the action whose requests are counted. Chat flows also depend on timing, because a message can
 * arrive by socket or by the slower poll.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { api, control, flow, openInApp, openSignedIn, requests, settledScreenshot, waitForLocation } from '../support/harness';
import { BUYER, SELLER, sellersListing, token, tradeUpTo, type Trade } from '../support/p2p';

beforeEach(async () => {
  await control('reset', {});
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads the member through the control channel, so the balance comes from the backend's own state
 * and not from what the page shows.
 */
const member = (id: string) => control<{ mainBalance: number }>(`users/${id}`);

flow('a buy from the market opens the new trade, sent once however fast the taps', async ({ page, context }) => {
  // The listing is read first because its id finds the market row, and its amounts make up the
  // sentence expected in the dialog.
  const listing = await sellersListing(await token(BUYER));
  await openSignedIn(page, context, '/wallet?tab=buy', BUYER);
  await page.getByText('Buy from market', { exact: true }).waitFor();
  const row = page.getByTestId(`market-row-${listing.id}`);
  await row.waitFor();
  await settledScreenshot(page, 'p2p-market');

  await row.getByRole('button', { name: 'Accept' }).click();
  await page.getByText('Accept listing?', { exact: true }).waitFor();
  await page.getByText(`Start trade for ${listing.points_amount} P (₹${listing.inr_amount}) with ${SELLER.id}`, { exact: false }).waitFor();
  await settledScreenshot(page, 'p2p-market-accept-dialog');
  // Cleared with the dialog already open, so the count below covers nothing but the two taps.
  await control('requests/clear', {});
  // The market rows have Accept buttons too, so the search is confined to the dialog. The double
  // click stands for a hasty second tap, which must not start a second trade.
  await page.getByTestId('p2p-dialog-scrim').getByRole('button', { name: 'Accept', exact: true }).dblclick();

  // The pattern ends after the digits, so neither the trades list nor a trade's chat page
  // satisfies it. From /p2p/trades/42 the id 42 is taken below.
  const where = await waitForLocation(page, (w) => /^\/p2p\/trades\/\d+$/.test(w));
  await page.getByText('Point Sell Status', { exact: true }).waitFor();
  await page.getByText('Pending', { exact: true }).waitFor();
  // Logged paths carry the /api/v1 prefix, which paths given to the api helper leave out.
  assert.equal((await requests({ method: 'POST', path: `/api/v1/p2p/buy/${listing.id}` })).length, 1);
  const tradeId = Number(where.split('/').pop());
  const trade = await api<Trade>('GET', `/p2p/trades/${tradeId}`, undefined, await token(BUYER));
  await page.getByText(trade.txn_id, { exact: true }).waitFor();
  await settledScreenshot(page, 'p2p-trade-buyer-pending');

  await button(page, 'Trade history').click();
  await waitForLocation(page, (w) => w === '/p2p/trades');
  await page.getByTestId(`trade-row-${tradeId}`).getByText('P2P Buy', { exact: true }).waitFor();
  await settledScreenshot(page, 'p2p-trades');
  await page.getByRole('tab', { name: 'Sell Listings' }).click();
  // Either text will do: this flow does not settle whether the buyer has listings, only that the
  // tab shows its content.
  await page.getByText(/No sell listings|Sell Listing/).first().waitFor();
});

flow('the buyer submits the UTR with a screenshot, as multipart, once', async ({ page, context }) => {
  const trade = await tradeUpTo('accepted');
  await openSignedIn(page, context, `/p2p/trades/${trade.id}`, BUYER);
  await page.getByText('Requested', { exact: true }).waitFor();
  await button(page, 'Confirm UTR').click();
  await page.getByText('Enter UTR after you pay the seller', { exact: true }).waitFor();

  await page.getByLabel('UTR No.', { exact: true }).fill('UTR445566');
  // The wait starts before the click; begun afterwards, it could miss the event and run into its
  // timeout.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add screenshot').click();
  await (await chooser).setFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a1d3d3a50000000049454e44ae426082', 'hex'),
  });
  await page.getByText('Payment screenshot attached', { exact: true }).waitFor();
  await settledScreenshot(page, 'p2p-trade-buyer-utr-form');

  await control('requests/clear', {});
  // The same button name opened the form earlier; with the form filled in, it now submits.
  await button(page, 'Confirm UTR').dblclick();
  await page.getByText('UTR submitted. Waiting for seller confirm.', { exact: true }).waitFor();
  await page.getByText('UTR Submitted', { exact: true }).waitFor();
  const posts = await requests({ method: 'POST', path: `/api/v1/p2p/trades/${trade.id}/utr` });
  assert.equal(posts.length, 1);
  // The cast goes through unknown because these upload fields are read by a shape stated here,
  // which the compiler does not check against the helper's type.
  const row = posts[0] as unknown as { fileKeys: string[]; bodyKeys: string[]; contentType: string };
  // Whole lists are compared, so an extra or renamed part fails as surely as a lacking one: the
  // picture must travel as a file and the UTR as a plain field.
  assert.deepEqual(row.fileKeys, ['payment_proof']);
  assert.deepEqual(row.bodyKeys, ['utr']);
  // A multipart content type goes on with its boundary, so only the start can be compared.
  assert.ok(row.contentType.startsWith('multipart/form-data'));
  await page.getByText('Payment Screenshot', { exact: true }).waitFor();
  // The attachment note has to leave the page, which shows that the form is closed and not just
  // covered by the new status.
  await page.getByText('Payment screenshot attached', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await button(page, 'Requested').isDisabled(), true);
  await settledScreenshot(page, 'p2p-trade-buyer-utr-submitted');
});

flow('the seller accepts, then confirms the transfer, moving the points once', async ({ page, context }) => {
  const trade = await tradeUpTo('pending');
  await openSignedIn(page, context, `/p2p/trades/${trade.id}`, SELLER);
  await page.getByText('Buyer ID & Name', { exact: true }).waitFor();
  // The word may appear more than once on the page, and waiting on several matches is an error, so
  // the last is picked.
  await page.getByText('Pending', { exact: true }).last().waitFor();
  await settledScreenshot(page, 'p2p-trade-seller-pending');
  await button(page, 'Accept Request').click();
  await page.getByText('Requested', { exact: true }).waitFor();

  // The buyer's step is made through the API, so that one page can stay signed in as the seller
  // throughout.
  await api('POST', `/p2p/trades/${trade.id}/utr`, { utr: 'UTR112233' }, await token(BUYER));
  await page.reload();
  // A reload ends on the home page, not on the trade, so the flow waits for that and then opens
  // the trade again.
  await waitForLocation(page, (w) => w === '/home');
  await openInApp(page, `/p2p/trades/${trade.id}`);
  await page.getByText('UTR112233', { exact: true }).waitFor();
  await settledScreenshot(page, 'p2p-trade-seller-utr');

  // Read before the confirmation, as the check is on the difference and not on a fixed balance.
  const before = (await member(BUYER.id)).mainBalance;
  await control('requests/clear', {});
  await button(page, 'Transfer · Confirm').dblclick();
  await page.getByText('Transfer Successfully', { exact: true }).first().waitFor();
  assert.equal((await requests({ method: 'POST', path: `/api/v1/p2p/trades/${trade.id}/confirm` })).length, 1);
  const after = (await member(BUYER.id)).mainBalance;
  // Rounding to four places removes floating-point residue: 0.3 - 0.1 gives 0.19999999999999998,
  // which becomes 0.2. Points moved twice would show as double the amount.
  assert.equal(Number((Number(after) - Number(before)).toFixed(4)), Number(trade.listing.points_amount));
  await settledScreenshot(page, 'p2p-trade-seller-completed');
});

flow('both sides chat: a message sent, and one arriving by socket', async ({ page, context }) => {
  const trade = await tradeUpTo('accepted');
  await openSignedIn(page, context, `/p2p/trades/${trade.id}/chat`, BUYER);
  await page.getByText(trade.txn_id, { exact: true }).waitFor();
  await page.getByText(`${SELLER.id} · `, { exact: false }).waitFor();
  await page.getByText('Say hello — share payment details safely', { exact: true }).waitFor();

  await page.getByLabel('Message', { exact: true }).fill('  Paying now  ');
  await control('requests/clear', {});
  await button(page, 'Send').dblclick();
  await page.getByText('Paying now', { exact: true }).waitFor();
  assert.equal((await requests({ method: 'POST', path: `/api/v1/p2p/trades/${trade.id}/chat` })).length, 1);

  // The socket signals; the reload follows well before the 5 s poll would.
  await page.waitForTimeout(500);
  await control('requests/clear', {});
  await control('trade-message', { tradeId: trade.id, fromUserId: SELLER.id, message: 'Received, thanks' });
  await page.getByText('Received, thanks', { exact: true }).waitFor({ timeout: 3000 });
  const reads = await requests({ method: 'POST', path: `/api/v1/p2p/trades/${trade.id}/chat/read` });
  // At least one, not exactly one: a poll may reload the chat in the same span and mark it read
  // again.
  assert.ok(reads.length >= 1);
  await settledScreenshot(page, 'p2p-chat');
});

flow('in the browser Enter sends a chat message and keeps the focus; Shift+Enter starts a new line', async ({ page, context }) => {
  const trade = await tradeUpTo('accepted');
  await openSignedIn(page, context, `/p2p/trades/${trade.id}/chat`, BUYER);
  await page.getByText('Say hello — share payment details safely', { exact: true }).waitFor();
  const message = page.getByLabel('Message', { exact: true });
  // A function and not a value, so the focus is looked up at the moment of each call.
  const focused = () => message.evaluate((el) => el === document.activeElement);

  await message.click();
  // Types key by key at the cursor, as a person would; filling the field would replace its content
  // and send no key presses.
  await message.pressSequentially('Paid by UPI');
  await message.press('Shift+Enter');
  await message.pressSequentially('Ref 4471');
  assert.equal(await message.inputValue(), 'Paid by UPI\nRef 4471');
  await settledScreenshot(page, 'p2p-chat-composer-focused');

  await control('requests/clear', {});
  await message.press('Enter');
  // Text matching folds the line break into a space.
  await page.getByTestId('chat-list').getByText('Paid by UPI Ref 4471', { exact: true }).waitFor();
  assert.equal((await requests({ method: 'POST', path: `/api/v1/p2p/trades/${trade.id}/chat` })).length, 1);
  // The emptied field shows that Enter sent the text without leaving a line break of its own
  // behind.
  assert.equal(await message.inputValue(), '');
  assert.equal(await focused(), true);
});

flow('with the socket down the chat still loads, by poll', async ({ page, context }) => {
  const trade = await tradeUpTo('accepted');
  // Neither transport gets through: the WebSocket is closed at once, long polling refused.
  await context.routeWebSocket(/\/socket\.io\//, (ws) => ws.close());
  // Both routes are set before the page opens, because they affect only connections made after
  // them.
  await context.route('**/socket.io/**', (route) => route.abort());
  await openSignedIn(page, context, `/p2p/trades/${trade.id}/chat`, BUYER);
  await page.getByText('Say hello — share payment details safely', { exact: true }).waitFor();
  await control('trade-message', { tradeId: trade.id, fromUserId: SELLER.id, message: 'Are you there?' });
  // Eight seconds leave room for a full 5 s poll interval and the reload after it.
  await page.getByText('Are you there?', { exact: true }).waitFor({ timeout: 8000 });
});

flow('the floating button leads to the chat with unread messages and hides there', async ({ page, context }) => {
  const trade = await tradeUpTo('accepted');
  await control('trade-message', { tradeId: trade.id, fromUserId: SELLER.id, message: 'Please pay to my UPI' });
  // The expected badge number is taken from the server as the buyer, so the flow does not rely on
  // how many unread messages the seed holds.
  const summary = await api<{ totalUnread: number; latestTradeId: number }>('GET', '/p2p/chat/unread-summary', undefined, await token(BUYER));
  // The button leads to the latest trade with unread messages, so the rest of the flow makes sense
  // only if that is this one.
  assert.equal(summary.latestTradeId, trade.id);
  await openSignedIn(page, context, '/p2p/trades', BUYER);
  const fab = button(page, 'Open trade chat');
  await fab.waitFor();
  await page.getByTestId('trade-chat-fab').getByText(String(summary.totalUnread), { exact: true }).waitFor();
  await settledScreenshot(page, 'p2p-fab');

  await fab.click();
  await waitForLocation(page, (w) => w === `/p2p/trades/${trade.id}/chat`);
  await page.getByText('Please pay to my UPI', { exact: true }).waitFor();
  await fab.waitFor({ state: 'detached' });
  await settledScreenshot(page, 'p2p-chat-from-fab');
});

flow('a chat shown again after another chat was opened over it goes on following its own messages', async ({ page, context }) => {
  const first = await tradeUpTo('accepted');
  const second = await tradeUpTo('accepted');
  // This message makes the second trade the one with news, which is why the floating button shown
  // over the first chat leads to it.
  await control('trade-message', { tradeId: second.id, fromUserId: SELLER.id, message: 'Second trade: pay here' });
  await openSignedIn(page, context, `/p2p/trades/${first.id}/chat`, BUYER);
  await page.getByText(first.txn_id, { exact: true }).waitFor();

  // The floating button opens the other trade's chat over this one.
  await button(page, 'Open trade chat').click();
  await waitForLocation(page, (w) => w === `/p2p/trades/${second.id}/chat`);
  await page.getByText('Second trade: pay here', { exact: true }).waitFor();
  // Its signals reload it alone.
  await page.waitForTimeout(500);
  await control('requests/clear', {});
  await control('trade-message', { tradeId: second.id, fromUserId: SELLER.id, message: 'Second trade: still there?' });
  await page.getByText('Second trade: still there?', { exact: true }).waitFor({ timeout: 3000 });
  // Proving that something was not sent takes time: a stray reload of the chat beneath gets half a
  // second to reach the log before the zero counts.
  await page.waitForTimeout(500);
  assert.equal((await requests({ method: 'GET', path: `/api/v1/p2p/trades/${first.id}/chat` })).length, 0);
  assert.equal((await requests({ method: 'POST', path: `/api/v1/p2p/trades/${first.id}/chat/read` })).length, 0);

  await button(page, 'Back').click();
  await waitForLocation(page, (w) => w === `/p2p/trades/${first.id}/chat`);
  // Gives the uncovered chat time to join its room again; a message sent sooner could be signalled
  // before it listens.
  await page.waitForTimeout(500);
  // Back on top, the first chat follows its own room again: the seller's message comes by socket,
  // well before the 5 s poll would bring it.
  await control('trade-message', { tradeId: first.id, fromUserId: SELLER.id, message: 'First trade: received' });
  await page.getByText('First trade: received', { exact: true }).waitFor({ timeout: 3000 });
});

flow('a closed trade’s chat is read-only', async ({ page, context }) => {
  const trade = await tradeUpTo('pending');
  // Cancelled before the page opens, so the chat loads an already closed trade and no live change
  // of state is involved.
  await api('POST', `/p2p/trades/${trade.id}/cancel`, undefined, await token(BUYER));
  await openSignedIn(page, context, `/p2p/trades/${trade.id}/chat`, BUYER);
  await page.getByText('Trade closed — chat is read-only', { exact: true }).waitFor();
  assert.equal(await button(page, 'Send').isDisabled(), true);
  await settledScreenshot(page, 'p2p-chat-closed');
});

flow('a trade whose UTR is no text shows no UTR part in the history', async ({ page, context }) => {
  // This trade is made up here and served in place of the server's list, so the id 9001 need not
  // exist there.
  const trade = { id: 9001, status: 'utr_submitted', points_amount: 10, inr_amount: 95, txn_id: 'P2P9001', seller_user_id: SELLER.id, buyer_user_id: BUYER.id };
  // An empty object counts as true and turns into "[object Object]" as text, so a check for mere
  // presence would let it through to the row.
  await control('faults', { method: 'GET', path: '/p2p/my-trades', body: [{ ...trade, buyer_utr: {} }] });
  await openSignedIn(page, context, '/p2p/trades', BUYER);
  const row = page.getByTestId('trade-row-9001');
  // The row must be there before the count below, which does not wait and would also give 0 on an
  // empty page.
  await row.getByText(/TXN P2P9001/).waitFor();
  assert.equal(await row.getByText(/UTR/).count(), 0);
  await settledScreenshot(page, 'p2p-trades-odd-utr');
});

flow('a trade opened from the trades list shows its row, and keeps it when the look-up fails', async ({ page, context }) => {
  const trade = await tradeUpTo('accepted');
  await openSignedIn(page, context, '/p2p/trades', BUYER);
  const row = page.getByTestId(`trade-row-${trade.id}`);
  // The list has to be loaded before the faults are set, since it reads the same my-trades path
  // that is about to fail.
  await row.getByText(`TXN ${trade.txn_id}`, { exact: false }).waitFor();

  // The look-up and its fallback, the member's trades, both fail: only the row can fill the page.
  const line = 'Trades are resting';
  await control('faults', [`/p2p/trades/${trade.id}`, '/p2p/my-trades'].map((path) => ({ method: 'GET', path, status: 500, body: { error: line } })));
  await control('requests/clear', {});
  await row.click();
  await waitForLocation(page, (w) => w === `/p2p/trades/${trade.id}`);
  await page.getByText(trade.txn_id, { exact: true }).waitFor();
  await page.getByText('Requested', { exact: true }).waitFor();
  // An accepted trade offers the buyer this step, so the row carries enough to act on, not just to
  // display.
  await button(page, 'Confirm UTR').waitFor();
  // One request each shows that the look-up was tried and then its fallback, with no repeats.
  // Without these counts the flow would also pass if the page never asked.
  assert.equal((await requests({ method: 'GET', path: `/api/v1/p2p/trades/${trade.id}` })).length, 1);
  assert.equal((await requests({ method: 'GET', path: '/api/v1/p2p/my-trades' })).length, 1);
  // With a row in hand the failure stays silent: neither the server's line nor a Retry button may
  // replace what is shown.
  assert.equal(await page.getByText(line, { exact: true }).count(), 0);
  assert.equal(await button(page, 'Retry').count(), 0);
  await settledScreenshot(page, 'p2p-trade-from-list-lookup-failed');
});
