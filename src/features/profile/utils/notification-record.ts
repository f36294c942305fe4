/** The notifications answer (GET "/notifications") and the in-app page each notification leads to. */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { hrefs, readServerLink } from '@/core/router/routes';
import { JsonReader } from '@/core/utils/json-reader';
import { unusedKey } from '@/core/utils/list-keys';

export type NotificationKind = 'p2p_chat' | 'trade' | 'plain';

export interface NotificationRow {
  /** The server's id, for the read mark; null when missing (the row cannot be marked). */
  readonly id: number | null;
  /** A key for the list: the id, else the row's place. */
  readonly key: string;
  readonly type: string;
  readonly title: string;
  readonly message: string;
  readonly createdAt: string | null;
  readonly isRead: boolean;
  /** The in-app location it opens, or null. */
  readonly link: string | null;
}

export interface NotificationsPage {
  readonly rows: readonly NotificationRow[];
  readonly unread: number;
}

export function kindOf(type: string): NotificationKind {
  if (type === 'p2p_chat') return 'p2p_chat';
  return type === 'p2p_trade' || type === 'wallet' ? 'trade' : 'plain';
}

/**
 * The server's own link when it is one of the app's locations; otherwise a trade's page or chat
 * built from a positive "reference_id". Anything else leads nowhere.
 */
export function deepLinkFor(type: string, link: unknown, referenceId: unknown): string | null {
  const own = readServerLink(link);
  if (own !== null) return own;
  if (typeof referenceId !== 'number' || !Number.isFinite(referenceId)) return null;
  const n = Math.trunc(referenceId);
  if (n <= 0 || !Number.isSafeInteger(n)) return null;
  if (type === 'p2p_chat') return hrefs.tradeChat(n);
  if (type === 'p2p_trade' || type === 'wallet') return hrefs.tradePage(n);
  return null;
}

/** One row; `key` is its id as text, else its place (made unique over the page by the page reader). */
export function readNotificationRow(r: JsonReader): NotificationRow {
  const id = r.countOrNull('id');
  const type = r.text('type');
  const isRead = r.value('is_read');
  return {
    id,
    key: id === null ? r.path : String(id),
    type,
    title: r.text('title', 'Notification'),
    message: r.text('message'),
    createdAt: r.textOrNull('created_at'),
    isRead: isRead === 1 || isRead === true,
    link: deepLinkFor(type, r.value('link'), r.value('reference_id')),
  };
}

export function readNotificationsPage(body: unknown): NotificationsPage {
  const root = JsonReader.root(body, 'notifications');
  const keys = new Set<string>();
  return {
    rows: root.objectsSkippingOthers('rows').map((r, i) => {
      const row = readNotificationRow(r);
      return { ...row, key: unusedKey(keys, row.key, i) };
    }),
    unread: Math.max(0, root.count('unread', 0)),
  };
}

/** "dd MMM, hh:mm a" in local time; "" when the date does not parse. */
export function notificationDate(iso: string | null): string {
  if (iso === null) return '';
  const d = parseISO(iso);
  return Number.isNaN(d.getTime()) ? '' : format(d, 'dd MMM, hh:mm a');
}

export function notificationsTitle(unread: number): string {
  return unread >= 1 ? `Notifications (${unread})` : 'Notifications';
}

/** The count after one mark: the answer's "unread", else one less, never below 0. */
export function unreadAfterMark(answer: Record<string, unknown>, before: number): number {
  const n = JsonReader.of(answer, '', 'read mark').countOrNull('unread');
  return n === null ? Math.max(0, before - 1) : Math.max(0, n);
}
