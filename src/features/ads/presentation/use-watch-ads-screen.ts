import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { requestDashboardRefresh } from '@/features/dashboard/providers/dashboard-refresh-tick';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';

import { openAdPlayer } from './ad-player-page';
import { useAdsTodayQuery } from '../providers/ads-today-query';
import { creditedText, isPendingAd, type HistoryFilter } from '../utils/ads-today';

const NOTICE_MS = 4000;

/** The watch-ads screen's state: the day's load, the history filter and the start of the player. */
export function useWatchAdsScreen(open: typeof openAdPlayer = openAdPlayer) {
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const query = useAdsTodayQuery(api);
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const guard = useIsShown();
  // One player at a time: from the first tap until the player has closed and the reload ended.
  const playing = useRef(false);

  /**
   * Loads the day again (a load still running gives way to it). Once the day has loaded, a
   * failure is told in a snack bar over the kept figures; before that it is the page's line
   * with Retry.
   */
  const reload = useCallback(async () => {
    const result = await query.refetch();
    if (result.isError && result.data !== undefined && guard.isShown()) {
      showSnackBar(store, api.errorMessage(result.error));
    }
  }, [query, guard, store, api]);

  const startAllAds = useCallback(async () => {
    if (playing.current) return;
    const ads = query.data?.ads ?? [];
    if (ads.length === 0) {
      showSnackBar(store, 'No ads scheduled for today. Please check back later.', NOTICE_MS);
      return;
    }
    if (!ads.some(isPendingAd)) {
      showSnackBar(store, 'All ads completed for today', NOTICE_MS);
      return;
    }
    playing.current = true;
    try {
      const earned = await open(ads);
      await reload();
      requestDashboardRefresh(store);
      if (guard.isShown() && earned && earned.gt(0)) showSnackBar(store, creditedText(earned));
    } finally {
      playing.current = false;
    }
  }, [query.data, store, open, reload, guard]);

  // However the screen is left, the dashboard reloads.
  useEffect(() => () => requestDashboardRefresh(store), [store]);

  return {
    query,
    /** The body is a spinner while any load runs (the first, a pull, the reload after the player). */
    loading: query.isFetching,
    filter,
    setFilter,
    reload,
    startAllAds,
    back: () => (router.canGoBack() ? router.back() : router.replace('/home')),
    openNotifications: () => router.push('/notifications'),
  };
}
