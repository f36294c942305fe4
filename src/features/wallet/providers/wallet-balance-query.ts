/*
 * Fetches the wallet balance and exposes it as a query, with the API client taken from jotai. The
 * cache key is exported so that other code can refer to the same entry.
 */
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { readWalletBalance, type WalletBalance } from '@/features/wallet/utils/wallet-meta';
import { useMemberQuery } from '@/shared/utils/use-member-query';

export const walletBalanceKeys = {
  all: ['wallet', 'balance'] as const,
};

/**
 * Asks for just the one client method, so a small stub is enough to call it.
 */
export async function fetchWalletBalance(api: Pick<ApiClient, 'walletBalance'>): Promise<WalletBalance> {
  return readWalletBalance(await api.walletBalance());
}

export function useWalletBalanceQuery() {
  const api = useAtomValue(apiClientProvider);
  return useMemberQuery({ queryKey: walletBalanceKeys.all, queryFn: () => fetchWalletBalance(api) });
}
