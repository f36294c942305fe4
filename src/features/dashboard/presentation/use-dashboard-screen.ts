/*
 * Turns the dashboard query into page state and wires up what can trigger a load. Realtime bursts,
 * the refresh counter and some returns invalidate the query quietly, while Retry and a pull
 * refetch it directly. Whatever the trigger, the outcome arrives through two effects, one for new
 * data and one for new errors, which compare the query's stamps with the last ones seen. The data
 * effect also syncs the session and offers the alert. Navigation notes in a ref what the next
 * return to the page should do.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useFocusEffect } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { apiClientProvider } from '@/core/network/providers';
import { realtimeSocketProvider } from '@/core/network/socket-providers';
import { openServerLink } from '@/core/router/server-link';
import { readAuth } from '@/features/auth/providers/auth-provider';
import { dashboardKeys, useDashboardQuery } from '@/features/dashboard/providers/dashboard-query';
import { dashboardRefreshTickProvider } from '@/features/dashboard/providers/dashboard-refresh-tick';
import type { DashboardAdminAlert, DashboardRecord } from '@/features/dashboard/utils/dashboard-record';
import { serverLinkKind } from '@/features/dashboard/utils/external-link';
import { createRealtimeReload } from '@/features/dashboard/utils/realtime-reload';
import { bumpP2pChatUnreadTick, bumpP2pListingsTick, bumpTick } from '@/features/p2p/providers/ticks';
import { supportChatTickProvider } from '@/features/support/providers/support-chat-tick';
import { useInvalidateOnTick } from '@/shared/utils/use-invalidate-on-tick';
import { useIsShown } from '@/shared/utils/use-is-shown';

/** What a return to the dashboard does, by the page it opened. */
type OnReturn = 'reload' | 'unread' | null;

/**
 * The home dashboard's state: its page (spinner, error, dashboard), its quiet and visible
 * loads, the session sync and alert offer after each load, the realtime fan-out, the reloads on
 * return, and the navigation out of it.
 */
export function useDashboardScreen() {
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const queryClient = useQueryClient();
  const query = useDashboardQuery();
  const guard = useIsShown();

  // The page state: the spinner shows at creation and during a visible load; an error stays
  // (even over later quiet successes) until Retry.
  const [spinner, setSpinner] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Start at the query's present values, so data or errors cached before the mount do not count as
  // a new load.
  const seenData = useRef(query.dataUpdatedAt);
  const seenError = useRef(query.errorUpdateCount);

  const [alert, setAlert] = useState<DashboardAdminAlert | null>(null);
  // Refs rather than state, so the frame callback below reads their values at that moment and not
  // those of an older render.
  const alertShowing = useRef(false);
  const alertDismissed = useRef(false);

  // The bell's count as last fetched on return from notifications, for the record it was read on.
  const [unread, setUnread] = useState<{ count: number; base: number } | null>(null);

  const quietReload = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: dashboardKeys.record() });
  }, [queryClient]);

  useEffect(() => {
    // Lets each answer through once: the effect can run again for the same data, and without this
    // the sync and the alert offer would repeat.
    if (query.dataUpdatedAt === seenData.current || query.data === undefined) return;
    seenData.current = query.dataUpdatedAt;
    const { record, sessionUser } = query.data;
    // Only the spinner is cleared. The error is left alone, which is why a quiet success cannot
    // replace the error page.
    setSpinner(false);
    try {
      readAuth(store).syncFromDashboard({ user: sessionUser });
    } catch {
      // The session keeps what it holds; the page does not depend on it.
    }
    const offered = record.adminAlert;
    if (offered === null) return;
    // If newer data arrives or the screen unmounts before the frame, the cleanup cancels the
    // offer. The checks run inside the frame because the screen may have been left or an alert
    // opened in the meantime.
    const frame = requestAnimationFrame(() => {
      if (!guard.isShown() || alertShowing.current || alertDismissed.current) return;
      alertShowing.current = true;
      setAlert(offered);
    });
    return () => cancelAnimationFrame(frame);
  }, [guard, query.data, query.dataUpdatedAt, store]);

  useEffect(() => {
    // Compares the count and not the error itself, so a second failure with the same error is
    // still noticed.
    if (query.errorUpdateCount === seenError.current) return;
    seenError.current = query.errorUpdateCount;
    setSpinner(false);
    setError(api.errorMessage(query.error));
  }, [api, query.error, query.errorUpdateCount]);

  // Clears the error before loading; otherwise the page would fall back to the error line even
  // after a success.
  const retry = useCallback(() => {
    setSpinner(true);
    setError(null);
    void query.refetch();
  }, [query]);

  const pullRefresh = useCallback(async () => {
    await query.refetch();
  }, [query]);

  // Realtime: every event bumps the three counters at once; a burst reloads once, quietly.
  useEffect(() => {
    // The handler bumps on every event but delays the reload until the burst ends. Its dispose is
    // the effect's cleanup.
    const realtime = createRealtimeReload({
      bump: () => {
        bumpTick(store, supportChatTickProvider);
        bumpP2pListingsTick(store);
        bumpP2pChatUnreadTick(store);
      },
      reload: quietReload,
    });
    void store.get(realtimeSocketProvider).connect(realtime.handle);
    return realtime.dispose;
  }, [quietReload, store]);

  useInvalidateOnTick(dashboardRefreshTickProvider, [dashboardKeys.record()]);

  // Returns from the pages opened here: only some reload.
  const onReturn = useRef<OnReturn>(null);
  const refreshUnread = useCallback(async () => {
    try {
      const body = await api.notifications();
      // A finite number is cut to a whole one, so 12.7 gives 12. A missing or null value means 0,
      // and anything else, such as the text "12", gives null and leaves the badge as it is.
      const count = typeof body.unread === 'number' && Number.isFinite(body.unread) ? Math.trunc(body.unread) : body.unread === undefined || body.unread === null ? 0 : null;
      // Read after the answer has come, so the count is tied to the record that is current now.
      // Without a loaded record there is nothing to tie it to, and it is dropped.
      const base = queryClient.getQueryState(dashboardKeys.record())?.dataUpdatedAt;
      if (count === null || !guard.isShown() || base === undefined || base === 0) return;
      setUnread({ count, base });
    } catch {
      // The badge keeps its count.
    }
  }, [api, guard, queryClient]);

  useFocusEffect(
    useCallback(() => {
      // Taken and cleared before acting, so one opened page causes at most one reload. On the
      // first focus it is null and nothing happens.
      const action = onReturn.current;
      onReturn.current = null;
      if (action === 'reload') quietReload();
      else if (action === 'unread') void refreshUnread();
    }, [quietReload, refreshUnread]),
  );

  const push = useCallback((path: string, after: OnReturn = null) => {
    onReturn.current = after;
    router.push(path as never);
  }, []);
  const go = useCallback((path: string) => {
    onReturn.current = null;
    router.navigate(path as never);
  }, []);

  const record: DashboardRecord | null = useMemo(() => {
    const r = query.data?.record ?? null;
    // The fetched count replaces the record's own only while that same load is current. The next
    // load changes the stamp, and its own count counts again.
    if (r === null || unread === null || unread.base !== query.dataUpdatedAt) return r;
    return { ...r, unreadNotifications: unread.count };
  }, [query.data, query.dataUpdatedAt, unread]);

  // The admin alert.
  const closeAlert = useCallback(() => {
    const shown = alert;
    alertShowing.current = false;
    setAlert(null);
    if (shown === null) return;
    // Set only on a real close and never reset, so no later load can offer an alert while this
    // screen stays mounted. The server call may fail without effect on the page.
    alertDismissed.current = true;
    api.dismissAdminAlert(shown.id).catch(() => {});
  }, [alert, api]);

  // Closes without marking a dismissal or telling the server, so a later load may offer the alert
  // again.
  const leaveAlert = useCallback(() => {
    alertShowing.current = false;
    setAlert(null);
  }, []);

  const openAlertLink = useCallback(
    (link: string) => {
      const kind = serverLinkKind(link);
      if (kind === 'in-app') {
        // The alert closes only if the link was really opened. An external link opens outside the
        // app and leaves the alert up.
        if (openServerLink(link.trim())) leaveAlert();
      } else if (kind === 'external') {
        Linking.openURL(link.trim()).catch(() => {});
      }
    },
    [leaveAlert],
  );

  const openBannerLink = useCallback((link: string) => {
    if (serverLinkKind(link) === 'in-app') openServerLink(link.trim());
  }, []);

  const actions = useMemo(
    () => ({
      wallet: () => push('/wallet'),
      notifications: () => push('/notifications', 'unread'),
      upgrade: () => push('/products', 'reload'),
      activate: () => push('/activate-id', 'reload'),
      watchAds: () => push('/watch-ads', 'reload'),
      userAds: () => push('/user-ads'),
      userAdsHistory: () => push('/user-ads/history'),
      income: () => go('/income'),
      team: () => go('/team'),
      push,
      go,
      bannerLink: openBannerLink,
    }),
    [go, openBannerLink, push],
  );

  // The spinner wins over an error, and an error wins over a record that is still held, so old
  // data is not shown behind a failed load.
  const page: 'spinner' | 'error' | 'dashboard' = spinner ? 'spinner' : error !== null || record === null ? 'error' : 'dashboard';

  return {
    page,
    error: error ?? '',
    record,
    retry,
    pullRefresh,
    actions,
    alert,
    closeAlert,
    leaveAlert,
    openAlertLink,
  };
}

export type DashboardActions = ReturnType<typeof useDashboardScreen>['actions'];
