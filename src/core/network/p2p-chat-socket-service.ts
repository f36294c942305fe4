import type { Socket } from 'socket.io-client';

import { RoomSocketService } from './room-socket-service';
import { isJsonObject, jsonText, parseDecimalInt } from '../utils/json';


/**
 * Whether a "p2p_chat_message" concerns `tradeId`. Messages that name no trade pass, so a server
 * that omits the id still triggers a reload; a named trade must parse and match.
 */
export function chatMessageIsForTrade(data: unknown, tradeId: number): boolean {
  if (!isJsonObject(data)) return true;
  const raw = data.tradeId;
  if (raw === undefined || raw === null) return true;
  return parseDecimalInt(jsonText(raw) ?? '') === tradeId;
}

/**
 * One trade's chat room: signals that trade's chat messages through `onMessage`, and once each
 * time the room is joined, so that the chat reads what was posted before the join.
 */
export class P2pChatSocketService extends RoomSocketService {
  protected readonly messageEvent = 'p2p_chat_message';
  protected override readonly signalsFirstJoin = true;

  /** The trade whose room is joined, or null. */
  get tradeId(): number | null {
    return this.roomId;
  }

  protected join(tradeId: number): [string, Record<string, number>] {
    return ['join_trade', { tradeId }];
  }

  protected override isForRoom(data: unknown, tradeId: number): boolean {
    return chatMessageIsForTrade(data, tradeId);
  }

  protected override onSameRoom(socket: Socket | null): void {
    // Only on a live connection: an emit buffered while connecting would reach the server before
    // "authenticate", and the connect handler joins anyway.
    if (socket?.connected && this.roomId !== null) {
      socket.emit('join_trade', { tradeId: this.roomId });
      this.onMessage?.();
    }
  }

  /**
   * Joins the room of `tradeId` and makes `callback` the one signalled; a live or pending
   * connection for the same trade is kept (and joined once more).
   */
  connect(callback: () => void, tradeId: number): Promise<void> {
    return this.connectRoom(tradeId, callback);
  }
}
