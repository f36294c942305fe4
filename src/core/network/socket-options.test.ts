/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io-client';

import { AppConfig } from '../config/app-config';
import { closeSocket, createSocket, readToken, SOCKET_SETTINGS } from './socket-options';

describe('readToken', () => {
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
  let io: Server;
  let socket: Socket | null = null;

  afterEach(async () => {
    closeSocket(socket);
    await new Promise((r) => io.close(r));
  });

  it('falls back to long polling when the websocket is refused', async () => {
    const http = createServer();
    io = new Server(http, { transports: ['polling'] });
    const seen = new Promise<{ transport: string; token: unknown }>((resolve) =>
      io.on('connection', (s) => resolve({ transport: s.conn.transport.name, token: s.handshake.auth.token })),
    );
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
    AppConfig._resetForTests({ wsUrl: `http://127.0.0.1:${(http.address() as AddressInfo).port}` });

    socket = createSocket({ tokenSource: async () => 'abc', settings: { reconnectionDelay: 30 } });
    await expect(seen).resolves.toEqual({ transport: 'polling', token: 'abc' });
  });
});
