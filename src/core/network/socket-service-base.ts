import type { Socket } from 'socket.io-client';

import { closeSocket, SocketOpener, type SocketServiceOptions } from './socket-options';

/** What the three socket services share: one current connection, replaced as a whole. */
export abstract class SocketServiceBase {
  _socket: Socket | null = null;

  private readonly opener: SocketOpener;

  constructor(options: SocketServiceOptions = {}) {
    this.opener = new SocketOpener(options);
  }

  /**
   * Opens a fresh connection in place of the current one. Resolves to the new socket, to null when
   * no access token is stored (the old connection is closed all the same), or to 'superseded'
   * when a later call or a sign-out overtook this one (nothing changes).
   */
  protected async replaceSocket(): Promise<Socket | null | 'superseded'> {
    const result = await this.opener.open();
    if (result.kind === 'superseded') return 'superseded';
    closeSocket(this._socket);
    this._socket = null;
    return result.socket;
  }

  /** Closes the connection (sign-out); the next connect opens a fresh one. */
  disconnect(): void {
    this.opener.cancel();
    closeSocket(this._socket);
    this._socket = null;
  }

  dispose(): void {
    this.disconnect();
  }
}
