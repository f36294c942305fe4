import { REALTIME_EVENTS } from './realtime-events';
import { SocketServiceBase } from './socket-service-base';

/** One connection whose change events all call the last caller's callback. */
export class RealtimeSocketService extends SocketServiceBase {
  /** Replaces the connection with a new one for `callback`; opens nothing without an access token. */
  async connect(callback: () => void): Promise<void> {
    const socket = await this.replaceSocket();
    if (socket === null || socket === 'superseded') return;
    // "connect" fires again after every reconnection, so this authenticates each connection once.
    socket.on('connect', () => {
      socket.emit('authenticate', {});
    });
    for (const event of REALTIME_EVENTS) {
      socket.on(event, () => callback());
    }
    this._socket = socket;
  }
}
