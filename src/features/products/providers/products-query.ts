/*
 * Defines the cached query for the product catalogue and the hook that runs it with the app's
 * current API client.
 */
import { queryOptions } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { readProductList } from '@/features/products/utils/product-store';
import { useMemberQuery } from '@/shared/utils/use-member-query';

/** GET /products: the store's catalogue, the activation product among it. */
export const productsKeys = {
  all: ['products'] as const,
  // Starts with the "products" key, so invalidating productsKeys.all reaches this query too.
  list: () => [...productsKeys.all, 'list'] as const,
};

export function productsQuery(api: ApiClient) {
  return queryOptions({
    queryKey: productsKeys.list(),
    // Reading inside the query function turns a malformed answer into a query error.
    queryFn: async () => readProductList(await api.products()),
  });
}

export function useProductsQuery() {
  return useMemberQuery(productsQuery(useAtomValue(apiClientProvider)));
}
