/** @jest-environment node */
import type { Atom } from 'jotai';

import {
  disconnectAllSockets,
  disposeSocketServices,
  p2pChatSocketProvider,
  realtimeSocketProvider,
  supportSocketProvider,
} from './socket-providers';
import { createMemoryStore } from '../storage/memory-store';
import { TokenStorage } from '../storage/token-storage';
import { createAppStore, type AppStore } from '../utils/app-store';
import { startSocketTestServer, waitFor, type SocketConn, type SocketTestServer } from './testing/socket-test-server';

let server: SocketTestServer;
let conns: SocketConn[];
let store: AppStore;

// Services are built on first read and take the server's address only when a socket is created, so
// the store can exist before the server sets `AppConfig.wsUrl`.
beforeEach(async () => {
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'member-1', refresh_token: 'r' }));
  store = createAppStore();
  server = await startSocketTestServer();
  conns = server.conns;
});

// Clients go first, so none is left retrying against a closed server. Disposing reads all three
// providers, which builds any service the test never used.
afterEach(async () => {
  disposeSocketServices(store);
  TokenStorage._setStoreForTests(null);
  await server.close();
});

describe('socket providers', () => {
  it('create one service of each kind per store', () => {
    const other = createAppStore();
    const providers: Atom<unknown>[] = [realtimeSocketProvider, supportSocketProvider, p2pChatSocketProvider];
    for (const provider of providers) {
      expect(store.get(provider)).toBe(store.get(provider));
      expect(other.get(provider)).not.toBe(store.get(provider));
    }
  });

  it('sign-out closes all three connections and the next connect signs in afresh', async () => {
    const realtime = store.get(realtimeSocketProvider);
    const support = store.get(supportSocketProvider);
    const chat = store.get(p2pChatSocketProvider);
    await Promise.all([realtime.connect(() => {}), support.connect(7, () => {}), chat.connect(() => {}, 12)]);
    // `createSocket` returns before the handshake is done, so awaiting `connect` is not enough and
    // the server's view is polled.
    await waitFor(() => conns.length === 3 && conns.every((c) => c.socket.connected));
    expect(conns.map((c) => c.token)).toEqual(['member-1', 'member-1', 'member-1']);

    // The token goes before the sockets close, so a handshake starting in between finds none
    // either.
    await TokenStorage.clear();
    disconnectAllSockets(store);
    await waitFor(() => conns.every((c) => !c.socket.connected));
    expect([realtime._socket, support._socket, chat._socket]).toEqual([null, null, null]);

    // Signed out: nothing reconnects.
    await support.connect(7, () => {});
    // With no stored token the opener reports a null socket, so the service holds nothing to
    // reconnect.
    expect(support._socket).toBeNull();

    await TokenStorage.saveTokens('member-2', 'r2');
    await support.connect(7, () => {});
    await waitFor(() => support.isConnected);
    // Index 3 is the fourth connection: three came before the sign-out and the signed-out
    // `connect` added none.
    expect(conns[3]!.token).toBe('member-2');
  });
});
