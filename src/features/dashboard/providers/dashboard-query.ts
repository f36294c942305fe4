import { queryOptions } from '@tanstack/react-query';
import { Decimal } from 'decimal.js';
import { useAtomValue } from 'jotai';

import type { ApiClient, JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { isJsonObject } from '@/core/utils/json';
import { JsonReader } from '@/core/utils/json-reader';
import {
  readActivationDashboard,
  readDashboardRecord,
  readProductsDashboard,
  type ActivationDashboard,
  type DashboardRecord,
} from '@/features/dashboard/utils/dashboard-record';
import { useMemberQuery } from '@/shared/utils/use-member-query';

/**
 * GET /dashboard, cached once per reader: each page reads only the keys it shows, so a key one
 * page does not read can never fail that page. Invalidating `dashboardKeys.all` reloads them all.
 */
export const dashboardKeys = {
  all: ['dashboard'] as const,
  record: () => [...dashboardKeys.all, 'record'] as const,
  activation: () => [...dashboardKeys.all, 'activation'] as const,
  products: () => [...dashboardKeys.all, 'products'] as const,
  adBalance: () => [...dashboardKeys.all, 'adBalance'] as const,
};

export interface DashboardHome {
  readonly record: DashboardRecord;
  /** The `user` keys the session follows, only those the answer holds (a missing one keeps its value). */
  readonly sessionUser: Readonly<Record<string, unknown>>;
}

const SESSION_KEYS = ['userId', 'username', 'status'] as const;

/** The whole record, as the home dashboard shows it, with the user keys the session follows. */
export function dashboardRecordQuery(api: ApiClient) {
  return queryOptions({
    queryKey: dashboardKeys.record(),
    queryFn: async (): Promise<DashboardHome> => {
      const body = await api.dashboard();
      const record = readDashboardRecord(body);
      const user = isJsonObject(body.user) ? body.user : {};
      const sessionUser: Record<string, unknown> = {};
      for (const key of SESSION_KEYS) if (user[key] !== undefined && user[key] !== null) sessionUser[key] = user[key];
      return { record, sessionUser };
    },
  });
}

/** The activation page's keys, and the body as sent (the session follows it after a purchase). */
export interface ActivationDashboardAnswer {
  readonly dashboard: ActivationDashboard;
  readonly body: JsonMap;
}

export function activationDashboardQuery(api: ApiClient) {
  return queryOptions({
    queryKey: dashboardKeys.activation(),
    queryFn: async (): Promise<ActivationDashboardAnswer> => {
      const body = await api.dashboard();
      return { dashboard: readActivationDashboard(body), body };
    },
  });
}

/** The member's status and ad-cycle days, as the product store reads them. */
export function productsDashboardQuery(api: ApiClient) {
  return queryOptions({
    queryKey: dashboardKeys.products(),
    queryFn: async () => readProductsDashboard(await api.dashboard()),
  });
}

/**
 * The ad wallet's balance for the campaign form, in exact decimals: a failed request or a balance
 * of another type fails the query (the form shows its line, never a balance of 0); absent is 0.
 */
export function adBalanceDashboardQuery(api: ApiClient) {
  return queryOptions({
    queryKey: dashboardKeys.adBalance(),
    queryFn: async (): Promise<Decimal> => {
      const wallet = JsonReader.root(await api.dashboard(), 'dashboard').object('wallet');
      return new Decimal(wallet.number('adBalance', 0));
    },
  });
}

export function useDashboardQuery() {
  return useMemberQuery(dashboardRecordQuery(useAtomValue(apiClientProvider)));
}

export function useActivationDashboardQuery() {
  return useMemberQuery(activationDashboardQuery(useAtomValue(apiClientProvider)));
}

export function useAdBalanceDashboardQuery() {
  return useMemberQuery(adBalanceDashboardQuery(useAtomValue(apiClientProvider)));
}

export function useProductsDashboardQuery() {
  return useMemberQuery(productsDashboardQuery(useAtomValue(apiClientProvider)));
}
