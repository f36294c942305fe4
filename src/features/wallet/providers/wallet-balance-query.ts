import type { QueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { readWalletBalance, type WalletBalance } from '@/features/wallet/utils/wallet-meta';
import { useMemberQuery } from '@/shared/utils/use-member-query';

export const walletBalanceKeys = {
  all: ['wallet', 'balance'] as const,
};

export async function fetchWalletBalance(api: Pick<ApiClient, 'walletBalance'>): Promise<WalletBalance> {
  return readWalletBalance(await api.walletBalance());
}

/**
 * Reads the balance again after a money write, for every page that shows it; a load already
 * running is dropped, since it may have read the figures from before the write. Throws when the
 * load fails, so the write's outcome stays as unknown as it was.
 */
export function refetchWalletBalance(client: QueryClient): Promise<void> {
  return client.refetchQueries({ queryKey: walletBalanceKeys.all }, { throwOnError: true });
}

export function useWalletBalanceQuery() {
  const api = useAtomValue(apiClientProvider);
  return useMemberQuery({ queryKey: walletBalanceKeys.all, queryFn: () => fetchWalletBalance(api) });
}
