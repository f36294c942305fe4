/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { AppConfig } from '@/core/config/app-config';
import { disposeSocketServices } from '@/core/network/socket-providers';
import { startApiTestServer, type ApiTestServer, type Reply } from '@/core/network/testing/api-test-server';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { supportChatTickProvider } from '@/features/support/providers/support-chat-tick';

import { connectSupportSocket, supportUserIdOf } from './app-shell-support';

/**
 * One accepted connection as the server sees it, with the raw payload of each join_support event
 * in order of arrival.
 */
interface Conn {
  socket: ServerSocket;
  joins: unknown[];
}

let api: ApiTestServer;
let io: Server;
let conns: Conn[];
let store: AppStore;

/**
 * Polls every 10 ms on the real clock, since these tests use real servers and sockets. It throws
 * after 3 seconds unless told otherwise, so a missing event fails with an error.
 */
async function waitFor(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Used before asserting that something did not happen: there is no condition to wait for, so 200
 * ms gives an unwanted connection or message time to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 200));

/**
 * Answers the profile path only; a request to another path gets a 404.
 */
function answer(reply: Reply) {
  api.setHandler((request) => (request.path === '/profile' ? reply : { status: 404, json: {} }));
}

beforeEach(async () => {
  conns = [];
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'member', refresh_token: 'r' }));
  api = await startApiTestServer();
  const http = createServer();
  io = new Server(http);
  io.on('connection', (socket) => {
    const conn: Conn = { socket, joins: [] };
    conns.push(conn);
    socket.on('join_support', (data: unknown) => conn.joins.push(data));
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun, so
  // the config below has to come after this wait.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  AppConfig._resetForTests({ apiBaseUrl: api.baseUrl, wsUrl: `http://127.0.0.1:${(http.address() as AddressInfo).port}` });
  store = createAppStore();
});

afterEach(async () => {
  disposeSocketServices(store);
  // Closing the Socket.IO server also closes the HTTP server it was built on, so that one needs no
  // close of its own.
  await new Promise<void>((r) => {
    void io.close(() => r());
  });
  await api.close();
});

describe('connectSupportSocket', () => {
  it.each([
    ['a whole id', 42, 42],
    ['a fractional id, truncated', 41.9, 41],
  ])('joins the support room with %s and bumps the tick on each message', async (_case, id, joined) => {
    // The public userId is sent along with the internal id, so joining with the wrong one would
    // show in the payload.
    answer({ json: { user: { id, userId: 'KT123' }, profile: {} } });

    await expect(connectSupportSocket(store, () => true)).resolves.toBe(joined);
    // The join crosses a real socket and may reach the server after the promise has resolved.
    await waitFor(() => conns[0]?.joins.length === 1);
    expect(conns[0]!.joins).toEqual([{ userId: joined }]);
    expect(api.log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /profile']);

    conns[0]!.socket.emit('support_message', { text: 'hi' });
    conns[0]!.socket.emit('support_message', { text: 'again' });
    await waitFor(() => store.get(supportChatTickProvider) === 2);
  });

  // A missing id reads as null, while a wrong type makes the reader throw; connectSupportSocket
  // turns both into null, as it does a failed request.
  it.each<[string, Reply]>([
    ['no "user"', { json: { profile: {} } }],
    ['a null "user"', { json: { user: null } }],
    ['a "user" without "id"', { json: { user: { userId: 'KT123' } } }],
    ['a text "id"', { json: { user: { id: '42' } } }],
    ['a "user" that is a list', { json: { user: [42] } }],
    ['a "user" that is text', { json: { user: 'KT123' } }],
    ['an HTTP error', { status: 500, json: { message: 'down' } }],
    ['an answer that is not an object', { json: [{ user: { id: 42 } }] }],
  ])('connects nothing, silently, for %s', async (_case, reply) => {
    answer(reply);
    await expect(connectSupportSocket(store, () => true)).resolves.toBeNull();
    await settle();
    expect(conns).toHaveLength(0);
    expect(store.get(supportChatTickProvider)).toBe(0);
  });

  it('connects nothing, silently, when the server cannot be reached', async () => {
    await api.close();
    await expect(connectSupportSocket(store, () => true)).resolves.toBeNull();
    await settle();
    expect(conns).toHaveLength(0);
    // A new server is started because afterEach closes api again.
    api = await startApiTestServer();
  });

  it('stops acting on messages once the shell is gone; the socket stays connected', async () => {
    answer({ json: { user: { id: 7 } } });
    let live = true;
    // Passed as a function, so each message reads the current value of live, not the one at
    // connect time.
    await connectSupportSocket(store, () => live);
    await waitFor(() => conns[0]?.joins.length === 1);
    conns[0]!.socket.emit('support_message', {});
    await waitFor(() => store.get(supportChatTickProvider) === 1);

    live = false;
    conns[0]!.socket.emit('support_message', {});
    // The second message must have time to arrive, or an unchanged tick would prove nothing.
    await settle();
    expect(store.get(supportChatTickProvider)).toBe(1);
    expect(conns[0]!.socket.connected).toBe(true);
  });

  it('joins nothing when the shell goes away while the profile is loading', async () => {
    let live = true;
    // Turns live off while the request is being served, so the id 7 is valid but the check after
    // the profile load stops the join.
    api.setHandler(() => {
      live = false;
      return { json: { user: { id: 7 } } };
    });
    await expect(connectSupportSocket(store, () => live)).resolves.toBeNull();
    await settle();
    expect(conns).toHaveLength(0);
  });
});

describe('supportUserIdOf', () => {
  it('reads the internal "id", never the public "userId"', () => {
    expect(supportUserIdOf({ user: { userId: 99 } })).toBeNull();
    // Zero is a number like any other here; only an absent id gives null.
    expect(supportUserIdOf({ user: { id: 0, userId: 99 } })).toBe(0);
    // Truncation goes toward zero, so -3.5 becomes -3, where rounding down would give -4.
    expect(supportUserIdOf({ user: { id: -3.5 } })).toBe(-3);
  });
});
