import type { Socket } from 'socket.io-client';

import { SocketServiceBase } from './socket-service-base';

/**
 * A connection joined to one room (a member's support room, a trade's chat room) that signals
 * the room's messages through `onMessage`, and once more on each reconnection. A connect for the
 * room already joined, while connected or connecting, keeps the connection.
 */
export abstract class RoomSocketService extends SocketServiceBase {
  /** Called without arguments on each message of the room; screens may replace it directly. */
  onMessage: (() => void) | null = null;
  _connecting = false;
  protected roomId: number | null = null;

  /** The join emit's event and payload. */
  protected abstract join(roomId: number): [event: string, payload: Record<string, number>];
  /** The server event that carries the room's messages, and whether a message is for this room. */
  protected abstract readonly messageEvent: string;
  protected isForRoom(_data: unknown, _roomId: number): boolean {
    return true;
  }
  /** Called instead of reconnecting when the same room is asked for again. */
  protected onSameRoom(_socket: Socket | null): void {}
  /** Whether the first connection's join signals too (the reconnections always do). */
  protected readonly signalsFirstJoin: boolean = false;

  /**
   * A connect is under way: the token is still being read, or the socket is trying. A socket that
   * stopped because the token vanished before its first handshake is not connecting any more.
   */
  private stillConnecting(): boolean {
    return this._connecting && (this._socket === null || this._socket.active);
  }

  get isConnected(): boolean {
    return this._socket?.connected === true;
  }

  protected async connectRoom(roomId: number, callback: () => void): Promise<void> {
    this.onMessage = callback;
    if (roomId === this.roomId && (this.isConnected || this.stillConnecting())) {
      this.onSameRoom(this._socket);
      return;
    }
    this.roomId = roomId;
    this._connecting = true;
    const socket = await this.replaceSocket();
    if (socket === 'superseded') return;
    if (socket === null) {
      this._connecting = false;
      return;
    }
    const [joinEvent, payload] = this.join(roomId);
    let connections = 0;
    // A socket still open while another room's connect reads its token is not this room's any
    // more: what it signals would reach the callback of the room asked for since.
    const current = () => roomId === this.roomId;
    // "connect" fires again after every reconnection: authenticate and join once per connection.
    socket.on('connect', () => {
      this._connecting = false;
      socket.emit('authenticate', {});
      socket.emit(joinEvent, payload);
      // Messages sent while the connection was away brought no signal: a reconnection stands for them.
      if ((connections++ > 0 || this.signalsFirstJoin) && current()) this.onMessage?.();
    });
    socket.on('connect_error', () => {
      // The client keeps retrying; a new connect call may start over meanwhile.
      this._connecting = false;
    });
    socket.on(this.messageEvent, (data: unknown) => {
      if (current() && this.isForRoom(data, roomId)) this.onMessage?.();
    });
    this._socket = socket;
  }

  /** Closes the connection and forgets the room (sign-out); `onMessage` stays. */
  override disconnect(): void {
    super.disconnect();
    this.roomId = null;
    this._connecting = false;
  }
}
