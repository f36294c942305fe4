/*
 * Loads the notifications answer through the API client held in a jotai atom, reads it into a
 * typed page and caches it under one list key. A read mark rewrites that same cache entry, so
 * loading and marking must share the key.
 */
import type { QueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { readNotificationsPage, type NotificationsPage } from '@/features/profile/utils/notification-record';
import { useMemberQuery } from '@/shared/utils/use-member-query';

export const notificationsKeys = {
  all: ['notifications'] as const,
  // Begins with `all`, so invalidating ['notifications'] reaches this entry too by its prefix.
  list: () => [...notificationsKeys.all, 'list'] as const,
};

export async function fetchNotifications(api: Pick<ApiClient, 'notifications'>): Promise<NotificationsPage> {
  return readNotificationsPage(await api.notifications());
}

/** The member's notifications, loaded afresh each time the page opens. */
export function useNotificationsQuery() {
  const api = useAtomValue(apiClientProvider);
  return useMemberQuery({ queryKey: notificationsKeys.list(), queryFn: () => fetchNotifications(api), refetchOnMount: 'always' });
}

/** Applies a read mark to the page on screen, without a reload. */
export function markInCache(client: QueryClient, change: (page: NotificationsPage) => NotificationsPage): void {
  // Undefined means no page is cached; handing it back makes React Query skip the write, so
  // `change` gets a real page.
  client.setQueryData<NotificationsPage>(notificationsKeys.list(), (page) => (page === undefined ? page : change(page)));
}
