import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Decimal } from 'decimal.js';
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import type { OffsetPage } from '@/shared/utils/offset-paging';
import type { LedgerRow } from '@/shared/utils/passbook-format';
import { useMemberQuery } from '@/shared/utils/use-member-query';
import { usePagedQuery } from '@/shared/utils/use-paged-query';

import { readLedgerPage, readMainBalance } from '../utils/income-page';
import { incomeQuery, PAGE_LIMIT, passbookQuery, type AppliedQuery } from '../utils/income-query';

/**
 * One full load: a number that grows with every load (refresh, pull, search, filters), and the
 * query it asked for. Every load is a new key, so each list starts from its first page, pages on
 * with that load's query only, and a page of an older load lands nowhere.
 */
export interface IncomeLoad {
  seq: number;
  applied: AppliedQuery;
}

export const incomeReportKeys = {
  all: ['income'] as const,
  full: (load: IncomeLoad) => ['income', 'full', load.seq, load.applied] as const,
  passbook: (load: IncomeLoad) => ['income', 'passbook', load.seq, load.applied] as const,
  logs: (load: IncomeLoad) => ['income', 'logs', load.seq, load.applied] as const,
};

export interface IncomeFirstPages {
  passbook: OffsetPage<LedgerRow>;
  income: OffsetPage<LedgerRow>;
  mainBalance: Decimal;
}

/** The three answers of a full load, read together: one failure fails the whole load. */
export async function fetchIncomeFirstPages(api: ApiClient, applied: AppliedQuery): Promise<IncomeFirstPages> {
  const [passbook, income, balance] = await Promise.all([
    api.passbook(passbookQuery(applied, 0)),
    api.incomeLogs(incomeQuery(applied, 0)),
    api.walletBalance(),
  ]);
  return {
    passbook: readLedgerPage(passbook, 'passbook'),
    income: readLedgerPage(income, 'income'),
    mainBalance: readMainBalance(balance),
  };
}

function fullLoadOptions(api: ApiClient, load: IncomeLoad) {
  return { queryKey: incomeReportKeys.full(load), queryFn: () => fetchIncomeFirstPages(api, load.applied) };
}

/** The full load of one `IncomeLoad`: first pages of both lists and the balance. */
export function useIncomeFirstPagesQuery(api: ApiClient, load: IncomeLoad) {
  // Each load is its own key, never stale: a late observer joins the load rather than repeating it.
  return useMemberQuery({ ...fullLoadOptions(api, load), staleTime: Infinity });
}

/** A list's first page is its share of the load's full load (asked for once, by whoever is first). */
function firstPage(client: QueryClient, api: ApiClient, load: IncomeLoad) {
  return client.fetchQuery({ ...fullLoadOptions(api, load), staleTime: Infinity });
}

export function usePassbookListQuery(api: ApiClient, load: IncomeLoad) {
  const client = useQueryClient();
  const signedIn = useAtomValue(authStateProvider).user !== null;
  return usePagedQuery<LedgerRow>({
    queryKey: incomeReportKeys.passbook(load),
    limit: PAGE_LIMIT,
    enabled: signedIn,
    fetchPage: async ({ offset }) =>
      offset === 0
        ? (await firstPage(client, api, load)).passbook
        : readLedgerPage(await api.passbook(passbookQuery(load.applied, offset)), 'passbook'),
  });
}

export function useIncomeLogListQuery(api: ApiClient, load: IncomeLoad) {
  const client = useQueryClient();
  const signedIn = useAtomValue(authStateProvider).user !== null;
  return usePagedQuery<LedgerRow>({
    queryKey: incomeReportKeys.logs(load),
    limit: PAGE_LIMIT,
    enabled: signedIn,
    fetchPage: async ({ offset }) =>
      offset === 0
        ? (await firstPage(client, api, load)).income
        : readLedgerPage(await api.incomeLogs(incomeQuery(load.applied, offset)), 'income'),
  });
}

/** Drops the records of every load but the current one. */
export function forgetOlderLoads(client: QueryClient, current: IncomeLoad): void {
  client.removeQueries({
    queryKey: incomeReportKeys.all,
    predicate: (query) => query.queryKey[2] !== current.seq,
  });
}
