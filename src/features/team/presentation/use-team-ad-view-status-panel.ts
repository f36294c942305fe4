import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { hrefs } from '@/core/router/routes';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';

import { teamAdViewStatusKeys, useTeamAdViewStatusQuery, type AdViewStatusParams } from '../providers/team-ad-view-status-query';
import { searchParam } from '../providers/team-reports-query';
import type { AdStatusFilter, AdViewMember } from '../utils/ad-view-status';

export const SEARCH_DEBOUNCE_MS = 400;

/** The ad-view panel's state: its one load, the search with its pause, the status menu and the detail. */
export function useTeamAdViewStatusPanel() {
  const store = useStore();
  const queryClient = useQueryClient();
  const api = useAtomValue(apiClientProvider);
  const guard = useIsShown();
  const [search, setSearchText] = useState('');
  const [filter, setFilter] = useState<AdStatusFilter>('all');
  // Read when a load starts, so each load asks with the search and the filter as they stand then.
  const params = useRef<{ search: string; status: AdStatusFilter }>({ search: '', status: 'all' });
  const current = useCallback((): AdViewStatusParams => ({ search: searchParam(params.current.search), status: params.current.status }), []);
  const query = useTeamAdViewStatusQuery(api, current);
  const [menuOpen, setMenuOpen] = useState(false);
  const [detail, setDetail] = useState<AdViewMember | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  /**
   * Loads again (a load still running gives way to it, so the newest answer is the one shown).
   * Once an answer is shown, a failure keeps it and is told in a snack bar; before that it is the
   * panel's line with Retry.
   */
  const load = useCallback(async () => {
    // A load still running gives way, the first one too (a refetch would join it, with its old search).
    await queryClient.cancelQueries({ queryKey: teamAdViewStatusKeys.all, exact: true });
    const result = await query.refetch();
    if (result.isError && result.data !== undefined && guard.isShown()) {
      showSnackBar(store, api.errorMessage(result.error));
    }
  }, [query, queryClient, guard, store, api]);
  // The search timer and the menu call the newest `load`.
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const setSearch = useCallback((text: string) => {
    params.current.search = text;
    setSearchText(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void loadRef.current();
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const chooseFilter = useCallback((value: AdStatusFilter) => {
    setMenuOpen(false);
    params.current.status = value;
    setFilter(value);
    // At once; a search still pausing loads again when its timer fires.
    void loadRef.current();
  }, []);

  return {
    status: query.data,
    /** Only before the first answer: later loads keep the shown answer on screen. */
    firstLoading: query.data === undefined && (query.isFetching || (query.isPending && query.error === null)),
    error: query.error,
    load,
    search,
    setSearch,
    filter,
    menuOpen,
    openMenu: useCallback(() => setMenuOpen(true), []),
    closeMenu: useCallback(() => setMenuOpen(false), []),
    chooseFilter,
    detail,
    showDetail: setDetail,
    closeDetail: useCallback(() => setDetail(null), []),
    openIncome: useCallback(() => router.navigate(hrefs.income()), []),
    openNotifications: useCallback(() => router.push(hrefs.notifications()), []),
  };
}
