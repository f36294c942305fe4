/*
 * Supplies the notifications page with its query, its unread count and two marking actions. Both
 * actions call the API first and then rewrite the cached page, so the screen changes only after
 * the server has answered, and a mark is not written once the page is no longer shown.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { openServerLink } from '@/core/router/server-link';
import { markInCache, notificationsKeys, useNotificationsQuery } from '@/features/profile/providers/notifications-query';
import { unreadAfterMark, type NotificationRow, type NotificationsPage } from '@/features/profile/utils/notification-record';
import { useIsShown } from '@/shared/utils/use-is-shown';

/** The notifications page: one load per opening, read marks kept on the page, links opened in the app. */
export function useNotificationsScreen(open: (href: string) => void = (href) => void openServerLink(href)) {
  const api = useAtomValue(apiClientProvider);
  const client = useQueryClient();
  const shown = useIsShown();
  const query = useNotificationsQuery();
  const unread = query.data?.unread ?? 0;

  const markRead = useCallback(
    async (row: NotificationRow) => {
      // A row without an id cannot be named to the server, and a read one needs no call.
      if (row.isRead || row.id === null) return;
      const id = row.id;
      try {
        const answer = await api.markNotificationRead(id);
        if (!shown.isShown()) return;
        markInCache(client, (page) => ({
          rows: page.rows.map((r) => (r.id === id ? { ...r, isRead: true } : r)),
          unread: unreadAfterMark(answer, page.unread),
        }));
      } catch {
        // A failed mark leaves the row unread; the link opens all the same.
      }
    },
    [api, client, shown],
  );

  const tap = useCallback(
    async (row: NotificationRow) => {
      // Awaited before opening: a link that took the page off screen first would make markRead
      // skip its cache update.
      await markRead(row);
      if (row.link !== null && shown.isShown()) open(row.link);
    },
    [markRead, open, shown],
  );

  const markAllRead = useCallback(async () => {
    // Counts from the cache at the time of the press; an empty cache counts as 0 and sends
    // nothing.
    if ((client.getQueryData<NotificationsPage>(notificationsKeys.list())?.unread ?? 0) === 0) return;
    try {
      await api.markAllNotificationsRead();
      if (!shown.isShown()) return;
      markInCache(client, (page) => ({ rows: page.rows.map((r) => ({ ...r, isRead: true })), unread: 0 }));
    } catch {
      // Left as it was; nothing is reported.
    }
  }, [api, client, shown]);

  return { query, unread, tap, markAllRead };
}
