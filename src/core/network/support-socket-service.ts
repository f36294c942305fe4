import type { Socket } from 'socket.io-client';

import { closeSocket, SocketOpener, type SocketServiceOptions } from './socket-options';

/** The member's support room: signals each support message through `onMessage`. */
export class SupportSocketService {
  _socket: Socket | null = null;
  /** Called without arguments on each support message; screens may replace it directly. */
  onMessage: (() => void) | null = null;
  userId: number | null = null;
  _connecting = false;

  private readonly opener: SocketOpener;

  constructor(options: SocketServiceOptions = {}) {
    this.opener = new SocketOpener(options);
  }

  get isConnected(): boolean {
    return this._socket?.connected === true;
  }

  /** Joins the support room of `userId`; a live or pending connection for the same user is kept. */
  async connect(userId: number, callback: () => void): Promise<void> {
    this.onMessage = callback;
    if (userId === this.userId && (this.isConnected || this._connecting)) return;
    this.userId = userId;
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
      socket.emit('join_support', { userId });
    });
    socket.on('connect_error', () => {
      // The client keeps retrying; a new connect call may start over meanwhile.
      this._connecting = false;
    });
    socket.on('support_message', () => {
      this.onMessage?.();
    });
    this._socket = socket;
  }

  /** Closes the connection and forgets the user (sign-out); `onMessage` stays. */
  disconnect(): void {
    this.opener.cancel();
    closeSocket(this._socket);
    this._socket = null;
    this.userId = null;
    this._connecting = false;
  }

  dispose(): void {
    this.disconnect();
  }
}
