import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { hrefs } from '@/core/router/routes';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';

import { searchParam, teamReportsKeys, useTeamReportsQuery } from '../providers/team-reports-query';
import { dialMobile } from '../utils/dial-mobile';

/** The team screen's state: the outer tab, the reports with their search, and the open level. */
export function useTeamScreen() {
  const store = useStore();
  const queryClient = useQueryClient();
  const api = useAtomValue(apiClientProvider);
  const guard = useIsShown();
  const [tab, setTab] = useState(0);
  const [search, setSearchText] = useState('');
  // Read when a load starts: the level sheet's loads too take the field as it stands then.
  const searchRef = useRef('');
  const currentSearch = useCallback(() => searchParam(searchRef.current), []);
  const query = useTeamReportsQuery(api, currentSearch);
  const [openLevel, setOpenLevel] = useState<number | null>(null);
  // Counts ended loads: the inner tabs are built afresh after each one, back at "Direct Team".
  const [generation, setGeneration] = useState(0);

  const setSearch = useCallback((text: string) => {
    searchRef.current = text;
    setSearchText(text);
  }, []);

  /**
   * Loads the reports again with the current search (a load still running gives way to it). Once
   * reports were shown, a failure keeps them and is told in a snack bar; before that it is the
   * view's line with Retry.
   */
  const loadReports = useCallback(async () => {
    // A load still running gives way, the first one too (a refetch would join it, with its old search).
    await queryClient.cancelQueries({ queryKey: teamReportsKeys.reports(), exact: true });
    const result = await query.refetch();
    if (guard.isShown()) setGeneration((g) => g + 1);
    if (result.isError && result.data !== undefined && guard.isShown()) {
      showSnackBar(store, api.errorMessage(result.error));
    }
  }, [query, queryClient, guard, store, api]);

  return {
    tab,
    setTab,
    search,
    setSearch,
    currentSearch,
    reports: query.data,
    /** Any load, the first, a search or a pull: the spinner stands in for the inner tabs. */
    loading: query.isFetching || (query.isPending && query.error === null),
    error: query.error,
    generation,
    loadReports,
    openLevel,
    showLevel: setOpenLevel,
    closeLevel: useCallback(() => setOpenLevel(null), []),
    call: useCallback((mobile: string) => void dialMobile(mobile), []),
    openNotifications: useCallback(() => router.push(hrefs.notifications()), []),
  };
}
