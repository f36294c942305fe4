import type { Socket } from 'socket.io-client';

import { closeSocket, SocketOpener, type SocketServiceOptions } from './socket-options';

/** The text form of a JSON value, as the server would print it: 12 -> "12", "12" -> "12". */
function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

function parseDecimalInt(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Whether a "p2p_chat_message" concerns `tradeId`. Messages that name no trade pass, so a server
 * that omits the id still triggers a reload; a named trade must parse and match.
 */
export function chatMessageIsForTrade(data: unknown, tradeId: number): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return true;
  const raw = (data as Record<string, unknown>).tradeId;
  if (raw === undefined || raw === null) return true;
  return parseDecimalInt(jsonTextForm(raw)) === tradeId;
}

/** One trade's chat room: signals that trade's chat messages through `onMessage`. */
export class P2pChatSocketService {
  _socket: Socket | null = null;
  /** Called without arguments on each message of the joined trade; screens may replace it directly. */
  onMessage: (() => void) | null = null;
  tradeId: number | null = null;
  _connecting = false;

  private readonly opener: SocketOpener;

  constructor(options: SocketServiceOptions = {}) {
    this.opener = new SocketOpener(options);
  }

  get isConnected(): boolean {
    return this._socket?.connected === true;
  }

  /** Joins the room of `tradeId`; a live or pending connection for the same trade is kept. */
  async connect(callback: () => void, tradeId: number): Promise<void> {
    this.onMessage = callback;
    if (tradeId === this.tradeId && (this.isConnected || this._connecting)) {
      // Only on a live connection: an emit buffered while connecting would reach the server before
      // "authenticate", and the connect handler joins anyway.
      if (this._socket?.connected) this._socket.emit('join_trade', { tradeId });
      return;
    }
    this.tradeId = tradeId;
    this._connecting = true;
    const result = await this.opener.open();
    if (result.kind === 'superseded') return;
    closeSocket(this._socket);
    this._socket = null;
    const socket = result.socket;
    if (socket === null) {
      this._connecting = false;
      return;
    }
    // "connect" fires again after every reconnection: authenticate and join once per connection.
    socket.on('connect', () => {
      this._connecting = false;
      socket.emit('authenticate', {});
      socket.emit('join_trade', { tradeId });
    });
    socket.on('connect_error', () => {
      this._connecting = false;
    });
    socket.on('p2p_chat_message', (data: unknown) => {
      if (chatMessageIsForTrade(data, tradeId)) this.onMessage?.();
    });
    this._socket = socket;
  }

  /** Closes the connection and forgets the trade (sign-out); `onMessage` stays. */
  disconnect(): void {
    this.opener.cancel();
    closeSocket(this._socket);
    this._socket = null;
    this.tradeId = null;
    this._connecting = false;
  }

  dispose(): void {
    this.disconnect();
  }
}
