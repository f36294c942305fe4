/** @jest-environment node */
import type { Socket } from 'socket.io-client';

import { closeSocket, createSocket, readToken, SOCKET_SETTINGS } from './socket-options';
import { startSocketTestServer, waitFor, type SocketTestServer } from './testing/socket-test-server';

describe('readToken', () => {
  // An empty token counts as none, and a failing store resolves to null instead of rejecting, so
  // callers have one case to handle: null means do not connect.
  it.each<[string, () => Promise<string | null>, string | null]>([
    ['a stored token', async () => 'abc', 'abc'],
    ['no token', async () => null, null],
    ['an empty token', async () => '', null],
    ['a store that fails', async () => Promise.reject(new Error('locked')), null],
  ])('%s', async (_name, source, expected) => {
    await expect(readToken(source)).resolves.toBe(expected);
  });
});

describe('SOCKET_SETTINGS', () => {
  it('retries 20 times, 1500 ms apart, websocket before polling', () => {
    // Compares just the listed keys, so further settings do not break this test.
    expect(SOCKET_SETTINGS).toMatchObject({
      path: '/socket.io/',
      transports: ['websocket', 'polling'],
      reconnection: true,
      reconnectionAttempts: 20,
      reconnectionDelay: 1500,
    });
  });
});

describe('createSocket', () => {
  let server: SocketTestServer;
  let socket: Socket | null = null;

  afterEach(async () => {
    // The client goes first; with the server closed before it, the client would start its retries
    // against a port that is gone.
    closeSocket(socket);
    await server.close();
  });

  it('falls back to long polling when the websocket is refused', async () => {
    server = await startSocketTestServer({ transports: ['polling'] });
    // The listener is in place before the socket is created, so the connection cannot be missed.
    const seen = new Promise<{ transport: string; token: unknown }>((resolve) =>
      server.io.on('connection', (s) => resolve({ transport: s.conn.transport.name, token: s.handshake.auth.token })),
    );

    // The server accepts polling alone, so the websocket attempt fails and the next transport in
    // the list is used. The short delay replaces the 1500 ms to keep the test quick.
    socket = createSocket({ tokenSource: async () => 'abc', settings: { reconnectionDelay: 30 } });
    await expect(seen).resolves.toEqual({ transport: 'polling', token: 'abc' });
  });

  it.each<[string, boolean]>([
    ['connects again after the server closed it', true],
    ['stays closed once the app closed it meanwhile', false],
  ])('%s', async (_name, reconnects) => {
    server = await startSocketTestServer();
    const tokens: unknown[] = [];
    server.io.on('connection', (s) => tokens.push(s.handshake.auth.token));
    let token = 'abc';
    // The source reads the variable at call time, so changing it below alters what the next
    // handshake presents.
    socket = createSocket({ tokenSource: async () => token, settings: { reconnectionDelay: 30 } });
    await waitFor(() => tokens.length === 1);
    token = 'def';
    // The socket.io client does not retry by itself after a disconnect ordered by the server, so
    // the connection with "def" depends on createSocket starting it again.
    server.io.disconnectSockets(true);
    // Closed before the client has heard of the disconnect, so the app's own close must win over
    // the reconnection that would follow.
    if (!reconnects) closeSocket(socket);
    // The closed case has no event to wait for; 200 ms leaves ample room for a reconnection after
    // the 30 ms delay to show itself.
    await new Promise((r) => setTimeout(r, 200));
    expect(tokens).toEqual(reconnects ? ['abc', 'def'] : ['abc']);
    expect(socket.connected).toBe(reconnects);
  });
});
