import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { AppConfig } from '../config/app-config';
import { TokenStorage } from '../storage/token-storage';

export type TokenSource = () => Promise<string | null>;

export type SocketSettings = Partial<ManagerOptions & SocketOptions>;

/** Seams for the socket services; the app uses the defaults. */
export interface SocketServiceOptions {
  /** Where the access token comes from (the secure token store by default). */
  tokenSource?: TokenSource;
  /** Settings laid over the shared ones, e.g. short reconnection delays in tests. */
  settings?: SocketSettings;
}

/** The connection settings shared by the three services. */
export const SOCKET_SETTINGS: Readonly<SocketSettings> = Object.freeze({
  path: '/socket.io/',
  transports: ['websocket', 'polling'],
  // Without this the client gives up when the websocket fails instead of falling back to polling.
  tryAllTransports: true,
  reconnection: true,
  reconnectionAttempts: 20,
  reconnectionDelay: 1500,
  autoConnect: true,
  // One connection per service: the client would otherwise share a manager between sockets to the same URL.
  forceNew: true,
});

const defaultTokenSource: TokenSource = () => TokenStorage.readAccessToken();

/** The stored access token, or null when there is none or the store cannot be read. */
export async function readToken(source: TokenSource): Promise<string | null> {
  try {
    const token = await source();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Sockets closed by the app: nothing may open them again. */
const closedSockets = new WeakSet<Socket>();

/**
 * Creates a socket that starts connecting at once. The handshake reads the token afresh on every
 * (re)connection, so a refreshed token is presented and a cleared one stops the socket instead of
 * connecting anonymously.
 */
export function createSocket(options: SocketServiceOptions = {}): Socket {
  const source = options.tokenSource ?? defaultTokenSource;
  const settings = { ...SOCKET_SETTINGS, ...options.settings };
  const socket: Socket = io(AppConfig.wsUrl, {
    ...settings,
    auth: (cb) => {
      void readToken(source).then((token) => {
        if (!socket.active) return;
        if (token === null) {
          socket.disconnect();
          return;
        }
        cb({ token });
      });
    },
  });
  // The client retries a lost connection by itself, but not one the server closed (a restart or a
  // drain sends that close): the socket would stay down for good. Retry it after the usual pause.
  socket.on('disconnect', (reason) => {
    if (reason !== 'io server disconnect') return;
    setTimeout(() => {
      if (!closedSockets.has(socket) && !socket.active) socket.connect();
    }, settings.reconnectionDelay ?? 0);
  });
  return socket;
}

/** Closes a socket for good and drops its handlers. */
export function closeSocket(socket: Socket | null): void {
  if (socket === null) return;
  closedSockets.add(socket);
  socket.disconnect();
  socket.removeAllListeners();
}

export type OpenResult = { kind: 'superseded' } | { kind: 'opened'; socket: Socket | null };

/**
 * The opening step shared by the services. Only the latest open of a service may install a
 * socket: one that a later open, a sign-out or a dispose overtook while it read the token opens
 * nothing, so a stale caller can neither win the race nor reconnect a signed-out member.
 */
export class SocketOpener {
  private generation = 0;

  constructor(private readonly options: SocketServiceOptions = {}) {}

  /** Abandons every open that is still reading the token. */
  cancel(): void {
    this.generation += 1;
  }

  /** Reads the token, then creates a socket; `socket` is null when no token is stored. */
  async open(): Promise<OpenResult> {
    const ticket = ++this.generation;
    const token = await readToken(this.options.tokenSource ?? defaultTokenSource);
    if (ticket !== this.generation) return { kind: 'superseded' };
    return { kind: 'opened', socket: token === null ? null : createSocket(this.options) };
  }
}
