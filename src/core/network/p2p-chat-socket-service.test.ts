/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { AppConfig } from '../config/app-config';
import { chatMessageIsForTrade, P2pChatSocketService } from './p2p-chat-socket-service';

describe('chatMessageIsForTrade', () => {
  it.each<[string, unknown, boolean]>([
    ['the same trade as a number', { tradeId: 12 }, true],
    ['the same trade as text', { tradeId: '12' }, true],
    ['the same trade as padded text', { tradeId: ' 12 ' }, true],
    ['another trade', { tradeId: 13 }, false],
    ['another trade as text', { tradeId: '13' }, false],
    ['a trade id that does not parse', { tradeId: 'abc' }, false],
    ['a fractional trade id', { tradeId: 12.5 }, false],
    ['a trade id that is a list', { tradeId: [12] }, false],
    ['no trade id', { text: 'hi' }, true],
    ['a null trade id', { tradeId: null }, true],
    ['data that is not an object', 'hello', true],
    ['no data', undefined, true],
    ['a list', [{ tradeId: 13 }], true],
  ])('%s', (_name, data, expected) => {
    expect(chatMessageIsForTrade(data, 12)).toBe(expected);
  });
});

interface Conn {
  socket: ServerSocket;
  token: unknown;
  events: [string, unknown][];
}

let io: Server;
let conns: Conn[];
let token: string | null;
const services: P2pChatSocketService[] = [];

const settings = { reconnectionDelay: 30, reconnectionDelayMax: 60 };

function service(): P2pChatSocketService {
  const s = new P2pChatSocketService({ tokenSource: async () => token, settings });
  services.push(s);
  return s;
}

async function waitFor(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const settle = () => new Promise((r) => setTimeout(r, 150));

beforeEach(async () => {
  conns = [];
  token = 'token-a';
  const http = createServer();
  io = new Server(http);
  io.on('connection', (socket) => {
    const conn: Conn = { socket, token: socket.handshake.auth.token, events: [] };
    conns.push(conn);
    socket.onAny((event: string, data: unknown) => conn.events.push([event, data]));
  });
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  AppConfig._resetForTests({ wsUrl: `http://127.0.0.1:${(http.address() as AddressInfo).port}` });
});

afterEach(async () => {
  services.splice(0).forEach((s) => s.dispose());
  await new Promise((r) => io.close(r));
});

const joined = (tradeId: number) => [
  ['authenticate', {}],
  ['join_trade', { tradeId }],
];

describe('P2pChatSocketService', () => {
  it('authenticates and joins once per connection, also after a dropped connection', async () => {
    const s = service();
    await s.connect(() => {}, 12);
    await waitFor(() => conns[0]?.events.length === 2);
    token = 'token-b';
    conns[0].socket.conn.close();
    await waitFor(() => conns.length === 2 && conns[1].events.length === 2);
    await settle();
    expect(conns.map((c) => c.events)).toEqual([joined(12), joined(12)]);
    expect(conns.map((c) => c.token)).toEqual(['token-a', 'token-b']);
  });

  it('signals messages of the joined trade only, the id given as text or number', async () => {
    const s = service();
    const onMessage = jest.fn();
    await s.connect(onMessage, 12);
    await waitFor(() => conns[0]?.events.length === 2);
    const done = new Promise((r) => s._socket!.once('probe', r));

    const server = conns[0].socket;
    server.emit('p2p_chat_message', { tradeId: '12', text: 'a' });
    server.emit('p2p_chat_message', { tradeId: 13 });
    server.emit('p2p_chat_message', { text: 'no trade' });
    server.emit('probe');
    await done;

    expect(onMessage).toHaveBeenCalledTimes(2);
    expect(onMessage.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('rejoins the trade already joined without opening another connection', async () => {
    const s = service();
    const first = jest.fn();
    const second = jest.fn();
    await s.connect(first, 12);
    await waitFor(() => conns[0]?.events.length === 2);

    await s.connect(second, 12);
    await waitFor(() => conns[0].events.length === 3);
    conns[0].socket.emit('p2p_chat_message', { tradeId: 12 });
    await waitFor(() => second.mock.calls.length === 1);
    await settle();

    expect(conns).toHaveLength(1);
    expect(conns[0].events).toEqual([...joined(12), ['join_trade', { tradeId: 12 }]]);
    expect(first).not.toHaveBeenCalled();
  });

  it('joins once when the same trade connects again while the first connect is under way', async () => {
    const s = service();
    await Promise.all([s.connect(() => {}, 12), s.connect(() => {}, 12)]);
    await waitFor(() => conns[0]?.events.length === 2);
    await settle();
    expect(conns).toHaveLength(1);
    expect(conns[0].events).toEqual(joined(12));
  });

  it('moves to another trade on a new connection and filters by the new trade', async () => {
    const s = service();
    const onMessage = jest.fn();
    await s.connect(onMessage, 12);
    await waitFor(() => conns[0]?.events.length === 2);
    await s.connect(onMessage, 13);
    await waitFor(() => conns.length === 2 && conns[1].events.length === 2 && !conns[0].socket.connected);
    expect(conns[1].events).toEqual(joined(13));

    const done = new Promise((r) => s._socket!.once('probe', r));
    conns[1].socket.emit('p2p_chat_message', { tradeId: 12 });
    conns[1].socket.emit('probe');
    await done;
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('opens nothing without an access token', async () => {
    token = null;
    const s = service();
    await s.connect(() => {}, 12);
    await settle();
    expect(s._socket).toBeNull();
    expect(s._connecting).toBe(false);
    expect(s.isConnected).toBe(false);
    expect(conns).toHaveLength(0);
  });

  it('disconnect closes the connection and forgets the trade', async () => {
    const s = service();
    await s.connect(() => {}, 12);
    await waitFor(() => s.isConnected);
    s.disconnect();
    await waitFor(() => !conns[0].socket.connected);
    expect(s._socket).toBeNull();
    expect(s.tradeId).toBeNull();
    expect(s._connecting).toBe(false);
  });
});
