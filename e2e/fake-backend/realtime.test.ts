/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { startFakeBackend, type FakeBackend } from './server';
import { call, signIn } from './test-client';

let server: FakeBackend;
/**
 * Filled by connect() and emptied after each test, so a test that fails halfway does not leave its
 * connection open.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startFakeBackend({ port: 0 });
});
afterEach(() => {
  // splice(0) empties the list while handing back its sockets, so the next test starts with none.
  // They are closed before the state is reset.
  sockets.splice(0).forEach((s) => s.close());
  server.backend.reset();
});
afterAll(() => server.close());

function connect(token: string): Socket {
  // Goes straight to WebSocket without the polling phase. Reconnection is off so that a socket
  // closed by the server does not come back during a later test.
  const socket = io(server.url, { path: '/socket.io/', transports: ['websocket'], auth: { token }, reconnection: false });
  sockets.push(socket);
  return socket;
}

/**
 * Resolves with the first matching event after the call, or rejects after ms. An event fired
 * before the call is lost, so call it before triggering the event, or in the same turn as the emit
 * that asks for it.
 */
function next<T = unknown>(socket: Socket, event: string, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" within ${ms} ms`)), ms);
    socket.once(event, (data: T) => {
      clearTimeout(timer);
      resolve(data);
    });
  });
}

/** A trade of the demo member's that is still open, and its other side. */
function openTradeOfDemo(): { id: number; otherUserId: string } {
  const b = server.backend;
  const demo = b.userByPublicId('KTR100001')!;
  // The trade is picked with the demo member as buyer, which is why the other side below is always
  // the seller.
  const t = b.state.trades.find((x) => x.status === 'accepted' && x.buyerId === demo.id)!;
  // Trades hold internal ids, while signIn takes the public ID, so the seller's id is translated
  // here.
  return { id: t.id, otherUserId: b.userById(t.sellerId)!.userId };
}

it('sends the trade room the chat event when the other side writes', async () => {
  const { accessToken } = await signIn(server.url);
  const trade = openTradeOfDemo();
  const socket = connect(accessToken);
  await next(socket, 'connect');
  socket.emit('authenticate', {});
  await next(socket, 'authenticated');
  socket.emit('join_trade', { tradeId: trade.id });
  // The listener is attached in the same turn as the emit above, before any answer can be
  // processed, so the reply cannot be missed.
  expect(await next(socket, 'trade_joined')).toEqual({ tradeId: trade.id });

  const other = await signIn(server.url, trade.otherUserId, 'Trader@123');
  // Starts listening before the message is posted and is awaited only afterwards, because the
  // event may arrive ahead of the HTTP response.
  const event = next<{ tradeId: number }>(socket, 'p2p_chat_message');
  const sent = await call(server.url, 'POST', `/p2p/trades/${trade.id}/chat`, { token: other.accessToken, body: { message: 'Paid yet?' } });
  expect(sent.status).toBe(201);
  expect(await event).toMatchObject({ tradeId: trade.id });
});

it('refuses to join a trade room of somebody else', async () => {
  const { accessToken } = await signIn(server.url, 'KTR100011', 'Member@123');
  const socket = connect(accessToken);
  await next(socket, 'connect');
  // This member is signed in with a valid token, so the refusal has to come from not being a party
  // to the demo member's trade.
  socket.emit('join_trade', { tradeId: openTradeOfDemo().id });
  expect(await next(socket, 'join_error')).toMatchObject({ room: 'trade' });
});

it('emits a control-surface event to a member room only', async () => {
  const demo = connect((await signIn(server.url)).accessToken);
  const sponsor = connect((await signIn(server.url, 'KTR100000', 'Sponsor@123')).accessToken);
  await Promise.all([next(demo, 'connect'), next(sponsor, 'connect')]);
  let sponsorGot = false;
  // The sponsor's listener must be in place before the emit, otherwise the flag would stay false
  // even if the event were sent to everyone.
  sponsor.on('p2p_listing_new', () => (sponsorGot = true));
  const got = next(demo, 'p2p_listing_new');
  await call(server.url, 'POST', '/__control/emit', { body: { event: 'p2p_listing_new', userId: 'KTR100001', data: { listingId: 1 } } });
  expect(await got).toEqual({ listingId: 1 });
  // There is no event to wait for when nothing should arrive, so the sponsor's socket gets 100 ms
  // of grace after the demo member has received the event.
  await new Promise((r) => setTimeout(r, 100));
  expect(sponsorGot).toBe(false);
});
