/*
 * Fetches the app bootstrap answer and exposes the wallet's charges from it as a query. The hook
 * takes the API client from jotai, and the plain fetch function can be called without React.
 */
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { readWalletCharges, type WalletCharges } from '@/features/wallet/utils/wallet-meta';
import { useMemberQuery } from '@/shared/utils/use-member-query';

export const appBootstrapKeys = {
  all: ['app', 'bootstrap'] as const,
};

/** The app bootstrap answer, read for the wallet's fees and limits. */
export async function fetchWalletCharges(api: Pick<ApiClient, 'bootstrap'>): Promise<WalletCharges> {
  // A failed request rejects here before anything is read.
  return readWalletCharges(await api.bootstrap());
}

export function useAppBootstrapQuery() {
  const api = useAtomValue(apiClientProvider);
  return useMemberQuery({ queryKey: appBootstrapKeys.all, queryFn: () => fetchWalletCharges(api) });
}
