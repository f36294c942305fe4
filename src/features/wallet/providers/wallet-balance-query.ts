import type { QueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { readWalletBalance, type WalletBalance } from '@/features/wallet/utils/wallet-meta';
import { reloadAfterChange } from '@/shared/utils/use-invalidate-on-tick';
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

/**
 * Reads the balance again after a money write, for every page that shows it; a load already
 * running (a pull, or the first load of a page opened meanwhile) may have read the figures from
 * before the write, so it is dropped. Throws when the load fails, so the write's outcome stays as
 * unknown as it was.
 */
export function refetchWalletBalance(client: QueryClient): Promise<void> {
  return reloadAfterChange(client, walletBalanceKeys.all, { throwOnError: true });
}

export function useWalletBalanceQuery() {
  const api = useAtomValue(apiClientProvider);
  return useMemberQuery({ queryKey: walletBalanceKeys.all, queryFn: () => fetchWalletBalance(api) });
}
