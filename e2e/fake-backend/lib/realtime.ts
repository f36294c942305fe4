/**
 * The realtime channel on the server's own port at "/socket.io/". A socket with a valid handshake
 * token joins its member's room; rooms are joined only by members entitled to them.
 */
import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { rooms, type Backend } from '../backend';
import { isLocalOrigin } from './http';

/**
 * Accepts positive whole numbers or their digit text: 42 and " 42 " both give 42, while 0, 1.5 and
 * "-3" give null.
 */
function numericId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * Besides starting the socket server, this fills in three hooks on `backend` (`dropSockets`,
 * `sink`, `liveSockets`), through which the rest of the backend reaches the sockets without
 * holding `io`.
 */
export function attachRealtime(httpServer: HttpServer, backend: Backend): Server {
  const io = new Server(httpServer, {
    path: '/socket.io/',
    serveClient: false,
    cors: { origin: (origin, cb) => cb(null, !origin || isLocalOrigin(origin)), credentials: true },
    // The flag is read at each connection request, so switching it does not affect sockets already
    // open; `dropSockets` closes those.
    allowRequest: (_req, cb) => cb(null, !backend.refuseSockets),
  });
  backend.dropSockets = () => void io.disconnectSockets(true);

  // A null list reaches every connected socket, including those with no member yet. With several
  // rooms, a socket that is in more than one still receives the event once.
  backend.sink = (list, event, data) => {
    if (list === null) io.emit(event, data);
    else io.to(list).emit(event, data);
  };

  backend.liveSockets = () =>
    [...io.of('/').sockets.values()].map((socket) => ({
      userId: (socket.data.userId as number | undefined) ?? null,
      rooms: [...socket.rooms].filter((room) => room !== socket.id),
    }));

  io.on('connection', (socket: Socket) => {
    const handshakeToken = (socket.handshake.auth as { token?: unknown } | undefined)?.token;

    // Needs both a valid access token and an existing member. `socket.data.userId` is set only
    // here, and the join handlers below rely on it.
    const authenticate = (token: unknown): number | null => {
      const check = backend.tokens.check(typeof token === 'string' ? token : '', 'access');
      if (!check.ok || !backend.userById(check.userId)) return null;
      socket.data.userId = check.userId;
      socket.join([rooms.user(check.userId), rooms.members]);
      return check.userId;
    };

    // A failure here is silent: the socket stays connected without a member and can still send
    // "authenticate" later.
    authenticate(handshakeToken);

    socket.on('authenticate', (data: unknown) => {
      // A payload without a `token` key means trying the handshake token again.
      const token = data && typeof data === 'object' && 'token' in data ? (data as { token: unknown }).token : handshakeToken;
      const userId = authenticate(token) ?? (socket.data.userId as number | undefined) ?? null;
      if (userId === null) socket.emit('auth_error', { error: 'Invalid or expired token' });
      else socket.emit('authenticated', { userId });
    });

    socket.on('join_support', (data: unknown) => {
      const wanted = numericId(data && typeof data === 'object' ? (data as { userId?: unknown }).userId : undefined);
      const me = socket.data.userId as number | undefined;
      // Only a member's own support room: the id is checked against the token's member.
      if (me === undefined || wanted !== me) {
        socket.emit('join_error', { room: 'support', error: 'Not allowed' });
        return;
      }
      socket.join(rooms.support(me));
      socket.emit('support_joined', { userId: me });
    });

    socket.on('join_trade', (data: unknown) => {
      const tradeId = numericId(data && typeof data === 'object' ? (data as { tradeId?: unknown }).tradeId : undefined);
      const me = socket.data.userId as number | undefined;
      // An unknown trade and one between other members get the same refusal, so the answer does
      // not reveal which trades exist.
      const trade = tradeId === null ? undefined : backend.state.trades.find((t) => t.id === tradeId);
      if (me === undefined || !trade || (trade.sellerId !== me && trade.buyerId !== me)) {
        socket.emit('join_error', { room: 'trade', tradeId, error: 'Not allowed' });
        return;
      }
      socket.join(rooms.trade(trade.id));
      socket.emit('trade_joined', { tradeId: trade.id });
    });
  });

  return io;
}
