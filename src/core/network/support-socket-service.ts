import { RoomSocketService } from './room-socket-service';

/** The member's support room: signals each support message through `onMessage`. */
export class SupportSocketService extends RoomSocketService {
  protected readonly messageEvent = 'support_message';

  /** The member's internal id whose room is joined, or null. */
  get userId(): number | null {
    return this.roomId;
  }

  protected join(userId: number): [string, Record<string, number>] {
    return ['join_support', { userId }];
  }

  /** Joins the support room of `userId`; a live or pending connection for the same user is kept. */
  connect(userId: number, callback: () => void): Promise<void> {
    return this.connectRoom(userId, callback);
  }
}
