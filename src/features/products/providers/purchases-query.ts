/*
 * Defines the cached query for the member's purchases and the hook that runs it with the app's
 * current API client.
 */
import { queryOptions } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { readPurchasedIds } from '@/features/products/utils/product-store';
import { useMemberQuery } from '@/shared/utils/use-member-query';

/** GET /products/my-purchases/list, read as the ids of the products the member owns. */
export const purchasesKeys = {
  all: ['purchases'] as const,
  // Extends the "purchases" key, so invalidating purchasesKeys.all after a purchase would refetch
  // this list as well.
  mine: () => [...purchasesKeys.all, 'mine'] as const,
};

export function myPurchasesQuery(api: ApiClient) {
  return queryOptions({
    queryKey: purchasesKeys.mine(),
    // The cache holds the ids already read, not the raw rows.
    queryFn: async () => readPurchasedIds(await api.myPurchases()),
  });
}

export function useMyPurchasesQuery() {
  return useMemberQuery(myPurchasesQuery(useAtomValue(apiClientProvider)));
}
