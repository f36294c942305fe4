/*
 * Holds the state behind the income reports page and returns the values and actions its view
 * needs. Submitted searches, refreshes and applied filters go through `reload`, which builds an
 * `IncomeLoad` with the next `seq`; the three queries take that load, so they switch together.
 * Typed text and chosen filters reach the server only as part of such a load. Refs mirror the
 * search text and the load, so callbacks read current values without being rebuilt.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Decimal } from 'decimal.js';
import * as Clipboard from 'expo-clipboard';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';

import {
  fetchIncomeFirstPages,
  forgetOlderLoads,
  incomeReportKeys,
  useIncomeFirstPagesQuery,
  useIncomeLogListQuery,
  usePassbookListQuery,
  type IncomeFirstPages,
  type IncomeLoad,
} from '../providers/income-reports-query';
import { NO_FILTERS, passbookQuery, setFilterCount, type IncomeFilters, type IncomeTab } from '../utils/income-query';
import { exportPassbook } from '../utils/passbook-export';
import { sharePdf } from '../utils/pdf-share';

const COPIED_MS = 4000;
const ZERO = new Decimal(0);

interface Shown {
  passbookTotal: number;
  incomeTotal: number;
  mainBalance: Decimal;
}

/**
 * The income reports page: one full load (both first pages and the balance, all or nothing) at
 * start, refresh, pull, search and applied filters; each list then pages on with that load's query.
 */
export function useIncomeScreen() {
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const queryClient = useQueryClient();
  const guard = useIsShown();

  const [tab, setTab] = useState<IncomeTab>('passbook');
  const [search, setSearchState] = useState('');
  // Mirrors `search` for `reload`, which would otherwise need rebuilding on every keystroke or
  // send old text.
  const searchRef = useRef('');
  const [load, setLoadState] = useState<IncomeLoad>({ seq: 0, applied: { search: '', filters: NO_FILTERS } });
  const loadRef = useRef(load);
  const [filtersOpen, setFiltersOpen] = useState(false);

  const full = useIncomeFirstPagesQuery(api, load);
  const passbook = usePassbookListQuery(api, load);
  const income = useIncomeLogListQuery(api, load);

  // Totals and the balance keep their last answers through a reload or a failed one.
  const [lastAnswer, setLastAnswer] = useState<IncomeFirstPages | null>(null);
  // Setting state during render makes React render again at once; the inequality test ends this
  // after one extra pass. `lastAnswer` then bridges the next load, whose `data` starts out empty.
  if (full.data && full.data !== lastAnswer) setLastAnswer(full.data);
  const answer = full.data ?? lastAnswer;
  const shown: Shown = answer
    ? { passbookTotal: answer.passbook.total, incomeTotal: answer.income.total, mainBalance: answer.mainBalance }
    : { passbookTotal: 0, incomeTotal: 0, mainBalance: ZERO };

  // Runs after the render that switched loads: at `seq` 3 the cache entries of 0 to 2 go, so
  // repeated searches don't pile up.
  useEffect(() => forgetOlderLoads(queryClient, load), [queryClient, load]);

  const setSearch = useCallback((text: string) => {
    searchRef.current = text;
    setSearchState(text);
  }, []);

  /** A full load with the search field's text and the given filters; settles when it has. */
  const reload = useCallback(
    async (filters: IncomeFilters = loadRef.current.applied.filters) => {
      // The ref is advanced before the state, so two calls ahead of a render still get different
      // numbers, such as 4 and 5, and never share a cache key.
      const next: IncomeLoad = { seq: loadRef.current.seq + 1, applied: { search: searchRef.current, filters } };
      loadRef.current = next;
      setLoadState(next);
      try {
        // The lists' first pages use this same key, so they join this request or reuse its answer.
        // Awaiting it lets a pull gesture last until the load settles, and the catch keeps a
        // failed load from rejecting.
        await queryClient.fetchQuery({
          queryKey: incomeReportKeys.full(next),
          queryFn: () => fetchIncomeFirstPages(api, next.applied),
          staleTime: Infinity,
        });
      } catch {
        // The page shows the failure's line.
      }
    },
    [queryClient, api],
  );

  const applyFilters = useCallback(
    (filters: IncomeFilters) => {
      setFiltersOpen(false);
      void reload(filters);
    },
    [reload],
  );

  // The export shares what the passbook list shows: its applied query, from the first row.
  const exportPdf = useCallback(
    () =>
      exportPassbook({
        // Uses the applied query, not text typed since the last submit.
        download: async () => (await api.exportPassbookPdf(passbookQuery(loadRef.current.applied, 0))).data,
        share: sharePdf,
        isShown: guard.isShown,
        snack: (text) => showSnackBar(store, text),
        errorMessage: api.errorMessage,
      }),
    [api, guard, store],
  );

  const copyTxn = useCallback(
    async (txnId: string) => {
      await Clipboard.setStringAsync(txnId);
      showSnackBar(store, 'Transaction ID copied', COPIED_MS);
    },
    [store],
  );

  const error = full.error ? api.errorMessage(full.error) : null;
  const loading = full.isFetching || passbook.isFetching || income.isFetching;
  // A failed full load empties both lists while the totals stay, so the count can read 0 of 57.
  const rowsOf = (list: typeof passbook) => (error !== null ? [] : list.rows);
  const current = tab === 'passbook' ? passbook : income;
  const filters = load.applied.filters;

  return {
    tab,
    setTab,
    search,
    setSearch,
    // Passes no argument, so the filters of the current load are kept.
    submitSearch: () => void reload(),
    reload,
    loading,
    error,
    mainBalance: shown.mainBalance,
    loadedCount: rowsOf(current).length,
    total: tab === 'passbook' ? shown.passbookTotal : shown.incomeTotal,
    filters,
    filterCount: setFilterCount(filters, tab),
    filtersOpen,
    openFilters: () => setFiltersOpen(true),
    closeFilters: () => setFiltersOpen(false),
    applyFilters,
    passbook: { rows: rowsOf(passbook), loadingMore: passbook.loadingMore, loadMore: passbook.loadMore },
    income: { rows: rowsOf(income), loadingMore: income.loadingMore, loadMore: income.loadMore },
    exportPdf,
    copyTxn,
  };
}
