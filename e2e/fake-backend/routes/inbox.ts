/** Notifications and the support chat. */
import type { Backend } from '../backend';
import { rooms } from '../backend';
import { type Api, pathId } from './types';
import { notificationJson } from '../domain/views';
import { fail, jsonObject, Reply, text } from '../lib/http';
import { iso } from '../lib/time';
import { nextId, type SupportMessage } from '../seed/types';

/**
 * Counted afresh from the stored rows on each call, so there is no separate counter to keep in
 * step when isRead changes.
 */
const unread = (backend: Backend, userId: number) => backend.state.notifications.filter((n) => n.userId === userId && !n.isRead).length;

export function supportMessageJson(m: SupportMessage): Record<string, unknown> {
  return { id: m.id, message: m.message, sender_type: m.senderType, created_at: iso(m.createdAt) };
}

/** Adds a support message (from the member or the staff) and signals the member's support room. */
export function addSupportMessage(backend: Backend, userId: number, senderType: SupportMessage['senderType'], message: string): SupportMessage {
  const row: SupportMessage = { id: nextId(backend.state, 'support'), userId, senderType, message, createdAt: Date.now() };
  backend.state.support.push(row);
  // The event carries ids and the sender type but not the text, so a listener has to fetch the
  // messages to show it.
  backend.emit([rooms.support(userId), rooms.user(userId)], 'support_message', { id: row.id, userId, sender_type: senderType });
  return row;
}

export function inboxRoutes(api: Api): void {
  // filter makes a new array, so the sort does not reorder the stored notifications. Newest come
  // first, and the higher id wins within the same millisecond.
  api.auth('GET', '/notifications', ({ backend, user }) => ({
    rows: backend.state.notifications
      .filter((n) => n.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map(notificationJson),
    unread: unread(backend, user.id),
  }));

  api.auth('POST', '/notifications/read-all', ({ backend, user }) => {
    // Counts only the rows that change here, so a second call answers 0.
    let updated = 0;
    for (const n of backend.state.notifications) {
      if (n.userId === user.id && !n.isRead) {
        n.isRead = true;
        updated++;
      }
    }
    return { message: 'All notifications marked as read', updated, unread: 0 };
  });

  api.auth('POST', '/notifications/:id/read', (ctx) => {
    // The owner is part of the search, so another member's notification gives the same 404 as one
    // that does not exist.
    const n = ctx.backend.state.notifications.find((x) => x.id === pathId(ctx) && x.userId === ctx.user.id);
    if (!n) throw fail(404, 'Notification not found');
    n.isRead = true;
    // Counted after the flag is set, so the row just read is already left out.
    return { message: 'Marked as read', id: n.id, unread: unread(ctx.backend, ctx.user.id) };
  });

  // Oldest first, the reverse of the notifications, so the list reads as a conversation.
  api.auth('GET', '/support/messages', ({ backend, user }) => ({
    rows: backend.state.support
      .filter((m) => m.userId === user.id)
      .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)
      .map(supportMessageJson),
  }));

  api.auth('POST', '/support/messages', ({ backend, user, body }) => {
    const message = text(jsonObject(body).message).trim();
    if (!message) throw fail(400, 'Message cannot be empty');
    // Measures the trimmed text: 2000 characters pass and 2001 do not.
    if (message.length > 2000) throw fail(400, 'Message is too long (2000 characters at most)');
    const row = addSupportMessage(backend, user.id, 'user', message);
    return Reply.json(201, { success: true, row: supportMessageJson(row) });
  });
}
