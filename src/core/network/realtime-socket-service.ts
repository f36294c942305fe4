import { SocketServiceBase } from './socket-service-base';

/** The server events that tell the dashboard something changed; their data is never read. */
export const REALTIME_EVENTS = [
  'user_notification',
  'support_message',
  'p2p_listing_new',
  'p2p_listing_locked',
  'p2p_listing_cancelled',
  'p2p_trade_accepted',
  'p2p_buy_request',
  'p2p_utr_submitted',
  'p2p_seller_confirmed',
  'p2p_trade_cancelled',
  'p2p_listing_available',
  'p2p_admin_force_cancel',
  'p2p_chat_message',
] as const;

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
