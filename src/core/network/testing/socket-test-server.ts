import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type ServerOptions, type Socket as ServerSocket } from 'socket.io';

import { AppConfig } from '../../config/app-config';
import type { SocketServiceOptions, TokenSource } from '../socket-options';

/** One connection as the server saw it: the handshake's token and every event it received, in order. */
export interface SocketConn {
  socket: ServerSocket;
  token: unknown;
  events: [string, unknown][];
}

export interface SocketTestServer {
  io: Server;
  /** Every connection so far, in the order opened. */
  conns: SocketConn[];
  close(): Promise<void>;
}

/** Short delays so reconnections happen within a test. */
export const TEST_SOCKET_SETTINGS = { reconnectionDelay: 30, reconnectionDelayMax: 60 };

/** Polls `check` until it holds; fails after `ms`. */
export async function waitFor(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Leaves time for anything that should not happen to show up. */
export const settle = () => new Promise((r) => setTimeout(r, 150));

/**
 * A local socket.io server that records each connection and its events into `conns`, with
 * `AppConfig.wsUrl` pointed at it.
 */
export async function startSocketTestServer(
  options: Partial<ServerOptions> = {},
  conns: SocketConn[] = [],
): Promise<SocketTestServer> {
  const http = createServer();
  const io = new Server(http, options);
  io.on('connection', (socket) => {
    const conn: SocketConn = { socket, token: socket.handshake.auth.token, events: [] };
    conns.push(conn);
    socket.onAny((event: string, data: unknown) => conn.events.push([event, data]));
  });
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  AppConfig._resetForTests({ wsUrl: `http://127.0.0.1:${(http.address() as AddressInfo).port}` });
  return {
    io,
    conns,
    close: () =>
      new Promise<void>((r) => {
        void io.close(() => r());
      }),
  };
}

export interface SocketServiceHarness {
  /** The current test's server. */
  readonly io: Server;
  /** The current test's connections; one array for the whole file, emptied before each test. */
  readonly conns: SocketConn[];
  /** The connections still open. */
  live(): SocketConn[];
  /** The access token the services read; "token-a" at the start of each test, null for none. */
  token: string | null;
  /**
   * Creates a service reading `token` (or `tokenSource`) with short reconnection delays; it is
   * disposed after the test, before the server closes.
   */
  service<S extends { dispose(): void }>(create: (options: SocketServiceOptions) => S, tokenSource?: TokenSource): S;
}

/** Registers hooks that give each test of the file a fresh server, token and set of services. */
export function setUpSocketServiceHarness(): SocketServiceHarness {
  let server: SocketTestServer | null = null;
  const conns: SocketConn[] = [];
  const services: { dispose(): void }[] = [];
  const harness: SocketServiceHarness = {
    get io() {
      if (server === null) throw new Error('the socket test server runs only during a test');
      return server.io;
    },
    conns,
    live: () => conns.filter((c) => c.socket.connected),
    token: null,
    service(create, tokenSource = async () => harness.token) {
      const s = create({ tokenSource, settings: TEST_SOCKET_SETTINGS });
      services.push(s);
      return s;
    },
  };

  beforeEach(async () => {
    conns.length = 0;
    harness.token = 'token-a';
    server = await startSocketTestServer({}, conns);
  });

  afterEach(async () => {
    services.splice(0).forEach((s) => s.dispose());
    await server?.close();
    server = null;
  });

  return harness;
}
