/** @jest-environment node */
import { startFakeBackend, type FakeBackend } from './server';
import { call, signIn } from './test-client';

let server: FakeBackend;

beforeAll(async () => {
  server = await startFakeBackend({ port: 0 });
});
// Trades, chats and balances changed by one test would shift the numbers in the next, so the state
// is reset after each one, and each test signs in again through sides().
afterEach(() => server.backend.reset());
afterAll(() => server.close());

/**
 * A small image kept inline, so the payment proof can be uploaded without reading a file from
 * disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a1d3d3a50000000049454e44ae426082', 'hex');

/**
 * Buyer and seller are the two parties of the trade. The demo member belongs to neither side and
 * serves to check that outsiders are refused.
 */
async function sides() {
  const buyer = (await signIn(server.url, 'KTR100051', 'Member@123')).accessToken;
  const seller = (await signIn(server.url, 'KTR100050', 'Trader@123')).accessToken;
  const demo = (await signIn(server.url)).accessToken;
  return { buyer, seller, demo };
}

/**
 * Reads the balance through the control surface, which is called without a token here. Number()
 * accepts the balance whether it arrives as a number or as a string.
 */
async function balance(userId: string): Promise<number> {
  const res = await call(server.url, 'GET', `/__control/users/${userId}`);
  return Number((res.json as { mainBalance: number | string }).mainBalance);
}

it('walks a trade from the buy to the confirm, moving the points once', async () => {
  const { buyer, seller, demo } = await sides();
  const listings = (await call(server.url, 'GET', '/p2p/listings', { token: buyer })).json as Record<string, unknown>[];
  // The listing is chosen by its seller because the accept and confirm steps below must be sent
  // with that seller's token.
  const listing = listings.find((l) => l.seller_user_id === 'KTR100050')!;
  expect(listing).toBeDefined();

  const bought = await call(server.url, 'POST', `/p2p/buy/${listing.id}`, { token: buyer });
  expect(bought.status).toBe(201);
  const trade = bought.json as { id: number; status: string };
  expect(trade.status).toBe('pending');

  // Only a side of the trade may see or move it.
  expect((await call(server.url, 'GET', `/p2p/trades/${trade.id}`, { token: demo })).status).toBe(403);
  expect((await call(server.url, 'POST', `/p2p/trades/${trade.id}/cancel`, { token: demo })).status).toBe(403);
  // The buyer is a party to the trade, so this is refused for its timing and not for who asks: a
  // payment reference is accepted only after the seller has accepted, hence 409 and not 403.
  expect((await call(server.url, 'POST', `/p2p/trades/${trade.id}/utr`, { token: buyer, form: [{ name: 'utr', value: 'UTR123456' }] })).status).toBe(409);

  // The seller's accept opens the way for the same UTR call that was just refused.
  expect((await call(server.url, 'POST', `/p2p/trades/${trade.id}/accept`, { token: seller })).status).toBe(200);
  // Sent as a form because the proof travels as a file beside the text field. The trade is then
  // read with the seller's token, which shows that the other side sees both the reference and the
  // stored path.
  const utr = await call(server.url, 'POST', `/p2p/trades/${trade.id}/utr`, {
    token: buyer,
    form: [
      { name: 'utr', value: 'UTR123456' },
      { name: 'payment_proof', value: PNG, filename: 'proof.png' },
    ],
  });
  expect(utr.status).toBe(200);
  const afterUtr = (await call(server.url, 'GET', `/p2p/trades/${trade.id}`, { token: seller })).json as Record<string, string>;
  expect(afterUtr).toMatchObject({ status: 'utr_submitted', buyer_utr: 'UTR123456' });
  expect(afterUtr.buyer_payment_proof).toMatch(/^\/uploads\//);

  // Read after the UTR step and right before the confirm, so the difference measured below comes
  // from the confirm alone.
  const before = await balance('KTR100051');
  expect((await call(server.url, 'POST', `/p2p/trades/${trade.id}/confirm`, { token: seller })).status).toBe(200);
  // The repeat must be refused with 409. The balance is compared only after both calls, so a
  // second credit would show up as twice points_amount.
  expect((await call(server.url, 'POST', `/p2p/trades/${trade.id}/confirm`, { token: seller })).status).toBe(409);
  // Compared with a tolerance at six decimals, because the sum is done in floating point.
  expect(await balance('KTR100051')).toBeCloseTo(before + Number(listing.points_amount), 6);

  // A finished trade's chat is read-only.
  const chat = (await call(server.url, 'GET', `/p2p/trades/${trade.id}/chat`, { token: buyer })).json as { open: boolean };
  expect(chat.open).toBe(false);
  expect((await call(server.url, 'POST', `/p2p/trades/${trade.id}/chat`, { token: buyer, body: { message: 'hi' } })).status).toBe(409);
});

it('counts a message as unread for the other side until it is read', async () => {
  const { buyer, seller } = await sides();
  const listings = (await call(server.url, 'GET', '/p2p/listings', { token: buyer })).json as Record<string, unknown>[];
  const listing = listings.find((l) => l.seller_user_id === 'KTR100050')!;
  const trade = (await call(server.url, 'POST', `/p2p/buy/${listing.id}`, { token: buyer })).json as { id: number };
  // The starting count is taken after the buy and used as a baseline, so the test does not depend
  // on how many unread messages the seller already has.
  const before = (await call(server.url, 'GET', '/p2p/chat/unread-summary', { token: seller })).json as { totalUnread: number };
  await call(server.url, 'POST', `/p2p/trades/${trade.id}/chat`, { token: buyer, body: { message: 'Paying now' } });
  const after = (await call(server.url, 'GET', '/p2p/chat/unread-summary', { token: seller })).json as { totalUnread: number; latestTradeId: number };
  // One message must add exactly one: with 2 unread before, the summary has to say 3 and point at
  // this trade.
  expect(after).toEqual({ totalUnread: before.totalUnread + 1, latestTradeId: trade.id });
  await call(server.url, 'POST', `/p2p/trades/${trade.id}/chat/read`, { token: seller });
  // Reading this trade's chat must bring the count back to the baseline and not to zero, since
  // unread messages in other trades stay unread.
  expect(((await call(server.url, 'GET', '/p2p/chat/unread-summary', { token: seller })).json as { totalUnread: number }).totalUnread).toBe(before.totalUnread);
});
