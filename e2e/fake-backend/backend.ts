/** The fake backend's whole mutable world: seeded state, tokens, OTPs, faults, log and events. */
import { Control } from './lib/control';
import { OtpBook } from './lib/otp';
import { TokenStore } from './lib/tokens';
import { createState } from './seed';
import { nextId, type AppNotification, type State, type User } from './seed/types';

export interface EmittedEvent {
  at: string;
  /** Room names ("user:2", "support:2", "trade:5", "members"); null for every socket. */
  room: string[] | null;
  event: string;
  data: unknown;
}

/** Delivers an event to sockets; the realtime channel plugs in here once it is listening. */
export type EventSink = (rooms: string[] | null, event: string, data: unknown) => void;

export interface BackendOptions {
  accessTtlMs: number;
  refreshTtlMs: number;
}

export const rooms = {
  user: (id: number) => `user:${id}`,
  support: (id: number) => `support:${id}`,
  trade: (id: number) => `trade:${id}`,
  /** Every socket that authenticated with a valid token. */
  members: 'members',
};

export class Backend {
  state: State;
  readonly tokens: TokenStore;
  readonly otp = new OtpBook();
  readonly control = new Control();
  readonly events: EmittedEvent[] = [];
  sink: EventSink = () => {};
  /** The connected sockets, with their member and rooms; the realtime channel plugs in here. */
  liveSockets: () => { userId: number | null; rooms: string[] }[] = () => [];
  /** While set, the realtime channel turns every connection away (a socket that stays down). */
  refuseSockets = false;
  /** Closes every connected socket; the realtime channel plugs in here. */
  dropSockets: () => void = () => {};

  constructor(options: BackendOptions) {
    this.tokens = new TokenStore(options.accessTtlMs, options.refreshTtlMs);
    this.state = createState();
  }

  /** Fresh seed; tokens survive only when asked (so a running app stays signed in). */
  reset(options: { keepTokens?: boolean } = {}): void {
    this.state = createState();
    this.otp.clear();
    this.control.clearFaults();
    this.control.clearLog();
    this.events.length = 0;
    this.refuseSockets = false;
    if (!options.keepTokens) this.tokens.clear();
  }

  userById(id: number): User | undefined {
    return this.state.users.find((u) => u.id === id);
  }

  /** By public member ID, case-insensitively. */
  userByPublicId(userId: string): User | undefined {
    const wanted = userId.trim().toUpperCase();
    return wanted ? this.state.users.find((u) => u.userId.toUpperCase() === wanted) : undefined;
  }

  /** Sign-in and password reset accept the member ID, the mobile number or the e-mail address. */
  userByIdentifier(identifier: string): User | undefined {
    const id = identifier.trim();
    if (!id) return undefined;
    const mobile = id.replace(/[\s-]/g, '');
    return this.userByPublicId(id) ?? this.state.users.find((u) => u.mobile === mobile || u.email.toLowerCase() === id.toLowerCase());
  }

  /** Emits once per socket to the union of the rooms (a socket in two of them gets it once). */
  emit(room: string | string[] | null, event: string, data: unknown): void {
    const list = room === null ? null : Array.isArray(room) ? room : [room];
    this.events.push({ at: new Date().toISOString(), room: list, event, data });
    if (this.events.length > 1000) this.events.splice(0, this.events.length - 1000);
    this.sink(list, event, data);
  }

  /** Stores a notification for the member and signals it on the member's room. */
  notify(userId: number, n: Pick<AppNotification, 'type' | 'title' | 'message'> & Partial<Pick<AppNotification, 'link' | 'referenceId'>>): AppNotification {
    const row: AppNotification = {
      id: nextId(this.state, 'notification'),
      userId,
      type: n.type,
      title: n.title,
      message: n.message,
      createdAt: Date.now(),
      isRead: false,
      link: n.link ?? null,
      referenceId: n.referenceId ?? null,
    };
    this.state.notifications.push(row);
    this.emit(rooms.user(userId), 'user_notification', { id: row.id, type: row.type, title: row.title });
    return row;
  }
}
