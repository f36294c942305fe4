import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { requestDashboardRefresh } from '@/features/dashboard/providers/dashboard-refresh-tick';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useLoadGuard } from '@/shared/utils/use-load-guard';

import type { QueryState } from '@/shared/widgets/load-state-view';

import { fetchAdsToday } from '../providers/ads-today-query';
import { creditedText, isPendingAd, type AdsToday, type HistoryFilter } from '../utils/ads-today';
import { openAdPlayer } from './ad-player-page';

const NOTICE_MS = 4000;

interface DayLoad {
  data: AdsToday | undefined;
  error: unknown;
  fetching: boolean;
}

/** The watch-ads screen's state: the day's load, the history filter and the start of the player. */
export function useWatchAdsScreen(open: typeof openAdPlayer = openAdPlayer) {
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const [day, setDay] = useState<DayLoad>({ data: undefined, error: null, fetching: true });
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const guard = useLoadGuard();
  // One player at a time: from the first tap until the player has closed and the reload ended.
  const playing = useRef(false);
  const loaded = useRef<AdsToday | undefined>(undefined);

  /**
   * Loads the day; only the newest load's answer is applied. Once the day has loaded, a failure
   * is told in a snack bar over the kept figures; before that it is the page's line with Retry.
   */
  const reload = useCallback(async () => {
    const current = guard.begin();
    setDay((d) => ({ ...d, fetching: true }));
    try {
      const data = await fetchAdsToday(api);
      if (!current()) return;
      loaded.current = data;
      setDay({ data, error: null, fetching: false });
    } catch (error) {
      if (!current()) return;
      setDay((d) => ({ ...d, error, fetching: false }));
      if (loaded.current !== undefined) showSnackBar(store, api.errorMessage(error));
    }
  }, [api, guard, store]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const query: QueryState<AdsToday> = {
    data: day.data,
    error: day.data === undefined ? day.error : null,
    isPending: day.data === undefined && day.error === null,
    isFetching: day.fetching,
    refetch: reload,
  };

  const startAllAds = useCallback(async () => {
    if (playing.current) return;
    const ads = loaded.current?.ads ?? [];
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
  }, [store, open, reload, guard]);

  // However the screen is left, the dashboard reloads.
  useEffect(() => () => requestDashboardRefresh(store), [store]);

  return {
    query,
    /** The body is a spinner while any load runs (the first, a pull, the reload after the player). */
    loading: day.fetching,
    filter,
    setFilter,
    reload,
    startAllAds,
    back: () => (router.canGoBack() ? router.back() : router.replace('/home')),
    openNotifications: () => router.push('/notifications'),
  };
}
